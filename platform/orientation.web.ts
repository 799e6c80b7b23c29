// Browsers lock the orientation only in a few cases (an installed app or a page in full-screen
// mode on a phone); elsewhere the lock is refused and nothing happens. What the app draws follows
// the window, so a change of orientation is read from the window's shape as it is resized: wider
// than high is landscape.
import type { ScreenOrientation } from './orientation';

export type { ScreenOrientation } from './orientation';

type OrientationLockType = 'landscape-secondary' | 'portrait-primary';
interface LockableOrientation {
  lock?: (orientation: OrientationLockType) => Promise<void>;
  unlock?: () => void;
  type?: string;
}

function screenOrientation(): LockableOrientation | undefined {
  if (typeof screen === 'undefined') return undefined;
  return (screen as { orientation?: LockableOrientation }).orientation;
}

function lock(orientation: OrientationLockType): void {
  const api = screenOrientation();
  if (typeof api?.lock !== 'function') return;
  try {
    api.lock(orientation).catch(() => {});
  } catch {
    // refused at once: nothing to do
  }
}

export function lockLandscapeRight(): void {
  lock('landscape-secondary');
}

export function lockPortrait(): void {
  lock('portrait-primary');
}

export function unlockOrientation(): void {
  const api = screenOrientation();
  if (typeof api?.unlock !== 'function') return;
  try {
    api.unlock();
  } catch {
    // nothing was locked
  }
}

/** The window's shape, with the turn the screen reports where it is landscape. */
export function windowOrientation(width: number, height: number): ScreenOrientation {
  if (width > height) {
    return screenOrientation()?.type === 'landscape-primary' ? 'landscapeLeft' : 'landscapeRight';
  }
  return 'portrait';
}

export function subscribeOrientation(listener: (next: ScreenOrientation) => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const isLandscape = () => window.innerWidth > window.innerHeight;
  let landscape = isLandscape();
  const onResize = () => {
    const now = isLandscape();
    if (now === landscape) return;
    landscape = now;
    listener(windowOrientation(window.innerWidth, window.innerHeight));
  };
  window.addEventListener('resize', onResize);
  return () => window.removeEventListener('resize', onResize);
}

export const lockTurnsWindow = false;
