/**
 * Opening time of the class list for a child with a few dozen lessons (`demo`) and for one with
 * 2,000 (`nhieuhoc`), timed in one run, alternating, in Chromium at phone size under 4x CPU
 * throttle. Also the most lesson rows mounted at once while the long list is scrolled through.
 * Needs a browser build (`npm run build:web`). Run with `npm run bench:classlist [ROUNDS=7]`.
 */
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startBenchSite, waitForSite } from './benchSiteProcess';

const ROUNDS = Number(process.argv[2] ?? 7);
const THROTTLE = 4;
/**
 * A random port from 20000 to 39999 makes a clash with another running server unlikely.
 */
const PORT = 20000 + Math.floor(Math.random() * 20000);
const SITE = `http://127.0.0.1:${PORT}`;
const WEB_DIR = process.env.SCHOOLSITE_WEB_DIR ?? 'dist/web';

async function signIn(page: Page, username: string) {
  await page.goto(SITE);
  await page.getByTestId('loginUserName').fill(username);
  await page.getByTestId('loginPassword').fill('demo123');
  await page.getByTestId('loginButton').click();
  await page.getByTestId('screen-ThongTin').waitFor({ timeout: 60_000 });
  // Lets the requests that follow the sign-in settle, so they do not run into the timed tap.
  await page.waitForLoadState('networkidle');
}

const rows = (page: Page) =>
  page.evaluate(() => document.querySelectorAll('[data-testid="classroomItem"]').length);

/** Milliseconds from the tap on the tab to the first lesson row on screen. */
async function openOnce(browser: Browser, username: string, countRows: boolean) {
  // A new context has its own cookies and storage, so each opening begins signed out.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await signIn(page, username);
  const cdp = await context.newCDPSession(page);
  // Set after the sign-in, so that only what follows, the opening of the tab, is slowed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const t0 = performance.now();
  await page.getByTestId('tab-LopHoc').click();
  await page.getByTestId('classroomItem').first().waitFor({ timeout: 60_000 });
  const ms = performance.now() - t0;
  let mostRows = 0;
  if (countRows) {
    // The time is already taken; from here on only rows are counted, so the throttle is lifted.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.getByTestId('segment-1').click();
    await page.getByTestId('classroomItem').first().waitFor();
    const list = page.getByTestId('classList');
    const box = await list.boundingBox();
    // Wheel events go to what lies under the pointer, so it has to stand over the list first.
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Sixty turns of 2,500 pixels ask for up to 150,000 in all. The 40 ms pause gives the list
    // time to mount new rows before they are counted.
    for (let i = 0; i < 60; i++) {
      await page.mouse.wheel(0, 2500);
      await page.waitForTimeout(40);
      mostRows = Math.max(mostRows, await rows(page));
    }
  }
  await context.close();
  return { ms, mostRows };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main() {
  if (!fs.existsSync(path.join(WEB_DIR, 'index.html'))) {
    throw new Error(`no browser build in ${WEB_DIR}: run npm run build:web first`);
  }
  const site = startBenchSite(PORT, { SCHOOLSITE_WEB_DIR: WEB_DIR });
  try {
    await waitForSite(async () => (await fetch(`${SITE}/`)).ok, 60, 500);
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: ['--no-sandbox', '--disable-gpu', '--disable-background-networking'],
    });
    const few: number[] = [];
    const many: number[] = [];
    let mostRows = 0;
    await openOnce(browser, 'demo', false); // warm the site's caches
    for (let i = 0; i < ROUNDS; i++) {
      few.push((await openOnce(browser, 'demo', false)).ms);
      const long = await openOnce(browser, 'nhieuhoc', i === 0);
      many.push(long.ms);
      mostRows = Math.max(mostRows, long.mostRows);
    }
    await browser.close();
    const round = (xs: number[]) => xs.map((x) => Math.round(x)).join(' ');
    console.log(`class list, demo (1042): median ${Math.round(median(few))} ms (${round(few)})`);
    console.log(`class list, nhieuhoc: median ${Math.round(median(many))} ms (${round(many)})`);
    console.log(
      `ratio nhieuhoc/demo: ${(median(many) / median(few)).toFixed(2)} (cpu x${THROTTLE}, ${ROUNDS} rounds)`,
    );
    console.log(`most lesson rows mounted while scrolling the long list: ${mostRows}`);
  } finally {
    site.stop();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
