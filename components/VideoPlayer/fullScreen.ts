import type { ScreenOrientation } from '../../platform/orientation';

/** How long after a switch by the icon the orientation changes it causes are ignored. */
export const ICON_FLAG_MS = 2000;
/** How long after leaving full screen the screen is held upright before it may turn again. */
export const UNLOCK_AFTER_MS = 2000;

export interface FullScreenActions {
  /** `fullScreen` changed to the value given. */
  changed(fullScreen: boolean): void;
  grow(): void;
  shrink(): void;
  lockLandscape(): void;
  lockPortrait(): void;
  unlock(): void;
}

const TURNS_TO_FULL_SCREEN: ReadonlySet<ScreenOrientation> = new Set([
  'landscapeLeft',
  'landscapeRight',
  'portraitUpsideDown',
]);

/**
 * The player's switch between inline and full screen, driven by its icon (`toggle`), the
 * phone's orientation (`rotated`) and the back button (`backPressed`).
 */
export class FullScreenSwitch {
  private full = false;
  private iconFlag = false;
  private locked = false;
  private pendingUnlock: ReturnType<typeof setTimeout> | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly actions: FullScreenActions) {}

  get fullScreen(): boolean {
    return this.full;
  }

  private later(ms: number, work: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  private set(full: boolean): void {
    this.full = full;
    this.actions.changed(full);
  }

  private lock(landscape: boolean): void {
    this.locked = true;
    if (landscape) this.actions.lockLandscape();
    else this.actions.lockPortrait();
  }

  private unlock(): void {
    this.locked = false;
    this.actions.unlock();
  }

  /** The icon (or the back button): flips between inline and full screen, turning the screen. */
  toggle(): void {
    this.iconFlag = true;
    this.later(ICON_FLAG_MS, () => {
      this.iconFlag = false;
    });
    this.set(!this.full);
    if (this.full) {
      // A pending unlock from leaving full screen just before would undo this lock.
      if (this.pendingUnlock !== undefined) {
        clearTimeout(this.pendingUnlock);
        this.timers.delete(this.pendingUnlock);
        this.pendingUnlock = undefined;
      }
      this.actions.grow();
      this.lock(true);
    } else {
      this.actions.shrink();
      this.lock(false);
      this.pendingUnlock = this.later(UNLOCK_AFTER_MS, () => {
        this.pendingUnlock = undefined;
        this.unlock();
      });
    }
  }

  /** The phone turned: landscape (or upside down) is full screen, upright is inline. */
  rotated(orientation: ScreenOrientation): void {
    if (this.iconFlag) return;
    this.unlock();
    if (TURNS_TO_FULL_SCREEN.has(orientation)) {
      if (!this.full) {
        this.set(true);
        this.actions.grow();
        this.unlock();
      }
    } else if (this.full) {
      this.set(false);
      this.actions.shrink();
    }
  }

  /** True when the press was taken (full screen left); false lets it through. */
  backPressed(): boolean {
    if (!this.full) return false;
    this.toggle();
    return true;
  }

  /** The player closes: its timers stop, and a lock it holds is let go. */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.pendingUnlock = undefined;
    this.iconFlag = false;
    if (this.locked) this.unlock();
  }
}
