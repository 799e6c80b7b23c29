/*
 * Checks video playback at two levels. One test loads the player page's HTML straight into the
 * browser and talks to it over a bridge held by the test, so that single commands and reports can
 * be examined; the others go through the app to a finished lesson or a teacher's profile and look
 * at the frame shown there. The lesson helpers share one order: an index into finishedLessons is
 * also the row that openFinishedVideo clicks. Clip lengths and changed links have to be in place
 * before the video is opened.
 */
import type { Page } from '@playwright/test';

import { createBridge } from '../components/VideoPlayer/bridge';
import { playerPageHtml } from '../components/VideoPlayer/playerPage';
import { withChannelScript } from '../platform/webViewChannel';
import { SITE } from './constants';
import { DEMO_RECENT_TEACHERS } from '../schoolsite/seed/demoTeachers';
import { expect, expectNoJunkShown, signInAsDemo, site, test } from './fixtures';
import { openProfileByName } from './teacherScreens';

/** The app's player page, with a channel to this test in place of the web view's. */
async function openPlayerPage(page: Page) {
  const reports: { name: string; args: unknown[] }[] = [];
  const app = createBridge((text) => {
    void page.evaluate((t) => {
      const host = (window as unknown as { VeloriHost: { onMessage?: (t: string) => void } })
        .VeloriHost;
      // onMessage is null until a handler is set, and a text sent before that is dropped here
      // without an error.
      host.onMessage?.(t);
    }, text);
  });
  // The handlers are defined before the page gets its content, so that an early onReady is not
  // lost.
  for (const name of ['onReady', 'onError', 'onStateChange', 'onDurationReady', 'onPlaying']) {
    app.define(name, (...args) => {
      reports.push({ name, args });
    });
  }
  // Has to exist before setContent, because the channel script passes the page's messages to
  // window.toTheTest.
  await page.exposeFunction('toTheTest', (text: string) => app.receive(text));
  const html = withChannelScript(
    playerPageHtml(`${SITE}/youtube/iframe_api`),
    'window.VeloriHost={send:function(t){window.toTheTest(t);},onMessage:null};',
  );
  await page.setContent(html);
  // Gives one argument list per report, in order of arrival: a single onDurationReady with 42
  // reads as [[42]].
  const seen = (name: string) => reports.filter((r) => r.name === name).map((r) => r.args);
  return { app, seen };
}

test.describe('the player page against the school site’s stand-in of the IFrame Player API', () => {
  test('becomes ready, reports its duration, plays and reports the time', async ({ page }) => {
    await site.post('/__control/video-duration', { seconds: 42 });
    const { app, seen } = await openPlayerPage(page);

    await app.call('createPlayer', { videoId: 'e2eVideo001', playerVars: { autoPlay: true } });
    await expect.poll(() => seen('onReady').length).toBe(1);
    // Auto-play is asked for by the app; the page does not start by itself.
    await expect(page.locator('#player')).toHaveAttribute('data-state', 'unstarted');

    await app.call('playVideo');
    await expect.poll(() => seen('onDurationReady')).toEqual([[42]]);
    // These are the IFrame API's state codes: -1 unstarted, 3 buffering, 1 playing. The whole
    // sequence is compared, so an extra or repeated state fails too.
    await expect.poll(() => seen('onStateChange').map(([s]) => s)).toEqual([-1, 3, 1]);
    // At least three reports are needed before the first and last times are compared, which shows
    // that the time moves on.
    await expect.poll(() => seen('onPlaying').length, { timeout: 4000 }).toBeGreaterThan(2);
    const times = seen('onPlaying').map(([t]) => t as number);
    expect(times[times.length - 1]).toBeGreaterThan(times[0]);

    await app.call('pauseVideo');
    await expect.poll(() => seen('onStateChange').at(-1)).toEqual([2]);
    // Counted only after state 2 (paused) has arrived; from then on no further time report may
    // come.
    const reportsWhenPaused = seen('onPlaying').length;
    await page.waitForTimeout(1200);
    expect(seen('onPlaying').length).toBe(reportsWhenPaused);

    // Seeking to 40 of 42 seconds leaves about two to play, so state 0 (ended) fits well within
    // the five-second limit.
    await app.call('seekTo', 40);
    await app.call('playVideo');
    await expect.poll(() => seen('onStateChange').at(-1), { timeout: 5000 }).toEqual([0]);
  });
});

/** Seconds shown by a time of the controls (" 00 :07 "). */
function secondsOf(text: string): number {
  const parts = text.replace(/\s/g, '').split(':').map(Number);
  // Each step multiplies what came before by 60: " 01 :05 " becomes [1, 5], then 1 * 60 + 5 = 65.
  return parts.reduce((total, n) => total * 60 + n, 0);
}

interface LessonRecord {
  roomID: number;
  status: number;
  linkVideo: string;
}

/** The child's finished lessons, newest first (as the class list shows them). */
async function finishedLessons(): Promise<LessonRecord[]> {
  const all = await site.lessons<LessonRecord>(1042);
  // filter returns a new array, so reverse leaves the site's answer untouched. Newest first holds
  // only as long as the site lists the oldest lesson first.
  return all.filter((l) => l.status === 3).reverse();
}

async function openFinishedVideo(page: Page, row: number) {
  await signInAsDemo(page, { siteClock: true });
  await page.getByTestId('tab-LopHoc').click();
  await page.getByRole('tab', { name: /^Đã kết thúc/ }).click();
  await page
    .getByTestId('screen-LopHoc')
    .getByTestId('classroomItem')
    .nth(row)
    .getByRole('button', { name: 'Video' })
    .click();
  await expect(page).toHaveTitle('Xem video – Velori');
}

async function shownTime(page: Page): Promise<number> {
  const reveal = page.getByRole('button', { name: 'Hiện nút điều khiển' });
  // The time can be read only while the controls are shown. isVisible answers at once, so nothing
  // is clicked when they are already there.
  if (await reveal.isVisible()) await reveal.click();
  return secondsOf(await page.getByTestId('playerCurrentTime').innerText());
}

test('the latest finished lesson’s video plays by itself, again from the start at its end, and "Đóng" returns', async ({
  page,
}) => {
  await site.post('/__control/video-duration', { seconds: 4 });
  // A precondition on the demo data: row 0, opened next, must hold a YouTube link.
  expect((await finishedLessons())[0].linkVideo).toContain('youtube');
  await openFinishedVideo(page, 0);
  const frame = page.frameLocator('iframe[title="Video YouTube"]');
  await expect(frame.locator('#player')).toHaveAttribute('data-state', 'playing');
  // Playing and ready: the controls step aside after 2 seconds.
  await expect(page.getByRole('button', { name: 'Tạm dừng' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Hiện nút điều khiển' })).toBeVisible({
    timeout: 4000,
  });
  await expect(page.getByTestId('playerDuration')).toHaveCount(0);

  const first = await shownTime(page);
  await expect(page.getByTestId('playerDuration')).toHaveText(' 00 :04 ');
  // Each try goes through shownTime, which brings the controls back if they have hidden in the
  // meantime.
  await expect.poll(() => shownTime(page), { timeout: 4000 }).not.toBe(first);
  // The video is 4 seconds long; some seconds on it plays again from the start.
  await page.waitForTimeout(4500);
  // The wait was longer than the whole clip, so its end has been passed at least once; a player
  // that stopped there would not be in the playing state.
  await expect(frame.locator('#player')).toHaveAttribute('data-state', 'playing');
  expect(await shownTime(page)).toBeLessThan(4);
  await expectNoJunkShown(page);

  await page.getByRole('button', { name: 'Đóng', exact: true }).click();
  await expect(page).toHaveTitle('Lớp học – Velori');
  await expect(page.locator('iframe[title="Video YouTube"]')).toHaveCount(0);
});

test('a Drive recording is shown as a page; "Chia sẻ" copies the lesson’s share page where the browser has no share sheet', async ({
  page,
  context,
}) => {
  const finished = await finishedLessons();
  const row = finished.findIndex((l) => l.linkVideo.includes('drive'));
  // findIndex gives -1 when no finished lesson has a Drive link, which would otherwise go on to
  // nth as a row.
  expect(row).toBeGreaterThanOrEqual(0);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // An init script runs before the page's own scripts, so the app finds no share function from the
  // start and takes the clipboard path.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
  });
  await openFinishedVideo(page, row);

  const video = page.locator('iframe[title="Video bài học"]');
  await expect(video).toHaveAttribute('src', /\/drive\/file\/d\/[^/]+\/preview$/);
  // The stand-in is on the app's own origin: it gets no origin rights of its own.
  await expect(video).toHaveAttribute('sandbox', 'allow-scripts allow-presentation');
  const box = await video.boundingBox();
  // With 0 digits toBeCloseTo allows a difference below 0.5, so fractions of a pixel do not
  // matter.
  expect(box?.width).toBeCloseTo(390, 0);
  expect(box?.height).toBeCloseTo(312, 0);

  await page.getByRole('button', { name: 'Chia sẻ' }).click();
  await expect(page.getByText('Đã sao chép liên kết')).toBeVisible();
  // Read only after the notice has appeared, since copying is asynchronous.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `${SITE}/TempHtml/VideoShare.aspx?id=${finished[row].roomID}`,
  );
  await expectNoJunkShown(page);

  await page.getByRole('button', { name: 'Đóng', exact: true }).click();
  await expect(page).toHaveTitle('Lớp học – Velori');
});

test.describe('videos the YouTube player cannot play', () => {
  test('a recording YouTube refuses says "Không mở được video này."', async ({ page }) => {
    // The stand-in of YouTube refuses every video whose id holds "notfound".
    await page.route(/LoadLessonStudentApp$/, async (route) => {
      // The answer is JSON whose d is itself JSON text, so it is parsed twice here and wrapped
      // twice again when fulfilled.
      const answer = (await (await route.fetch()).json()) as { d: string };
      const lessons = JSON.parse(answer.d) as LessonRecord[];
      // pop takes the last finished lesson of the filtered copy, the one shown in row 0. The
      // record itself is shared with lessons, so the new link ends up in the answer.
      const latest = lessons.filter((l) => l.status === 3).pop();
      if (latest) latest.linkVideo = 'https://www.youtube.com/watch?v=notfound123';
      await route.fulfill({ json: { d: JSON.stringify(lessons) } });
    });
    await openFinishedVideo(page, 0);
    await expect(page.getByText('Không mở được video này.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Phát' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Đóng', exact: true }).click();
    await expect(page).toHaveTitle('Lớp học – Velori');
  });

  test("a teacher's Google Drive introduction shows as its preview page", async ({ page }) => {
    const teachers = JSON.parse(
      (await site.call('LoadTeacherApproved', { userID: 1042 })) as string,
    ) as { displayName: string; linkvideo: string }[];
    const recent = new Set(DEMO_RECENT_TEACHERS.map((t) => t.displayName));
    const onDrive = teachers.find(
      (t) => t.linkvideo.includes('drive.google.com/open?id=') && !recent.has(t.displayName),
    );
    // Stops the test with a readable message if the demo data has no such teacher; the empty
    // fallbacks below are then never used.
    expect(onDrive, 'a suggested teacher with a Drive introduction').toBeTruthy();
    // A link ending in open?id=abc gives abc, and the frame is expected at
    // /drive/file/d/abc/preview.
    const fileID = onDrive?.linkvideo.split('open?id=')[1] ?? '';
    await signInAsDemo(page);
    await openProfileByName(page, onDrive?.displayName ?? '');
    const intro = page.getByTestId('profileVideo').locator('iframe');
    await expect(intro).toHaveAttribute('title', 'Video giới thiệu');
    await expect(intro).toHaveAttribute('src', `${SITE}/drive/file/d/${fileID}/preview`);
    await expect(page.locator('iframe[title="Video YouTube"]')).toHaveCount(0);
    // A visible button inside the frame shows that the preview page really loaded, which its src
    // alone would not.
    await expect(
      page.frameLocator('[data-testid="profileVideo"] iframe').locator('button'),
    ).toBeVisible();
  });
});
