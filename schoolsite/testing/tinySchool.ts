import Database from 'better-sqlite3';

import { addMinutes, formatIso19, parseLocalDateTime } from '../clock';
import type { SchoolDb } from '../db/database';
import { DATA_DDL } from '../db/schema';

/**
 * A school with nothing in it but what a rule's test puts there: the real tables in memory, and
 * helpers that add a teacher, a child, slots and lessons with plain defaults.
 */

/** A Wednesday morning. */
export const TINY_NOW = at('2025-03-12T10:00:00');

export function at(text: string): Date {
  const d = parseLocalDateTime(text);
  if (!d) throw new Error(`Not a date-time: ${text}`);
  return d;
}

export const hoursFrom = (from: Date, hours: number) => addMinutes(from, hours * 60);

export interface TinySchool {
  db: SchoolDb;
  teacher(userID: number, opts?: { approved?: boolean; name?: string }): void;
  child(userID: number, opts?: { remain?: number; sublevel?: string }): void;
  /** A slot of the teacher at `start`; answers its id. */
  slot(teacherID: number, start: Date): number;
  /** A lesson of the child on a slot of the teacher at `start` (made when missing); its room id. */
  lesson(
    learnerID: number,
    teacherID: number,
    start: Date,
    opts?: { status?: number; code?: string; evaluate?: string },
  ): number;
  remainOf(learnerID: number): number;
  close(): void;
}

export function tinySchool(): TinySchool {
  const db = new Database(':memory:');
  // Rows stand alone: a child needs no parent account, a lesson no full history.
  db.pragma('foreign_keys = OFF');
  db.exec(DATA_DDL);
  let nextSlot = 1;
  const slotAt = (teacherID: number, start: Date): number | undefined =>
    (
      db
        .prepare('SELECT timeslot_id FROM timeslots WHERE teacher_id = ? AND start_time = ?')
        .get(teacherID, formatIso19(start)) as { timeslot_id: number } | undefined
    )?.timeslot_id;
  const school: TinySchool = {
    db,
    teacher(userID, { approved = true, name = `Teacher ${userID}` } = {}) {
      db.prepare(
        `INSERT INTO teachers VALUES (?, ?, ?, ?, 5, 24, '', '', '', '', '', 'Anh', 0, 30, '', '', '', ?, ?)`,
      ).run(userID, name, name, `/Upload/Teacher/${userID}.jpg`, approved ? 1 : 0, userID);
    },
    child(userID, { remain = 10, sublevel = '2.1' } = {}) {
      db.prepare(
        `INSERT INTO learners VALUES (?, 'Phụ huynh', 'Hà Nội', '2017-01-01T00:00:00', '', 40, 0, ?,
           'Unit 1: Hello! - Lesson 1', 20, 0, 0, 0, ?, 3, 3, 3, 3, 3)`,
      ).run(userID, sublevel, remain);
      db.prepare(
        `INSERT INTO accounts (user_id, role, display_name, full_name, avatar, gender, email,
           telephone) VALUES (?, 'learner', ?, ?, '', 0, '', '')`,
      ).run(userID, `Bé ${userID}`, `Bé ${userID}`);
    },
    slot(teacherID, start) {
      const found = slotAt(teacherID, start);
      if (found !== undefined) return found;
      const id = nextSlot++;
      db.prepare('INSERT INTO timeslots VALUES (?, ?, ?)').run(id, teacherID, formatIso19(start));
      return id;
    },
    lesson(
      learnerID,
      teacherID,
      start,
      { status = 1, code = 'VLR-K2-U03-L2', evaluate = 'Good job!' } = {},
    ) {
      const slotID = school.slot(teacherID, start);
      const info = db
        .prepare(
          `INSERT INTO lessons (learner_id, time_slot_id, teacher_id, start_time, status,
             document_name, document_code, summary_doc, img_url, reason, lost_cost,
             datetime_cancel, link_video, hw_doc_id, evaluate, status_face, time_finish, cancel_by,
             no_show_learner, no_show_teacher, it_learner, it_teacher, cancel_notice)
           VALUES (?, ?, ?, ?, ?, 'Bài học', ?, '', '', '', 0, '', '', 0, ?, '', 0, 0, 0, 0, 0, 0, '')`,
        )
        .run(
          learnerID,
          slotID,
          teacherID,
          formatIso19(start),
          status,
          code,
          status === 3 ? evaluate : '',
        );
      return Number(info.lastInsertRowid);
    },
    remainOf(learnerID) {
      return (
        db.prepare('SELECT remain FROM learners WHERE user_id = ?').get(learnerID) as {
          remain: number;
        }
      ).remain;
    },
    close() {
      db.close();
    },
  };
  return school;
}
