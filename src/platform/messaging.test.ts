// The phone's messaging port against stand-ins for the Firebase libraries (the real ones need their
// native part). test/setup.ts replaces this port everywhere else, so the real module is loaded here.
import { Platform } from 'react-native';

import firebaseJson from '../../firebase.json';

type Port = typeof import('./messaging');

/**
 * The expo-constants mock hands out this very object, so a test changes its messaging property and
 * the next isMessagingAvailable call sees it. Putting another object in its place would leave the
 * port reading the old one.
 */
const mockExtra: { messaging?: unknown } = {};
/**
 * Each library's factory adds its name here when the library is first required. The list is never
 * cleared, so the test that expects it empty has to run before the tests that reach the libraries.
 */
const mockLoaded: string[] = [];
/**
 * By default one app exists and jsonGetAll gives the project's real firebase.json section, so the
 * presentation test below checks the settings the app is built with.
 */
const mockApp = {
  getApps: jest.fn((): unknown[] => [{ name: '[DEFAULT]' }]),
  jsonGetAll: jest.fn(async (): Promise<Record<string, unknown>> => firebaseJson['react-native']),
};
const mockMessagingInstance = { kind: 'messaging' };
const mockMessaging = {
  getMessaging: jest.fn(() => mockMessagingInstance),
  setBackgroundMessageHandler: jest.fn(),
};

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: mockExtra } } }));
jest.mock('@react-native-firebase/app', () => {
  mockLoaded.push('app');
  return mockApp;
});
jest.mock('@react-native-firebase/messaging', () => {
  mockLoaded.push('messaging');
  return mockMessaging;
});

/**
 * Loaded by a call, not an import: an import would run before the constants above have their
 * values, and the expo-constants factory reads mockExtra as the port loads.
 */
const port = jest.requireActual<Port>('./messaging');

beforeEach(() => {
  mockExtra.messaging = { android: true, ios: true };
  // iOS is the default because setForegroundPresentationOptions returns at once on other
  // platforms. The restore after each test puts the real value back.
  jest.replaceProperty(Platform, 'OS', 'ios');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('a build without Firebase', () => {
  // Runs after the outer beforeEach, so these false values replace the true ones set there.
  beforeEach(() => {
    mockExtra.messaging = { android: false, ios: false };
  });

  // initializeMessaging rejects before it requires anything, while the other two calls return
  // quietly, so a start-up without Firebase gets a failure only from the first.
  it('has no messaging and never loads the libraries', async () => {
    expect(port.isMessagingAvailable()).toBe(false);
    await expect(port.initializeMessaging()).rejects.toMatchObject({ code: 'no-app' });
    port.setBackgroundMessageHandler(async () => {});
    await port.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    expect(mockLoaded).toEqual([]);
  });

  // null needs its own case because typeof null is 'object'. The text 'true' and the number 1 are
  // truthy, yet the port compares with === true.
  it.each([undefined, null, true, { ios: 'true' }, { ios: 1 }])(
    'takes only the value true for the platform as enabled (%p)',
    (value) => {
      mockExtra.messaging = value;
      expect(port.isMessagingAvailable()).toBe(false);
    },
  );
});

describe('a build given the Firebase file of one platform only', () => {
  it.each<['android' | 'ios', 'android' | 'ios', boolean]>([
    ['android', 'android', true],
    ['android', 'ios', false],
    ['ios', 'ios', true],
    ['ios', 'android', false],
  ])('with the %s file has messaging on %s: %p', (given, runsOn, available) => {
    // Only the given platform's flag is true. With the android file on ios the port looks up ios,
    // finds false and reports no messaging.
    mockExtra.messaging = { android: given === 'android', ios: given === 'ios' };
    jest.replaceProperty(Platform, 'OS', runsOn);
    expect(port.isMessagingAvailable()).toBe(available);
  });
});

describe('a build with Firebase', () => {
  it('finds the app that the native layer created at launch', async () => {
    expect(port.isMessagingAvailable()).toBe(true);
    await expect(port.initializeMessaging()).resolves.toBeUndefined();
  });

  // An empty list makes the port throw its own failure, which passes through unchanged.
  // 'app/duplicate-app' is cut after its last slash to 'duplicate-app', and an error with no code
  // becomes 'unknown'.
  it.each<[string, () => unknown, string]>([
    ['no app was created', () => [], 'no-app'],
    [
      'the library reports a code with its namespace',
      () => {
        throw Object.assign(new Error("Firebase App named '[DEFAULT]' already exists"), {
          code: 'app/duplicate-app',
        });
      },
      'duplicate-app',
    ],
    [
      'the library fails without a code',
      () => {
        throw new Error('native module missing');
      },
      'unknown',
    ],
  ])('rejects with a code when %s', async (_case, getApps, code) => {
    mockApp.getApps.mockImplementationOnce(getApps as () => unknown[]);
    await expect(port.initializeMessaging()).rejects.toMatchObject({ code });
  });

  it('registers the background handler on the messaging instance', async () => {
    const handler = jest.fn(async (message: unknown) => void message);
    port.setBackgroundMessageHandler(handler);
    expect(mockMessaging.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    const [instance, registered] = mockMessaging.setBackgroundMessageHandler.mock.calls[0];
    expect(instance).toBe(mockMessagingInstance);
    // Calling the registered function shows that a message reaches the handler, whether the port
    // passes it on directly or wraps it.
    await registered({ messageId: 'm1' });
    expect(handler).toHaveBeenCalledWith({ messageId: 'm1' });
  });

  it('finds in the built firebase.json the foreground presentation that start-up asks for', async () => {
    await expect(
      port.setForegroundPresentationOptions({ alert: true, badge: true, sound: true }),
    ).resolves.toBeUndefined();
  });

  // The port compares option by option and fails on a difference either way. ['alert'] against
  // three true options differs in badge and sound, a missing setting counts as an empty list, and
  // a built badge that was not asked for fails too.
  it.each([
    ['a build presenting fewer options', ['alert'], { alert: true, badge: true, sound: true }],
    ['a build without the setting', undefined, { alert: true, badge: true, sound: true }],
    ['a request for fewer options', ['alert', 'badge', 'sound'], { alert: true, badge: false, sound: true }],
  ])('fails for %s', async (_case, built, options) => {
    mockApp.jsonGetAll.mockResolvedValueOnce(
      built === undefined ? {} : { messaging_ios_foreground_presentation_options: built },
    );
    await expect(port.setForegroundPresentationOptions(options)).rejects.toMatchObject({
      code: 'presentation-options',
    });
  });

  it('leaves the foreground presentation to the platform on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Earlier tests have called jsonGetAll, so its record is emptied to make the check below speak
    // of this call alone.
    mockApp.jsonGetAll.mockClear();
    await port.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    expect(mockApp.jsonGetAll).not.toHaveBeenCalled();
  });
});
