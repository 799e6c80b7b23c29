import type { Page } from '@playwright/test';

import { failing, lost, SWITCHES } from './faultSwitches';
import {
  alertBox,
  alertButton,
  expect,
  expectNoJunkShown,
  signInAsDemo,
  site,
  test,
} from './fixtures';
import {
  expectTrialTexts,
  fillTrialForm,
  giftTiles,
  needsSurvey,
  openTrialForm,
  referralPanel,
  signInAs,
  toast,
  trialForm,
} from './homeScreens';

/**
 * Home's own calls against a failing school site: the survey check and its answer, the gifts and
 * the trial registration under each fault switch. (The event's post is asked for only while the
 * school runs an event, which the demo data do not.) Whatever fails, Home stays usable and shows only what
 * its failure handling says.
 */

const giftSection = (page: Page) => page.getByTestId('homeGifts');
const giftsLoading = (page: Page) => giftSection(page).getByLabel('Đang tải quà tặng');
const HOTLINE_TOAST = /^Có lỗi xảy ra\. Vui lòng liên hệ trực tiếp hotline của chúng tôi: .*\d.*!$/;

test.describe('Home against a failing school site', () => {
  for (const [name, fault] of SWITCHES.filter(([n]) => lost(n))) {
    test(`GetFullInfoLearnerApp ${name}: what failed, and "Thử lại"`, async ({
      page,
      problems,
    }) => {
      problems.allowFailedLoads();
      await site.fault('GetFullInfoLearnerApp', fault);
      await signInAsDemo(page);
      const home = page.getByTestId('screen-ThongTin');
      await expect(home.getByText('Không tải được thông tin của bé.')).toBeVisible();
      await expect(page.getByTestId('homeLoading')).toHaveCount(0);
      await site.clearFaults();
      await home.getByRole('button', { name: 'Thử lại' }).click();
      await expect(home.getByTestId('homeHeader')).toBeVisible();
      await expect(home.getByText('Không tải được thông tin của bé.')).toHaveCount(0);
      await expectNoJunkShown(page);
    });
  }

  for (const [name, fault] of SWITCHES) {
    test(`CheckExistSurvey ${name}`, async ({ page, problems }) => {
      problems.allowFailedLoads();
      // The first-time family: the real answer opens the survey.
      await site.fault('CheckExistSurvey', fault);
      await signInAs(page, 'vuthao');
      const survey = needsSurvey(page);
      if (lost(name)) {
        // No answer counts as answered: the referral panel, not the survey.
        await expect(referralPanel(page)).toBeVisible();
        await expect(survey).toHaveCount(0);
      } else if (name === 'bad d') {
        // An answer whose `d` is not true: not answered yet.
        await expect(survey).toBeVisible();
      } else if (name === 'junk fields') {
        await expect(survey.or(referralPanel(page))).toBeVisible();
      } else {
        await expect(survey).toBeVisible({ timeout: 8000 });
        await expect(referralPanel(page)).toHaveCount(0);
      }
      await expectNoJunkShown(page);
    });

    test(`UpdateSurvey ${name}`, async ({ page, problems }) => {
      problems.allowFailedLoads();
      await signInAs(page, 'vuthao');
      await expect(needsSurvey(page)).toBeVisible();
      await site.fault('UpdateSurvey', fault);
      await page.getByTestId('surveyGrade-7').click();
      await page.getByTestId('surveyFeel-3').click();
      await page.getByTestId('surveySend').click();
      if (lost(name)) {
        // Not thanked: told why, with the answers kept for another try.
        await expect(alertBox(page)).toContainText('thử lại', { timeout: 8000 });
        await alertButton(page, 'OK').click();
        await expect(page.getByTestId('surveyThanks')).toHaveCount(0);
        for (const choice of ['surveyGrade-7', 'surveyFeel-3']) {
          await expect(page.getByTestId(choice)).toHaveAttribute('aria-checked', 'true');
        }
        await site.clearFaults();
        const sent = page.waitForRequest(/UpdateSurvey$/);
        await page.getByTestId('surveySend').click();
        expect(JSON.parse((await sent).postData() ?? '{}')).toMatchObject({
          GradeShared: 7,
          Feel: 3,
        });
      }
      // Once it got through the parent is thanked; closing it opens the referral panel.
      await expect(page.getByTestId('surveyThanks')).toBeVisible({ timeout: 8000 });
      await expectNoJunkShown(page);
      await page.getByTestId('surveyDone').click();
      await expect(needsSurvey(page)).toHaveCount(0);
      await expect(referralPanel(page)).toBeVisible();
    });

    test(`LoadListGifs ${name}`, async ({ page, problems }) => {
      problems.allowFailedLoads();
      // Slow enough that sign-in and Home's other start-up calls are over while it still waits.
      await site.fault('LoadListGifs', name === 'slow' ? { delayMs: 5000 } : fault);
      await signInAsDemo(page);
      await expect(giftSection(page).getByRole('heading', { name: 'Quà tặng' })).toBeVisible();
      if (name === 'slow') await expect(giftsLoading(page)).toBeVisible();
      await expect(giftsLoading(page)).toHaveCount(0, { timeout: 10_000 });
      if (failing(name)) {
        // An empty section under its heading.
        await expect(giftSection(page).getByTestId('giftList')).toBeAttached();
        await expect(giftTiles(page)).toHaveCount(0);
      } else if (name === 'slow') {
        await expect(giftTiles(page).first()).toBeVisible();
      }
      await expectNoJunkShown(page);
    });

    test(`RegisterRefFromParent ${name}`, async ({ page, problems }) => {
      problems.allowFailedLoads();
      // A new number: the real answer registers it.
      const texts = { parent: 'Trần Thị Mai', phone: '0987 654 321', student: 'Trần Gia Hân' };
      await signInAsDemo(page, { keepPanels: true });
      await openTrialForm(page);
      await fillTrialForm(page, texts);
      await site.fault('RegisterRefFromParent', fault);
      await page.getByTestId('trialSend').click();
      if (lost(name)) {
        // A plain alert with one button; the form stays with its texts.
        await expect(alertBox(page)).toBeVisible({ timeout: 8000 });
        await expect(alertBox(page).getByTestId('alertTitle')).toHaveCount(0);
        await expect(alertBox(page).getByTestId('alertMessage')).toHaveText(/\S/);
        await expect(alertBox(page).getByRole('button')).toHaveCount(1);
        await expectNoJunkShown(page);
        await alertBox(page).getByRole('button').click();
        await expect(alertBox(page)).toHaveCount(0);
        await expect(trialForm(page)).toBeVisible();
        await expectTrialTexts(page, texts);
      } else if (name === 'bad d') {
        // A `d` other than 1 or 3: the form closes and the hotline is named.
        await expect(toast(page)).toHaveText(HOTLINE_TOAST);
        await expect(trialForm(page)).toHaveCount(0);
      } else if (name === 'junk fields') {
        await expect(toast(page)).toHaveText(
          /^(Đăng ký thành công!|Số điện thoại đã tồn tại!|Có lỗi xảy ra\. .*)$/,
          { timeout: 8000 },
        );
      } else {
        await expect(toast(page)).toHaveText('Đăng ký thành công!', { timeout: 8000 });
        await expect(trialForm(page)).toHaveCount(0);
      }
      await expectNoJunkShown(page);
    });
  }
});
