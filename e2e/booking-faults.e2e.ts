import type { Page } from '@playwright/test';

import { DEMO_RECENT_TEACHERS } from '../schoolsite/seed/demoTeachers';
import {
  bookCell,
  message,
  openFixCalender,
  openGrid,
  pickSlot,
  scheduleRows,
  signInAsDemoChild,
  title,
  WEEK_AFTER_NEXT,
  type Pick,
} from './bookingScreens';
import { failing, lost, SWITCHES } from './faultSwitches';
import { alertBox, alertButton, expect, expectNoJunkShown, site, test } from './fixtures';

/**
 * The booking screens against a failing school site: every method of the grid, the slot
 * request and the fixed schedules under each fault switch. Whatever fails, no loading layer or
 * spinner of an action stays, and the screen says only what its failure handling says.
 */

const DEMO_CHILD = 1042;
const [TEACHER] = DEMO_RECENT_TEACHERS;

const busy = (page: Page) => page.getByTestId('bookSlotBusy');
const dialog = (page: Page) => page.getByTestId('slotRequestDialog');
const FAILURE_TEXT = 'Có lỗi xảy ra, vui lòng thử lại sau!';

const signIn = (page: Page) => signInAsDemoChild(page);

/** A free slot of the teacher in the week after next, on a day the demo child has no lesson. */
const freeSlot = (): Promise<Pick> =>
  pickSlot([TEACHER], { ...WEEK_AFTER_NEXT, children: [DEMO_CHILD] });

/** Opens the grid at the slot's week; the slot load has answered. */
async function openAt(page: Page, pick: Pick) {
  await openGrid(page, pick.teacher, pick.week);
  await expect(page.getByRole('button', { name: pick.cell, exact: true })).toBeVisible();
}

/** Opens the slot-request dialog and fills its first row with the first day and time. */
async function fillRequest(page: Page) {
  await page.getByTestId('bookSlotRequest').click();
  const row = dialog(page).getByTestId('slotRequestRow').first();
  await row.getByTestId('slotRequestDay').click();
  await page.getByTestId('slotRequestDayOption').first().click();
  await row.getByTestId('slotRequestTime').click();
  await page.getByTestId('slotRequestTimeOption').first().click();
}

/** Nothing is shown for a while: no alert, and the loading layer is gone. */
async function expectQuiet(page: Page) {
  await expect(busy(page)).toHaveCount(0);
  await page.waitForTimeout(300);
  await expect(alertBox(page)).toHaveCount(0);
}

test.describe('the booking screens against a failing school site', () => {
  for (const [name, fault] of SWITCHES) {
    test(`GetTimeslotTeacherApp ${name}`, async ({ page, problems }) => {
      problems.allowFailedLoads();
      await signIn(page);
      await site.fault('GetTimeslotTeacherApp', fault);
      await openGrid(page, TEACHER, 0, { loaded: false });
      if (name === 'slow') await expect(page.getByTestId('bookSlotLoading')).toBeVisible();
      if (failing(name)) {
        // Before the first answer the grid keeps its spinner; nothing else is said.
        await expect(page.getByTestId('bookSlotLoading')).toBeVisible();
        await expectQuiet(page);
      } else {
        await expect(page.getByTestId('slotCell-0-0')).toBeVisible({ timeout: 8000 });
        await expect(page.getByTestId('bookSlotLoading')).toHaveCount(0);
        await expect(busy(page)).toHaveCount(0);
        await expectNoJunkShown(page);
      }
    });

    test(`UpdateRoomApp ${name}`, async ({ page, problems }) => {
      problems.allowFailedLoads();
      const pick = await freeSlot();
      await signIn(page);
      await openAt(page, pick);
      await site.fault('UpdateRoomApp', fault);
      await bookCell(page, pick.cell);
      if (name === 'slow') await expect(busy(page)).toBeVisible();
      if (failing(name)) {
        // Nothing is shown and the grid stays as it was.
        await expectQuiet(page);
        await expect(page.getByRole('button', { name: pick.cell, exact: true })).toBeVisible();
      } else {
        await expect(title(page)).toHaveText(
          /^(Đặt lịch học thành công!|Thông báo|Đặt lịch học thất bại!)$/,
          { timeout: 8000 },
        );
        await expectNoJunkShown(page);
      }
    });

    test(`RegisterSchedulesV2 ${name}`, async ({ page, problems }) => {
      problems.allowFailedLoads();
      const pick = await freeSlot();
      await signIn(page);
      await openAt(page, pick);
      await bookCell(page, pick.cell);
      await expect(title(page)).toHaveText('Đặt lịch học thành công!');
      await site.fault('RegisterSchedulesV2', fault);
      const loads: string[] = [];
      page.on('request', (r) => {
        if (r.url().endsWith('/GetTimeslotTeacherApp')) loads.push(r.url());
      });
      await alertButton(page, 'Có').click();
      const own = page.getByRole('button', { name: pick.cell.replace(/^Mở/, 'Đã đặt') });
      if (lost(name)) {
        // The slot load runs; no message.
        await expect(own).toBeVisible();
        await expectQuiet(page);
        expect(loads.length).toBeGreaterThan(0);
      } else {
        if (name === 'slow') await expect(busy(page)).toBeVisible();
        // A text answer is shown as it comes ("bad d" is such a text); a missing one is not.
        if (name !== 'junk fields') {
          await expect(title(page)).toHaveText('Thông báo', { timeout: 8000 });
          await expect(message(page)).toHaveText(
            name === 'bad d' ? '<<not json' : /^Đăng ký lịch cố định thành công!/,
          );
        }
        // The slot load runs after the alert's "OK", or at once when there is nothing to show.
        await expect(alertBox(page).or(own)).toBeVisible({ timeout: 8000 });
        if (await alertBox(page).isVisible()) await alertButton(page, 'OK').click();
        await expect(own).toBeVisible();
        await expect(busy(page)).toHaveCount(0);
        await expectNoJunkShown(page);
      }
    });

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
