import type { Page } from '@playwright/test';

import { SITE } from './constants';
import { expect, signInAsDemo, site, test } from './fixtures';
import { referralPanel } from './homeScreens';

/**
 * The referral panels' "more" button hands the system share sheet the message with the referral
 * link in it, and the link nowhere else: the sheet puts it in once.
 */

interface Shared {
  title?: string;
  text?: string;
  url?: string;
}

/** The browser's share sheet, recording what it was handed and closing at once. */
async function recordShares(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each later load, so this has to be called
  // before signing in. Each load also starts a new, empty list.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.defineProperty(window, 'sharedWithSheet', { value: shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // The resolved promise tells the app that sharing succeeded, so no real sheet opens to hold
      // up the test.
      value: (data: unknown) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
  });
}

const shares = (page: Page) =>
  page.evaluate(() => (window as unknown as { sharedWithSheet: Shared[] }).sharedWithSheet);

/**
 * Each entry pairs the words used in the test title with the steps that open the panel from there.
 */
const OPENINGS: [string, (page: Page) => Promise<void>][] = [
  [
    'Home’s panel',
    async (page) => {
      await page.getByRole('button', { name: 'Quà tặng giới thiệu' }).first().click();
    },
  ],
  [
    'the account menu’s panel',
    async (page) => {
      await page.getByTestId('tab-Account').click();
      await page.getByRole('button', { name: 'Giới thiệu Velori cho bạn bè' }).click();
    },
  ],
];

test.describe('sharing the referral link', () => {
  for (const [name, open] of OPENINGS) {
    test(`from ${name} puts the link in once`, async ({ page }) => {
      const { messageSms } = JSON.parse((await site.call('GetInfoApp')) as string) as {
        messageSms: string;
      };
      // Only the origin is kept, so a path in SITE would not show up in the link.
      const link = `${new URL(SITE).origin}?ref=1042`;
      await recordShares(page);
      await signInAsDemo(page);
      await open(page);
      await expect(referralPanel(page)).toBeVisible();
      await referralPanel(page).getByTestId('referralMore').click();
      await expect(referralPanel(page)).toHaveCount(0);
      // The call to share may come a moment after the panel closes, so the count is polled.
      await expect.poll(async () => (await shares(page)).length).toBe(1);
      const [sheet] = await shares(page);
      // The text ends with a space after the link, and a `url` holding a value would fail the
      // comparison.
      expect(sheet).toEqual({ title: 'Chia sẻ nhận quà', text: `${messageSms} ${link} ` });
      const everything = `${sheet.text ?? ''} ${sheet.url ?? ''}`;
      // Splitting at the link's query gives one piece more than it has occurrences: one link makes
      // two pieces, and 2 - 1 = 1. Text and url are joined first, so a link in both would count as
      // two.
      expect(everything.split('?ref=1042').length - 1).toBe(1);
    });
  }
});
