// The entry module, as the platform loads it for a message that arrives while the app is closed.
import { fakePlatform } from './test/fakes/platform';

const mockRegistered: string[] = [];

jest.mock('expo', () => ({
  registerRootComponent: jest.fn(() => {
    const { fakePlatform: phone } =
      jest.requireActual<typeof import('./test/fakes/platform')>('./test/fakes/platform');
    mockRegistered.push(phone.messaging.backgroundHandler === undefined ? 'root' : 'handler, root');
  }),
}));
jest.mock('./src/MyApp', () => ({ MyApp: () => null }));

it('registers the background message handler before the root component, while the module loads', () => {
  // Loaded here rather than imported, so that it runs on this test's fresh fake phone.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./index');
  // Recorded when the root was registered: the handler was there before it, with nothing awaited.
  expect(mockRegistered).toEqual(['handler, root']);
  expect(fakePlatform.messaging.backgroundHandler).toEqual(expect.any(Function));
});
