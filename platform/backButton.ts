// The back button. Bundlers pick backButton.native.ts (Android's hardware back button) or
// backButton.web.ts (the Escape key); this file is what the type checker sees. Elsewhere there is
// no back button.

/**
 * A handler of back presses: returns true when it took the press (nothing else happens), false
 * to let it through (the screen goes back as usual).
 */
export type BackPressHandler = () => boolean;

/** Calls `handler` on each back press, the latest subscriber first; returns the unsubscribe. */
export function subscribeBackButton(_handler: BackPressHandler): () => void {
  return () => {};
}
