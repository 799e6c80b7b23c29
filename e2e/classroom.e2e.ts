/*
 * Walks through the class list as a parent would and holds it to the school site's own records.
 * Tests read lessons through `lessonsOf` or call site methods directly, work out what should
 * appear, then open the page and compare; the cancelling tests read the records again to see what
 * was stored. Lesson times are measured from the fixed `SITE_NOW`, and `openClassList` signs in
 * with the site's clock so that the page and the tests agree on how far off a lesson is. Picking
 * the lesson comes before opening the page, because its time text is what finds its row.
 */
import type { Page } from '@playwright/test';

import { SITE_NOW } from './constants';
import {
  alertBox,
  alertButton,
  expect,
  expectNoJunkShown,
  horizontalOverflow,
  signInAsDemo,
  site,
  test,
} from './fixtures';

const CHILD = 1042;

interface LessonRecord {
  roomID: number;
  /**
   * 1 and 2 count as booked and 3 as finished; the rest are listed as cancelled, including the 4
   * that a cancelling stores.
   */
  status: number;
  teacherID: number;
  teacherName: string;
  startTime: string;
  /**
   * The text by which `rowWith` finds a lesson's row.
   */
  startTimeStr: string;
  documentName: string;
  evaluate: string;
  linkVideo: string;
}

const lessonsOf = (userID: number) => site.lessons<LessonRecord>(userID);

/** The lesson time as the school writes it ("HH:mm dd/MM/yy", the school's local time). */
function startOf(lesson: LessonRecord): number {
  const [time, date] = lesson.startTime.split(' ');
  const [hh, mm] = time.split(':').map(Number);
  const [dd, MM, yy] = date.split('/').map(Number);
  // The school's clock is seven hours ahead of UTC, and months count from 0: "18:30 05/03/24"
  // becomes `Date.UTC(2024, 2, 5, 11, 30)`. An hour before 07:00 goes negative, which `Date.UTC`
  // rolls back into the previous day.
  return Date.UTC(2000 + yy, MM - 1, dd, hh - 7, mm);
}

async function openClassList(page: Page) {
  // Without the site's clock the page would judge the two-hour limit from another moment than
  // `bookedAhead` does.
  await signInAsDemo(page, { siteClock: true });
  await page.getByTestId('tab-LopHoc').click();
  await expect(page.getByTestId('screen-LopHoc')).toBeVisible();
  await expect(page).toHaveTitle('Lớp học – Velori');
}

/** The class list's rows (Home, which stays mounted under the tabs, shows lesson rows too). */
const rows = (page: Page) => page.getByTestId('screen-LopHoc').getByTestId('classroomItem');
/**
 * Matches any row containing the text. A click or a text check on the result needs exactly one
 * match, or Playwright reports an error.
 */
const rowWith = (page: Page, text: string) => rows(page).filter({ hasText: text });

/** The booked lessons, earliest first, with how far ahead of the site's clock they start. */
async function bookedAhead() {
  const lessons = await lessonsOf(CHILD);
  // Takes status 1 only, not 2. Lessons that have already started stay in with negative minutes
  // (one begun half an hour ago gives −30), so callers must set their own lower limit.
  return lessons
    .filter((l) => l.status === 1)
    .map((l) => ({ lesson: l, minutes: (startOf(l) - SITE_NOW) / 60_000 }))
    .sort((a, b) => a.minutes - b.minutes);
}

test.describe('class list', () => {
  test("the three lists' counts are the school's", async ({ page }) => {
    const lessons = await lessonsOf(CHILD);
    const booked = lessons.filter((l) => l.status === 1 || l.status === 2).length;
    const finished = lessons.filter((l) => l.status === 3).length;
    // Taken as the remainder, so the three counts add up to all lessons: 10 lessons with 4 booked
    // and 5 finished leave 1.
    const cancelled = lessons.length - booked - finished;
    await openClassList(page);
    await expect(page.getByRole('tab', { name: `Đã đặt lịch (${booked})` })).toBeVisible();
    await expect(page.getByRole('tab', { name: `Đã kết thúc (${finished})` })).toBeVisible();
    await expect(page.getByRole('tab', { name: `Đã huỷ (${cancelled})` })).toBeVisible();

    await page.getByRole('tab', { name: `Đã huỷ (${cancelled})` }).click();
    await expect(rows(page).filter({ hasText: 'Lý do: ' }).first()).toBeVisible();
    await expectNoJunkShown(page);
  });

  test('a week with two booked lessons shows its count in red and leads to booking', async ({
    page,
  }) => {
    await openClassList(page);
    // The first week also counts the lessons already held in it, so it may count two as well.
    const shortWeeks = page.getByTestId('weekBand').filter({ hasText: '(đã có 2/3 lớp)' });
    // Waits for the first band because `all()` below doesn't wait; on an unloaded list the loop
    // would check nothing.
    await expect(shortWeeks.first()).toBeVisible();
    for (const band of await shortWeeks.all()) {
      await expect(band.getByTestId('weekCount')).toHaveCSS('color', 'rgb(208, 2, 27)');
    }
    // The last short week is taken because the first may be short only through lessons already
    // held.
    const short = shortWeeks.last();
    const full = page.getByTestId('weekBand').filter({ hasText: '(đã có 3/3 lớp)' });
    // Needs exactly one full week in the list, as the colour check refuses several matches.
    await expect(full.getByTestId('weekCount')).toHaveCSS('color', 'rgb(35, 96, 0)');
    await expect(full.getByRole('button', { name: 'Đặt lịch' })).toHaveCount(0);

    await short.getByRole('button', { name: 'Đặt lịch' }).click();
    await expect(page.getByTestId('screen-DatLich')).toBeVisible();
  });

  test('cancelling a lesson three hours ahead with a weekly registration removes that too', async ({
    page,
  }) => {
    const ahead = await bookedAhead();
    // The next lesson that a weekly auto-registration covers.
    let covered: LessonRecord | undefined;
    for (const { lesson, minutes } of ahead) {
      // Three hours keeps clear of the two-hour limit, so the stored record can be expected to
      // carry `lostcost: false`.
      if (minutes < 180) continue;
      // Shifting by seven hours lets the UTC getters read the school's local time, whatever time
      // zone the tests run in.
      const date = new Date(startOf(lesson) + 7 * 3_600_000);
      const two = (n: number) => String(n).padStart(2, '0');
      // Day, month and minute are padded but the hour is not: a lesson at 08:05 on 5 March 2024 is
      // asked about as "05/03/2024 8:05:00".
      const startdate =
        `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${date.getUTCFullYear()} ` +
        `${date.getUTCHours()}:${two(date.getUTCMinutes())}:00`;
      const check = { userID: CHILD, teacherID: lesson.teacherID, startdate };
      // Asks the site itself, earliest lesson first, and stops at the first one it confirms. Only
      // a real `true` counts.
      if ((await site.call('CheckStatusActiveSchedule', check)) === true) {
        covered = lesson;
        break;
      }
    }
    // Stops with a readable message when no lesson qualifies; the cast on the next line relies on
    // it.
    expect(covered, 'a booked lesson covered by a weekly registration').toBeDefined();
    const lesson = covered as LessonRecord;

    await openClassList(page);
    const row = rowWith(page, lesson.startTimeStr);
    await row.getByRole('button', { name: 'Huỷ lớp' }).click();
    const dialog = page.getByTestId('cancelLessonDialog');
    await expect(dialog.getByText('Huỷ lịch học', { exact: true })).toBeVisible();
    await expect(
      dialog.getByText(
        `Bạn có chắc muốn huỷ lịch học với: ${lesson.teacherName} vào lúc ${lesson.startTime} không?`,
      ),
    ).toBeVisible();
    await expect(
      dialog.getByText(/^\(Lớp học được tự động đăng ký vào \d+:\d\d Thứ /),
    ).toBeVisible();
    await dialog.getByPlaceholder('Nhập lý do huỷ').fill('Bé đi khám răng');
    await dialog.getByRole('button', { name: 'Huỷ lịch' }).click();

    await expect(alertBox(page).getByTestId('alertTitle')).toHaveText('Huỷ lịch học thành công!');
    // Only the beginning is compared, since the rest names the weekly slot, which isn't worked out
    // here.
    await expect(alertBox(page).getByTestId('alertMessage')).toContainText(
      `Bạn đã huỷ lịch học thành công với: ${lesson.teacherName} vào lúc ${lesson.startTime}. Bạn có muốn huỷ tự động đăng ký lớp học vào `,
    );
    // The lesson is already cancelled at this point; "Có" answers the second question, about the
    // weekly registration.
    await alertButton(page, 'Có').click();
    await expect(alertBox(page).getByTestId('alertTitle')).toHaveText('Thông báo');
    await expect(alertBox(page).getByTestId('alertMessage')).toHaveText(
      'Huỷ tự động đăng ký lớp thành công! Các lớp học đã đăng ký vẫn còn!',
    );
    await alertButton(page, 'OK').click();

    // Reads the site afresh, so the result is checked where it is stored and not only on the page.
    // `roomID` identifies the lesson before and after.
    const after = (await lessonsOf(CHILD)).find((l) => l.roomID === lesson.roomID);
    expect(after).toMatchObject({ status: 4, reason: 'Bé đi khám răng', lostcost: false });
    // Matched by its beginning because the cancelling has changed the count in the tab's name.
    await page.getByRole('tab', { name: /^Đã huỷ/ }).click();
    await expect(rowWith(page, lesson.startTimeStr)).toContainText('Lý do: Bé đi khám răng');
    await expect(rowWith(page, lesson.startTimeStr)).toContainText('Loại lớp huỷ: không tính phí');
  });

  test('the reason stops at the 2,000 characters the school keeps, and goes whole', async ({
    page,
  }) => {
    // The list is sorted by time, so the last entry is the lesson furthest ahead.
    const { lesson } = (await bookedAhead()).filter((b) => b.minutes > 180).at(-1)!;
    await openClassList(page);
    await rowWith(page, lesson.startTimeStr).getByRole('button', { name: 'Huỷ lớp' }).click();
    const field = page.getByTestId('cancelLessonDialog').getByPlaceholder('Nhập lý do huỷ');
    await field.fill('Bé ốm. '.repeat(300));
    // Seven characters repeated 300 times make 2,100, so the last 100 must be dropped. The cut
    // falls after "Bé ốm", so the kept text doesn't end in a space that trimming could remove.
    const kept = 'Bé ốm. '.repeat(300).slice(0, 2000);
    await expect(field).toHaveValue(kept);
    await page.getByTestId('cancelLessonDialog').getByRole('button', { name: 'Huỷ lịch' }).click();
    await expect(alertBox(page).getByTestId('alertTitle')).toHaveText('Huỷ lịch học thành công!');
    const after = (await lessonsOf(CHILD)).find((l) => l.roomID === lesson.roomID);
    expect(after).toMatchObject({ status: 4, reason: kept });
  });

  test('a lesson 90 minutes ahead warns that it will still be charged', async ({ page }) => {
    // The lower limit leaves out lessons that have already started; the upper one is the limit
    // named in the warning.
    const soon = (await bookedAhead()).find((b) => b.minutes > 0 && b.minutes <= 120);
    expect(soon, 'a booked lesson within two hours').toBeDefined();
    await openClassList(page);
    await rowWith(page, soon!.lesson.startTimeStr).getByRole('button', { name: 'Huỷ lớp' }).click();
    const dialog = page.getByTestId('cancelLessonDialog');
    await expect(
      dialog.getByText(
        'Bạn đang hủy lịch học trong vòng 2 giờ trước thời gian vào lớp, bạn sẽ vẫn bị tính phí buổi học này. Bạn có chắc chắn muốn hủy lịch học không?',
      ),
    ).toBeVisible();
    // Declining must close the dialog without starting the cancelling, so no busy sign may remain
    // either.
    await dialog.getByRole('button', { name: 'Không' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('cancelLessonBusy')).toHaveCount(0);
  });

  test('"Vào học" without the children\'s app offers to install it', async ({ page }) => {
    await openClassList(page);
    await rows(page).getByRole('button', { name: 'Vào học' }).first().click();
    await expect(alertBox(page).getByTestId('alertTitle')).toHaveText('Tải ứng dụng');
    await expect(alertBox(page).getByTestId('alertMessage')).toHaveText(
      'Vui lòng tải ứng dụng "Zarida Ruvu" để tham gia lớp học!',
    );
    await expect(alertButton(page, 'Tải ứng dụng')).toBeVisible();
    await alertButton(page, 'Bỏ qua').click();
    await expect(alertBox(page)).toHaveCount(0);
  });

  test('a finished lesson opens its detail with the player, the comment and its translation', async ({
    page,
  }) => {
    const finished = (await lessonsOf(CHILD)).filter((l) => l.status === 3);
    // The last finished record in the site's order is expected in the first row, so the page has
    // to list finished lessons the other way round.
    const latest = finished[finished.length - 1];
    await openClassList(page);
    await page.getByRole('tab', { name: /^Đã kết thúc/ }).click();
    await rows(page).first().getByTestId('classroomItemOpen').click();
    await expect(page).toHaveTitle('Chi tiết lớp học – Velori');
    await expect(page.getByText(latest.evaluate.trim())).toBeVisible();
    await expect(page.locator('iframe').first()).toBeVisible();
    await page.getByRole('button', { name: 'Dịch', exact: true }).click();
    await expect(page.getByText(/^\. /)).toBeVisible();
  });

  test('the comment view translates, and a message with two categories is sent as "B, A"', async ({
    page,
  }) => {
    // The answer is itself a JSON text, so it needs parsing once more before the categories can be
    // read.
    const categories = JSON.parse(
      (await site.call('LoadCategoryMessageForTeacher', {}, 'WebServices')) as string,
    ) as { MessageEN: string; MessageVN: string }[];
    const [a, b] = categories;
    await openClassList(page);
    await page.getByRole('tab', { name: /^Đã kết thúc/ }).click();
    await rows(page).first().getByRole('button', { name: 'Nhận xét' }).click();
    const view = page.getByTestId('viewSummary');
    await view.getByRole('button', { name: 'Dịch', exact: true }).click();
    await expect(view.getByTestId('viewSummaryTranslation')).toHaveText(/^\. .+\. /);
    await view.getByRole('button', { name: 'Nhắn giáo viên' }).click();

    const dialog = page.getByTestId('sendMess');
    // The second category is chosen first, so "B, A" shows that the message follows the order of
    // the clicks and not the order of the list.
    await dialog.getByRole('radio', { name: b.MessageVN }).click();
    await dialog.getByRole('radio', { name: a.MessageVN }).click();
    // Set up before the click, because a request sent before the wait began would be missed.
    const sent = page.waitForRequest(/InsertFeedback$/);
    await dialog.getByRole('button', { name: 'Gửi tin nhắn' }).click();
    // The buttons are labelled with `MessageVN`, but the request must carry the `MessageEN` texts.
    // A request without a body becomes an empty object and fails the comparison.
    expect(JSON.parse((await sent).postData() ?? '{}')).toMatchObject({
      userID: CHILD,
      message: `${b.MessageEN}, ${a.MessageEN}`,
      isOther: false,
    });
    await expect(alertBox(page).getByTestId('alertTitle')).toHaveText('Thành công');
    await alertButton(page, 'Đóng').click();
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('the class list on narrow and wide phones', () => {
  for (const width of [320, 430]) {
    test(`at ${width} points the rows, the dialogs and the video fit`, async ({ page }) => {
      await page.setViewportSize({ width, height: 720 });
      await openClassList(page);
      // Checks an element's own edges against the screen: at 320 points a box from 16 to 304
      // passes, while one from 40 to 328 fails. A hidden element has no box and fails under its
      // test ID.
      const within = async (testID: string) => {
        const box = await page.getByTestId(testID).first().boundingBox();
        expect(box, testID).not.toBeNull();
        expect(box!.x).toBeGreaterThanOrEqual(0);
        expect(box!.x + box!.width).toBeLessThanOrEqual(width);
      };
      expect(await horizontalOverflow(page, 'screen-LopHoc')).toBeLessThanOrEqual(0);
      await within('weekBand');
      await rows(page).getByRole('button', { name: 'Huỷ lớp' }).last().click();
      await within('cancelLessonDialog');
      // Each dialog is closed before the next step, as an open one would be in the way of the
      // clicks on the list. "Không" also keeps the lesson booked.
      await page.getByTestId('cancelLessonDialog').getByRole('button', { name: 'Không' }).click();

      await page.getByRole('tab', { name: /^Đã kết thúc/ }).click();
      expect(await horizontalOverflow(page, 'screen-LopHoc')).toBeLessThanOrEqual(0);
      await rows(page).first().getByRole('button', { name: 'Nhận xét' }).click();
      await within('viewSummary');
      // Clicks near the corner because the default is the middle, where the comment view may lie
      // on top.
      await page.getByTestId('viewSummaryOutside').click({ position: { x: 5, y: 5 } });

      await rows(page).first().getByRole('button', { name: 'Video' }).click();
      await expect(page.getByTestId('screen-ViewVideo')).toBeVisible();
      expect(await horizontalOverflow(page, 'screen-ViewVideo')).toBeLessThanOrEqual(0);
      await within('viewVideoClose');
    });
  }
});

test('a lesson cancelled without a reason shows no empty "Lý do:" line', async ({ page }) => {
  // Takes the earliest lesson more than two days ahead, well outside the charged two hours. With
  // none, the destructuring throws and the test fails here.
  const [{ lesson }] = (await bookedAhead()).filter(({ minutes }) => minutes > 48 * 60);
  const { timeSlotID } = lesson as LessonRecord & { timeSlotID: number };
  // Cancelled directly at the site before the page opens, so the first load already holds the
  // lesson as cancelled.
  const res = await site.call('CancelledRoomByLearner', {
    userIDLearn: CHILD,
    timeslotsID: timeSlotID,
    reason: '',
  });
  expect(res).toBe(1);
  await openClassList(page);
  await page.getByRole('tab', { name: /^Đã huỷ/ }).click();
  const row = rowWith(page, lesson.startTimeStr);
  // Comes before the negative check, which would otherwise prove little: this text shows that the
  // row has its cancelling details.
  await expect(row).toContainText('Loại lớp huỷ: không tính phí');
  await expect(row).not.toContainText('Lý do');
  await expectNoJunkShown(page);
});
