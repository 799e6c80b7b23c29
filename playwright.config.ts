import { execFileSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { E2E_CLOCK, E2E_PORT, E2E_WORKERS } from './e2e/constants';

/** Debian's Chromium (or CHROMIUM_PATH): the suite never downloads a browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
}

/** Files that time the app's drawing. */
const TIMED = '**/*-speed.e2e.ts';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  // Tests run side by side, each worker against its own school site; every test starts from a
  // freshly reset site in a browser context of its own, so no test leans on another's leftovers.
  fullyParallel: true,
  workers: E2E_WORKERS,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  reporter: [['list']],
  // Timings are measured alone, once every journey is done: a worker busy beside them would be
  // counted in the drawing time.
  projects: [
    { name: 'journeys', testIgnore: TIMED },
    { name: 'timings', testMatch: TIMED, dependencies: ['journeys'] },
  ],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
    // The build's service worker would answer the page's files and addresses from its copies,
    // out of sight of `page.route` and of what a test changes on the site; the files that test
    // the worker itself let it run.
    serviceWorkers: 'block',
    // A parent who allowed notifications: Home reminds those who refused them.
    permissions: ['notifications'],
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: Array.from({ length: E2E_WORKERS }, (_, slot) => ({
    command: 'node_modules/.bin/tsx schoolsite/main.ts',
    url: `http://127.0.0.1:${E2E_PORT + slot}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(E2E_PORT + slot),
      HOST: '127.0.0.1',
      SCHOOLSITE_DATA_DIR: path.join(os.tmpdir(), `velori-e2e-${process.pid}-${slot}`),
      SCHOOLSITE_CLOCK: E2E_CLOCK,
      SCHOOLSITE_QUIET: '1',
      // The suite resets data and switches faults through the control endpoints.
      SCHOOLSITE_CONTROL: '1',
      ...(process.env.SCHOOLSITE_WEB_DIR
        ? { SCHOOLSITE_WEB_DIR: process.env.SCHOOLSITE_WEB_DIR }
        : {}),
    },
  })),
});
