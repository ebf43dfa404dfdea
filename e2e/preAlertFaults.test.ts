/*
 * Drives the app in a browser while a chosen server address is made to fail, and checks what the
 * user still sees. The fault lives in the simulator, not in the page, so it can be switched while
 * a screen is open. Each test goes from the failure to a working answer on that same screen, and
 * its last card count shows whether the failed step left anything behind.
 */
import type { Page } from '@playwright/test';

import {
  control,
  customers,
  dialogsShown,
  expect,
  recordDialogs,
  resetPreAlerts,
  resetFaults,
  setFault,
  shown,
  signIn,
  test,
  recordRequests,
  pathOf,
} from './fixtures';

// The pre-alert list and its registration against a misbehaving server, through the simulator's
// fault switch (run alone, after the other journeys).

const LIST = '/api/pre_alerta.php';
const REGISTER = '/api/registrar_pre_alerta.php';
const TITLE = 'PRE-ALERTA / BUSQUEDA & RASTREO';
const HTTP_500 = /^Failed to load resource: the server responded with a status of 500/;

test.beforeEach(async ({ request }) => {
  await resetFaults(request);
  await resetPreAlerts(request);
});

// Runs after a failed test too, so a fault it left on does not reach the next one.
test.afterEach(async ({ request }) => {
  await resetFaults(request);
});

async function openPreAlerts(page: Page): Promise<void> {
  await signIn(page, customers.full);
  await control(page, 'Inv.').click();
  // The wait starts before the click, since an answer that came sooner would be missed. It matches
  // the address only, not the status, so a 500 ends it as well.
  const answered = page.waitForResponse((response) => response.url().endsWith(LIST));
  await control(page, 'Pre-Alerta').click();
  await expect(page.getByRole('heading', { name: TITLE, exact: true })).toBeVisible();
  await answered;
}

function cards(page: Page) {
  return page.getByTestId('pre-alert-card').filter({ visible: true });
}

test('pre-alert list: an HTML error page leaves "CARGANDO...", a count of the wrong type shows the message', async ({
  page,
  request,
  browserProblems,
}) => {
  browserProblems.allowConsoleError(HTTP_500);
  await setFault(request, LIST, 'html500');
  await openPreAlerts(page);
  await expect(shown(page, 'CARGANDO...')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);

  await setFault(request, LIST, 'wrongType');
  let answered = page.waitForResponse((response) => response.url().endsWith(LIST));
  await control(page, 'Actualizar').click();
  await answered;
  await expect(shown(page, 'Pre-alertas de KELU-1001')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);

  await resetFaults(request);
  answered = page.waitForResponse((response) => response.url().endsWith(LIST));
  await control(page, 'Actualizar').click();
  await answered;
  // Five is the seeded count: the screen recovers without being opened again.
  await expect(cards(page)).toHaveCount(5);
});

test('pre-alert registration: an HTML error page shows nothing and leaves the form open to send again', async ({
  page,
  request,
  browserProblems,
}) => {
  browserProblems.allowConsoleError(HTTP_500);
  await openPreAlerts(page);
  await control(page, 'Subir Factura').click();
  const form = page
    .getByTestId('modal-surface')
    .filter({ has: page.getByRole('heading', { name: 'PRE-ALERTA', exact: true }) });
  for (const [label, text] of [
    ['Suplidor', 'eBay'],
    ['Tracking', 'EB-FAULT-77'],
    ['Descripción', 'Cámara'],
    ['Peso', '3'],
    ['Valor Fob', '250'],
  ] as const) {
    await form.getByRole('textbox', { name: label, exact: true }).pressSequentially(text);
  }
  await setFault(request, REGISTER, 'html500');
  await recordDialogs(page);
  // Recording starts after the list has loaded, so a list request in the record can only be a
  // reload.
  const asked = recordRequests(page);
  const refused = page.waitForResponse((response) => response.url().endsWith(REGISTER));
  await form.getByRole('button', { name: 'Registrar', exact: true }).click();
  expect((await refused).status()).toBe(500);
  await expect(form).toBeVisible();

  // The next step sends the form again: the failed answer reloaded nothing and opened no dialog
  // over the form (one would stand in the record, and in the way of this press).
  await resetFaults(request);
  const reloaded = page.waitForResponse((response) => response.url().endsWith(LIST));
  await form.getByRole('button', { name: 'Registrar', exact: true }).click();
  await reloaded;
  await expect(form).toHaveCount(0);
  // Two sends and one list, in that order: only the accepted send reloads. The filter drops
  // requests outside the API.
  expect(asked.map(pathOf).filter((path) => path.startsWith('/api/'))).toEqual([REGISTER, REGISTER, LIST]);
  expect(await dialogsShown(page)).toEqual([]);
  await expect(cards(page).filter({ hasText: 'EB-FAULT-77' })).toHaveCount(1);
  // Five seeded cards and one new one: the failed send recorded nothing.
  await expect(cards(page)).toHaveCount(6);
});
