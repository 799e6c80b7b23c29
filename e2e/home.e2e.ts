/*
 * Runs Home in a real browser as several kinds of family and checks what it offers each one:
 * banners, a rating prompt, the referral panel, the trial form, the survey and the header's
 * layout. Each test signs in for itself, and what it does next depends on the panels Home opens on
 * its own. Tests about a panel keep it open at sign-in, while the others get it out of the way
 * before they touch the screen below. Requests are caught in the page to see what was sent, and
 * the survey's result is also asked of the site directly.
 */
import type { Page } from '@playwright/test';

import { KNOWN_TRIAL_PHONE } from '../schoolsite/seed/home';
import { SITE } from './constants';
import {
  alertBox,
  alertButton,
  closeStartPanels,
  expect,
  expectNoJunkShown,
  openApp,
  signInAsDemo,
  signInWithForm,
  site,
  test,
} from './fixtures';
import {
  DEMO_CHILD,
  expectTrialTexts,
  fillTrialForm,
  FIRST_TIME_CHILD,
  needsSurvey,
  openTrialForm,
  referralPanel,
  signInAs,
  toast,
  trialForm,
} from './homeScreens';

const RATING_TITLE = 'Đánh giá ứng dụng';

/**
 * Asks the site itself, not the page, so a thank-you on screen cannot pass for a stored answer.
 */
const surveyAnswered = (userID: number) => site.call('CheckExistSurvey', { userID }, 'WebServices');

/** The openings of the app counted so far, once the count has been written. */
const openings = (page: Page) => page.evaluate(() => window.localStorage.getItem('TOTAL_LOGIN'));

/** Reloads the page (a new opening of the app); the remembered sign-in brings Home back. */
async function reopen(page: Page) {
  // Panels that open after the reload are left to the caller, because the third opening has to
  // look at the alert before anything is closed.
  await page.reload();
  await expect(page.getByTestId('screen-ThongTin')).toBeVisible();
}

test.describe('Home of the demo child', () => {
  test('the package banner asks to renew; "Gia hạn" opens the catalogue', async ({ page }) => {
    await signInAsDemo(page);
    await expect(page.getByTestId('packageBannerText')).toHaveText(
      'Gói học chỉ còn 4 buổi, vui lòng gia hạn để việc học không gián đoạn',
    );
    await page.getByTestId('packageRenew').click();
    await expect(page.getByTestId('screen-StudyPackage')).toBeVisible();
  });

  test('the third opening of the app asks for a store rating', async ({ page }) => {
    await signInAsDemo(page);
    // The stored value is a string, and null until the app first writes it, hence the poll.
    // Waiting here also keeps the reload from coming before this opening is counted, and gives the
    // missing alert below a meaning: opening 1 was counted and still asked for nothing.
    await expect.poll(() => openings(page)).toBe('1');
    await expect(alertBox(page)).toHaveCount(0);

    // The remembered sign-in survives a reload; so does the count.
    await reopen(page);
    await closeStartPanels(page);
    await expect.poll(() => openings(page)).toBe('2');
    await expect(alertBox(page)).toHaveCount(0);

    await reopen(page);
    await expect(alertBox(page).getByTestId('alertTitle')).toHaveText(RATING_TITLE);
    await expect(alertBox(page).getByTestId('alertMessage')).toHaveText(
      'Cảm ơn bạn đã sử dụng ứng dụng. Hãy đánh giá ứng dụng của chúng tôi!',
    );
    await expect.poll(() => openings(page)).toBe('3');
    // Like a phone's own alert, the prompt stays above the panel that opens after it.
    await alertButton(page, 'Bỏ qua').click({ timeout: 5000 });
    await expect(alertBox(page)).toHaveCount(0);
    await closeStartPanels(page);
  });

  test('"Sao chép link" puts the referral link on the clipboard', async ({ page, context }) => {
    // Reading the clipboard back at the end needs clipboard-read. Notifications are granted along
    // with it because Home otherwise puts its reminder alert up before the first panel.
    await context.grantPermissions(['notifications', 'clipboard-read', 'clipboard-write'], {
      origin: SITE,
    });
    await signInAsDemo(page, { keepPanels: true });
    const panel = referralPanel(page);
    // The panel shows only the host, ending in ?ref=1042 for this child, while the copied link
    // further down starts with the whole SITE, scheme included.
    await expect(panel.getByTestId('referralAddress')).toHaveText(
      `${new URL(SITE).host}?ref=${DEMO_CHILD}`,
    );
    await panel.getByTestId('referralCopy').click();
    await expect(referralPanel(page)).toHaveCount(0);
    await expect(toast(page)).toHaveText('Đã sao chép!');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${SITE}?ref=${DEMO_CHILD}`,
    );
  });

  test('a trial registration with a known number keeps the form and its texts', async ({
    page,
  }) => {
    // The space before the parent's name and the one after the student's are deliberate: they
    // would vanish if the app trimmed either field.
    const texts = { parent: ' Trần Thị Mai', phone: KNOWN_TRIAL_PHONE, student: 'Gia Hân ' };
    await signInAsDemo(page, { keepPanels: true });
    await openTrialForm(page);
    await fillTrialForm(page, texts);
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // request that had already gone.
    const sent = page.waitForRequest(/RegisterRefFromParent$/);
    await page.getByTestId('trialSend').click();
    // The texts go as typed, untrimmed.
    expect((await sent).postDataJSON()).toEqual({
      fullname: texts.student,
      telephone: texts.phone,
      parentName: texts.parent,
      userIDLogin: DEMO_CHILD,
    });
    await expect(toast(page)).toHaveText('Số điện thoại đã tồn tại!');
    await expect(trialForm(page)).toBeVisible();
    await expectTrialTexts(page, texts);
    await expectNoJunkShown(page);
  });
});

test.describe('Home of a first-time family', () => {
  test('the survey comes first; sent with 10 and 1, it thanks, then the referral panel opens', async ({
    page,
  }) => {
    await signInAs(page, 'vuthao');
    await expect(needsSurvey(page)).toBeVisible();
    await expect(referralPanel(page)).toHaveCount(0);
    const grade = (n: number) => page.getByTestId(`surveyGrade-${n}`);
    const feel = (n: number) => page.getByTestId(`surveyFeel-${n}`);
    // Grade 10 is chosen before any click, so the test has to move to 3 first. Otherwise a click
    // on 10 that did nothing would look the same as one that worked.
    await expect(grade(10)).toHaveAttribute('aria-checked', 'true');

    // Other choices first, then back to 10 and the first feeling.
    await grade(3).click();
    await feel(3).click();
    await expect(grade(10)).toHaveAttribute('aria-checked', 'false');
    await grade(10).click();
    await feel(1).click();
    await expect(grade(10)).toHaveAttribute('aria-checked', 'true');
    await expect(feel(1)).toHaveAttribute('aria-checked', 'true');
    await expect(feel(3)).toHaveAttribute('aria-checked', 'false');

    const sent = page.waitForRequest(/UpdateSurvey$/);
    await page.getByTestId('surveySend').click();
    expect((await sent).postDataJSON()).toEqual({
      userID: FIRST_TIME_CHILD,
      GradeShared: 10,
      Feel: 1,
    });
    await expect(page.getByTestId('surveyThanks')).toBeVisible();
    expect(await surveyAnswered(FIRST_TIME_CHILD)).toBe(true);

    await page.getByTestId('surveyDone').click();
    await expect(needsSurvey(page)).toHaveCount(0);
    await expect(referralPanel(page)).toBeVisible();
    await expect(referralPanel(page).getByTestId('referralAddress')).toHaveText(
      `${new URL(SITE).host}?ref=${FIRST_TIME_CHILD}`,
    );
  });
});

test.describe('Home of a family with three children', () => {
  test("one child's cancellation notice is not shown under another child", async ({ page }) => {
    // signInAs expects Home straight after the form, but this family meets the child chooser in
    // between, so the steps are taken one by one.
    await openApp(page);
    await signInWithForm(page, 'demo3', 'demo123');
    await page.getByTestId('childChooser').getByText('Bảo Ngọc').click();
    await expect(page.getByTestId('screen-ThongTin')).toBeVisible();
    await closeStartPanels(page);
    // The notice must be seen here first, or its absence under the other child would prove
    // nothing.
    await expect(page.getByTestId('noticeBanner')).toContainText('đã bị huỷ');

    await page.getByTestId('tab-Account').click();
    await page.getByText('Đổi tài khoản', { exact: true }).click();
    const loaded = page.waitForResponse(/GetFullInfoLearnerApp$/);
    await page.getByTestId('childChooser').getByText('Gia Huy').click();
    await loaded;
    await expect(page.getByTestId('screen-ThongTin')).toBeVisible();
    await closeStartPanels(page);
    // Gia Huy's next lesson stands as booked: nothing of his own replaces the notice.
    await expect(page.getByTestId('homeNextLesson')).toBeVisible();
    await expect(page.getByTestId('homeName')).toContainText('Gia Huy');
    // Checked last, once his information has answered and his name and lesson are drawn; on a Home
    // still loading, a count of 0 could pass too early.
    await expect(page.getByTestId('noticeBanner')).toHaveCount(0);
  });
});

test.describe("Home's header at phone widths", () => {
  for (const width of [320, 390, 430]) {
    test(`${width} points wide: the gift's tooltip leaves the star count in sight`, async ({
      page,
    }) => {
      // Set before sign-in, so Home is laid out at this width from the start.
      await page.setViewportSize({ width, height: 800 });
      await signInAsDemo(page);
      const tooltip = await page.getByTestId('giftTooltip').boundingBox();
      const stars = await page.getByTestId('homeStars').boundingBox();
      expect(tooltip && stars).toBeTruthy();
      // boundingBox gives null for an element that is not visible. The expect above already fails
      // then; this return only lets TypeScript treat both boxes as present.
      if (!tooltip || !stars) return;
      // Below, right of or left of the count passes, and touching edges are enough. With stars at
      // x 200 to 260 and y 20 to 44, a tooltip at y 50 is apart; one at y 40 spanning x 180 to 280
      // meets none of the three conditions.
      const apart =
        tooltip.y >= stars.y + stars.height ||
        tooltip.x >= stars.x + stars.width ||
        tooltip.x + tooltip.width <= stars.x;
      expect(apart, JSON.stringify({ tooltip, stars })).toBe(true);
      expect(tooltip.x).toBeGreaterThanOrEqual(0);
      // At 320 points, a tooltip starting at 200 may be 120 wide but not 121.
      expect(tooltip.x + tooltip.width).toBeLessThanOrEqual(width);
    });
  }
});
