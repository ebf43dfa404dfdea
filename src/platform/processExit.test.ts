// The phone's exit port against a stand-in for the app's native module. test/setup.ts replaces this
// port everywhere else, so the real module is loaded here.
import { BackHandler } from 'react-native';

type Port = typeof import('./processExit');

/**
 * Async like the native call, because the port attaches a catch to the promise it returns.
 */
const mockNative = { exitProcess: jest.fn(async (code: number): Promise<void> => void code) };
/**
 * Read at each lookup, so a test can take the module away after the port has loaded.
 */
let mockLinked = true;

jest.mock('expo', () => ({
  requireOptionalNativeModule: (name: string) =>
    mockLinked && name === 'KeluProcessExit' ? mockNative : null,
}));

const port = jest.requireActual<Port>('./processExit');

beforeEach(() => {
  mockLinked = true;
  mockNative.exitProcess.mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
});

it('ends the process with the code through the native module, not by moving the app back', () => {
  const moveBack = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  port.exitProcess(0);
  expect(mockNative.exitProcess.mock.calls).toEqual([[0]]);
  expect(moveBack).not.toHaveBeenCalled();
});

// The first case falls back at once because the lookup gives null; the second only when the native
// promise rejects.
it.each([
  ['lacks the native module', () => (mockLinked = false)],
  [
    'has a native module that fails',
    () => mockNative.exitProcess.mockRejectedValueOnce(new Error('no activity')),
  ],
])('falls back to the platform exit in a build that %s', async (_case, arrange) => {
  const moveBack = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  arrange();
  port.exitProcess(0);
  // exitProcess returns nothing to wait for, so this lets the port's catch callback run before the
  // check.
  await Promise.resolve();
  expect(moveBack).toHaveBeenCalledTimes(1);
});
