// A page shows the push message through the browser's Notification API. It has no channels, no big
// text and no HTML, so it shows the short title and text with the logo; a browser without the API,
// or a customer who did not allow notifications, simply sees none. Nothing here throws.
import type { LocalNotification, LocalNotificationInit, NotificationChannel } from './types';

// The one notification the app shows. The tag makes the browser replace an earlier one as well;
// the reference lets the app remove it.
let current: Notification | undefined;
let permissionRequest: Promise<void> | undefined;

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

/** Browsers have no notification channels. */
export async function createChannel(channel: NotificationChannel): Promise<void> {
  void channel;
}

/**
 * Asks the customer once per page whether the app may show notifications. Calls made while the
 * question is open wait for the answer, so the first message appears as soon as it is allowed.
 */
export async function initialize(init: LocalNotificationInit): Promise<void> {
  void init;
  const api = notificationApi();
  if (api === undefined) return;
  if (permissionRequest === undefined && api.permission === 'default') {
    permissionRequest = (async () => {
      try {
        await api.requestPermission();
      } catch {
        // A browser that will not ask outside a tap leaves the permission as it was.
      }
    })();
  }
  await permissionRequest;
}

export async function show(notification: LocalNotification): Promise<void> {
  const api = notificationApi();
  if (api === undefined || api.permission !== 'granted') return;
  try {
    current?.close();
    current = new api(notification.title, {
      body: notification.body,
      tag: String(notification.id),
      icon: notification.largeIconAddress,
      data: notification.payload,
    });
  } catch {
    // Some mobile browsers allow notifications only from a service worker and refuse `new Notification`.
    current = undefined;
  }
}

export async function cancelAll(): Promise<void> {
  try {
    current?.close();
  } catch {
    // A notification the browser has already dropped cannot be closed again.
  }
  current = undefined;
}
