// Firebase Cloud Messaging on the phone. FCM needs the courier's own Firebase file of each platform,
// and a platform built without its file has no Firebase set-up: app.config.ts then marks messaging
// off for that platform and nothing here loads the library, so the app runs on without the
// messaging steps.
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { ForegroundPresentation } from './types';

type FirebaseAppModule = typeof import('@react-native-firebase/app');
type FirebaseMessagingModule = typeof import('@react-native-firebase/messaging');

// The libraries are required only when they are called, never when this module loads: their
// JavaScript refuses to load in a build that lacks their native part.
function firebaseApp(): FirebaseAppModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-firebase/app') as FirebaseAppModule;
}

function firebaseMessaging(): FirebaseMessagingModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-firebase/messaging') as FirebaseMessagingModule;
}

/** A failure of the messaging service, with the service's short code ("duplicate-app", "no-app"). */
class MessagingFailure extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'MessagingFailure';
  }
}

/** The library names its codes "namespace/code" ("app/duplicate-app"); callers compare the short form. */
function failureOf(error: unknown): MessagingFailure {
  if (error instanceof MessagingFailure) return error;
  const message = error instanceof Error ? error.message : String(error);
  const raw = (error as { code?: unknown } | null)?.code;
  const code = typeof raw === 'string' && raw !== '' ? raw.slice(raw.lastIndexOf('/') + 1) : 'unknown';
  return new MessagingFailure(code, message);
}

/** Whether this build was given the Firebase file of the platform it runs on. */
export function isMessagingAvailable(): boolean {
  const messaging: unknown = Constants.expoConfig?.extra?.messaging;
  if (typeof messaging !== 'object' || messaging === null) return false;
  return (messaging as Record<string, unknown>)[Platform.OS] === true;
}

/**
 * Makes sure the default Firebase app exists. The native layer creates it at launch from the
 * courier's Firebase files, so on the phone there is nothing to create here, only to find; a
 * missing app is the failure "no-app".
 */
export async function initializeMessaging(): Promise<void> {
  if (!isMessagingAvailable()) throw new MessagingFailure('no-app', 'This build has no Firebase messaging.');
  try {
    const { getApps } = firebaseApp();
    if (getApps().length === 0) {
      throw new MessagingFailure('no-app', 'No Firebase app was created at launch.');
    }
  } catch (error) {
    throw failureOf(error);
  }
}

export function setBackgroundMessageHandler(handler: (message: unknown) => Promise<void>): void {
  if (!isMessagingAvailable()) return;
  const { getMessaging, setBackgroundMessageHandler: setHandler } = firebaseMessaging();
  setHandler(getMessaging(), handler);
}

const presentationKey = 'messaging_ios_foreground_presentation_options';

/**
 * Foreground presentation matters on iOS only. There the library takes it from firebase.json when
 * the app is built, not from a call, so this checks that the build carries the options asked for
 * and fails when it does not, rather than silently presenting messages another way.
 */
export async function setForegroundPresentationOptions(options: ForegroundPresentation): Promise<void> {
  if (Platform.OS !== 'ios' || !isMessagingAvailable()) return;
  let built: unknown;
  try {
    built = (await firebaseApp().jsonGetAll())[presentationKey];
  } catch (error) {
    throw failureOf(error);
  }
  const list = Array.isArray(built) ? built : [];
  const mismatch = (['alert', 'badge', 'sound'] as const).filter(
    (name) => list.includes(name) !== options[name],
  );
  if (mismatch.length > 0) {
    throw new MessagingFailure(
      'presentation-options',
      `firebase.json presents foreground messages differently for: ${mismatch.join(', ')}.`,
    );
  }
}
