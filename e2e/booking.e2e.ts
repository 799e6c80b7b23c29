import type { Browser, BrowserContextOptions, Page } from '@playwright/test';

import { DEMO_RECENT_TEACHERS } from '../schoolsite/seed/demoTeachers';
import {
  bookCell,
  message,
  openFixCalender,
  openGrid,
  pickSlot,
  scheduleRows,
  signInAs,
  signInAsDemoChild,
  teachersFor,
  title,
  wall,
  WEEK_AFTER_NEXT,
} from './bookingScreens';
import { alertBox, alertButton, expect, expectNoJunkShown, site, test } from './fixtures';

/**
 * Booking journeys against the school site's booking rules: a booking with its weekly
 * registration, the three-hour and three-a-week refusals, two families racing for one slot, a
 * slot request and ending a fixed schedule. The site's clock is Wednesday 4 March 2026, 9:00.
 */

const DEMO_CHILD = 1042;

interface BookedLesson {
  status: number;
  teacherID: number;
  startTime: string;
  startTimeStr: string;
  documentName: string;
}
const RACING_CHILD = { userID: 1051, name: 'Gia Huy' };
/**
 * The refusal test makes a single booking for this child, so it relies on the child already having
 * three in the week after next.
 */
const FULL_WEEK_CHILD = { userID: 1071, name: 'Tuấn Kiệt' };

test.describe('booking a time slot', () => {
  test('an open slot is booked, and "Có" makes it a weekly fixed schedule', async ({ page }) => {
    const pick = await pickSlot(DEMO_RECENT_TEACHERS, {
      ...WEEK_AFTER_NEXT,
      children: [DEMO_CHILD],
    });
    await signInAsDemoChild(page);
    await openGrid(page, pick.teacher, pick.week);
    await bookCell(page, pick.cell);

    await expect(title(page)).toHaveText('Đặt lịch học thành công!');
    const [hour, weekday] = pick.cell.split(' ').slice(1, 3);
    const dayName = ['thứ Hai', 'thứ Ba', 'thứ Tư', 'thứ Năm', 'thứ Sáu', 'thứ Bảy'];
    const dayText = weekday === 'CN' ? 'Chủ nhật' : dayName[Number(weekday.slice(1)) - 2];
    await expect(message(page)).toHaveText(
      `Bạn có muốn đặt lịch cố định vào ${hour} ${dayText} hàng tuần với giáo viên này không?`,
    );
    await alertButton(page, 'Có').click();
    await expect(title(page)).toHaveText('Thông báo');
    await expect(message(page)).toContainText('Đăng ký lịch cố định thành công!');
    await alertButton(page, 'OK').click();
    await expect(alertBox(page)).toHaveCount(0);
    // The slot load after "OK" shows the booking as the child's own.
    await expect(
      page.getByRole('button', { name: pick.cell.replace(/^Mở/, 'Đã đặt'), exact: true }),
    ).toBeVisible();
    await expect(page.getByTestId('bookSlotBusy')).toHaveCount(0);

    await openFixCalender(page);
    const weekdayNumber = weekday === 'CN' ? 'Chủ nhật' : `Thứ ${weekday.slice(1)}`;
    const row = scheduleRows(page).filter({ hasText: `${weekdayNumber} - ${hour} hàng tuần` });
    await expect(row).toBeVisible();
    await expect(row).toContainText(`Giáo viên: ${pick.teacher.displayName}`);
    await expectNoJunkShown(page);
  });

  test('a weekly registration gives each lesson it books material of its own', async ({ page }) => {
    const pick = await pickSlot(DEMO_RECENT_TEACHERS, {
      ...WEEK_AFTER_NEXT,
      children: [DEMO_CHILD],
    });
    await signInAsDemoChild(page);
    await openGrid(page, pick.teacher, pick.week);
    await bookCell(page, pick.cell);
    await alertButton(page, 'Có').click();
    await expect(message(page)).toContainText('Đăng ký lịch cố định thành công!');
    await alertButton(page, 'OK').click();

    // Every lesson booked with the teacher at that weekday and time, as the class list gets them.
    const lessonIso = (startTime: string) => {
      const [time, date] = startTime.split(' ');
      const [dd, MM, yy] = date.split('/');
      return `20${yy}-${MM}-${dd}T${time}:00`;
    };
    const at = (iso: string) => `${iso.slice(11, 16)} ${new Date(wall(iso)).getUTCDay()}`;
    const booked = (await site.lessons<BookedLesson>(DEMO_CHILD))
      .filter((l) => l.status === 1 && l.teacherID === pick.teacher.userID)
      .filter((l) => wall(lessonIso(l.startTime)) >= wall(pick.slot.startDate))
      .filter((l) => at(lessonIso(l.startTime)) === at(pick.slot.startDate));
    expect(booked.length).toBeGreaterThan(1);
    const names = booked.map((l) => l.documentName);
    expect(new Set(names).size).toBe(names.length);
  });

  test('a slot two to three hours ahead is refused: three hours at least', async ({ page }) => {
    // Teachers with open slots then are listed in no particular place: any of them will do.
    const teachers = await teachersFor(DEMO_CHILD);
    // Past 2:15 hours, so that the browser's running clock still shows the cell open.
    const pick = await pickSlot(teachers, { from: 2.25, to: 3 });
    await signInAsDemoChild(page);
    await openGrid(page, pick.teacher, pick.week);
    await bookCell(page, pick.cell);
    await expect(title(page)).toHaveText('Đặt lịch học thất bại!');
    await expect(message(page)).toHaveText('Bạn chỉ được đặt lịch trước giờ học 3 tiếng!');
    await alertButton(page, 'OK').click();
    await expect(page.getByRole('button', { name: pick.cell, exact: true })).toBeVisible();
    await expect(page.getByTestId('bookSlotBusy')).toHaveCount(0);
  });

  test('a fourth booking in a week is refused: three a week at most', async ({ page }) => {
    const teachers = await teachersFor(FULL_WEEK_CHILD.userID);
    const pick = await pickSlot(teachers, {
      ...WEEK_AFTER_NEXT,
      children: [FULL_WEEK_CHILD.userID],
    });
    await signInAs(page, 'phamlinh', FULL_WEEK_CHILD.name);
    await openGrid(page, pick.teacher, pick.week);
    await bookCell(page, pick.cell);
    await expect(title(page)).toHaveText('Đặt lịch học thất bại!');
    await expect(message(page)).toHaveText('Bạn chỉ được đặt lịch tối đa 3 buổi một tuần!');
    await alertButton(page, 'OK').click();
    await expect(alertBox(page)).toHaveCount(0);
  });

  test('two families booking one slot at once: one has it, the other is told it is taken', async ({
    page,
    browser,
    baseURL,
    viewport,
    locale,
    timezoneId,
    isMobile,
    hasTouch,
    deviceScaleFactor,
  }) => {
    const pick = await pickSlot(DEMO_RECENT_TEACHERS, {
      ...WEEK_AFTER_NEXT,
      children: [DEMO_CHILD, RACING_CHILD.userID],
    });
    const options = {
      baseURL,
      viewport,
      locale,
      timezoneId,
      isMobile,
      hasTouch,
      deviceScaleFactor,
    };
    const other = await openOther(browser, options);
    try {
      await signInAsDemoChild(page);
      await signInAs(other, 'demo3', RACING_CHILD.name);
      await Promise.all([
        openGrid(page, pick.teacher, pick.week),
        openGrid(other, pick.teacher, pick.week),
      ]);
      for (const p of [page, other]) {
        await p.getByRole('button', { name: pick.cell, exact: true }).click();
        await expect(title(p)).toHaveText('Đặt lịch học');
      }
      await Promise.all([alertButton(page, 'Có').click(), alertButton(other, 'Có').click()]);

      const outcome = async (p: Page) => {
        await expect(title(p)).toHaveText(
          /^(Đặt lịch học thành công!|Thông báo|Đặt lịch học thất bại!)$/,
        );
        return (await title(p).textContent()) === 'Đặt lịch học thất bại!' ? 'refused' : 'booked';
      };
      const outcomes = [await outcome(page), await outcome(other)];
      expect([...outcomes].sort()).toEqual(['booked', 'refused']);
      const loser = outcomes[0] === 'refused' ? page : other;
      await expect(message(loser)).toHaveText(
        'Thời gian bạn chọn đã có người đăng ký trước. Vui lòng chọn thời gian học khác!',
      );
      await expectNoJunkShown(loser);
    } finally {
      await other.context().close();
    }
  });

  test('a slot request with two rows shows a result line for each', async ({ page }) => {
    await signInAsDemoChild(page);
    await openGrid(page, DEMO_RECENT_TEACHERS[0]);
    await page.getByTestId('bookSlotRequest').click();
    const dialog = page.getByTestId('slotRequestDialog');
    await expect(dialog.getByText('YÊU CẦU ĐẶT LỊCH')).toBeVisible();

    const choose = async (row: number, picker: 'Day' | 'Time', option: number) => {
      await dialog
        .getByTestId('slotRequestRow')
        .nth(row)
        .getByTestId(`slotRequest${picker}`)
        .click();
      await page.getByTestId(`slotRequest${picker}Option`).nth(option).click();
    };
    await choose(0, 'Day', 0);
    await choose(0, 'Time', 0);
    await dialog.getByTestId('slotRequestAdd').click();
    await choose(1, 'Day', 1);
    await choose(1, 'Time', 0);
    await dialog.getByTestId('slotRequestSend').click();

    const results = dialog.getByTestId('slotRequestResult');
    await expect(results).toHaveCount(2);
    for (const line of await results.all()) await expect(line).not.toHaveText('');
    await expect(dialog.getByTestId('slotRequestSend')).toHaveCount(0);
    await expect(dialog.getByText('ĐÓNG', { exact: true })).toBeVisible();
    await expectNoJunkShown(page);
  });
});

/** A second browser of its own (another family on another phone), sized like the first. */
async function openOther(browser: Browser, options: BrowserContextOptions): Promise<Page> {
  // A new context has its own cookies and storage, so the two sign-ins do not replace each other.
  const context = await browser.newContext(options);
  return context.newPage();
}

test.describe('weekly fixed schedules', () => {
  test('ending one reloads the list: its row is gone, the others stay', async ({ page }) => {
    // A second weekly schedule beside the demo child's Tuesday one with Teacher James.
    const [anna] = DEMO_RECENT_TEACHERS;
    // The date is written day first: 15 March 2026 is a Sunday, which gives the row "Chủ nhật -
    // 9:30" looked for below. It is registered before signing in, so the list has both rows when
    // it first loads.
    const registered = await site.call('RegisterSchedulesV2', {
      userID: DEMO_CHILD,
      teacherID: anna.userID,
      dateschedule: '15/03/2026 9:30:00',
    });
    expect(registered).toMatch(/^Đăng ký lịch cố định thành công!/);

    await signInAsDemoChild(page);
    await openFixCalender(page);
    await expect(scheduleRows(page)).toHaveCount(2);
    // These locators are looked up anew at each use, so after the reload they tell whether the row
    // is still there.
    const ended = scheduleRows(page).filter({ hasText: 'Chủ nhật - 9:30 hàng tuần' });
    const kept = scheduleRows(page).filter({ hasText: 'Thứ 3 - 19:00 hàng tuần' });
    await ended.getByTestId('fixedScheduleEnd').click();
    await expect(title(page)).toHaveText('Xác nhận huỷ');
    await alertButton(page, 'Có').click();

    await expect(scheduleRows(page)).toHaveCount(1);
    await expect(ended).toHaveCount(0);
    await expect(kept).toContainText('Giáo viên: Teacher James');
    // Asks the site itself, so that a row merely hidden on the screen would not pass as an ended
    // schedule.
    const left = JSON.parse(
      (await site.call('LoadListMySchedule', { userID: DEMO_CHILD }, 'WebServices')) as string,
    ) as { DayOfWeek: string }[];
    expect(left.map((s) => s.DayOfWeek)).toEqual(['Thứ 3 - 19:00']);
  });
});
