/*
 * Starts the app from an address that names a notification and checks when the weekly report stays
 * closed. startFrom signs in, chooses a child and records the look-ups the page makes at the site.
 * One test puts the whole notification in the address, the other only the id of one sent to a
 * sibling.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, signInWithForm, site, test } from './fixtures';

const report = {
  title: 'Báo cáo tuần',
  body: 'Báo cáo tuần 9 đã có',
  additionalData: { type: 'ReportWeek', reportweekID: 31, title: 'Tuần 9' },
};

/** Opens the app at `address`, signs in as demo3 and chooses `child`; gives the look-ups made. */
async function startFrom(page: Page, address: string, child: string): Promise<string[]> {
  const lookups: string[] = [];
  // Listening begins before the app is opened, so look-ups made while it loads are caught too. The
  // listener goes on filling the same array after startFrom returns, which is why a test can poll
  // its length.
  page.on('request', (r) => {
    if (r.url().includes('/push/notification')) lookups.push(r.url());
  });
  await openApp(page, address);
  await signInWithForm(page, 'demo3', 'demo123');
  await page.getByText(child).click();
  await expect(page.getByTestId('screen-ThongTin')).toBeVisible();
  return lookups;
}

test.describe('a notification in the page address', () => {
  test('is not trusted when the address carries the notification itself', async ({ page }) => {
    const [child] = await site.children('demo3');
    // base64url uses only characters that can stand in a query without escaping.
    const forged = Buffer.from(JSON.stringify(report)).toString('base64url');
    const lookups = await startFrom(page, `/?notification=${forged}`, child.displayname);
    await page.waitForTimeout(1200);
    // The app must not even ask the site about it; the wait above gives a look-up time to happen.
    expect(lookups).toEqual([]);
    await expect(page.getByTestId('screen-ReportWeekSceen')).toHaveCount(0);
  });

  test('is dropped when it was sent to another child than the one chosen', async ({
    page,
    problems,
  }) => {
    // The site's refusal (404) is reported by the browser itself.
    problems.allowFailedLoads();
    // Both children belong to the same account: the push goes to the second, while the parent
    // chooses the first.
    const [first, second] = await site.children('demo3');
    const sent = await site.post('/__control/push', {
      tag: 'USER_ID',
      value: String(second.userID),
      ...report,
    });
    const { id } = (await sent.json()) as { id: string };
    const lookups = await startFrom(page, `/?notification=${id}`, first.displayname);
    await expect.poll(() => lookups.length).toBe(1);
    // The look-up has to carry the chosen child's id, which lets the site refuse a notification
    // meant for another.
    expect(lookups[0]).toContain(`value=${first.userID}`);
    await page.waitForTimeout(1200);
    await expect(page.getByTestId('screen-ReportWeekSceen')).toHaveCount(0);
  });
});
