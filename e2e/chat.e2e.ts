import type { Page } from '@playwright/test';

import { junkD } from '../schoolsite/junk';
import { adminAnswerFor } from '../schoolsite/methods/account/supportDesk';
import { failing, SWITCHES, type SwitchName } from './faultSwitches';
import {
  alertBox,
  alertButton,
  expect,
  expectNoJunkShown,
  signInAsDemo,
  site,
  test,
} from './fixtures';
import { callEnded, expectFits, PHONE_WIDTHS, siteJson } from './screenChecks';

interface SupportMessage {
  SupportID: number;
  IsParent: boolean;
  ContentSupport: string;
}

const SEND_FAILED = 'Có lỗi khi gửi tin nhắn, vui lòng thử lại sau!';

const chatOfDemo = () => siteJson<SupportMessage[]>('LoadSupportParent', { userID: 1042 });
const rows = (page: Page) => page.getByTestId('chatMessage');
const input = (page: Page) => page.getByRole('textbox', { name: 'Gửi tin nhắn cho quản trị' });
const sendButton = (page: Page) => page.getByRole('button', { name: 'Gửi tin nhắn', exact: true });
const sentMark = (page: Page) => page.getByTestId('chatSent');

/** Counts the page's calls of LoadSupportParent from now on. */
function countChatLoads(page: Page): { count: () => number } {
  let count = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/LoadSupportParent')) count++;
  });
  return { count: () => count };
}

/** From Home's chat button to the chat, as the parent goes. */
async function openChat(page: Page) {
  await page.getByRole('button', { name: 'Trò chuyện với quản trị', exact: true }).click();
  await expect(page.getByTestId('screen-ChatScreen')).toBeVisible();
}

async function write(page: Page, text: string) {
  await input(page).fill(text);
  await sendButton(page).click();
}

test.describe('the chat with the administrators', () => {
  test('a message shows "Đã gửi" and the administrator’s answer arrives with its push', async ({
    page,
  }) => {
    const seeded = await chatOfDemo();
    expect(seeded.length).toBeGreaterThanOrEqual(3);
    await signInAsDemo(page);
    await openChat(page);
    await expect(page).toHaveTitle('Trò chuyện với quản trị – Velori');
    await expect(rows(page)).toHaveCount(seeded.length);
    for (const [i, m] of seeded.entries()) {
      await expect(rows(page).nth(i)).toContainText(m.ContentSupport);
    }
    // The seeded chat ends with an administrator's message.
    await expect(sentMark(page)).toHaveCount(0);
    await expectNoJunkShown(page);

    const loads = countChatLoads(page);
    const text = 'Bé nhà mình muốn đổi lịch học sang buổi tối được không ạ?';
    await write(page, text);
    await expect(input(page)).toHaveValue('');
    await expect(rows(page)).toHaveCount(seeded.length + 1);
    await expect(rows(page).last()).toContainText(text);
    await expect(sentMark(page)).toHaveText('Đã gửi');
    await expect(sentMark(page)).toBeInViewport();
    const afterSend = loads.count();
    expect(afterSend).toBe(1);

    // The answer comes about five seconds later; only its push reloads the list.
    const answer = adminAnswerFor(text);
    await expect(rows(page).last()).toContainText(answer, { timeout: 10_000 });
    expect(loads.count()).toBeGreaterThan(afterSend);
    await expect(rows(page)).toHaveCount(seeded.length + 2);
    await expect(sentMark(page)).toHaveCount(0);
    await expect(rows(page).last()).toBeInViewport();

    // The newest message is remembered as seen: Home's button shows no dot.
    const newest = (await chatOfDemo()).at(-1);
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('LAST_SUPPORT_ID')))
      .toBe(String(newest?.SupportID));
    await page.getByTestId('chatBack').click();
    await expect(page.getByTestId('screen-ThongTin')).toBeVisible();
    await expect(page.getByTestId('chatDot')).toHaveCount(0);
  });

  test('an empty message sends nothing', async ({ page }) => {
    await signInAsDemo(page);
    await openChat(page);
    const before = (await chatOfDemo()).length;
    const sends: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/UpdateSupportParent')) sends.push(r.url());
    });
    await sendButton(page).click();
    await page.waitForTimeout(300);
    expect(sends).toEqual([]);
    expect((await chatOfDemo()).length).toBe(before);
  });
});

test.describe('the chat at phone widths', () => {
  for (const width of PHONE_WIDTHS) {
    test(`fits ${width} points, with a long message being typed and sent`, async ({ page }) => {
      await page.setViewportSize({ width, height: 700 });
      await signInAsDemo(page);
      await openChat(page);
      await expect(rows(page).first()).toBeVisible();
      await expectFits(page, 'screen-ChatScreen');
      const long = `${'Velori ơi, '.repeat(20)}Rấtdàikhôngxuốngdòng`.repeat(2);
      await input(page).fill(long);
      await expectFits(page, 'screen-ChatScreen');
      // The bar grew with the text and still leaves the list in view.
      const bar = await input(page).boundingBox();
      expect(bar?.height ?? 0).toBeGreaterThan(20);
      await sendButton(page).click();
      await expect(sentMark(page)).toBeVisible();
      await expect(input(page)).toHaveValue('');
      await expectFits(page, 'screen-ChatScreen');
      await expectNoJunkShown(page);
    });
  }
});

/**
 * Whether the screen takes the answer of UpdateSupportParent under a switch as a stored message.
 * A `d` that is no truth value ("bad d") is as good as no answer: the parent is told.
 */
function stored(name: SwitchName, fault: Record<string, unknown>): boolean {
  if (name === 'junk fields') {
    // Under this seed the site's true comes as 1, which still says the message was stored.
    const d = junkD(true, {
      method: 'UpdateSupportParent',
      seed: fault.seed as number,
      fraction: fault.fraction as number,
    });
    expect(d).toBe(1);
    return true;
  }
  return name === 'slow';
}

test.describe('the chat against a failing school site', () => {
  for (const [name, fault] of SWITCHES) {
    test(`LoadSupportParent and UpdateSupportParent, ${name}`, async ({ page, problems }) => {
      problems.allowFailedLoads();
      const homeLoaded = callEnded(page, 'LoadSupportParent');
      await signInAsDemo(page);
      await homeLoaded;
      const seen = await chatOfDemo();
      await site.fault('LoadSupportParent', fault);
      // What the site answers now (junk stays the same on every call): its records are the rows.
      const answered = failing(name) ? seen : await chatOfDemo();
      const records = answered.filter(
        (m) => typeof m === 'object' && m !== null && !Array.isArray(m),
      );
      const loaded = callEnded(page, 'LoadSupportParent');
      await openChat(page);
      await loaded;
      if (failing(name)) {
        // A failed reload keeps the messages Home had loaded and says so, with no alert.
        await expect(rows(page)).toHaveCount(records.length);
        await expect(page.getByTestId('chatUpdateFailed')).toContainText(
          'Không tải được dữ liệu mới. Đang hiển thị dữ liệu cũ.',
        );
        await expect(alertBox(page)).toHaveCount(0);
      } else {
        await expect(rows(page)).toHaveCount(records.length);
        await expect(page.getByTestId('chatUpdateFailed')).toHaveCount(0);
      }
      await expect(page.getByTestId('chatLoading')).toHaveCount(0);
      await expectFits(page, 'screen-ChatScreen');
      await expectNoJunkShown(page);

      await site.clearFaults();
      await site.fault('UpdateSupportParent', fault);
      const text = 'Cảm ơn Velori nhiều nhé';
      await write(page, text);
      if (!stored(name, fault)) {
        await expect(alertBox(page)).toContainText(SEND_FAILED, { timeout: 8000 });
        await alertButton(page, 'OK').click();
        await expect(alertBox(page)).toHaveCount(0);
        await expect(input(page)).toHaveValue(text);
        await expect(sentMark(page)).toHaveCount(0);
      } else {
        await expect(input(page)).toHaveValue('', { timeout: 8000 });
        await expect(rows(page).last()).toContainText(text);
        await expect(sentMark(page)).toBeVisible();
      }
      await expectNoJunkShown(page);
    });
  }
});
