import { isRecord } from './asList';
import { toNumber } from './fields';

/** 1 when the newest post (the first) is newer than the last one seen, otherwise 0. */
export function countNewPosts(list: unknown, lastID: unknown): 0 | 1 {
  const newest: unknown = Array.isArray(list) ? list[0] : undefined;
  if (!isRecord(newest)) return 0;
  return toNumber(newest.BlogID) > toNumber(lastID) ? 1 : 0;
}
