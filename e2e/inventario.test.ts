import type { APIRequestContext, Locator, Page } from '@playwright/test';

import {
  control,
  customers,
  dialog,
  dialogsShown,
  expect,
  field,
  formOf,
  inventoryCard as card,
  longPress,
  recordDialogs,
  resetData,
  scrollToInventoryCard as scrollToCard,
  shown,
  signIn,
  test,
  type Customer,
  textOf,
  recordRequests,
} from './fixtures';

// The inventory round-tripped against the simulator: the cards, the total card, and the three
// package actions, each ending in a fresh inventory that shows what the courier recorded. These
// change the data, so they stay in this one file (one worker, in order) and each starts from the seed.

test.beforeEach(async ({ request }) => {
  await resetData(request);
});

const INVENTORY = '/api/inventario.php';

async function openInventory(page: Page, customer: Customer = customers.full): Promise<void> {
  await signIn(page, customer);
  await control(page, 'Inv.').click();
  await expect(page.getByRole('heading', { name: 'MENU INVENTARIO' })).toBeVisible();
  const loaded = page.waitForResponse((response) => response.url().endsWith(INVENTORY));
  await control(page, 'Estatus').click();
  await expect(page.getByRole('heading', { name: 'INVENTARIO', exact: true })).toBeVisible();
  await loaded;
}

/** The card on view that shows the text (a tracking number names a package). */

async function inventoryOf(
  request: APIRequestContext,
  customer: Customer,
): Promise<Record<string, unknown>[]> {
  const response = await request.post(INVENTORY, { form: { user_login: customer.number } });
  const body = (await response.json()) as { data: Record<string, unknown>[] };
  return body.data;
}

const AD2_TO_AUTHORIZE = '1Z4R82F90312457789';
const LIQ_WITHOUT_PERSON = '1Z88E1W70398765432';
const MIF = '1Z999AA10123456784';

test('authorizing a tax payment reopens the inventory, whose card then invites to see the payment', async ({
  page,
}) => {
  await openInventory(page);
  const before = card(page, AD2_TO_AUTHORIZE);
  await expect(before).toContainText('📝<MANTENGA PULSADO PARA AUTORIZAR PAGO IMPUESTO>💲');

  await longPress(page, before);
  const tax = dialog(page, 'AUTORIZAR PAGO DE IMPUESTO');
  await expect(tax).toBeVisible();
  await expect(tax).toContainText(AD2_TO_AUTHORIZE);

  const sent = page.waitForRequest((r) => r.url().endsWith('/api/aut_pago_imp.php'));
  const reloaded = page.waitForResponse((r) => r.url().endsWith(INVENTORY));
  await tax.getByRole('button', { name: 'Autorizar', exact: true }).click();
  expect(formOf(await sent)).toEqual([
    ['user_login', '1001'],
    ['housen', '700103'],
  ]);
  await reloaded;

  await expect(tax).toHaveCount(0);
  const after = card(page, AD2_TO_AUTHORIZE);
  await expect(after).toContainText('👀<MANTENGA PULSADO PARA VER PAGO IMPUESTO>💲');
  await expect(after).not.toContainText('AUTORIZAR PAGO IMPUESTO');

  // The same long press now only shows the authorization, with its date.
  await longPress(page, after);
  const shownTax = dialog(page, 'AUTORIZAR PAGO DE IMPUESTO');
  await expect(shownTax).toContainText('Fecha Autorización:');
  await expect(shownTax.getByRole('button', { name: 'Autorizar', exact: true })).toHaveCount(0);
  await shownTax.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await expect(shownTax).toHaveCount(0);
});

test('a third-person authorization lists the missing items first, then records the person', async ({
  page,
}) => {
  await openInventory(page);
  await longPress(page, card(page, LIQ_WITHOUT_PERSON));
  const delivery = dialog(page, 'AUTORIZAR ENTREGA DE');
  await expect(delivery).toBeVisible();

  const sends = recordRequests(page, (r) => r.url().endsWith('/api/aut_entrega.php'));
  await delivery.getByRole('button', { name: 'Autorizar', exact: true }).click();
  const missing = dialog(page, 'ERROR:\nCampos requeridos:');
  await expect(missing).toBeVisible();
  expect(await textOf(missing.getByText(/^Nombre del autorizado\./))).toBe(
    'Nombre del autorizado.\n\nDocumento de Identidad del autorizado.\n\nEntregarle todos los Paquetes.\nListos para Entrega (S/N)',
  );
  await missing.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await expect(missing).toHaveCount(0);
  expect(sends).toEqual([]);

  await field(page, 'Nombre(s) y Apellido(s)').fill('Carlos Núñez & Hijos');
  await field(page, 'Documento de Identidad').fill('001-7654321-9');
  const answer = field(page, 'Solo Listos para entrega');
  // Only S, s, N or n are taken, and one of them only.
  await answer.pressSequentially('x1,');
  await expect(answer).toHaveValue('');
  await answer.pressSequentially('nS');
  await expect(answer).toHaveValue('n');

  const sent = page.waitForRequest((r) => r.url().endsWith('/api/aut_entrega.php'));
  const reloaded = page.waitForResponse((r) => r.url().endsWith(INVENTORY));
  await delivery.getByRole('button', { name: 'Autorizar', exact: true }).click();
  expect(formOf(await sent)).toEqual([
    ['user_login', '1001'],
    ['housen', '700106'],
    ['suplidor', 'Best Buy'],
    ['tracking', LIQ_WITHOUT_PERSON],
    ['descripcion', 'Teclado mecánico'],
    ['peso', '2.10'],
    ['fob', '129.99'],
    ['nombre', 'Carlos Núñez & Hijos'],
    ['doc_identidad', '001-7654321-9'],
    ['all_check', 'n'],
  ]);
  await reloaded;
  await expect(delivery).toHaveCount(0);

  // The package now has a person on record: its card and its dialog show the authorization.
  const after = card(page, LIQ_WITHOUT_PERSON);
  await expect(after).toContainText('👀 <MANTENGA PULSADO PARA VER INFORMACION DE ENTREGA A TERCEROS> 👥');
  await longPress(page, after);
  const onRecord = dialog(page, 'AUTORIZAR ENTREGA DE');
  await expect(onRecord.getByRole('textbox', { name: 'Nombre(s) y Apellido(s)', exact: true })).toHaveValue(
    'Carlos Núñez & Hijos',
  );
  // Shown as on record and not open to changes.
  for (const label of ['Nombre(s) y Apellido(s)', 'Documento de Identidad']) {
    await expect(onRecord.getByRole('textbox', { name: label, exact: true })).not.toBeEditable();
  }
  await expect(onRecord.getByRole('textbox', { name: 'Documento de Identidad', exact: true })).toHaveValue(
    '001-7654321-9',
  );
  await expect(onRecord.getByRole('textbox', { name: 'Solo Listos para entrega', exact: true })).toHaveCount(
    0,
  );
  await expect(onRecord.getByRole('button', { name: 'Autorizar', exact: true })).toHaveCount(0);
  // With "n", the other package ready for delivery keeps waiting for its own authorization.
  await onRecord.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await expect(card(page, '9205590164917312345678')).toContainText(
    '📝 <MANTENGA PULSADO PARA AUTORIZAR ENTREGA A TERCEROS> 👥',
  );
});

test('registering the FOB value of a package waiting for its invoice', async ({ page }) => {
  await openInventory(page);
  await expect(card(page, MIF)).toContainText('📎 <MANTENGA PULSADO PARA SUBIR FACTURA> 📋');
  await longPress(page, card(page, MIF));
  const invoice = dialog(page, 'ADJUNTAR FACTURA');
  await expect(invoice).toBeVisible();

  await field(page, 'Valor Fob').fill('125.50');
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/registrar_pre_alerta.php'));
  const reloaded = page.waitForResponse((r) => r.url().endsWith(INVENTORY));
  await invoice.getByRole('button', { name: 'Registrar', exact: true }).click();
  expect(formOf(await sent)).toEqual([
    ['user_login', '1001'],
    ['housen', '700101'],
    ['suplidor', 'Amazon'],
    ['tracking', MIF],
    ['descripcion', 'Audífonos inalámbricos'],
    ['peso', '1.80'],
    ['fob', '125.50'],
    ['nombre_archivo', ''],
    ['tipo', 'P'],
    ['fecha_estimada_llegada', ''],
  ]);
  await reloaded;
  await expect(invoice).toHaveCount(0);

  // The courier has the value: the package no longer waits for its invoice.
  const after = card(page, MIF);
  await expect(after).toBeVisible();
  await expect(after).not.toContainText('SUBIR FACTURA');
  const [recorded] = (await inventoryOf(page.request, customers.full)).filter((p) => p.tracking === MIF);
  expect(recorded).toMatchObject({ valorFob: '125.50' });
});

test('a refused FOB shows the code and message above its dialog, which stays open', async ({
  page,
  browserProblems,
}) => {
  // The courier refuses with HTTP 422, which Chromium reports as a failed resource.
  browserProblems.allowConsoleError(/^Failed to load resource: the server responded with a status of 422/);
  await openInventory(page);
  await longPress(page, card(page, MIF));
  const invoice = dialog(page, 'ADJUNTAR FACTURA');
  await field(page, 'Valor Fob').fill('abc');
  await invoice.getByRole('button', { name: 'Registrar', exact: true }).click();

  const refusal = dialog(page, 'NOTIFICACION');
  await expect(refusal).toBeVisible();
  expect(await textOf(refusal.getByText(/^CODIGO DE ERROR:/))).toBe(
    'CODIGO DE ERROR:\n422\n\nMENSAJE:\nEl valor FOB debe ser un número mayor que cero.',
  );
  await expect(invoice).toBeVisible();
  // Above it: the refusal is what a tap on its middle reaches.
  const box = await refusal.boundingBox();
  if (box === null) throw new Error('The refusal has no box on screen.');
  const onTop = await page.evaluate(
    ({ x, y }) =>
      document.elementFromPoint(x, y)?.closest('[data-testid="modal-surface"]')?.textContent ?? '',
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(onTop).toContain('NOTIFICACION');

  await refusal.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await expect(refusal).toHaveCount(0);
  await expect(invoice).toBeVisible();
  await expect(field(page, 'Valor Fob')).toHaveValue('abc');
});

test('the invoice goes to the courier by WhatsApp web with the tracking in the message', async ({
  page,
  context,
}) => {
  await context.route('https://wa.me/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>chat</p>' }),
  );
  await openInventory(page);
  await longPress(page, card(page, MIF));
  const invoice = dialog(page, 'ADJUNTAR FACTURA');
  const opened = context.waitForEvent('page');
  await invoice.getByRole('button', { name: 'Subir Factura por Whatsapp', exact: true }).click();
  const chat = await opened;
  await chat.waitForLoadState();
  const url = new URL(chat.url());
  expect(url.origin + url.pathname).toBe('https://wa.me/18095550100');
  expect(url.searchParams.get('text')).toBe(`Saludos! Adjunto Factura según Tracking: ${MIF}`);
  await chat.close();
  await expect(invoice).toBeVisible();
});

test('the total card adds up every net amount of the answer', async ({ page }) => {
  const packages = await inventoryOf(page.request, customers.full);
  const total = packages.reduce((sum, p) => sum + Number(p.netoPagar), 0);
  const amount =
    'RD$: ' +
    new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(total);

  await openInventory(page);
  const totalCard = await scrollToCard(page, 'TOTAL A PAGAR');
  await expect(totalCard).toContainText(amount);
  // The total card has no number line: its first text is a blank line and "TOTAL A PAGAR".
  expect(await textOf(totalCard.getByText(/TOTAL A PAGAR/))).toBe('\nTOTAL A PAGAR\n');
});

test('packages whose net amounts cancel out give no total card', async ({ page }) => {
  await openInventory(page, customers.sumsToZero);
  await expect(card(page, 'TBA305550001234')).toBeVisible();
  await expect(card(page, 'NC-2024-0042')).toBeVisible();
  await expect(card(page, 'TOTAL A PAGAR')).toHaveCount(0);
});

test('a load that fails after the message shows the message and no cards', async ({ page }) => {
  // Customer 1005 has a package whose net amount is not a number.
  await openInventory(page, customers.badAmount);
  await expect(shown(page, 'Inventario de KELU-1005')).toBeVisible();
  await expect(page.getByTestId('inventory-card').filter({ visible: true })).toHaveCount(0);
  await expect(shown(page, 'CARGANDO...')).toHaveCount(0);
});

test('a long press on a card that answers only a tap opens nothing', async ({ page }) => {
  await openInventory(page);
  const delivered = await scrollToCard(page, '7792345610023');
  await longPress(page, delivered);
  // The same card still answers its tap, and its dialog is the only one open.
  await delivered.click();
  await expect(dialog(page, 'DETALLES')).toBeVisible();
  await expect(page.getByTestId('modal-surface')).toHaveCount(1);
});

/** The middle of a card on view, where a finger would hold it. */
async function middleOf(target: Locator): Promise<{ x: number; y: number }> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (box === null) throw new Error('The card has no box on screen.');
  return { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 40) };
}

test('a card held down looks pressed until let go, and a hold that wanders off is no gesture', async ({
  page,
}) => {
  await openInventory(page);
  const held = card(page, MIF);
  const unpressed = await held.evaluate((element) => getComputedStyle(element).backgroundColor);
  await recordDialogs(page);

  // Held and let go on the card, past the long press's wait: pressed while held, then the long
  // press's dialog, and no tap's besides.
  const { x, y } = await middleOf(held);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await expect(held).toHaveCSS('background-color', PRESSED);
  await page.waitForTimeout(800);
  await page.mouse.up();
  await expect(dialog(page, 'ADJUNTAR FACTURA')).toBeVisible();
  await expect(held).toHaveCSS('background-color', unpressed);
  expect(await dialogsShown(page)).toEqual(['ADJUNTAR FACTURA']);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('modal-surface')).toHaveCount(0);

  // Held, then moved well away before the wait and let go there: neither a long press nor a tap.
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 120, { steps: 4 });
  await page.waitForTimeout(800);
  await page.mouse.up();
  await page.waitForTimeout(200);
  expect(await dialogsShown(page)).toEqual(['ADJUNTAR FACTURA']);
  await expect(held).toHaveCSS('background-color', unpressed);
});

/** A held card's colour (the theme's pressed grey). */
const PRESSED = 'rgb(238, 238, 238)';
