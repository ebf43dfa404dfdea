// Shapes shared by the notification ports, the start-up and the push message.

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** Android importance: 4 high, 5 maximum. */
  importance: 4 | 5;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  badge: boolean;
}

export interface LocalNotificationInit {
  androidSmallIcon: string;
  iosRequestAlert: boolean;
  iosRequestSound: boolean;
  iosRequestBadge: boolean;
  iosPresentAlert: boolean;
  iosPresentSound: boolean;
  iosPresentBadge: boolean;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
  channel: NotificationChannel;
  /** Android priority: 1 high. */
  priority: 1;
  bigText: string;
  contentTitle: string;
  summaryText: string;
  /** The large picture's file on the device. */
  largeIcon: string;
  /** Where the large picture was downloaded from: a page, which has no files, shows it from there. */
  largeIconAddress: string;
  autoCancel: boolean;
  ongoing: boolean;
  onlyAlertOnce: boolean;
  showWhen: boolean;
  usesChronometer: boolean;
  lockScreenPublic: boolean;
  fullScreenIntent: boolean;
  colorized: boolean;
}

export interface ForegroundPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface WebPageProps {
  /** The page's whole address. */
  uri: string;
}
