// Placeholder signatures: the notifee adapter replaces this file.
import type { LocalNotification, LocalNotificationInit, NotificationChannel } from './types';

export async function createChannel(channel: NotificationChannel): Promise<void> {
  void channel;
}
export async function initialize(init: LocalNotificationInit): Promise<void> {
  void init;
}
export async function show(notification: LocalNotification): Promise<void> {
  void notification;
}
export async function cancelAll(): Promise<void> {}
