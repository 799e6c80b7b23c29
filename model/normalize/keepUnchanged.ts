import type { Lesson } from '../records';

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  return sameRecord(a as Record<string, unknown>, b as Record<string, unknown>);
}

/** Same fields with the same values (dates by their time, nested records and lists by content). */
export function sameRecord(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(b, key) || !sameValue(a[key], b[key])) return false;
  }
  return true;
}

/**
 * The new list with every lesson that has not changed since the old lists replaced by its old
 * record (matched by `roomID`), and the old list itself when nothing changed at all. Rows drawn
 * from a record then stay as they are across a reload that brings the same lessons.
 */
export function keepUnchangedLessons(
  next: Lesson[],
  previous: Map<unknown, Lesson>,
  old: Lesson[],
): Lesson[] {
  let allKept = next.length === old.length;
  const out = next.map((lesson, i) => {
    const before = lesson.roomID === undefined ? undefined : previous.get(lesson.roomID);
    const kept = before !== undefined && sameRecord(before, lesson) ? before : lesson;
    if (kept !== old[i]) allKept = false;
    return kept;
  });
  return allKept ? old : out;
}

/** The lessons of earlier lists by `roomID`. */
export function lessonsByRoom(...lists: Lesson[][]): Map<unknown, Lesson> {
  const byRoom = new Map<unknown, Lesson>();
  for (const list of lists) {
    for (const lesson of list) if (lesson.roomID !== undefined) byRoom.set(lesson.roomID, lesson);
  }
  return byRoom;
}
