import type { RecentTeacher, Teacher } from '../../../model/records';

/** How many suggested teachers show until "Xem thêm" is tapped. */
export const FIRST_SHOWN = 10;

/**
 * The suggested teachers in the service's order: the child's recent teachers left out (they
 * stand in their own band), and only the first few until the whole list is asked for.
 */
export function suggestedTeachers(
  source: readonly Teacher[],
  recent: readonly RecentTeacher[],
  showAll: boolean,
): Teacher[] {
  const recentIDs = new Set(recent.map((entry) => entry.teacherID));
  const kept = source.filter((teacher) => !recentIDs.has(teacher.userID));
  return showAll ? kept : kept.slice(0, FIRST_SHOWN);
}

/** A teacher id from a route parameter (a number, or digits when it came in an address). */
export function readTeacherID(value: unknown): number | null {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}
