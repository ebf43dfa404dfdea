import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import {
  control,
  customers,
  dialog,
  expect,
  field,
  heading,
  longPress,
  openApp,
  pickInCalendar,
  scrollToInventoryCard,
  shown,
  signIn,
  test,
} from './fixtures';

// Every screen and dialog of the web build, reached as a customer reaches it, checked by axe against
// WCAG 2.1 A and AA. Each check prints one line, `axe <screen>: <n> violations (<ids>)`, and a test
// fails on any critical or serious violation but the one the app keeps on purpose (see EXCEPTIONS).
// The visits only read: they open dialogs and close them without sending anything, so the demo
// customer stays as the other journeys expect it, and nothing here resets the simulator.

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * The violations the app keeps on purpose. The details dialog shows the package's house number as
 * a line meant to be barely visible (the courier reads it off a customer's screen when asked); its
 * two texts carry the test id below, and only their colour contrast is let through.
 */
const EXCEPTIONS: readonly { rule: string; html: RegExp; why: string }[] = [
  {
    rule: 'color-contrast',
    html: /data-testid="details-faint-line"/,
    why: 'the "H:" line of the details is drawn barely visible on purpose',
  },
];

/** The width of a phone at 200 % zoom: every screen and dialog must still show its texts whole. */
const REFLOW_WIDTH = 320;

/**
 * What keeps a text of the page (of the dialog on top, when one is open) from being read whole at
 * this width: cut off by its box, running past the window's edge, or covered by something else; and
 * a page that scrolls sideways. The result dialog's unwrapped lines scroll inside it, as they must.
 */
function reflowProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const width = window.innerWidth;
    const height = window.innerHeight;
    const dialogs = Array.from(document.querySelectorAll('[role="dialog"], [aria-modal="true"]')).filter(
      (d) => d.checkVisibility(),
    );
    const layer = dialogs[dialogs.length - 1] ?? document.body;
    const scroller = (element: HTMLElement): HTMLElement | null => {
      for (let p = element.parentElement; p !== null; p = p.parentElement) {
        const style = getComputedStyle(p);
        const clips = /(auto|scroll|hidden)/.test(style.overflowX + style.overflowY);
        if (clips && (p.scrollHeight > p.clientHeight || p.scrollWidth > p.clientWidth)) return p;
      }
      return null;
    };
    for (const element of Array.from(layer.querySelectorAll<HTMLElement>('*'))) {
      const text = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent)
        .join('')
        .trim();
      if (text === '' || element.closest('[aria-hidden="true"]') !== null) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const sideways = element.closest('[data-testid="alert-message-scroller"]') !== null;
      if (
        !sideways &&
        (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1)
      ) {
        problems.push(`cut off: "${text}"`);
      }
      if (!sideways && (box.right > width + 1 || box.left < -1))
        problems.push(`past the window's edge: "${text}"`);
      // Covered: what is drawn at the text's first line, where the text is in view.
      const x = box.left + box.width / 2;
      const y = box.top + Math.min(box.height / 2, 8);
      const room = scroller(element)?.getBoundingClientRect() ?? {
        left: 0,
        top: 0,
        right: width,
        bottom: height,
      };
      const inView =
        x >= Math.max(0, room.left) &&
        x <= Math.min(width, room.right) &&
        y >= Math.max(0, room.top) &&
        y <= Math.min(height, room.bottom);
      if (!inView) continue;
      const hit = document.elementFromPoint(x, y);
      // A field's own input lies, transparent, over its floating label.
      if (hit === null || hit.tagName === 'INPUT' || element.contains(hit) || hit.contains(element)) continue;
      // Only a cover with a background of its own hides the text (the toolkit's calendar lays its
      // transparent month list over its weekday letters).
      let cover: Element | null = hit;
      let hides = false;
      while (cover !== null && !cover.contains(element) && !hides) {
        hides = !/^(transparent|rgba\(0, 0, 0, 0\))$/.test(getComputedStyle(cover).backgroundColor);
        cover = cover.parentElement;
      }
      if (!hides) continue;
      problems.push(`covered: "${text}" by "${(hit.textContent ?? '').trim().slice(0, 40)}"`);
    }
    if (document.documentElement.scrollWidth > width) problems.push('the page scrolls sideways');
    return problems;
  });
}

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  targets: string[];
}

/** Runs axe over the page as it is and prints the screen's line; returns what blocks the gate. */
async function checkScreen(page: Page, screen: string): Promise<Finding[]> {
  // Let the entrance animations of screens and dialogs finish: a half-faded text reads as low contrast.
  await page.waitForTimeout(400);
  const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const ids = results.violations.map((v) => v.id);
  console.log(`axe ${screen}: ${ids.length} violations (${ids.join(', ')})`);
  const blocking: Finding[] = [];
  if (page.viewportSize()?.width === REFLOW_WIDTH) {
    const problems = await reflowProblems(page);
    console.log(`reflow ${screen}: ${problems.length} problems`);
    if (problems.length > 0) blocking.push({ screen, rule: 'reflow', impact: 'serious', targets: problems });
  }
  for (const violation of results.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    const nodes = violation.nodes.filter((node) => {
      return !EXCEPTIONS.some((e) => e.rule === violation.id && e.html.test(node.html));
    });
    const excepted = EXCEPTIONS.filter(
      (e) => e.rule === violation.id && violation.nodes.some((node) => e.html.test(node.html)),
    );
    for (const e of excepted) console.log(`axe ${screen}: excepted ${e.rule}: ${e.why}`);
    if (nodes.length === 0) continue;
    blocking.push({
      screen,
      rule: violation.id,
      impact: violation.impact,
      targets: nodes.map((node) => `${node.target.join(' ')} ${node.html.slice(0, 160)}`),
    });
  }
  return blocking;
}

/** Collects the findings of several screens and fails the test once, after all were visited. */
function gate(page: Page) {
  const found: Finding[] = [];
  return {
    async check(screen: string): Promise<void> {
      found.push(...(await checkScreen(page, screen)));
    },
    done(): void {
      expect(found, 'critical and serious axe violations').toEqual([]);
    },
  };
}

/** Presses a menu or bar item once and expects the screen with the title on view. */
async function open(page: Page, item: string, title: string): Promise<void> {
  await control(page, item).click();
  await expect(heading(page, title)).toBeVisible();
}

async function back(page: Page, title: string): Promise<void> {
  await open(page, 'Atrás', title);
}

async function closeDialog(page: Page, form: Locator, button = 'Cerrar'): Promise<void> {
  await form.getByRole('button', { name: button, exact: true }).click();
  await expect(form).toHaveCount(0);
}

/** Waits for the courier's page in the web page screen's frame to have loaded. */
async function pageShown(page: Page): Promise<void> {
  const frame = page.locator('iframe').filter({ visible: true });
  await expect(frame).toHaveCount(1);
  await expect(frame.contentFrame().locator('h1, h2').first()).toBeVisible();
}

function cards(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true });
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** A date field: in a browser its name is its label, then the date it shows. */
function dateField(page: Page, label: string): Locator {
  return page.getByRole('button', { name: new RegExp(`^${label} `) }).filter({ visible: true });
}

async function pickDay(page: Page, label: string, day: Date): Promise<void> {
  await dateField(page, label).click();
  await pickInCalendar(page, day);
  await expect(dateField(page, label)).toContainText(
    `${two(day.getDate())}/${MONTHS[day.getMonth()]}/${day.getFullYear()}`,
  );
}

function daysAgo(days: number): Date {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);
}

const AD2 = '1Z4R82F90312457789';
const LIQ = '1Z88E1W70398765432';
const MIF = '1Z999AA10123456784';

// Each journey runs in the default window and again at 320 x 640 (a phone at 200 % zoom), where every
// screen it checks must also show its texts whole, with no sideways scroll of the page.
for (const layout of [
  { name: 'accessibility', viewport: undefined },
  { name: `accessibility at ${REFLOW_WIDTH} x 640`, viewport: { width: REFLOW_WIDTH, height: 640 } },
]) {
  test.describe(layout.name, () => {
    if (layout.viewport !== undefined) test.use({ viewport: layout.viewport });

    test('accessibility: the welcome, login, main menu and the five section menus', async ({ page }) => {
      const axe = gate(page);
      await openApp(page);
      await axe.check('welcome');
      await open(page, 'Iniciar Sesión', 'INICIAR SESION');
      await axe.check('login');
      await field(page, 'Usuario').fill(customers.full.number);
      await field(page, 'Contraseña').fill(customers.full.password);
      await open(page, 'INICIAR SESSION', 'MENU PRINCIPAL');
      await axe.check('main menu');
      for (const [item, title] of [
        ['Inv.', 'MENU INVENTARIO'],
        ['Msg', 'MENU NOTIFICAIONES'],
        ['Autorizar', 'MENU AUTORIZACIONES'],
        ['Reportes', 'MENU REPORTES'],
        ['Mi Cta', 'MENU MI CUENTA'],
      ] as const) {
        await open(page, item, title);
        await axe.check(title.toLowerCase());
        await back(page, 'MENU PRINCIPAL');
      }
      axe.done();
    });

    test('accessibility: the inventory, its details, its three actions and a result dialog', async ({
      page,
    }) => {
      const axe = gate(page);
      await signIn(page, customers.full);
      await open(page, 'Inv.', 'MENU INVENTARIO');
      await open(page, 'Estatus', 'INVENTARIO');
      const card = (text: string) => cards(page, 'inventory-card').filter({ hasText: text });
      await expect(card(AD2)).toBeVisible();
      await axe.check('inventory');

      // The find's field open above the cards, narrowing them, and saying when nothing matches.
      await control(page, 'Buscar').click();
      await field(page, 'Texto a buscar').fill(AD2.toLowerCase());
      await expect(cards(page, 'inventory-card')).toHaveCount(2);
      await axe.check('inventory find');
      await field(page, 'Texto a buscar').fill('ningún paquete así');
      await expect(shown(page, 'SIN RESULTADOS')).toBeVisible();
      await axe.check('inventory find without matches');
      await control(page, 'Cerrar búsqueda').click();
      await expect(card(AD2)).toBeVisible();

      await card('<PULSE PARA VER DETALLES>').first().click();
      const details = dialog(page, 'DETALLES');
      await expect(details).toBeVisible();
      await axe.check('inventory details');
      await closeDialog(page, details);

      await longPress(page, card(AD2));
      const tax = dialog(page, 'AUTORIZAR PAGO DE IMPUESTO');
      await expect(tax).toBeVisible();
      await axe.check('tax payment dialog');
      await closeDialog(page, tax);

      await longPress(page, card(LIQ));
      const delivery = dialog(page, 'AUTORIZAR ENTREGA DE');
      await expect(delivery).toBeVisible();
      await axe.check('third-person delivery dialog');
      // Sent empty, the form lists what is missing in the result dialog and sends nothing.
      await delivery.getByRole('button', { name: 'Autorizar', exact: true }).click();
      const missing = dialog(page, 'ERROR:\nCampos requeridos:');
      await expect(missing).toBeVisible();
      await axe.check('result dialog');
      // Escape closes the dialog on top only: the form stays open under the result it caused.
      await page.keyboard.press('Escape');
      await expect(missing).toHaveCount(0);
      await expect(delivery).toBeVisible();
      await closeDialog(page, delivery);

      // At 320 pixels the cards are taller, and this one may lie beyond the rows the list has drawn.
      await longPress(page, await scrollToInventoryCard(page, MIF));
      const invoice = dialog(page, 'ADJUNTAR FACTURA');
      await expect(invoice).toBeVisible();
      await axe.check('invoice dialog');
      await closeDialog(page, invoice);
      axe.done();
    });

    test('accessibility: the pre-alert list, both forms and the calendar dialog', async ({ page }) => {
      const axe = gate(page);
      await signIn(page, customers.full);
      await open(page, 'Inv.', 'MENU INVENTARIO');
      await open(page, 'Pre-Alerta', 'PRE-ALERTA / BUSQUEDA & RASTREO');
      await expect(cards(page, 'pre-alert-card').first()).toBeVisible();
      await axe.check('pre-alert list');

      await control(page, 'Subir Factura').click();
      const invoice = dialog(page, 'PRE-ALERTA');
      await expect(invoice).toBeVisible();
      await axe.check('pre-alert form');
      await closeDialog(page, invoice);

      await control(page, 'Busq/Rastreo').click();
      const search = dialog(page, 'BUSQUEDA & RASTREO');
      await expect(search).toBeVisible();
      await axe.check('search and tracking form');
      await dateField(page, '< Fecha Estimada de Llegada >').click();
      await expect(page.getByTestId('react-native-paper-dates-save')).toBeVisible();
      await axe.check('calendar dialog');
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('react-native-paper-dates-save')).toHaveCount(0);
      await closeDialog(page, search);
      axe.done();
    });

    test('accessibility: the two authorization lists and the registration form', async ({ page }) => {
      const axe = gate(page);
      await signIn(page, customers.full);
      await open(page, 'Autorizar', 'MENU AUTORIZACIONES');
      await open(page, 'Pago Impuestos', 'PAGO DE IMPUESTOS');
      await expect(shown(page, 'PAGO DE IMPUESTOS')).toBeVisible();
      await page.waitForLoadState('networkidle');
      await axe.check('tax payment list');
      await back(page, 'MENU AUTORIZACIONES');
      await open(page, 'Entrega 3ros', 'ENTREGA A TERCEROS');
      await page.waitForLoadState('networkidle');
      await axe.check('third-person delivery list');
      await control(page, 'Registrar').click();
      const form = dialog(page, 'REGISTRAR ENTREGA A 3ROS');
      await expect(form).toBeVisible();
      await axe.check('delivery registration form');
      await closeDialog(page, form);
      axe.done();
    });

    test('accessibility: the password change and the three web pages', async ({ page }) => {
      const axe = gate(page);
      await signIn(page, customers.full);
      await open(page, 'Mi Cta', 'MENU MI CUENTA');
      await open(page, 'Chg Pass', 'CAMBIAR CONTRASEÑA');
      await axe.check('password change');
      await back(page, 'MENU MI CUENTA');
      for (const [item, title] of [
        ['Calculador', 'CALCULADOR'],
        ['Tarifas', 'TARIFAS'],
      ] as const) {
        await open(page, item, title);
        await pageShown(page);
        await axe.check(`${title.toLowerCase()} page`);
        await back(page, 'MENU MI CUENTA');
      }
      await back(page, 'MENU PRINCIPAL');
      await open(page, 'Inv.', 'MENU INVENTARIO');
      await open(page, 'Delivery', 'DELIVERY');
      await pageShown(page);
      await axe.check('delivery page');
      axe.done();
    });

    test('accessibility: the two inboxes', async ({ page }) => {
      const axe = gate(page);
      await signIn(page, customers.full);
      await open(page, 'Msg', 'MENU NOTIFICAIONES');
      await open(page, 'Estatus', 'KELU-INVENTARIO');
      await page.waitForLoadState('networkidle');
      await axe.check('inventory inbox');
      await back(page, 'MENU NOTIFICAIONES');
      await open(page, 'KELU', 'KELU-NOTICIAS');
      await page.waitForLoadState('networkidle');
      await axe.check('news inbox');
      axe.done();
    });

    test('accessibility: the date range in both modes, the three reports and the movement details', async ({
      page,
    }) => {
      const axe = gate(page);
      await signIn(page, customers.full);
      await open(page, 'Reportes', 'MENU REPORTES');
      await open(page, 'Ult. Mov.', 'ULTIMOS MOVIMIENTOS');
      await axe.check('date range');
      await pickDay(page, '< Hasta >', daysAgo(20));
      await pickDay(page, '< Desde >', daysAgo(45));
      await control(page, 'Ver Reporte').click();
      await expect(cards(page, 'movement-card').first()).toBeVisible();
      await axe.check('latest movements');
      await cards(page, 'movement-card').first().click();
      const details = dialog(page, 'DETALLES');
      await expect(details).toBeVisible();
      await axe.check('movement details');
      await closeDialog(page, details);
      await back(page, 'ULTIMOS MOVIMIENTOS');
      await back(page, 'MENU REPORTES');

      await open(page, 'Estado Cta', 'ESTADO DE CUENTA');
      await control(page, 'Ver Reporte').click();
      await expect(page.getByRole('heading', { name: /^ESTADO DE CUENTA\s+Del/ })).toBeVisible();
      await page.waitForLoadState('networkidle');
      await axe.check('account statement');
      await back(page, 'ESTADO DE CUENTA');
      await back(page, 'MENU REPORTES');

      await open(page, 'Fact. Pend.', 'FACTURAS PENDIENTES');
      await expect(shown(page, 'FECHA DE CORTE')).toBeVisible();
      await axe.check('cut-off date');
      await control(page, 'Ver Reporte').click();
      await expect(page.getByRole('heading', { name: /^FACTURAS PENDIENTES\s/ })).toBeVisible();
      await page.waitForLoadState('networkidle');
      await axe.check('pending invoices');
      axe.done();
    });

    test('accessibility: signing in and opening the inventory by keyboard alone, in screen order', async ({
      page,
    }) => {
      await openApp(page);
      await tabTo(page, 'Iniciar Sesión');
      await page.keyboard.press('Enter');
      await expect(heading(page, 'INICIAR SESION')).toBeVisible();

      // The fields, the button and the bottom bar come in the order they are drawn, top to bottom: one
      // round of Tab from the first field meets them in that order.
      await tabTo(page, 'Usuario');
      const order = await focusRound(page);
      console.log(`focus order of the login screen: ${order.join(' → ')}`);
      const at = (name: string) => order.indexOf(name);
      for (const name of ['Contraseña', 'INICIAR SESSION', 'Atrás']) {
        expect(order, `the login screen's focus order`).toContain(name);
      }
      expect(at('Usuario')).toBe(0);
      expect(at('Contraseña')).toBeLessThan(at('INICIAR SESSION'));
      expect(at('INICIAR SESSION')).toBeLessThan(at('Atrás'));

      await tabTo(page, 'Usuario');
      await page.keyboard.type(customers.full.number);
      await tabTo(page, 'Contraseña');
      await page.keyboard.type(customers.full.password);
      await tabTo(page, 'INICIAR SESSION');
      await page.keyboard.press('Enter');
      await expect(heading(page, 'MENU PRINCIPAL')).toBeVisible();

      await tabTo(page, 'Inv.');
      await page.keyboard.press('Enter');
      await expect(heading(page, 'MENU INVENTARIO')).toBeVisible();
      await tabTo(page, 'Estatus');
      await page.keyboard.press('Enter');
      await expect(heading(page, 'INVENTARIO')).toBeVisible();
      await expect(cards(page, 'inventory-card').first()).toBeVisible();

      // A card that shows its details on a tap does so on Enter; Escape closes them.
      await tabTo(page, /<PULSE PARA VER DETALLES>/);
      await page.keyboard.press('Enter');
      const details = dialog(page, 'DETALLES');
      await expect(details).toBeVisible();
      // The focus went into the dialog, to its one button; Escape closes it and the focus is back on the card.
      await expect(details.getByRole('button', { name: 'Cerrar', exact: true })).toBeFocused();
      // Announced as a dialog named by its title, which keeps Tab and Shift+Tab to itself.
      const announced = page.getByRole('dialog', { name: 'DETALLES', exact: true });
      await expect(announced).toHaveAttribute('aria-modal', 'true');
      for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
        await page.keyboard.press(key);
        expect(
          await announced.evaluate((element) => element.contains(document.activeElement)),
          `focus after ${key}`,
        ).toBe(true);
      }
      await page.keyboard.press('Escape');
      await expect(details).toHaveCount(0);
      await expect(heading(page, 'INVENTARIO')).toBeVisible();
      expect(await focusedName(page)).toMatch(/<PULSE PARA VER DETALLES>/);

      // Enter on the dialog's button closes it too.
      await page.keyboard.press('Enter');
      await expect(details).toBeVisible();
      await expect(details.getByRole('button', { name: 'Cerrar', exact: true })).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(details).toHaveCount(0);
    });
  });
}

/**
 * The name of the focused element, as a screen reader would say it; a focused scrolling region (the
 * screen's main content, which takes focus so that the keys can scroll it) is named by its role.
 */
async function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (element === null || element === document.body) return '';
    if (element.tagName === 'MAIN') return '(main)';
    const labelled = element.getAttribute('aria-label');
    return (labelled ?? element.textContent ?? '').trim();
  });
}

/** Presses Tab until the control with the name has focus; fails when a whole round misses it. */
async function tabTo(page: Page, name: string | RegExp): Promise<void> {
  const matches = (text: string) => (typeof name === 'string' ? text === name : name.test(text));
  for (let i = 0; i < 40; i++) {
    if (matches(await focusedName(page))) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached "${String(name)}"; focus is on "${await focusedName(page)}"`);
}

/** The names of the focus stops from the focused one until Tab comes back to it. */
async function focusRound(page: Page): Promise<string[]> {
  const first = await focusedName(page);
  const names = [first];
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    const name = await focusedName(page);
    if (name === first) return names;
    names.push(name);
  }
  throw new Error(`Tab never came back to "${first}": ${names.join(' → ')}`);
}
