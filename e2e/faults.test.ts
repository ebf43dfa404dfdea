import {
  control,
  customers,
  expect,
  fillLogin,
  openApp,
  resetFaults,
  setFault,
  shown,
  test,
} from './fixtures';

// The login against a misbehaving server, through the simulator's fault switch. The switch acts on
// the path for every client, so these run alone, after the other journeys (see playwright.config.ts).

const LOGIN = '/api/login.php';

test.beforeEach(async ({ request }) => {
  await resetFaults(request);
});

test.afterEach(async ({ request }) => {
  await resetFaults(request);
});

async function pressLogin(page: import('@playwright/test').Page): Promise<void> {
  await openApp(page);
  await control(page, 'Iniciar Sesión').click();
  await fillLogin(page, customers.full);
  await control(page, 'INICIAR SESSION').click();
}

test('an answer slower than the login timeout leaves "Conectando..." and ends quietly', async ({
  page,
  request,
}) => {
  // The page's clock is ours, so the 30-second timeout passes without waiting for it.
  await page.clock.install();
  await setFault(request, LOGIN, 'slow', 45_000);
  await pressLogin(page);

  await expect(shown(page, 'Conectando...')).toBeVisible();
  await page.clock.fastForward('00:05');
  await expect(shown(page, 'Conectando...')).toBeVisible();

  // Past the timeout the app gives the request up: nothing opens, nothing breaks, the screen answers.
  const givenUp = page.waitForEvent('requestfailed', (r) => r.url().endsWith(LOGIN));
  await page.clock.fastForward('00:30');
  await givenUp;
  await expect(page.getByRole('heading', { name: 'INICIAR SESION' })).toBeVisible();
  await expect(page.getByText('MENU PRINCIPAL', { exact: true })).toHaveCount(0);

  await resetFaults(request);
  await control(page, 'INICIAR SESSION').click();
  await expect(page.getByRole('heading', { name: 'MENU PRINCIPAL' })).toBeVisible();
});

test('an HTML error page instead of JSON leaves "Conectando..." and opens no menu', async ({
  page,
  request,
  browserProblems,
}) => {
  // Chromium itself reports the failed resource; the app must add nothing to it.
  browserProblems.allowConsoleError(/^Failed to load resource: the server responded with a status of 500/);
  // The page's clock is ours, so the second that shows nothing happens passes without waiting for it.
  await page.clock.install();
  await setFault(request, LOGIN, 'html500');
  const answered = page.waitForResponse((response) => response.url().endsWith(LOGIN));
  await pressLogin(page);

  expect((await answered).status()).toBe(500);
  await expect(shown(page, 'Conectando...')).toBeVisible();
  await page.clock.fastForward('00:01');
  await expect(shown(page, 'Conectando...')).toBeVisible();
  await expect(page.getByText('MENU PRINCIPAL', { exact: true })).toHaveCount(0);

  await resetFaults(request);
  await control(page, 'INICIAR SESSION').click();
  await expect(page.getByRole('heading', { name: 'MENU PRINCIPAL' })).toBeVisible();
});

test('an answer in Latin-1 without a charset is read as Latin-1', async ({ page, request }) => {
  await setFault(request, LOGIN, 'latin1');
  await pressLogin(page);

  await expect(page.getByRole('heading', { name: 'MENU PRINCIPAL' })).toBeVisible();
  await expect(shown(page, 'María Fernanda Rosario')).toBeVisible();
});
