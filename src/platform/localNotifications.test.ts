// The phone's notification port against a recording stand-in for notifee (its JavaScript needs the
// native module). What the port hands over is also put through notifee's own checks, so a value
// that notifee would refuse on the phone fails here. test/setup.ts replaces this port elsewhere.
import validateAndroidChannel from '@notifee/react-native/dist/validators/validateAndroidChannel';
import validateAndroidNotification from '@notifee/react-native/dist/validators/validateAndroidNotification';
import { Platform } from 'react-native';

import { elementAt } from '../../test/elementAt';
import { sampleChannel, sampleInit, sampleNotification } from '../../test/notifications';

/**
 * A type-only import: it gives the `requireActual` call below its type without loading the module.
 */
type Port = typeof import('./localNotifications');

/**
 * Stands in for the four notifee calls the port makes. The name has to begin with "mock": jest
 * lifts `jest.mock` above the other statements and lets its factory use outer variables only with
 * that prefix.
 */
const mockNotifee = {
  createChannel: jest.fn(async (channel: { id: string }) => channel.id),
  requestPermission: jest.fn(async () => ({ authorizationStatus: 1 })),
  displayNotification: jest.fn(async (notification: { id?: string }) => notification.id ?? ''),
  cancelAllNotifications: jest.fn(async () => {}),
};

jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  default: mockNotifee,
  ...jest.requireActual('@notifee/react-native/dist/types/NotificationAndroid'),
}));

/**
 * Loaded by `requireActual`, which passes over the fake from the shared setup. It must come after
 * `mockNotifee` has its value, because loading the port runs the factory above.
 */
const port = jest.requireActual<Port>('./localNotifications');

const channel = sampleChannel;
const init = sampleInit;
const notification = sampleNotification('/data/user/0/com.orvanto.kelu/files/largeIcon');

/**
 * What notifee should receive for the sample channel; the port turns the channel's sound switch
 * into the name "default".
 */
const androidChannel = {
  id: 'kelu-app-local',
  name: 'KELU-local',
  description: 'Orvanto-local',
  importance: 4,
  sound: 'default',
  vibration: true,
  lights: false,
  badge: true,
};

beforeEach(() => {
  jest.clearAllMocks();
});

describe('creating a channel', () => {
  // The channel belongs to Android; the same port runs on iOS, which has none.
  beforeEach(() => {
    // Set again before each test of this group, so the switch to iOS in the last one cannot reach
    // the others.
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it('creates a channel with the values notifee knows, a maximum importance as high', async () => {
    await port.createChannel(channel);
    expect(mockNotifee.createChannel).toHaveBeenCalledWith(androidChannel);
    expect(() =>
      validateAndroidChannel(elementAt(mockNotifee.createChannel.mock.calls, 0, 'call')[0] as never),
    ).not.toThrow();
  });

  it('creates the high-importance FCM channel unchanged', async () => {
    await port.createChannel({ ...channel, id: 'kelu-app-fcm', importance: 4 });
    // The port maps 4 and anything above it to HIGH, which is also 4, so only the id differs from
    // the expected channel.
    expect(mockNotifee.createChannel).toHaveBeenCalledWith({ ...androidChannel, id: 'kelu-app-fcm' });
  });

  it('creates none on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await port.createChannel(channel);
    expect(mockNotifee.createChannel).not.toHaveBeenCalled();
  });
});

it('asks for the permissions of the initialisation', async () => {
  // One permission differs from the other two, so a port that mixed them up or ignored the
  // settings would fail.
  await port.initialize({ ...init, iosRequestBadge: false });
  expect(mockNotifee.requestPermission).toHaveBeenCalledWith({ alert: true, sound: true, badge: false });
});

describe('showing the message', () => {
  beforeEach(() => {
    // Stops the clock, so the `Date.now()` the port uses as timestamp equals the time expected
    // below.
    jest.useFakeTimers({ now: new Date('2024-03-01T10:00:00Z') });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('creates its channel and shows notification "0" with every property', async () => {
    await port.initialize(init);
    await port.show(notification);

    expect(mockNotifee.createChannel).toHaveBeenCalledWith(androidChannel);
    // Jest numbers the calls of all mocks in one sequence, so the smaller number proves the
    // channel came first. Android does not show a notification whose channel does not exist.
    expect(elementAt(mockNotifee.createChannel.mock.invocationCallOrder, 0, 'call')).toBeLessThan(
      elementAt(mockNotifee.displayNotification.mock.invocationCallOrder, 0, 'call'),
    );
    // Compares the whole request, so an extra property with a value fails too. Style type 1 is the
    // big text and visibility 1 is public; `banner` and `list` are not settings of their own but
    // follow `alert`.
    expect(mockNotifee.displayNotification).toHaveBeenCalledWith({
      id: '0',
      title: 'Paquete en camino',
      body: 'Su paquete llegó',
      data: { payload: 'Default_Sound' },
      android: {
        channelId: 'kelu-app-local',
        smallIcon: 'app_icon',
        largeIcon: 'file:///data/user/0/com.orvanto.kelu/files/largeIcon',
        style: {
          type: 1,
          text: 'Su paquete <i>llegó</i>',
          title: '<b>Paquete</b>',
          summary: 'Expandir <i>mensaje</i>',
        },
        importance: 4,
        autoCancel: true,
        ongoing: true,
        onlyAlertOnce: false,
        timestamp: Date.parse('2024-03-01T10:00:00Z'),
        showTimestamp: true,
        showChronometer: true,
        visibility: 1,
        colorized: false,
        pressAction: { id: 'default' },
      },
      ios: {
        sound: 'default',
        foregroundPresentationOptions: { alert: true, sound: true, badge: true, banner: true, list: true },
      },
    });
  });

  it('hands notifee an Android part that notifee accepts', async () => {
    await port.initialize(init);
    await port.show(notification);
    const shown = elementAt(mockNotifee.displayNotification.mock.calls, 0, 'call')[0] as { android: never };
    expect(() => validateAndroidNotification(shown.android)).not.toThrow();
  });

  it.each([
    ['a path with blanks', '/data/mi app/largeIcon', 'file:///data/mi%20app/largeIcon'],
    [
      'an address',
      'https://courier.test/app_kelu/images/logo.png',
      'https://courier.test/app_kelu/images/logo.png',
    ],
  ])('gives the large picture as a source notifee loads: %s', async (_case, largeIcon, source) => {
    // A location that starts with "/" gets the file scheme and has its blanks encoded; any other
    // passes through unchanged. Nothing is initialised here, as only the picture is compared.
    await port.show({ ...notification, largeIcon });
    expect(mockNotifee.displayNotification).toHaveBeenCalledWith(
      expect.objectContaining({ android: expect.objectContaining({ largeIcon: source }) }),
    );
  });

  it('keeps the settings that differ from the message', async () => {
    await port.initialize({ ...init, androidSmallIcon: 'ic_push', iosPresentSound: false });
    // Both `showWhen` and `usesChronometer` are off, because either one alone would still give the
    // notification a timestamp.
    await port.show({
      ...notification,
      lockScreenPublic: false,
      showWhen: false,
      usesChronometer: false,
      fullScreenIntent: true,
    });
    const { android, ios } = elementAt(mockNotifee.displayNotification.mock.calls, 0, 'call')[0] as {
      android: Record<string, unknown>;
      ios: Record<string, unknown>;
    };
    expect(android).toMatchObject({
      smallIcon: 'ic_push',
      visibility: 0,
      showTimestamp: false,
      fullScreenAction: { id: 'default' },
    });
    // `toMatchObject` ignores properties it is not told about, so the missing timestamp needs a
    // check of its own.
    expect(android).not.toHaveProperty('timestamp');
    // Only the sound was turned off at initialisation; the alert staying on shows that each switch
    // is kept separately.
    expect(ios.foregroundPresentationOptions).toMatchObject({ sound: false, alert: true });
  });
});

it('removes every notification of the app', async () => {
  await port.cancelAll();
  // Called with no arguments: given a list of ids, notifee would remove only those.
  expect(mockNotifee.cancelAllNotifications).toHaveBeenCalledWith();
});
