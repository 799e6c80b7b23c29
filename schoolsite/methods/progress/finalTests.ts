/*
 * Reads evaluated final tests as flat rows, each joined with the child's name, the lesson's
 * document and its teacher. Both lookups run the same SELECT and add only their own WHERE, so a
 * list entry and a single test have the same columns.
 */
import type { SchoolDb } from '../../db/database';

export interface FinalTestRow {
  room_id: number;
  learner_id: number;
  package_name: string;
  reviewed_at: string;
  percent_mark: number;
  comments: string;
  child_name: string;
  teacher_name: string;
  document_name: string;
}

/**
 * Inner joins drop a test whose account or lesson row is absent, while the LEFT JOIN keeps one
 * whose lesson has no teacher, with "" as the name.
 */
const FINAL_TEST_SELECT = `
  SELECT f.*, a.full_name AS child_name, COALESCE(t.display_name, '') AS teacher_name,
         l.document_name
  FROM final_tests f
  JOIN accounts a ON a.user_id = f.learner_id
  JOIN lessons l ON l.room_id = f.room_id
  LEFT JOIN teachers t ON t.user_id = l.teacher_id`;

/** The child's evaluated final tests, the latest evaluation first. */
export function finalTestsOf(db: SchoolDb, learnerID: number): FinalTestRow[] {
  // Tests evaluated at the same moment fall back to the higher room id first, so the order stays
  // stable.
  return db
    .prepare(
      `${FINAL_TEST_SELECT} WHERE f.learner_id = ? ORDER BY f.reviewed_at DESC, f.room_id DESC`,
    )
    .all(learnerID) as FinalTestRow[];
}

/** The final test held in that lesson, if any. */
export function finalTestOfRoom(db: SchoolDb, roomID: number): FinalTestRow | undefined {
  return db.prepare(`${FINAL_TEST_SELECT} WHERE f.room_id = ?`).get(roomID) as
    FinalTestRow | undefined;
}
