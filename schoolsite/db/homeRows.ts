/*
 * Writes Home's seed in three passes, one prepared insert per table, giving each trial's telephone
 * a key before its row goes in. The rows point to learners by id, so those learners have to be in
 * the database first wherever foreign keys are enforced.
 */
import { phoneKey } from '../rules/trials';
import type { HomeSeed } from '../seed/home';
import type { SchoolDb } from './database';

/** Writes Home's seeded rows: survey answers, trial registrations and gifts. */
export function insertHomeSeed(db: SchoolDb, home: HomeSeed): void {
  const answer = db.prepare(
    `INSERT INTO survey_answers (learner_id, grade_shared, feel, answered_date)
       VALUES (?, ?, ?, ?)`,
  );
  for (const a of home.surveyAnswers) {
    answer.run(a.learnerID, a.gradeShared, a.feel, a.answeredDate);
  }

  const trial = db.prepare(
    `INSERT INTO trial_registrations (referrer_id, parent_name, telephone, phone_key, student_name,
       created_date) VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (const t of home.trials) {
    // The key serves only to compare numbers; the telephone itself is stored as the seed gives it.
    const key = phoneKey(t.telephone);
    // phone_key is NOT NULL, so a telephone that yields no key stops the seeding here, after the
    // survey answers and any earlier trials have been inserted.
    if (key === undefined) throw new Error(`Seeded trial with no telephone number: ${t.telephone}`);
    // Two seeded trials whose telephones give the same key fail on the UNIQUE phone_key, even if
    // the numbers are written differently.
    trial.run(t.referrerID, t.parentName, t.telephone, key, t.studentName, t.createdDate);
  }

  const gift = db.prepare(
    `INSERT INTO gifts (blog_id, learner_id, title, quote, img, created_date, content, sort_order)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const g of home.gifts) {
    gift.run(g.blogID, g.learnerID, g.title, g.quote, g.img, g.createdDate, g.content, g.sortOrder);
  }
}
