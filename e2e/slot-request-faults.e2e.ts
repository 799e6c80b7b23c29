import type { Page } from '@playwright/test';

import { DEMO_RECENT_TEACHERS } from '../schoolsite/seed/demoTeachers';
import {
  expectQuiet,
  FAILURE_TEXT,
  openGrid,
  signInAsDemoChild,
  slotBusy as busy,
} from './bookingScreens';
import { failing, SWITCHES } from './faultSwitches';
import { alertBox, alertButton, expect, expectNoJunkShown, site, test } from './fixtures';

/**
 * The slot request of the teacher's grid against a failing school site: the hours it offers and
 * the request itself, under each fault switch. Whatever fails, no loading layer stays and the
 * dialog says only what its failure handling says.
 */

const [TEACHER] = DEMO_RECENT_TEACHERS;

const dialog = (page: Page) => page.getByTestId('slotRequestDialog');

const signIn = (page: Page) => signInAsDemoChild(page);

/** Opens the slot-request dialog and fills its first row with the first day and time. */
async function fillRequest(page: Page) {
  await page.getByTestId('bookSlotRequest').click();
  const row = dialog(page).getByTestId('slotRequestRow').first();
  await row.getByTestId('slotRequestDay').click();
  await page.getByTestId('slotRequestDayOption').first().click();
  await row.getByTestId('slotRequestTime').click();
  await page.getByTestId('slotRequestTimeOption').first().click();
}

test.describe('the booking screens against a failing school site', () => {
  for (const [name, fault] of SWITCHES) {
    test(`LoadListTimeNoOpen ${name}`, async ({ page, problems }) => {
      problems.allowFailedLoads();
      await signIn(page);
      await openGrid(page, TEACHER);
      await site.fault('LoadListTimeNoOpen', fault);
      await page.getByTestId('bookSlotRequest').click();
      if (failing(name)) {
        // The dialog does not open; the next tap asks again.
        await expectQuiet(page);
        await expect(dialog(page)).toHaveCount(0);
        await site.clearFaults();
        await page.getByTestId('bookSlotRequest').click();
        await expect(dialog(page).getByTestId('slotRequestRow')).toHaveCount(1);
      } else {
        if (name === 'slow')
          await expect(busy(page).or(page.getByTestId('slotRequestBusy'))).toBeVisible();
        await expect(dialog(page).getByTestId('slotRequestRow')).toHaveCount(1, { timeout: 8000 });
        await expect(busy(page)).toHaveCount(0);
        await expectNoJunkShown(page);
      }
    });

    test(`PerformRequestBooking ${name}`, async ({ page, problems }) => {
      problems.allowFailedLoads();
      await signIn(page);
      await openGrid(page, TEACHER);
      await fillRequest(page);
      await site.fault('PerformRequestBooking', fault);
      await dialog(page).getByTestId('slotRequestSend').click();
      if (failing(name)) {
        // The plain alert; the dialog keeps its rows and still offers to send.
        await expect(alertBox(page)).toContainText(FAILURE_TEXT);
        await alertButton(page, 'OK').click();
        await expect(dialog(page).getByTestId('slotRequestSend')).toBeVisible();
        await expect(dialog(page).getByTestId('slotRequestResult')).toHaveCount(0);
        await expect(page.getByTestId('slotRequestBusy')).toHaveCount(0);
      } else {
        if (name === 'slow') await expect(page.getByTestId('slotRequestBusy')).toBeVisible();
        await expect(dialog(page).getByTestId('slotRequestSend')).toHaveCount(0, { timeout: 8000 });
        await expect(page.getByTestId('slotRequestBusy')).toHaveCount(0);
        await expect(busy(page)).toHaveCount(0);
        if (name === 'slow')
          await expect(dialog(page).getByTestId('slotRequestResult')).toHaveCount(1);
        await expectNoJunkShown(page);
      }
    });
  }
});
