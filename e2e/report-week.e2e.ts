/*
 * Opens the weekly report through a push and compares the screen with the report the site gives
 * for the same id. lateWeek picks a suitable news post and its report, openByNotification sends
 * the push, and the tests then read the screen. This order matters: the app must be signed in with
 * the child chosen before the push can open anything. The last group repeats the opening with
 * GetReportWeekByUser put under each fault.
 */
import type { Page } from '@playwright/test';

import { failing, SWITCHES } from './faultSwitches';
import {
  alertBox,
  expect,
  expectAccessible,
  expectNoJunkShown,
  signInAsDemo,
  site,
  test,
} from './fixtures';
import { expectFits, PHONE_WIDTHS, siteJson } from './screenChecks';

/**
 * The weekly report as a parent opens it: from the push notification the school sends when the
 * report of child 1042's week is ready (the same report the news list announces).
 */

const CHILD = 1042;

interface Post {
  BlogID: number;
  TypeCode: string;
  Title: string;
}

/**
 * Here isLate is a number, 1 for a late lesson, whereas the report's own isLate is a boolean for
 * the whole week.
 */
interface ReportLesson {
  isLate: number;
  introLesson: string;
  displayName: string;
}

/**
 * The two pairs of dates come in different forms: those of the week itself are cut into day and
 * month by dayOf, while those of the next week are shown exactly as they come.
 */
interface Report {
  fullName: string;
  dtfromweek: string;
  dttoweek: string;
  isLate: boolean;
  numMinutesLate: number;
  numLessonNextWeek: number;
  dtfromnextweek: string;
  dttonextweek: string;
  listInfoClassRoom: ReportLesson[];
}

/**
 * The id of a "ReportWeek" news post serves as the report's id, both here and in the notification.
 */
async function reportOf(id: number): Promise<Report> {
  return siteJson<Report>('GetReportWeekByUser', { ReportWeekID: id }, 'WebServices');
}

/** The child's "ReportWeek" news post whose week had two late lessons, with its report. */
async function lateWeek(): Promise<{ post: Post; report: Report }> {
  const posts = await siteJson<Post[]>('LoadListBlogApp', { userID: CHILD });
  // Reports are fetched one after another and the search stops at the first that fits, so the
  // order of the news list decides which week is used.
  for (const post of posts.filter((p) => p.TypeCode === 'ReportWeek')) {
    const report = await reportOf(post.BlogID);
    if (report.isLate && report.listInfoClassRoom.filter((l) => l.isLate === 1).length === 2) {
      return { post, report };
    }
  }
  throw new Error('the demo child has no report of a week with two late lessons');
}

const reportScreen = (page: Page) => page.getByTestId('screen-ReportWeekSceen');

/** Sends the report's notification to the child the parent has chosen; the app opens it. */
async function openByNotification(page: Page, post: Post): Promise<void> {
  // The push is sent again until site.push gives 1, so a first attempt made too early does not
  // fail the test.
  await expect
    .poll(() =>
      site.push(CHILD, {
        title: 'Báo cáo tuần',
        body: post.Title,
        additionalData: { type: 'ReportWeek', reportweekID: post.BlogID, title: post.Title },
      }),
    )
    .toBe(1);
  await expect(reportScreen(page)).toBeVisible();
}

/** "2020-10-05T…" → "05/10"; the year alone with `year`. */
function dayOf(text: string, year = false): string {
  // Cuts the text itself instead of making a Date, so the time zone of the machine cannot shift
  // the day.
  const [y, m, d] = text.split('T')[0].split('-');
  return year ? y : `${d}/${m}`;
}

test.describe('the weekly report', () => {
  test('a notification opens the week with its two late lessons, laid out in full', async ({
    page,
  }) => {
    const { post, report } = await lateWeek();
    await signInAsDemo(page);
    await openByNotification(page, post);
    const screen = reportScreen(page);
    await expect(page).toHaveTitle('Báo cáo tuần – Velori');
    await expect(screen.getByTestId('reportWeekLoading')).toHaveCount(0);

    await expect(screen.getByText('KẾT QUẢ HỌC TẬP TRONG TUẦN')).toBeVisible();
    // Only the start of the week gives the year: a week from 2020-10-05 to 2020-10-11 reads "Từ
    // 05/10 đến 11/10 năm 2020".
    await expect(screen.getByTestId('reportWeekSpan')).toHaveText(
      `Từ ${dayOf(report.dtfromweek)} đến ${dayOf(report.dttoweek)} năm ${dayOf(report.dtfromweek, true)}`,
    );
    await expect(screen.getByTestId('reportWeekName')).toHaveText(report.fullName);
    await expect(screen.getByText('Tuần này con đã đi muộn 2 buổi', { exact: true })).toBeVisible();
    await expect(
      screen.getByText(`Tổng thời gian đi muộn là ${report.numMinutesLate} phút`, { exact: true }),
    ).toBeVisible();
    const span = `Từ ${report.dtfromnextweek} đến ${report.dttonextweek}`;
    const book = screen.getByRole('button', { name: 'Đặt lịch học ngay' });
    // Three booked lessons are enough. From 3 on the text says "đã đặt" and the booking button is
    // gone; with 2 it says "mới đặt" and the button is offered. The test follows whichever case
    // the demo data holds.
    if (report.numLessonNextWeek >= 3) {
      await expect(
        screen.getByText(`${span}, con đã đặt ${report.numLessonNextWeek} buổi`),
      ).toBeVisible();
      await expect(book).toHaveCount(0);
    } else {
      await expect(
        screen.getByText(`${span}, con mới đặt ${report.numLessonNextWeek} buổi`),
      ).toBeVisible();
      await expect(book).toBeVisible();
    }
    await expect(screen.getByText('Xem nội dung đã học')).toHaveCount(
      report.listInfoClassRoom.length,
    );
    await expectNoJunkShown(page);

    // What the first lesson taught, as text: the markup neither shows nor runs.
    await screen.getByTestId('weekLesson0Content').click();
    const panel = page.getByTestId('lessonContentPanel');
    await expect(panel.getByText('Nội dung con học được')).toBeVisible();
    const taught = report.listInfoClassRoom[0].introLesson;
    // Takes the inside of the first paragraph, up to its nearest closing tag, and strips any tags
    // within it, leaving the words a reader should see.
    const firstParagraph = /<p>(.*?)<\/p>/.exec(taught)?.[1].replace(/<[^>]+>/g, '') ?? '';
    // Without this check a lesson lacking a paragraph would leave nothing to look for on the
    // panel.
    expect(firstParagraph).not.toBe('');
    await expect(panel.getByText(firstParagraph)).toBeVisible();
    // innerText is the text as shown, so a tag found in it would mean that markup had reached the
    // reader as characters.
    expect(await panel.innerText()).not.toMatch(/<\/?[a-z]+>/);
    await expectAccessible(page);
    await panel.getByRole('button', { name: 'Quay lại' }).click();
    await expect(panel).toHaveCount(0);

    // No back control of its own: the browser's Back returns to where it was opened.
    await page.goBack();
    await expect(page.getByTestId('screen-ThongTin')).toBeVisible();
    await expect(reportScreen(page)).toHaveCount(0);
  });

  test('"Đặt lịch học ngay" opens the teacher list when fewer than three are booked', async ({
    page,
  }) => {
    const { post, report } = await lateWeek();
    // With three or more lessons booked the button is not shown, so there is nothing to press.
    test.skip(report.numLessonNextWeek >= 3, 'the demo week after has three lessons booked');
    await signInAsDemo(page);
    await openByNotification(page, post);
    await reportScreen(page).getByRole('button', { name: 'Đặt lịch học ngay' }).click();
    await expect(page.getByTestId('screen-BookSceen')).toBeVisible();
    await expect(page).toHaveTitle('Tìm giáo viên – Velori');
    await page.goBack();
    await expect(reportScreen(page)).toBeVisible();
  });

  for (const width of PHONE_WIDTHS) {
    test(`fits a window ${width} points wide`, async ({ page }) => {
      const { post } = await lateWeek();
      await page.setViewportSize({ width, height: 844 });
      await signInAsDemo(page);
      await openByNotification(page, post);
      await expect(reportScreen(page).getByText('Tuần này con đã đi muộn 2 buổi')).toBeVisible();
      // Measured twice, first with the report alone and then with the lesson panel open, because
      // either could run past the edge.
      await expectFits(page, 'screen-ReportWeekSceen');
      await reportScreen(page).getByTestId('weekLesson0Content').click();
      await expect(page.getByTestId('lessonContentPanel')).toBeVisible();
      await expectFits(page, 'screen-ReportWeekSceen');
    });
  }
});

test.describe('the weekly report against a failing school site', () => {
  for (const [name, fault] of SWITCHES) {
    test(`GetReportWeekByUser ${name}`, async ({ page, problems }) => {
      problems.allowFailedLoads();
      // Has to come before the fault is set, since lateWeek reads its reports through the same web
      // method.
      const { post } = await lateWeek();
      await signInAsDemo(page);
      await site.fault('GetReportWeekByUser', fault);
      await openByNotification(page, post);
      const screen = reportScreen(page);
      if (name === 'slow') {
        await expect(screen.getByTestId('reportWeekLoading')).toBeVisible();
        await expect(screen.getByLabel('Đang tải')).toBeVisible();
      }
      // Whatever the fault, loading must come to an end; 8 seconds leave room for the slow answer.
      await expect(screen.getByTestId('reportWeekLoading')).toHaveCount(0, { timeout: 8000 });
      await expect(screen.getByText('LỚP HỌC TRONG TUẦN')).toBeVisible();
      await expect(screen.getByText('HUỶ HỌC TRONG TUẦN')).toBeVisible();
      // A slow answer must end in the full report, not in the blank page of a failed one.
      if (name === 'slow') {
        await expect(screen.getByText('Tuần này con đã đi muộn 2 buổi')).toBeVisible();
      } else if (failing(name)) {
        // Nothing reported; the page keeps its titles with blank values.
        await expect(screen.getByTestId('reportWeekSpan')).toHaveText('Từ đến năm');
        await expect(screen.getByTestId('reportWeekCompleted')).toHaveText('');
        await expect(screen.getByText('Xem nội dung đã học')).toHaveCount(0);
        await expect(alertBox(page)).toHaveCount(0);
      }
      await expectNoJunkShown(page);
      await expectAccessible(page);
    });
  }
});
