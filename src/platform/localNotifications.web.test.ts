// The page's notification port against a stand-in for the browser's Notification API.
import { elementAt } from '../../test/elementAt';
import { sampleInit, sampleNotification } from '../../test/notifications';

type Port = typeof import('./localNotifications.web');

const init = sampleInit;
const notification = sampleNotification('/data/docs/largeIcon');

/** A browser's Notification: records what was shown and closed, answers the permission question. */
class FakeNotification {
  /**
   * These statics are the state of the pretend browser, shared by all instances: the current
   * permission, the answer the customer will give, the number of questions, and what was shown in
   * order.
   */
  static permission: NotificationPermission = 'default';
  static answer: NotificationPermission = 'granted';
  static requests = 0;
  static refuseConstruction = false;
  static created: FakeNotification[] = [];
  closed = false;

  static async requestPermission(): Promise<NotificationPermission> {
    FakeNotification.requests += 1;
    // As in a browser, the answer also becomes the permission that later code reads.
    FakeNotification.permission = FakeNotification.answer;
    return FakeNotification.answer;
  }

  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    // Some mobile browsers have the class but throw when a page constructs it. Throwing before the
    // push leaves `created` empty of refused notifications.
    if (FakeNotification.refuseConstruction) throw new TypeError('Illegal constructor');
    FakeNotification.created.push(this);
  }

  close(): void {
    this.closed = true;
  }
}

let port: Port;

beforeEach(() => {
  // The statics outlive a test, so each one is put back, with a new array for `created`.
  Object.assign(FakeNotification, {
    permission: 'default',
    answer: 'granted',
    requests: 0,
    refuseConstruction: false,
    created: [],
  });
  (globalThis as { Notification?: unknown }).Notification = FakeNotification;
  // The port remembers its notification and its one question for the life of the page.
  jest.isolateModules(() => {
    // The separate module registry gives each test a newly loaded port with nothing remembered.
    port = jest.requireActual<Port>('./localNotifications.web');
  });
});

afterEach(() => {
  // Deleted rather than set to undefined, so a check with `in` finds it missing as well.
  delete (globalThis as { Notification?: unknown }).Notification;
});

it('asks once, and shows the short title and text with the logo under tag "0"', async () => {
  // Two initialisations overlap, the second starting before the first has finished, and a third
  // follows after the answer. All three together may ask only once.
  await Promise.all([port.initialize(init), port.initialize(init)]);
  await port.show(notification);
  await port.initialize(init);

  expect(FakeNotification.requests).toBe(1);
  expect(FakeNotification.created).toHaveLength(1);
  const shown = elementAt(FakeNotification.created, 0, 'notification');
  expect(shown.title).toBe('Paquete en camino');
  expect(shown.options).toEqual({
    body: 'Su paquete llegó',
    tag: '0',
    icon: 'https://courier.test/app_kelu/images/logo.png',
    data: 'Default_Sound',
  });
});

it('replaces the notification it showed and removes it on request', async () => {
  // Already granted, so showing works without any initialisation before it.
  FakeNotification.permission = 'granted';
  await port.show(notification);
  await port.show({ ...notification, title: 'Otro' });
  const first = elementAt(FakeNotification.created, 0, 'notification');
  const second = elementAt(FakeNotification.created, 1, 'notification');
  // Showing the second closes the first and leaves the second open.
  expect([first.closed, second.closed]).toEqual([true, false]);

  await port.cancelAll();
  expect(second.closed).toBe(true);
});

// The columns are the case, the permission the page starts with, and the answer the customer would
// give. In the second row that answer is "granted", so a port that wrongly asked again would show
// a notification and fail.
it.each<[string, NotificationPermission, NotificationPermission]>([
  ['the customer refuses', 'default', 'denied'],
  ['the customer refused on an earlier visit', 'denied', 'granted'],
])('shows nothing when %s', async (_case, permission, answer) => {
  FakeNotification.permission = permission;
  FakeNotification.answer = answer;
  await port.initialize(init);
  await port.show(notification);
  expect(FakeNotification.created).toEqual([]);
  expect(FakeNotification.requests).toBe(permission === 'default' ? 1 : 0);
});

it('never fails where the browser refuses to build a notification', async () => {
  FakeNotification.permission = 'granted';
  FakeNotification.refuseConstruction = true;
  await expect(port.show(notification)).resolves.toBeUndefined();
  // Nothing was built, so this also covers removal when there is no notification to close.
  await expect(port.cancelAll()).resolves.toBeUndefined();
});

it('never fails in a browser without notifications', async () => {
  // The port was loaded while the class was still there, so it has to cope with finding it gone
  // when it is called.
  delete (globalThis as { Notification?: unknown }).Notification;
  await expect(port.createChannel(notification.channel)).resolves.toBeUndefined();
  await expect(port.initialize(init)).resolves.toBeUndefined();
  await expect(port.show(notification)).resolves.toBeUndefined();
  await expect(port.cancelAll()).resolves.toBeUndefined();
});
