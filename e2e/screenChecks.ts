import type { Locator, Page } from '@playwright/test';

import { expect, horizontalOverflow, site } from './fixtures';

// What the journeys of every screen share: the widths a screen must fit, and the school's answers
// and requests as a test reads them.

/** The narrowest and the widest phone the screens are laid out for. */
export const PHONE_WIDTHS = [320, 430] as const;

/** Nothing of the screen (or panel) with this testID runs past the window's right edge. */
export async function expectFits(page: Page, testID: string, message?: string): Promise<void> {
  expect(await horizontalOverflow(page, testID), message).toBeLessThanOrEqual(0);
}

/** A web method's answer as the site gives it, its `d` read as JSON. */
export async function siteJson<T>(
  method: string,
  body?: unknown,
  service?: 'ElearningServices' | 'WebServices',
): Promise<T> {
  return JSON.parse((await site.call(method, body, service)) as string) as T;
}

/** Resolves once the page's next request to the web method has ended, answered or failed. */
export function callEnded(page: Page, method: string): Promise<void> {
  return new Promise<void>((resolve) => {
    const ended = (request: { url(): string }) => {
      if (request.url().endsWith(`/${method}`)) resolve();
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  });
}

/** The screen (or panel) with this testID fits the narrowest and the widest phone, in turn. */
export async function expectFitsAtPhoneWidths(
  page: Page,
  testID: string,
  height: number,
): Promise<void> {
  for (const width of PHONE_WIDTHS) {
    await page.setViewportSize({ width, height });
    await expectFits(page, testID, `${width} points wide`);
  }
}

/** Presses on `from` and drags the mouse `distance` px straight down in steps, then lets go. */
export async function pullDown(page: Page, from: Locator, distance: number): Promise<void> {
  const box = await from.boundingBox();
  if (!box) throw new Error('nothing to pull on');
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 20);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps: 12 });
  await page.mouse.up();
}
