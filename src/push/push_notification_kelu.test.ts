/*
 * Runs pushNotificationKELU against a fake server and a fake platform and looks at what it leaves
 * behind: the notifications on screen, the four texts in globals, the picture file and the
 * requests sent. The setup signs customer 1001 in, fills globals with old texts, puts an earlier
 * notification on screen and serves the logo, so a test can tell "kept", "removed" and "replaced"
 * apart. Tests then register the push answer for their case before they make the call. The timing
 * tests replace the clock as well, and so must start the call first, advance the clock and await
 * the call last.
 */
import { elementAt } from '../../test/elementAt';
import { installFakeServer, onPath, requests, requestsTo, type FakeReply } from '../../test/fakeServer';
import { fakePlatform } from '../../test/fakes/platform';
import { sampleInit, sampleNotification } from '../../test/notifications';
import { globals } from '../globals';
import type { LocalNotification } from '../platform/types';
import { pushNotificationKELU } from './push_notification_kelu';

installFakeServer();

const pushPath = '/api/app_push_news.php';
const logoPath = '/app_kelu/images/logo.png';
/**
 * The bytes are compared with the written file as they stand; the code under test passes them on
 * without reading them as a picture.
 */
const logoBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7]);

/**
 * The four texts all differ, so a text stored or shown in another's place fails the comparison.
 * Markup, accents, the line break and the emoji must come through unchanged.
 */
const message = {
  error: false,
  statusCode: 200,
  message: 'OK',
  tituloLargo: '<b>Paquete</b> en camino',
  mensajeLargo: 'Su paquete <i>llegó</i> al almacén.\nRetírelo mañana 📦',
  tituloCorto: 'Paquete en camino',
  mensajeCorto: 'Su paquete llegó',
};

// The sample message of the notification ports, with this test's longer texts.
const expectedNotification: LocalNotification = {
  ...sampleNotification('/data/docs/largeIcon'),
  bigText: message.mensajeLargo,
  contentTitle: message.tituloLargo,
};

const clientInit = sampleInit;

/**
 * Finding these values in globals after a call means that the call stored nothing.
 */
const oldTexts = {
  tituloLargoPushApp: 'Anterior largo',
  mensajeLargoPushApp: 'Mensaje anterior',
  tituloCortoPushApp: 'Anterior',
  mensajeCortoPushApp: 'Anterior corto',
};

const previousNotification: LocalNotification = { ...expectedNotification, title: 'Anterior' };

/**
 * Picks the four texts out of globals, so that one toEqual covers them together and ignores the
 * rest of the shared state.
 */
function pushTexts() {
  const { tituloLargoPushApp, mensajeLargoPushApp, tituloCortoPushApp, mensajeCortoPushApp } = globals;
  return { tituloLargoPushApp, mensajeLargoPushApp, tituloCortoPushApp, mensajeCortoPushApp };
}

beforeEach(() => {
  // Assigned in place, because the code under test reads this same object. Doing it before each
  // test also undoes an emptied login or texts stored by the test before.
  Object.assign(globals, { appUserLogin: '1001', ...oldTexts });
  // An earlier message is on screen, so that removing it can be seen.
  fakePlatform.notifications.shown = [previousNotification];
  // The logo reply that most cases need; a test that wants a different one registers the same path
  // again.
  onPath(logoPath, { body: logoBytes, contentType: 'image/png' });
});

afterEach(() => {
  jest.restoreAllMocks();
  // The timing tests switch to a fake clock and do not switch back themselves. Left on, it would
  // stop the timers of whatever runs next.
  jest.useRealTimers();
});

describe('an answer that gives a message', () => {
  beforeEach(() => onPath(pushPath, { json: message }));

  it('asks for the customer of this run and shows the message with the logo', async () => {
    await pushNotificationKELU(true);

    expect(requestsTo(pushPath)).toHaveLength(1);
    const request = elementAt(requestsTo(pushPath), 0, 'request');
    expect(request.method).toBe('POST');
    expect(request.url).toBe('https://courier.test/api/app_push_news.php');
    expect(request.fields).toEqual([['user_login', '1001']]);
    expect(fakePlatform.notifications.inits).toEqual([clientInit]);
    // A shown notification is added at the end of the list, so the earlier one still standing
    // first proves that nothing was cancelled on the way.
    expect(fakePlatform.notifications.shown).toEqual([previousNotification, expectedNotification]);
    expect(pushTexts()).toEqual({
      tituloLargoPushApp: message.tituloLargo,
      mensajeLargoPushApp: message.mensajeLargo,
      tituloCortoPushApp: message.tituloCorto,
      mensajeCortoPushApp: message.mensajeCorto,
    });
  });

  it('writes the downloaded logo to the large picture file first', async () => {
    // Old content under the same name shows that the file is overwritten: a download that was
    // skipped because the file exists would leave 1, 2, 3 here.
    fakePlatform.files.set('/data/docs/largeIcon', new Uint8Array([1, 2, 3]));
    await pushNotificationKELU(true);

    const logo = requestsTo(logoPath);
    expect(logo).toHaveLength(1);
    expect(logo[0]).toMatchObject({ method: 'GET', url: 'https://courier.test/app_kelu/images/logo.png' });
    expect([...fakePlatform.files.keys()]).toEqual(['/data/docs/largeIcon']);
    expect(fakePlatform.files.get('/data/docs/largeIcon')).toEqual(logoBytes);
  });

  it('names the logo address too, for a page, which has no files to show', async () => {
    await pushNotificationKELU(true);
    expect(fakePlatform.notifications.shown.at(-1)?.largeIconAddress).toBe(
      'https://courier.test/app_kelu/images/logo.png',
    );
  });

  it('takes the stored customer number when no customer has signed in during this run', async () => {
    // An empty login in globals is what sends the code to the stored "usuario" preference.
    globals.appUserLogin = '';
    fakePlatform.preferences.set('usuario', '1002');
    await pushNotificationKELU(true);
    expect(requestsTo(pushPath).map((r) => r.fields)).toEqual([[['user_login', '1002']]]);
    expect(fakePlatform.notifications.shown).toEqual([previousNotification, expectedNotification]);
  });

  it('prefers the customer of this run to the stored number', async () => {
    fakePlatform.preferences.set('usuario', '1002');
    await pushNotificationKELU(true);
    expect(elementAt(requestsTo(pushPath), 0, 'request').fields).toEqual([['user_login', '1001']]);
  });

  // Both cases end with an empty login: a missing preference becomes the empty string, and a
  // failed read is caught and counts as the same. The call then returns before its first request.
  it.each([
    ['nothing is stored', () => {}],
    ['the store cannot be read', () => (fakePlatform.storageFails = true)],
  ])('sends nothing and changes nothing when no one signed in and %s', async (_case, arrange) => {
    globals.appUserLogin = '';
    arrange();
    await pushNotificationKELU(true);
    // Looks at the requests to all paths, so a logo download would fail the test too.
    expect(requests).toEqual([]);
    expect(fakePlatform.notifications.cancelAllCalls).toBe(0);
    expect(fakePlatform.notifications.shown).toEqual([previousNotification]);
  });

  // The texts go into globals before the logo is fetched, and the notification is shown after the
  // file is written. A failure between the two therefore leaves new texts in globals and the old
  // notification on screen.
  it.each([
    ['the logo cannot be downloaded', () => onPath(logoPath, 'network-error')],
    ['the picture file cannot be written', () => (fakePlatform.fileWriteFails = true)],
  ])('keeps the new texts but shows and removes nothing when %s', async (_case, arrange) => {
    arrange();
    await expect(pushNotificationKELU(true)).resolves.toBeUndefined();
    expect(fakePlatform.notifications.shown).toEqual([previousNotification]);
    expect(fakePlatform.notifications.cancelAllCalls).toBe(0);
    expect(globals.tituloLargoPushApp).toBe(message.tituloLargo);
  });

  // The download hands over bytes without a status, so the body of a 404 is saved and shown like
  // that of a 200.
  it('shows the logo whatever status its download gets', async () => {
    onPath(logoPath, { status: 404, body: logoBytes, contentType: 'image/png' });
    await pushNotificationKELU(true);
    expect(fakePlatform.files.get('/data/docs/largeIcon')).toEqual(logoBytes);
    expect(fakePlatform.notifications.shown).toHaveLength(2);
  });
});

describe('the answers that remove or keep the notifications', () => {
  // What globals hold once the sample message has been accepted.
  const stored = {
    tituloLargoPushApp: message.tituloLargo,
    mensajeLargoPushApp: message.mensajeLargo,
    tituloCortoPushApp: message.tituloCorto,
    mensajeCortoPushApp: message.mensajeCorto,
  };
  // Its body cannot be read as JSON, which fails the call before the status is considered. The
  // same status with a JSON body does reach the status check and removes the notifications.
  const html500: FakeReply = {
    status: 500,
    body: '<html><body>Error</body></html>',
    contentType: 'text/html',
  };

  // In each row "removed" tells whether the notifications are cancelled, and "texts" what globals
  // hold afterwards. A readable refusal removes: statusCode "200" is text, not the number, so it
  // counts as one. A wrong shape keeps: error "false" is not a boolean and fails the reading. The
  // empty long title passes every check, so it is the one row whose texts are stored. Members set
  // to undefined are absent from the JSON.
  it.each<[string, FakeReply, { removed: boolean; texts: typeof oldTexts }]>([
    [
      'an empty long title: the texts are stored and the notifications removed',
      { json: { ...message, tituloLargo: '' } },
      { removed: true, texts: { ...stored, tituloLargoPushApp: '' } },
    ],
    ['"error" true', { json: { ...message, error: true } }, { removed: true, texts: oldTexts }],
    [
      '"statusCode" as the text "200"',
      { json: { ...message, statusCode: '200' } },
      { removed: true, texts: oldTexts },
    ],
    ['"statusCode" 404', { json: { ...message, statusCode: 404 } }, { removed: true, texts: oldTexts }],
    ['no "statusCode"', { json: { error: false, tituloLargo: 'x' } }, { removed: true, texts: oldTexts }],
    ['HTTP 500 with a JSON body', { status: 500, json: message }, { removed: true, texts: oldTexts }],
    ['HTTP 500 with an HTML page', html500, { removed: false, texts: oldTexts }],
    [
      'a body that is not JSON',
      { body: 'OK', contentType: 'text/plain' },
      { removed: false, texts: oldTexts },
    ],
    ['a JSON array', { json: [message] }, { removed: false, texts: oldTexts }],
    ['no "error"', { json: { ...message, error: undefined } }, { removed: false, texts: oldTexts }],
    [
      '"error" as the text "false"',
      { json: { ...message, error: 'false' } },
      { removed: false, texts: oldTexts },
    ],
    [
      'a long text that is a number',
      { json: { ...message, mensajeLargo: 5 } },
      { removed: false, texts: oldTexts },
    ],
    [
      'a short title that is null',
      { json: { ...message, tituloCorto: null } },
      { removed: false, texts: oldTexts },
    ],
    ['no short text', { json: { ...message, mensajeCorto: undefined } }, { removed: false, texts: oldTexts }],
  ])('%s', async (_case, reply, expected) => {
    onPath(pushPath, reply);
    await expect(pushNotificationKELU(true)).resolves.toBeUndefined();

    expect(fakePlatform.notifications.cancelAllCalls).toBe(expected.removed ? 1 : 0);
    expect(fakePlatform.notifications.shown).toEqual(expected.removed ? [] : [previousNotification]);
    expect(pushTexts()).toEqual(expected.texts);
    // None of these rows gets as far as the logo, which is fetched only for an accepted message
    // with a long title.
    expect(requestsTo(logoPath)).toEqual([]);
  });

  it('accepts 200 written as "200.0"', async () => {
    // JSON.stringify would write the number 200.0 as 200, so the decimal form is put into the
    // finished text in place of a 0.
    const text = JSON.stringify({ ...message, statusCode: 0 }).replace(
      '"statusCode":0',
      '"statusCode":200.0',
    );
    onPath(pushPath, { body: text });
    await pushNotificationKELU(true);
    expect(fakePlatform.notifications.shown).toEqual([previousNotification, expectedNotification]);
  });

  // The first answer is refused before the client is initialised; the second is accepted,
  // initialises it and only then cancels because the long title is empty. Two calls thus leave one
  // entry.
  it('initialises the client only for an accepted answer', async () => {
    onPath(pushPath, { json: { ...message, error: true } });
    await pushNotificationKELU(true);
    onPath(pushPath, { json: { ...message, tituloLargo: '' } });
    await pushNotificationKELU(true);
    expect(fakePlatform.notifications.inits).toEqual([clientInit]);
  });

  it('removes every notification without asking the server when switched off', async () => {
    onPath(pushPath, { json: message });
    await pushNotificationKELU(false);
    expect(requests).toEqual([]);
    expect(fakePlatform.notifications.cancelAllCalls).toBe(1);
    expect(fakePlatform.notifications.shown).toEqual([]);
  });
});

describe('timing', () => {
  it('waits up to 30 seconds for the answer', async () => {
    jest.useFakeTimers();
    // 29.9 seconds is just inside the limit, so the answer must still be used.
    onPath(pushPath, { json: message, delayMs: 29_900 });
    // Not awaited yet: the fake clock stands still until it is advanced, so awaiting here would
    // never end.
    const call = pushNotificationKELU(true);
    await jest.advanceTimersByTimeAsync(30_000);
    await call;
    expect(fakePlatform.notifications.shown).toEqual([previousNotification, expectedNotification]);
  });

  it('ends silently when no answer comes within 30 seconds', async () => {
    jest.useFakeTimers();
    onPath(pushPath, 'hang');
    // A promise cannot be asked whether it is still pending, so this flag records the moment it
    // ends.
    let settled = false;
    const call = pushNotificationKELU(true).then(() => (settled = true));
    // One millisecond short of the limit the call must still be waiting; the next millisecond ends
    // it.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await call;
    expect(settled).toBe(true);
    expect(fakePlatform.notifications.cancelAllCalls).toBe(0);
    expect(fakePlatform.notifications.shown).toEqual([previousNotification]);
    expect(pushTexts()).toEqual(oldTexts);
  });

  it('lets calls overlap: the answer that arrives last wins', async () => {
    jest.useFakeTimers();
    const slow = { ...message, tituloLargo: 'Lento', tituloCorto: 'Lento corto' };
    const fast = { ...message, tituloLargo: 'Rápido', tituloCorto: 'Rápido corto' };
    let calls = 0;
    // The first request is answered after 5 seconds and the second without delay, so the answers
    // arrive in the reverse order of the calls.
    onPath(pushPath, () => (++calls === 1 ? { json: slow, delayMs: 5_000 } : { json: fast }));
    const first = pushNotificationKELU(true);
    const second = pushNotificationKELU(true);
    await jest.advanceTimersByTimeAsync(5_000);
    await Promise.all([first, second]);
    expect(requestsTo(pushPath)).toHaveLength(2);
    // Each call stores and shows its message when its own answer arrives, so the slow first call
    // comes last and its texts stay in globals. The titles listed are the short ones, which the
    // notification uses as its title.
    expect(fakePlatform.notifications.shown.map((n) => n.title)).toEqual([
      'Anterior',
      'Rápido corto',
      'Lento corto',
    ]);
    expect(globals.tituloLargoPushApp).toBe('Lento');
  });

  it('ends silently when the logo does not arrive within 30 seconds, and downloads it once meanwhile', async () => {
    jest.useFakeTimers();
    onPath(pushPath, { json: message });
    onPath(logoPath, 'hang');
    const settled: boolean[] = [];
    const first = pushNotificationKELU(true).then(() => settled.push(true));
    await jest.advanceTimersByTimeAsync(10_000);
    // Another tick or a login while the first download hangs waits for the same download.
    const second = pushNotificationKELU(true).then(() => settled.push(true));
    // 10,000 and 19,999 ms make 29,999 since the first call. The second call shares that download
    // and its time limit, so both end at 30,000 although the second has waited only 20 seconds.
    await jest.advanceTimersByTimeAsync(19_999);
    expect(settled).toEqual([]);
    expect(requestsTo(logoPath)).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await Promise.all([first, second]);
    expect(settled).toEqual([true, true]);
    // The file is written only after a complete download, so a stalled one leaves no file at all.
    expect(fakePlatform.files.size).toBe(0);
    expect(fakePlatform.notifications.shown).toEqual([previousNotification]);
    expect(fakePlatform.notifications.cancelAllCalls).toBe(0);

    // The next attempt downloads afresh.
    onPath(logoPath, { body: logoBytes, contentType: 'image/png' });
    // The shared download is forgotten when it ends, even by failure. If it were kept, this call
    // would get the old failure again instead of sending the second request.
    await pushNotificationKELU(true);
    expect(requestsTo(logoPath)).toHaveLength(2);
    expect(fakePlatform.notifications.shown).toEqual([previousNotification, expectedNotification]);
  });

  it('ends silently when the logo is larger than a logo can be', async () => {
    onPath(pushPath, { json: message });
    // 1,048,577 bytes, one more than the limit of 1024 * 1024.
    onPath(logoPath, { body: new Uint8Array(1024 * 1024 + 1), contentType: 'image/png' });
    await expect(pushNotificationKELU(true)).resolves.toBeUndefined();
    expect(fakePlatform.files.size).toBe(0);
    expect(fakePlatform.notifications.shown).toEqual([previousNotification]);
    expect(fakePlatform.notifications.cancelAllCalls).toBe(0);
  });
});
