// The app's two notification channels (Android's): the messages that arrive through Firebase Cloud
// Messaging, and the push message the app shows itself. Both sound, vibrate and mark the icon,
// without the light; the app's own message is the more urgent.
import type { NotificationChannel } from '../platform/types';

const ALERTS = { sound: true, vibration: true, lights: false, badge: true } as const;

export const messagingChannel: NotificationChannel = {
  id: 'kelu-app-fcm',
  name: 'KELU-fcm',
  description: 'Orvanto-fcm',
  importance: 4,
  ...ALERTS,
};

export const localChannel: NotificationChannel = {
  id: 'kelu-app-local',
  name: 'KELU-local',
  description: 'Orvanto-local',
  importance: 5,
  ...ALERTS,
};
