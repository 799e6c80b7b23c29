/*
 * Checks the demo child's two learning charts as the browser draws them. Each test goes through
 * `openProgress`, which signs in, opens the tab and waits for the weekly chart's call to end, so
 * the later checks look at a page that has its answer. The expected week labels come from the same
 * site method the chart calls, while the radar is held to fixed vertices. The last group repeats
 * the weekly chart for each entry of `SWITCHES`, setting the fault before the page opens.
 */
import type { Page } from '@playwright/test';

import { expect, expectNoJunkShown, signInAsDemo, site, test, type Problems } from './fixtures';
import { failing, SWITCHES } from './faultSwitches';
import { openProgressTab, progressScreen } from './progressScreens';
import { callEnded, siteJson } from './screenChecks';

const DEMO_CHILD = 1042;
const WEEKLY = 'LoadStatisRegularStudentByWeek';
const LOADING = 'Đang tải biểu đồ';
/** The bars' green, as the browser writes it. */
const BAR_GREEN = 'rgb(46, 125, 0)';

/** Opens the "Theo dõi" tab of the demo child; resolves once the weekly chart's call has ended. */
async function openProgress(page: Page): Promise<void> {
  // Created before sign-in so that a call made at any point on the way to the tab is noticed; it
  // is awaited only at the end.
  const called = callEnded(page, WEEKLY);
  await signInAsDemo(page);
  await openProgressTab(page);
  await expect(page).toHaveTitle('Theo dõi – Velori');
  await called;
}

const weeklyChart = (page: Page) => progressScreen(page).getByTestId('weeklyLessonChart');

/** The green bars the weekly chart draws. */
function barCount(page: Page): Promise<number> {
  // The callback runs in the browser and can't see this module's constants, so the colour goes in
  // as an argument. It counts once and doesn't wait for bars to appear.
  return weeklyChart(page).evaluate(
    (chart, green) =>
      [...chart.querySelectorAll('div')].filter(
        (el) => getComputedStyle(el).backgroundColor === green,
      ).length,
    BAR_GREEN,
  );
}

/** The week labels under the bars, left to right. */
async function weekLabels(page: Page): Promise<string[]> {
  // `allInnerTexts` doesn't wait for texts to appear, so call this only once the chart is drawn.
  const texts = await weeklyChart(page).locator('div[dir="auto"]').allInnerTexts();
  return texts.filter((text) => /^\d\d\/\d\d$/.test(text));
}

test.describe('the learning charts of the demo child', () => {
  test('the radar has its vertices at the five scores', async ({ page }) => {
    // The scores the school keeps for the child, clockwise from the top vertex.
    const info = await siteJson<Record<string, unknown>>('GetFullInfoLearnerApp', {
      userID: DEMO_CHILD,
    });
    // Pins the scores behind the fixed vertices below, so changed data fails here first.
    expect(
      [
        'activeindependent',
        'seriousconfident',
        'criticalcreative',
        'competentcommunication',
        'meaningfullanguage',
      ].map((field) => info[field]),
    ).toEqual([4, 2.5, 5, 3.5, 4.5]);

    await openProgress(page);
    const radar = progressScreen(page).getByTestId('skillsRadar');
    await expect(radar.locator('circle')).toHaveCount(6);
    const d = await radar.locator('path').getAttribute('d');
    // Offsets are floored before they are applied to the centre (190,190): 2.5 gives 59.4 and
    // 19.3, so 190 + 59 and 190 − 19 make "249,171". A missing path yields an empty list and fails
    // the comparison.
    const vertices = [...(d ?? '').matchAll(/[ML](-?[\d.]+)[ ,](-?[\d.]+)/g)].map(
      (m) => `${m[1]},${m[2]}`,
    );
    // 4 → 100 units up; 2.5 → 62.5 × (0.951, 0.309) floored; 5 → 125 × (0.587, 0.809);
    // 3.5 → 87.5 × (0.587, 0.809); 4.5 → 112.5 × (0.951, 0.309).
    expect(vertices).toEqual(['190,90', '249,171', '263,291', '139,260', '84,156']);
    expect(d).toMatch(/Z\s*$/);
    for (const label of ['Mức độ tập trung, tích cực', 'Sáng tạo và linh hoạt', 'giao tiếp']) {
      await expect(radar.getByText(label, { exact: true })).toBeVisible();
    }
  });

  test('the weekly chart draws the last eight weeks', async ({ page }) => {
    const weeks = await siteJson<{ FromDate: string }[]>(WEEKLY, { userID: DEMO_CHILD });
    expect(weeks.length).toBeGreaterThanOrEqual(12);
    // A `FromDate` starting "2024-03-09" becomes "09/03". The site's order is kept, so it must
    // match the labels from left to right.
    const expected = weeks
      .slice(-8)
      .map((w) => `${w.FromDate.slice(8, 10)}/${w.FromDate.slice(5, 7)}`);

    await openProgress(page);
    await expect(weeklyChart(page).getByLabel(LOADING)).toHaveCount(0);
    // Polls because `barCount` reads only once; the labels below are read after the bars are
    // there.
    await expect.poll(() => barCount(page)).toBe(8);
    expect(await weekLabels(page)).toEqual(expected);
  });
});

test.describe(`the weekly chart under the switches of ${WEEKLY}`, () => {
  for (const [name, fault] of SWITCHES) {
    test(name, async ({ page, problems }: { page: Page; problems: Problems }) => {
      problems.allowFailedLoads();
      await site.fault(WEEKLY, fault);
      await openProgress(page);
      if (failing(name)) {
        // Nothing is reported: the spinner stays in place of the chart.
        await page.waitForTimeout(300);
        await expect(weeklyChart(page).getByLabel(LOADING)).toBeVisible();
        expect(await barCount(page)).toBe(0);
      } else {
        await expect(weeklyChart(page).getByLabel(LOADING)).toHaveCount(0);
        await expect(weeklyChart(page).locator('svg').first()).toBeVisible();
        // Only an upper limit holds here, since a faulty answer may leave fewer weeks to draw.
        expect(await barCount(page)).toBeLessThanOrEqual(8);
      }
      await expectNoJunkShown(page);
    });
  }
});
