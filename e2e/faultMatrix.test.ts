import type { Locator, Page, Request } from '@playwright/test';

import {
  control,
  customers,
  dialog,
  dialogsShown,
  expect,
  field,
  fillLogin,
  heading,
  longPress,
  notesShown,
  openApp,
  recordDialogs,
  recordNotes,
  shown,
  test as base,
  recordRequests,
  pathOf,
} from './fixtures';
import { startMatrixServer, type MatrixFaultMode, type MatrixServer } from './matrixServer';

// Every endpoint of the app against every way the courier's server can fail it. One table says how
// each endpoint is reached in the app and what "nothing happened" looks like there; one table says
// what each fault must lead to. Each worker has a simulator of its own (see matrixServer.ts), so
// cells run side by side and a fault never reaches a journey or another cell.

const WEB_DIR = process.env.E2E_WEB_DIR ?? 'dist-e2e';
const APP_ORIGIN = new URL(process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8181').origin;

// Chromium reports a failed resource itself; the app must add nothing to it.
const BROWSER_RESOURCE_ERRORS: Partial<Record<Fault, RegExp>> = {
  html500: /^Failed to load resource: the server responded with a status of 500/,
  drop: /^Failed to load resource: net::ERR_EMPTY_RESPONSE$/,
};

const test = base.extend<{ server: MatrixServer }, { matrixServer: MatrixServer }>({
  matrixServer: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other
    async ({}, provide) => {
      const server = await startMatrixServer(WEB_DIR);
      await provide(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  server: async ({ matrixServer, context }, provide) => {
    await matrixServer.reset();
    await matrixServer.serve(context, APP_ORIGIN);
    await provide(matrixServer);
  },
});

// ---- Reaching the screens ---------------------------------------------------------------------

const NOTIFICATION = 'NOTIFICACION';

/** Presses a menu item once and expects what the screen it opens shows. */
async function pressTo(page: Page, item: string, opened: Locator): Promise<void> {
  await control(page, item).click();
  await expect(opened.first()).toBeVisible();
}

async function signIn(page: Page): Promise<void> {
  await openApp(page);
  await pressTo(page, 'Iniciar Sesión', heading(page, 'INICIAR SESION'));
  await fillLogin(page, customers.full);
  await control(page, 'INICIAR SESSION').click();
  await expect(heading(page, 'MENU PRINCIPAL')).toBeVisible();
}

async function openSection(page: Page, item: string, title: string): Promise<void> {
  await signIn(page);
  await pressTo(page, item, heading(page, title));
}

function listBody(page: Page): Locator {
  return page.getByTestId('list-body').filter({ visible: true });
}

/** The body of the list screen on top, whichever the display rule shows. */
function listScreen(page: Page): Locator {
  return page.getByTestId('list-body').or(page.getByTestId('list-status')).filter({ visible: true });
}

/** Waits until the list screen on top has finished its load and shows its body. */
async function listLoaded(page: Page): Promise<void> {
  await expect(listBody(page)).toBeVisible();
}

// ---- The endpoints ----------------------------------------------------------------------------

interface Endpoint {
  /** As the cell's line names it. */
  name: string;
  path: string;
  /** The app's timeout for this exchange. */
  timeoutMs: number;
  /** Picks the exchange among the requests to the path (the inboxes' lists and status changes share one). */
  isExchange?: (fields: URLSearchParams) => boolean;
  /** From a fresh page to the moment before the exchange; the path still answers well until then. */
  reach(page: Page): Promise<void>;
  /** What the customer does that sends the request. */
  send(page: Page): Promise<void>;
  /** Failed exchange: what the customer sees is what the screen showed before, or the progress note. */
  unchanged(page: Page, fault: Fault): Promise<void>;
  /** A good answer, however unusually delivered: the usual outcome. */
  answered(page: Page): Promise<void>;
  /** The main member of the wrong JSON type. */
  wrongType(page: Page): Promise<void>;
  /** The customer leaves the screen while the request runs. */
  leave(page: Page): Promise<void>;
  /** After a late answer: the screen the customer went to, as it was. */
  stayed(page: Page): Promise<void>;
  /** After a failed exchange, what the customer does to try again; none where there is nothing to press. */
  again?(page: Page): Promise<void>;
  /**
   * After a late answer, the customer's next step: from where `leave` went, back to the screen the
   * exchange was sent from. Gives the paths of the requests that step sends, in order.
   */
  returnTo(page: Page): Promise<string[]>;
}

/** The customer closes the refusal dialog, when one is open, to get back to what was under it. */
async function closeRefusal(page: Page): Promise<void> {
  const refusal = dialog(page, NOTIFICATION);
  if ((await refusal.count()) === 0) return;
  await refusal.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await expect(refusal).toHaveCount(0);
}

interface ListRoute {
  name: string;
  path: string;
  section: [item: string, title: string];
  item: string;
  /** The screen the item opens when it is not the list itself (the reports' date range). */
  via?: string;
  isExchange?: (fields: URLSearchParams) => boolean;
}

const LIST_TIMEOUT_MS = 90_000;
const ACTION_TIMEOUT_MS = 30_000;

/** A list screen: it loads when it opens and shows "CARGANDO...", the cards or the server's message. */
function listEndpoint(list: ListRoute): Endpoint {
  const from = list.via ?? list.section[1];
  return {
    name: list.name,
    path: list.path,
    timeoutMs: LIST_TIMEOUT_MS,
    isExchange: list.isExchange,
    async reach(page) {
      await openSection(page, ...list.section);
      if (list.via !== undefined) await pressTo(page, list.item, heading(page, list.via));
    },
    async send(page) {
      await pressTo(page, list.via === undefined ? list.item : 'Ver Reporte', listScreen(page));
    },
    async unchanged(page) {
      await expect(shown(page, 'CARGANDO...')).toBeVisible();
      await expect(listBody(page)).toHaveCount(0);
    },
    async answered(page) {
      await listLoaded(page);
      await expect(shown(page, 'CARGANDO...')).toHaveCount(0);
      // Accented letters read as sent, whatever the charset: "é" as two characters would show "Ã".
      await expect(listBody(page)).not.toContainText('Ã');
    },
    async wrongType(page) {
      // The message was read before the count of the wrong type: it shows, the cards do not.
      await expect(page.getByTestId('list-status').filter({ visible: true })).toBeVisible();
      await expect(shown(page, 'CARGANDO...')).toHaveCount(0);
      await expect(listBody(page)).toHaveCount(0);
    },
    async leave(page) {
      await expect(shown(page, 'CARGANDO...')).toBeVisible();
      await control(page, 'Atrás').click();
      await expect(heading(page, from)).toBeVisible();
    },
    async stayed(page) {
      await expect(heading(page, from)).toBeVisible();
      await expect(shown(page, 'CARGANDO...')).toHaveCount(0);
      await expect(listBody(page)).toHaveCount(0);
    },
    async again(page) {
      await control(page, 'Actualizar').click();
    },
    async returnTo(page) {
      await pressTo(page, list.via === undefined ? list.item : 'Ver Reporte', listScreen(page));
      await listLoaded(page);
      return [list.path];
    },
  };
}

interface ActionRoute {
  name: string;
  path: string;
  timeoutMs?: number;
  isExchange?: (fields: URLSearchParams) => boolean;
  /** The list screen the action starts on, reached by the section and its item. */
  section: [item: string, title: string];
  item: string;
  listTitle: string;
  listPath: string;
  /** Opens the action's dialog and fills it in; returns the dialog. */
  open(page: Page): Promise<Locator>;
  button: string;
}

/** Requests to a path seen since the cell began; the inboxes' reloads are told apart by "accion". */
function requestsTo(page: Page, path: string, accept: (fields: URLSearchParams) => boolean = () => true) {
  return recordRequests(
    page,
    (request) => pathOf(request) === path && accept(new URLSearchParams(request.postData() ?? '')),
  );
}

/** An action in a dialog over its list screen. */
function actionEndpoint(action: ActionRoute): Endpoint {
  let form: Locator | undefined;
  let reloads: Request[] = [];
  const isReload = (fields: URLSearchParams) => action.isExchange === undefined || !action.isExchange(fields);
  const dialogOf = (page: Page) => form ?? dialog(page, '');
  const openList = async (page: Page) => {
    await pressTo(page, action.item, heading(page, action.listTitle));
    await listLoaded(page);
  };
  return {
    name: action.name,
    path: action.path,
    timeoutMs: action.timeoutMs ?? ACTION_TIMEOUT_MS,
    isExchange: action.isExchange,
    async reach(page) {
      form = undefined;
      await openSection(page, ...action.section);
      await openList(page);
      form = await action.open(page);
      reloads = requestsTo(page, action.listPath, isReload);
    },
    async send(page) {
      await dialogOf(page).getByRole('button', { name: action.button, exact: true }).click();
    },
    async unchanged(page) {
      await expect(dialogOf(page)).toBeVisible();
      await expect(dialog(page, NOTIFICATION)).toHaveCount(0);
      await expect(heading(page, action.listTitle)).toBeVisible();
      expect(reloads, 'the list reloaded').toHaveLength(0);
    },
    async answered(page) {
      await expect(dialogOf(page)).toHaveCount(0);
      await expect.poll(() => reloads.length, { message: 'the list reloads' }).toBeGreaterThan(0);
      await listLoaded(page);
      await expect(dialog(page, NOTIFICATION)).toHaveCount(0);
    },
    async wrongType(page) {
      // "statusCode" is not "200" in any text form: a refusal, shown above the dialog left open.
      await expect(dialog(page, NOTIFICATION)).toBeVisible();
      await expect(dialogOf(page)).toBeVisible();
      expect(reloads, 'the list reloaded').toHaveLength(0);
    },
    async leave(page) {
      await dialogOf(page).getByRole('button', { name: 'Cerrar', exact: true }).click();
      await expect(dialogOf(page)).toHaveCount(0);
      await control(page, 'Atrás').click();
      await expect(heading(page, action.section[1])).toBeVisible();
    },
    async stayed(page) {
      await expect(heading(page, action.section[1])).toBeVisible();
      await expect(heading(page, action.listTitle)).toHaveCount(0);
      await expect(dialog(page, NOTIFICATION)).toHaveCount(0);
      expect(reloads, 'the list reloaded').toHaveLength(0);
    },
    async again(page) {
      await closeRefusal(page);
      await dialogOf(page).getByRole('button', { name: action.button, exact: true }).click();
    },
    async returnTo(page) {
      await openList(page);
      return [action.listPath];
    },
  };
}

async function fillForm(form: Locator, fields: [string, string][]): Promise<void> {
  for (const [label, text] of fields) {
    await form.getByRole('textbox', { name: label, exact: true }).fill(text);
  }
}

const INBOX = '/api/app_notificaciones.php';
const isStatusChange = (fields: URLSearchParams) => fields.get('accion') === 'LEER';
const isInboxList = (fields: URLSearchParams) => fields.get('accion') === 'BUSCAR';

function unreadHeading(card: Locator): Promise<string> {
  return card.getByTestId('message-heading').evaluate((element) => getComputedStyle(element).fontWeight);
}

/** Marking the first unread message of an inbox read: a tap on its card, no dialog. */
function statusChangeEndpoint(name: string, item: string, title: string, timeoutMs: number): Endpoint {
  let reloads: Request[] = [];
  let unread: Locator | undefined;
  const card = (page: Page) => unread ?? page.getByTestId('message-card');
  const openInbox = async (page: Page) => {
    await pressTo(page, item, heading(page, title));
    await listLoaded(page);
  };
  return {
    name,
    path: INBOX,
    timeoutMs,
    isExchange: isStatusChange,
    async reach(page) {
      unread = undefined;
      await openSection(page, 'Msg', 'MENU NOTIFICAIONES');
      await openInbox(page);
      const cards = page.getByTestId('message-card').filter({ visible: true });
      for (let i = 0; i < (await cards.count()) && unread === undefined; i++) {
        if ((await unreadHeading(cards.nth(i))) === '700') unread = cards.nth(i);
      }
      expect(unread, `an unread message in ${title}`).toBeDefined();
      reloads = requestsTo(page, INBOX, isInboxList);
    },
    async send(page) {
      await card(page).click();
    },
    async unchanged(page) {
      await expect(heading(page, title)).toBeVisible();
      expect(await unreadHeading(card(page))).toBe('700');
      await expect(dialog(page, NOTIFICATION)).toHaveCount(0);
      expect(reloads, 'the inbox reloaded').toHaveLength(0);
    },
    async answered(page) {
      await expect.poll(() => reloads.length, { message: 'the inbox reloads' }).toBeGreaterThan(0);
      await listLoaded(page);
      await expect(dialog(page, NOTIFICATION)).toHaveCount(0);
    },
    async wrongType(page) {
      await expect(dialog(page, NOTIFICATION)).toBeVisible();
      expect(reloads, 'the inbox reloaded').toHaveLength(0);
    },
    async leave(page) {
      await control(page, 'Atrás').click();
      await expect(heading(page, 'MENU NOTIFICAIONES')).toBeVisible();
    },
    async stayed(page) {
      await expect(heading(page, 'MENU NOTIFICAIONES')).toBeVisible();
      await expect(heading(page, title)).toHaveCount(0);
      await expect(dialog(page, NOTIFICATION)).toHaveCount(0);
      expect(reloads, 'the inbox reloaded').toHaveLength(0);
    },
    async again(page) {
      await closeRefusal(page);
      await card(page).click();
    },
    async returnTo(page) {
      await openInbox(page);
      return [INBOX];
    },
  };
}

/**
 * The progress note of the login and the password change stays on screen until its 10 seconds run
 * out: a failure leaves it there, and near a timeout of 30 seconds it has gone.
 */
async function progressNote(page: Page, note: string, fault: Fault): Promise<void> {
  if (fault === 'slow' || fault === 'stall') await expect(shown(page, note)).toHaveCount(0);
  else await expect(shown(page, note)).toBeVisible();
}

const login: Endpoint = {
  name: 'login',
  path: '/api/login.php',
  timeoutMs: ACTION_TIMEOUT_MS,
  async reach(page) {
    await openApp(page);
    await pressTo(page, 'Iniciar Sesión', heading(page, 'INICIAR SESION'));
    await fillLogin(page, customers.full);
  },
  async send(page) {
    await control(page, 'INICIAR SESSION').click();
  },
  async unchanged(page, fault) {
    await progressNote(page, 'Conectando...', fault);
    await expect(heading(page, 'INICIAR SESION')).toBeVisible();
    await expect(heading(page, 'MENU PRINCIPAL')).toHaveCount(0);
  },
  async answered(page) {
    await expect(heading(page, 'MENU PRINCIPAL')).toBeVisible();
  },
  async wrongType(page) {
    // An "error" that is not a boolean fails the exchange after the server's message has flashed.
    await expect(heading(page, 'INICIAR SESION')).toBeVisible();
    await expect(heading(page, 'MENU PRINCIPAL')).toHaveCount(0);
  },
  async leave(page) {
    await control(page, 'Atrás').click();
    await expect(shown(page, 'BIENVENID@ A:')).toBeVisible();
  },
  async stayed(page) {
    await expect(shown(page, 'BIENVENID@ A:')).toBeVisible();
    await expect(heading(page, 'MENU PRINCIPAL')).toHaveCount(0);
  },
  async again(page) {
    await control(page, 'INICIAR SESSION').click();
  },
  async returnTo(page) {
    await pressTo(page, 'Iniciar Sesión', heading(page, 'INICIAR SESION'));
    return [];
  },
};

const PASSWORD_TITLE = 'CAMBIAR CONTRASEÑA';
const PASSWORD_CHANGED = 'Contraseña actualizada. Inicie sesión con la nueva contraseña.';

const passwordChange: Endpoint = {
  name: 'change_pwd',
  path: '/api/change_pwd.php',
  timeoutMs: ACTION_TIMEOUT_MS,
  async reach(page) {
    await openSection(page, 'Mi Cta', 'MENU MI CUENTA');
    await pressTo(page, 'Chg Pass', heading(page, PASSWORD_TITLE));
    await field(page, 'Contraseña Actual').fill(customers.full.password);
    await field(page, 'Nueva Contraseña').fill('Nueva#1001');
    await field(page, 'Reescribir Nueva Contraseña').fill('Nueva#1001');
    await recordNotes(page);
  },
  async send(page) {
    await control(page, 'ACTUALIZAR CONTRASEÑA').click();
  },
  async unchanged(page, fault) {
    await progressNote(page, 'Actualizando...', fault);
    await expect(heading(page, PASSWORD_TITLE)).toBeVisible();
    await expect(heading(page, 'INICIAR SESION')).toHaveCount(0);
  },
  async answered(page) {
    await expect(heading(page, 'INICIAR SESION')).toBeVisible();
    await expect.poll(() => notesShown(page)).toContain(PASSWORD_CHANGED);
  },
  async wrongType(page) {
    await passwordChange.unchanged(page, 'wrongType');
  },
  async leave(page) {
    await control(page, 'Atrás').click();
    await expect(heading(page, 'MENU MI CUENTA')).toBeVisible();
  },
  async stayed(page) {
    await expect(heading(page, 'MENU MI CUENTA')).toBeVisible();
    await expect(heading(page, 'INICIAR SESION')).toHaveCount(0);
  },
  async again(page) {
    await control(page, 'ACTUALIZAR CONTRASEÑA').click();
  },
  async returnTo(page) {
    await pressTo(page, 'Chg Pass', heading(page, PASSWORD_TITLE));
    return [];
  },
};

/** The push request follows a successful login; whatever its answer, the customer sees nothing. */
const push: Endpoint = {
  name: 'app_push_news',
  path: '/api/app_push_news.php',
  timeoutMs: ACTION_TIMEOUT_MS,
  reach: login.reach,
  send: login.send,
  async unchanged(page) {
    await expect(heading(page, 'MENU PRINCIPAL')).toBeVisible();
    await expect(dialog(page, NOTIFICATION)).toHaveCount(0);
  },
  async answered(page) {
    await push.unchanged(page, 'latin1');
  },
  async wrongType(page) {
    await push.unchanged(page, 'wrongType');
  },
  async leave(page) {
    await pressTo(page, 'Inv.', heading(page, 'MENU INVENTARIO'));
  },
  async stayed(page) {
    await expect(heading(page, 'MENU INVENTARIO')).toBeVisible();
    await expect(dialog(page, NOTIFICATION)).toHaveCount(0);
  },
  async returnTo(page) {
    await pressTo(page, 'Estatus', heading(page, 'INVENTARIO'));
    await listLoaded(page);
    return [INVENTORY];
  },
};

const INVENTORY = '/api/inventario.php';
const PRE_ALERTS = '/api/pre_alerta.php';
const DELIVERIES = '/api/entrega_3ros.php';
const AD2_TO_AUTHORIZE = '1Z4R82F90312457789';

const ENDPOINTS: Endpoint[] = [
  login,
  passwordChange,
  push,
  listEndpoint({
    name: 'inventario',
    path: INVENTORY,
    section: ['Inv.', 'MENU INVENTARIO'],
    item: 'Estatus',
  }),
  listEndpoint({
    name: 'pre_alerta',
    path: PRE_ALERTS,
    section: ['Inv.', 'MENU INVENTARIO'],
    item: 'Pre-Alerta',
  }),
  listEndpoint({
    name: 'entrega_3ros',
    path: DELIVERIES,
    section: ['Autorizar', 'MENU AUTORIZACIONES'],
    item: 'Entrega 3ros',
  }),
  listEndpoint({
    name: 'pago_impuestos',
    path: '/api/pago_impuestos.php',
    section: ['Autorizar', 'MENU AUTORIZACIONES'],
    item: 'Pago Impuestos',
  }),
  listEndpoint({
    name: 'app_notificaciones (inventory inbox)',
    path: INBOX,
    section: ['Msg', 'MENU NOTIFICAIONES'],
    item: 'Estatus',
    isExchange: isInboxList,
  }),
  listEndpoint({
    name: 'app_notificaciones (news inbox)',
    path: INBOX,
    section: ['Msg', 'MENU NOTIFICAIONES'],
    item: 'KELU',
    isExchange: isInboxList,
  }),
  listEndpoint({
    name: 'ult_mov',
    path: '/api/ult_mov.php',
    section: ['Reportes', 'MENU REPORTES'],
    item: 'Ult. Mov.',
    via: 'ULTIMOS MOVIMIENTOS',
  }),
  listEndpoint({
    name: 'est_cta',
    path: '/api/est_cta.php',
    section: ['Reportes', 'MENU REPORTES'],
    item: 'Estado Cta',
    via: 'ESTADO DE CUENTA',
  }),
  listEndpoint({
    name: 'fact_pend',
    path: '/api/fact_pend.php',
    section: ['Reportes', 'MENU REPORTES'],
    item: 'Fact. Pend.',
    via: 'FACTURAS PENDIENTES',
  }),
  actionEndpoint({
    name: 'aut_pago_imp',
    path: '/api/aut_pago_imp.php',
    section: ['Inv.', 'MENU INVENTARIO'],
    item: 'Estatus',
    listTitle: 'INVENTARIO',
    listPath: INVENTORY,
    async open(page) {
      const card = page
        .getByTestId('inventory-card')
        .filter({ visible: true })
        .filter({ hasText: AD2_TO_AUTHORIZE });
      await longPress(page, card);
      const tax = dialog(page, 'AUTORIZAR PAGO DE IMPUESTO');
      await expect(tax).toBeVisible();
      return tax;
    },
    button: 'Autorizar',
  }),
  actionEndpoint({
    name: 'aut_entrega',
    path: '/api/aut_entrega.php',
    section: ['Autorizar', 'MENU AUTORIZACIONES'],
    item: 'Entrega 3ros',
    listTitle: 'ENTREGA A TERCEROS',
    listPath: DELIVERIES,
    async open(page) {
      await control(page, 'Registrar').click();
      const form = dialog(page, 'REGISTRAR ENTREGA A 3ROS');
      await expect(form).toBeVisible();
      await fillForm(form, [
        ['Suplidor', 'Amazon'],
        ['Tracking', 'TBA-MATRIX-1'],
        ['Descripción', 'Cargador'],
        ['Nombre(s) y Apellido(s)', 'Luisa Martínez'],
        ['Documento de Identidad', '001-1234567-8'],
      ]);
      return form;
    },
    button: 'Autorizar',
  }),
  actionEndpoint({
    name: 'registrar_pre_alerta',
    path: '/api/registrar_pre_alerta.php',
    section: ['Inv.', 'MENU INVENTARIO'],
    item: 'Pre-Alerta',
    listTitle: 'PRE-ALERTA / BUSQUEDA & RASTREO',
    listPath: PRE_ALERTS,
    async open(page) {
      await control(page, 'Subir Factura').click();
      const form = dialog(page, 'PRE-ALERTA');
      await expect(form).toBeVisible();
      await fillForm(form, [
        ['Suplidor', 'eBay'],
        ['Tracking', 'EB-MATRIX-1'],
        ['Descripción', 'Cámara'],
        ['Peso', '3'],
        ['Valor Fob', '250'],
      ]);
      return form;
    },
    button: 'Registrar',
  }),
  statusChangeEndpoint('app_notificaciones (inventory message read)', 'Estatus', 'KELU-INVENTARIO', 30_000),
  statusChangeEndpoint('app_notificaciones (news message read)', 'KELU', 'KELU-NOTICIAS', 60_000),
];

// ---- The faults -------------------------------------------------------------------------------

type Fault = MatrixFaultMode | 'late';

/** How long a late answer waits: long enough to leave the screen, well within every timeout. */
const LATE_MS = 2_000;

const FAULTS: Fault[] = [
  'slow',
  'stall',
  'drop',
  'html500',
  'truncated',
  'wrongType',
  'latin1',
  'badUtf8',
  'empty',
  'huge',
  'late',
];

const FAULT_NAMES: Record<Fault, string> = {
  slow: 'no answer past the timeout',
  stall: 'the body stops halfway past the timeout',
  drop: 'dropped connection',
  html500: 'HTML error page 500',
  truncated: 'truncated JSON',
  wrongType: 'wrong JSON type',
  latin1: 'Latin-1 without charset',
  badUtf8: 'invalid UTF-8 under charset utf-8',
  empty: 'empty body',
  huge: '5 MB body',
  late: 'answer after leaving the screen',
};

function isExchangeOf(endpoint: Endpoint) {
  return (request: Request) =>
    new URL(request.url()).pathname === endpoint.path &&
    (endpoint.isExchange?.(new URLSearchParams(request.postData() ?? '')) ?? true);
}

/** What a cell past a timeout records in the page: the fetches started and the paths of the aborted. */
interface ExchangeRecord {
  keluFetches: Array<{ path: string; at: number }>;
  keluAborts: string[];
}

/** The page clock's time of the latest fetch the app started to the path. */
async function startedAt(page: Page, path: string): Promise<number> {
  const at = await page.evaluate(
    (path) =>
      (window as unknown as ExchangeRecord).keluFetches.filter((fetch) => fetch.path === path).at(-1)?.at,
    path,
  );
  if (at === undefined) throw new Error(`no fetch to ${path} was started`);
  return at;
}

async function runCell(page: Page, server: MatrixServer, endpoint: Endpoint, fault: Fault): Promise<void> {
  const isExchange = isExchangeOf(endpoint);
  // Timeouts pass on the page's clock, without waiting for them.
  const pastTimeout = fault === 'slow' || fault === 'stall';
  if (pastTimeout) {
    await page.clock.install();
    // Every exchange the app gives up is aborted from its timer, which the clock fires as it jumps.
    // Each abort is recorded with the path its fetch went to: the push message's picture may still be
    // downloading when the clock jumps, and its own timer fires then too.
    await page.addInitScript(() => {
      const record = window as unknown as ExchangeRecord;
      record.keluFetches = [];
      record.keluAborts = [];
      const pathOfSignal = new WeakMap<AbortSignal, string>();
      const fetchOf = window.fetch.bind(window);
      window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
        const url = input instanceof Request ? input.url : String(input);
        const path = new URL(url, location.href).pathname;
        if (init?.signal) pathOfSignal.set(init.signal, path);
        record.keluFetches.push({ path, at: Date.now() });
        return fetchOf(input, init);
      };
      const abort = AbortController.prototype.abort;
      AbortController.prototype.abort = function (this: AbortController, reason?: unknown) {
        record.keluAborts.push(pathOfSignal.get(this.signal) ?? '');
        abort.call(this, reason);
      };
    });
  }
  await endpoint.reach(page);
  // A dialog that a failed or late answer opened, however briefly, stands in this record.
  await recordDialogs(page);

  if (fault === 'late') await server.setFault(endpoint.path, 'slow', LATE_MS);
  else if (pastTimeout) await server.setFault(endpoint.path, fault, endpoint.timeoutMs + 60_000);
  else await server.setFault(endpoint.path, fault);

  const sent = page.waitForRequest(isExchange);
  const failed = page.waitForEvent('requestfailed', { predicate: isExchange, timeout: 30_000 });
  const answered = page.waitForResponse((response) => isExchange(response.request()), { timeout: 30_000 });
  // Only one of the two ever comes.
  failed.catch(() => undefined);
  answered.catch(() => undefined);
  await endpoint.send(page);
  await sent;
  // The app sets an exchange's timer in the task that calls fetch: the timeout counts from that call.
  const sentAt = pastTimeout ? await startedAt(page, endpoint.path) : 0;

  switch (fault) {
    case 'stall':
    case 'slow': {
      // Under way: the status and the headers have come, the body has not.
      if (fault === 'stall') await answered;
      // Let what the press shows settle first (a note counts its seconds once it has slid in).
      await page.waitForTimeout(500);
      const aborts = () =>
        page.evaluate(
          (path) =>
            (window as unknown as ExchangeRecord).keluAborts.filter((aborted) => aborted === path).length,
          endpoint.path,
        );
      const abortedBefore = await aborts();
      const now = await page.evaluate(() => Date.now());
      await page.clock.fastForward(Math.max(0, sentAt + endpoint.timeoutMs - 1_000 - now));
      expect(await aborts(), 'the app gave up before its timeout').toBe(abortedBefore);
      await endpoint.unchanged(page, fault);
      await page.clock.fastForward(2_000);
      expect(await aborts(), 'the app gave up at its timeout').toBe(abortedBefore + 1);
      await failed;
      await endpoint.unchanged(page, fault);
      break;
    }
    case 'drop':
      await failed;
      await endpoint.unchanged(page, fault);
      break;
    case 'html500':
    case 'truncated':
    case 'badUtf8':
    case 'empty':
      await answered;
      await endpoint.unchanged(page, fault);
      break;
    case 'wrongType':
      await answered;
      await endpoint.wrongType(page);
      break;
    case 'latin1':
    case 'huge':
      await answered;
      await endpoint.answered(page);
      return;
    case 'late': {
      await endpoint.leave(page);
      await answered;
      await endpoint.stayed(page);
      // The customer's next step goes back to where the exchange was sent from: the requests since
      // the late answer are that step's own, and no dialog opened meanwhile.
      await server.reset();
      const sent = recordRequests(page, (request) => pathOf(request).startsWith('/api/'));
      const expected = await endpoint.returnTo(page);
      expect(sent.map(pathOf), 'the requests since the late answer').toEqual(expected);
      expect(await dialogsShown(page)).not.toContain(NOTIFICATION);
      return;
    }
  }

  // Nothing is left stuck: once the server is well (and its data as they were), trying again works.
  // Where there is nothing to try again, the customer moves on. Either next step comes after the
  // failed answer has done all it would: had it opened a dialog, the record would hold it.
  if (endpoint.again === undefined) {
    await endpoint.leave(page);
    await endpoint.stayed(page);
  } else {
    await server.reset();
    const again = page.waitForResponse((response) => isExchange(response.request()));
    await endpoint.again(page);
    await again;
    await endpoint.answered(page);
  }
  if (fault !== 'wrongType') expect(await dialogsShown(page)).not.toContain(NOTIFICATION);
}

test.describe.configure({ mode: 'parallel' });

for (const endpoint of ENDPOINTS) {
  for (const fault of FAULTS) {
    test(`fault-matrix ${endpoint.name} ${fault}`, async ({ page, server, browserProblems }) => {
      test.info().annotations.push({ type: 'fault', description: FAULT_NAMES[fault] });
      const allowed = BROWSER_RESOURCE_ERRORS[fault];
      if (allowed !== undefined) browserProblems.allowConsoleError(allowed);
      await runCell(page, server, endpoint, fault);
    });
  }
}
