import { expect, signInAsDemo, test } from './fixtures';
import { openGrid, teachersFor } from './bookingScreens';

/** The longest a parent may wait, on a slow phone, for the next week's grid. */
const NEXT_WEEK_BUDGET_MS = 300;

test('with 4× CPU throttle the next week is drawn within 300 ms of the tap', async ({ page }) => {
  const [teacher] = await teachersFor(1042);
  // The browser's own clock: a fake one would also time the frames.
  await signInAsDemo(page);
  await openGrid(page, teacher);
  // One move there and back first, untimed: the first drawing of a week also compiles the grid's
  // code, which a parent pays once, not at each move.
  const week = page.getByTestId('bookSlotWeek');
  const firstWeek = await week.textContent();
  await page.getByTestId('bookSlotNext').click();
  await expect(week).not.toHaveText(firstWeek ?? '');
  await page.getByTestId('bookSlotPrev').click();
  await expect(week).toHaveText(firstWeek ?? '');
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const timings: number[] = [];
  for (let step = 0; step < 5; step++) {
    // From the tap to the first frame painted after the week's text changed: the grid is drawn in
    // the same pass as the text.
    const ms = await page.evaluate(async () => {
      const week = document.querySelector('[data-testid="bookSlotWeek"]');
      const next = document.querySelector<HTMLElement>('[data-testid="bookSlotNext"]');
      if (!week || !next) throw new Error('no week line');
      const before = week.textContent;
      const start = performance.now();
      const changed = new Promise<void>((resolve) => {
        const observer = new MutationObserver(() => {
          if (week.textContent !== before) {
            observer.disconnect();
            resolve();
          }
        });
        observer.observe(week, { subtree: true, characterData: true, childList: true });
      });
      next.click();
      await changed;
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      return performance.now() - start;
    });
    timings.push(ms);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  console.log(`next week drawn in ${timings.map((t) => Math.round(t)).join(', ')} ms`);
  // The middle of five moves: a single pause of the machine (a collection, another process) is
  // not the grid's drawing.
  const median = [...timings].sort((a, b) => a - b)[2];
  expect(median).toBeLessThanOrEqual(NEXT_WEEK_BUDGET_MS);
});
