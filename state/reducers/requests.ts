import type { AppAction } from '../actions';
import type { RequestTracked } from '../types';

/** A new load: its number is one more than the slice's newest. */
export function nextRequest<S extends RequestTracked>(slice: S): number {
  return slice.requestSeq + 1;
}

/**
 * Whether a done action answers an older load than the slice's newest one. Done actions that
 * carry no request number (dispatched directly, not by a loader) always count.
 */
export function isStale(slice: RequestTracked, action: AppAction): boolean {
  return typeof action.requestId === 'number' && action.requestId < slice.requestSeq;
}
