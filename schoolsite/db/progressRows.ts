/*
 * Copies the three progress lists of the seed into their tables, one prepared insert for each.
 * Homework and final tests refer to lessons, and all three tables refer to learners, so those rows
 * must be written earlier wherever foreign keys are enforced.
 */
import type { ProgressSeed } from '../seed/progress';
import type { SchoolDb } from './database';

/** Writes the seeded progress: homework, final tests and level greetings. */
export function insertProgressSeed(db: SchoolDb, progress: ProgressSeed): void {
  const homework = db.prepare(
    'INSERT INTO homework (room_id, learner_id, done, grade) VALUES (?, ?, ?, ?)',
  );
  // The boolean becomes 1 or 0 because the done column is an integer whose CHECK accepts nothing
  // else. A grade outside 0 to 10 is refused as well.
  for (const h of progress.homework) homework.run(h.roomID, h.learnerID, h.done ? 1 : 0, h.grade);

  const test = db.prepare(
    `INSERT INTO final_tests (room_id, learner_id, package_name, reviewed_at, percent_mark, comments)
       VALUES (?, ?, ?, ?, ?, ?)`,
  );
  // The room id is the primary key, so a second final test on the same lesson fails the insert.
  for (const t of progress.finalTests) {
    test.run(t.roomID, t.learnerID, t.packageName, t.reviewedAt, t.percentMark, t.comments);
  }

  const greeting = db.prepare(
    'INSERT INTO level_greetings (learner_id, com_level_id, gif_name) VALUES (?, ?, ?)',
  );
  // A child can have one greeting only, and two children cannot share a gif name, because both
  // columns are unique.
  for (const g of progress.greetings) greeting.run(g.learnerID, g.comLevelID, g.gifName);
}
