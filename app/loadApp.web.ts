/**
 * The browser fetches the rest of the app as its own chunk, so that what the entry began (the
 * settings store's worker, the version check) runs while that chunk arrives and is compiled.
 */
export function loadApp(): void {
  void import('./startApp').then(({ startApp }) => startApp());
}
