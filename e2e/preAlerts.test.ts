/*
 * Walks the pre-alert screen as a user would and compares what leaves the page, what the dialogs
 * say and what the cards show once the list is fetched again. Every test enters through the same
 * sign-in path, which returns only after the list has answered and a card is drawn, so a list
 * response awaited later belongs to the test's own action. The card counts rest on a seed of five:
 * an accepted registration makes six, a refused one leaves five.
 */
import type { Locator, Page } from '@playwright/test';

import {
  control,
  customers,
  dialog,
  expect,
  field,
  formOf,
  resetPreAlerts,
  shown,
  signIn,
  test,
  textOf,
  recordRequests,
} from './fixtures';

// Pre-alerts round-tripped against the simulator: the list of the demo customer, and the two
// registration forms, each ending in a fresh list that shows what the courier recorded. They change
// the pre-alerts, so they stay in this one file and each starts from the seeded pre-alerts (only
// those: the journeys beside them keep what they have done to the rest).

test.beforeEach(async ({ request }) => {
  await resetPreAlerts(request);
});

const LIST = '/api/pre_alerta.php';
const REGISTER = '/api/registrar_pre_alerta.php';
const TITLE = 'PRE-ALERTA / BUSQUEDA & RASTREO';
/** The arrival date field: in a browser its name is its label, then the date it shows. */
const ARRIVAL_FIELD = /^< Fecha Estimada de Llegada > /;

async function openPreAlerts(page: Page): Promise<void> {
  await signIn(page, customers.full);
  await control(page, 'Inv.').click();
  await expect(page.getByRole('heading', { name: 'MENU INVENTARIO' })).toBeVisible();
  // Listening begins before the click so that a quick answer is not missed. The wait for a first
  // card further down also means that this helper needs a list with at least one row.
  const loaded = page.waitForResponse((response) => response.url().endsWith(LIST));
  await control(page, 'Pre-Alerta').click();
  await expect(page.getByRole('heading', { name: TITLE, exact: true })).toBeVisible();
  await loaded;
  await expect(cards(page).first()).toBeVisible();
}

function cards(page: Page): Locator {
  return page.getByTestId('pre-alert-card').filter({ visible: true });
}

/**
 * The text may match anywhere in a card, so pass something only one card contains, such as its
 * tracking number.
 */
function card(page: Page, text: string): Locator {
  return cards(page).filter({ hasText: text });
}

/** The status lines of a card: its second text, with the colour it is drawn in. */
async function statusOf(target: Locator): Promise<{ text: string; colour: string }> {
  // Both reads happen once, without the retries of an expect on a locator, so callers first wait
  // until the card has its final content. The browser reports a computed colour in rgb() form,
  // which is why the two constants below are written that way.
  const second = target.locator('div[dir="auto"]').nth(1);
  return {
    text: await textOf(second),
    colour: await second.evaluate((element) => getComputedStyle(element).color),
  };
}

const GREEN = 'rgb(46, 125, 50)';
const BLUE = 'rgb(21, 101, 192)';

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Indexed by getMonth(), where January is 0. The keyboard test also searches it by name to get the
 * index back.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Sends the text key by key, field after field in the order the object lists them. Nothing is
 * cleared first, so the fields are expected to start empty. The label must match exactly.
 */
async function typeInto(form: Locator, values: Record<string, string>): Promise<void> {
  for (const [label, text] of Object.entries(values)) {
    await form.getByRole('textbox', { name: label, exact: true }).pressSequentially(text);
  }
}

test('pre-alert list: the seed reads as pre-alerts in green and searches in blue', async ({ page }) => {
  await openPreAlerts(page);
  await expect(cards(page)).toHaveCount(5);
  const noDate = card(page, 'LP00459998877CN');
  // With no arrival date the last line stops right after its label. The pattern is anchored at
  // both ends, so a placeholder date there would fail.
  expect(await statusOf(noDate)).toEqual({
    text: expect.stringMatching(
      /^Tipo: Busqueda & Rastreo\nEstatus: PENDIENTE\n\nFecha Estatus: .+\nFecha Estimada Llegada: \n$/,
    ),
    colour: BLUE,
  });
  expect((await statusOf(card(page, 'DL7730012345'))).text).toContain('Estatus: PROCESADO');
  const shoes = card(page, '1Z0A11B20398700001');
  await expect(shoes).toContainText('Valor FOB: 1,250.50');
  await expect(shoes).toContainText('Peso: 2.00');
  // Only one line may follow "Estatus: ACTIVO" and the blank line, so an arrival date on a plain
  // pre-alert would fail here.
  expect(await statusOf(shoes)).toEqual({
    text: expect.stringMatching(/^Tipo: Pre-Alerta\nEstatus: ACTIVO\n\nFecha Estatus: [^\n]+\n$/),
    colour: GREEN,
  });
});

test('pre-alert: a search registered with a day picked in the calendar shows as "PENDIENTE"', async ({
  page,
}) => {
  await openPreAlerts(page);
  await control(page, 'Busq/Rastreo').click();
  const form = dialog(page, 'BUSQUEDA & RASTREO');
  await expect(form).toBeVisible();

  // The field starts on the current day, so the day picked below has to be a different one to
  // prove that the pick took effect.
  const today = new Date();
  const dateField = form.getByRole('button', { name: ARRIVAL_FIELD });
  await expect(dateField).toContainText(
    `${two(today.getDate())}/${MONTHS[today.getMonth()]}/${today.getFullYear()}`,
  );
  await dateField.click();
  // Every month has a 28th, so this day can be picked all year. On the 28th itself the 27th is
  // taken instead, because picking the day already shown would prove nothing.
  const day = today.getDate() === 28 ? 27 : 28;
  // The month in this test id counts from 0: 28 June 2023 ends in "2023-5-28".
  await page
    .getByTestId(`react-native-paper-dates-day-${today.getFullYear()}-${today.getMonth()}-${day}`)
    .click();
  await control(page, 'Aceptar').click();
  const picked = `${two(day)}/${MONTHS[today.getMonth()]}/${today.getFullYear()}`;
  await expect(dateField).toContainText(picked);

  await typeInto(form, {
    Suplidor: 'Best Buy',
    Tracking: 'BB-E2E-5511',
    Descripción: 'Teclado mecánico',
    Peso: '2.25',
    'Valor Fob': '89.90',
  });
  // Both waits are set up before the press, as the request and the reload that follows it may be
  // over before the next line runs.
  const sent = page.waitForRequest((r) => r.url().endsWith(REGISTER));
  const reloaded = page.waitForResponse((r) => r.url().endsWith(LIST));
  await form.getByRole('button', { name: 'Registrar', exact: true }).click();
  // Here the month counts from 1, unlike in the test id above: 28 June 2023 becomes "2023-06-28".
  // The same string is expected in the request and on the new card.
  const day10 = `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(day)}`;
  // The pairs are compared in order, and as text: "89.90" must keep its last zero and "2.25" must
  // not be rounded.
  expect(formOf(await sent)).toEqual([
    ['user_login', '1001'],
    ['housen', '0'],
    ['suplidor', 'Best Buy'],
    ['tracking', 'BB-E2E-5511'],
    ['descripcion', 'Teclado mecánico'],
    ['peso', '2.25'],
    ['fob', '89.90'],
    ['nombre_archivo', ''],
    ['tipo', 'B'],
    ['fecha_estimada_llegada', `${day10} 00:00:00.000`],
  ]);
  await reloaded;
  await expect(form).toHaveCount(0);
  await expect(page.getByRole('heading', { name: TITLE, exact: true })).toHaveCount(1);
  const added = card(page, 'BB-E2E-5511');
  // Five seeded rows and this one, which the list puts last. Waiting for the text here also makes
  // the single read of statusOf below reliable.
  await expect(added).toContainText('No.: 6 / 6');
  expect(await statusOf(added)).toEqual({
    text: expect.stringMatching(
      new RegExp(
        `^Tipo: Busqueda & Rastreo\\nEstatus: PENDIENTE\\n\\nFecha Estatus: .+\\nFecha Estimada Llegada: ${day10}\\n$`,
      ),
    ),
    colour: BLUE,
  });
});

/** Presses the key (Tab or Shift+Tab) until the control of that name has the focus. */
async function moveFocusTo(page: Page, name: string, key = 'Tab'): Promise<void> {
  // Takes the aria-label when the focused element has one, otherwise its trimmed visible text. The
  // days and buttons can therefore be found by the same name a reader sees or hears.
  const focusedName = () =>
    page.evaluate(() => {
      const element = document.activeElement;
      return element?.getAttribute('aria-label') ?? (element as HTMLElement | null)?.innerText.trim();
    });
  // The name is checked before each press, so no key is sent if the focus is already there. The
  // limit of 80 keeps a control that cannot be reached from looping forever; the expect after the
  // loop then reports the name that had the focus.
  for (let presses = 0; presses < 80 && (await focusedName()) !== name; presses++) {
    await page.keyboard.press(key);
  }
  expect(await focusedName()).toBe(name);
}

test('pre-alert: the calendar works from the keyboard alone, and offers no typing', async ({ page }) => {
  await openPreAlerts(page);
  await control(page, 'Busq/Rastreo').click();
  const form = dialog(page, 'BUSQUEDA & RASTREO');
  const dateField = form.getByRole('button', { name: ARRIVAL_FIELD });
  // The calendar opens on the day the field shows; the 14th of the month after it is picked.
  const shownDay = /\d{2}\/(\w{3})\/(\d{4})/.exec((await dateField.textContent()) ?? '');
  // Stops with a clear message if the field's text holds no date, and lets the compiler treat the
  // match as present from here on.
  if (shownDay === null) throw new Error('The arrival field shows no day');
  const [, month = '', year = ''] = shownDay; // both groups match whenever the day does
  // indexOf gives the shown month counted from 0, so adding 1 means the month after it. December
  // gives 11 + 1 = 12, which Date turns into January of the next year: "Dec" and "2023" lead to 14
  // January 2024.
  const next = new Date(Number(year), MONTHS.indexOf(month) + 1, 14);
  await dateField.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('react-native-paper-dates-save')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Escribir fecha', exact: true })).toHaveCount(0);
  // The typing field the toolkit keeps out of sight takes no keys and is no stop of the Tab key.
  const typing = page.getByRole('textbox', { name: '< Fecha Estimada de Llegada >' });
  await expect(typing).not.toBeEditable();
  await expect(typing).toHaveAttribute('tabindex', '-1');
  // Moves the calendar one month on, so the 14th picked next falls in the month computed above.
  await moveFocusTo(page, 'Siguiente');
  await page.keyboard.press('Enter');
  await moveFocusTo(page, '14');
  await page.keyboard.press('Enter');
  // Walks backwards, so the focus order is tried in both directions.
  await moveFocusTo(page, 'Aceptar', 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(dateField).toContainText(`14/${MONTHS[next.getMonth()]}/${next.getFullYear()}`);

  // Escape closes the calendar without a pick.
  await dateField.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('react-native-paper-dates-save')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('react-native-paper-dates-save')).toHaveCount(0);
  // Still the day picked earlier: opening the calendar and leaving it with Escape changes nothing.
  await expect(dateField).toContainText(`14/${MONTHS[next.getMonth()]}/${next.getFullYear()}`);
});

test('pre-alert: a pre-alert registered from "Subir Factura" shows as "ACTIVO" in green', async ({
  page,
}) => {
  await openPreAlerts(page);
  await control(page, 'Subir Factura').click();
  const form = dialog(page, 'PRE-ALERTA');
  await expect(form).toBeVisible();
  // This form has no arrival date, which is what tells it apart from the search form, and its card
  // shows no arrival line either.
  await expect(form.getByRole('button', { name: ARRIVAL_FIELD })).toHaveCount(0);
  await typeInto(form, {
    Suplidor: 'Amazon',
    Tracking: 'TBA-E2E-0042',
    Descripción: 'Audífonos inalámbricos',
    Peso: '0.75',
    'Valor Fob': '1299.5',
  });
  const reloaded = page.waitForResponse((r) => r.url().endsWith(LIST));
  await form.getByRole('button', { name: 'Registrar', exact: true }).click();
  await reloaded;
  await expect(form).toHaveCount(0);
  const added = card(page, 'TBA-E2E-0042');
  // Typed as "1299.5", shown with a thousands separator and two decimals.
  await expect(added).toContainText('Valor FOB: 1,299.50');
  expect(await statusOf(added)).toEqual({
    text: expect.stringMatching(/^Tipo: Pre-Alerta\nEstatus: ACTIVO\n\nFecha Estatus: [^\n]+\n$/),
    colour: GREEN,
  });
  await expect(cards(page)).toHaveCount(6);
});

test('pre-alert: the form lists the missing fields and sends nothing', async ({ page }) => {
  await openPreAlerts(page);
  await control(page, 'Subir Factura').click();
  const form = dialog(page, 'PRE-ALERTA');
  // The record is started before the press, so a request sent at any moment up to the final check
  // is caught.
  const sends = recordRequests(page, (r) => r.url().endsWith(REGISTER));
  // Tracking gets a single space and Peso a value. Neither is named in the message expected below,
  // so a lone space counts as filled in here.
  await typeInto(form, { Tracking: ' ', Peso: '1' });
  await form.getByRole('button', { name: 'Registrar', exact: true }).click();
  const missing = dialog(page, 'ERROR:\nCampos requeridos:');
  await expect(missing).toBeVisible();
  expect(await textOf(missing.getByText(/^Nombre del suplidor\./))).toBe(
    'Nombre del suplidor.\n\nDescripción del artículo comprado.\n\nValor FOB no puede estar en blanco.',
  );
  await missing.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await expect(missing).toHaveCount(0);
  await expect(form).toBeVisible();
  await expect(field(page, 'Peso')).toHaveValue('1');
  // Read last, after the message has been shown and closed, to leave a late request time to
  // appear.
  expect(sends).toEqual([]);
});

test('pre-alert: a refused registration keeps what was typed', async ({ page, browserProblems }) => {
  // The courier refuses with an HTTP error status, which Chromium logs as a failed resource.
  browserProblems.allowConsoleError(/^Failed to load resource: the server responded with a status of 422/);
  await openPreAlerts(page);
  await control(page, 'Busq/Rastreo').click();
  const form = dialog(page, 'BUSQUEDA & RASTREO');
  // Kept in a variable because the same values are typed now and compared with the fields after
  // the refusal. The weight "dos" is the one the server turns down.
  const typed = {
    Suplidor: 'Walmart',
    Tracking: '7792345610000',
    Descripción: 'Licuadora',
    Peso: 'dos',
    'Valor Fob': '45',
  };
  await typeInto(form, typed);
  const answered = page.waitForResponse((r) => r.url().endsWith(REGISTER));
  await form.getByRole('button', { name: 'Registrar', exact: true }).click();
  await answered;
  const refusal = dialog(page, 'NOTIFICACION');
  await expect(refusal).toBeVisible();
  expect(await textOf(refusal.getByText(/^CODIGO DE ERROR:/))).toBe(
    'CODIGO DE ERROR:\n422\n\nMENSAJE:\nEl peso debe ser un número.',
  );
  await refusal.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await expect(refusal).toHaveCount(0);
  // Every field is checked, the refused weight included, so the user can correct one value without
  // typing the rest again.
  for (const [label, text] of Object.entries(typed)) await expect(field(page, label)).toHaveValue(text);
  await expect(shown(page, TITLE)).toHaveCount(1);
  // Still the five seeded cards: the refused registration was not recorded.
  await expect(cards(page)).toHaveCount(5);
});
