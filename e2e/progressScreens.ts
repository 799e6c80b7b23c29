import type { Page } from '@playwright/test';

import { expect } from './fixtures';

// The "Theo dõi" tab, as the journeys of the progress screens open it.

export const progressScreen = (page: Page) => page.getByTestId('screen-TheoDoi');

/** Opens the "Theo dõi" tab of a signed-in parent. */
export async function openProgressTab(page: Page): Promise<void> {
  await page.getByTestId('tab-TheoDoi').click();
  await expect(progressScreen(page)).toBeVisible();
}
