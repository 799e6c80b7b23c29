import type { JsonRecord } from '../records';
import type { NormalizeContext } from './context';

/** Makes a site-relative path in `record[field]` absolute; values that are not texts stay. */
export function absolutizeField(record: JsonRecord, field: string, ctx: NormalizeContext): void {
  const path = record[field];
  if (typeof path === 'string') record[field] = ctx.getLink(path);
}

export function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
