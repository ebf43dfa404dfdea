import type { Locator, Page } from '@playwright/test';

import { control, customers, expect, heading, scrollToInventoryCard, signIn, test } from './fixtures';

// A card's text is drawn line for line as written, as a phone draws it: a text that ends with "\n"
// keeps its last, empty line. Each text is measured beside a copy of itself with a letter on that
// last line, which any browser draws a line for; the two are as tall.
test.describe.configure({ mode: 'parallel' });
test.use({ viewport: { width: 1280, height: 800 } });

interface Drawn {
  text: string;
  height: number;
  written: number;
}

/** Every text of the cards that ends with a break: its height, and the height its lines need. */
function textsEndingInBreak(cards: Locator): Promise<Drawn[]> {
  return cards.evaluateAll((elements) => {
    const found: Drawn[] = [];
    for (const card of elements) {
      for (const element of Array.from(card.querySelectorAll<HTMLElement>('*'))) {
        const own = Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE);
        const text = element.textContent ?? '';
        if (!own || !text.endsWith('\n')) continue;
        const box = element.getBoundingClientRect();
        const copy = element.cloneNode(false) as HTMLElement;
        copy.textContent = `${text}X`;
        Object.assign(copy.style, { position: 'absolute', visibility: 'hidden', width: `${box.width}px` });
        element.parentElement?.append(copy);
        found.push({
          text,
          height: Math.round(box.height),
          written: Math.round(copy.getBoundingClientRect().height),
        });
        copy.remove();
      }
    }
    return found;
  });
}

async function expectEveryLine(page: Page, testId: string, mustHold: string[]): Promise<void> {
  const cards = page.getByTestId(testId).filter({ visible: true });
  await expect(cards.first()).toBeVisible();
  const drawn = await textsEndingInBreak(cards);
  for (const text of mustHold) expect(drawn.map((d) => d.text)).toContain(text);
  expect(drawn.filter((d) => d.height !== d.written)).toEqual([]);
}

test('the inventory draws the last line of its texts: the first card, "TOTAL A PAGAR" and the amount', async ({
  page,
}) => {
  await signIn(page, customers.full);
  await control(page, 'Inv.').click();
  await control(page, 'Estatus').click();
  await expect(heading(page, 'INVENTARIO')).toBeVisible();
  // The first card's first text: seven lines.
  const cards = page.getByTestId('inventory-card').filter({ visible: true });
  await expect(cards.first()).toBeVisible();
  const [first] = await textsEndingInBreak(cards.first());
  expect(first?.text.split('\n')).toHaveLength(7);
  await expectEveryLine(page, 'inventory-card', []);
  // The total card, after every package's card.
  await scrollToInventoryCard(page, 'TOTAL A PAGAR');
  await expectEveryLine(page, 'inventory-card', ['\nTOTAL A PAGAR\n', 'RD$: 67,806.72\n']);
});

test("the account statement's balance card draws its last lines", async ({ page }) => {
  await signIn(page, customers.full);
  await control(page, 'Reportes').click();
  await control(page, 'Estado Cta').click();
  await control(page, 'Ver Reporte').click();
  const balance = page.getByTestId('statement-card').filter({ hasText: 'BALANCE A LA FECHA' });
  await expect(balance).toBeVisible();
  expect(await textsEndingInBreak(balance)).not.toEqual([]);
  await expectEveryLine(page, 'statement-card', []);
});

test("an inbox's headings draw their last line", async ({ page }) => {
  await signIn(page, customers.full);
  await control(page, 'Msg').click();
  await control(page, 'Estatus').click();
  await expect(heading(page, 'KELU-INVENTARIO')).toBeVisible();
  await expectEveryLine(page, 'message-card', []);
  expect(await textsEndingInBreak(page.getByTestId('message-card').filter({ visible: true }))).not.toEqual(
    [],
  );
});
