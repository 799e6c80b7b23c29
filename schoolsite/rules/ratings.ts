import { formatIso19 } from '../clock';
import type { SchoolDb } from '../db/database';

/**
 * A parent's rating of a teacher, on the account of the child who learned with the teacher. A
 * child rates a teacher once: the table's unique index on (teacher, child) refuses a second row,
 * also when two requests arrive together. The rating is taken only when the teacher is approved
 * and the child has held at least one lesson with the teacher. It credits the child with five
 * stars and sets the teacher's average anew; all of it happens in one transaction.
 */

/** Stars a rating credits to the child's account. */
export const RATING_STARS = 5;

export interface NewRating {
  teacherID: number;
  childID: number;
  /** 1 to 5. */
  grade: number;
  comment: string;
  /** The chosen tags' names (`tagName`), each once; an unknown name refuses the rating. */
  tagNames: readonly string[];
}

/** "A|C|" → A and C, each once, in the order given. */
export function tagNamesOf(arrTag: string): string[] {
  const parts = arrTag.split('|');
  parts.pop();
  return [...new Set(parts)];
}

interface Rater {
  display_name: string;
  avatar: string;
}

function rater(db: SchoolDb, childID: number): Rater | undefined {
  return db
    .prepare(
      `SELECT a.display_name, a.avatar FROM accounts a JOIN learners l ON l.user_id = a.user_id
       WHERE a.user_id = ? AND a.role = 'learner'`,
    )
    .get(childID) as Rater | undefined;
}

function lessonsHeld(db: SchoolDb, teacherID: number, childID: number): number {
  const row = db
    .prepare(
      `SELECT COUNT(*) AS n FROM lessons l JOIN teachers t ON t.user_id = l.teacher_id
       WHERE l.teacher_id = ? AND l.learner_id = ? AND l.status = 3 AND t.approved = 1`,
    )
    .get(teacherID, childID) as { n: number };
  return row.n;
}

function allKnownTags(db: SchoolDb, names: readonly string[]): boolean {
  const known = db.prepare('SELECT 1 FROM tags WHERE tag_name = ?');
  return names.every((name) => known.get(name) !== undefined);
}

/** The mean of the teacher's grades, to one decimal. */
function refreshAverage(db: SchoolDb, teacherID: number): void {
  db.prepare(
    `UPDATE teachers SET rating = (SELECT ROUND(AVG(grade), 1) FROM ratings WHERE teacher_id = ?)
     WHERE user_id = ?`,
  ).run(teacherID, teacherID);
}

/** Stores the rating; false (nothing stored) when it is refused. */
export function rateTeacher(db: SchoolDb, rating: NewRating, now: Date): boolean {
  const run = db.transaction((): boolean => {
    const child = rater(db, rating.childID);
    if (!child) return false;
    const held = lessonsHeld(db, rating.teacherID, rating.childID);
    if (held === 0 || !allKnownTags(db, rating.tagNames)) return false;
    const inserted = db
      .prepare(
        `INSERT INTO ratings (teacher_id, learner_id, rater_name, rater_avatar, grade, comment,
           num_lessons, created_date) VALUES (?, ?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (teacher_id, learner_id) DO NOTHING`,
      )
      .run(
        rating.teacherID,
        rating.childID,
        child.display_name,
        child.avatar,
        rating.grade,
        rating.comment,
        held,
        formatIso19(now),
      );
    if (inserted.changes !== 1) return false;
    const tag = db.prepare('INSERT INTO rating_tags (rating_id, tag_name) VALUES (?, ?)');
    for (const name of rating.tagNames) tag.run(inserted.lastInsertRowid, name);
    refreshAverage(db, rating.teacherID);
    db.prepare('UPDATE learners SET num_star = num_star + ? WHERE user_id = ?').run(
      RATING_STARS,
      rating.childID,
    );
    return true;
  });
  return run.immediate();
}
