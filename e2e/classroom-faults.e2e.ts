/*
 * Puts one site method at a time under each fault switch and checks what the class list shows the
 * parent. The tests share an order: allow failed loads, sign in, open the list where the fault
 * isn't on the load itself, set the fault, then act. Setting it that late keeps sign-in and the
 * earlier steps on normal answers. After the action, `failing` or `lost` picks between the
 * expectations for an answer that didn't arrive and those for one that did, however odd its
 * content.
 */
import type { Page } from '@playwright/test';

import { openClassList, rows, signInWithSiteClock as signIn } from './classroomScreens';
import { alertBox, alertButton, expect, expectNoJunkShown, site, test } from './fixtures';
import { failing, lost, SWITCHES } from './faultSwitches';

/**
 * The class list against a failing school site: its load and the cancelling of a lesson or of a
 * weekly registration, under each fault switch.
 */

const busy = (page: Page) => page.getByTestId('cancelLessonBusy');
const dialog = (page: Page) => page.getByTestId('cancelLessonDialog');

/** Starts cancelling the last booked lesson (days ahead, so no two-hour warning). */
async function startCancel(page: Page) {
  await rows(page).getByRole('button', { name: 'Huỷ lớp' }).last().click();
}

/**
 * Leaves the reason field untouched and returns right after the click, so callers can still catch
 * the busy sign.
 */
async function confirmCancel(page: Page) {
  await startCancel(page);
  await dialog(page).getByRole('button', { name: 'Huỷ lịch' }).click();
}

const title = (page: Page) => alertBox(page).getByTestId('alertTitle');

test.describe('the class list against a failing school site', () => {
  for (const [name, fault] of SWITCHES) {
    test(`LoadLessonStudentApp ${name}`, async ({ page, problems }) => {
      problems.allowFailedLoads();
      await signIn(page);
      await site.fault('LoadLessonStudentApp', fault);
      // Clicks the tab directly because the reloading label has to be looked for straight after
      // the click.
      await page.getByTestId('tab-LopHoc').click();
      if (name === 'slow') {
        await expect(page.getByLabel('Đang tải lại')).toBeVisible();
        await expect(page.getByLabel('Đang tải lại')).toHaveCount(0, { timeout: 8000 });
        await expect(rows(page).first()).toBeVisible();
      } else if (failing(name)) {
        // A failed load leaves the lists empty; the screen says so and stays usable.
        await expect(page.getByRole('tab', { name: 'Đã đặt lịch (0)' })).toBeVisible();
        await expect(page.getByText('Chưa có lớp học nào được đặt lịch.')).toBeVisible();
        // With the fault gone, leaving the tab and coming back must load the list again, so one
        // failure doesn't leave it empty for good.
        await site.clearFaults();
        await page.getByTestId('tab-ThongTin').click();
        await page.getByTestId('tab-LopHoc').click();
        await expect(rows(page).first()).toBeVisible();
      } else {
        // The count can't be foreseen when the answer's records are altered, so any number passes;
        // what matters is that each list shows no junk.
        await expect(page.getByRole('tab', { name: /^Đã đặt lịch \(\d+\)$/ })).toBeVisible();
        for (const tab of [/^Đã đặt lịch/, /^Đã kết thúc/, /^Đã huỷ/]) {
          await page.getByRole('tab', { name: tab }).click();
          await expectNoJunkShown(page);
        }
      }
    });

    test(`CheckStatusActiveSchedule ${name}`, async ({ page, problems }) => {
      problems.allowFailedLoads();
      await signIn(page);
      await openClassList(page);
      await site.fault('CheckStatusActiveSchedule', fault);
      await startCancel(page);
      // Without an answer the cancelling stops quietly: the busy sign goes, and neither the dialog
      // nor an alert opens.
      if (lost(name)) {
        await expect(busy(page)).toHaveCount(0);
        await expect(dialog(page)).toHaveCount(0);
        await expect(alertBox(page)).toHaveCount(0);
      } else {
        // Has to come before the dialog check, since the busy sign shows only while the answer is
        // on its way.
        if (name === 'slow') await expect(busy(page)).toBeVisible();
        await expect(dialog(page)).toBeVisible();
        // Only a true answer tells of a weekly registration.
        if (name === 'bad d') await expect(page.getByTestId('cancelLessonNote')).toHaveCount(0);
        await expectNoJunkShown(page);
      }
    });

    test(`CancelledRoomByLearner ${name}`, async ({ page, problems }) => {
      problems.allowFailedLoads();
      await signIn(page);
      await openClassList(page);
      await site.fault('CancelledRoomByLearner', fault);
      // Recording starts after the list has opened, so its first load isn't counted and an entry
      // here means a reload that followed the cancelling.
      const reloads: string[] = [];
      page.on('request', (r) => {
        if (/LoadLessonStudentApp$/.test(r.url())) reloads.push(r.url());
      });
      await confirmCancel(page);
      if (lost(name)) {
        await expect(busy(page)).toHaveCount(0);
        // The checks for "nothing happened" would pass at once, so a late alert or reload gets 300
        // ms to show itself first.
        await page.waitForTimeout(300);
        await expect(alertBox(page)).toHaveCount(0);
        expect(reloads).toEqual([]);
      } else {
        if (name === 'slow') await expect(busy(page)).toBeVisible();
        // A slow answer is still a good one and must report success. The other answers may be read
        // either way, but the parent must be told one of the two.
        await expect(title(page)).toHaveText(
          name === 'slow' ? 'Huỷ lịch học thành công!' : /^Huỷ lịch học (thành công|thất bại)!$/,
        );
        await expectNoJunkShown(page);
        expect(reloads.length).toBeGreaterThan(0);
      }
    });

    test(`UnRegisterSchedule ${name}`, async ({ page, problems }) => {
      problems.allowFailedLoads();
      await signIn(page);
      await openClassList(page);
      await site.fault('UnRegisterSchedule', fault);
      // The weekly registration's next lesson: find the booked row the check confirms.
      for (const row of await rows(page).filter({ hasText: 'Huỷ lớp' }).all()) {
        // Each row's dialog is opened in turn until one carries the weekly note. Declining the
        // others cancels nothing, so the rows keep their places while the loop walks them.
        await row.getByRole('button', { name: 'Huỷ lớp' }).click();
        await expect(dialog(page)).toBeVisible();
        // `isVisible` answers at once without waiting, which is why the dialog is awaited first.
        if (await page.getByTestId('cancelLessonNote').isVisible()) break;
        await dialog(page).getByRole('button', { name: 'Không' }).click();
      }
      // Fails here if the loop ran out of rows without finding a weekly registration.
      await expect(page.getByTestId('cancelLessonNote')).toBeVisible();
      await dialog(page).getByRole('button', { name: 'Huỷ lịch' }).click();
      // The lesson itself is cancelled normally by the click before; only this "Có" leads to the
      // faulty method.
      await alertButton(page, 'Có').click();
      if (lost(name)) {
        await expect(busy(page)).toHaveCount(0);
        await page.waitForTimeout(300);
        await expect(alertBox(page)).toHaveCount(0);
      } else {
        await expect(title(page)).toHaveText('Thông báo');
        if (name === 'bad d') {
          await expect(alertBox(page).getByTestId('alertMessage')).toHaveText(
            'Có lỗi xảy ra khi huỷ đăng ký lớp tự động. Vui lòng thử lại sau!',
          );
        }
        await expectNoJunkShown(page);
      }
    });
  }
});
