/*
 * Opens one teacher's profile from the list and puts a fault on one school call at a time, running
 * the same two tests for each entry of SWITCHES. The moment the fault is set decides what it hits:
 * the details test sets it before the profile opens, the rating test after, so that the profile
 * itself loads normally. What is expected then depends on the kind of fault, sorted by failing and
 * lost.
 */
import type { Page } from '@playwright/test';

import { DEMO_UNRATED_PAST_TEACHER } from '../schoolsite/seed/demoTeachers';
import { failing, lost, SWITCHES } from './faultSwitches';
import { alertBox, expect, expectNoJunkShown, signInAsDemo, site, test } from './fixtures';
import { openProfileByName } from './teacherScreens';

/**
 * The teacher profile opened from the teacher list, against a failing school site: its details
 * and the rating sent from it, under each fault switch.
 */

const alertMessage = (page: Page) => alertBox(page).getByTestId('alertMessage');

test.describe('the teacher profile against a failing school site', () => {
  for (const [name, fault] of SWITCHES) {
    test(`GetInfoTeacherApproved ${name}`, async ({ page, problems }) => {
      problems.allowFailedLoads();
      await signInAsDemo(page);
      await site.fault('GetInfoTeacherApproved', fault);
      await openProfileByName(page, DEMO_UNRATED_PAST_TEACHER.displayName);
      // Limited to the visible profile, so a hidden copy in the page does not make the locator
      // ambiguous.
      const profile = page.getByTestId('teacherProfile').filter({ visible: true });
      if (failing(name)) {
        // Without details: no pictures, no top rating, no link to all ratings.
        await expect(profile.getByText('Hiện chưa có ảnh chứng chỉ')).toBeVisible({
          timeout: 8000,
        });
        await expect(profile.getByTestId('profileAllReviews')).toHaveCount(0);
        // Rating does not depend on the details, so its button has to remain.
        await expect(profile.getByTestId('profileRate')).toBeVisible();
      } else {
        await expect(profile.getByTestId('certificateStrip')).toBeVisible({ timeout: 8000 });
        if (name === 'slow') await expect(profile.getByTestId('profileAllReviews')).toBeVisible();
        await expectNoJunkShown(page);
      }
    });

    test(`UpdateRatingV2 ${name}`, async ({ page, problems }) => {
      problems.allowFailedLoads();
      await signInAsDemo(page);
      await openProfileByName(page, DEMO_UNRATED_PAST_TEACHER.displayName);
      await site.fault('UpdateRatingV2', fault);
      await page.getByTestId('profileRate').filter({ visible: true }).click();
      const form = page.getByTestId('ratingForm');
      await form.getByTestId('ratingFormStars-4').click();
      await form.getByTestId('ratingFormComment').fill('Bé rất thích học với cô');
      await form.getByTestId('ratingFormSend').click();
      // Three outcomes: a lost request is silent, an unusable d is told as a refused rating, and
      // other switches must leave no junk on the page. Just the slow one is also held to closing
      // the form.
      if (lost(name)) {
        // Nothing is said and the form stays with its input.
        await page.waitForTimeout(800);
        // A count of 0 passes at once, so the pause before it gives a late alert time to appear.
        await expect(alertBox(page)).toHaveCount(0);
        await expect(form.getByTestId('ratingFormComment')).toHaveValue('Bé rất thích học với cô');
      } else if (name === 'bad d') {
        await expect(alertMessage(page)).toHaveText(
          'Có lỗi xảy ra. Có thể bạn đã đánh giá giáo viên này rồi!',
        );
        await expect(form).toBeVisible();
      } else {
        if (name === 'slow') await expect(form).toHaveCount(0, { timeout: 8000 });
        await expectNoJunkShown(page);
      }
    });
  }
});
