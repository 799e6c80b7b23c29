/*
 * Runs browser journeys through the profile screen and checks the outcome in its fields, in the
 * avatars on Account and Home, and in what the site answers. Picking a picture uploads it at once
 * but changes the profile's avatar alone; the update button is what carries it, with the text
 * fields, to the other screens. Tests that update therefore pick first, wait for the uploaded
 * address and then press. Faults are switched on per method just before the step they are meant to
 * hit. The last tests read pixels back from the avatar to prove how a picture was cut.
 */
import type { Page } from '@playwright/test';

import { failing, SWITCHES } from './faultSwitches';
import {
  closeStartPanels,
  expect,
  expectAccessible,
  expectNoJunkShown,
  signInAsDemo,
  site,
  test,
} from './fixtures';
import { toast } from './homeScreens';
import { expectFitsAtPhoneWidths, siteJson } from './screenChecks';

/**
 * The profile of the demo child (1042), opened from the account menu: edits that every screen
 * shows at once and the school keeps, the avatar upload, and both methods against a failing
 * school site.
 */

const UPDATED = 'Thông tin đã được cập nhật!';
const FAILED = 'Có lỗi xảy ra. Vui lòng thử lại sau!';
/**
 * The two patterns tell the avatar the child starts with from an uploaded one:
 * "/Upload/Avatar/1042/3fa9.png" matches the second and not the first. Both leave the start open,
 * so the host does not matter, and are anchored at the end.
 */
const SEEDED_AVATAR = /\/Upload\/Avatar\/hs_1042\.png$/;
const UPLOADED_AVATAR = /\/Upload\/Avatar\/1042\/[0-9a-f]+\.png$/;

// A 2 by 2 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFElEQVR4nGP4z8DAAMIM////ZwAAHu8E/KPItPcAAAAASUVORK5CYII=',
  'base64',
);

const profile = (page: Page) => page.getByTestId('screen-Profile');
const picture = (page: Page, testID: string) => page.getByTestId(testID).locator('img');

/**
 * Starts from the tab bar, so it works from Home as well as from Account. The name field is
 * awaited besides the screen itself because callers go on to read or fill it.
 */
async function openProfile(page: Page): Promise<void> {
  await page.getByTestId('tab-Account').click();
  await expect(page.getByTestId('screen-Account')).toBeVisible();
  await page.getByRole('button', { name: 'Thông tin cá nhân', exact: true }).click();
  await expect(profile(page)).toBeVisible();
  await expect(page.getByTestId('profileName')).toBeVisible();
}

/**
 * Pages whose file choosers stay intercepted between picks: Playwright turns the interception off
 * once no one waits for a chooser and on again with the next wait, which on a busy machine can
 * come after the press, and that chooser is then never reported.
 */
const choosersKept = new WeakSet<Page>();

async function pickAvatar(page: Page): Promise<void> {
  // The empty listener is added once per page, so a test that picks twice does not pile up
  // handlers. The set holds its pages weakly and does not keep a closed one in memory.
  if (!choosersKept.has(page)) {
    page.on('filechooser', () => {});
    choosersKept.add(page);
  }
  // The wait has to begin no later than the press, or the chooser could open before anyone listens
  // for it.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Đổi ảnh đại diện' }).click(),
  ]);
  // The file is handed over from memory. This returns before the upload has ended, so callers wait
  // for the result they expect.
  await chooser.setFiles({ name: 'be-moi.png', mimeType: 'image/png', buffer: PNG });
}

/** Signs in, opens the profile and picks a new avatar, shown once uploaded. */
async function openProfileWithNewAvatar(page: Page): Promise<void> {
  await signInAsDemo(page);
  await openProfile(page);
  await pickAvatar(page);
  await expect(picture(page, 'profileAvatar')).toHaveAttribute('src', UPLOADED_AVATAR);
}

/**
 * Leaves the profile without pressing the update button, so whatever Account shows afterwards
 * comes from an earlier update or from the data loaded before.
 */
async function backToAccount(page: Page): Promise<void> {
  await page.getByTestId('profileBack').click();
  await expect(page.getByTestId('screen-Account')).toBeVisible();
}

/**
 * Holds the text fields alone. The gender is shown on a button and not as a field value, so
 * expectShown takes it as a separate argument.
 */
interface Edits {
  name: string;
  parent: string;
  address: string;
  description: string;
}

/**
 * The name differs from the one the first test finds in the field, so finding it later proves that
 * the change was kept.
 */
const EDITS: Edits = {
  name: 'Nguyễn Minh Anh Thư',
  parent: 'Trần Thị Mai',
  address: 'Hải Châu, Đà Nẵng',
  description: 'Bé mê bóng đá và hát tiếng Anh.',
};

async function expectShown(page: Page, edits: Edits, gender: string): Promise<void> {
  await expect(page.getByTestId('profileName')).toHaveValue(edits.name);
  await expect(page.getByTestId('profileParent')).toHaveValue(edits.parent);
  await expect(page.getByTestId('profileAddress')).toHaveValue(edits.address);
  await expect(page.getByTestId('profileDescription')).toHaveValue(edits.description);
  await expect(page.getByRole('button', { name: `Giới tính, ${gender}` })).toBeVisible();
}

test.describe('the profile', () => {
  test('has its title, fits phone widths and is accessible', async ({ page }) => {
    await signInAsDemo(page);
    await openProfile(page);
    await expect(page).toHaveTitle('Thông tin cá nhân – Velori');
    await expect(page.getByTestId('profileName')).toHaveValue('Nguyễn Minh Anh');
    await expect(page.getByTestId('profileCount')).toHaveText('88/102');
    // The telephone, e-mail and birthday are texts, not fields.
    for (const id of ['profilePhone', 'profileEmail', 'profileBirthday']) {
      await expect(page.getByTestId(id)).not.toHaveText('');
      // Tag names of HTML elements are reported in capitals, which is why the pattern is written
      // so.
      expect(await page.getByTestId(id).evaluate((el) => el.tagName)).not.toMatch(/INPUT|TEXTAREA/);
    }
    const { entiuser, entilearner } = await siteJson<{
      entiuser: { Email: string };
      entilearner: { Telephone: string; BirthDayStr: string };
    }>('GetFullInfoLearnerApp', { userID: 1042 });
    // The date is cut as text, with no Date object and so no shift by time zone:
    // "2016-03-09T00:00:00" is cut to "2016-03-09" and shown as "09/03/2016".
    const [year, month, day] = entilearner.BirthDayStr.slice(0, 10).split('-');
    await expect(page.getByTestId('profileBirthday')).toHaveText(`${day}/${month}/${year}`);
    await expect(page.getByTestId('profilePhone')).toHaveText(entilearner.Telephone);
    await expect(page.getByTestId('profileEmail')).toHaveText(entiuser.Email);
    await expectNoJunkShown(page);
    await expectAccessible(page);
    await expectFitsAtPhoneWidths(page, 'screen-Profile', 760);
    // The check before ran with the menu closed, so accessibility is checked once more with it
    // open.
    await page.getByTestId('profileGender').click();
    await expect(page.getByTestId('profileGenderMenu')).toBeVisible();
    await expectAccessible(page);
  });

  test('a profile change is seen at once on Home and Account and survives a reload', async ({
    page,
  }) => {
    await openProfileWithNewAvatar(page);
    const uploaded = await picture(page, 'profileAvatar').getAttribute('src');
    // A missing address becomes an empty string, for which URL throws, so the test stops here
    // instead of comparing nothing. The path alone is kept for the checks after the reload, where
    // the host in front of it is left open.
    const uploadedPath = new URL(uploaded ?? '').pathname;

    await page.getByTestId('profileName').fill(EDITS.name);
    await page.getByTestId('profileParent').fill(EDITS.parent);
    await page.getByTestId('profileAddress').fill(EDITS.address);
    await page.getByTestId('profileDescription').fill(EDITS.description);
    await page.getByTestId('profileGender').click();
    await page.getByTestId('profileGenderMenu').getByRole('menuitem', { name: 'Nam' }).click();
    await page.getByRole('button', { name: 'Cập nhật', exact: true }).click();
    // The success toast is awaited before leaving, so the site has accepted the update by the time
    // the page is reloaded.
    await expect(toast(page)).toHaveText(UPDATED);

    await backToAccount(page);
    // Before the reload the address must be the very same string as on the profile, not just one
    // of the uploaded kind.
    await expect(picture(page, 'accountAvatar')).toHaveAttribute('src', uploaded ?? '');
    await page.getByTestId('tab-ThongTin').click();
    await expect(picture(page, 'homeAvatar')).toHaveAttribute('src', uploaded ?? '');
    await openProfile(page);
    await expectShown(page, EDITS, 'Nam');

    // Reloading drops what the page held in memory, so the values checked from here on had to be
    // kept elsewhere.
    await page.reload();
    await expect(page.getByTestId('screen-ThongTin')).toBeVisible();
    await closeStartPanels(page);
    await expect(picture(page, 'homeAvatar')).toHaveAttribute(
      'src',
      new RegExp(`${uploadedPath}$`),
    );
    await openProfile(page);
    await expectShown(page, EDITS, 'Nam');
    await expect(picture(page, 'profileAvatar')).toHaveAttribute(
      'src',
      new RegExp(`${uploadedPath}$`),
    );
    await expectNoJunkShown(page);
  });

  test('the store has the new values before the school answers', async ({ page }) => {
    await openProfileWithNewAvatar(page);
    // Set after the avatar has been uploaded, so the delay falls on the update alone.
    await site.fault('UpdateInfoLearnerApp', { delayMs: 3000 });
    // Listening starts before the press and is awaited at the end; begun later, it could miss the
    // answer.
    const answered = page.waitForResponse((r) => r.url().endsWith('/UpdateInfoLearnerApp'));
    await page.getByRole('button', { name: 'Cập nhật', exact: true }).click();
    await backToAccount(page);
    // The limit of 1000 ms is well below the delay of 3000 ms, so a pass means the avatar did not
    // wait for the school's answer.
    await expect(picture(page, 'accountAvatar')).toHaveAttribute('src', UPLOADED_AVATAR, {
      timeout: 1000,
    });
    await page.getByTestId('tab-ThongTin').click();
    await expect(picture(page, 'homeAvatar')).toHaveAttribute('src', UPLOADED_AVATAR, {
      timeout: 1000,
    });
    // The screen was left before the answer came: the answer shows nothing.
    expect(await (await answered).json()).toEqual({ d: 1 });
    // Checked after the answer's body has been read; earlier, the absence of a toast would prove
    // nothing.
    await expect(toast(page)).toHaveCount(0);
  });

  test('an avatar picked but not kept with "Cập nhật" stays out of the other screens', async ({
    page,
  }) => {
    // The upload itself succeeded here, so what the test shows is that an upload without an update
    // changes neither Account nor the profile when it is opened again.
    await openProfileWithNewAvatar(page);
    await backToAccount(page);
    await expect(picture(page, 'accountAvatar')).toHaveAttribute('src', SEEDED_AVATAR);
    await openProfile(page);
    await expect(picture(page, 'profileAvatar')).toHaveAttribute('src', SEEDED_AVATAR);
  });
});

test.describe('the profile against a failing school site', () => {
  for (const [name, fault] of SWITCHES) {
    // The name of the switch decides what is expected: a failing one must leave the old state and
    // report it, "slow" must end in success, and for the others either result is accepted.
    test(`the avatar upload and the update, ${name}`, async ({ page, problems }) => {
      problems.allowFailedLoads();
      await signInAsDemo(page);
      await openProfile(page);

      // Set once the profile is open, so that signing in and loading the screen are not part of
      // what is tested.
      await site.fault('UploadAvata', fault);
      await pickAvatar(page);
      // The sign of a running upload is demanded in the slow case alone, as a quick answer could
      // remove it before it is seen. That it goes away within 8 seconds is demanded in each case.
      if (name === 'slow') await expect(page.getByTestId('profileUploading')).toBeVisible();
      await expect(page.getByTestId('profileUploading')).toHaveCount(0, { timeout: 8000 });
      if (failing(name)) {
        await expect(picture(page, 'profileAvatar')).toHaveAttribute('src', SEEDED_AVATAR);
      } else if (name === 'slow') {
        await expect(picture(page, 'profileAvatar')).toHaveAttribute('src', UPLOADED_AVATAR);
      }
      await expectNoJunkShown(page);

      // The upload works again once the school does.
      await site.clearFaults();
      // Besides proving recovery, this second pick gives the profile an uploaded avatar, which the
      // check on Account below depends on.
      await pickAvatar(page);
      await expect(picture(page, 'profileAvatar')).toHaveAttribute('src', UPLOADED_AVATAR);

      await site.fault('UpdateInfoLearnerApp', fault);
      await page.getByTestId('profileName').fill(EDITS.name);
      await page.getByRole('button', { name: 'Cập nhật', exact: true }).click();
      if (failing(name)) {
        await expect(toast(page)).toHaveText(FAILED);
      } else if (name === 'slow') {
        await expect(toast(page)).toHaveText(UPDATED);
      } else {
        // For the remaining switches the update may be taken either way, but one of the two
        // messages has to appear.
        await expect(toast(page)).toHaveText(new RegExp(`${UPDATED}|${FAILED}`));
      }
      // The other screens show the change whatever the answer.
      await backToAccount(page);
      await expect(picture(page, 'accountAvatar')).toHaveAttribute('src', UPLOADED_AVATAR);
      await expectNoJunkShown(page);

      await site.clearFaults();
      await openProfile(page);
      // The typed name is still there even where the school refused it, so the next press sends it
      // again and must now succeed.
      await expect(page.getByTestId('profileName')).toHaveValue(EDITS.name);
      await page.getByRole('button', { name: 'Cập nhật', exact: true }).click();
      await expect(toast(page)).toHaveText(UPDATED);
    });
  }
});

/**
 * A picture drawn in the page: `width` × `height`, red but for a green square in its middle, as
 * a file of `type`.
 */
async function framedPicture(
  page: Page,
  width: number,
  height: number,
  type: 'image/png' | 'image/jpeg',
): Promise<Buffer> {
  // The picture crosses from the page to the test as base64 text: toDataURL gives
  // "data:image/png;base64,..." and the part after the comma is kept. The quality of 0.95 applies
  // to JPEG and is ignored for PNG.
  const base64 = await page.evaluate(
    ({ w, h, t }) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      context.fillStyle = '#ff0000';
      context.fillRect(0, 0, w, h);
      // For 900 × 500 the side is 500 and the green starts at x 200, leaving red strips 200 wide
      // at left and right. For 480 × 1000 it is 480 and starts at y 260, leaving strips above and
      // below.
      const side = Math.min(w, h);
      context.fillStyle = '#00ff00';
      context.fillRect((w - side) / 2, (h - side) / 2, side, side);
      return canvas.toDataURL(t, 0.95).split(',')[1] ?? '';
    },
    { w: width, h: height, t: type },
  );
  return Buffer.from(base64, 'base64');
}

/** The size of the avatar shown, and the colours of its corners (the red of a picture not cut). */
async function shownAvatar(page: Page) {
  return picture(page, 'profileAvatar').evaluate(async (img) => {
    const image = img as HTMLImageElement;
    // The pixels have to be decoded before they are drawn, or the canvas could stay empty.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.drawImage(image, 0, 0);
    // The first of the four bytes of a pixel is its red, from 0 to 255.
    const redAt = (x: number, y: number) => context.getImageData(x, y, 1, 1).data[0] ?? 0;
    // Three corners are enough: a strip left at the top or the left would show at the first one
    // read, one at the bottom at the second, one at the right at the second and third.
    const last = image.naturalWidth - 1;
    return {
      width: image.naturalWidth,
      height: image.naturalHeight,
      cornerRed: Math.max(redAt(0, 0), redAt(last, image.naturalHeight - 1), redAt(last, 0)),
    };
  });
}

test.describe('a new avatar', () => {
  // One picture is wider than high and the other higher than wide, so both directions of cutting
  // are covered. The last entry is the content type the site is expected to serve.
  const PICTURES: [string, number, number, 'image/png' | 'image/jpeg', string][] = [
    ['a wide PNG', 900, 500, 'image/png', 'image/png'],
    ['a tall JPEG', 480, 1000, 'image/jpeg', 'image/jpeg'],
  ];
  for (const [name, width, height, type, stored] of PICTURES) {
    test(`from ${name} is sent cut to its middle square, 300 × 300`, async ({ page }) => {
      await signInAsDemo(page);
      await openProfile(page);
      const file = await framedPicture(page, width, height, type);
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByRole('button', { name: 'Đổi ảnh đại diện' }).click(),
      ]);
      await chooser.setFiles({
        name: `be-moi.${type.split('/')[1]}`,
        mimeType: type,
        buffer: file,
      });
      const avatar = picture(page, 'profileAvatar');
      // Looser than UPLOADED_AVATAR, which demands ".png", because the JPEG is stored under
      // another ending.
      await expect(avatar).toHaveAttribute('src', /\/Upload\/Avatar\/1042\/[0-9a-f]+\.\w+$/);
      // The school keeps the picture in the kind it was chosen in.
      const served = await page.request.get((await avatar.getAttribute('src')) ?? '');
      expect(served.headers()['content-type']).toBe(stored);
      const shown = await shownAvatar(page);
      expect({ width: shown.width, height: shown.height }).toEqual({ width: 300, height: 300 });
      // Only the green middle is left: no red corner of the picture as chosen.
      expect(shown.cornerRed).toBeLessThan(60);
    });
  }
});
