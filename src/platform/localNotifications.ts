// The phone's local notifications, through notifee: Android channels, the big-text notification with
// a large picture from a file, and removing every notification of the app.
import notifee, {
  AndroidImportance,
  AndroidStyle,
  AndroidVisibility,
  type AndroidChannel,
  type Notification,
} from '@notifee/react-native';
import { Platform } from 'react-native';

import type { LocalNotification, LocalNotificationInit, NotificationChannel } from './types';

// notifee sets the small icon and the foreground presentation per notification, not once for the
// client, so `initialize` keeps them here and `show` puts them on every notification. Until the
// first initialisation the launcher icon serves, as notifee does by default.
let smallIcon = 'ic_launcher';
let iosPresentation = { alert: true, sound: true, badge: true };

// Android's channels top out at "high": the system leaves its "max" level unused for channels and
// notifee offers nothing above HIGH, so a maximum channel is created as high.
function importanceOf(importance: NotificationChannel['importance']): AndroidImportance {
  return importance >= 4 ? AndroidImportance.HIGH : AndroidImportance.DEFAULT;
}

function channelOf(channel: NotificationChannel): AndroidChannel {
  return {
    id: channel.id,
    name: channel.name,
    description: channel.description,
    importance: importanceOf(channel.importance),
    // notifee has no silent-channel switch besides a lower importance; both channels of the app
    // play the default sound.
    ...(channel.sound ? { sound: 'default' } : {}),
    vibration: channel.vibration,
    lights: channel.lights,
    badge: channel.badge,
  };
}

/** notifee reads a bare path as a resource name; a file on the device needs the file scheme. */
function imageSourceOf(location: string): string {
  return location.startsWith('/') ? `file://${encodeURI(location)}` : location;
}

/** Creates the Android channel if it does not exist yet. Only Android has channels: elsewhere it does nothing. */
export async function createChannel(channel: NotificationChannel): Promise<void> {
  if (Platform.OS !== 'android') return;
  await notifee.createChannel(channelOf(channel));
}

export async function initialize(init: LocalNotificationInit): Promise<void> {
  smallIcon = init.androidSmallIcon;
  iosPresentation = { alert: init.iosPresentAlert, sound: init.iosPresentSound, badge: init.iosPresentBadge };
  // On iOS this asks for exactly the three permissions given. On Android 13 and later the same
  // call asks to post notifications at all, without which nothing the app shows would appear;
  // earlier Android versions answer at once.
  await notifee.requestPermission({
    alert: init.iosRequestAlert,
    sound: init.iosRequestSound,
    badge: init.iosRequestBadge,
  });
}

export async function show(notification: LocalNotification): Promise<void> {
  await notifee.createChannel(channelOf(notification.channel));
  const present = iosPresentation;
  const timed = notification.showWhen || notification.usesChronometer;
  const request: Notification = {
    // notifee names notifications by text; showing the same id again replaces the notification.
    id: String(notification.id),
    title: notification.title,
    body: notification.body,
    data: { payload: notification.payload },
    android: {
      channelId: notification.channel.id,
      smallIcon,
      largeIcon: imageSourceOf(notification.largeIcon),
      // notifee renders the title, body and style texts as HTML on Android.
      style: {
        type: AndroidStyle.BIGTEXT,
        text: notification.bigText,
        title: notification.contentTitle,
        summary: notification.summaryText,
      },
      // Below Android 8 there are no channels and notifee derives the priority from this
      // importance: high importance is the high priority.
      importance: importanceOf(notification.channel.importance),
      autoCancel: notification.autoCancel,
      ongoing: notification.ongoing,
      onlyAlertOnce: notification.onlyAlertOnce,
      // The time and the chronometer both count from the notification's timestamp.
      ...(timed ? { timestamp: Date.now() } : {}),
      showTimestamp: notification.showWhen,
      showChronometer: notification.usesChronometer,
      visibility: notification.lockScreenPublic ? AndroidVisibility.PUBLIC : AndroidVisibility.PRIVATE,
      colorized: notification.colorized,
      // Without a press action notifee ignores a tap; this one opens the app as any launcher would.
      pressAction: { id: 'default' },
      ...(notification.fullScreenIntent ? { fullScreenAction: { id: 'default' } } : {}),
      // No progress bar: notifee shows one only when given.
    },
    ios: {
      ...(notification.channel.sound ? { sound: 'default' } : {}),
      foregroundPresentationOptions: { ...present, banner: present.alert, list: present.alert },
    },
  };
  await notifee.displayNotification(request);
}

/** Removes every notification the app is showing. */
export async function cancelAll(): Promise<void> {
  await notifee.cancelAllNotifications();
}
