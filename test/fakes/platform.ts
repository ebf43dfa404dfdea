// In-memory stand-ins for the phone's services. test/setup.ts swaps every port of src/platform/
// for the matching module below; tests read and change `fakePlatform` to arrange and to assert.
import { Platform } from 'react-native';

import type {
  ForegroundPresentation,
  LocalNotification,
  LocalNotificationInit,
  NotificationChannel,
} from '../../src/platform/types';

/**
 * Builds new maps, sets and arrays on every call, so nothing a test stored survives a reset. The
 * defaults describe a phone on which everything works: storage answers, messaging is available and
 * WhatsApp is installed.
 */
function freshState() {
  return {
    preferences: new Map<string, string>(),
    secrets: new Map<string, string>(),
    /** Makes the stores fail, to check that the app carries on without them. */
    storageFails: false,
    /** null: the package information cannot be read. */
    versionName: '1.0.0' as string | null,
    orientationRequests: 0,
    exitCodes: [] as number[],
    /** What happened to the platform's launch screen, in order. */
    launchScreen: [] as ('kept' | 'hidden')[],
    messaging: {
      available: true,
      /** The code of the failure that initialisation raises, if any. */
      initFailureCode: undefined as string | undefined,
      initCalls: 0,
      backgroundHandler: undefined as ((message: unknown) => Promise<void>) | undefined,
      presentation: undefined as ForegroundPresentation | undefined,
    },
    notifications: {
      channels: [] as NotificationChannel[],
      inits: [] as LocalNotificationInit[],
      shown: [] as LocalNotification[],
      cancelAllCalls: 0,
      /** Makes createChannel / initialize fail. */
      fails: false,
    },
    documentsDirectory: '/data/docs',
    files: new Map<string, Uint8Array>(),
    fileWriteFails: false,
    launcher: {
      installed: new Set<string>(['whatsapp']),
      chats: [] as { phone: string; message: string }[],
    },
  };
}

/**
 * Derived from the function, so a new field needs adding only there. The casts inside it matter
 * here: they let versionName take null and give the empty arrays their element types.
 */
export type FakePlatformState = ReturnType<typeof freshState>;

export const fakePlatform: FakePlatformState = freshState();

/**
 * Refills the same object instead of replacing it, because tests and the fakes below hold on to
 * that one reference. Nested objects are replaced, so a reference to fakePlatform.messaging taken
 * before a reset no longer sees the current state.
 */
export function resetFakePlatform(): void {
  Object.assign(fakePlatform, freshState());
}

/**
 * One flag fails both stores, for reads and writes alike. The callers are async, so the throw
 * reaches the app as a rejected promise.
 */
function storageGuard(): void {
  if (fakePlatform.storageFails) throw new Error('storage unavailable');
}

export const preferences = {
  async getPreference(key: string): Promise<string | null> {
    storageGuard();
    // A Map gives undefined for a missing key; callers are promised null.
    return fakePlatform.preferences.get(key) ?? null;
  },
  async setPreference(key: string, value: string): Promise<void> {
    storageGuard();
    fakePlatform.preferences.set(key, value);
  },
};

/**
 * Has its own map, so a test can tell a secret from a plain preference even under the same key.
 */
export const secureStore = {
  async getSecret(key: string): Promise<string | null> {
    storageGuard();
    return fakePlatform.secrets.get(key) ?? null;
  },
  async setSecret(key: string, value: string): Promise<void> {
    storageGuard();
    fakePlatform.secrets.set(key, value);
  },
};

export const packageInfo = {
  async getVersionName(): Promise<string> {
    // The rejection is what the welcome screen catches, leaving its version line without a number.
    if (fakePlatform.versionName === null) throw new Error('no package information');
    return fakePlatform.versionName;
  },
};

export const orientation = {
  async allowAllOrientations(): Promise<void> {
    fakePlatform.orientationRequests += 1;
  },
};

export const launchScreen = {
  keepLaunchScreen(): void {
    fakePlatform.launchScreen.push('kept');
  },
  hideLaunchScreen(): void {
    fakePlatform.launchScreen.push('hidden');
  },
};

/**
 * Records the code and returns, unlike a real exit, so statements after the call still run in a
 * test.
 */
export const processExit = {
  exitProcess(code: number): void {
    fakePlatform.exitCodes.push(code);
  },
};

export const messaging = {
  isMessagingAvailable(): boolean {
    return fakePlatform.messaging.available;
  },
  async initializeMessaging(): Promise<void> {
    // Counted before the failure is raised, so failed attempts show in initCalls too.
    fakePlatform.messaging.initCalls += 1;
    const code = fakePlatform.messaging.initFailureCode;
    // The code serves as both the message and the `code` property, for callers that tell failures
    // apart by code.
    if (code !== undefined) throw Object.assign(new Error(code), { code });
  },
  setBackgroundMessageHandler(handler: (message: unknown) => Promise<void>): void {
    // Holds a single handler, a later one replacing the earlier; a test can call it from the state
    // to play a background message.
    fakePlatform.messaging.backgroundHandler = handler;
  },
  async setForegroundPresentationOptions(options: ForegroundPresentation): Promise<void> {
    fakePlatform.messaging.presentation = options;
  },
};

/**
 * Guards creating channels, initialising and showing; cancelAll does not pass through it and
 * succeeds even when `fails` is set.
 */
function notificationGuard(): void {
  if (fakePlatform.notifications.fails) throw new Error('notifications unavailable');
}

export const localNotifications = {
  async createChannel(channel: NotificationChannel): Promise<void> {
    // As the phone's port: only Android has channels.
    if (Platform.OS !== 'android') return;
    notificationGuard();
    // The first channel with an id wins: creating the same id twice leaves one entry, unchanged.
    if (!fakePlatform.notifications.channels.some((c) => c.id === channel.id)) {
      fakePlatform.notifications.channels.push(channel);
    }
  },
  async initialize(init: LocalNotificationInit): Promise<void> {
    notificationGuard();
    // Appended rather than overwritten, so a repeated initialisation is visible as a second entry.
    fakePlatform.notifications.inits.push(init);
  },
  async show(notification: LocalNotification): Promise<void> {
    notificationGuard();
    fakePlatform.notifications.shown.push(notification);
  },
  async cancelAll(): Promise<void> {
    fakePlatform.notifications.cancelAllCalls += 1;
    // Assigns a new array, so `shown` holds only what was displayed since the last cancel, while
    // the counter keeps the total.
    fakePlatform.notifications.shown = [];
  },
};

export const files = {
  async documentsDirectory(): Promise<string> {
    return fakePlatform.documentsDirectory;
  },
  async writeFileBytes(path: string, bytes: Uint8Array): Promise<void> {
    // Checked before the map is touched, so a failed write leaves an earlier file at that path
    // intact.
    if (fakePlatform.fileWriteFails) throw new Error('disk full');
    // Writing to the same path replaces the content. The array is kept by reference, so later
    // changes to it by the caller would show here.
    fakePlatform.files.set(path, bytes);
  },
};

export const launcher = {
  async isAppInstalled(name: string): Promise<boolean> {
    return fakePlatform.launcher.installed.has(name);
  },
  async openWhatsAppChat(phone: string, message: string): Promise<void> {
    // Records the chat whether or not the app is in `installed`; checking that first is up to the
    // caller.
    fakePlatform.launcher.chats.push({ phone, message });
  },
};
