import {
  test as base,
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
  type Request,
} from '@playwright/test';

// Every journey fails when the page throws, leaves a promise rejection unhandled or logs an error. A
// journey that provokes an error on purpose (an HTTP 500 from the fault switch makes Chromium log the
// failed resource) names the exact message it expects with `allowConsoleError`; anything else still
// fails it.

interface BrowserProblems {
  allowConsoleError(pattern: RegExp): void;
}

export const test = base.extend<{ browserProblems: BrowserProblems }>({
  browserProblems: [
    async ({ page }, use) => {
      const problems: string[] = [];
      const allowed: RegExp[] = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      // The page itself reports every rejection nobody handled, with its reason, whatever the
      // browser makes of it.
      await page.exposeFunction('__keluUnhandledRejection', (reason: string) =>
        problems.push(`unhandled rejection: ${reason}`),
      );
      await page.addInitScript(() => {
        window.addEventListener('unhandledrejection', (event) => {
          const reason: unknown = event.reason;
          const page = window as unknown as { __keluUnhandledRejection(reason: string): void };
          page.__keluUnhandledRejection(
            reason instanceof Error ? `${reason.name}: ${reason.message}` : String(reason),
          );
        });
      });
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        // The browser asks for /favicon.ico on its own; the page never does.
        if (message.location().url.endsWith('/favicon.ico')) return;
        const text = message.text();
        if (allowed.some((pattern) => pattern.test(text))) return;
        problems.push(`console error: ${text}`);
      });
      await use({ allowConsoleError: (pattern) => allowed.push(pattern) });
      expect(problems, 'page errors, unhandled rejections and console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export interface Customer {
  number: string;
  password: string;
}

/** The simulator's seed customers the journeys rely on. */
export const customers = {
  full: { number: '1001', password: 'demo1234' },
  contactIsName: { number: '1002', password: 'clave2002' },
  noEmail: { number: '1003', password: 'clave3003' },
  sumsToZero: { number: '1004', password: 'clave4004' },
  badAmount: { number: '1005', password: 'clave5005' },
  /** Only the account journeys use it: they change its password, taxes and authorizations. */
  accounts: { number: '1006', password: 'clave6006' },
} satisfies Record<string, Customer>;

// The simulator's controls take a JSON body and no Origin, as Playwright's request context sends.

/** Puts the simulator's data back to its seed. */
export async function resetData(request: APIRequestContext): Promise<void> {
  const response = await request.post('/__reset', { data: {} });
  expect(response.ok(), `POST /__reset answered ${response.status()}`).toBe(true);
}

/**
 * Puts only the pre-alerts back to their seed: the pre-alert journeys start afresh without undoing
 * what the journeys running beside them have just done to other data.
 */
export async function resetPreAlerts(request: APIRequestContext): Promise<void> {
  const response = await request.post('/__reset/pre-alerts', { data: {} });
  expect(response.ok(), `POST /__reset/pre-alerts answered ${response.status()}`).toBe(true);
}

export type FaultMode = 'slow' | 'html500' | 'wrongType' | 'latin1' | 'off';

export async function setFault(
  request: APIRequestContext,
  path: string,
  mode: FaultMode,
  delayMs?: number,
): Promise<void> {
  const response = await request.post('/__fault', {
    data: delayMs === undefined ? { path, mode } : { path, mode, delayMs },
  });
  expect(response.ok(), `POST /__fault answered ${response.status()}`).toBe(true);
}

export async function resetFaults(request: APIRequestContext): Promise<void> {
  const response = await request.post('/__fault/reset', { data: {} });
  expect(response.ok(), `POST /__fault/reset answered ${response.status()}`).toBe(true);
}

/** A control of the app by its accessible name (every control's label equals its visible text). */
export function control(page: Page, name: string): Locator {
  return page
    .getByRole('button', { name, exact: true })
    .or(page.getByRole('tab', { name, exact: true }))
    .first();
}

/** The welcome screen, freshly loaded. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('BIENVENID@ A:', { exact: true })).toBeVisible();
}

/** A text on view: screens under the top one stay in the page, hidden. */
export function shown(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

/**
 * Starts keeping the text of every bottom note the page shows from now on. A note of 0 seconds (the
 * password change's success) slides in and straight out again, on view for about half a second: a
 * look after the fact can miss it on a busy machine, a record of what came cannot.
 */
export async function recordNotes(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { keluNotes: string[] }).keluNotes = seen;
    const look = (): void => {
      const text = document.querySelector('[data-testid="note"]')?.textContent;
      if (text && seen[seen.length - 1] !== text) seen.push(text);
    };
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
}

/** The texts of the notes shown since `recordNotes`, in order. */
export function notesShown(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { keluNotes?: string[] }).keluNotes ?? []);
}

/**
 * Starts keeping the title of every dialog the page opens from now on, so that a journey can tell,
 * after its next step, that an answer it let pass opened none meanwhile.
 */
export async function recordDialogs(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: string[] = [];
    const open = new Set<Element>();
    (window as unknown as { keluDialogs: string[] }).keluDialogs = seen;
    const look = (): void => {
      for (const surface of Array.from(document.querySelectorAll('[data-testid="modal-surface"]'))) {
        if (open.has(surface)) continue;
        open.add(surface);
        seen.push(surface.querySelector('[role="heading"]')?.textContent ?? '');
      }
      for (const surface of open) if (!surface.isConnected) open.delete(surface);
    };
    look();
    seen.length = 0;
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true });
  });
}

/** The titles of the dialogs opened since `recordDialogs`, in order. */
export function dialogsShown(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { keluDialogs?: string[] }).keluDialogs ?? []);
}

/** The heading of the screen or dialog on view with the title (screens under it in the stack left out). */
export function heading(page: Page, title: string): Locator {
  return page.getByRole('heading', { name: title, exact: true }).filter({ visible: true });
}

/** The inventory card on view that holds the text. */
export function inventoryCard(page: Page, text: string): Locator {
  return page.getByTestId('inventory-card').filter({ visible: true }).filter({ hasText: text });
}

/**
 * Scrolls the inventory until a card with the text is drawn: the list draws only the rows near its
 * window, so a card further away has no element until the list is scrolled towards it.
 */
export async function scrollToInventoryCard(page: Page, text: string): Promise<Locator> {
  const target = inventoryCard(page, text);
  // From the top down: an earlier step may have left the list scrolled past the card.
  for (let i = 0; i < 80 && (await target.count()) === 0; i++) {
    await page.getByTestId('inventory-card').filter({ visible: true }).first().hover();
    await page.mouse.wheel(0, i === 0 ? -100_000 : 800);
    await page.waitForTimeout(100);
  }
  await expect(target).toHaveCount(1);
  return target;
}

/** An open dialog by its title. */
export function dialog(page: Page, title: string): Locator {
  return page
    .getByTestId('modal-surface')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) });
}

/** The exact text of an element, line breaks included (Playwright's text matching folds them). */
export function textOf(locator: Locator): Promise<string> {
  return locator.evaluate((element) => element.textContent ?? '');
}

/**
 * The requests the page sends from now on that `keep` accepts, in the order sent: the array grows as
 * they go out, so a journey can take its next step and then read what was asked.
 */
export function recordRequests(page: Page, keep: (request: Request) => boolean = () => true): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (keep(request)) sent.push(request);
  });
  return sent;
}

/** The path of a request's address. */
export function pathOf(request: Request): string {
  return new URL(request.url()).pathname;
}

/** The form fields of a request, in the order they were sent. */
export function formOf(request: Request): [string, string][] {
  return [...new URLSearchParams(request.postData() ?? '')];
}

/** A text input by its label. */
export function field(page: Page, label: string): Locator {
  return page.getByRole('textbox', { name: label, exact: true });
}

export async function fillLogin(page: Page, customer: Customer): Promise<void> {
  await field(page, 'Usuario').fill(customer.number);
  await field(page, 'Contraseña').fill(customer.password);
}

/** From a fresh page to the main menu. */
export async function signIn(page: Page, customer: Customer): Promise<void> {
  await openApp(page);
  await control(page, 'Iniciar Sesión').click();
  await fillLogin(page, customer);
  await control(page, 'INICIAR SESSION').click();
  await expect(page.getByText('MENU PRINCIPAL', { exact: true })).toBeVisible();
}

/**
 * A long press as a finger would make it: react-native-web reports it after about half a second
 * of the pointer held down, so hold it well past that on the middle of the element.
 */
export async function longPress(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (box === null) throw new Error('The element to long-press has no box on screen.');
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 40));
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** How many months the open calendar dialog is from the day's month (its heading reads "May 2026"). */
async function monthsToGo(page: Page, day: Date): Promise<number> {
  const shown = page
    .getByRole('button', { name: new RegExp(`^(${MONTH_NAMES.join('|')}) \\d{4}$`) })
    .filter({ visible: true })
    .first();
  const label = (await shown.getAttribute('aria-label')) ?? '';
  const [month, year] = label.split(' ');
  if (month === undefined || year === undefined) throw new Error(`The calendar names no month: "${label}"`);
  return (day.getFullYear() - Number(year)) * 12 + day.getMonth() - MONTH_NAMES.indexOf(month);
}

/**
 * In the open calendar dialog of a date field, picks the day as the customer does: the month by the
 * dialog's arrows, then the day, then "Aceptar".
 */
export async function pickInCalendar(page: Page, day: Date): Promise<void> {
  const steps = await monthsToGo(page, day);
  const arrow = control(page, steps > 0 ? 'Siguiente' : 'Anterior');
  for (let i = 0; i < Math.abs(steps); i++) await arrow.click();
  expect(await monthsToGo(page, day)).toBe(0);
  await page
    .getByTestId(`react-native-paper-dates-day-${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`)
    .filter({ visible: true })
    .click();
  await page.getByTestId('react-native-paper-dates-save').click();
  await expect(page.getByTestId('react-native-paper-dates-save')).toHaveCount(0);
}
