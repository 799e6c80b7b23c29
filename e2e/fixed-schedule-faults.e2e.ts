import type { Page } from '@playwright/test';

import { FAILURE_TEXT, openFixCalender, scheduleRows, signInAsDemoChild } from './bookingScreens';
import { failing, lost, SWITCHES } from './faultSwitches';
import { alertBox, alertButton, expect, expectNoJunkShown, site, test } from './fixtures';

/**
 * The weekly fixed schedules against a failing school site: their list and the ending of one,
 * under each fault switch. Whatever fails, the spinner goes and the screen says only what its
 * failure handling says.
 */

const signIn = (page: Page) => signInAsDemoChild(page);

test.describe('the booking screens against a failing school site', () => {
  for (const [name, fault] of SWITCHES) {
    test(`LoadListMySchedule ${name}`, async ({ page, problems }) => {
      problems.allowFailedLoads();
      await signIn(page);
      await site.fault('LoadListMySchedule', fault);
      await openFixCalender(page);
      if (name === 'slow') await expect(page.getByTestId('fixCalenderLoading')).toBeVisible();
      await expect(page.getByTestId('fixCalenderLoading')).toHaveCount(0, { timeout: 8000 });
      if (failing(name)) {
        // The spinner goes and the list keeps its content: empty at first.
        await expect(page.getByText('Bạn chưa đặt lịch cố định nào!')).toBeVisible();
        await expect(alertBox(page)).toHaveCount(0);
      } else {
        if (name === 'slow') await expect(scheduleRows(page)).toHaveCount(1);
        await expectNoJunkShown(page);
      }
    });

    test(`UpdateActiveSchedule ${name}`, async ({ page, problems }) => {
      problems.allowFailedLoads();
      await signIn(page);
      await openFixCalender(page);
      await expect(scheduleRows(page)).toHaveCount(1);
      await site.fault('UpdateActiveSchedule', fault);
      await page.getByTestId('fixedScheduleEnd').click();
      await alertButton(page, 'Có').click();
      if (failing(name)) {
        // "bad d" is an answer that did not end it; no answer at all is a failure.
        await expect(alertBox(page)).toContainText(
          lost(name) ? FAILURE_TEXT : 'Huỷ lịch thất bại!',
        );
        await alertButton(page, 'OK').click();
        await expect(scheduleRows(page)).toHaveCount(1);
      } else {
        if (name === 'slow') {
          await expect(page.getByText('Bạn chưa đặt lịch cố định nào!')).toBeVisible({
            timeout: 8000,
          });
        }
        await expect(page.getByTestId('fixCalenderLoading')).toHaveCount(0, { timeout: 8000 });
        await expectNoJunkShown(page);
      }
    });
  }
});
