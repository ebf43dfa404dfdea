import type { Locator, Page } from '@playwright/test';

import { control, customers, dialog, expect, heading, scrollToInventoryCard, signIn, test } from './fixtures';

// The app by keyboard alone: every gesture of a card and every dialog, as a person who uses no
// mouse makes them. The visits only open dialogs and close them, sending nothing.
test.describe.configure({ mode: 'parallel' });

const AD2 = '1Z4R82F90312457789';
const LIQ = '1Z88E1W70398765432';
const MIF = '1Z999AA10123456784';
const LIA = 'SHN2024ABC7731';

const ACTION_OF: Record<string, string> = {
  [MIF]: 'ADJUNTAR FACTURA',
  [AD2]: 'AUTORIZAR PAGO DE IMPUESTO',
  [LIQ]: 'AUTORIZAR ENTREGA DE',
};

async function openInventory(page: Page): Promise<void> {
  await signIn(page, customers.full);
  await control(page, 'Inv.').click();
  await control(page, 'Estatus').click();
  await expect(heading(page, 'INVENTARIO')).toBeVisible();
}

/** Whether the focus is inside the element. */
function holdsFocus(element: Locator): Promise<boolean> {
  return element.evaluate((e) => e.contains(document.activeElement));
}

/** The name of the focused element, or its tag when it has none. */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const e = document.activeElement;
    return e?.getAttribute('aria-label') ?? e?.tagName ?? '';
  });
}

/** Holds the key down for the time, then lets it go, as a person holding it does. */
async function holdKey(page: Page, key: string, ms: number): Promise<void> {
  await page.keyboard.down(key);
  await page.waitForTimeout(ms);
  await page.keyboard.up(key);
}

// Each way a keyboard makes a long press, on each card that takes one.
const LONG_PRESS_KEYS: [string, (page: Page) => Promise<void>][] = [
  ['the context-menu key', (page) => page.keyboard.press('ContextMenu')],
  ['Shift+F10', (page) => page.keyboard.press('Shift+F10')],
  ['Enter held', (page) => holdKey(page, 'Enter', 900)],
  ['Space held', (page) => holdKey(page, ' ', 900)],
];

for (const [way, longPress] of LONG_PRESS_KEYS) {
  test(`a card's long press by ${way} opens its action, the card's texts as they were`, async ({ page }) => {
    await openInventory(page);
    for (const [tracking, title] of Object.entries(ACTION_OF)) {
      const card = await scrollToInventoryCard(page, tracking);
      const before = await card.textContent();
      await card.focus();
      await longPress(page);
      const action = dialog(page, title);
      await expect(action).toBeVisible();
      // The key let go in the dialog pressed none of its buttons: it stays open, and nothing else opened.
      await page.waitForTimeout(300);
      await expect(page.getByTestId('modal-surface')).toHaveCount(1);
      await expect(action).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(action).toHaveCount(0);
      expect(await card.textContent()).toBe(before);
    }
  });
}

test('Enter let go at once is a tap: the details, not the long press', async ({ page }) => {
  await openInventory(page);
  const card = await scrollToInventoryCard(page, LIQ);
  await card.focus();
  await holdKey(page, 'Enter', 50);
  await expect(dialog(page, 'DETALLES')).toBeVisible();
  await expect(dialog(page, 'AUTORIZAR ENTREGA DE')).toHaveCount(0);
});

test('a card that takes only a tap opens nothing on the long-press keys', async ({ page }) => {
  await openInventory(page);
  // The total card answers nothing; a ready card without a person answers both; the details card
  // of a package ready for delivery ("LID") answers only a tap.
  const card = page
    .getByTestId('inventory-card')
    .filter({ visible: true })
    .filter({ hasText: '<PULSE PARA VER DETALLES>' })
    .filter({ hasNotText: 'MANTENGA PULSADO' })
    .first();
  await card.focus();
  await page.keyboard.press('ContextMenu');
  await page.keyboard.press('Shift+F10');
  await holdKey(page, 'Enter', 900);
  await page.waitForTimeout(300);
  await expect(page.getByTestId('modal-surface')).toHaveCount(0);
});

// Each dialog with a text field: Escape typed in the field closes it, and Shift+Tab from its first
// field stays in it.
const FORMS: [string, string, (page: Page) => Promise<void>][] = [
  ['AUTORIZAR ENTREGA DE', LIQ, openInventory],
  ['ADJUNTAR FACTURA', MIF, openInventory],
  [
    'PRE-ALERTA',
    'Subir Factura',
    async (page) => {
      await signIn(page, customers.full);
      await control(page, 'Inv.').click();
      await control(page, 'Pre-Alerta').click();
    },
  ],
  [
    'BUSQUEDA & RASTREO',
    'Busq/Rastreo',
    async (page) => {
      await signIn(page, customers.full);
      await control(page, 'Inv.').click();
      await control(page, 'Pre-Alerta').click();
    },
  ],
];

for (const [title, opener, reach] of FORMS) {
  test(`"${title}": Escape in a field closes it, Shift+Tab from its first field stays in it`, async ({
    page,
  }) => {
    await reach(page);
    const open = async (): Promise<Locator> => {
      if (opener in ACTION_OF) {
        const card = await scrollToInventoryCard(page, opener);
        await card.focus();
        await page.keyboard.press('ContextMenu');
      } else {
        await control(page, opener).click();
      }
      const form = dialog(page, title);
      await expect(form).toBeVisible();
      return form;
    };
    let form = await open();
    const firstField = form.getByRole('textbox').first();
    await firstField.click();
    await page.keyboard.press('Shift+Tab');
    expect(await holdsFocus(form), 'focus after Shift+Tab from the first field').toBe(true);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    expect(await holdsFocus(form), 'focus after Tab and Shift+Tab').toBe(true);

    await firstField.click();
    await page.keyboard.press('Escape');
    await expect(form).toHaveCount(0);

    // Once more with the field typed in: Escape still reaches the dialog.
    form = await open();
    await form.getByRole('textbox').first().click();
    await page.keyboard.type('Ana');
    await page.keyboard.press('Escape');
    await expect(form).toHaveCount(0);
  });
}

test('the read-only delivery authorization puts the focus on the first control that can act', async ({
  page,
}) => {
  await openInventory(page);
  const card = await scrollToInventoryCard(page, LIA);
  await card.focus();
  await page.keyboard.press('Shift+F10');
  const form = dialog(page, 'AUTORIZAR ENTREGA DE');
  await expect(form).toBeVisible();
  await expect(form.getByRole('button', { name: 'Cerrar', exact: true })).toBeFocused();
  expect(await focusedName(page)).toBe('Cerrar');
  await page.keyboard.press('Enter');
  await expect(form).toHaveCount(0);
});
