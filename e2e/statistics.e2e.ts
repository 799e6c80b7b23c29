/*
 * Drives the "Theo dõi" tab of the demo child and compares what it shows with records asked
 * directly from the school site. The tests sign in through openProgress, which returns only after
 * the homework call has ended, and those about certificates go on through openFirstCertificate.
 * Answers the seed data does not give, such as an empty certificate list, are made by rewriting
 * the real response in a page route. Such routes and the fault switches have to be in place before
 * openProgress, because signing in and opening the tab set off the calls they change.
 */
import type { Page } from '@playwright/test';

import { SITE } from './constants';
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
import { failing, SWITCHES } from './faultSwitches';
import { openProgressTab, progressScreen } from './progressScreens';
import { callEnded, expectFits, PHONE_WIDTHS, siteJson } from './screenChecks';

const DEMO_CHILD = 1042;
const HOMEWORK = 'LoadInfoHomeworkByUserID';

/**
 * The fields of a certificate used for expectations: the thumb path leads to the full picture's
 * path, and comLevelID becomes the id in the shared link.
 */
interface CertificateRecord {
  imgcup: string;
  imgcertificatethumb: string;
  comLevelID: number;
  roomID: number;
}

/** What the school keeps of the demo child: the learner info record. */
async function learnerInfo(): Promise<Record<string, unknown>> {
  return siteJson<Record<string, unknown>>('GetFullInfoLearnerApp', { userID: DEMO_CHILD });
}

/** Signs in as demo and opens the "Theo dõi" tab; resolves once the homework call has ended. */
async function openProgress(page: Page): Promise<void> {
  // The wait is set up before signing in and awaited last, so a homework call that ends while the
  // tab is still opening is not missed.
  const homeworkEnded = callEnded(page, HOMEWORK);
  await signInAsDemo(page);
  await openProgressTab(page);
  await expect(progressScreen(page).getByTestId('statisticHeader')).toBeVisible();
  await expect(page).toHaveTitle('Theo dõi – Velori');
  await homeworkEnded;
}

async function openFirstCertificate(page: Page) {
  await progressScreen(page).getByRole('button', { name: 'Xem chứng nhận' }).first().click();
  const panel = page.getByTestId('certificatePanel');
  await expect(panel).toBeVisible();
  return panel;
}

test.describe('the statistics tab of the demo child', () => {
  test('header, lesson counters, one explanation and the homework cells', async ({ page }) => {
    // The expected numbers come from the school's own records rather than from constants, so a
    // change of the seed data does not break the test.
    const info = await learnerInfo();
    const homework = await siteJson<Record<string, number>>(HOMEWORK, { userID: DEMO_CHILD });
    await openProgress(page);

    const header = progressScreen(page).getByTestId('statisticHeader');
    await expect(header.getByText(`Level ${String(info.sublevel)}`)).toBeVisible();
    const stars = (info.entilearner as { NumStar: number }).NumStar;
    await expect(header.getByText(`Đạt được: ${stars}`)).toBeVisible();
    // Each pair joins the ending of a counter's test id to the value the school holds for it.
    const counters: [string, unknown][] = [
      ['completed', info.getNumLessionCompleted],
      ['cancelledCharged', info.getNumLessonCancelledFee],
      ['cancelledFree', info.getNumLessonCancelledFreeFee],
      ['creditedBack', info.getNumLessonAddErrorTechnical],
      ['remaining', info.getNumlessonRemain],
    ];
    for (const [key, value] of counters) {
      // A value that is null or absent in the record must be shown as 0, so an empty counter is
      // never blank.
      await expect(progressScreen(page).getByTestId(`counterValue-${key}`)).toHaveText(
        String(value ?? 0),
      );
    }

    await progressScreen(page).getByRole('button', { name: 'Giải thích Hủy tính phí' }).click();
    await expect(alertBox(page)).toContainText('Hủy tính phí');
    await expect(alertBox(page)).toContainText('Bao gồm số buổi học bị huỷ do:');
    await expect(alertBox(page)).toContainText(
      '- Thiết bị/mạng của học sinh có vấn đề dẫn đến lớp học không thể diễn ra.',
    );
    // The explanation only informs, so it offers a single button, the "Đóng" pressed below.
    await expect(alertBox(page).getByRole('button')).toHaveCount(1);
    await expectAccessible(page);
    await alertButton(page, 'Đóng').click();
    await expect(alertBox(page)).toHaveCount(0);

    const cells = progressScreen(page).getByTestId('homeworkCells');
    await expect(cells.getByTestId('homeworkTotal')).toContainText(String(homework.TotalHomework));
    await expect(cells.getByTestId('homeworkGrade')).toContainText(String(homework.TotalGrade));
    await expect(cells.getByTestId('homeworkPercent')).toContainText(
      `${homework.PercentCompleted}%`,
    );
    await expectNoJunkShown(page);
    await expectAccessible(page);
  });

  test('the certificate panel: the full picture is downloaded, the link shared', async ({
    page,
    context,
  }) => {
    // Takes the first certificate, because openFirstCertificate opens the first one on the page.
    // The two have to be the same for the path and link checks to hold.
    const [certificate] = (await learnerInfo()).listmycertificate as CertificateRecord[];
    expect(certificate.imgcertificatethumb).toContain('-thumb');
    // The full picture lies beside its thumb under the same name without the mark: "cup-thumb.png"
    // becomes "cup.png". The assertion above makes sure there is a mark to remove, otherwise both
    // paths would be equal and the test would prove nothing.
    const fullPath = certificate.imgcertificatethumb.replace('-thumb', '');
    // Reading the clipboard back at the end of the share step needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // This browser has no share sheet: the link is copied instead.
    await page.addInitScript(() => {
      // Init scripts run before the page's own scripts, so the app finds no share function from
      // its first look. This is why it is registered before openProgress loads the page.
      Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
    });
    await openProgress(page);
    const panel = await openFirstCertificate(page);
    await expect(panel.getByText('Chứng nhận của Velori')).toBeVisible();
    await expectAccessible(page);

    // Both waits are started before the click, since the response and the download can come before
    // a later wait would listen. URL.pathname is percent-encoded, so the plain path is encoded
    // too: a space in it has to be compared as %20.
    const fetched = page.waitForResponse((r) => new URL(r.url()).pathname === encodeURI(fullPath));
    const downloaded = page.waitForEvent('download');
    await panel.getByRole('button', { name: 'Tải xuống' }).click();
    expect((await fetched).status()).toBe(200);
    const download = await downloaded;
    expect(download.suggestedFilename()).toBe(fullPath.split('/').pop());
    expect(download.suggestedFilename()).not.toContain('-thumb');
    // failure() waits for the download to finish and gives null when it succeeded, so this covers
    // the whole transfer and not just its start.
    expect(await download.failure()).toBeNull();
    // The browser keeps the file in its downloads, and the parent is told as on the phones.
    await expect(alertBox(page)).toContainText('Đã lưu vào thư viện ảnh!');
    await alertButton(page, 'OK').click();
    await expect(alertBox(page)).toHaveCount(0);

    await panel.getByRole('button', { name: 'Chia sẻ' }).click();
    await expect(page.getByText('Đã sao chép liên kết')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${SITE}/TempHtml/MyCertificate.aspx?id=${certificate.comLevelID}`,
    );
    await expectNoJunkShown(page);

    await panel.getByRole('button', { name: 'Đóng', exact: true }).click();
    await expect(page.getByTestId('certificatePanel')).toHaveCount(0);
  });

  test('"Báo cáo kết quả học tập" opens the report; leaving it shows the panel again', async ({
    page,
  }) => {
    await openProgress(page);
    const panel = await openFirstCertificate(page);
    await panel.getByRole('button', { name: 'Báo cáo kết quả học tập' }).click();
    await expect(page.getByTestId('screen-TestEvalDetail')).toBeVisible();
    await expect(page).toHaveTitle('Quá trình học tập – Velori');
    await expect(page.getByTestId('certificatePanel')).toHaveCount(0);

    // The button is looked up inside the report's screen, so a "Quay lại" elsewhere in the page
    // cannot be taken for it.
    await page
      .getByTestId('screen-TestEvalDetail')
      .getByRole('button', { name: 'Quay lại' })
      .click();
    await expect(page.getByTestId('certificatePanel')).toBeVisible();
    await expect(page).toHaveTitle('Theo dõi – Velori');

    // The browser's own back action leaves the report too.
    await page
      .getByTestId('certificatePanel')
      .getByRole('button', { name: 'Báo cáo kết quả học tập' })
      .click();
    await expect(page.getByTestId('screen-TestEvalDetail')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('certificatePanel')).toBeVisible();
  });

  test('a certificate whose final test cannot be named offers no report', async ({ page }) => {
    // The school's answer as it comes, but with the certificates' lesson ids unusable.
    await page.route(/GetFullInfoLearnerApp$/, async (route) => {
      // The request still goes to the school site; just the body is changed on the way back. As d
      // holds JSON text, it is parsed, altered and turned into text again, while status and
      // headers are passed on through response.
      const response = await route.fetch();
      const body = (await response.json()) as { d: string };
      const info = JSON.parse(body.d) as { listmycertificate?: Record<string, unknown>[] };
      // Text where a number belongs: the field is present but names no lesson, which is a
      // different case from a missing one. Every certificate is changed, so it does not matter
      // which one the panel shows.
      for (const certificate of info.listmycertificate ?? []) certificate.roomID = 'không rõ';
      await route.fulfill({ response, json: { d: JSON.stringify(info) } });
    });
    await openProgress(page);
    const panel = await openFirstCertificate(page);
    await expect(panel.getByRole('button', { name: 'Tải xuống' })).toBeVisible();
    await expect(panel.getByRole('button', { name: 'Báo cáo kết quả học tập' })).toHaveCount(0);
    await panel.getByRole('button', { name: 'Đóng' }).click();
    // No cup goes dead: the next one opens its panel.
    await progressScreen(page).getByRole('button', { name: 'Xem chứng nhận' }).first().click();
    await expect(page.getByTestId('certificatePanel')).toBeVisible();
    await expectNoJunkShown(page);
  });

  test.describe('the buttons at the end open their screens', () => {
    for (const [title, screenTitle] of [
      ['DỰ ÁN CÁ NHÂN', 'Danh sách dự án của bé'],
      ['QUÁ TRÌNH HỌC TẬP', 'HỌC BẠ ĐIỆN TỬ'],
    ]) {
      test(`"${title}"`, async ({ page }) => {
        await openProgress(page);
        await progressScreen(page).getByRole('button', { name: title }).click();
        await expect(page).toHaveTitle(`${screenTitle} – Velori`);
      });
    }
  });

  test('fits 320 and 430 points wide, the panel too', async ({ page }) => {
    await openProgress(page);
    for (const width of PHONE_WIDTHS) {
      // One page is resized for all widths, so each round closes its panel at the end; left open,
      // it would cover the certificate button of the next round.
      await page.setViewportSize({ width, height: 800 });
      await expect(progressScreen(page).getByTestId('statisticHeader')).toBeVisible();
      await expectFits(page, 'screen-TheoDoi', `${width} wide`);
      const panel = await openFirstCertificate(page);
      const box = await panel.boundingBox();
      // A panel without a box gives -1 and fails here. The next line needs this, as its own
      // fallbacks add up to 0, which would fit any width. With a box at x 10 and 300 wide, the
      // right edge is 310 and fits 320.
      expect(box?.x ?? -1).toBeGreaterThanOrEqual(0);
      expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(width);
      await panel.getByRole('button', { name: 'Đóng', exact: true }).click();
    }
    await expectAccessible(page);
  });

  test('at 320 points wide the counters of a row keep their values on one line', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 800 });
    await openProgress(page);
    // The vertical position of a counter's value, measured from the top of the viewport.
    const top = async (key: string) =>
      (await progressScreen(page).getByTestId(`counterValue-${key}`).boundingBox())?.y;
    for (const row of [
      ['completed', 'cancelledCharged', 'cancelledFree'],
      ['creditedBack', 'remaining'],
    ]) {
      const tops = await Promise.all(row.map(top));
      // Equal tops collapse in the Set: 212, 212, 212 leaves one entry, while 212, 212, 230 leaves
      // two and fails, because one label wrapped and pushed its value down. The message lists the
      // keys and tops for the failing row.
      expect(new Set(tops).size, `${row.join(', ')} at ${tops.join(', ')}`).toBe(1);
    }
  });

  test('a child without certificates is told there is none yet', async ({ page }) => {
    await page.route(/GetFullInfoLearnerApp$/, async (route) => {
      // The rest of the record stays as the school sent it, so the empty list is the one
      // difference the page sees.
      const answer = (await (await route.fetch()).json()) as { d: string };
      const info = JSON.parse(answer.d) as Record<string, unknown>;
      await route.fulfill({ json: { d: JSON.stringify({ ...info, listmycertificate: [] }) } });
    });
    await openProgress(page);
    const band = progressScreen(page).getByTestId('achievements');
    await expect(band).toHaveText('Bé chưa có thành tích nào.');
    await expect(band.getByRole('button')).toHaveCount(0);
  });

  test.describe(`${HOMEWORK} under each fault switch`, () => {
    for (const [name, fault] of SWITCHES) {
      test(name, async ({ page, problems }) => {
        problems.allowFailedLoads();
        // Set before signing in, so that the first homework call already meets the fault.
        await site.fault(HOMEWORK, fault);
        await openProgress(page);
        const section = progressScreen(page).getByTestId('homeworkSection');
        await expect(section.getByText('Hoạt động tự ôn luyện tại nhà')).toBeVisible();
        // A switch that is neither failing nor slow makes no claim about the cells; it is held to
        // the common checks below.
        if (failing(name)) {
          await expect(section.getByTestId('homeworkCells')).toHaveCount(0);
        } else if (name === 'slow') {
          await expect(section.getByTestId('homeworkCells')).toBeVisible();
        }
        // Nothing is reported, and the rest of the page stands.
        await expect(alertBox(page)).toHaveCount(0);
        await expect(progressScreen(page).getByTestId('counterValue-completed')).toBeVisible();
        await expectNoJunkShown(page);
      });
    }
  });
});
