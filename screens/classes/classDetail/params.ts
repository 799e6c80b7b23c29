import { isPositiveWhole, isRecord } from '../../../services/json';
import type { Lesson } from '../../../model/records';
import { numberOrDigits } from './display';

/** What the route asks to show: a lesson record, or a lesson to fetch by its room id. */
export type ClassDetailRequest =
  { kind: 'item'; item: Lesson } | { kind: 'room'; roomID: number } | { kind: 'none' };

/**
 * Reads the route's parameters: a record in `item` wins; otherwise a `roomID` that is a whole
 * number above 0 (also as decimal text). Anything else asks for nothing.
 */
export function readClassDetailParams(params: unknown): ClassDetailRequest {
  if (!isRecord(params)) return { kind: 'none' };
  if (isRecord(params.item)) return { kind: 'item', item: params.item };
  const roomID = numberOrDigits(params.roomID);
  return isPositiveWhole(roomID) ? { kind: 'room', roomID } : { kind: 'none' };
}
