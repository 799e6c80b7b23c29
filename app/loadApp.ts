import { startApp } from './startApp';

/** Phones load the whole bundle at once and must register the root before it finishes loading. */
export function loadApp(): void {
  startApp();
}
