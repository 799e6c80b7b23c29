import { shownText } from '../../../components/shownText';
import { isPositiveWhole, isRecord } from '../../../services/json';
import type { JsonRecord } from '../../../model/records';

export { isRecord };

/** Whether two ids are the same post, compared as numbers or as texts alike ("12" and 12). */
export function sameID(a: unknown, b: unknown): boolean {
  const text = (v: unknown) =>
    typeof v === 'number' && Number.isFinite(v)
      ? String(v)
      : typeof v === 'string'
        ? v.trim()
        : undefined;
  const left = text(a);
  const right = text(b);
  return left !== undefined && left !== '' && left === right;
}

/** The post of the list whose `BlogID` is `blogID`. */
export function findPost(posts: readonly unknown[], blogID: unknown): JsonRecord | undefined {
  return posts.find((p): p is JsonRecord => isRecord(p) && sameID(p.BlogID, blogID));
}

/** What tapping a row of the news list does. */
export type RowAction =
  | { kind: 'notice' }
  | { kind: 'post' }
  | { kind: 'report'; reportweekID: number; title: string }
  | { kind: 'none' };

const isZero = (id: unknown) => id === 0 || id === '0';

export function rowAction(post: JsonRecord): RowAction {
  const { TypeCode: type, BlogID: id } = post;
  if (type !== 'Blog' && type !== 'ReportWeek') return { kind: 'none' };
  if (isZero(id)) return { kind: 'notice' };
  if (type === 'Blog') return { kind: 'post' };
  const reportweekID = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
  if (!isPositiveWhole(reportweekID)) return { kind: 'none' };
  return { kind: 'report', reportweekID, title: shownText(post.Title) };
}

/** The `BlogID` of the newest post as `LASTPOSTID` keeps it: a whole number as text. */
export function lastSeenID(post: unknown): string | undefined {
  if (!isRecord(post)) return undefined;
  const id = post.BlogID;
  if (typeof id === 'number' && Number.isSafeInteger(id)) return String(id);
  if (typeof id === 'string' && /^\d+$/.test(id.trim())) return id.trim();
  return undefined;
}

/** A whole number of `LASTPOSTID`'s text; 0 for anything else. */
export function wholeOrZero(text: string): number {
  const n = Number(text);
  return Number.isSafeInteger(n) && n >= 0 ? n : 0;
}
