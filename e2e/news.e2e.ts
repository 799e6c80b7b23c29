/*
 * Follows published pages through the app: the news list behind the bell, posts opened from a row,
 * by id or by a notification, and the FAQ. Expected titles, texts and row positions are read from
 * the school site first, then compared with what the page shows. Page content sits in an iframe,
 * so it is looked up through its own locator and its sandbox is checked apart. The last two groups
 * repeat the walk at phone widths and with faults switched on for both lists.
 */
import type { Page } from '@playwright/test';

import { SITE } from './constants';
import { failing, SWITCHES } from './faultSwitches';
import {
  expect,
  expectAccessible,
  expectNoJunkShown,
  openApp,
  signInAsDemo,
  signInWithForm,
  site,
  test,
} from './fixtures';
import { openRoute } from './openRoute';
import { expectFits, PHONE_WIDTHS, siteJson } from './screenChecks';

/**
 * Two fields decide what pressing a row does: BlogID 0 is a notice without a page, shown as a
 * pop-up, and otherwise TypeCode tells a news post ('Blog') from a weekly report ('ReportWeek').
 */
interface Post {
  BlogID: number;
  TypeCode: string;
  Title: string;
  Quote: string;
}
interface Faq {
  FAQID: number;
  Title: string;
}

const CHILD = 1042;
/**
 * The order of this answer matters: tests use an index into it as the row number on the screen.
 */
const postsOfDemo = () => siteJson<Post[]>('LoadListBlogApp', { userID: CHILD });
const faqs = () => siteJson<Faq[]>('LoadListFAQ', { userID: CHILD });

/**
 * Locators of the page do not reach into an iframe, so the content of a post has to be sought
 * through this one.
 */
const postFrame = (page: Page) => page.frameLocator('[data-testid="postPage"] iframe');
/**
 * Takes the last match in document order, because several headings with the same name would make a
 * strict check fail.
 */
const header = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).last();

async function openNews(page: Page) {
  await page.getByTestId('homeBell').click();
  await expect(page.getByTestId('screen-Blog')).toBeVisible();
}

async function openHelp(page: Page) {
  await page.getByTestId('tab-Account').click();
  await page.getByRole('button', { name: 'Trợ giúp', exact: true }).click();
  await expect(page.getByTestId('screen-Help')).toBeVisible();
}

/** The published page cannot reach the app: no scripts, no origin of its own; links may leave. */
async function expectSandboxed(page: Page) {
  const frame = page.locator('[data-testid="postPage"] iframe');
  // Split into tokens so that toContain compares whole words: allow-popups-to-escape-sandbox, for
  // example, matches none of the three below.
  const sandbox = ((await frame.getAttribute('sandbox')) ?? '').split(/\s+/);
  expect(sandbox).not.toContain('allow-same-origin');
  expect(sandbox).not.toContain('allow-scripts');
  expect(sandbox).not.toContain('allow-top-navigation');
  // The content is handed over inline in srcdoc, and it has to state its character set.
  expect(await frame.getAttribute('srcdoc')).toContain('<meta charset="utf-8">');
}

test.describe('news', () => {
  test('a news post opens from the bell, under its own title', async ({ page }) => {
    const posts = await postsOfDemo();
    // The throw narrows the type for the lines below and names the cause if the site's data no
    // longer holds such a post.
    const first = posts.find((p) => p.TypeCode === 'Blog' && p.BlogID !== 0);
    if (first === undefined) throw new Error('the demo child has no news post');
    await signInAsDemo(page);
    await expect(page.getByTestId('newsBellBadge')).toHaveText('1');
    await openNews(page);
    await expect(page).toHaveTitle('Thông báo – Velori');
    await expect(page.getByTestId('blogRowTitle').first()).toHaveText(posts[0].Title);
    await expectNoJunkShown(page);

    // The wanted post need not be the first row. If two other entries stand before it, indexOf
    // gives 2 and the third row is pressed.
    await page.getByTestId('blogRow').nth(posts.indexOf(first)).click();
    await expect(page.getByTestId('screen-DetailPost')).toBeVisible();
    await expect(header(page, first.Title)).toBeVisible();
    await expect(page).toHaveTitle(`${first.Title} – Velori`);
    await expect(postFrame(page).getByRole('heading', { name: first.Title })).toBeVisible();
    // The Quote from the list has to return as the first paragraph inside the frame.
    await expect(postFrame(page).locator('p').first()).toHaveText(first.Quote);
    await expectSandboxed(page);
    await expectAccessible(page);

    // Seen: the bell has no badge any more, also after the next start.
    await page.getByTestId('postBack').click();
    await page.getByTestId('blogBack').click();
    await expect(page.getByTestId('screen-ThongTin')).toBeVisible();
    await expect(page.getByTestId('newsBellBadge')).toHaveCount(0);
  });

  test('a notice without a page shows its pop-up, and "Đóng" closes it', async ({ page }) => {
    const posts = await postsOfDemo();
    const noticeAt = posts.findIndex((p) => p.BlogID === 0);
    // findIndex gives -1 when nothing matches, and nth(-1) would then quietly press the last row;
    // so the index is checked first.
    expect(noticeAt).toBeGreaterThanOrEqual(0);
    await signInAsDemo(page);
    await openNews(page);
    await page.getByTestId('blogRow').nth(noticeAt).click();
    const popup = page.getByTestId('noticePopup');
    await expect(page.getByTestId('noticeTitle')).toHaveText(posts[noticeAt].Title);
    await expect(page.getByTestId('noticeQuote')).toHaveText(posts[noticeAt].Quote);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Đóng', exact: true }).click();
    await expect(popup).toHaveCount(0);
    await expect(page.getByTestId('screen-Blog')).toBeVisible();
    // A notice must leave the list in place and never open the detail screen behind its pop-up.
    await expect(page.getByTestId('screen-DetailPost')).toHaveCount(0);
  });

  test('a weekly-report notice opens its report', async ({ page }) => {
    const posts = await postsOfDemo();
    // Entries with BlogID 0 are passed over, since they would show the pop-up and not the report.
    const at = posts.findIndex((p) => p.TypeCode === 'ReportWeek' && p.BlogID !== 0);
    expect(at).toBeGreaterThanOrEqual(0);
    await signInAsDemo(page);
    await openNews(page);
    await page.getByTestId('blogRow').nth(at).click();
    await expect(page.getByTestId('screen-ReportWeekSceen')).toBeVisible();
  });

  test('a post opened by its id, as a notification opens it, shows it under the given title', async ({
    page,
  }) => {
    const first = (await postsOfDemo()).find((p) => p.TypeCode === 'Blog' && p.BlogID !== 0);
    if (first === undefined) throw new Error('the demo child has no news post');
    await signInAsDemo(page);
    // The given title differs from the post's own, which shows where each is used: 'Tin mới' in
    // the header and page title, the post's Title inside the frame.
    expect(await openRoute(page, 'DetailPost2', { blogID: first.BlogID, title: 'Tin mới' })).toBe(
      true,
    );
    await expect(page.getByTestId('screen-DetailPost2')).toBeVisible();
    await expect(header(page, 'Tin mới')).toBeVisible();
    await expect(page).toHaveTitle('Tin mới – Velori');
    await expect(postFrame(page).getByRole('heading', { name: first.Title })).toBeVisible();
    await expectSandboxed(page);

    // An id the list does not hold: an empty page under the title.
    expect(await openRoute(page, 'DetailPost2', { blogID: 999999, title: 'Không có' })).toBe(true);
    await expect(header(page, 'Không có')).toBeVisible();
    // The empty body is checked after the loading mark has gone, since a frame not yet filled
    // would look just as empty.
    await expect(page.getByTestId('postLoading')).toHaveCount(0);
    await expect(postFrame(page).locator('body')).toHaveText('');
  });
});

test.describe('a "Blog" notification', () => {
  test('opens its post under the title it carries', async ({ page }) => {
    const first = (await postsOfDemo()).find((p) => p.TypeCode === 'Blog' && p.BlogID !== 0);
    if (first === undefined) throw new Error('the demo child has no news post');
    // Posted to the control address directly because the answer carries the id that the start
    // address below needs.
    const sent = await site.post('/__control/push', {
      tag: 'USER_ID',
      value: String(CHILD),
      title: 'Tin mới từ Velori',
      body: first.Title,
      additionalData: { type: 'Blog', blogID: first.BlogID, title: 'Tin mới từ Velori' },
    });
    const { id } = (await sent.json()) as { id: string };
    // The app is started with the notification before anyone is signed in, so it must be
    // remembered through the sign-in and then lead straight to the post.
    await openApp(page, `/?notification=${id}`);
    await signInWithForm(page, 'demo', 'demo123');
    await expect(page.getByTestId('screen-DetailPost2')).toBeVisible();
    await expect(header(page, 'Tin mới từ Velori')).toBeVisible();
    await expect(postFrame(page).getByRole('heading', { name: first.Title })).toBeVisible();
    await expectSandboxed(page);
  });
});

test.describe('links of a published page', () => {
  test('a web link opens in a new tab outside the sandbox; an app link is plain text', async ({
    page,
    context,
  }) => {
    await signInAsDemo(page);
    // A made-up item gives control over the links: a web path aimed at _top, one with an app
    // scheme and one with javascript. Only the first may remain a link, hence the count of 1
    // below.
    const item = {
      Title: 'Liên kết',
      BlogContent:
        '<p><a href="/Upload/Blog/report_week.png" target="_top">Ảnh</a> ' +
        '<a href="zaridaruvu://lesson/1">Vào học</a> <a href="javascript:parent.alert(1)">Xấu</a></p>',
    };
    expect(await openRoute(page, 'DetailPost', { item })).toBe(true);
    const frame = postFrame(page);
    await expect(frame.getByRole('link')).toHaveCount(1);
    await expect(frame.getByText('Vào học')).toBeVisible();
    // The wait for the new tab starts before the click, in the same Promise.all, so that a tab
    // opening at once is not missed.
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      frame.getByRole('link', { name: 'Ảnh' }).click(),
    ]);
    await tab.waitForLoadState();
    expect(new URL(tab.url()).pathname).toBe('/Upload/Blog/report_week.png');
    // A tab still in the sandbox would have no origin ("null").
    expect(await tab.evaluate(() => window.origin)).toBe(new URL(SITE).origin);
    await tab.close();
    // The link asked for _top, so finding the post still open shows that the picture did not
    // replace the app.
    await expect(page.getByTestId('screen-DetailPost')).toBeVisible();
  });
});

test.describe('the FAQ', () => {
  test('lists the questions by number, and one opens its answer', async ({ page }) => {
    const entries = await faqs();
    // Guarantees that entries[2], used below, exists.
    expect(entries.length).toBeGreaterThanOrEqual(5);
    await signInAsDemo(page);
    await openHelp(page);
    await expect(page).toHaveTitle('FAQ – Velori');
    const rows = page.getByTestId('faqRow');
    await expect(rows).toHaveCount(entries.length);
    // Rows are numbered from 1: the entry at index 2 is shown with "3. " before its title.
    await expect(rows.nth(2)).toHaveText(`3. ${entries[2].Title}`);
    await expectNoJunkShown(page);
    await rows.nth(2).click();
    await expect(page.getByTestId('screen-DetailPost')).toBeVisible();
    await expect(header(page, entries[2].Title)).toBeVisible();
    await expect(postFrame(page).locator('body')).not.toHaveText('');
    await expectSandboxed(page);
  });
});

test.describe('the news screens at phone widths', () => {
  for (const width of PHONE_WIDTHS) {
    test(`fit ${width} points`, async ({ page }) => {
      // Set before signing in, so the app is laid out at this width from its first screen on.
      await page.setViewportSize({ width, height: 760 });
      await signInAsDemo(page);
      await openNews(page);
      await expect(page.getByTestId('blogRow').first()).toBeVisible();
      await expectFits(page, 'screen-Blog');
      // The first entry must be one with a page: a notice would open its pop-up, and postPage
      // would never appear.
      await page.getByTestId('blogRow').first().click();
      await expect(page.getByTestId('postPage')).toBeVisible();
      await expectFits(page, 'postPage');
      await page.getByTestId('postBack').click();
      await page.getByTestId('blogBack').click();
      await openHelp(page);
      await expect(page.getByTestId('faqRow').first()).toBeVisible();
      await expectFits(page, 'screen-Help');
    });
  }
});

test.describe('the news screens against a failing school site', () => {
  for (const [name, fault] of SWITCHES) {
    test(`the news, the post by id and the FAQ, ${name}`, async ({ page, problems }) => {
      problems.allowFailedLoads();
      // Both faults are set before signing in, because Home already loads the news then.
      await site.fault('LoadListBlogApp', fault);
      await site.fault('LoadListFAQ', fault);
      await signInAsDemo(page);

      // Home has loaded the news (or failed to) before the bell can be pressed.
      await openNews(page);
      // Switches that count as failing must end in the empty-list text; the others, such as
      // 'slow', must still bring the rows, within eight seconds.
      if (failing(name)) {
        await expect(page.getByTestId('blogEmpty')).toHaveText('Chưa có thông báo nào.', {
          timeout: 8000,
        });
      } else {
        await expect(page.getByTestId('blogRow').first()).toBeVisible({ timeout: 8000 });
        await expectFits(page, 'screen-Blog');
      }
      await expectNoJunkShown(page);

      // The list holds no such id, so whatever the fault, the outcome is the same: a blank page
      // under the given title.
      expect(await openRoute(page, 'DetailPost2', { blogID: 999999, title: 'Tin mới' })).toBe(true);
      await expect(header(page, 'Tin mới')).toBeVisible();
      // Only the slow case insists on seeing the loading mark; in the others it may be gone before
      // it can be seen. It has to vanish in each of them.
      if (name === 'slow') await expect(page.getByTestId('postLoading')).toBeVisible();
      await expect(page.getByTestId('postLoading')).toHaveCount(0, { timeout: 8000 });
      await expect(postFrame(page).locator('body')).toHaveText('');
      await expectNoJunkShown(page);
      // The post was opened over the list, so two steps Back are needed before the tab bar is used
      // again.
      await page.getByTestId('postBack').click();
      await page.getByTestId('blogBack').click();

      await openHelp(page);
      if (name === 'slow') await expect(page.getByTestId('helpLoading')).toBeVisible();
      if (failing(name)) {
        await expect(page.getByTestId('helpEmpty')).toHaveText('Chưa có câu hỏi nào.', {
          timeout: 8000,
        });
      } else {
        await expect(page.getByTestId('faqRow').first()).toBeVisible({ timeout: 8000 });
        await expectFits(page, 'screen-Help');
      }
      await expectNoJunkShown(page);
    });
  }
});
