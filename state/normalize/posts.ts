import { isRecord } from './asList';

function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** 1 when the newest post (the first) is newer than the last one seen, otherwise 0. */
export function countNewPosts(list: unknown, lastID: unknown): 0 | 1 {
  const newest: unknown = Array.isArray(list) ? list[0] : undefined;
  if (!isRecord(newest)) return 0;
  return asNumber(newest.BlogID) > asNumber(lastID) ? 1 : 0;
}
