import { test as base, expect, type Page } from '@playwright/test';

import { SITE } from './constants';

/** Talks to the school site's loopback control endpoints. */
export const site = {
  async post(path: string, body: unknown): Promise<Response> {
    return fetch(`${SITE}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  },
  async reset(): Promise<void> {
    await fetch(`${SITE}/__control/faults`, { method: 'DELETE' });
    await site.post('/__control/app-version', { version: '3.2' });
    await site.post('/__control/reset', {});
  },
  async fault(method: string, fault: Record<string, unknown>): Promise<void> {
    const res = await site.post('/__control/faults', { method, ...fault });
    if (!res.ok) throw new Error(`fault switch refused: ${res.status}`);
  },
};

/**
 * Every test fails on an uncaught page error or a console error, and starts from a fresh school
 * site (data, faults and app version reset).
 */
export const test = base.extend<{ problems: string[] }>({
  problems: [
    async ({ page }, use) => {
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
      });
      await site.reset();
      await use(problems);
      expect(problems, 'page errors and console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Opens the app and waits until its first screen is drawn. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.waitForSelector('#root *');
}
