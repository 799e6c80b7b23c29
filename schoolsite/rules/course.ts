import type { SchoolDb } from '../db/database';
import { COURSE_LENGTH, courseLesson, LESSONS_PER_UNIT, type CourseLesson } from '../seed/catalog';
import { OCCUPYING_STATUSES } from './timeslots';

/**
 * The course a child learns: each level has its own, units of four lessons one after another
 * ("VLR-K3-U11-L1" is level 3, unit 11, lesson 1). Every booking takes the lesson after the furthest
 * one of the child's course among the lessons booked or held, whatever their start times, so a
 * lesson booked before an earlier-booked later one (a weekly registration filling its weeks) still
 * gets lesson material of its own. After the last lesson of its level the child has no lesson to
 * book until the school moves it up a level.
 */

const LESSON_CODE = /^VLR-K(\d+)-U(\d{2})-L(\d)$/;

export interface CoursePlace {
  level: number;
  /** 0 for the first lesson of the level's course. */
  index: number;
}

/** Where a lesson code sits in its level's course; null for a code of no course. */
export function coursePlaceOf(code: string): CoursePlace | null {
  const m = LESSON_CODE.exec(code);
  if (!m) return null;
  const [level, unit, lesson] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const index = (unit - 1) * LESSONS_PER_UNIT + (lesson - 1);
  if (unit < 1 || lesson < 1 || lesson > LESSONS_PER_UNIT || index >= COURSE_LENGTH) return null;
  return { level, index };
}

/** The course lesson after the one at `place`; null after the last lesson of the level. */
export function lessonAfter(place: CoursePlace): CourseLesson | null {
  const next = place.index + 1;
  return next < COURSE_LENGTH ? courseLesson(next, place.level) : null;
}

/** The level of a `sublevel` such as "3.1"; null for anything else. */
export function levelOfSublevel(sublevel: string): number | null {
  const m = /^(\d+)\.\d+$/.exec(sublevel.trim());
  return m ? Number(m[1]) : null;
}

/** True when `a` lies further along the courses than `b` (a higher level, or further in it). */
function isFurther(a: CoursePlace, b: CoursePlace): boolean {
  return a.level !== b.level ? a.level > b.level : a.index > b.index;
}

/**
 * The course lesson a new booking of the child takes: the one after the furthest course lesson
 * the child has booked or held, or the first of its level when it has none. Null when there is
 * none to take (the furthest was the level's last lesson, or the child's lessons and level name
 * no course).
 */
export function nextCourseLesson(db: SchoolDb, learnerID: number): CourseLesson | null {
  const codes = db
    .prepare(
      `SELECT DISTINCT document_code FROM lessons WHERE learner_id = ?
         AND status IN (${OCCUPYING_STATUSES.join(', ')})`,
    )
    .all(learnerID) as { document_code: string }[];
  if (codes.length > 0) {
    let furthest: CoursePlace | null = null;
    for (const { document_code } of codes) {
      const place = coursePlaceOf(document_code);
      if (place && (furthest === null || isFurther(place, furthest))) furthest = place;
    }
    return furthest ? lessonAfter(furthest) : null;
  }
  const learner = db.prepare('SELECT sublevel FROM learners WHERE user_id = ?').get(learnerID) as
    { sublevel: string } | undefined;
  const level = learner ? levelOfSublevel(learner.sublevel) : null;
  return level === null ? null : courseLesson(0, level);
}
