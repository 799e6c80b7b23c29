import type { Frame, Page } from '@playwright/test';
import axe from 'axe-core';
import type { AxeResults, Result, RunOptions } from 'axe-core';

/** Every rule of WCAG 2.0, 2.1 and 2.2 at levels A and AA, and axe's own best practices. */
const RULE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/** How long the screen must stay unchanged before it is checked. */
const SETTLE_MS = 300;

/** One failing rule on one screen, as the report shows it. */
export interface A11yFinding {
  screen: string;
  rule: string;
  impact: string;
  help: string;
  /** Each failing element: its selector and the start of its markup. */
  targets: string[];
  /** The same rule failing on the same elements of the same screen gives the same key. */
  key: string;
}

/** The page left the app or closed while being checked: the next screen gets its own check. */
function isGoneError(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /Execution context was destroyed|Target page, context or browser has been closed|frame was detached|navigation/i.test(
    message,
  );
}

async function screenName(page: Page): Promise<string> {
  const title = await page.title().catch(() => '');
  return `${title || '(no title)'} @ ${new URL(page.url()).pathname}`;
}

/** True while the page shows the app (not a file of the site, nor a blank page). */
async function showsApp(page: Page): Promise<boolean> {
  if (page.isClosed()) return false;
  return page
    .evaluate(() => document.getElementById('root')?.firstElementChild != null)
    .catch(() => false);
}

/** The axe run going on in each page: axe refuses to start a second run in a page. */
const axeRuns = new WeakMap<Page, Promise<AxeResults>>();

const RUN_OPTIONS: RunOptions = {
  runOnly: { type: 'tag', values: RULE_TAGS },
};

/**
 * Throws in a frame whose own scripts are blocked (a sandboxed frame): DevTools could still put
 * axe there, but that axe could never answer the page's run.
 */
const SCRIPTS_RUN = `(() => {
  let ran = false;
  const target = document.createElement('div');
  target.addEventListener('axe', () => { ran = true; });
  target.dispatchEvent(new Event('axe'));
  if (!ran) throw new Error('This frame runs no scripts');
})();
`;

/** How long a run waits at most for the animations under way to end. */
const ANIMATION_WAIT_MS = 1_000;

/** How long a frame within the page may take to take axe in. */
const INJECT_MS = 1_000;

/**
 * Puts axe into the frame unless its document has it already: axe's source is half a megabyte,
 * and evaluating it again before every run of a screen would cost more than the run. Each frame
 * answers only its own origin, as in the legacy mode of axe's Playwright runner.
 */
async function injectAxe(frame: Frame): Promise<void> {
  if (await frame.evaluate('typeof window.axe?.run === "function"')) return;
  await frame.evaluate(SCRIPTS_RUN + axe.source);
  await frame.evaluate('axe.configure({ allowedOrigins: ["<same_origin>"] })');
}

/** A frame within the page that cannot run scripts, or is slow to, is left out of the run. */
async function injectAxeWithin(frame: Frame): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('axe was not taken in')), INJECT_MS);
  });
  await Promise.race([injectAxe(frame), late])
    .catch(() => {})
    .finally(() => clearTimeout(timer));
}

/** Runs axe in the page, over the page and its frames. */
async function analyze(page: Page): Promise<AxeResults> {
  const main = page.mainFrame();
  await injectAxe(main);
  for (const frame of page.frames()) if (frame !== main) await injectAxeWithin(frame);
  const outcome = await page.evaluate(
    async ({ options, waitMs }) => {
      const engine = (window as unknown as { axe: typeof axe }).axe;
      // A dialog fading in or out is drawn half transparent: its colours are measured once the
      // fade has ended. Endless animations (a spinner, a pulse) are not waited for.
      const ending = document.getAnimations().filter((animation) => {
        const end = animation.effect?.getComputedTiming().endTime;
        return animation.playState === 'running' && Number.isFinite(Number(end));
      });
      await Promise.race([
        Promise.all(ending.map((animation) => animation.finished.catch(() => undefined))),
        new Promise((resolve) => setTimeout(resolve, waitMs)),
      ]);
      try {
        return { results: await engine.run({ include: [], exclude: [] }, options) };
      } catch (error) {
        return { error: error instanceof Error ? error.message : String(error) };
      }
    },
    { options: RUN_OPTIONS, waitMs: ANIMATION_WAIT_MS },
  );
  if (outcome.results === undefined) throw new Error(outcome.error);
  return outcome.results;
}

function runAxe(page: Page): Promise<AxeResults> {
  const previous = axeRuns.get(page) ?? Promise.resolve();
  // It runs inside the page itself: a run finished in a second page would take the focus from
  // the one under test.
  const run = previous.catch(() => {}).then(() => analyze(page));
  axeRuns.set(page, run);
  return run;
}

/** Runs axe on what the page shows and returns the serious and critical findings. */
export async function findA11yProblems(page: Page): Promise<A11yFinding[]> {
  const results = await runAxe(page);
  const screen = await screenName(page);
  return results.violations
    .filter((v: Result) => FAILING_IMPACTS.has(v.impact ?? ''))
    .map((v) => {
      const selectors = v.nodes.map((n) => n.target.join(' '));
      return {
        screen,
        rule: v.id,
        impact: v.impact ?? '',
        help: v.help,
        targets: v.nodes.map((n, i) => `${selectors[i]} ${n.html.slice(0, 160)}`),
        key: `${screen}|${v.id}|${selectors.join()}`,
      };
    });
}

export function describeFindings(findings: readonly A11yFinding[]): string[] {
  return findings.map(
    (f) => `${f.screen}: ${f.rule} (${f.impact}) ${f.help} — ${f.targets.join(', ')}`,
  );
}

interface ScreenMark {
  key: string;
  changedAt: number;
}

/** Waits (up to a limit) until the screen has not changed for SETTLE_MS. */
async function settled(page: Page): Promise<void> {
  await page
    .waitForFunction(
      (settleMs) => {
        const mark = (window as unknown as { __veloriScreen?: ScreenMark }).__veloriScreen;
        return mark !== undefined && Date.now() - mark.changedAt >= settleMs;
      },
      SETTLE_MS,
      { timeout: 3_000, polling: 50 },
    )
    .catch(() => {});
}

/**
 * Checks every screen the test reaches: a script in the page marks each change of address, page
 * title or open dialogs, and reports the screen once it has stood still for SETTLE_MS; each
 * report is checked in turn. A finding counts when a second run, once the screen stands still
 * again, finds it too: a test that moves on while axe runs would otherwise catch a screen halfway
 * through a change. `finish` checks the last screen and gives everything found, once each.
 */
export async function watchScreens(page: Page) {
  const findings = new Map<string, A11yFinding>();
  let queue: Promise<void> = Promise.resolve();
  let stopped = false;

  const check = async (final: boolean) => {
    if (!(await showsApp(page))) return;
    try {
      if (final) await settled(page);
      const first = await findA11yProblems(page);
      if (first.length === 0) return;
      await settled(page);
      const again = new Set((await findA11yProblems(page)).map((f) => f.key));
      for (const finding of first) if (again.has(finding.key)) findings.set(finding.key, finding);
    } catch (error) {
      if (final || !isGoneError(error)) throw error;
    }
  };
  const enqueue = (final: boolean) => {
    const run = queue.then(() => check(final));
    queue = run.catch(() => {});
    return run;
  };

  await page.exposeBinding('__veloriScreenSettled', () => {
    if (!stopped) void enqueue(false).catch(() => {});
  });
  await page.addInitScript(
    ({ settleMs }) => {
      const w = window as unknown as {
        __veloriScreen?: ScreenMark;
        __veloriScreenSettled?: () => void;
      };
      let reported = true;
      setInterval(() => {
        if (!document.getElementById('root')?.firstElementChild) return;
        const dialogs = document.querySelectorAll('[role="dialog"],[role="alertdialog"]').length;
        const key = `${location.pathname}${location.search}|${document.title}|${dialogs}`;
        const now = Date.now();
        if (key !== w.__veloriScreen?.key) {
          w.__veloriScreen = { key, changedAt: now };
          reported = false;
        } else if (!reported && now - w.__veloriScreen.changedAt >= settleMs) {
          reported = true;
          w.__veloriScreenSettled?.();
        }
      }, 50);
    },
    { settleMs: SETTLE_MS },
  );

  return {
    async finish(): Promise<A11yFinding[]> {
      stopped = true;
      await queue;
      await enqueue(true);
      return [...findings.values()];
    },
  };
}
