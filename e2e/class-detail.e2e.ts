/*
 * Checks the lesson detail screen as a parent reaches it from a notification. A test picks a
 * lesson from the site's own records by status, signs in, and lets openByPush send that lesson's
 * room and open it from the alert; the screen is then compared with the record. Later groups make
 * the translation or LoadInfoRooms fail, slow down or answer junk, and check narrow and wide
 * windows. Faults on LoadInfoRooms are set after the sign-in and before the push, because opening
 * the lesson is what has to meet them.
 */
import type { Page, Request } from '@playwright/test';

import { alertButton, expect, horizontalOverflow, signInAsDemo, site, test } from './fixtures';

const CHILD = 1042;
/**
 * Traces of missing values that leak into text. The word boundaries keep "null" from matching
 * inside a longer word.
 */
const JUNK = /undefined|NaN|\[object Object\]|\bnull\b/;

interface LessonAnswer {
  roomID: number;
  status: number;
  startTime: string;
  evaluate?: string;
  documentName?: string;
  reason?: string;
}

/** The reason of the demo child's lesson cancelled late three days ago. */
const LATE_CANCEL_REASON = 'Bé bị ốm, xin nghỉ buổi này';

/** "HH:mm dd/MM/yy" → a number that sorts as the time does. */
function sortKey(startTime: string): number {
  // Puts the year first and the minute last, two digits each: "17:30 02/03/26" becomes 2603021730.
  // Comparing the strings themselves would sort by hour before date.
  const [hm, dmy] = startTime.split(' ');
  const [h, m] = hm.split(':').map(Number);
  const [d, mo, y] = dmy.split('/').map(Number);
  return (((y * 100 + mo) * 100 + d) * 100 + h) * 100 + m;
}

/** The child's lessons of a status, latest first, as the class list gets them. */
async function lessonsWithStatus(status: number): Promise<LessonAnswer[]> {
  const lessons = await site.lessons<LessonAnswer>(CHILD);
  // The filter makes a new array, so the in-place sort leaves the fetched list as it was.
  return lessons
    .filter((l) => l.status === status)
    .sort((a, b) => sortKey(b.startTime) - sortKey(a.startTime));
}

/** The child's latest finished lesson: a YouTube recording and the teacher's comment. */
async function latestFinished(): Promise<LessonAnswer> {
  // Needs at least one lesson of status 3; without one the result is undefined and reading its
  // roomID throws.
  return (await lessonsWithStatus(3))[0];
}

const signIn = (page: Page) => signInAsDemo(page);

/** Sends a "class" notification for the room and opens it from the alert. */
async function openByPush(page: Page, roomID: number): Promise<void> {
  // The push is repeated until the answer is 1, so one sent too early after the sign-in does not
  // fail the test. The lesson to open travels as `classId`.
  await expect
    .poll(() =>
      site.push(CHILD, {
        title: 'Buổi học đã kết thúc',
        body: 'Xem nhận xét của giáo viên',
        additionalData: { type: 'class', classId: roomID },
      }),
    )
    .toBe(1);
  await alertButton(page, 'Xem').click();
  await expect(page.getByTestId('screen-ClassDetail')).toBeVisible();
}

const detail = (page: Page) => page.getByTestId('screen-ClassDetail');

/** How far the lesson's content reaches past the window's right edge, in points. */

test.describe('the lesson detail opened by a notification', () => {
  test('shows the latest finished lesson with its player, comment and translation', async ({
    page,
  }) => {
    const lesson = await latestFinished();
    await signIn(page);
    await openByPush(page, lesson.roomID);

    // A record without a name or comment is expected to show as empty text, not as a leaked
    // "undefined".
    await expect(page.getByTestId('classDetailTitle')).toHaveText(lesson.documentName ?? '');
    await expect(page.getByTestId('classDetailPlayer')).toBeVisible();
    await expect(page.getByTestId('classDetailComment')).toHaveText(lesson.evaluate ?? '');
    await expect(page.getByRole('img', { name: 'Rất thích' })).toBeVisible();

    await page.getByRole('button', { name: 'Dịch', exact: true }).click();
    const translation = page.getByTestId('classDetailTranslation');
    // The shown translation starts with ". "; the non-space character after it proves that some
    // text really follows.
    await expect(translation).toHaveText(/^\. \S/);
    await expect(page.getByRole('button', { name: 'Dịch', exact: true })).toHaveCount(0);
    await expect(detail(page)).not.toContainText(JUNK);

    await page.getByRole('button', { name: 'Quay lại' }).click();
    await expect(page.getByTestId('screen-ThongTin')).toBeVisible();
  });

  test('shows the Drive recording of the lesson before it in a web view', async ({ page }) => {
    // Skips the latest finished lesson and takes the second one in the latest-first order.
    const [, beforeLatest] = await lessonsWithStatus(3);
    await signIn(page);
    await openByPush(page, beforeLatest.roomID);
    const frame = detail(page).locator('iframe[title="Video bài học"]');
    await expect(frame).toHaveAttribute(
      'src',
      /\/drive\/file\/d\/1VeloriDemoDriveRecording0000001\/preview$/,
    );
    const box = await frame.boundingBox();
    expect(box?.width).toBe(390);
    // The height follows from the width: 390 / 1.8 is 216.67, floored to 216, plus 100 makes 316.
    expect(box?.height).toBe(Math.floor(390 / 1.8) + 100);
    await expect(page.getByTestId('classDetailPlayer')).toHaveCount(0);
  });

  test('shows when and why a cancelled lesson was cancelled', async ({ page }) => {
    // Other lessons may share status 4, so the one wanted is found by its reason.
    const cancelled = (await lessonsWithStatus(4)).find((l) => l.reason === LATE_CANCEL_REASON);
    expect(cancelled).toBeDefined();
    await signIn(page);
    await openByPush(page, cancelled!.roomID);
    // Label and reason are separate pieces of text that join without a space, and a string here
    // must match the whole text.
    await expect(page.getByTestId('classDetailCancelReason')).toHaveText(
      `Lý do hủy${LATE_CANCEL_REASON}`,
    );
    // The time itself is not compared, only that something directly follows the label.
    await expect(page.getByTestId('classDetailCancelTime')).toHaveText(/^Thời gian hủy\S/);
    await expect(detail(page).getByText('Video', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Dịch', exact: true })).toHaveCount(0);
  });

  for (const fault of ['status500', 'notJson', 'drop'] as const) {
    test(`keeps "Dịch" when the translation fails (${fault})`, async ({ page, problems }) => {
      problems.allowFailedLoads();
      const lesson = await latestFinished();
      await site.fault('translate', { fault });
      await signIn(page);
      await openByPush(page, lesson.roomID);
      const isTranslation = (r: Request) => r.url().includes('/translate_a/single');
      // Both waits are set up before the click so that a quick answer is not missed. A status 500
      // or an unreadable body still counts as a finished request; a dropped connection ends as a
      // failed one.
      const settled = Promise.race([
        page.waitForEvent('requestfinished', isTranslation),
        page.waitForEvent('requestfailed', isTranslation),
      ]);
      const translate = page.getByRole('button', { name: 'Dịch', exact: true });
      await translate.click();
      await settled;
      // Checked after the request has settled, since before that the missing translation would
      // prove nothing.
      await expect(translate).toBeEnabled();
      await expect(page.getByTestId('classDetailTranslation')).toHaveCount(0);

      // The parent can try again once the service is back.
      await site.clearFaults();
      await translate.click();
      await expect(page.getByTestId('classDetailTranslation')).toHaveText(/^\. /);
    });
  }
});

test.describe('LoadInfoRooms failing', () => {
  test('a slow answer shows the loading indicator, then the lesson', async ({ page }) => {
    const lesson = await latestFinished();
    await signIn(page);
    // The delay keeps the loading indicator on screen long enough to be seen.
    await site.fault('LoadInfoRooms', { delayMs: 1500 });
    await openByPush(page, lesson.roomID);
    await expect(page.getByTestId('classDetailLoading')).toBeVisible();
    await expect(page.getByTestId('classDetailTitle')).toHaveText(lesson.documentName ?? '', {
      timeout: 10_000,
    });
    await expect(page.getByTestId('classDetailLoading')).toHaveCount(0);
  });

  for (const fault of ['status500', 'notJson', 'badD', 'drop'] as const) {
    test(`${fault}: shows the empty lesson with the message button`, async ({ page, problems }) => {
      problems.allowFailedLoads();
      const lesson = await latestFinished();
      await signIn(page);
      await site.fault('LoadInfoRooms', { fault });
      await openByPush(page, lesson.roomID);

      // Exact texts: the labels stand alone, with no teacher or time after them, when there is no
      // lesson to show.
      await expect(page.getByTestId('classDetailTeacher')).toHaveText('Giáo viên');
      await expect(page.getByTestId('classDetailTime')).toHaveText('Thời gian');
      await expect(page.getByTestId('classDetailTitle')).toHaveText('');
      await expect(detail(page).getByText('Video', { exact: true })).toHaveCount(0);
      await expect(page.getByText('Thời gian hủy')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Nhắn giáo viên' })).toBeVisible();
      await expect(detail(page)).not.toContainText(JUNK);
    });
  }

  // Fixed seeds make a failing case repeatable, and several of them spread the junk over different
  // fields. Since values may be replaced, the test looks for parts that must stay and text that
  // must not appear, not for the record's values.
  for (const seed of [1, 2, 3, 4, 5]) {
    test(`junk fields (seed ${seed}) show no junk text`, async ({ page }) => {
      const lesson = await latestFinished();
      await signIn(page);
      await site.fault('LoadInfoRooms', { fault: 'junk', seed, fraction: 0.5 });
      await openByPush(page, lesson.roomID);
      await expect(page.getByTestId('classDetailTeacher')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Nhắn giáo viên' })).toBeVisible();
      await expect(detail(page)).not.toContainText(JUNK);
      // Long texts without break points wrap inside the window.
      expect(await horizontalOverflow(page, 'screen-ClassDetail')).toBeLessThanOrEqual(0);
    });
  }
});

test.describe('widths', () => {
  for (const width of [320, 430]) {
    test(`at ${width} points nothing runs past the window`, async ({ page }) => {
      // Set before the sign-in, so the app is laid out at this width from its first screen.
      await page.setViewportSize({ width, height: 800 });
      const lesson = await latestFinished();
      await signIn(page);
      await openByPush(page, lesson.roomID);
      await expect(page.getByTestId('classDetailPlayer')).toBeVisible();
      expect(await horizontalOverflow(page, 'screen-ClassDetail')).toBeLessThanOrEqual(0);
      const message = await page.getByRole('button', { name: 'Nhắn giáo viên' }).boundingBox();
      // The button's right edge is its x plus its width. If the button has no box the value is
      // null, which the matcher rejects, so a hidden button fails too.
      expect(message && message.x + message.width).toBeLessThanOrEqual(width);
    });
  }
});
