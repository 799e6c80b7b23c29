import type { Page } from '@playwright/test';

import { SITE } from './constants';
import { expect, signInAsDemo, test } from './fixtures';
import { openRoute } from './openRoute';

/**
 * "Xem lại" of a completed project opens its recording over the project list, which stays
 * below it: however the recording is closed, the list is there again, and the browser's Back
 * then goes on to the statistics tab, as the app's own navigation does.
 */

const list = (page: Page) => page.getByTestId('screen-Project');
const video = (page: Page) => page.getByTestId('screen-ViewVideo');
const statistics = (page: Page) => page.getByTestId('screen-TheoDoi');

/** The list, as the parent opens it: "DỰ ÁN CÁ NHÂN" of the statistics tab. */
async function openList(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Theo dõi' }).click();
  await expect(statistics(page)).toBeVisible();
  const button = statistics(page).getByRole('button', { name: 'DỰ ÁN CÁ NHÂN' });
  const shown = await button.waitFor({ timeout: 3000 }).then(
    () => true,
    () => false,
  );
  if (shown) await button.click();
  else expect(await openRoute(page, 'Project', { userID: 1042 })).toBe(true);
  await expect(list(page)).toBeVisible();
}

const CLOSINGS: [string, (page: Page) => Promise<unknown>][] = [
  ['its "Đóng"', (page) => video(page).getByRole('button', { name: 'Đóng', exact: true }).click()],
  ['the browser’s Back', (page) => page.goBack()],
];

test.describe('the recording of a completed project', () => {
  for (const [how, close] of CLOSINGS) {
    test(`closed by ${how} returns to the project list; Back then returns to the statistics tab`, async ({
      page,
    }) => {
      await signInAsDemo(page);
      await openList(page);
      const rows = list(page).getByTestId('projectRow');
      const again = rows.getByRole('button', { name: 'Xem lại' }).first();
      await again.click();
      await expect(video(page)).toBeVisible();
      // The list stays below the recording.
      await expect(list(page)).toHaveCount(1);

      await close(page);
      await expect(video(page)).toHaveCount(0);
      await expect(list(page)).toBeVisible();
      await expect(page).toHaveTitle('Danh sách dự án của bé – Velori');

      // Opened and closed a second time, the same.
      await again.click();
      await expect(video(page)).toBeVisible();
      await close(page);
      await expect(list(page)).toBeVisible();

      await page.goBack();
      await expect(list(page)).toHaveCount(0);
      await expect(statistics(page)).toBeVisible();
      expect(page.url().startsWith(SITE)).toBe(true);
    });
  }
});
