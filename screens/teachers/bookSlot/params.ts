import { isPositiveWhole, isRecord } from '../../../services/json';
import type { Teacher } from '../../../model/records';

export interface BookSlotParams {
  /** The teacher record as it was passed in. */
  item: Teacher;
  userID: number;
  /** The name in the texts: `displayName`, or `fullName` when it has none. */
  displayName: string;
  /** The name over the grid. */
  fullName: string;
  bookSlotCB: ((teacher: Teacher) => void) | null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The route's teacher and return callback. Nothing when the route carries no teacher record
 * with a teacher's id (as after a reload at the screen's address).
 */
export function readBookSlotParams(params: unknown): BookSlotParams | null {
  if (!isRecord(params) || !isRecord(params.item)) return null;
  const item: Teacher = params.item;
  if (!isPositiveWhole(item.userID)) return null;
  const fullName = text(item.fullName);
  const displayName = text(item.displayName) || fullName;
  const cb = params.bookSlotCB;
  return {
    item,
    userID: item.userID,
    displayName,
    fullName: fullName || displayName,
    bookSlotCB: typeof cb === 'function' ? (cb as (teacher: Teacher) => void) : null,
  };
}
