import type { Locator, Page, Request } from '@playwright/test';

import {
  control,
  customers,
  expect,
  formOf,
  longPress,
  resetData,
  signIn,
  test,
  recordRequests,
} from './fixtures';

// The two message inboxes round-tripped against the simulator: marking a message read and deleting
// it, and bodies written by the courier (or forged) that must only ever be shown. These change the
// data, so they stay in this one file and each starts from the seed.

test.beforeEach(async ({ request }) => {
  await resetData(request);
});

const MESSAGES = '/api/app_notificaciones.php';

type InboxTitle = 'KELU-INVENTARIO' | 'KELU-NOTICIAS';
const MENU_ITEM: Record<InboxTitle, string> = { 'KELU-INVENTARIO': 'Estatus', 'KELU-NOTICIAS': 'KELU' };

function isMessagesRequest(request: Request): boolean {
  return new URL(request.url()).pathname === MESSAGES;
}

/** Selects a menu item once and expects its screen on top. */
async function select(page: Page, item: string, heading: string): Promise<void> {
  await control(page, item).click();
  await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
}

async function openInbox(page: Page, title: InboxTitle): Promise<void> {
  await signIn(page, customers.full);
  await select(page, 'Msg', 'MENU NOTIFICAIONES');
  const loaded = page.waitForResponse((response) => isMessagesRequest(response.request()));
  await select(page, MENU_ITEM[title], title);
  await loaded;
}

/** The card on view whose heading names the message's title. */
function card(page: Page, titulo: string): Locator {
  return page
    .getByTestId('message-card')
    .filter({ visible: true })
    .filter({ has: page.getByTestId('message-heading').filter({ hasText: `Título: ${titulo}\n` }) });
}

function headingWeight(message: Locator): Promise<string> {
  return message.getByTestId('message-heading').evaluate((element) => getComputedStyle(element).fontWeight);
}

test('inbox: marking a news message read shows it regular; a long press deletes it', async ({ page }) => {
  await openInbox(page, 'KELU-NOTICIAS');
  const unread = card(page, 'Horario de días feriados');
  await expect(unread).toHaveCount(1);
  expect(await headingWeight(unread)).toBe('700');
  const idItem = 'NOT-1001-004';

  // A long press on an unread message does nothing.
  const sent = recordRequests(page, isMessagesRequest);
  await longPress(page, unread);

  const read = page.waitForRequest((r) => isMessagesRequest(r) && formOf(r)[2]?.[1] === 'LEER');
  const reloaded = page.waitForResponse(
    (r) => isMessagesRequest(r.request()) && formOf(r.request())[2]?.[1] === 'BUSCAR',
  );
  await unread.click();
  expect(formOf(await read)).toEqual([
    ['user_login', '1001'],
    ['tipo_msg', 'NOTICIAS'],
    ['accion', 'LEER'],
    ['id_item', idItem],
  ]);
  await reloaded;
  // The long press went out as nothing: the tap's request is the first since.
  expect(sent.map((r) => formOf(r)[2]?.[1])).toEqual(['LEER', 'BUSCAR']);
  const nowRead = card(page, 'Horario de días feriados');
  await expect(nowRead).toHaveCount(1);
  await expect.poll(() => headingWeight(nowRead)).toBe('400');

  // A tap on a read message does nothing.
  sent.length = 0;
  await nowRead.click();

  const deleted = page.waitForRequest((r) => isMessagesRequest(r) && formOf(r)[2]?.[1] === 'ELIMINAR');
  const reloadedAgain = page.waitForResponse(
    (r) => isMessagesRequest(r.request()) && formOf(r.request())[2]?.[1] === 'BUSCAR',
  );
  await longPress(page, nowRead);
  expect(formOf(await deleted)).toEqual([
    ['user_login', '1001'],
    ['tipo_msg', 'NOTICIAS'],
    ['accion', 'ELIMINAR'],
    ['id_item', idItem],
  ]);
  await reloadedAgain;
  // The tap went out as nothing: the long press's request is the first since.
  expect(sent.map((r) => formOf(r)[2]?.[1])).toEqual(['ELIMINAR', 'BUSCAR']);
  await expect(page.getByRole('heading', { name: 'KELU-NOTICIAS', exact: true })).toBeVisible();
  await expect(card(page, 'Nuevas tarifas marítimas')).toHaveCount(1);
  await expect(card(page, 'Horario de días feriados')).toHaveCount(0);
});

test('inbox: a hostile message body shows its text and runs nothing', async ({ page }) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  // Every request but the push message the login starts (its text and its picture may come late).
  const requests: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path !== '/api/app_push_news.php' && path !== '/app_kelu/images/logo.png') {
      requests.push(`${r.method()} ${r.url()}`);
    }
  });
  await openInbox(page, 'KELU-NOTICIAS');
  const hostile = card(page, 'Aviso de seguridad');
  await expect(hostile).toHaveCount(1);
  const body = hostile.getByTestId('message-body');
  await expect(body).toContainText('KELU nunca le pedirá su contraseña por teléfono ni por correo.');
  await expect(body).toContainText('Si recibe un mensaje sospechoso, no abra sus enlaces y llámenos.');
  await expect(body).not.toContainText('alert');

  // Nothing of the body reaches the page as markup: no script, no picture, no handler attribute.
  const markup = await body.evaluate((element) => ({
    scripts: element.querySelectorAll('script, iframe, object, embed, img').length,
    handlers: Array.from(element.querySelectorAll('*')).filter((node) =>
      Array.from(node.attributes).some(
        (attribute) => attribute.name.startsWith('on') || attribute.name === 'href',
      ),
    ).length,
  }));
  expect(markup).toEqual({ scripts: 0, handlers: 0 });
  const document = await page.content();
  for (const part of ['script del mensaje', 'onerror', 'onclick', 'robado', 'javascript:']) {
    expect(document).not.toContain(part);
  }

  // Nothing goes out on its own once the body is drawn. A click on its script link is a tap on the
  // unread card: the message is marked read and the inbox loads again, and those are all the requests
  // from the drawing on; the link itself runs nothing.
  const before = requests.length;
  const address = page.url();
  const reloaded = page.waitForResponse(
    (r) => isMessagesRequest(r.request()) && formOf(r.request())[2]?.[1] === 'BUSCAR',
  );
  await body.getByText('no abra sus enlaces').click();
  await reloaded;
  await expect(card(page, 'Aviso de seguridad')).toHaveCount(1);
  // The customer's next step asks for the inbox once more: a request the body or its link had set
  // off would stand in the log before that one.
  const again = page.waitForResponse(
    (r) => isMessagesRequest(r.request()) && formOf(r.request())[2]?.[1] === 'BUSCAR',
  );
  await control(page, 'Actualizar').click();
  await again;
  await expect(card(page, 'Aviso de seguridad')).toHaveCount(1);
  expect(dialogs).toEqual([]);
  expect(requests.slice(before)).toEqual([
    `POST ${new URL(MESSAGES, page.url()).href}`,
    `POST ${new URL(MESSAGES, page.url()).href}`,
    `POST ${new URL(MESSAGES, page.url()).href}`,
  ]);
  expect(requests.filter((r) => r.includes('robado') || r.endsWith('/x'))).toEqual([]);
  // The page stays where the inbox is (each screen has its own address in the tab's history).
  await expect(page).toHaveURL(address);
});

test('inbox: clicking a link in a body opens nothing and navigates nowhere', async ({ page, context }) => {
  const opened: string[] = [];
  context.on('page', (other) => opened.push(other.url()));
  const outside: string[] = [];
  await context.route(/orvanto\.com/, async (route) => {
    outside.push(route.request().url());
    await route.abort();
  });
  for (const [title, titulo, link] of [
    ['KELU-INVENTARIO', 'Factura pendiente', 'nuestra página de facturas'],
    ['KELU-NOTICIAS', 'Envíos express con descuento', 'www.orvanto.com/kelu/promociones'],
  ] as const) {
    await openInbox(page, title);
    const message = card(page, titulo);
    await expect(message).toHaveCount(1);
    const url = page.url();
    const sent: Request[] = [];
    const onRequest = (r: Request) => {
      if (isMessagesRequest(r)) sent.push(r);
    };
    page.on('request', onRequest);

    const text = message.getByTestId('message-body').getByText(link, { exact: true });
    await expect(text).toBeVisible();
    // Not a link to the browser either: no anchor, no address, nothing to reach with the keyboard.
    expect(
      await message
        .getByTestId('message-body')
        .evaluate((element) => element.querySelectorAll('a, [href]').length),
    ).toBe(0);
    expect(
      await text.evaluate((element) => {
        const reachable: string[] = [];
        for (
          let node: Element | null = element;
          node && node.getAttribute('data-testid') !== 'message-body';
          node = node.parentElement
        ) {
          if (node.hasAttribute('tabindex') || node.getAttribute('role') === 'link')
            reachable.push(node.tagName);
        }
        return reachable;
      }),
    ).toEqual([]);
    await text.click();
    await text.click({ modifiers: ['Control'] });
    await text.click({ button: 'middle' });
    await text.focus().catch(() => undefined);
    await page.keyboard.press('Enter');

    // The customer's next step, "Actualizar", asks for the inbox again: that request is the first
    // and only one since the clicks, on the same screen at the same address, with no tab opened and
    // nothing asked of the courier's site.
    const again = page.waitForResponse((r) => isMessagesRequest(r.request()));
    await control(page, 'Actualizar').click();
    await again;
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await expect(card(page, titulo)).toHaveCount(1);
    expect(sent.map((r) => formOf(r)[2])).toEqual([['accion', 'BUSCAR']]);
    expect(opened).toEqual([]);
    expect(outside).toEqual([]);
    expect(page.url()).toBe(url);
    page.off('request', onRequest);
  }
});
