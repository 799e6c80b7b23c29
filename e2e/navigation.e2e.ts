/*
 * Checks how moving between screens looks to the browser: the page title, the address and the Back
 * button. The tests that need a signed-in app share one helper that ends on Home with its start
 * panels closed, then go on by tabs or by a notification. The last one opens a deep address
 * without signing in and must end at the sign-in form.
 */
import type { Page } from '@playwright/test';

import {
  alertButton,
  closeStartPanels,
  expect,
  openApp,
  signInWithForm,
  site,
  test,
} from './fixtures';

/**
 * Path and query without the host, so the room is compared too, as in
 * /lop-hoc/chi-tiet?roomID=812.
 */
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

async function signInAsDemo(page: Page) {
  await openApp(page);
  await expect(page).toHaveTitle('Đăng nhập – Velori');
  await signInWithForm(page, 'demo', 'demo123');
  await expect(page.getByTestId('screen-ThongTin')).toBeVisible();
  await closeStartPanels(page);
}

test.describe('browser conventions of the navigation', () => {
  test('each screen has its Vietnamese page title and a readable address', async ({ page }) => {
    await signInAsDemo(page);
    await expect(page).toHaveTitle('Thông tin – Velori');
    expect(path(page)).toBe('/thong-tin');

    for (const [tab, title, address] of [
      ['LopHoc', 'Lớp học – Velori', '/lop-hoc'],
      ['TheoDoi', 'Theo dõi – Velori', '/theo-doi'],
      ['Account', 'Tài khoản – Velori', '/tai-khoan'],
      ['DatLich', 'Đặt lịch – Velori', '/dat-lich'],
    ] as const) {
      await page.getByTestId(`tab-${tab}`).click();
      await expect(page.getByTestId(`screen-${tab}`)).toBeVisible();
      // The title check retries, while the address below is read just once, so the screen and
      // title are awaited first.
      await expect(page).toHaveTitle(title);
      expect(path(page)).toBe(address);
    }
  });

  test("the browser's Back goes through the app's own screens, never out of it", async ({
    page,
  }) => {
    await signInAsDemo(page);
    await page.getByTestId('tab-LopHoc').click();
    await expect(page.getByTestId('screen-LopHoc')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('screen-ThongTin')).toBeVisible();
    await expect(page).toHaveTitle('Thông tin – Velori');
    expect(path(page)).toBe('/thong-tin');
  });

  test('a screen opened by a notification goes Back to the screen it was opened over', async ({
    page,
  }) => {
    const [child] = await site.children('demo');
    await signInAsDemo(page);
    await page.getByTestId('tab-LopHoc').click();
    await expect(page.getByTestId('screen-LopHoc')).toBeVisible();

    // Each attempt of the poll sends the notification again, and it stops at the first result of
    // 1.
    await expect
      .poll(() =>
        site.push(child.userID, {
          title: 'Lớp học sắp bắt đầu',
          body: 'Buổi học lúc 19:00',
          additionalData: { type: 'class', classId: 812 },
        }),
      )
      .toBe(1);
    await alertButton(page, 'Xem').click();
    await expect(page.getByTestId('screen-ClassDetail')).toBeVisible();
    await expect(page).toHaveTitle('Chi tiết lớp học – Velori');
    expect(path(page)).toBe('/lop-hoc/chi-tiet?roomID=812');

    // Back has to land on LopHoc, the tab the lesson was opened over, and not on ThongTin, where
    // the session began.
    await page.goBack();
    await expect(page.getByTestId('screen-LopHoc')).toBeVisible();
    await expect(page).toHaveTitle('Lớp học – Velori');
    expect(page.url()).toContain('/lop-hoc');
  });

  test('a reloaded address starts the app anew: version check and sign-in first', async ({
    page,
  }) => {
    await openApp(page, '/lop-hoc/chi-tiet?roomID=812');
    await expect(page.getByTestId('loginForm')).toBeVisible();
    await expect(page.getByTestId('screen-ClassDetail')).toHaveCount(0);
    // The requested lesson address is not kept while signed out; it is replaced by that of the
    // sign-in form.
    expect(path(page)).toBe('/dang-nhap');
  });
});
