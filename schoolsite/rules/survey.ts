import type { SchoolDb } from '../db/database';

/**
 * The needs survey asks the parent, so it is answered once per family: an answer sent for one
 * child counts for its brothers and sisters too. Each child keeps its latest answer.
 */

/** The grades of the survey's first question and the values of its feelings. */
export const SURVEY_GRADES = { min: 1, max: 10 } as const;
export const SURVEY_FEELS = { min: 1, max: 3 } as const;

/** Whether the family of this child has answered; false for an id that names no child. */
export function familyHasAnswered(db: SchoolDb, childID: number): boolean {
  const row = db
    .prepare(
      `SELECT 1 FROM survey_answers s
         JOIN accounts answered ON answered.user_id = s.learner_id
         JOIN accounts asking ON asking.parent_id = answered.parent_id
       WHERE asking.user_id = ? AND asking.role = 'learner'
       LIMIT 1`,
    )
    .get(childID) as unknown;
  return row !== undefined;
}

/** Keeps the child's answer, replacing an earlier one. */
export function storeAnswer(
  db: SchoolDb,
  answer: { childID: number; grade: number; feel: number; answeredAt: string },
): void {
  db.prepare(
    `INSERT INTO survey_answers (learner_id, grade_shared, feel, answered_date) VALUES (?, ?, ?, ?)
     ON CONFLICT (learner_id) DO UPDATE SET grade_shared = excluded.grade_shared,
       feel = excluded.feel, answered_date = excluded.answered_date`,
  ).run(answer.childID, answer.grade, answer.feel, answer.answeredAt);
}
