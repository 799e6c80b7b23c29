/*
 * Takes the app from its first start to a signed-in Home: version check, sign-in form, choice of a
 * child where a family has several, and notifications that arrive before or after. The tests watch
 * both the screen and the service calls the page sends. Faults are set on the school site before
 * the step that makes the affected call, and cleared before a retry that should succeed. Reload
 * and storage tests first wait until the remembered password has been written.
 */
import type { Page, Request } from '@playwright/test';

import {
  alertBox,
  alertButton,
  closeStartPanels,
  expect,
  expectNoJunkShown,
  openApp,
  signInWithForm,
  site,
  test,
} from './fixtures';

/** Records the service methods the page calls, with their request bodies. */
function recordCalls(page: Page) {
  // The array is returned at once and keeps filling, so callers read it later. Requests made
  // before this call are not in it, which is why most tests start recording before openApp.
  const calls: { method: string; body: string; url: string }[] = [];
  page.on('request', (request: Request) => {
    // For an address ending in .asmx/GetInfoApp the captured name is GetInfoApp; requests for
    // anything else, such as scripts and pictures, are skipped.
    const match = /\.asmx\/(\w+)/.exec(request.url());
    if (match) calls.push({ method: match[1], body: request.postData() ?? '', url: request.url() });
  });
  return calls;
}

const homeTab = (page: Page) => page.getByTestId('screen-ThongTin');

/** Texts that only a value gone wrong on the way to the screen would show. */
/** The remembered password is written without waiting; wait until the browser store holds it. */
async function waitForProtectedPassword(page: Page) {
  // Repeats until the store holds at least two entries. A missing database, a missing store and a
  // failed read each count as 0, so they mean "not yet" and do not end the wait.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        // Opening a database that does not exist yet would create it empty: look first.
        const known = await indexedDB.databases();
        if (!known.some((db) => db.name === 'velori-secure')) return 0;
        return new Promise<number>((resolve) => {
          const open = indexedDB.open('velori-secure');
          open.onerror = () => resolve(0);
          open.onsuccess = () => {
            const db = open.result;
            // A transaction on a store that does not exist would throw inside this callback and
            // leave the promise pending forever.
            if (!db.objectStoreNames.contains('entries')) return resolve(0);
            const count = db.transaction('entries').objectStore('entries').count();
            count.onsuccess = () => resolve(count.result);
            count.onerror = () => resolve(0);
          };
        });
      }),
    )
    .toBeGreaterThanOrEqual(2);
}

test.describe('sign-in', () => {
  test('first start shows the empty form and sends no sign-in', async ({ page }) => {
    const calls = recordCalls(page);
    await openApp(page);
    await expect(page.getByText('ĐĂNG NHẬP', { exact: true }).first()).toBeVisible();
    await expect(page.getByTestId('loginUserName')).toHaveValue('');
    await expect(page.getByTestId('loginPassword')).toHaveValue('');
    // A call that must not happen cannot be waited for, so a late one gets 300 ms to show itself.
    // The exact list below then allows a single GetInfoApp and nothing more.
    await page.waitForTimeout(300);
    expect(calls.map((c) => c.method)).toEqual(['GetInfoApp']);
  });

  test('a wrong password shows its message with the contact lines', async ({ page }) => {
    const host = await site.hostInfo();
    await openApp(page);
    await signInWithForm(page, 'demo', 'sai-mat-khau');
    const message = alertBox(page).getByTestId('alertMessage');
    await expect(message).toBeVisible();
    // Compared through textContent because toHaveText collapses white space, and the two spaces
    // after the exclamation mark are part of the message.
    expect(await message.textContent()).toBe(
      `Mật khẩu không đúng!  ${host.mobilesale}. ${host.mobiletech}`,
    );
    await alertButton(page, 'OK').click();
    await expect(alertBox(page)).toHaveCount(0);
    await expect(page.getByTestId('loginUserName')).toHaveValue('demo');
  });

  test('a family with one child lands on the Home tab without the chooser', async ({ page }) => {
    const [child] = await site.children('demo');
    const calls = recordCalls(page);
    await openApp(page);
    await signInWithForm(page, 'demo', 'demo123');
    await expect(homeTab(page)).toBeVisible();
    await expect(page.getByText('Chọn học sinh')).toHaveCount(0);
    // The call may follow the screen, so it is polled; until it is recorded the body is undefined.
    // The body is compared as text, so the ID must go as a number, without quotes.
    await expect
      .poll(() => calls.find((c) => c.method === 'GetFullInfoLearnerApp')?.body)
      .toBe(JSON.stringify({ userID: child.userID }));
  });

  test('a family with three children chooses one, which becomes active', async ({ page }) => {
    const children = await site.children('demo3');
    expect(children).toHaveLength(3);
    const calls = recordCalls(page);
    await openApp(page);
    await signInWithForm(page, 'demo3', 'demo123');
    await expect(page.getByText('Chọn học sinh')).toBeVisible();
    for (const child of children) await expect(page.getByText(child.displayname)).toBeVisible();
    // The second child is taken, so an app that simply used the first would fail the check of the
    // userID below.
    await page.getByText(children[1].displayname).click();
    await expect(homeTab(page)).toBeVisible();
    await expect
      .poll(() => calls.find((c) => c.method === 'GetFullInfoLearnerApp')?.body)
      .toBe(JSON.stringify({ userID: children[1].userID }));
  });

  test('reloading the page signs in by itself', async ({ page }) => {
    await openApp(page);
    await signInWithForm(page, 'demo', 'demo123');
    await expect(homeTab(page)).toBeVisible();
    // A reload before the password is stored would end at the sign-in form.
    await waitForProtectedPassword(page);
    // Recording starts only now, so the LoginAppWithVersion found below belongs to the reload and
    // not to the form.
    const calls = recordCalls(page);
    await page.reload();
    await expect(homeTab(page)).toBeVisible();
    expect(calls.map((c) => c.method)).toContain('LoginAppWithVersion');
    await expect(page.getByTestId('loginForm')).toHaveCount(0);
  });

  test('the password is kept nowhere but the protected store', async ({ page, problems }) => {
    const secret = 'demo123';
    const calls = recordCalls(page);
    await openApp(page);
    await signInWithForm(page, 'demo', secret);
    await expect(homeTab(page)).toBeVisible();
    await waitForProtectedPassword(page);

    // Leave the app, so that its database worker lets go of the files, and read them from a page
    // of the same origin that does not start the app.
    await page.goto('/metadata.json');
    // This function runs inside the browser and cannot see the test's variables, so it only
    // gathers texts; the search for the password happens afterwards in the test.
    const stored = await page.evaluate(async () => {
      const texts: string[] = [];
      for (let i = 0; i < localStorage.length; i += 1) {
        const key = localStorage.key(i) ?? '';
        texts.push(`${key}=${localStorage.getItem(key) ?? ''}`);
      }
      // The settings database lives in the origin's private file system.
      const decoder = new TextDecoder('latin1');
      async function walk(dir: FileSystemDirectoryHandle): Promise<void> {
        // The cast tells TypeScript about the async iterator over a directory's entries; folders
        // among them are walked in turn.
        const handles = (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values();
        for await (const handle of handles) {
          if (handle.kind === 'file') {
            // A file stays locked until the app's database worker has gone.
            const file = await (handle as FileSystemFileHandle).getFile().catch(async () => {
              // One more try after half a second. If that fails as well, the error ends the test,
              // so no file is silently left out.
              await new Promise((r) => setTimeout(r, 500));
              return (handle as FileSystemFileHandle).getFile();
            });
            // latin1 turns every byte into one character, so plain ASCII text inside a binary file
            // can still be found with a simple search.
            texts.push(`${handle.name}:${decoder.decode(await file.arrayBuffer())}`);
          } else {
            await walk(handle as FileSystemDirectoryHandle);
          }
        }
      }
      await walk(await navigator.storage.getDirectory());
      return texts;
    });
    // Shows that the walk really read the settings file; without this, finding no password in an
    // empty list would prove nothing.
    const database = stored.find((t) => t.includes('tbl_Config'));
    expect(database, 'the settings database file').toBeDefined();
    expect(database).toContain('USER_NAME');
    for (const text of stored) expect(text).not.toContain(secret);
    // Of the recorded calls only the addresses are searched, not the request bodies.
    for (const call of calls) expect(call.url).not.toContain(secret);
    for (const text of problems.consoleTexts) expect(text).not.toContain(secret);
  });
});

test.describe('sign-in against a failing school site', () => {
  for (const [method, fault] of [
    ['LoginAppWithVersion', 'drop'],
    ['LoginAppWithVersion', 'notJson'],
    ['LoginAppWithVersion', 'status500'],
    ['LoadListAccount', 'badD'],
  ] as const) {
    test(`${method} with "${fault}" shows "Lỗi"; "Thử lại" signs in once it works`, async ({
      page,
      problems,
    }) => {
      problems.allowFailedLoads();
      await openApp(page);
      // Set once the app is open, so the version check at the start is over and only the sign-in
      // meets the fault.
      await site.fault(method, { fault });
      await signInWithForm(page, 'demo', 'demo123');
      await expect(alertBox(page).getByTestId('alertTitle')).toHaveText('Lỗi');
      await expect(alertBox(page).getByTestId('alertMessage')).toHaveText(
        'Có lỗi xảy ra, vui lòng thử lại!',
      );
      await expect(page.getByTestId('loginBusy')).toHaveCount(0);
      // Cleared before the retry, which must then reach Home without the form being filled in
      // again.
      await site.clearFaults();
      await alertButton(page, 'Thử lại').click();
      await expect(homeTab(page)).toBeVisible();
    });
  }

  // Junk: the real answers with values swapped for null, "", numbers as text, wrong types and
  // huge texts. Whatever the sign-in meets, it goes on or stops with a message; nothing breaks
  // and no junk reaches the screen. The seeds of LoadListAccount keep some children, with a
  // junked ID, name or picture.
  const junkCases = [
    ...(['GetInfoApp', 'LoginAppWithVersion', 'GetFullInfoLearnerApp'] as const).flatMap(
      (method) => [
        { method, seed: 1, fraction: 0.3 },
        { method, seed: 2, fraction: 0.3 },
        { method, seed: 3, fraction: 1 },
      ],
    ),
    ...[1, 3, 9, 10].map((seed) => ({ method: 'LoadListAccount', seed, fraction: 0.3 })),
  ];
  // Gives 13 tests: three methods with three seeds each, and four seeds for LoadListAccount. What
  // is left after taking out method, the seed and the fraction, goes to the fault as it is.
  for (const { method, ...junk } of junkCases) {
    test(`${method} with "junk" (seed ${junk.seed}, ${junk.fraction}) shows no junk`, async ({
      page,
      problems,
    }) => {
      // Junked picture paths lead to pictures that are not there.
      problems.allowFailedLoads();
      // Set before the app opens, because GetInfoApp is called right at the start.
      await site.fault(method, { fault: 'junk', ...junk });
      await openApp(page);
      const form = page.getByTestId('loginForm');
      // Either outcome will do, but not both at once: a locator matching two elements fails the
      // strict visibility check.
      await expect(form.or(alertBox(page))).toBeVisible();
      await expectNoJunkShown(page);
      // An alert at this point is an accepted outcome. Its first button is pressed once, and if
      // another alert follows, the test ends there, as stopping with a message is allowed.
      if (await alertBox(page).isVisible()) {
        await alertBox(page).getByRole('button').first().click();
        await expect(form.or(alertBox(page))).toBeVisible();
        if (await alertBox(page).isVisible()) return;
      }

      await signInWithForm(page, 'demo3', 'demo123');
      const chooser = page.getByTestId('childChooser');
      await expect(chooser.or(homeTab(page)).or(alertBox(page))).toBeVisible();
      await expectNoJunkShown(page);
      // Reaching Home directly or getting an alert ends the test here; only the chooser has more
      // to check.
      if (await chooser.isVisible()) {
        const card = await chooser.boundingBox();
        for (const row of await chooser.getByRole('button').all()) {
          const box = await row.boundingBox();
          // No button may stick out on the right, however long the name. In a card at x 20 and 320
          // wide, ending at 340, a button at 36 may be 304 wide but not 305. A missing box makes
          // the expression null, which fails too.
          expect(box && card && box.x + box.width <= card.x + card.width).toBe(true);
        }
        await chooser.getByRole('button').first().click();
        await expect(homeTab(page)).toBeVisible();
        // Leaves time for values that arrive after Home has appeared, so the second look covers
        // them too.
        await page.waitForTimeout(500);
        await expectNoJunkShown(page);
      }
    });
  }

  test('a slow answer keeps the busy spinner until it arrives', async ({ page }) => {
    await openApp(page);
    // Only the sign-in answer is held back, by 1.5 seconds; the longer timeout below leaves room
    // for that and the steps after it.
    await site.fault('LoginAppWithVersion', { delayMs: 1500 });
    await signInWithForm(page, 'demo', 'demo123');
    await expect(page.getByTestId('loginBusy')).toBeVisible();
    await expect(homeTab(page)).toBeVisible({ timeout: 10_000 });
  });
});

test.describe('version check', () => {
  test('a newer version is offered and "Bỏ qua" goes on to sign-in', async ({ page }) => {
    await site.post('/__control/app-version', { version: '3.3' });
    await openApp(page);
    await expect(alertBox(page).getByTestId('alertTitle')).toHaveText('Phiên bản mới');
    // The waiting text stays on the screen behind the offer: start-up goes on only once the alert
    // is answered.
    await expect(page.getByText('Kiểm tra phiên bản...')).toBeVisible();
    await alertButton(page, 'Bỏ qua').click();
    await expect(page.getByTestId('loginForm')).toBeVisible();
  });

  test('the school site down at start shows "Lỗi"; "Thử lại" works once it is back', async ({
    page,
    problems,
  }) => {
    problems.allowFailedLoads();
    await site.fault('GetInfoApp', { fault: 'drop' });
    await openApp(page);
    await expect(alertBox(page).getByTestId('alertTitle')).toHaveText('Lỗi');
    await expect(alertBox(page).getByTestId('alertMessage')).toHaveText(
      'Có lỗi xảy ra, vui lòng thử lại!',
    );
    await alertButton(page, 'Thử lại').click();
    // The fault is still on, so the first retry has to end in the same alert; only the one after
    // clearFaults gets through.
    await expect(alertBox(page).getByTestId('alertTitle')).toHaveText('Lỗi');
    await site.clearFaults();
    await alertButton(page, 'Thử lại').click();
    await expect(page.getByTestId('loginForm')).toBeVisible();
  });
});

test.describe('notifications', () => {
  test('a lesson notification in use shows "Đóng" and "Xem"; "Xem" opens the lesson', async ({
    page,
  }) => {
    const [child] = await site.children('demo');
    await openApp(page);
    await signInWithForm(page, 'demo', 'demo123');
    await expect(homeTab(page)).toBeVisible();
    await closeStartPanels(page);
    // Repeated until the push reports 1, which lets the lesson notification below be sent just
    // once. This one carries no additionalData and is simply closed.
    await expect.poll(() => site.push(child.userID, { title: 'Nhắc lịch', body: 'x' })).toBe(1);
    await alertButton(page, 'Đóng').click();

    await site.push(child.userID, {
      title: 'Lớp học sắp bắt đầu',
      body: 'Buổi học lúc 19:00 hôm nay',
      additionalData: { type: 'class', classId: 812 },
    });
    await expect(alertBox(page).getByTestId('alertTitle')).toHaveText('Lớp học sắp bắt đầu');
    await expect(alertButton(page, 'Đóng')).toBeVisible();
    await alertButton(page, 'Xem').click();
    await expect(page.getByTestId('screen-ClassDetail')).toBeVisible();
    await expect(page).toHaveURL(/\/lop-hoc\/chi-tiet\?roomID=812$/);
  });

  test('a notification opened during sign-in is handled once the child is chosen', async ({
    page,
  }) => {
    // With several children no one is active until one is picked, which gives the notification
    // something to wait for.
    const children = await site.children('demo3');
    const payload = {
      title: 'Báo cáo tuần',
      body: 'Báo cáo tuần 9 đã có',
      additionalData: { type: 'ReportWeek', reportweekID: 31, title: 'Tuần 9' },
    };
    // Sent to the child first: the address carries only the id the site gave the notification.
    const sent = await site.post('/__control/push', {
      tag: 'USER_ID',
      value: String(children[0].userID),
      ...payload,
    });
    const { id } = (await sent.json()) as { id: string };
    await openApp(page, `/?notification=${id}`);
    await expect(page.getByTestId('loginForm')).toBeVisible();
    // Gives a report that opens too early 1.2 seconds to appear before its absence is checked.
    await page.waitForTimeout(1200);
    await expect(page.getByTestId('screen-ReportWeekSceen')).toHaveCount(0);
    await signInWithForm(page, 'demo3', 'demo123');
    // Started before the child is picked, since that choice sets off the request.
    const reportAsked = page.waitForRequest((r) => r.url().endsWith('/GetReportWeekByUser'));
    await page.getByText(children[0].displayname).click();
    await expect(page.getByTestId('screen-ReportWeekSceen')).toBeVisible();
    // The reportweekID 31 of the notification has to arrive as the number 31 under the service's
    // own spelling, ReportWeekID.
    expect((await reportAsked).postDataJSON()).toEqual({ ReportWeekID: 31 });
  });
});
