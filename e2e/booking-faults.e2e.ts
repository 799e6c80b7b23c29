import type { Page } from '@playwright/test';

import { DEMO_RECENT_TEACHERS } from '../schoolsite/seed/demoTeachers';
import {
  bookCell,
  DEMO_CHILD,
  expectQuiet,
  message,
  openGrid,
  pickSlot,
  signInAsDemoChild,
  slotBusy as busy,
  title,
  WEEK_AFTER_NEXT,
  type Pick,
} from './bookingScreens';
import { failing, lost, SWITCHES } from './faultSwitches';
import { alertBox, alertButton, expect, expectNoJunkShown, site, test } from './fixtures';

/**
 * The teacher's grid against a failing school site: the slot load, the booking of a slot and the
 * weekly registration offered after it, under each fault switch. Whatever fails, no loading layer
 * or spinner of an action stays, and the screen says only what its failure handling says.
 */

const [TEACHER] = DEMO_RECENT_TEACHERS;

const signIn = (page: Page) => signInAsDemoChild(page);

/** A free slot of the teacher in the week after next, on a day the demo child has no lesson. */
const freeSlot = (): Promise<Pick> =>
  pickSlot([TEACHER], { ...WEEK_AFTER_NEXT, children: [DEMO_CHILD] });

/** Opens the grid at the slot's week; the slot load has answered. */
async function openAt(page: Page, pick: Pick) {
  await openGrid(page, pick.teacher, pick.week);
  await expect(page.getByRole('button', { name: pick.cell, exact: true })).toBeVisible();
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
  }
});
