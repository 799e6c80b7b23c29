import type { Project } from '../records';
import { isRecord } from './asList';

const SHOWN_STATUSES = new Set(['đã đăng', 'đang thực hiện']);

/** The first project when it is published or in progress; only the first record counts. */
export function pickActiveProject(list: unknown): Project | null {
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  if (!isRecord(first) || typeof first.status !== 'string') return null;
  return SHOWN_STATUSES.has(first.status.toLowerCase()) ? first : null;
}
