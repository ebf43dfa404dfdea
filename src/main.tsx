// Start-up: prepares push messaging, the notification channel of its messages and the screen
// orientations, and only then lets the root show the app. Until then, and for good when a step
// fails, the platform's launch screen stays.
import { useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { MyApp } from './MyApp';
import { createChannel } from './platform/localNotifications';
import {
  initializeMessaging,
  isMessagingAvailable,
  setBackgroundMessageHandler,
  setForegroundPresentationOptions,
} from './platform/messaging';
import { allowAllOrientations } from './platform/orientation';
import type { NotificationChannel } from './platform/types';

/** The channel of the messages that arrive through Firebase Cloud Messaging. */
export const channel: NotificationChannel = {
  id: 'kelu-app-fcm',
  name: 'KELU-fcm',
  description: 'Orvanto-fcm',
  importance: 4,
  sound: true,
  vibration: true,
  lights: false,
  badge: true,
};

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
 * The start-up steps, in order. A failing step ends start-up silently: the root never shows the app.
 * It does not reject.
 */
export async function main(): Promise<void> {
  _setReady(false);
  try {
    const messaging = isMessagingAvailable();
    if (messaging) {
      await _initializeMessaging();
      setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
    }
    // Only Android has notification channels.
    if (Platform.OS === 'android') await createChannel(channel);
    if (messaging) await setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    // Not waited for; a device that keeps its orientation locked still runs the app.
    allowAllOrientations().catch(() => {});
  } catch {
    return;
  }
  _setReady(true);
}

/** The registered root: nothing (the launch screen stays) until start-up has finished. */
export function AppRoot() {
  const started = useSyncExternalStore(
    _subscribeReady,
    () => ready,
    () => ready,
  );
  return started ? <MyApp /> : null;
}
