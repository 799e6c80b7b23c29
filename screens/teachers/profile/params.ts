import { isPositiveWhole, isRecord } from '../../../services/json';
import type { Teacher } from '../../../model/records';

/**
 * The teacher the route asks to show: its `item`, when that is a record with a teacher's id.
 * Anything else (no parameters after a reload at the screen's address, an item that is no
 * record or has no id) asks for nothing.
 */
export function readProfileTeacher(params: unknown): Teacher | null {
  if (!isRecord(params) || !isRecord(params.item)) return null;
  const item: Teacher = params.item;
  return isPositiveWhole(item.userID) ? item : null;
}
