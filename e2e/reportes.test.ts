/*
 * Opens each report through its date screen and compares the cards with rows fetched straight from
 * the same simulator address. The expected rows are asked for at run time because the demo dates
 * move with the day the tests run, so only the shape of the data is fixed here, not its values.
 * One date passes through several spellings on the way: the field, the request and the title each
 * write it differently. Totals are added up again from the fetched rows and formatted as the cards
 * do.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import {
  control,
  customers,
  expect,
  pickInCalendar,
  resetData,
  shown,
  signIn,
  test,
  textOf,
} from './fixtures';

// The three reports against the simulator, through the date range screen: the dates picked in the
// browser's calendar dialog reach the courier as local midnights, and the answer of that period is
// what the cards show. The demo data is dated from the moment the simulator seeded it.

test.beforeEach(async ({ request }) => {
  // Seeds again before each test, so the data is dated close to the "today" the test computes its
  // periods from.
  await resetData(request);
});

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/**
 * Gives local midnight by counting calendar days, so a clock change in between does not shift the
 * hour. Date carries a day below 1 into earlier months: 20 days before 5 March 2023 is day -15 of
 * March, which is 13 February.
 */
function daysAgo(days: number): Date {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);
}

/** "01/Jun/2023", as the date fields show a date. */
const fieldText = (d: Date) => `${two(d.getDate())}/${MONTHS[d.getMonth()]}/${d.getFullYear()}`;
/** "1/6/2023", as the report titles write it. */
const dmy = (d: Date) => `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
/** "2023-06-01 00:00:00.000", as the app sends a date. */
const sent = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} 00:00:00.000`;

/**
 * Always two decimals with thousands separators: 1250.5 becomes "1,250.50".
 */
const money = (value: number) =>
  new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(value);

async function openDates(page: Page, item: string, title: string): Promise<void> {
  await signIn(page, customers.full);
  await control(page, 'Reportes').click();
  await expect(page.getByRole('heading', { name: 'MENU REPORTES' })).toBeVisible();
  await control(page, item).click();
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
}

/** The date a field shows. */
function dateField(page: Page, label: string): Locator {
  // In a browser a date field's name is its label, then the date it shows.
  return page
    .getByRole('button', { name: new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} `) })
    .filter({ visible: true });
}

/** Picks a day in the calendar dialog of a date field. */
async function pickDay(page: Page, label: string, day: Date): Promise<void> {
  // The field's name contains the date it shows, so it changes with the pick. The locator relies
  // on the label alone and is looked up again afterwards, which lets the last line wait for the
  // new date.
  await dateField(page, label).click();
  await pickInCalendar(page, day);
  await expect(dateField(page, label)).toContainText(fieldText(day));
}

/** The report's title bar: its two lines. */
function reportTitle(page: Page, title: string): Locator {
  return page.getByRole('heading', { name: title, exact: true });
}

function cards(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true });
}

/**
 * Asks the server directly, outside the page, as the same customer that signs in. The result is
 * what the cards are measured against. The data may be null, so callers fall back to an empty
 * list.
 */
async function report(
  request: APIRequestContext,
  path: string,
  form: Record<string, string>,
): Promise<{ message: string; data: Record<string, string | number>[] | null }> {
  const response = await request.post(path, { form: { user_login: customers.full.number, ...form } });
  return (await response.json()) as { message: string; data: Record<string, string | number>[] | null };
}

test('latest movements report: a picked period shows its movements, a tap their details, and the dates stay', async ({
  page,
  request,
}) => {
  await openDates(page, 'Ult. Mov.', 'ULTIMOS MOVIMIENTOS');
  await expect(shown(page, 'RANGO DE FECHAS')).toBeVisible();
  const today = new Date();
  await expect(dateField(page, '< Desde >')).toContainText(
    fieldText(new Date(today.getFullYear(), today.getMonth(), 1)),
  );
  // Day 0 of the next month is the last day of this one: for June 2023, new Date(2023, 6, 0) is 30
  // June. In December the month index 12 still works and gives 31 December.
  await expect(dateField(page, '< Hasta >')).toContainText(
    fieldText(new Date(today.getFullYear(), today.getMonth() + 1, 0)),
  );

  // An end before the start first moves the start along; then the start is put back.
  const from = daysAgo(45);
  const to = daysAgo(20);
  await pickDay(page, '< Hasta >', to);
  await pickDay(page, '< Desde >', from);
  // Putting the start back must leave the chosen end alone.
  await expect(dateField(page, '< Hasta >')).toContainText(fieldText(to));

  const expected = await report(request, '/api/ult_mov.php', { fecha_ini: sent(from), fecha_fin: sent(to) });
  const movements = expected.data ?? [];
  // At least two rows are needed for the order of the cards, and a tap on the last of them, to
  // mean anything.
  expect(movements.length).toBeGreaterThan(1);

  const asked = page.waitForRequest((r) => r.url().endsWith('/api/ult_mov.php'));
  await control(page, 'Ver Reporte').click();
  // Both sides go through URLSearchParams, so the fields and their order are compared but not the
  // way spaces are encoded.
  expect(new URLSearchParams((await asked).postData() ?? '').toString()).toBe(
    new URLSearchParams([
      ['user_login', '1001'],
      ['fecha_ini', sent(from)],
      ['fecha_fin', sent(to)],
    ]).toString(),
  );
  await expect(
    reportTitle(page, `ULTIMOS MOVIMIENTOS\nDel: [ ${dmy(from)} ] Al: [ ${dmy(to)} ]`),
  ).toBeVisible();
  await expect(cards(page, 'movement-card')).toHaveCount(movements.length);
  // Card and row are matched by position, so the page has to keep the server's order. With 3
  // movements the first card must contain its id followed by " / 3".
  for (const [index, movement] of movements.entries()) {
    const card = cards(page, 'movement-card').nth(index);
    await expect(card).toContainText(`${movement.id} / ${movements.length}`);
    await expect(card).toContainText(`Tracking: ${movement.tracking}`);
    await expect(card).toContainText('👁 <PULSE PARA VER DETALLES> 📋');
  }

  const last = movements.at(-1);
  if (last === undefined) throw new Error('The report has no movement');
  // Taps the last card rather than the first, so details that ignored which card was tapped would
  // not pass.
  await cards(page, 'movement-card').last().click();
  const details = page
    .getByTestId('modal-surface')
    .filter({ has: page.getByRole('heading', { name: 'DETALLES', exact: true }) });
  await expect(details).toBeVisible();
  expect(await textOf(details)).toContain(`Tracking: ${last.tracking}`);
  expect(await textOf(details)).toContain(`H:${last.housen}`);
  expect(await textOf(details)).toContain(`Neto Pagar RD$:${money(Number(last.netoPagar))}`);
  await details.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await expect(details).toHaveCount(0);

  await control(page, 'Atrás').click();
  await expect(page.getByRole('heading', { name: 'ULTIMOS MOVIMIENTOS', exact: true })).toBeVisible();
  // These are the picked dates, not the month's first and last day that the screen starts with, so
  // going back did not reset it.
  await expect(dateField(page, '< Desde >')).toContainText(fieldText(from));
  await expect(dateField(page, '< Hasta >')).toContainText(fieldText(to));
});

test('account statement report: the documents of the month and the balance card', async ({
  page,
  request,
}) => {
  await openDates(page, 'Estado Cta', 'ESTADO DE CUENTA');
  const today = new Date();
  // No date is picked in this test: these two repeat the screen's starting period, the first and
  // last day of the current month, so the direct request covers the same days.
  const from = new Date(today.getFullYear(), today.getMonth(), 1);
  const to = new Date(today.getFullYear(), today.getMonth() + 1, 0);
  const expected = await report(request, '/api/est_cta.php', { fecha_ini: sent(from), fecha_fin: sent(to) });
  const entries = expected.data ?? [];
  // The amounts may arrive as text or as numbers, and Number keeps the sum from joining strings.
  // An empty list gives 0.
  const balance = entries.reduce((sum, entry) => sum + Number(entry.monto), 0);

  await control(page, 'Ver Reporte').click();
  await expect(reportTitle(page, `ESTADO DE CUENTA\nDel: [ ${dmy(from)} ] Al: [ ${dmy(to)} ]`)).toBeVisible();
  // One card more than there are documents, for the balance at the end. The numbering on the cards
  // leaves it out: 4 documents make 5 cards, and the first reads "No.: 1 / 4".
  await expect(cards(page, 'statement-card')).toHaveCount(entries.length + 1);
  await expect(cards(page, 'statement-card').first()).toContainText(`No.: 1 / ${entries.length}`);
  const last = cards(page, 'statement-card').last();
  expect(await textOf(last)).toBe(`\n\nBALANCE A LA FECHA:\nRD$: ${money(balance)}\n\n`);
});

test('pending invoices report: the invoices open at a cut-off date and the totals card', async ({
  page,
  request,
}) => {
  await openDates(page, 'Fact. Pend.', 'FACTURAS PENDIENTES');
  await expect(shown(page, 'FECHA DE CORTE')).toBeVisible();
  // This report takes a single date, so only the end field is there and it serves as the cut-off.
  await expect(dateField(page, '< Desde >')).toHaveCount(0);
  const cutOff = daysAgo(20);
  await pickDay(page, '< Hasta >', cutOff);

  const expected = await report(request, '/api/fact_pend.php', { fecha_corte: sent(cutOff) });
  const invoices = expected.data ?? [];
  expect(invoices.length).toBeGreaterThan(1);
  // Adds up one named column over all invoices; the totals card needs it for two of them.
  const total = (key: string) => invoices.reduce((sum, invoice) => sum + Number(invoice[key]), 0);

  const asked = page.waitForRequest((r) => r.url().endsWith('/api/fact_pend.php'));
  await control(page, 'Ver Reporte').click();
  // Compares the raw body, so the encoding has to match as well: the space in the date is sent as
  // "+" and each colon as "%3A".
  expect((await asked).postData()).toBe(
    new URLSearchParams([
      ['user_login', '1001'],
      ['fecha_corte', sent(cutOff)],
    ]).toString(),
  );
  await expect(reportTitle(page, `FACTURAS PENDIENTES\nAl: [ ${dmy(cutOff)} ]`)).toBeVisible();
  await expect(cards(page, 'pending-card')).toHaveCount(invoices.length + 1);
  await expect(cards(page, 'pending-card').first()).toContainText(`No.: 1 / ${invoices.length}`);
  await expect(cards(page, 'pending-card').first()).toContainText(`Factura: ${invoices[0]?.factura}`);
  // The whole text of the last card is compared, line breaks included, so a changed blank line
  // fails too.
  expect(await textOf(cards(page, 'pending-card').last())).toBe(
    `\n\n\n\nBALANCE PENDIENTE\n\nMonto: RD$ ${money(total('monto'))}\n` +
      `Pendiente: RD$ ${money(total('pendiente'))}\n\n\n`,
  );
});
