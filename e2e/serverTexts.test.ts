import type { Locator, Page } from '@playwright/test';

import { control, customers, expect, signIn, test } from './fixtures';

// A server's value that carries a right-to-left override (U+202E) is drawn as it came, in a run of
// its own: the card's own words after it on the same line (" / " and the count) keep their order
// and their place. The inventory comes from the simulator; only the first package's number is given
// the override on its way to the page, the second is left as a plain value to compare with.

const INVENTORY = '/api/inventario.php';
const OVERRIDE = '\u202E';

interface FirstLine {
  text: string;
  /** The left and right edges of the number, of the " / " slash and of the count's first digit. */
  value: { left: number; right: number };
  slash: { left: number; right: number };
  count: { left: number; right: number };
}

/** Where the first line's parts of a card's first text are drawn, read from the page's own layout. */
function firstLine(card: Locator, valueLength: number): Promise<FirstLine> {
  return card.evaluate((element, length) => {
    const texts = element.querySelector('div[dir]');
    if (texts === null) throw new Error('the card has no text');
    // Each character of the text with its node, in reading order.
    const characters: [Text, number][] = [];
    const walker = document.createTreeWalker(texts, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node as Text;
      for (let i = 0; i < text.data.length; i++) characters.push([text, i]);
    }
    const edges = (from: number, to: number) => {
      const range = document.createRange();
      const start = characters[from];
      const end = characters[to - 1];
      if (start === undefined || end === undefined) throw new Error('no such characters');
      range.setStart(start[0], start[1]);
      range.setEnd(end[0], end[1] + 1);
      const rect = range.getBoundingClientRect();
      return { left: rect.left, right: rect.right };
    };
    const text = texts.textContent ?? '';
    const slash = text.indexOf('/', length);
    return {
      text: text.slice(0, text.indexOf('\n')),
      value: edges(0, length),
      slash: edges(slash, slash + 1),
      count: edges(slash + 2, slash + 3),
    };
  }, valueLength);
}

async function openInventory(page: Page): Promise<void> {
  await signIn(page, customers.full);
  await control(page, 'Inv.').click();
  await expect(page.getByRole('heading', { name: 'MENU INVENTARIO' })).toBeVisible();
  await control(page, 'Estatus').click();
  await expect(page.getByRole('heading', { name: 'INVENTARIO', exact: true })).toBeVisible();
}

test("a number with a direction override leaves the card's own words after it in place", async ({ page }) => {
  let ids: string[] = [];
  let count = 0;
  await page.route(`**${INVENTORY}`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { total_reg: number; data: { id: string }[] };
    ids = body.data.map((record) => String(record.id));
    count = body.total_reg;
    const [first] = body.data;
    if (first !== undefined) first.id = `${first.id}${OVERRIDE}`;
    await route.fulfill({ response, json: body });
  });
  await openInventory(page);
  const cards = page.getByTestId('inventory-card').filter({ visible: true });
  await expect(cards.nth(1)).toBeVisible();
  const [overridden, plain] = ids;
  if (overridden === undefined || plain === undefined)
    throw new Error('the inventory has fewer than two packages');

  const withOverride = await firstLine(cards.nth(0), overridden.length + 1);
  const asUsual = await firstLine(cards.nth(1), plain.length);

  // Drawn as received: the override is still there, nothing added.
  expect(withOverride.text).toBe(`${overridden}${OVERRIDE} / ${count}`);
  expect(asUsual.text).toBe(`${plain} / ${count}`);
  for (const line of [withOverride, asUsual]) {
    // The number, then the slash, then the count, left to right as they are read.
    expect(line.slash.left).toBeGreaterThanOrEqual(line.value.right - 0.5);
    expect(line.count.left).toBeGreaterThan(line.slash.right);
  }
  // The words after the number stand as far from it as on the card without the override.
  expect(withOverride.slash.left - withOverride.value.right).toBeCloseTo(
    asUsual.slash.left - asUsual.value.right,
    0,
  );
});
