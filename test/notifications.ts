// A push message as the notification ports receive it, for the ports' tests and the push message's.
import type { LocalNotification, LocalNotificationInit, NotificationChannel } from '../src/platform/types';

export const sampleChannel: NotificationChannel = {
  id: 'kelu-app-local',
  name: 'KELU-local',
  description: 'Orvanto-local',
  importance: 5,
  sound: true,
  vibration: true,
  lights: false,
  badge: true,
};

export const sampleInit: LocalNotificationInit = {
  androidSmallIcon: 'app_icon',
  iosRequestAlert: true,
  iosRequestSound: true,
  iosRequestBadge: true,
  iosPresentAlert: true,
  iosPresentSound: true,
  iosPresentBadge: true,
};

/** The message with its picture saved at `largeIcon`, downloaded from the courier's logo address. */
export function sampleNotification(largeIcon: string): LocalNotification {
  return {
    id: 0,
    title: 'Paquete en camino',
    body: 'Su paquete llegó',
    payload: 'Default_Sound',
    channel: sampleChannel,
    priority: 1,
    bigText: 'Su paquete <i>llegó</i>',
    contentTitle: '<b>Paquete</b>',
    summaryText: 'Expandir <i>mensaje</i>',
    largeIcon,
    largeIconAddress: 'https://courier.test/app_kelu/images/logo.png',
    autoCancel: true,
    ongoing: true,
    onlyAlertOnce: false,
    showWhen: true,
    usesChronometer: true,
    lockScreenPublic: true,
    fullScreenIntent: false,
    colorized: false,
  };
}
