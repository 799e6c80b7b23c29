import { TAGS, TEACHERS, TEACHER_ID_BASE, UNAPPROVED_TEACHERS, teacherTagNames } from './catalog';

/**
 * The teachers of the demo child 1042 (`demo`) and the teachers the teacher screens are tried
 * with. Plain data, so end-to-end tests may import it.
 *
 * - 1042's three recent teachers (the teachers of its three latest finished lessons, latest
 *   first) are the teachers of its booked lessons too; it has rated none of them;
 * - it learned earlier with two more teachers: one it rated, one it has not (its card offers
 *   "Đánh giá");
 * - a teacher with diacritics in the name, not among the child's teachers, found by a search
 *   without them.
 */

export interface DemoTeacher {
  userID: number;
  displayName: string;
  fullName: string;
  /** The Vietnamese texts of the teacher's tags, in the order the records list them. */
  traits: string[];
}

function demoTeacher(userID: number): DemoTeacher {
  const entry = TEACHERS[userID - TEACHER_ID_BASE];
  const names = teacherTagNames(entry);
  return {
    userID,
    displayName: entry.displayName,
    fullName: entry.fullName,
    traits: TAGS.filter((t) => names.includes(t.tagName) && t.tagVN !== '').map((t) => t.tagVN),
  };
}

/** Latest first: Teacher Anna, Teacher James, Teacher Maria. */
export const DEMO_RECENT_TEACHERS: readonly DemoTeacher[] = [5002, 5003, 5004].map(demoTeacher);

/** Ms. Mai Anh: learned with before the recent three, rated by 1042. */
export const DEMO_RATED_PAST_TEACHER = demoTeacher(5009);

/** Teacher Emily: learned with before the recent three (existLearnerClass), not rated by 1042. */
export const DEMO_UNRATED_PAST_TEACHER = demoTeacher(5006);

/** Every teacher 1042 has held lessons with; no other teacher has existLearnerClass for it. */
export const DEMO_CHILD_TEACHER_IDS: readonly number[] = [
  ...DEMO_RECENT_TEACHERS.map((t) => t.userID),
  DEMO_RATED_PAST_TEACHER.userID,
  DEMO_UNRATED_PAST_TEACHER.userID,
];

/** Mr. Tuấn (Trần Minh Tuấn), a suggested teacher found by the search text below. */
export const DEMO_DIACRITIC_TEACHER = demoTeacher(5005);
export const DEMO_DIACRITIC_SEARCH = 'tuan';

/** The trait texts LoadListTagTeacher gives, in its order. */
export const DEMO_TEACHER_TRAITS: readonly string[] = TAGS.map((t) => t.tagVN).filter(
  (text) => text !== '',
);

/** The display names the filter "Cô" with ">35" finds: approved women of 35 to 49. */
export const DEMO_WOMEN_OVER_35: readonly string[] = TEACHERS.filter(
  (t, i) => !UNAPPROVED_TEACHERS.has(i) && !t.gender && t.age >= 35 && t.age < 50,
).map((t) => t.displayName);
