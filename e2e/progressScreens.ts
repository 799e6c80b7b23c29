import type { Page } from '@playwright/test';

import { expect, horizontalOverflow, site } from './fixtures';

/**
 * What the end-to-end tests of the progress screens (the "Theo dõi" tab and the screens it opens)
 * share: the school's answers read directly, the tab opened as a parent opens it, and the widths
 * every screen must fit.
 */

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

export const progressScreen = (page: Page) => page.getByTestId('screen-TheoDoi');

/** Opens the "Theo dõi" tab of a signed-in parent. */
export async function openProgressTab(page: Page): Promise<void> {
  await page.getByTestId('tab-TheoDoi').click();
  await expect(progressScreen(page)).toBeVisible();
}
