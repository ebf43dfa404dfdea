// Placeholder signatures: the Firebase Cloud Messaging adapter replaces this file.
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
