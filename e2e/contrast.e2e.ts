/*
 * Scans for contrast problems while a booking button on the class tab is kept pressed, since a
 * scan of the resting screen would not see the pressed colours. Only contrast findings count in
 * its assertion.
 */
import type { Locator, Page } from '@playwright/test';

import { findA11yProblems } from './accessibility';
import { openClassList, signInWithSiteClock } from './classroomScreens';
import { expect, test } from './fixtures';

/** Rests the pointer on `target`, pressed, without letting go. */
async function holdDown(page: Page, target: Locator): Promise<void> {
  // The box is null for an element that is not visible, and raw mouse moves do not scroll, so the
  // target must already be in view.
  const box = await target.boundingBox();
  if (box === null) throw new Error('The control is not on the screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
}

async function contrastProblems(page: Page): Promise<string[]> {
  const findings = await findA11yProblems(page);
  return findings.filter((f) => f.rule === 'color-contrast').flatMap((f) => f.targets);
}

test.describe('colour contrast in states the journeys pass through', () => {
  test('a button held down darkens, and its white text still reads', async ({ page }) => {
    await signInWithSiteClock(page);
    await openClassList(page);
    const book = page.getByTestId('weekBand').getByRole('button', { name: 'Đặt lịch' }).first();
    await expect(book).toBeVisible();

    await holdDown(page, book);
    // This check retries until the filter reaches its final value, so the scan below does not read
    // a half-changed style.
    await expect(book).toHaveCSS('filter', 'brightness(0.85)');
    // Faded instead, the white text on the green would fall under 3:1.
    await expect(book).toHaveCSS('opacity', '1');
    expect(await contrastProblems(page)).toEqual([]);

    // Let go away from the button: nothing is booked.
    await page.mouse.move(0, 0);
    // The button gets a click only if press and release both land on it, so the move must come
    // first.
    await page.mouse.up();
    await expect(book).toHaveCSS('filter', 'none');
    await expect(page.getByTestId('screen-LopHoc')).toBeVisible();
  });
});
