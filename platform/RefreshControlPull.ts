/**
 * The steps of the browser's pull to refresh, free of any page: where a press on a list stands
 * as it moves, how far the list follows it and what letting go does. `RefreshControl.web.tsx`
 * feeds it the positions of the mouse or the finger.
 */

/** Movement (px) within which a press stays a tap: it neither pulls nor loses its click. */
export const PULL_SLOP = 6;
/** How far (px) the list must follow the pull for letting go to refresh it. */
export const PULL_THRESHOLD = 64;
/** However far the pull goes, the list never follows further than this (px). */
export const PULL_LIMIT = 128;

export type PullPhase =
  /** Pressed at the top of the list, not yet moved past the slop. */
  | 'pending'
  /** Moving down from the top of the list: the pull is ours and the list follows. */
  | 'pulling'
  /** Not ours: a scroll up, a sideways swipe, or a press while the list was not at its top. */
  | 'passed';

export interface PullGesture {
  phase: PullPhase;
  startX: number;
  startY: number;
  /** The press has moved past the slop at some time: its click must not reach the rows. */
  dragged: boolean;
  /** How far (px) the list follows now. */
  offset: number;
}

/**
 * How far the list follows a pull of `drag` px: fully at first, then less and less (a pull of
 * twice the threshold moves it by the threshold), never as far as the limit.
 */
export function pullOffset(drag: number): number {
  if (!(drag > 0)) return 0;
  return (drag * PULL_LIMIT) / (drag + PULL_LIMIT);
}

/** A press at (x, y); `canPull` when the list is at its top and may be refreshed now. */
export function startPull(x: number, y: number, canPull: boolean): PullGesture {
  return { phase: canPull ? 'pending' : 'passed', startX: x, startY: y, dragged: false, offset: 0 };
}

/** The press has moved to (x, y). */
export function movePull(gesture: PullGesture, x: number, y: number): PullGesture {
  const dx = x - gesture.startX;
  const dy = y - gesture.startY;
  const dragged = gesture.dragged || Math.max(Math.abs(dx), Math.abs(dy)) > PULL_SLOP;
  switch (gesture.phase) {
    case 'passed':
      return dragged === gesture.dragged ? gesture : { ...gesture, dragged };
    case 'pending':
      if (!dragged) return gesture;
      // Mostly downwards is a pull; up is a scroll of the list and sideways a swipe of a row.
      return dy > Math.abs(dx)
        ? { ...gesture, phase: 'pulling', dragged, offset: pullOffset(dy) }
        : { ...gesture, phase: 'passed', dragged };
    case 'pulling':
      return { ...gesture, dragged, offset: pullOffset(dy) };
  }
}

/** The list has followed far enough for letting go now to refresh it. */
export function isArmed(gesture: PullGesture): boolean {
  return gesture.phase === 'pulling' && gesture.offset >= PULL_THRESHOLD;
}

/** Letting go: whether to refresh, and whether the click that may follow must be dropped. */
export function endPull(gesture: PullGesture): { refresh: boolean; dropClick: boolean } {
  return { refresh: isArmed(gesture), dropClick: gesture.dragged };
}
