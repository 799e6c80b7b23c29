import { isRecord } from '../../services/json';
import type { JsonRecord } from '../records';

export { isRecord } from '../../services/json';

/**
 * The records of a payload that should be a list: anything but a list counts as empty, and
 * entries that are not records are dropped. Always a new array.
 */
export function asList<T extends JsonRecord = JsonRecord>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const item of value) if (isRecord(item)) out.push(item as T);
  return out;
}
