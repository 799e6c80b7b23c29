/*
 * Turns and follows the screen through expo-screen-orientation. The lock and unlock calls return
 * at once and give no result, while the listener receives the library's orientation values
 * translated into the app's own names.
 */
import * as ExpoOrientation from 'expo-screen-orientation';

import type { ScreenOrientation } from './orientation';

export type { ScreenOrientation } from './orientation';

const NAMES: Record<ExpoOrientation.Orientation, ScreenOrientation> = {
  [ExpoOrientation.Orientation.UNKNOWN]: 'unknown',
  [ExpoOrientation.Orientation.PORTRAIT_UP]: 'portrait',
  [ExpoOrientation.Orientation.PORTRAIT_DOWN]: 'portraitUpsideDown',
  [ExpoOrientation.Orientation.LANDSCAPE_LEFT]: 'landscapeLeft',
  [ExpoOrientation.Orientation.LANDSCAPE_RIGHT]: 'landscapeRight',
};

// A lock the system refuses (an iPad in split view, a build without landscape) changes nothing.
function ignoreRefusal(promise: Promise<void>): void {
  // Without this handler a refused lock would surface as an unhandled rejection.
  promise.catch(() => {});
}

export function lockLandscapeRight(): void {
  ignoreRefusal(ExpoOrientation.lockAsync(ExpoOrientation.OrientationLock.LANDSCAPE_RIGHT));
}

export function lockPortrait(): void {
  ignoreRefusal(ExpoOrientation.lockAsync(ExpoOrientation.OrientationLock.PORTRAIT_UP));
}

export function unlockOrientation(): void {
  ignoreRefusal(ExpoOrientation.unlockAsync());
}

export function subscribeOrientation(listener: (next: ScreenOrientation) => void): () => void {
  const subscription = ExpoOrientation.addOrientationChangeListener((event) => {
    // A value missing from the table is reported as "unknown" rather than undefined.
    listener(NAMES[event.orientationInfo.orientation] ?? 'unknown');
  });
  return () => subscription?.remove?.();
}

export const lockTurnsWindow = true;
