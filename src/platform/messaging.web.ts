// FCM is not used on the web: a page gets no messages through it, so every messaging step is left out.
import type { ForegroundPresentation } from './types';

export function isMessagingAvailable(): boolean {
  return false;
}

export async function initializeMessaging(): Promise<void> {}

export function setBackgroundMessageHandler(handler: (message: unknown) => Promise<void>): void {
  void handler;
}

export async function setForegroundPresentationOptions(options: ForegroundPresentation): Promise<void> {
  void options;
}
