// The screen's orientation. Bundlers pick orientation.native.ts (expo-screen-orientation) or
// orientation.web.ts (the browser's Screen Orientation API and the window's shape); this file
// holds the shared shapes and is what the type checker sees. Elsewhere nothing turns.

/** Which way up the screen is drawn; "unknown" when the system cannot tell. */
export type ScreenOrientation =
  'portrait' | 'portraitUpsideDown' | 'landscapeLeft' | 'landscapeRight' | 'unknown';

/** Turns the screen to landscape, the phone's top to the left (turned to the right), and keeps it. */
export function lockLandscapeRight(): void {}

/** Turns the screen upright and keeps it. */
export function lockPortrait(): void {}

/** Lets the screen follow the phone again. */
export function unlockOrientation(): void {}

/** Calls `listener` with each new orientation of the screen; returns the unsubscribe. */
export function subscribeOrientation(_listener: (next: ScreenOrientation) => void): () => void {
  return () => {};
}

/**
 * True where a lock turns the window itself (the phones): a view may then be sized for the
 * turned window beforehand. False where a lock may do nothing (the browser).
 */
export const lockTurnsWindow: boolean = false;
