import type { Page } from '@playwright/test';

import {
  closeStartPanels,
  expect,
  horizontalOverflow,
  openApp,
  signInAsDemo,
  signInWithForm,
  test,
} from './fixtures';
import { DEMO_CHILD, openGrid, signInAsDemoChild, teachersFor } from './bookingScreens';
import { openClassList } from './classroomScreens';
import { cards, openTeacherTab } from './teacherScreens';

/** The gift's opacity, read every 100 ms for 1.2 s: more than a whole pulse. */
async function giftOpacities(page: Page): Promise<number[]> {
  const pulse = page.getByTestId('giftIconPulse');
  await expect(pulse).toBeVisible();
  const seen: number[] = [];
  for (let i = 0; i < 12; i++) {
    seen.push(await pulse.evaluate((el) => Number(getComputedStyle(el).opacity)));
    await page.waitForTimeout(100);
  }
  return seen;
}

const spread = (values: number[]) => Math.max(...values) - Math.min(...values);

test.describe('reduced motion', () => {
  test('the gift stands still while the browser asks for less motion, and pulses without', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await signInAsDemo(page);
    const still = await giftOpacities(page);
    expect(spread(still), `opacities ${still.join(' ')}`).toBe(0);
    expect(still[0]).toBe(1);

    // The page follows the setting while it is open.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    const pulsing = await giftOpacities(page);
    expect(spread(pulsing), `opacities ${pulsing.join(' ')}`).toBeGreaterThan(0.3);
  });

  test('an empty field fades rather than shakes while less motion is asked for', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openApp(page);
    const field = page.getByTestId('loginUserNameField');
    await expect(field).toBeVisible();
    const before = await field.boundingBox();
    await page.getByTestId('loginButton').click();
    const seen: { x: number; opacity: number }[] = [];
    for (let i = 0; i < 10; i++) {
      seen.push({
        x: (await field.boundingBox())?.x ?? Number.NaN,
        opacity: await field.evaluate((el) => Number(getComputedStyle(el).opacity)),
      });
      await page.waitForTimeout(30);
    }
    expect(
      seen.every(({ x }) => x === before?.x),
      'the field never moves',
    ).toBe(true);
    expect(Math.min(...seen.map(({ opacity }) => opacity))).toBeLessThan(1);
    await expect(page.getByTestId('loginUserName')).toBeFocused();
  });
});

/** What a 640-pixel-wide window shows at 200 % zoom. */
const ZOOMED = { viewport: { width: 320, height: 422 }, deviceScaleFactor: 2 };

interface ReflowReport {
  /** Texts cut off inside a box that hides what overflows it. */
  cut: string[];
  /** Pairs of texts drawn over each other. */
  overlapping: string[];
  /** How many texts were looked at. */
  looked: number;
}

/**
 * Looks at every text shown in the screen with this testID: is any cut off by a box that hides
 * its overflow, or drawn over another text? A name may end in an ellipsis where the control it
 * stands on is named by the whole text (and opens what shows it whole): a gift's title on its tile.
 */
function reflowReport(page: Page, testID: string): Promise<ReflowReport> {
  return page.evaluate((rootID) => {
    const root = document.querySelector(`[data-testid="${rootID}"]`);
    if (!root) throw new Error(`${rootID} is not shown`);
    const shown = (el: Element) => {
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      return (
        style.visibility !== 'hidden' &&
        Number(style.opacity) > 0 &&
        box.width > 0 &&
        box.height > 0 &&
        el.closest('[aria-hidden="true"]') === null
      );
    };
    const texts = [...root.querySelectorAll('*')].filter(
      (el) =>
        // Words and numbers; an icon is a glyph of a private area of the font, no text to read.
        [...el.childNodes].some(
          (n) => n.nodeType === Node.TEXT_NODE && /[\p{L}\p{N}]/u.test(n.textContent ?? ''),
        ) && shown(el),
    );
    const name = (el: Element) => JSON.stringify((el.textContent ?? '').trim().slice(0, 40));
    const cut: string[] = [];
    for (const el of texts) {
      const style = getComputedStyle(el);
      const hides = style.overflowX !== 'visible' || style.overflowY !== 'visible';
      if (!hides) continue;
      const wide = el.scrollWidth > el.clientWidth + 1;
      const tall = el.scrollHeight > el.clientHeight + 1;
      if (!wide && !tall) continue;
      const ellipsis =
        style.textOverflow === 'ellipsis' ||
        style.getPropertyValue('-webkit-line-clamp') !== 'none';
      const whole = (el.textContent ?? '').trim();
      const control = el.closest('[role="button"], [role="link"], button, a');
      if (ellipsis && control?.getAttribute('aria-label')?.trim() === whole) continue;
      cut.push(
        `${name(el)} ${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight}`,
      );
    }
    // Each text's own lines, not its box: a text's box may stretch past its words.
    const lines = texts.map((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return { el, rects: [...range.getClientRects()].filter((r) => r.width > 1 && r.height > 1) };
    });
    const overlapping: string[] = [];
    const SLACK = 2;
    for (let i = 0; i < lines.length; i++) {
      for (let j = i + 1; j < lines.length; j++) {
        const a = lines[i];
        const b = lines[j];
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const meets = a.rects.some((r) =>
          b.rects.some(
            (s) =>
              Math.min(r.right, s.right) - Math.max(r.left, s.left) > SLACK &&
              Math.min(r.bottom, s.bottom) - Math.max(r.top, s.top) > SLACK,
          ),
        );
        if (meets) overlapping.push(`${name(a.el)} over ${name(b.el)}`);
      }
    }
    return { cut, overlapping, looked: texts.length };
  }, testID);
}

/**
 * Nothing cut off, nothing drawn over, nothing past the right edge, and the last control of what
 * scrolls (`scrollID`: by default the whole screen) can be scrolled to and pressed.
 */
async function expectReflows(page: Page, testID: string, scrollID = testID): Promise<void> {
  // What comes in after the screen (a picture, a late line) is laid out first.
  await page.waitForTimeout(300);
  const report = await reflowReport(page, testID);
  expect(report.looked, `${testID}: texts shown`).toBeGreaterThan(2);
  expect(report.cut, `${testID}: texts cut off`).toEqual([]);
  expect(report.overlapping, `${testID}: texts over each other`).toEqual([]);
  expect(
    await horizontalOverflow(page, testID),
    `${testID}: past the right edge`,
  ).toBeLessThanOrEqual(0);

  const controls = page
    .getByTestId(scrollID)
    .locator(
      'button, a[href], input, [role="button"], [role="switch"], [role="link"], [tabindex="0"]',
    );
  const last = controls.last();
  await last.scrollIntoViewIfNeeded();
  const reachable = await last.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const x = box.left + Math.min(box.width / 2, 10);
    const y = box.top + Math.min(box.height / 2, 10);
    const inWindow = x >= 0 && y >= 0 && x <= innerWidth && y <= innerHeight;
    const hit = document.elementFromPoint(x, y);
    return inWindow && hit !== null && (el.contains(hit) || hit.contains(el));
  });
  expect(reachable, `${testID}: the last control can be scrolled to and pressed`).toBe(true);
}

test.describe('at 200 % zoom of a 640-pixel window', () => {
  test.use(ZOOMED);

  test('the sign-in form shows everything whole', async ({ page }) => {
    await openApp(page);
    await expect(page.getByTestId('loginForm')).toBeVisible();
    await expectReflows(page, 'loginForm');
  });

  test('Home, the class list and the account menu show everything whole', async ({ page }) => {
    await openApp(page);
    await signInWithForm(page, 'demo', 'demo123');
    await expect(page.getByTestId('screen-ThongTin')).toBeVisible();
    await closeStartPanels(page);
    // Its message button floats over the screen: the last control is the list's.
    await expectReflows(page, 'screen-ThongTin', 'homeScroll');

    await openClassList(page);
    await expectReflows(page, 'screen-LopHoc');

    await page.getByTestId('tab-Account').click();
    await expect(page.getByTestId('screen-Account')).toBeVisible();
    await expectReflows(page, 'screen-Account');
  });
});

test.describe('the teacher screens at 200 % zoom of a 640-pixel window', () => {
  test.use(ZOOMED);

  test('the filter sheet and the teacher list show everything whole', async ({ page }) => {
    await signInAsDemoChild(page);
    await openTeacherTab(page, { keepFilter: true });
    await expectReflows(page, 'teacherFilter');
    await page.getByTestId('teacherFilterClose').click();
    await expect(page.getByTestId('teacherFilter')).toHaveCount(0);
    await expect(cards(page).first()).toBeVisible();
    await expectReflows(page, 'screen-DatLich');
  });

  test('the week grid shows everything whole', async ({ page }) => {
    await signInAsDemoChild(page);
    const [teacher] = await teachersFor(DEMO_CHILD);
    await openGrid(page, teacher);
    await expectReflows(page, 'screen-BookSlot');
  });
});
