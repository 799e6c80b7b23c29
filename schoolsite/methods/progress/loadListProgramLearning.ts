import { coursePlaceOf, levelOfSublevel } from '../../rules/course';
import { programDescriptionHtml } from '../../rules/courseTexts';
import { COURSE_LENGTH, courseLesson, LESSONS_PER_UNIT } from '../../seed/catalog';
import { userIdField } from '../../validate';
import { findChild } from '../accounts';
import { defineMethod, jsonText } from '../types';

interface ProgramLesson {
  LessonName: string;
  IsLearn: boolean;
  Description: string;
}

interface ProgramUnit {
  unitname: string;
  packagename: string;
  listlesson: ProgramLesson[];
}

/** The name of a level as the study program shows it. */
export function levelName(level: number): string {
  return `Level ${level}`;
}

/**
 * The study program of the child's current level: the units of the level's course in order, each
 * lesson learned when the child has finished a lesson of that material, or when it comes before
 * the first lesson the child took in this level (the child was placed past it). `[]` for an id
 * that names no child, or a child whose level names no course.
 */
export default defineMethod({
  name: 'LoadListProgramLearning',
  service: 'WebServices',
  fields: { userID: userIdField },
  names: { userID: 'child' },
  handle: (ctx, req) => {
    if (!findChild(ctx.db, req.userID)) return jsonText([]);
    const learner = ctx.db
      .prepare('SELECT sublevel FROM learners WHERE user_id = ?')
      .get(req.userID) as { sublevel: string } | undefined;
    const level = learner ? levelOfSublevel(learner.sublevel) : null;
    if (level === null) return jsonText([]);
    const rows = ctx.db
      .prepare(
        'SELECT DISTINCT document_code, status = 3 AS held FROM lessons WHERE learner_id = ?',
      )
      .all(req.userID) as { document_code: string; held: number }[];
    const learned = new Set(rows.filter((r) => r.held).map((r) => r.document_code));
    const firstTaken = Math.min(
      ...rows
        .map((r) => coursePlaceOf(r.document_code))
        .map((p) => (p && p.level === level ? p.index : Infinity)),
    );
    // Without a lesson in this level the child starts at its first lesson.
    const placedAt = Number.isFinite(firstTaken) ? firstTaken : 0;
    const units: ProgramUnit[] = [];
    for (let index = 0; index < COURSE_LENGTH; index += LESSONS_PER_UNIT) {
      const lessons = Array.from({ length: LESSONS_PER_UNIT }, (_, k) =>
        courseLesson(index + k, level),
      );
      units.push({
        unitname: lessons[0].name.replace(/ - Lesson \d+$/, ''),
        packagename: levelName(level),
        listlesson: lessons.map((l, k) => ({
          LessonName: l.name,
          IsLearn: learned.has(l.code) || index + k < placedAt,
          Description: programDescriptionHtml(l),
        })),
      });
    }
    return jsonText(units);
  },
});
