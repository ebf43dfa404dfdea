import type { Locator, Page } from '@playwright/test';

import {
  control,
  customers,
  dialog,
  expect,
  fillLogin,
  longPress,
  openApp,
  scrollToInventoryCard,
  signIn,
  test,
} from './fixtures';

// Every bar item of every menu tapped once, as soon as its screen is on view, on a phone six times
// slower than this machine: each tap opens its screen the first time. A tap that lands the moment
// a menu appears is a customer's tap like any other. The bottom notes (the sign-in's welcome comes
// and goes just as the main menu appears) never pass over the bar: one that did took the tap.

const SLOWDOWN = 6;

/** Each section of the main menu: its item, its menu's title, and its items with the screen each opens. */
const sections: readonly { item: string; title: string; items: readonly [string, string][] }[] = [
  {
    item: 'Inv.',
    title: 'MENU INVENTARIO',
    items: [
      ['Estatus', 'INVENTARIO'],
      ['Delivery', 'DELIVERY'],
      ['Pre-Alerta', 'PRE-ALERTA / BUSQUEDA & RASTREO'],
    ],
  },
  {
    item: 'Msg',
    title: 'MENU NOTIFICAIONES',
    items: [
      ['Estatus', 'KELU-INVENTARIO'],
      ['KELU', 'KELU-NOTICIAS'],
    ],
  },
  {
    item: 'Autorizar',
    title: 'MENU AUTORIZACIONES',
    items: [
      ['Pago Impuestos', 'PAGO DE IMPUESTOS'],
      ['Entrega 3ros', 'ENTREGA A TERCEROS'],
    ],
  },
  {
    item: 'Reportes',
    title: 'MENU REPORTES',
    items: [
      ['Ult. Mov.', 'ULTIMOS MOVIMIENTOS'],
      ['Estado Cta', 'ESTADO DE CUENTA'],
      ['Fact. Pend.', 'FACTURAS PENDIENTES'],
    ],
  },
  {
    item: 'Mi Cta',
    title: 'MENU MI CUENTA',
    items: [
      ['Calculador', 'CALCULADOR'],
      ['Tarifas', 'TARIFAS'],
      ['Chg Pass', 'CAMBIAR CONTRASEÑA'],
    ],
  },
];

const MAIN_MENU = 'MENU PRINCIPAL';

function heading(page: Page, title: string): Locator {
  return page.getByRole('heading', { name: title, exact: true });
}

/** The bottom bar of the screen with the title: the innermost element holding both. */
function barOf(page: Page, title: string): Locator {
  return page
    .locator('div')
    .filter({ has: heading(page, title) })
    .filter({ has: page.getByRole('navigation') })
    .last()
    .getByRole('navigation');
}

/** Slows the page's CPU down as a slow phone is. */
// The journeys on a CPU slowed through DevTools. Chromium's throttling does not survive faketime (the
// page does not load under it), so the runs on another day leave them out; they read no date.
const SLOW_CPU = { tag: '@slow-cpu' };

async function slowDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
}

/**
 * Taps an item of the screen with the title once, the moment it is on view and still, and expects
 * the screen it opens. The tap is a finger's: down and up on the item's middle, whatever may be
 * passing over it (Playwright's click would wait for it to pass).
 */
async function tap(page: Page, on: string, item: string, opens: string): Promise<void> {
  const target = barOf(page, on).getByRole('button', { name: item, exact: true });
  await expect(target).toBeVisible();
  const box = await target.boundingBox();
  if (box === null) throw new Error(`"${item}" on ${on} has no box on screen.`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(60);
  await page.mouse.up();
  await expect(heading(page, opens), `"${item}" on ${on} opens ${opens} on the first tap`).toBeVisible();
}

test(
  'on a slow phone every bar item of every menu opens its screen on the first tap',
  SLOW_CPU,
  async ({ page }) => {
    test.setTimeout(180_000);
    await slowDown(page);
    await signIn(page, customers.full);
    for (const section of sections) {
      await tap(page, MAIN_MENU, section.item, section.title);
      for (const [item, opens] of section.items) {
        await tap(page, section.title, item, opens);
        await tap(page, opens, 'Atrás', section.title);
      }
      await tap(page, section.title, 'Atrás', MAIN_MENU);
    }
    await tap(page, MAIN_MENU, 'Atrás', 'INICIAR SESION');
  },
);

test('the notes of a sign-in never cover a bar item while they come and go', SLOW_CPU, async ({ page }) => {
  await slowDown(page);
  await openApp(page);
  await control(page, 'Iniciar Sesión').click();
  await fillLogin(page, customers.full);
  // Every frame from the press until the welcome note has gone: what is at each bar item's middle.
  const watched = page.evaluate(
    () =>
      new Promise<{ shown: number; covered: string[] }>((resolve) => {
        const covered: string[] = [];
        let shown = 0;
        let welcomed = false;
        const frame = () => {
          const note = document.querySelector('[data-testid="note"]');
          // The note itself is in view: what is at its middle is the note.
          const noteBox = note?.getBoundingClientRect();
          const atNote =
            noteBox &&
            document.elementFromPoint(noteBox.x + noteBox.width / 2, noteBox.y + noteBox.height / 2);
          if (note && atNote && note.contains(atNote)) shown++;
          if (note?.textContent?.startsWith('Bienvenido')) welcomed = true;
          const items = document.querySelectorAll('nav [role="button"], [role="navigation"] [role="button"]');
          for (const item of Array.from(items)) {
            const box = item.getBoundingClientRect();
            if (box.width === 0) continue;
            const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
            if (hit !== null && !item.contains(hit)) {
              covered.push(`${item.getAttribute('aria-label')} under "${hit.textContent?.slice(0, 30)}"`);
            }
          }
          if (welcomed && note === null) resolve({ shown, covered });
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
  await control(page, 'INICIAR SESSION').click();
  const { shown, covered } = await watched;
  expect(shown, 'frames with a note in view').toBeGreaterThan(0);
  expect(covered).toEqual([]);
});

/** A double click on an item of the screen with the title, as a mouse makes it: two clicks in a row. */
async function doubleClick(page: Page, on: string, item: string): Promise<void> {
  const target = barOf(page, on).getByRole('button', { name: item, exact: true });
  await expect(target).toBeVisible();
  const box = await target.boundingBox();
  if (box === null) throw new Error(`"${item}" on ${on} has no box on screen.`);
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2, { delay: 40 });
}

// The second click lands where the new screen has an item of its own (the section menu's first
// after "Atrás"): it belongs to the press on the screen before and opens nothing.
for (const section of sections) {
  test(`a double click on "${section.item}" opens ${section.title} and goes no deeper`, async ({ page }) => {
    await signIn(page, customers.full);
    await doubleClick(page, MAIN_MENU, section.item);
    await expect(heading(page, section.title)).toBeVisible();
    await page.waitForTimeout(500);
    for (const [, opens] of section.items) await expect(heading(page, opens)).toHaveCount(0);
    // The menu has arrived: its items answer the next click.
    const [item, opens] = section.items[0] ?? ['', ''];
    await barOf(page, section.title).getByRole('button', { name: item, exact: true }).click();
    await expect(heading(page, opens)).toBeVisible();
  });
}

test('a double click on "Atrás" closes one screen', async ({ page }) => {
  await signIn(page, customers.full);
  await control(page, 'Inv.').click();
  await expect(heading(page, 'MENU INVENTARIO')).toBeVisible();
  await doubleClick(page, 'MENU INVENTARIO', 'Atrás');
  await expect(heading(page, MAIN_MENU)).toBeVisible();
  await page.waitForTimeout(500);
  await expect(heading(page, MAIN_MENU)).toBeVisible();
});

test('a double click on "INICIAR SESSION" sends two logins: the screen under it stays', async ({ page }) => {
  await openApp(page);
  await control(page, 'Iniciar Sesión').click();
  await fillLogin(page, customers.full);
  // The answers wait until both clicks are in, so that both land on the login screen.
  const held: (() => void)[] = [];
  await page.route('**/api/login.php', async (route) => {
    await new Promise<void>((resolve) => held.push(resolve));
    await route.continue();
  });
  const button = control(page, 'INICIAR SESSION');
  const box = await button.boundingBox();
  if (box === null) throw new Error('"INICIAR SESSION" has no box on screen.');
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2, { delay: 40 });
  await expect.poll(() => held.length).toBe(2);
  held.forEach((release) => release());
  await expect(heading(page, MAIN_MENU).last()).toBeVisible();
});

test('a double click on an action button sends the action twice', async ({ page }) => {
  await signIn(page, customers.full);
  await control(page, 'Inv.').click();
  await control(page, 'Estatus').click();
  await longPress(page, await scrollToInventoryCard(page, '1Z4R82F90312457789'));
  const tax = dialog(page, 'AUTORIZAR PAGO DE IMPUESTO');
  await expect(tax).toBeVisible();
  // Refused here, so that the demo customer's package stays as the other journeys expect it.
  const held: (() => void)[] = [];
  await page.route('**/api/aut_pago_imp.php', async (route) => {
    await new Promise<void>((resolve) => held.push(resolve));
    await route.fulfill({ json: { error: true, statusCode: 409, message: 'Ya autorizado' } });
  });
  const box = await tax.getByRole('button', { name: 'Autorizar', exact: true }).boundingBox();
  if (box === null) throw new Error('"Autorizar" has no box on screen.');
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2, { delay: 40 });
  await expect.poll(() => held.length).toBe(2);
  held.forEach((release) => release());
  await expect(dialog(page, 'NOTIFICACION')).toHaveCount(2);
});
