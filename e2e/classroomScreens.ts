import type { Page } from '@playwright/test';

import { expect, signInAsDemo } from './fixtures';

/** The class list's rows (Home, which stays mounted under the tabs, shows lesson rows too). */
export const rows = (page: Page) => page.getByTestId('screen-LopHoc').getByTestId('classroomItem');

/** Signs in as `demo` with the site's clock, so that the lessons' times agree. */
export const signInWithSiteClock = (page: Page) => signInAsDemo(page, { siteClock: true });

/** Opens the class tab once its first row is drawn. */
export async function openClassList(page: Page) {
  await page.getByTestId('tab-LopHoc').click();
  await expect(page.getByTestId('screen-LopHoc')).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
}
