import type { Page } from '@playwright/test';

import { DEMO_RECENT_TEACHERS } from '../schoolsite/seed/demoTeachers';
import {
  bookCell,
  DEMO_CHILD,
  expectQuiet,
  FAILURE_TEXT,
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
 * The teacher's grid against a failing school site: the slot load, the booking of a slot, the
 * weekly registration offered after it and the cancellation of the child's own slot, under each
 * fault switch. Whatever fails, no loading layer or spinner of an action stays; an action without
 * an answer says so, and the grid is loaded again so that it shows what the service holds.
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

const ownCell = (page: Page, pick: Pick) =>
  page.getByRole('button', { name: pick.cell.replace(/^Mở/, 'Đã đặt'), exact: true });

/** Counts the slot loads from now on. */
function countSlotLoads(page: Page): string[] {
  const loads: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/GetTimeslotTeacherApp')) loads.push(r.url());
  });
  return loads;
}

/** The plain alert of an action without an answer, closed by its "OK". */
async function expectToldNoAnswer(page: Page) {
  await expect(message(page)).toHaveText(FAILURE_TEXT, { timeout: 8000 });
  await alertButton(page, 'OK').click();
  await expect(alertBox(page)).toHaveCount(0);
  await expect(busy(page)).toHaveCount(0);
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
      const loads = countSlotLoads(page);
      await bookCell(page, pick.cell);
      if (name === 'slow') await expect(busy(page)).toBeVisible();
      if (failing(name)) {
        // Told, and the slots come again: the service stored nothing, so the slot is still open.
        await expectToldNoAnswer(page);
        await expect(page.getByRole('button', { name: pick.cell, exact: true })).toBeVisible();
        await expect.poll(() => loads.length).toBeGreaterThan(0);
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
      const loads = countSlotLoads(page);
      await alertButton(page, 'Có').click();
      const own = ownCell(page, pick);
      if (lost(name)) {
        // Told, and the slot load runs.
        await expectToldNoAnswer(page);
        await expect(own).toBeVisible();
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

test.describe('a grid action without an answer is told, and the grid shows what was stored', () => {
  const LOST = SWITCHES.filter(([name]) => lost(name));

  test('a booking the service stored before its answer was lost shows as booked', async ({
    page,
    problems,
  }) => {
    problems.allowFailedLoads();
    const pick = await freeSlot();
    await signIn(page);
    await openAt(page, pick);
    await site.fault('UpdateRoomApp', { fault: 'status500', delayMs: 1500 });
    const sent = page.waitForRequest(/UpdateRoomApp$/);
    await bookCell(page, pick.cell);
    await expect(busy(page)).toBeVisible();
    // While the app waits, the booking reaches the service another way, as a lost answer would.
    const body = JSON.parse((await sent).postData() ?? '{}') as Record<string, unknown>;
    await site.clearFaults();
    await site.call('UpdateRoomApp', body);
    await expectToldNoAnswer(page);
    await expect(ownCell(page, pick)).toBeVisible();
    await expectNoJunkShown(page);
  });

  /** Books a free slot with its weekly registration; back on the grid with the slot the child's own. */
  async function bookWeekly(page: Page): Promise<Pick> {
    const pick = await freeSlot();
    await signIn(page);
    await openAt(page, pick);
    await bookCell(page, pick.cell);
    await alertButton(page, 'Có').click();
    await expect(title(page)).toHaveText('Thông báo');
    await alertButton(page, 'OK').click();
    await expect(ownCell(page, pick)).toBeVisible();
    return pick;
  }

  for (const method of ['CancelledRoomByLearner', 'UnRegisterSchedule']) {
    for (const [name, fault] of LOST) {
      test(`${method} ${name}, cancelling from the grid`, async ({ page, problems }) => {
        problems.allowFailedLoads();
        const pick = await bookWeekly(page);
        await site.fault(method, fault);
        await ownCell(page, pick).click();
        const dialog = page.getByTestId('cancelLessonDialog');
        await expect(page.getByTestId('cancelLessonNote')).toBeVisible();
        const loads = countSlotLoads(page);
        await dialog.getByRole('button', { name: 'Huỷ lịch' }).click();
        if (method === 'UnRegisterSchedule') {
          await expect(title(page)).toHaveText('Huỷ lịch học thành công!');
          await alertButton(page, 'Có').click();
        }
        await expectToldNoAnswer(page);
        await expect.poll(() => loads.length).toBeGreaterThan(0);
        // The lesson itself is cancelled only when its own request got through.
        const shown = method === 'UnRegisterSchedule' ? 'Mở' : 'Đã đặt';
        await expect(
          page.getByRole('button', { name: pick.cell.replace(/^Mở/, shown), exact: true }),
        ).toBeVisible();
        await expectNoJunkShown(page);
      });
    }
  }
});
