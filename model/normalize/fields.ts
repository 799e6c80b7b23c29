import { formatDate3 } from '../../services/DateUtils';
import { isValidDate } from '../../services/json';
import type { JsonRecord, Lesson } from '../records';
import type { NormalizeContext } from './context';

/** Makes a site-relative path in `record[field]` absolute; values that are not texts stay. */
export function absolutizeField(record: JsonRecord, field: string, ctx: NormalizeContext): void {
  const path = record[field];
  if (typeof path === 'string') record[field] = ctx.getLink(path);
}

export function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * A lesson's start: `startTime` read with `formatDate3`, or the `time` an earlier normalisation
 * gave it (an unreadable `startTime` reads as "now", which must not move on a second pass).
 */
export function lessonStart(lesson: Lesson): Date {
  const { time } = lesson;
  return isValidDate(time) ? time : formatDate3(textOrUndefined(lesson.startTime));
}

/** A number as the service may send it: a finite number, or the decimal text of a whole one. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return NaN;
}
