import type { Locator, Page } from '@playwright/test';

import { BENCH_PASSWORD, test } from './benchCourier';
import { control, expect, shown, signIn } from './fixtures';

// A long list put anywhere at once, as a drag of the scroll bar does: the latest movements report of
// 3,000 rows, from the benchmarks' stand-in for the courier (its customer "3000").

const ROWS = 3000;

interface Row {
  number: number;
  top: number;
  bottom: number;
}

/** The cards with some part inside the list's visible part, top to bottom, and that part's edges. */
function visibleRows(list: Locator): Promise<{ top: number; bottom: number; rows: Row[] }> {
  return list.evaluate((element) => {
    const view = element.getBoundingClientRect();
    const rows: Row[] = [];
    for (const card of Array.from(element.querySelectorAll('[data-testid="movement-card"]'))) {
      const box = card.getBoundingClientRect();
      if (box.bottom <= view.top || box.top >= view.bottom) continue;
      const number = /^(\d+) \/ /.exec(card.textContent ?? '');
      rows.push({ number: number ? Number(number[1]) : NaN, top: box.top, bottom: box.bottom });
    }
    rows.sort((a, b) => a.top - b.top);
    return { top: view.top, bottom: view.bottom, rows };
  });
}

/** What the rows of one position must be; `bottom` is the lower edge of the visible part. */
type Expected = (rows: Row[], bottom: number) => void;

/**
 * The visible part is covered from edge to edge by consecutive rows, one under the other (only a
 * divider between two), with nothing blank; `expected` says which rows may be there.
 */
async function expectRowsDrawn(list: Locator, expected: Expected): Promise<void> {
  const { top, bottom, rows } = await visibleRows(list);
  const [first, ...below] = rows;
  const last = rows.at(-1);
  if (first === undefined || last === undefined) throw new Error('No row is drawn in the visible part');
  expect(first.top).toBeLessThanOrEqual(top + 1);
  expect(last.bottom).toBeGreaterThanOrEqual(bottom - 1);
  let above = first;
  for (const row of below) {
    expect(row.number).toBe(above.number + 1);
    expect(row.top - above.bottom).toBeLessThanOrEqual(2);
    above = row;
  }
  expected(rows, bottom);
}

async function openReport(page: Page): Promise<Locator> {
  await signIn(page, { number: String(ROWS), password: BENCH_PASSWORD });
  await control(page, 'Reportes').click();
  await expect(page.getByRole('heading', { name: 'MENU REPORTES' })).toBeVisible();
  await control(page, 'Ult. Mov.').click();
  await expect(shown(page, 'RANGO DE FECHAS')).toBeVisible();
  await control(page, 'Ver Reporte').click();
  const list = page.getByTestId('list-body').filter({ visible: true });
  await expect(list.getByTestId('movement-card').first()).toContainText(`1 / ${ROWS}`);
  return list;
}

test('a report of 3,000 movements put at its middle and at its end shows the rows there within a second', async ({
  page,
}) => {
  // The page's clock, so that "once the list has settled" is the page's half second, run at once.
  await page.clock.install();
  const list = await openReport(page);

  const cases: [string, number, Expected][] = [
    // The middle of the scroll range holds rows near the middle of the report: the cards differ in
    // height only by a wrapped line, so the list places the rows it has not drawn yet close to it.
    [
      'middle',
      0.5,
      ([first]) => {
        expect(first?.number).toBeGreaterThan(ROWS * 0.4);
        expect(first?.number).toBeLessThan(ROWS * 0.6);
      },
    ],
    [
      'end',
      1,
      (rows, bottom) => {
        const last = rows.at(-1);
        expect(last?.number).toBe(ROWS);
        expect(last?.bottom).toBeLessThanOrEqual(bottom + 1);
      },
    ],
  ];
  for (const [where, fraction, expected] of cases) {
    await test.step(where, async () => {
      await list.evaluate((element, at) => {
        element.scrollTop = (element.scrollHeight - element.clientHeight) * at;
      }, fraction);
      await expect(() => expectRowsDrawn(list, expected)).toPass({ timeout: 1_000 });
      // And they stay drawn once the list has settled: every timer and frame of the next half second
      // has run.
      await page.clock.runFor(500);
      await expectRowsDrawn(list, expected);
    });
  }
});
