/*
 * Registers three Playwright tests for each entry of `SWITCHES`, one per faulted endpoint, and
 * checks what the user is left with. Sign-in comes before `site.fault` in each test, so it runs
 * without that fault. `failing(name)` then picks the expected outcome: a refusal the user can act
 * on, or a normal result with no junk text, which is also the branch the 'slow' switch takes.
 */
import type { Page } from '@playwright/test';

import { openClassList, rows, signInWithSiteClock as signIn } from './classroomScreens';
import { alertBox, expect, expectNoJunkShown, site, test } from './fixtures';
import { failing, SWITCHES } from './faultSwitches';

/**
 * A finished lesson's comment, opened from the class list, against a failing school site: the
 * topics and the sending of a message to the teacher, and the comment's translation, under each
 * fault switch.
 */

/** Opens the message dialog from the latest finished lesson's comment view. */
async function openMessage(page: Page) {
  // The pattern ties down only the start of the tab's name, so whatever follows "Đã kết thúc" in
  // the label does not matter.
  await page.getByRole('tab', { name: /^Đã kết thúc/ }).click();
  await rows(page).first().getByRole('button', { name: 'Nhận xét' }).click();
  await page.getByTestId('viewSummary').getByRole('button', { name: 'Nhắn giáo viên' }).click();
  await expect(page.getByTestId('sendMess')).toBeVisible();
}

test.describe('a finished lesson’s comment against a failing school site', () => {
  for (const [name, fault] of SWITCHES) {
    test(`LoadCategoryMessageForTeacher ${name}`, async ({ page, problems }) => {
      problems.allowFailedLoads();
      await signIn(page);
      // Set before the class list opens, so the fault is already in place whenever the app asks
      // for the topics.
      await site.fault('LoadCategoryMessageForTeacher', fault);
      await openClassList(page);
      await openMessage(page);
      const options = page.getByTestId('sendMess').getByRole('radio');
      if (failing(name)) {
        await expect(options).toHaveCount(0);
        // With no topic to pick, pressing send must end in the prompt to choose one.
        await page.getByRole('button', { name: 'Gửi tin nhắn' }).click();
        await expect(alertBox(page)).toContainText('Vui lòng chọn nội dung tin nhắn!');
      } else {
        // The late answer gets up to 8 seconds, and waiting for a topic here makes the junk check
        // look at the loaded dialog.
        if (name === 'slow') await expect(options.first()).toBeVisible({ timeout: 8000 });
        await expectNoJunkShown(page);
      }
    });

    test(`InsertFeedback ${name}`, async ({ page, problems }) => {
      problems.allowFailedLoads();
      await signIn(page);
      await openClassList(page);
      await site.fault('InsertFeedback', fault);
      await openMessage(page);
      // A topic has to be chosen first: without one, sending stops at the prompt asserted in the
      // test above, and the outcome of InsertFeedback would not be what is checked.
      await page.getByTestId('sendMess').getByRole('radio').first().click();
      await page.getByRole('button', { name: 'Gửi tin nhắn' }).click();
      if (failing(name)) {
        await expect(alertBox(page)).toContainText('Có lỗi xảy ra, vui lòng thử lại sau!');
        // The dialog must outlive the error, so that the message can be sent again from it.
        await expect(page.getByTestId('sendMess')).toBeVisible();
      } else {
        await expect(alertBox(page)).toBeVisible({ timeout: 8000 });
        await expectNoJunkShown(page);
      }
    });

    test(`translation ${name}`, async ({ page, problems }) => {
      problems.allowFailedLoads();
      await signIn(page);
      await openClassList(page);
      await site.fault('translate', fault);
      await page.getByRole('tab', { name: /^Đã kết thúc/ }).click();
      await rows(page).first().getByRole('button', { name: 'Nhận xét' }).click();
      const view = page.getByTestId('viewSummary');
      // Playwright matches a button's name as a substring by default; `exact` keeps longer names
      // that contain "Dịch" out.
      await view.getByRole('button', { name: 'Dịch', exact: true }).click();
      if (failing(name)) {
        // Both assertions below already hold before the click, so without this pause they could
        // pass before the failed answer had any effect.
        await page.waitForTimeout(500);
        await expect(view.getByRole('button', { name: 'Dịch', exact: true })).toBeVisible();
        await expect(view.getByTestId('viewSummaryTranslation')).toHaveCount(0);
      } else {
        // Either outcome is accepted, but not both together: `or` would then match two elements
        // and break Playwright's strict mode.
        await expect(
          view
            .getByTestId('viewSummaryTranslation')
            .or(view.getByRole('button', { name: 'Dịch', exact: true })),
        ).toBeVisible({ timeout: 8000 });
        await expectNoJunkShown(page);
      }
    });
  }
});
