// The customer's push message: asked for after every login and every ten minutes, shown as one
// local notification with the courier's logo, removed when the server has no message or refuses.
import { ACTION_TIMEOUT_MS, DOWNLOAD_TIMEOUT_MS, getBytes, post, SHORT_ANSWER_MAX_BYTES } from '../api';
import { ServiceOrigin } from '../config';
import { globals } from '../globals';
import { documentsDirectory, writeFileBytes } from '../platform/files';
import * as localNotifications from '../platform/localNotifications';
import { getPreference } from '../platform/preferences';
import type { LocalNotification, LocalNotificationInit } from '../platform/types';
import { localChannel } from './channels';
import { readPushAnswer } from './pushAnswer';

const pushPath = '/api/app_push_news.php';
const logoPath = '/app_kelu/images/logo.png';
const largeIconFileName = 'largeIcon';
/** The courier's logo is a few kilobytes; anything past this is not the logo. */
const LOGO_MAX_BYTES = 1024 * 1024;

// The download of the logo under way, shared by every call that needs it meanwhile: a server that
// stalls holds one request for at most its time limit, instead of one more at every timer tick.
let logoDownload: Promise<Uint8Array> | undefined;

const clientInit: LocalNotificationInit = {
  androidSmallIcon: 'app_icon',
  iosRequestAlert: true,
  iosRequestSound: true,
  iosRequestBadge: true,
  iosPresentAlert: true,
  iosPresentSound: true,
  iosPresentBadge: true,
};

type LocalNotifications = typeof localNotifications;

/**
 * Asks the server for the customer's message and shows it (true), or removes every notification of
 * the app (false). Nobody waits for it and every failure ends it silently, so it never rejects.
 */
export async function pushNotificationKELU(activo: boolean): Promise<void> {
  try {
    await _pushNotification(activo);
  } catch {
    // No connection, the timeout, an answer of the wrong shape, a failed download or file write:
    // the notifications stay as they are and the next login or timer tick tries again.
  }
}

async function _pushNotification(activo: boolean): Promise<void> {
  const client = localNotifications;
  if (!activo) {
    await client.cancelAll();
    return;
  }
  let login = globals.appUserLogin;
  if (login === '') login = await _storedLogin();
  if (login === '') return;

  // The api reads the body as JSON before the status is looked at, so an HTML error page ends the
  // call (through its failure) without removing anything.
  const { status, body } = await post(
    pushPath,
    [['user_login', login]],
    ACTION_TIMEOUT_MS,
    SHORT_ANSWER_MAX_BYTES,
  );
  const answer = readPushAnswer(status, body);
  if (answer.kind === 'remove') {
    await client.cancelAll();
    return;
  }
  if (answer.kind === 'keep') return;
  globals.tituloLargoPushApp = answer.texts.tituloLargo;
  globals.mensajeLargoPushApp = answer.texts.mensajeLargo;
  globals.tituloCortoPushApp = answer.texts.tituloCorto;
  globals.mensajeCortoPushApp = answer.texts.mensajeCorto;

  await client.initialize(clientInit);
  if (globals.tituloLargoPushApp !== '') {
    await _showNotificationPushKELU(client);
  } else {
    await client.cancelAll();
  }
}

/** The stored customer number of the last login; a store that cannot be read counts as empty. */
async function _storedLogin(): Promise<string> {
  try {
    return (await getPreference('usuario')) ?? '';
  } catch {
    return '';
  }
}

async function _showNotificationPushKELU(client: LocalNotifications): Promise<void> {
  if (globals.tituloLargoPushApp === '') return;
  const filePath = await _downloadAndSaveFile(logoPath);
  const notification: LocalNotification = {
    id: 0,
    title: globals.tituloCortoPushApp,
    body: globals.mensajeCortoPushApp,
    payload: 'Default_Sound',
    channel: localChannel,
    priority: 1,
    bigText: globals.mensajeLargoPushApp,
    contentTitle: globals.tituloLargoPushApp,
    summaryText: 'Expandir <i>mensaje</i>',
    largeIcon: filePath,
    largeIconAddress: ServiceOrigin + logoPath,
    autoCancel: true,
    ongoing: true,
    onlyAlertOnce: false,
    showWhen: true,
    usesChronometer: true,
    lockScreenPublic: true,
    fullScreenIntent: false,
    colorized: false,
  };
  await client.show(notification);
}

function _downloadLogo(path: string): Promise<Uint8Array> {
  if (logoDownload === undefined) {
    logoDownload = getBytes(path, { timeoutMs: DOWNLOAD_TIMEOUT_MS, maxBytes: LOGO_MAX_BYTES }).finally(
      () => {
        logoDownload = undefined;
      },
    );
  }
  return logoDownload;
}

/**
 * Downloads the server path into the large picture file and gives the file's path. A download that
 * fails, takes longer than its limit or is larger than a logo ends the call.
 */
async function _downloadAndSaveFile(path: string): Promise<string> {
  const directory = await documentsDirectory();
  const filePath = directory + '/' + largeIconFileName;
  const bytes = await _downloadLogo(path);
  await writeFileBytes(filePath, bytes);
  return filePath;
}
