import type { Locator, Page } from '@playwright/test';

import { control, customers, expect, signIn, test } from './fixtures';

// The calendar of a date field in every window the app supports, a phone on its side the shortest:
// every day of the month can be reached and picked by mouse, the wheel scrolling the calendar
// where the window is too short for it.
test.describe.configure({ mode: 'parallel' });

const WINDOWS = [
  { width: 915, height: 412 },
  { width: 412, height: 915 },
  { width: 320, height: 640 },
  { width: 1280, height: 800 },
];

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const shown = (day: Date) =>
  `${String(day.getDate()).padStart(2, '0')}/${MONTHS[day.getMonth()]}/${day.getFullYear()}`;

/** Whether the element's middle, where a person clicks it, is in the window and not covered. */
async function inWindow(page: Page, target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && element.contains(hit);
  });
}

/** Turns the wheel over the calendar until the target is in the window, then clicks its middle. */
async function wheelToAndClick(page: Page, target: Locator, direction: 1 | -1): Promise<void> {
  await expect(target).toHaveCount(1);
  for (let turns = 0; turns < 12 && !(await inWindow(page, target)); turns++) {
    const size = page.viewportSize() ?? { width: 0, height: 0 };
    await page.mouse.move(size.width / 2, size.height / 2);
    await page.mouse.wheel(0, direction * 120);
    await page.waitForTimeout(100);
  }
  expect(await inWindow(page, target), 'reached by the wheel').toBe(true);
  const box = await target.boundingBox();
  if (box === null) throw new Error('No box on screen.');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

for (const viewport of WINDOWS) {
  test(`at ${viewport.width}×${viewport.height} the first and the last day of a month are reached and picked`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    // The range starts on the month's first day: August 2026, whose 31st is the last day of a sixth row.
    await page.clock.setFixedTime(new Date(2026, 7, 15, 10, 0, 0));
    await signIn(page, customers.full);
    await control(page, 'Reportes').click();
    await control(page, 'Ult. Mov.').click();
    const field = page.getByRole('button', { name: /^< Desde > / }).filter({ visible: true });
    for (const day of [new Date(2026, 7, 31), new Date(2026, 7, 1)]) {
      await field.click();
      const save = page.getByTestId('react-native-paper-dates-save');
      await expect(save).toBeVisible();
      const cell = page
        .getByTestId(`react-native-paper-dates-day-${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`)
        .filter({ visible: true });
      await wheelToAndClick(page, cell, 1);
      await wheelToAndClick(page, save, -1);
      await expect(save).toHaveCount(0);
      await expect(field).toContainText(shown(day));
    }
  });
}
