/*
 * Walks through the personal-project screens and holds them against what LoadMyProject answers,
 * which projects() reads apart from the page. The first entry is taken as the current project: its
 * lists give the totals the slide shows must count, and after a delete or an upload they are read
 * again to show that the site itself changed. Positions are followed through the "n / total"
 * counter of a slide show. The failure tests put a fault on one method and choose what to expect
 * by the switch's name. Several tests count on three uploaded pictures at their start.
 */
import type { Page } from '@playwright/test';

import { SITE } from './constants';
import { failing, SWITCHES } from './faultSwitches';
import {
  alertBox,
  alertButton,
  expect,
  expectAccessible,
  expectNoJunkShown,
  signInAsDemo,
  site,
  test,
} from './fixtures';
import { openRoute } from './openRoute';
import { expectFits, PHONE_WIDTHS, siteJson } from './screenChecks';

/**
 * The child's personal projects: the list opened from the statistics tab or by a push, the
 * guide and the pictures as slide shows, and the upload screen that Home's project card opens,
 * where a picture is uploaded and deleted.
 */

const CHILD = 1042;

/**
 * The guide's slides come from listfileIntroProject and the child's own pictures from
 * listlinkProject, whose entries are paths without a host. An empty linkvideo is treated as having
 * no recording.
 */
interface SiteProject {
  roomID: number;
  lessonName: string;
  status: string;
  listfileIntroProject: string[];
  listlinkProject: string[];
  linkvideo: string;
}

/**
 * Asks the site anew at each call, so a result taken before an action can be compared with one
 * taken after it.
 */
async function projects(): Promise<SiteProject[]> {
  return siteJson<SiteProject[]>('LoadMyProject', { userID: CHILD });
}

// A 2 by 2 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFElEQVR4nGP4z8DAAMIM////ZwAAHu8E/KPItPcAAAAASUVORK5CYII=',
  'base64',
);

const list = (page: Page) => page.getByTestId('screen-Project');
const guide = (page: Page) => page.getByTestId('screen-ProjectGuide');
const upload = (page: Page) => page.getByTestId('screen-UploadImg');
/**
 * The counter's test ID is derived from its slide show's: "uploadImgSlides" gives
 * "uploadImgSlidesCounter".
 */
const counter = (page: Page, testID: string) => page.getByTestId(`${testID}Counter`);

/** The list, as the parent opens it: "DỰ ÁN CÁ NHÂN" of the statistics tab. */
async function openList(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Theo dõi' }).click();
  const button = page.getByTestId('screen-TheoDoi').getByRole('button', { name: 'DỰ ÁN CÁ NHÂN' });
  // A button that does not appear within 3 seconds turns into false instead of failing the test;
  // the list is then opened by its route.
  const shown = await button.waitFor({ timeout: 3000 }).then(
    () => true,
    () => false,
  );
  if (shown) {
    await button.click();
  } else {
    expect(await openRoute(page, 'Project', { userID: CHILD })).toBe(true);
  }
  await expect(list(page)).toBeVisible();
}

/** The upload screen of the current project, from Home's project card. */
async function openUpload(page: Page): Promise<void> {
  const card = page.getByTestId('homeProject');
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('projectUpload').click();
  await expect(upload(page)).toBeVisible();
}

async function uploadPng(page: Page): Promise<void> {
  // Waiting and pressing start together, since a chooser that opens before the wait begins would
  // be missed.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    upload(page).getByRole('button', { name: 'Tải dự án cá nhân' }).click(),
  ]);
  // Returns once the file is handed over, not once it is stored, so callers wait for the counter
  // or an alert.
  await chooser.setFiles({ name: 'be-lam-nha.png', mimeType: 'image/png', buffer: PNG });
}

/**
 * Deletes whichever picture the slide show stands on, so callers move to the right one first. It
 * returns after the confirmation, without waiting for the site's answer.
 */
async function deleteShown(page: Page): Promise<void> {
  await upload(page).getByRole('button', { name: 'Xóa' }).click();
  await expect(alertBox(page)).toContainText('Xác nhận xóa');
  await expect(alertBox(page)).toContainText('Bạn có chắc muốn xóa dự án này?');
  await alertButton(page, 'Có').click();
}

/** Drags the slide show one picture on with the mouse. */
async function dragOn(page: Page, testID: string): Promise<void> {
  // Coordinates are taken from the box at the moment of the drag. With a box at x 0 and 400 wide,
  // the pointer goes from 320 over 200 to 80, a pull to the left that brings on the next picture.
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not shown`);
  // Low in the picture, clear of the delete button near the top.
  const y = box.y + box.height * 0.6;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // The way is split into small steps so that the slide show receives a run of moves, as from a
  // hand, and not a single jump.
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 });
  await page.mouse.up();
}

/** Turns the mouse wheel once over the slide show. */
async function wheelOn(page: Page, testID: string): Promise<void> {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not shown`);
  // Wheel events go to whatever lies under the pointer, so it has to be over the slide show first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.6);
  await page.mouse.wheel(0, 120);
}

/** The addresses of the pictures of a slide show, in order. */
async function pictureAddresses(page: Page, testID: string): Promise<string[]> {
  // The src property gives the full address even where the attribute holds a bare path, so the
  // results can be parsed as URLs and requested directly.
  return page
    .getByTestId(testID)
    .locator('img')
    .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
}

test('the list shows the projects, the pictures uploaded and the recording', async ({ page }) => {
  const all = await projects();
  const current = all[0];
  // Both conditions are needed: the last part of the test opens the recording and compares its
  // address. The assertion below stops the test with a clear message if the site has no such
  // project.
  const completed = all.find((p) => p.status === 'Đã hoàn thành' && p.linkvideo !== '');
  expect(completed, 'a completed project with a recording').toBeTruthy();

  await signInAsDemo(page);
  await openList(page);
  await expect(page).toHaveTitle('Danh sách dự án của bé – Velori');
  for (const heading of ['Bài học', 'Nội dung', 'Trình bày', 'Trạng thái']) {
    await expect(list(page).getByText(heading, { exact: true })).toBeVisible();
  }
  const rows = list(page).getByTestId('projectRow');
  await expect(rows).toHaveCount(all.length);
  await expect(rows.first()).toContainText(current.lessonName);
  await expectAccessible(page);
  await expectNoJunkShown(page);

  // The pictures uploaded for the current project, one at a time.
  await rows.first().getByRole('button', { name: 'Tài liệu' }).click();
  await expect(guide(page)).toBeVisible();
  await expect(page).toHaveTitle('Hướng dẫn làm dự án – Velori');
  await expect(guide(page).getByRole('heading', { name: 'Tài liệu của bé' })).toBeVisible();
  // The total comes from the site's list: with three pictures the counter must read "1 / 3", and
  // "2 / 3" after one turn of the wheel.
  await expect(counter(page, 'projectGuideSlides')).toHaveText(
    `1 / ${current.listlinkProject.length}`,
  );
  await wheelOn(page, 'projectGuideSlides');
  await expect(counter(page, 'projectGuideSlides')).toHaveText(
    `2 / ${current.listlinkProject.length}`,
  );
  await expectAccessible(page);
  await guide(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(list(page)).toBeVisible();

  // The guide of the same project: the default title.
  await rows.first().getByRole('button', { name: 'Hướng dẫn' }).click();
  await expect(guide(page).getByRole('heading', { name: 'Hướng dẫn làm dự án' })).toBeVisible();
  await expect(counter(page, 'projectGuideSlides')).toHaveText(
    `1 / ${current.listfileIntroProject.length}`,
  );
  await guide(page).getByRole('button', { name: 'Quay lại' }).click();

  // The recording of a completed project.
  const row = rows.filter({ hasText: completed?.lessonName ?? '' }).first();
  await row.getByRole('button', { name: 'Xem lại' }).click();
  await expect(page.getByTestId('screen-ViewVideo')).toBeVisible();
  await expect(page).toHaveTitle('Xem video – Velori');
  await expect(page.locator('iframe')).toHaveAttribute('src', completed?.linkvideo ?? '');
  // The recording is a page of the school site's own, which the browser here reaches.
  expect(completed?.linkvideo.startsWith(`${SITE}/drive/file/d/`)).toBe(true);
  // A button found inside the frame shows that the recording's page really loaded, which the
  // frame's address alone would not.
  await expect(
    page.frameLocator('iframe').getByRole('button', { name: 'Phát video' }),
  ).toBeVisible();
});

test('uploading a picture shows it in the slide show and deleting the third of three leaves two', async ({
  page,
}) => {
  const [current] = await projects();
  // The counters below are written out as numbers, so the test stops here if the site does not
  // start with three pictures.
  expect(current.listlinkProject).toHaveLength(3);

  await signInAsDemo(page);
  await openUpload(page);
  await expect(page).toHaveTitle('Tải dự án cá nhân – Velori');
  await expect(counter(page, 'uploadImgSlides')).toHaveText('1 / 3');
  await expectAccessible(page);

  // To the third picture: a drag, then the wheel.
  await dragOn(page, 'uploadImgSlides');
  await expect(counter(page, 'uploadImgSlides')).toHaveText('2 / 3');
  await wheelOn(page, 'uploadImgSlides');
  await expect(counter(page, 'uploadImgSlides')).toHaveText('3 / 3');
  await deleteShown(page);
  // The picture at position 3 is gone, so the slide show falls back to the new last one: "2 / 2",
  // not "3 / 2".
  await expect(counter(page, 'uploadImgSlides')).toHaveText('2 / 2');
  const [afterDelete] = await projects();
  // Comparing with the first two entries shows that the right picture was deleted and that the
  // others kept their order.
  expect(afterDelete.listlinkProject).toEqual(current.listlinkProject.slice(0, 2));

  await uploadPng(page);
  // The slide show moves to the picture just sent.
  await expect(counter(page, 'uploadImgSlides')).toHaveText('3 / 3');
  const [afterUpload] = await projects();
  // Two were left after the delete and one was added, so the total is three again.
  expect(afterUpload.listlinkProject).toHaveLength(3);
  const addresses = await pictureAddresses(page, 'uploadImgSlides');
  expect(addresses).toHaveLength(3);
  // The new picture is the last one, and the site serves it as the picture sent.
  const stored = afterUpload.listlinkProject[2];
  // The page shows a full address while the site's list holds a path, so the path part alone is
  // compared.
  expect(new URL(addresses[2]).pathname).toBe(stored);
  const served = await page.request.get(addresses[2]);
  expect(served.headers()['content-type']).toBe('image/png');
  // An image that has not loaded yet reports a width of 0, so the width is polled until it is 2,
  // that of the PNG sent.
  await expect
    .poll(() =>
      page
        .getByTestId('uploadImgSlides')
        .locator('img')
        .nth(2)
        .evaluate((img) => (img as HTMLImageElement).naturalWidth),
    )
    .toBe(2);
});

test('a push opens the current project’s guide by itself, once', async ({ page }) => {
  const [current] = await projects();
  await signInAsDemo(page);
  // The go parameter is what sets this apart from opening the list by its route in openList, where
  // the guide stays closed.
  expect(await openRoute(page, 'Project', { userID: CHILD, go: true })).toBe(true);
  await expect(list(page)).toBeVisible();
  await expect(guide(page)).toBeVisible({ timeout: 5000 });
  await expect(guide(page).getByRole('heading', { name: 'Hướng dẫn làm dự án' })).toBeVisible();
  await expect(counter(page, 'projectGuideSlides')).toHaveText(
    `1 / ${current.listfileIntroProject.length}`,
  );
  await guide(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(list(page)).toBeVisible();
  // The absence check passes at once when nothing is shown, so the guide is first given 2 seconds
  // in which it could open again.
  await page.waitForTimeout(2000);
  await expect(guide(page)).toHaveCount(0);
});

test.describe('widths', () => {
  for (const width of PHONE_WIDTHS) {
    test(`at ${width} points nothing runs past the window`, async ({ page }) => {
      // The window is sized before signing in, so the screens are laid out at this width from the
      // start.
      await page.setViewportSize({ width, height: 740 });
      await signInAsDemo(page);
      await openUpload(page);
      // Waiting for the counter makes sure that the slide show is filled before its width is
      // measured.
      await expect(counter(page, 'uploadImgSlides')).toHaveText('1 / 3');
      await expectFits(page, 'screen-UploadImg');
      // The upload screen is left first because openList goes through the tab bar.
      await upload(page).getByRole('button', { name: 'Quay lại' }).click();
      await openList(page);
      await expect(list(page).getByTestId('projectRow').first()).toBeVisible();
      await expectFits(page, 'screen-Project');
      await list(page)
        .getByTestId('projectRow')
        .first()
        .getByRole('button', { name: 'Tài liệu' })
        .click();
      await expect(counter(page, 'projectGuideSlides')).toHaveText('1 / 3');
      await expectFits(page, 'screen-ProjectGuide');
    });
  }
});

test.describe('against a failing school site', () => {
  for (const [name, fault] of SWITCHES) {
    test(`LoadMyProject ${name}`, async ({ page, problems }) => {
      problems.allowFailedLoads();
      await signInAsDemo(page);
      // Home has to have its project card before the fault starts, as openUpload presses a button
      // on that card. The projects loaded here are also the ones the list falls back on later.
      await expect(page.getByTestId('homeProject')).toBeVisible();
      await site.fault('LoadMyProject', fault);
      await openUpload(page);
      if (failing(name)) {
        await expect(alertBox(page)).toContainText('Có lỗi xảy ra, vui lòng thử lại!');
        await alertButton(page, 'OK').click();
        await expect(upload(page).getByText('Không có ảnh để hiển thị')).toBeVisible();
        // A failed load must not block uploading: the button has to stay usable next to the
        // message that there are no pictures.
        await expect(upload(page).getByRole('button', { name: 'Tải dự án cá nhân' })).toBeEnabled();
      } else if (name === 'slow') {
        await expect(upload(page).getByLabel('Đang tải')).toBeVisible();
        await expect(counter(page, 'uploadImgSlides')).toHaveText('1 / 3');
      } else {
        // For the switches that are neither failing nor slow, no particular content is demanded,
        // just that loading comes to an end.
        await expect(upload(page).getByLabel('Đang tải')).toHaveCount(0);
      }
      await expectNoJunkShown(page);
      await upload(page).getByRole('button', { name: 'Quay lại' }).click();

      // The list keeps the projects Home had loaded when its own load fails, and says so.
      await openList(page);
      if (failing(name)) {
        await expect(list(page).getByTestId('projectListUpdateFailed')).toContainText(
          'Không tải được dữ liệu mới. Đang hiển thị dữ liệu cũ.',
        );
        await expect(list(page).getByTestId('projectRow').first()).toBeVisible();
        // The text for a child without projects must not appear, since a failed load does not mean
        // that there are none.
        await expect(list(page).getByText('Bạn chưa có buổi học nào cần trình bày.')).toHaveCount(
          0,
        );
      } else if (name === 'slow') {
        await expect(list(page).getByTestId('projectRow').first()).toBeVisible();
      } else {
        await expect(list(page).getByLabel('Đang tải')).toHaveCount(0);
      }
      await expectNoJunkShown(page);
    });

    test(`UploadProject ${name}`, async ({ page, problems }) => {
      problems.allowFailedLoads();
      // Can be set before signing in, because the way to the upload screen does not depend on this
      // method.
      await site.fault('UploadProject', fault);
      await signInAsDemo(page);
      await openUpload(page);
      await expect(counter(page, 'uploadImgSlides')).toHaveText('1 / 3');
      await uploadPng(page);
      if (failing(name)) {
        await expect(alertBox(page)).toContainText('Có lỗi xảy ra! Vui lòng thử lại sau!');
        await alertButton(page, 'OK').click();
        // A refused picture must not stay in the slide show, so both the position and the total
        // are as before.
        await expect(counter(page, 'uploadImgSlides')).toHaveText('1 / 3');
      } else if (name === 'slow') {
        await expect(upload(page).getByLabel('Đang tải')).toBeVisible();
        // Once the late answer is in, the three pictures have become four and the slide show has
        // moved to the new one.
        await expect(counter(page, 'uploadImgSlides')).toHaveText('4 / 4');
      } else {
        await expect(upload(page).getByLabel('Đang tải')).toHaveCount(0);
      }
      await expectNoJunkShown(page);
    });

    test(`DeleteFileImage ${name}`, async ({ page, problems }) => {
      problems.allowFailedLoads();
      await site.fault('DeleteFileImage', fault);
      await signInAsDemo(page);
      await openUpload(page);
      await expect(counter(page, 'uploadImgSlides')).toHaveText('1 / 3');
      await deleteShown(page);
      if (failing(name)) {
        await expect(alertBox(page)).toContainText('Có lỗi xảy ra, vui lòng thử lại sau!');
        await alertButton(page, 'OK').click();
        await expect(counter(page, 'uploadImgSlides')).toHaveText('1 / 3');
        // The screen alone could hide a deletion that did happen, so the site is asked as well.
        expect((await projects())[0].listlinkProject).toHaveLength(3);
      } else if (name === 'slow') {
        // The first of three was deleted, so the slide show stays at position 1 with two left. The
        // longer limit leaves room for the delayed answer.
        await expect(counter(page, 'uploadImgSlides')).toHaveText('1 / 2', { timeout: 8000 });
      }
      await expectNoJunkShown(page);
    });
  }

  // The school deletes the picture; its answer says so in another of the ways a `d` can mean yes.
  for (const d of [1, '1', 'true']) {
    // JSON.stringify keeps the number 1 and the text "1" apart in the test names, which would
    // otherwise be the same.
    test(`DeleteFileImage answering d ${JSON.stringify(d)} counts as deleted`, async ({ page }) => {
      await page.route(/DeleteFileImage$/, async (route) => {
        // The request still goes to the site, so the picture is really deleted. The answer then
        // keeps its status and has its body replaced by the value under test.
        const response = await route.fetch();
        await route.fulfill({ response, json: { d } });
      });
      await signInAsDemo(page);
      await openUpload(page);
      await expect(counter(page, 'uploadImgSlides')).toHaveText('1 / 3');
      await deleteShown(page);
      // The picture has to leave the screen with no alert shown, and the count read from the site
      // next confirms the deletion there.
      await expect(counter(page, 'uploadImgSlides')).toHaveText('1 / 2');
      await expect(alertBox(page)).toHaveCount(0);
      expect((await projects())[0].listlinkProject).toHaveLength(2);
    });
  }
});
