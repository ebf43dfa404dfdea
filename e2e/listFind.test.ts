import type { Page } from '@playwright/test';

import { BENCH_PASSWORD, test, routeToBenchCourier } from './benchCourier';
import { control, expect, field, signIn } from './fixtures';

// The find of a long list: the inventory of 10,000 packages from the benchmarks' stand-in for the
// courier. The list draws only the cards near its window, so the browser's own find cannot reach a
// package far down; the app's find ("Buscar") does, by keyboard alone.

/** The tracking number the stand-in gives its package at `index` (bench/inventory-data.mjs). */
const trackingOf = (index: number) => `1ZBK${String(index + 1).padStart(8, '0')}`;

async function openInventory(page: Page, packages: number): Promise<void> {
  await signIn(page, { number: String(packages), password: BENCH_PASSWORD });
  await control(page, 'Inv.').click();
  await control(page, 'Estatus').click();
  await expect(cardsOnView(page).first()).toContainText(`1 / ${packages}`);
}

function cardsOnView(page: Page) {
  return page.getByTestId('inventory-card').filter({ visible: true });
}

test('finds a package far down a list of 10,000 by keyboard, and Escape gives the whole list back', async ({
  page,
}) => {
  await openInventory(page, 10_000);
  const find = control(page, 'Buscar');
  // From the top of the page, Tab by Tab to the end of the title bar.
  for (let i = 0; i < 10 && !(await find.evaluate((e) => e === document.activeElement)); i++)
    await page.keyboard.press('Tab');
  await expect(find).toBeFocused();
  await page.keyboard.press('Enter');
  const input = field(page, 'Texto a buscar');
  await expect(input).toBeFocused();

  const far = trackingOf(9_876);
  await page.keyboard.type(far.toLowerCase());
  await expect(cardsOnView(page).filter({ hasText: far })).toBeVisible();
  await expect(cardsOnView(page).filter({ hasText: far })).toContainText('9877 / 10000');
  // The total card of the whole inventory stays, under the one package found.
  await expect(cardsOnView(page)).toHaveCount(2);
  await expect(cardsOnView(page).filter({ hasText: 'TOTAL A PAGAR' })).toBeVisible();

  // Enter has nothing to send: the field keeps the focus.
  await page.keyboard.press('Enter');
  await expect(input).toBeFocused();
  await page.keyboard.type('x');
  await expect(page.getByText('SIN RESULTADOS', { exact: true })).toBeVisible();
  await expect(cardsOnView(page)).toHaveCount(1);

  await page.keyboard.press('Escape');
  await expect(input).toHaveCount(0);
  await expect(find).toBeFocused();
  await expect(page.getByText('SIN RESULTADOS', { exact: true })).toHaveCount(0);
  await expect(cardsOnView(page).first()).toContainText('1 / 10000');
  await expect(cardsOnView(page).filter({ hasText: far })).toHaveCount(0);
});

interface Timing {
  /** Until the page holds the narrowed cards: the work the keystroke starts, measured without frames. */
  work: number;
  /** Until the start of the frame after the first one that draws them: what the customer waits. */
  answer: number;
}

/**
 * Runs in the page: times a find from the moment its text reaches the field until the list holds
 * `cards` cards, among them the one that shows `text` (a find that narrows to it alone), or the
 * whole list back from its first card, `first`.
 */
const TIME_FIND = ({ text, cards, first }: { text: string; cards: number; first: string }) =>
  new Promise<Timing>((resolve) => {
    let start = NaN;
    let work = NaN;
    const narrowed = () => {
      const drawn = Array.from(
        document.querySelectorAll<HTMLElement>('[data-testid="inventory-card"]'),
      ).filter((card) => card.checkVisibility());
      return text === ''
        ? drawn.some((card) => card.textContent?.startsWith(first))
        : drawn.length === cards && drawn.some((card) => card.textContent?.includes(text));
    };
    document.addEventListener('input', () => (start = performance.now()), { capture: true, once: true });
    // The list is drawn anew for each find: watch the whole page.
    const observer = new MutationObserver(() => {
      if (Number.isNaN(start) || !narrowed()) return;
      work = performance.now() - start;
      observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    const frame = () => {
      if (!Number.isNaN(work) || (!Number.isNaN(start) && narrowed())) {
        observer.disconnect();
        requestAnimationFrame(() => {
          const answer = performance.now() - start;
          resolve({ work: Number.isNaN(work) ? answer : work, answer });
        });
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });

/** Runs in the page: from the press of "Buscar" to the start of the frame after the one that draws its field. */
const TIME_OPENING = () =>
  new Promise<number>((resolve) => {
    let start = NaN;
    document.addEventListener('pointerdown', () => (start = performance.now()), {
      capture: true,
      once: true,
    });
    const frame = () => {
      if (!Number.isNaN(start) && document.querySelector('input[aria-label="Texto a buscar"]') !== null)
        requestAnimationFrame(() => resolve(performance.now() - start));
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });

/** How long the find of the open inventory takes to show the one package with `tracking`. */
async function timeFind(page: Page, packages: number, tracking: string): Promise<Timing> {
  const input = field(page, 'Texto a buscar');
  const timing = page.evaluate(TIME_FIND, { text: tracking, cards: 2, first: '' });
  await input.focus();
  await page.keyboard.insertText(tracking);
  const result = await timing;
  // Back to the whole list for the next run.
  const whole = page.evaluate(TIME_FIND, { text: '', cards: 0, first: `1 / ${packages}` });
  await input.fill('');
  await whole;
  return result;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
};

test('a find answers as fast in 10,000 packages as in 1,000, drawing as few cards', async ({
  browser,
  benchOrigin,
}) => {
  test.setTimeout(180_000);
  // Both lists open side by side and are measured in turn, so that the machine's load, whatever it
  // is, weighs on both alike: the figure checked is their ratio.
  const sizes = [1_000, 10_000] as const;
  const errors: string[] = [];
  const pages = await Promise.all(
    sizes.map(async (packages) => {
      const context = await browser.newContext();
      await routeToBenchCourier(context, benchOrigin);
      const page = await context.newPage();
      page.on('pageerror', (error) => errors.push(error.message));
      await openInventory(page, packages);
      return { packages, page, drawn: await cardsOnView(page).count() };
    }),
  );
  // The first opening folds the texts of every card once, for this list and every find in it.
  for (const { packages, page } of pages) {
    const opened = page.evaluate(TIME_OPENING);
    await control(page, 'Buscar').click();
    console.log(`find opening ${packages}: ${(await opened).toFixed(1)} ms`);
    await expect(field(page, 'Texto a buscar')).toBeFocused();
  }
  const times: Record<number, Timing[]> = { 1_000: [], 10_000: [] };
  for (let run = 0; run < 7; run++) {
    for (const { packages, page } of run % 2 === 0 ? pages : [...pages].reverse()) {
      times[packages]?.push(await timeFind(page, packages, trackingOf(packages - 3)));
    }
  }
  const of = (packages: number, kind: keyof Timing) => median((times[packages] ?? []).map((t) => t[kind]));
  for (const kind of ['work', 'answer'] as const) {
    const [small, large] = [of(1_000, kind), of(10_000, kind)];
    console.log(
      // In the benchmarks' line form; the baseline is the same find in 1,000 packages.
      `find 10000 ${kind}: app ${large.toFixed(1)} ms, baseline ${small.toFixed(1)} ms, ratio ${(large / small).toFixed(2)}`,
    );
  }
  console.log(`find runs: ${JSON.stringify(times)}`);
  // Each keystroke compares texts folded once per list: ten times the packages leave its work about
  // the same, where folding them again at each keystroke would multiply it.
  expect(of(10_000, 'work') / of(1_000, 'work')).toBeLessThan(2.5);
  // And the list draws the cards near its window only, however long it is.
  const [fewer, more] = pages.map(({ drawn }) => drawn);
  console.log(`find cards drawn: 1000 ${fewer}, 10000 ${more}`);
  expect(more).toBeLessThanOrEqual((fewer as number) + 2);
  for (const { page } of pages) await page.context().close();
  expect(errors, 'page errors').toEqual([]);
});
