// The entry module, as the platform loads it for a message that arrives while the app is closed.
import { fakePlatform } from './test/fakes/platform';

const mockRegistered: string[] = [];

jest.mock('expo', () => ({
  registerRootComponent: jest.fn(() => {
    const { fakePlatform: phone } =
      jest.requireActual<typeof import('./test/fakes/platform')>('./test/fakes/platform');
    if (phone.launchScreen.includes('kept')) mockRegistered.push('launch screen kept');
    if (phone.messaging.backgroundHandler !== undefined) mockRegistered.push('background handler');
    mockRegistered.push('root');
  }),
}));
jest.mock('./src/MyApp', () => ({ MyApp: () => null }));

it('keeps the launch screen and registers the background message handler before the root component', () => {
  // Loaded here rather than imported, so that it runs on this test's fresh fake phone.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./index');
  // Recorded when the root was registered: the handler was there before it, with nothing awaited.
  expect(mockRegistered).toEqual(['launch screen kept', 'background handler', 'root']);
  expect(fakePlatform.messaging.backgroundHandler).toEqual(expect.any(Function));
});
