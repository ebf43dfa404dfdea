// Start-up: prepares push messaging, the notification channel of its messages and the screen
// orientations, and only then lets the root show the app. Until then, and for good when a step
// fails, the platform's launch screen stays.
import { useDeferredValue, useEffect, useSyncExternalStore } from 'react';

import { prefetchScreens } from './screens/lazyScreens';
import { MyApp } from './MyApp';
import { hideLaunchScreen } from './platform/launchScreen';
import { createChannel } from './platform/localNotifications';
import {
  initializeMessaging,
  isMessagingAvailable,
  setBackgroundMessageHandler,
  setForegroundPresentationOptions,
} from './platform/messaging';
import { allowAllOrientations } from './platform/orientation';
import { messagingChannel } from './push/channels';

// Whether start-up has finished, and the roots waiting to hear of it.
let ready = false;
const readyListeners = new Set<() => void>();

function _setReady(value: boolean): void {
  ready = value;
  readyListeners.forEach((listener) => listener());
}

function _subscribeReady(listener: () => void): () => void {
  readyListeners.add(listener);
  return () => readyListeners.delete(listener);
}

/** The messaging instance may exist already (an earlier start in this process): that is success. */
async function _initializeMessaging(): Promise<void> {
  try {
    await initializeMessaging();
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code !== 'duplicate-app') throw error;
  }
}

/**
 * Runs for a message that arrives while the app is not in the foreground, possibly in a process of
 * its own: it only makes sure the messaging service is set up there.
 */
async function _firebaseMessagingBackgroundHandler(message: unknown): Promise<void> {
  void message;
  await _initializeMessaging();
}

/**
 * Registers the handler of messages that arrive while the app is not in the foreground. It runs at
 * the top of the entry module, before the root is registered: such a message may start the app
 * without any screen, and then the library looks for the handler as soon as the bundle has loaded,
 * before start-up has got anywhere. A failure leaves background messages unhandled, not the app
 * unstarted.
 */
export function registerBackgroundMessageHandler(): void {
  try {
    if (isMessagingAvailable()) setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
  } catch {
    // Start-up then finds the messaging service broken and keeps the launch screen.
  }
}

/**
 * The start-up steps, in order. A failing step ends start-up silently: the root never shows the app.
 * It does not reject. The background handler is registered before, by the entry module.
 */
export async function main(): Promise<void> {
  _setReady(false);
  try {
    const messaging = isMessagingAvailable();
    if (messaging) await _initializeMessaging();
    // Only Android has notification channels; the port does nothing elsewhere.
    await createChannel(messagingChannel);
    if (messaging) await setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    // Not waited for; a device that keeps its orientation locked still runs the app.
    allowAllOrientations().catch(() => {});
  } catch {
    return;
  }
  _setReady(true);
}

/**
 * The registered root: nothing until start-up has finished, under the launch screen, which goes
 * once the app's first screen has been drawn (effects run after their tree is committed); then the
 * code of the other screens is fetched, in the web build. When start-up fails, the launch screen
 * stays. The app's first drawing is deferred work, which React does in short slices rather than in
 * one long task that would hold a browser's page (nothing is on screen to answer meanwhile).
 */
export function AppRoot() {
  const started = useSyncExternalStore(
    _subscribeReady,
    () => ready,
    () => ready,
  );
  const shown = useDeferredValue(started, false);
  useEffect(() => {
    if (!shown) return;
    hideLaunchScreen();
    prefetchScreens();
  }, [shown]);
  return shown ? <MyApp /> : null;
}
