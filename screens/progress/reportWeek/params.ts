import { isPositiveWhole, isRecord } from '../../../services/json';

/** The report the route asks for: a whole number above 0 (also as decimal text), else none. */
export function readReportWeekID(params: unknown): number | null {
  if (!isRecord(params)) return null;
  const { reportweekID } = params;
  const id =
    typeof reportweekID === 'string' && /^\d+$/.test(reportweekID)
      ? Number(reportweekID)
      : reportweekID;
  return isPositiveWhole(id) ? id : null;
}
