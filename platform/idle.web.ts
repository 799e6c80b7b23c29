/** Long enough for the first screen on a slow phone's browser; a load asked for earlier goes first. */
const AFTER_START_MS = 2000;
const IDLE_WAIT_MS = 1000;

/** Runs `work` once the first screen is up and the browser has a free moment. */
export function whenStartedAndIdle(work: () => void): void {
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => work(), { timeout: IDLE_WAIT_MS });
    } else {
      work();
    }
  }, AFTER_START_MS);
}
