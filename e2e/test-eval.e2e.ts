/*
 * Follows a parent from the statistics tab to the table of test evaluations and on to one test's
 * report in a frame, then back by the app's buttons and the browser's Back. Expected values come
 * from the site's own answer, read before the screens are opened, and its first evaluation serves
 * as the sample. Further tests check both screens at phone widths and the table while its call is
 * delayed, failing or filled with junk.
 */
import type { Page } from '@playwright/test';

import { failing, SWITCHES } from './faultSwitches';
import {
  alertBox,
  alertButton,
  expect,
  expectAccessible,
  expectNoJunkShown,
  signInAsDemo,
  site,
  test,
} from './fixtures';
import { openProgressTab } from './progressScreens';
import { expectFits, PHONE_WIDTHS, siteJson } from './screenChecks';

/**
 * The child's test evaluations, opened from the "Theo dõi" tab's "QUÁ TRÌNH HỌC TẬP", and the
 * full report of a test, the school's page shown in a frame.
 */

const CHILD = 1042;
/**
 * The alert expected when the list's call fails.
 */
const FAILED = 'Có lỗi xảy ra! Vui lòng thử lại sau!';

interface Evaluation {
  RoomID: number;
  PackageName: string;
  ReviewDate: string;
  PercentMark: number;
}

async function evaluations(): Promise<Evaluation[]> {
  return siteJson<Evaluation[]>('LoadFinalTestApp', { userID: CHILD });
}

const listScreen = (page: Page) => page.getByTestId('screen-TestEval');
const detailScreen = (page: Page) => page.getByTestId('screen-TestEvalDetail');
/**
 * Gives the frame element itself, for its address and visibility; text inside it needs a frame
 * locator.
 */
const reportFrame = (page: Page) => detailScreen(page).locator('iframe');

/** From the statistics tab, as a parent goes. */
async function openList(page: Page): Promise<void> {
  await openProgressTab(page);
  await page.getByTestId('statisticTestEvals').click();
  await expect(listScreen(page)).toBeVisible();
}

test.describe('test evaluations', () => {
  test('the table lists the tests; a row opens its report; back returns to the list', async ({
    page,
  }) => {
    const [first] = await evaluations();
    // With no evaluation at the site, the test stops here with a clear failure instead of an error
    // on a missing field further down.
    expect(first).toBeDefined();
    await signInAsDemo(page);
    await openList(page);
    await expect(page).toHaveTitle('HỌC BẠ ĐIỆN TỬ – Velori');
    const list = listScreen(page);
    await expect(list.getByRole('heading', { name: 'HỌC BẠ ĐIỆN TỬ' })).toBeVisible();
    for (const heading of ['Tên gói', 'Ngày đánh giá', 'Điểm']) {
      await expect(list.getByText(heading, { exact: true })).toBeVisible();
    }
    const row = list.getByTestId(`testEvalRow-${first.RoomID}`);
    await expect(row).toContainText(first.PackageName);
    await expect(row).toContainText(first.ReviewDate);
    await expect(list.getByTestId(`testEvalMark-${first.RoomID}`)).toHaveText(
      `${first.PercentMark}%`,
    );
    await expect(row.getByText('Chi tiết')).toBeVisible();
    await expect(list.getByTestId('testEvalLoading')).toHaveCount(0);
    await expectNoJunkShown(page);

    await row.click();
    await expect(detailScreen(page)).toBeVisible();
    await expect(page).toHaveTitle('Quá trình học tập – Velori');
    await expect(
      detailScreen(page).getByRole('heading', { name: 'Quá trình học tập' }),
    ).toBeVisible();
    // The URL constructor is given no base, so a relative address in the frame would throw and
    // fail the test at this point.
    const address = new URL((await reportFrame(page).getAttribute('src')) ?? '');
    expect(address.pathname).toBe('/TempHtml/StudyResults.html');
    expect(address.searchParams.get('id')).toBe(String(first.RoomID));
    // A missing "v" reads as null, which Number turns into 0, so this catches its absence as well
    // as a value that is not a number.
    expect(Number(address.searchParams.get('v'))).toBeGreaterThan(0);
    // Content inside a frame is not reached by ordinary page locators, so the report's text is
    // looked up through the frame.
    const page1 = page.frameLocator('[data-testid="screen-TestEvalDetail"] iframe');
    await expect(page1.getByText('Báo cáo kết quả học tập')).toBeVisible();
    await expect(page1.getByText(`${first.PercentMark}%`)).toBeVisible();
    await expectAccessible(page);

    await detailScreen(page).getByRole('button', { name: 'Quay lại' }).click();
    await expect(listScreen(page)).toBeVisible();
    // The report must be gone from the page, not just covered by the list; otherwise its frame
    // would be left behind and the next opening could find two.
    await expect(detailScreen(page)).toHaveCount(0);

    // Opened again, the report has a new address, so no cache serves it.
    await row.click();
    await expect(detailScreen(page)).toBeVisible();
    const again = new URL((await reportFrame(page).getAttribute('src')) ?? '');
    expect(again.searchParams.get('v')).not.toBe(address.searchParams.get('v'));

    // The browser's Back leaves the report too, and the list's back button the list.
    await page.goBack();
    await expect(listScreen(page)).toBeVisible();
    await expect(detailScreen(page)).toHaveCount(0);
    // The report was left through the browser's history, and the list's own button must still lead
    // to the statistics tab afterwards.
    await listScreen(page).getByRole('button', { name: 'Quay lại' }).click();
    await expect(page.getByTestId('screen-TheoDoi')).toBeVisible();
  });

  for (const width of PHONE_WIDTHS) {
    test(`both screens fit a window ${width} points wide`, async ({ page }) => {
      const [first] = await evaluations();
      // Set before signing in, so both screens are laid out at the tested width from the start.
      await page.setViewportSize({ width, height: 844 });
      await signInAsDemo(page);
      await openList(page);
      await expect(listScreen(page).getByTestId(`testEvalRow-${first.RoomID}`)).toBeVisible();
      await expectFits(page, 'screen-TestEval');
      await listScreen(page).getByTestId(`testEvalRow-${first.RoomID}`).click();
      // The width is measured only once the frame is in view, so that the report screen is not
      // judged before it is filled.
      await expect(reportFrame(page)).toBeVisible();
      await expectFits(page, 'screen-TestEvalDetail');
    });
  }
});

test.describe('test evaluations against a failing school site', () => {
  for (const [name, fault] of SWITCHES) {
    test(`LoadFinalTestApp ${name}`, async ({ page, problems }) => {
      problems.allowFailedLoads();
      // Must run before the fault is set: it makes the very call that is about to be spoiled, and
      // its row is needed later to recognise the late answer.
      const [first] = await evaluations();
      await signInAsDemo(page);
      await site.fault('LoadFinalTestApp', fault);
      await openProgressTab(page);
      await page.getByTestId('statisticTestEvals').click();
      const list = listScreen(page);
      await expect(list).toBeVisible();
      if (name === 'slow') {
        // The order matters: the loading sign has to be caught while the answer is still held
        // back, then the row appears, and only then must the sign be gone.
        await expect(list.getByTestId('testEvalLoading')).toBeVisible();
        await expect(list.getByTestId(`testEvalRow-${first.RoomID}`)).toBeVisible();
        await expect(list.getByTestId('testEvalLoading')).toHaveCount(0);
      } else if (failing(name)) {
        await expect(alertBox(page)).toContainText(FAILED);
        await expect(list.getByTestId('testEvalLoading')).toHaveCount(0);
        // After a failure the loading sign goes, but the spinner in the table's body stays, both
        // under the alert and after it is dismissed. No rows came, so the table has nothing to put
        // in its place.
        await expect(list.getByTestId('testEvalBodySpinner')).toBeVisible();
        await expectAccessible(page);
        await alertButton(page, 'OK').click();
        await expect(alertBox(page)).toHaveCount(0);
        await expect(list.getByTestId('testEvalBodySpinner')).toBeVisible();
        // The parent can still go back.
        await list.getByRole('button', { name: 'Quay lại' }).click();
        await expect(page.getByTestId('screen-TheoDoi')).toBeVisible();
      } else {
        // Junk fields: rows without a usable room are left out; nothing unreadable shows.
        await expect(list.getByTestId('testEvalLoading')).toHaveCount(0, { timeout: 8000 });
        await expect(alertBox(page)).toHaveCount(0);
      }
      // Applies to all three outcomes; after a failing call it looks at the statistics tab, to
      // which the test has by then returned.
      await expectNoJunkShown(page);
    });
  }
});
