import type { Page, Route } from '@playwright/test';

import {
  control,
  customers,
  dialog,
  expect,
  field,
  fillLogin,
  heading,
  inventoryCard,
  longPress,
  openApp,
  shown,
  signIn,
  test,
  recordRequests,
} from './fixtures';

// What a browser user expects of a web page: the browser's Back and Forward, a reload, and the
// app's own ways out, in a tab that a script may not close.
test.describe.configure({ mode: 'parallel' });

test("the browser's Back pops the top screen, Forward brings it back, a reload starts over", async ({
  page,
}) => {
  await signIn(page, customers.full);
  await control(page, 'Inv.').click();
  await control(page, 'Estatus').click();
  await expect(page.getByTestId('inventory-card').filter({ visible: true }).first()).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'MENU INVENTARIO' })).toBeVisible();
  await expect(page.getByTestId('inventory-card').filter({ visible: true })).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'MENU PRINCIPAL' })).toBeVisible();
  await expect(shown(page, 'KELU-1001')).toBeVisible();

  // Forward opens the section menu again, working: its items lead on.
  await page.goForward();
  await expect(page.getByRole('heading', { name: 'MENU INVENTARIO' })).toBeVisible();
  await control(page, 'Estatus').click();
  await expect(page.getByTestId('inventory-card').filter({ visible: true }).first()).toBeVisible();
  // "Atrás" and Back are one history: after "Atrás", Back goes on from the main menu.
  await control(page, 'Atrás').click();
  await expect(page.getByRole('heading', { name: 'MENU INVENTARIO' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'MENU PRINCIPAL' })).toBeVisible();

  await page.reload();
  await expect(page.getByRole('heading', { name: 'BIENVENID@ A:' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'MENU PRINCIPAL' })).toHaveCount(0);
  expect(new URL(page.url()).search).toBe('');
});

test("the browser's Back with a form open closes the form alone; Forward does not open it again", async ({
  page,
}) => {
  await signIn(page, customers.full);
  await control(page, 'Inv.').click();
  await control(page, 'Pre-Alerta').click();
  await expect(heading(page, 'PRE-ALERTA / BUSQUEDA & RASTREO')).toBeVisible();
  await control(page, 'Subir Factura').click();
  await field(page, 'Suplidor').fill('Amazon');

  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(heading(page, 'PRE-ALERTA / BUSQUEDA & RASTREO')).toBeVisible();
  await page.goForward();
  await page.waitForTimeout(300);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(heading(page, 'PRE-ALERTA / BUSQUEDA & RASTREO')).toBeVisible();
  // The list answers: the form opens again, empty.
  await control(page, 'Subir Factura').click();
  await expect(dialog(page, 'PRE-ALERTA')).toBeVisible();
  await expect(field(page, 'Suplidor')).toHaveValue('');
  await page.goBack();
  await expect(dialog(page, 'PRE-ALERTA')).toHaveCount(0);
  // The next Back closes the list, one screen.
  await page.goBack();
  await expect(heading(page, 'MENU INVENTARIO')).toBeVisible();
});

test("the browser's Back with a result over a form closes both, and the inventory stays", async ({
  page,
}) => {
  await signIn(page, customers.full);
  await control(page, 'Inv.').click();
  await control(page, 'Estatus').click();
  await longPress(page, inventoryCard(page, '1Z88E1W70398765432'));
  const form = dialog(page, 'AUTORIZAR ENTREGA DE');
  await form.getByRole('button', { name: 'Autorizar', exact: true }).click();
  await expect(dialog(page, 'ERROR:\nCampos requeridos:')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(heading(page, 'INVENTARIO')).toBeVisible();
  await expect(inventoryCard(page, '1Z88E1W70398765432')).toBeVisible();
});

test('Back to the welcome screen, then Forward: the login comes back filled, the signed-in screens never', async ({
  page,
}) => {
  await signIn(page, customers.full);
  await control(page, 'Inv.').click();
  await expect(heading(page, 'MENU INVENTARIO')).toBeVisible();
  await page.goBack();
  await page.goBack();
  await expect(heading(page, 'INICIAR SESION')).toBeVisible();
  await page.goBack();
  await expect(heading(page, 'BIENVENID@ A:')).toBeVisible();

  // The login, filled from what the sign-in stored, as on every visit.
  await page.goForward();
  await expect(heading(page, 'INICIAR SESION')).toBeVisible();
  await expect(field(page, 'Usuario')).toHaveValue(customers.full.number);
  await expect(field(page, 'Contraseña')).toHaveValue(customers.full.password);
  // No further: the customer's menus need a sign-in.
  for (let i = 0; i < 3; i++) {
    await page.goForward();
    await page.waitForTimeout(300);
    await expect(heading(page, 'INICIAR SESION')).toBeVisible();
    await expect(page.getByText('MENU PRINCIPAL', { exact: true })).toHaveCount(0);
    await expect(page.getByText('KELU-1001', { exact: true })).toHaveCount(0);
  }
  // Back from it goes to the welcome screen, and from there Forward still stops at the login.
  await page.goBack();
  await expect(heading(page, 'BIENVENID@ A:')).toBeVisible();
  await page.goForward();
  await page.goForward();
  await page.waitForTimeout(300);
  await expect(page.getByText('MENU PRINCIPAL', { exact: true })).toHaveCount(0);

  // Signing in again opens the menus, and Back and Forward move among them as before.
  await control(page, 'INICIAR SESSION').click();
  await expect(heading(page, 'MENU PRINCIPAL')).toBeVisible();
  await control(page, 'Inv.').click();
  await page.goBack();
  await expect(heading(page, 'MENU PRINCIPAL')).toBeVisible();
  await page.goForward();
  await expect(heading(page, 'MENU INVENTARIO')).toBeVisible();
});

for (const address of ['/?pantalla=MenuUserPage', '/?pantalla=InventarioPage&title=INVENTARIO', '/?x=%ZZ']) {
  test(`an address typed by hand (${address}) opens the welcome screen`, async ({ page }) => {
    await page.goto(address);
    await expect(page.getByRole('heading', { name: 'BIENVENID@ A:' })).toBeVisible();
    await expect(control(page, 'Iniciar Sesión')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'MENU PRINCIPAL' })).toHaveCount(0);
  });
}

test('"Salir" ends the app: a page in Spanish says so, and the app starts again with no password kept', async ({
  page,
}) => {
  await signIn(page, customers.full);
  await control(page, 'Atrás').click();
  await expect(page.getByRole('heading', { name: 'INICIAR SESION' })).toBeVisible();
  await control(page, 'Atrás').click();
  await control(page, 'Salir').click();

  await expect(page.getByRole('heading', { name: 'KELU se ha cerrado' })).toBeVisible();
  await expect(page.getByText('Puede cerrar esta pestaña.', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('es');

  await page.getByRole('link', { name: 'Abrir KELU de nuevo', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'BIENVENID@ A:' })).toBeVisible();
  await control(page, 'Iniciar Sesión').click();
  // The number is stored as a phone stores it; the password went with the ended app.
  await expect(field(page, 'Usuario')).toHaveValue(customers.full.number);
  await expect(field(page, 'Contraseña')).toHaveValue('');
});

test('Enter in a login field presses "INICIAR SESSION": empty fields get the same note, filled ones sign in', async ({
  page,
}) => {
  const logins = recordRequests(page, (request) => request.url().endsWith('/api/login.php'));
  await openApp(page);
  await control(page, 'Iniciar Sesión').click();
  await field(page, 'Usuario').press('Enter');
  await expect(page.getByText('USUARIO KELU- no puede estar en blanco.', { exact: true })).toBeVisible();
  await expect(page.getByText('Digite los campos requeridos', { exact: true })).toBeVisible();
  expect(logins).toEqual([]);

  await fillLogin(page, customers.full);
  await field(page, 'Contraseña').press('Enter');
  await expect(page.getByRole('heading', { name: 'MENU PRINCIPAL' })).toBeVisible();
  expect(logins).toHaveLength(1);
});

test('a quiet console: signing in, a note, the inventory and a dialog log no warning', async ({ page }) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await signIn(page, customers.full);
  await control(page, 'Inv.').click();
  await control(page, 'Estatus').click();
  const cards = page.getByTestId('inventory-card').filter({ visible: true });
  await expect(cards.first()).toBeVisible();
  await longPress(page, cards.filter({ hasText: '1Z4R82F90312457789' }));
  await expect(page.getByTestId('modal-surface')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('modal-surface')).toHaveCount(0);
  expect(warnings).toEqual([]);
});

test.describe("the courier's page served at another origin than the app", () => {
  // The simulator serves the app and the courier at one origin; here the app is opened by another
  // name of the same machine, so the courier's pages are another origin. The simulator's policies
  // allow only its own origin: they stand aside for this test.
  test.use({ bypassCSP: true });

  test('keeps its own origin, stays apart from the app and opens its new-window links', async ({
    page,
    baseURL,
  }) => {
    const courier = new URL(baseURL ?? '');
    const app = new URL(courier.href);
    app.hostname = 'localhost';
    // The courier's answers to the app name the app's origin, and its page lets the app frame it.
    const allowApp = async (route: Route) => {
      const response = await route.fetch();
      const headers: Record<string, string> = {
        ...response.headers(),
        'access-control-allow-origin': app.origin,
      };
      delete headers['content-security-policy'];
      await route.fulfill({ response, headers });
    };
    for (const path of ['/api/**', '/app_kelu/**', '/tarifas-app/**']) {
      await page.route(`${courier.origin}${path}`, allowApp);
    }
    await page.goto(app.href);
    await control(page, 'Iniciar Sesión').click();
    await fillLogin(page, customers.full);
    await control(page, 'INICIAR SESSION').click();
    await control(page, 'Mi Cta').click();
    await control(page, 'Tarifas').click();
    const frame = page.frameLocator('iframe');
    await expect(frame.getByRole('heading', { name: 'Tarifas', exact: true })).toBeVisible();

    const pageFrame = page.frames().find((f) => f !== page.mainFrame());
    expect(
      await pageFrame?.evaluate(() => {
        let parent = 'reachable';
        try {
          void window.parent.document.title;
        } catch {
          parent = 'apart';
        }
        return { origin: window.origin, parent };
      }),
    ).toEqual({ origin: courier.origin, parent: 'apart' });

    const opened = page.context().waitForEvent('page');
    await pageFrame?.evaluate((href) => {
      const link = document.createElement('a');
      link.href = href;
      link.target = '_blank';
      link.textContent = 'Ver en otra ventana';
      document.body.append(link);
      link.click();
    }, `${courier.origin}/tarifas-app/`);
    const popup = await opened;
    await expect(popup.getByRole('heading', { name: 'Tarifas', exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'TARIFAS' })).toBeVisible();
  });
});

test("the courier's page at the app's own origin keeps the strict sandbox", async ({ page }) => {
  await signIn(page, customers.full);
  await control(page, 'Mi Cta').click();
  await control(page, 'Tarifas').click();
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: 'Tarifas', exact: true }),
  ).toBeVisible();
  await expect(page.locator('iframe')).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-modals');
});

test('no blank page between bundles: the screens are fetched once the welcome is up, and a slow fetch shows progress', async ({
  page,
}) => {
  const OTHER_SCREENS = /\/_expo\/static\/js\/web\/otherScreens-[^/]+\.js$/;
  // Fetched ahead, before any press.
  const fetched = page.waitForResponse((response) => OTHER_SCREENS.test(response.url()));
  await openApp(page);
  await fetched;
  await control(page, 'Iniciar Sesión').click();
  await expect(page.getByRole('heading', { name: 'INICIAR SESION' })).toBeVisible();

  // On a slow link the login is pressed before the code is in: a progress sign shows, then the login.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(OTHER_SCREENS, async (route) => {
    await held;
    await route.continue();
  });
  await page.reload();
  await expect(page.getByRole('heading', { name: 'BIENVENID@ A:' })).toBeVisible();
  await control(page, 'Iniciar Sesión').click();
  await expect(page.getByRole('progressbar', { name: 'Cargando' })).toBeVisible();
  release();
  await expect(page.getByRole('heading', { name: 'INICIAR SESION' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Cargando' })).toHaveCount(0);
});

test('a screen whose code fails to arrive says so with "Reintentar", which fetches it again', async ({
  page,
  browserProblems,
}) => {
  const OTHER_SCREENS = /\/_expo\/static\/js\/web\/otherScreens-[^/]+\.js$/;
  // The browser reports each refused fetch of the code itself.
  browserProblems.allowConsoleError(/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/);
  await page.route(OTHER_SCREENS, (route) => route.abort('internetdisconnected'));
  await openApp(page);
  await control(page, 'Iniciar Sesión').click();
  await expect(page.getByRole('alert').getByText('No se pudo mostrar la pantalla.')).toBeVisible();
  await page.unroute(OTHER_SCREENS);
  await control(page, 'Reintentar').click();
  await expect(page.getByRole('heading', { name: 'INICIAR SESION' })).toBeVisible();
  await expect(page.getByText('No se pudo mostrar la pantalla.')).toHaveCount(0);
});

/**
 * Watches, frame by frame until the note has come and gone, what is drawn at points across the
 * bottom bar; returns how many frames had a note, and how many drew it over any of those points.
 */
function noteOverBar(page: Page, ms: number): Promise<{ seen: number; covered: number }> {
  return page.evaluate(async (duration) => {
    let covered = 0;
    let seen = 0;
    const end = performance.now() + duration;
    while (performance.now() < end) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      if (document.querySelector('[data-testid="note"]') !== null) seen++;
      const bars = Array.from(document.querySelectorAll<HTMLElement>('[role="navigation"]')).filter(
        (bar) => bar.getClientRects().length > 0 && bar.getBoundingClientRect().width > 0,
      );
      for (const bar of bars) {
        const box = bar.getBoundingClientRect();
        for (let x = box.left + 4; x < box.right; x += 24) {
          for (const y of [box.top + 2, box.top + box.height / 2]) {
            if (document.elementFromPoint(x, y)?.closest('[data-testid="note"]')) covered++;
          }
        }
      }
    }
    return { seen, covered };
  }, ms);
}

test('the note after signing in slides in above the bottom bar, never over its items', async ({ page }) => {
  await openApp(page);
  await control(page, 'Iniciar Sesión').click();
  await fillLogin(page, customers.full);
  await control(page, 'INICIAR SESSION').click();
  // From "Conectando..." through "Bienvenido..." on the main menu and its six items.
  const frames = await noteOverBar(page, 2500);
  expect(frames.seen).toBeGreaterThan(0);
  expect(frames.covered).toBe(0);
  await expect(page.getByRole('heading', { name: 'MENU PRINCIPAL' })).toBeVisible();
});

test.describe('on a desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("a note stays in the screens' 600 px column", async ({ page }) => {
    await openApp(page);
    await control(page, 'Iniciar Sesión').click();
    await control(page, 'INICIAR SESSION').click();
    const note = page.getByTestId('note');
    await expect(note).toContainText('Digite los campos requeridos');
    const bar = (await page.getByRole('navigation').filter({ visible: true }).boundingBox())!;
    // The note slides up into its place from the bar's edge: its box is read once it is there.
    await expect
      .poll(async () => {
        const sliding = (await note.boundingBox())!;
        return sliding.y + sliding.height;
      })
      .toBeLessThanOrEqual(bar.y);
    const box = (await note.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(600);
    expect(box.x).toBeGreaterThanOrEqual((1280 - 600) / 2);
    expect(box.x + box.width).toBeLessThanOrEqual((1280 + 600) / 2);
  });
});

test.describe('in a phone window on its side', () => {
  test.use({ viewport: { width: 740, height: 360 } });
  // Headless Chromium hides every scroll bar, so the bar is read from the page's style for it.

  test('the details and authorization dialogs show a scroll bar while there is more', async ({ page }) => {
    await signIn(page, customers.full);
    await control(page, 'Inv.').click();
    await control(page, 'Estatus').click();
    const cards = page.getByTestId('inventory-card').filter({ visible: true });
    await expect(cards.first()).toBeVisible();

    const scroller = page.getByTestId('dialog-scroller').filter({ visible: true });
    /** Whether the dialog's rows go on below it, and how wide a bar the page draws for them. */
    const bar = () =>
      scroller.evaluate((element: HTMLElement) => ({
        more: element.scrollHeight > element.clientHeight,
        width: getComputedStyle(element, '::-webkit-scrollbar').width,
      }));

    await cards.filter({ hasText: '<PULSE PARA VER DETALLES>' }).first().click();
    await expect(scroller).toBeVisible();
    expect(await bar()).toEqual({ more: true, width: '8px' });
    await page.keyboard.press('Escape');
    await expect(scroller).toHaveCount(0);

    await longPress(page, cards.filter({ hasText: '1Z4R82F90312457789' }));
    await expect(scroller).toBeVisible();
    expect(await bar()).toEqual({ more: true, width: '8px' });
  });
});

// A link followed inside a courier's page stays inside the screen: the browser's Back, or "Atrás",
// closes the screen at once, however far the page has gone, and the history goes on from the menu.
for (const [item, title, menu, item2] of [
  ['Tarifas', 'TARIFAS', 'MENU MI CUENTA', 'Calculador'],
  ['Calculador', 'CALCULADOR', 'MENU MI CUENTA', 'Tarifas'],
] as const) {
  for (const way of ['Back', 'Atrás'] as const) {
    test(`${way} on "${title}" after two links followed in its page closes the screen`, async ({ page }) => {
      await signIn(page, customers.full);
      await control(page, 'Mi Cta').click();
      await control(page, item).click();
      const frame = page.frameLocator('iframe');
      const first = frame.locator('h1');
      await expect(first).toBeVisible();
      const start = await first.textContent();
      for (let i = 0; i < 2; i++) {
        const before = await frame.locator('h1').textContent();
        await frame.locator('a').first().click();
        await expect(frame.locator('h1')).not.toHaveText(before ?? '');
      }
      expect(start).not.toBeNull();
      // The browser's own Back: Playwright's goBack waits for the page to navigate, which a step
      // back inside the frame, the fault this guards against, is not.
      if (way === 'Back') await page.evaluate(() => window.history.back());
      else await control(page, 'Atrás').click();
      await expect(heading(page, menu)).toBeVisible();
      await expect(page.getByRole('heading', { name: title, exact: true })).toHaveCount(0);
      // The history goes on from the menu: the next Back opens the main menu, and the menu answers.
      await page.waitForTimeout(300);
      await page.goBack();
      await expect(heading(page, 'MENU PRINCIPAL')).toBeVisible();
      await page.goForward();
      await expect(heading(page, menu)).toBeVisible();
      await control(page, item2).click();
      await expect(heading(page, item2.toUpperCase())).toBeVisible();
    });
  }
}
