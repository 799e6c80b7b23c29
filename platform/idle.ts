/**
 * Runs `work` that can wait until the app's first screen is up. Phones load all of the app's
 * code at once, so there is nothing to wait for: it runs at once.
 */
export function whenStartedAndIdle(work: () => void): void {
  work();
}
