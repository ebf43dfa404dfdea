/*
 * Checks start-up by running main and the root against a fake platform, with the app itself
 * reduced to one line of text whose presence means that start-up has finished. Failures are
 * injected through the fake platform's switches or by spying on a single platform function; what
 * was reached is then read from the fake's records. The ready flag lives in the main module and
 * outlasts a test, so a root may find the value an earlier start left until main resets it. Counts
 * such as one initialisation call rely on those records starting empty in each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import {
  fakePlatform,
  launchScreen,
  localNotifications,
  messaging,
  orientation,
} from '../test/fakes/platform';
import { AppRoot, main, registerBackgroundMessageHandler } from './main';
import { messagingChannel } from './push/channels';

// Jest lifts this above the imports, so the factory has to fetch Text itself instead of using an
// imported one.
jest.mock('./MyApp', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MyApp: () => <Text>the app</Text> };
});

/**
 * Written out again and not taken from messagingChannel, so that changing a value there fails a
 * test.
 */
const fcmChannel = {
  id: 'kelu-app-fcm',
  name: 'KELU-fcm',
  description: 'Orvanto-fcm',
  importance: 4,
  sound: true,
  vibration: true,
  lights: false,
  badge: true,
};

/**
 * The replaced property is put back by restoreAllMocks after each test.
 */
function onAndroid(): void {
  jest.replaceProperty(Platform, 'OS', 'android');
}

/** Renders the root, runs start-up and says whether the app was shown. */
async function startApp(): Promise<boolean> {
  // The root is drawn first, so it has to hear of the finished start through its subscription.
  // main does not reject, so a failed start shows up as false and not as an exception.
  render(<AppRoot />);
  await act(() => main());
  return screen.queryByText('the app') !== null;
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('start-up', () => {
  it('shows nothing until start-up has finished, then the app', async () => {
    // Holds the promise's resolve function once the mock has been called, which lets the test
    // decide when the messaging step ends.
    let finishInit: () => void = () => {};
    jest
      .spyOn(messaging, 'initializeMessaging')
      .mockImplementation(() => new Promise<void>((resolve) => (finishInit = resolve)));
    render(<AppRoot />);
    let started: Promise<void> = Promise.resolve();
    // The braces keep the promise from being returned, so act stays synchronous and comes back
    // while main is still waiting for messaging.
    act(() => {
      started = main();
    });
    expect(screen.toJSON()).toBeNull();
    await act(async () => {
      finishInit();
      await started;
    });
    expect(screen.getByText('the app')).toBeTruthy();
  });

  it('keeps the launch screen while start-up runs and takes it away once the app is drawn', async () => {
    let finishInit: () => void = () => {};
    jest
      .spyOn(messaging, 'initializeMessaging')
      .mockImplementation(() => new Promise<void>((resolve) => (finishInit = resolve)));
    const drawnWhenHidden: boolean[] = [];
    // Notes, at the moment of the call, whether the app was already in the tree; a count of calls
    // alone would not show the order.
    jest.spyOn(launchScreen, 'hideLaunchScreen').mockImplementation(() => {
      drawnWhenHidden.push(screen.queryByText('the app') !== null);
    });
    // Start-up runs before the root is first drawn, as when the entry module loads.
    let started: Promise<void> = Promise.resolve();
    act(() => {
      started = main();
    });
    render(<AppRoot />);
    // The root is mounted but not ready, so its effect has returned early.
    expect(drawnWhenHidden).toEqual([]);
    await act(async () => {
      finishInit();
      await started;
    });
    expect(drawnWhenHidden).toEqual([true]);
  });

  it.each<[string, () => void]>([
    ['the messaging service cannot be set up', () => (fakePlatform.messaging.initFailureCode = 'no-app')],
    ['the channel cannot be created', () => (fakePlatform.notifications.fails = true)],
  ])('keeps the launch screen for good when %s', async (_case, arrange) => {
    // Needed for the second case: elsewhere no channel is created, so creating one could not fail.
    onAndroid();
    arrange();
    // Failing before the root is first drawn, and after.
    await main();
    // The failed start above has left the ready flag false. A true left by an earlier test would
    // make this root take the launch screen away as soon as it was drawn, before main could reset
    // the flag.
    expect(await startApp()).toBe(false);
    expect(fakePlatform.launchScreen).toEqual([]);
  });

  it('runs the steps in order with their values on Android', async () => {
    onAndroid();
    const steps: string[] = [];
    function record<T extends object>(target: T, name: keyof T & string): jest.SpyInstance {
      // Fetched before the spy is installed; looked up afterwards it would be the spy, which would
      // then call itself without end.
      const original = target[name] as (...args: unknown[]) => unknown;
      return jest.spyOn(target, name as never).mockImplementation(((...args: unknown[]) => {
        steps.push(name);
        return original.apply(target, args);
      }) as never);
    }
    record(messaging, 'initializeMessaging');
    // Recorded although it is missing from the expected steps: that is what proves main does not
    // register the handler itself.
    record(messaging, 'setBackgroundMessageHandler');
    record(localNotifications, 'createChannel');
    const present = record(messaging, 'setForegroundPresentationOptions');
    record(orientation, 'allowAllOrientations');

    expect(await startApp()).toBe(true);
    // The background handler is the entry module's, before start-up.
    expect(steps).toEqual([
      'initializeMessaging',
      'createChannel',
      'setForegroundPresentationOptions',
      'allowAllOrientations',
    ]);
    expect(fakePlatform.notifications.channels).toEqual([fcmChannel]);
    expect(messagingChannel).toEqual(fcmChannel);
    expect(present).toHaveBeenCalledWith({ alert: true, badge: true, sound: true });
  });

  // main asks for the channel on both platforms; it is the port that does nothing here, and the
  // steps after it still run.
  it('creates no channel where there are none (iOS)', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(await startApp()).toBe(true);
    expect(fakePlatform.notifications.channels).toEqual([]);
    expect(fakePlatform.messaging.presentation).toEqual({ alert: true, badge: true, sound: true });
  });

  it('reaches the app when the messaging instance exists already', async () => {
    fakePlatform.messaging.initFailureCode = 'duplicate-app';
    expect(await startApp()).toBe(true);
    // One call: the duplicate is accepted as it is, with no second attempt.
    expect(fakePlatform.messaging.initCalls).toBe(1);
  });

  it('stops at any other failure of the messaging set-up', async () => {
    // On Android an empty channel list means that start-up stopped before that step; on iOS it
    // would be empty anyway.
    onAndroid();
    fakePlatform.messaging.initFailureCode = 'no-app';
    expect(await startApp()).toBe(false);
    expect(screen.toJSON()).toBeNull();
    expect(fakePlatform.notifications.channels).toEqual([]);
    expect(fakePlatform.orientationRequests).toBe(0);
  });

  it('stops when the channel cannot be created', async () => {
    onAndroid();
    fakePlatform.notifications.fails = true;
    expect(await startApp()).toBe(false);
    // The presentation is set after the channel and the orientations come last, so neither may
    // have been touched.
    expect(fakePlatform.messaging.presentation).toBeUndefined();
    expect(fakePlatform.orientationRequests).toBe(0);
  });

  it('stops when the foreground presentation cannot be set', async () => {
    jest.spyOn(messaging, 'setForegroundPresentationOptions').mockRejectedValue(new Error('not configured'));
    expect(await startApp()).toBe(false);
    expect(fakePlatform.orientationRequests).toBe(0);
  });

  // Both messaging steps hang on one availability check, while the channel and the orientations do
  // not depend on it.
  it('leaves the messaging steps out when the build has no messaging', async () => {
    onAndroid();
    fakePlatform.messaging.available = false;
    expect(await startApp()).toBe(true);
    expect(fakePlatform.messaging.initCalls).toBe(0);
    expect(fakePlatform.messaging.backgroundHandler).toBeUndefined();
    expect(fakePlatform.messaging.presentation).toBeUndefined();
    expect(fakePlatform.notifications.channels).toEqual([fcmChannel]);
    expect(fakePlatform.orientationRequests).toBe(1);
  });

  it('shows the app without waiting for the orientations, even when they fail', async () => {
    // A promise that never settles: if main awaited it, startApp would hang here.
    jest.spyOn(orientation, 'allowAllOrientations').mockImplementation(() => new Promise<void>(() => {}));
    expect(await startApp()).toBe(true);
    // Removes the first root, so that the text found next belongs to the second start.
    screen.unmount();
    jest.spyOn(orientation, 'allowAllOrientations').mockRejectedValue(new Error('locked'));
    expect(await startApp()).toBe(true);
  });
});

describe('the background message handler', () => {
  // Registers the handler as the entry module does and hands back what the platform received, so
  // the tests call it the way the messaging library would.
  async function registeredHandler(): Promise<(message: unknown) => Promise<void>> {
    registerBackgroundMessageHandler();
    const handler = fakePlatform.messaging.backgroundHandler;
    if (handler === undefined) throw new Error('no background handler was registered');
    return handler;
  }

  it('sets up the messaging service and takes "duplicate-app" as success', async () => {
    const handler = await registeredHandler();
    fakePlatform.messaging.initFailureCode = 'duplicate-app';
    await expect(handler({ data: {} })).resolves.toBeUndefined();
    expect(fakePlatform.messaging.initCalls).toBe(1);
    // The handler only sets messaging up; it shows no notification of its own.
    expect(fakePlatform.notifications.shown).toEqual([]);
  });

  // Only "duplicate-app" is swallowed; any other error is thrown again and rejects the handler's
  // promise.
  it('passes any other failure back to the messaging service', async () => {
    const handler = await registeredHandler();
    fakePlatform.messaging.initFailureCode = 'no-app';
    await expect(handler({ data: {} })).rejects.toMatchObject({ code: 'no-app' });
  });

  it('is registered only where the build has messaging', () => {
    fakePlatform.messaging.available = false;
    registerBackgroundMessageHandler();
    expect(fakePlatform.messaging.backgroundHandler).toBeUndefined();
  });

  it('leaves the app to start when it cannot be registered', async () => {
    jest.spyOn(messaging, 'setBackgroundMessageHandler').mockImplementation(() => {
      throw new Error('native module missing');
    });
    expect(() => registerBackgroundMessageHandler()).not.toThrow();
    // main does not depend on the registration, so with messaging itself working the start still
    // completes.
    expect(await startApp()).toBe(true);
  });
});
