/*
 * Checks a teacher's profile against the site's own answers: the rating form with its refusals and
 * its stored result, the details with certificates and ratings, and one profile opened over
 * another. A test first asks the site for the approved teachers, picks one whose data fits and
 * throws if there is none; openProfile then reaches that teacher through the app. The rating test
 * changes what the site keeps, so it notes the number of ratings first and later expects one more.
 * Where two profiles may be in the page together, shown narrows a test id to the visible one.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_UNRATED_PAST_TEACHER } from '../schoolsite/seed/demoTeachers';
import {
  alertBox,
  alertButton,
  expect,
  expectNoJunkShown,
  signInAsDemo,
  site,
  test,
} from './fixtures';
import {
  approvedTeachers as approvedTeacherList,
  DEMO_CHILD as CHILD,
  openProfileByName,
} from './teacherScreens';

interface TagAnswer {
  /**
   * This is the value that goes back to the site in arrTag when a rating is sent.
   */
  tagName: string;
  tagVN: string;
}

interface TeacherAnswer {
  userID: number;
  displayName: string;
  fullName: string;
  existLearnerClass: boolean;
  listTagVN: TagAnswer[];
  loadratingteacher: { UserIDRating: number; Grade: number; Comment: string }[];
}

interface DetailsAnswer {
  about: string;
  academicLevel: string;
  loadlistcertificate: { CerUrl: string; CerName: string }[];
  loadratingteacher: { DisplayName: string; Comment: string }[];
  listTeacherOther: { userID: number; displayName: string }[];
}

const approvedTeachers = () => approvedTeacherList<TeacherAnswer>();

async function teacherDetails(teacherID: number): Promise<DetailsAnswer> {
  // The call's result is treated as JSON text and parsed here. The return type is not checked at
  // run time, so a field the site left out would turn up later as undefined.
  return JSON.parse((await site.call('GetInfoTeacherApproved', { userID: teacherID })) as string);
}

/** Only what is on display: a second profile stacked over the first leaves the first in the page. */
const shown = (page: Page, testID: string): Locator =>
  page.getByTestId(testID).filter({ visible: true });

/** Signs in as `demo`, finds the teacher by name in the "Đặt lịch" tab and opens the profile. */
async function openProfile(page: Page, teacher: { displayName: string; fullName: string }) {
  await signInAsDemo(page);
  // The search uses displayName, while the profile's heading is compared with fullName, so the
  // teacher passed in needs both.
  await openProfileByName(page, teacher.displayName);
  await expect(page).toHaveTitle('Hồ sơ giáo viên – Velori');
  await expect(shown(page, 'profileName')).toHaveText(teacher.fullName);
}

test.describe('the teacher profile', () => {
  test('the profile rating form refuses no stars, then blank comment, then sends tags "A|C|"', async ({
    page,
  }) => {
    const teacher = (await approvedTeachers()).find(
      (t) => t.userID === DEMO_UNRATED_PAST_TEACHER.userID,
    );
    if (!teacher) throw new Error('the unrated past teacher is not approved');
    expect(teacher.existLearnerClass).toBe(true);
    // A tag with either name blank is not offered. The number of chips is compared with this
    // filtered list, and the positions used below refer to it.
    const offered = teacher.listTagVN.filter((tag) => tag.tagVN !== '' && tag.tagName !== '');
    // The test presses the chips at positions 0, 1 and 2, so it needs at least three.
    expect(offered.length).toBeGreaterThanOrEqual(3);
    // Taken from the site before the rating is sent. The page must show this number first and one
    // more afterwards.
    const before = teacher.loadratingteacher.length;

    await openProfile(page, teacher);
    await expect(page.getByTestId('profileReviewCount')).toHaveText(`${before} đánh giá`);
    await expect(page.getByTestId('profileMessage')).toBeVisible();
    await page.getByTestId('profileRate').click();
    const form = page.getByTestId('ratingForm');
    await expect(form).toBeVisible();
    await expect(form).toContainText('tặng 5 sao');

    // Neither stars nor comment: the stars are asked for first.
    await page.getByTestId('ratingFormSend').click();
    await expect(page.getByTestId('alertTitle')).toHaveText('Thông báo');
    await expect(alertBox(page)).toContainText('Vui lòng chọn đánh giá sao của bạn.');
    await alertButton(page, 'Đóng').click();

    // Stars and a comment of blanks.
    await page.getByTestId('ratingFormStars-4').click();
    await page.getByTestId('ratingFormComment').fill('   ');
    await page.getByTestId('ratingFormSend').click();
    await expect(alertBox(page)).toContainText('Vui lòng cho biết cảm nhận của bạn.');
    await alertButton(page, 'Đóng').click();

    // The first three tags, then the second unmarked again.
    const chips = page.getByTestId('ratingFormTag');
    await expect(chips).toHaveCount(offered.length);
    // A press toggles a chip: 0, 1 and 2 go on, then 1 goes off again. Positions 0 and 2 remain,
    // which is where the "A|C|" in the title comes from.
    for (const index of [0, 1, 2, 1]) await chips.nth(index).click();
    await expect(chips.nth(1)).toHaveAttribute('aria-checked', 'false');
    await expect(chips.nth(2)).toHaveAttribute('aria-checked', 'true');

    const comment = 'Cô dạy rất vui, con thích lắm.';
    await page.getByTestId('ratingFormComment').fill(comment);
    // The wait starts before the press, so the request cannot leave unseen.
    const sent = page.waitForRequest((r) => r.url().endsWith('/UpdateRatingV2'));
    await page.getByTestId('ratingFormSend').click();
    // The body is compared as a whole, so an extra field would fail as well. In arrTag a bar
    // follows each tag, the last one included.
    expect((await sent).postDataJSON()).toEqual({
      grade: 4,
      comment,
      userID: teacher.userID,
      userRatingID: CHILD,
      arrTag: `${offered[0].tagName}|${offered[2].tagName}|`,
    });

    await expect(page.getByText('Cảm ơn bạn, bạn đã đánh giá thành công!')).toBeVisible();
    await expect(form).toHaveCount(0);
    // The profile was not opened again, so the new count shows that the page updates itself after
    // sending.
    await expect(page.getByTestId('profileReviewCount')).toHaveText(`${before + 1} đánh giá`);
    // Once the child has rated, the button to rate is gone, while the one for messages stays.
    await expect(page.getByTestId('profileRate')).toHaveCount(0);
    await expect(page.getByTestId('profileMessage')).toBeVisible();

    // The school keeps the rating under the child's name.
    const stored = (await approvedTeachers()).find((t) => t.userID === teacher.userID);
    // Asks the site again instead of trusting the page. objectContaining lets the stored rating
    // carry further fields.
    expect(stored?.loadratingteacher).toContainEqual(
      expect.objectContaining({ UserIDRating: CHILD, Grade: 4, Comment: comment }),
    );
  });

  test('shows the details, a certificate full size and every rating', async ({ page }) => {
    const teachers = await approvedTeachers();
    // Chosen by its data and not by a fixed id: the test needs a teacher with at least one
    // certificate and one rating. Details are asked for one teacher at a time, and the loop stops
    // at the first match.
    let chosen: { teacher: TeacherAnswer; info: DetailsAnswer } | undefined;
    for (const teacher of teachers) {
      const info = await teacherDetails(teacher.userID);
      if (info.loadlistcertificate.length > 0 && info.loadratingteacher.length > 0) {
        chosen = { teacher, info };
        break;
      }
    }
    if (!chosen) throw new Error('no demo teacher has certificates and ratings');
    const { teacher, info } = chosen;

    await openProfile(page, teacher);
    await expect(page.getByTestId('profileAcademicLevel')).toHaveText(info.academicLevel);
    const about = page.getByTestId('profileAbout');
    // A text of 250 characters shows its first 200 followed by "...", 203 in all; one of exactly
    // 200 is shown whole.
    if (info.about.length > 200) {
      await expect(about).toHaveText(`${info.about.slice(0, 200)}...`);
    } else {
      await expect(about).toHaveText(info.about);
    }
    // Pressed for short and long texts alike, so the button is expected in both cases. It goes
    // away once the whole text is on display.
    await page.getByTestId('profileAboutMore').click();
    await expect(about).toHaveText(info.about);
    await expect(page.getByTestId('profileAboutMore')).toHaveCount(0);
    await expectNoJunkShown(page);

    // A certificate, full size in a square; only "Đóng" closes it.
    const items = page.getByTestId('certificateStripItem');
    await expect(items).toHaveCount(info.loadlistcertificate.length);
    await items.first().click();
    const full = page.getByTestId('certificateFull');
    await expect(full).toBeVisible();
    const img = full.locator('img');
    // Compares the end of the address, so the part in front of the site's path does not matter.
    await expect(img).toHaveAttribute('src', new RegExp(`${info.loadlistcertificate[0].CerUrl}$`));
    // complete also turns true for a picture that failed to load, so the width is checked along
    // with it.
    await expect
      .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0))
      .toBe(true);
    const box = await full.boundingBox();
    // A missing box makes the expression null, which is not 390, so the check fails instead of
    // throwing. Rounding absorbs fractions of a point.
    expect(box && Math.round(box.width)).toBe(390);
    expect(box && Math.round(box.height)).toBe(390);
    // A tap near the corner of the window must leave the certificate open, unlike the list of
    // ratings further down.
    await page.mouse.click(10, 10);
    await expect(full).toBeVisible();
    await full.getByRole('button', { name: 'Đóng' }).click();
    await expect(full).toHaveCount(0);

    // Every rating: the cross closes the list, and so does a tap outside it.
    await page.getByTestId('profileAllReviews').click();
    const list = page.getByTestId('reviewList');
    await expect(list.getByText('Nhận xét từ phụ huynh')).toBeVisible();
    await expect(list.getByTestId('reviewRow').first()).toContainText(
      info.loadratingteacher[0].DisplayName,
    );
    // At most eight rows are in the list when it opens: 12 ratings give 8 rows, 3 ratings give 3.
    await expect(list.getByTestId('reviewRow')).toHaveCount(
      Math.min(info.loadratingteacher.length, 8),
    );
    await list.getByRole('button', { name: 'Đóng' }).click();
    await expect(list).toHaveCount(0);
    // The cross has closed the list, so it is opened once more to try the tap outside.
    await page.getByTestId('profileAllReviews').click();
    await expect(list).toBeVisible();
    await page.mouse.click(5, 5);
    await expect(list).toHaveCount(0);
  });

  test('"Xem" on a similar teacher opens that profile over this one; back returns', async ({
    page,
  }) => {
    const teachers = await approvedTeachers();
    // The similar teachers in the details carry no full name. The map leads from their id to the
    // full record, which holds the name the profile shows.
    const byID = new Map(teachers.map((t) => [t.userID, t]));
    let chosen: { teacher: TeacherAnswer; similar: TeacherAnswer; index: number } | undefined;
    for (const teacher of teachers) {
      const others = (await teacherDetails(teacher.userID)).listTeacherOther;
      // The position in the site's list is also used to pick the button on screen, so the page has
      // to show the similar teachers in the same order with none left out.
      const index = others.findIndex((o) => byID.has(o.userID));
      if (index >= 0) {
        // The lookup cannot miss, because the index was found by asking the map for this very id.
        chosen = { teacher, similar: byID.get(others[index].userID)!, index };
        break;
      }
    }
    if (!chosen) throw new Error('no demo teacher has a similar teacher in the list');
    const { teacher, similar, index } = chosen;

    await openProfile(page, teacher);
    // Counts visible buttons only, so the position refers to the profile on top.
    await shown(page, 'similarTeacherView').nth(index).click();
    await expect(shown(page, 'profileName')).toHaveText(similar.fullName);
    await expectNoJunkShown(page);
    await shown(page, 'profileBack').click();
    // The first teacher's name is visible again, so back removed the upper profile and did not
    // leave for the list.
    await expect(shown(page, 'profileName')).toHaveText(teacher.fullName);
  });
});
