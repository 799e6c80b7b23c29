import { addDays, addMinutes, formatIso19, parseIso19, startOfDay, startOfWeek } from '../clock';
import type { SchoolDb } from '../db/database';
import type { CourseLesson } from '../seed/catalog';
import { blankLesson } from '../seed/lessons';
import { nextCourseLesson } from './course';
import { LESSON_MINUTES } from './lessonTimes';
import { findActiveSchedule, weeklyPlaceTakenByOther } from './schedules';
import { OCCUPYING_STATUSES } from './timeslots';

/**
 * The school's booking rules: whether a child may take a teacher's slot, and the booking itself.
 *
 * A booking is checked in this order, the first rule that refuses giving the result code:
 *
 * | code | refused when                                                                         |
 * | ---- | ------------------------------------------------------------------------------------ |
 * | 6    | the request names no child                                                           |
 * | 5    | the slot does not exist (or is not an approved teacher's), or a lesson occupies it   |
 * | 3    | no lesson is left in the package and some booked lessons are still to come: all of   |
 * |      | the package's lessons are booked or held                                             |
 * | 7    | no lesson is left in the package and none is booked any more: every lesson of the    |
 * |      | package has been held (the package has to be renewed)                                |
 * | 4    | the child's latest held lesson still waits for the teacher's evaluation              |
 * | 2    | the course has no next lesson for the child (its latest lesson was the last of its   |
 * |      | level, see course.ts)                                                                |
 * | 8    | the slot starts less than three hours from now (or has started)                      |
 * | 9    | the child already has a lesson that day (booked, placed by the school or held)       |
 * | 10   | the parent has booked three lessons in that Sunday-to-Saturday week already (booked  |
 * |      | or held ones; cancelled ones and those the school placed, status 2, do not count)    |
 * | 1    | booked: a lesson with status 1 and the next course lesson sits on the slot, and the  |
 * |      | package has one lesson less left                                                     |
 *
 * The booking is one immediate transaction whose write is conditional (the lesson is inserted
 * only while no lesson occupies the slot, and a partial unique index backs it), so of two
 * bookings of one slot exactly one succeeds and the other is answered 5.
 */

export const BookingCode = {
  Booked: 1,
  NoSuitableLesson: 2,
  PackageUsedUp: 3,
  LessonPending: 4,
  Taken: 5,
  UnknownChild: 6,
  LessonsUsedUp: 7,
  TooSoon: 8,
  OnePerDay: 9,
  WeekFull: 10,
} as const;

export type ResultCode = (typeof BookingCode)[keyof typeof BookingCode];
export type RefusalCode = Exclude<ResultCode, typeof BookingCode.Booked>;

/** A lesson is booked at least this long before it starts. */
export const BOOKING_LEAD_MS = 3 * 60 * 60 * 1000;

/** The parent books at most this many lessons in one week. */
export const WEEKLY_BOOKINGS = 3;

/** The statuses that count among the parent's bookings of a week: booked and held. */
const WEEK_COUNTED = [1, 3];
const OCCUPYING = OCCUPYING_STATUSES.join(', ');

export type BookingCheck = { ok: true; course: CourseLesson } | { ok: false; code: RefusalCode };

interface LearnerRow {
  remain: number;
}

function count(db: SchoolDb, sql: string, ...params: (string | number)[]): number {
  return (db.prepare(sql).get(...params) as { n: number }).n;
}

/**
 * The child's rules for a lesson at `start` (every rule but the slot's own): codes 6, 3, 7, 4, 2,
 * 8, 9 and 10 in the order of the table above; otherwise the course lesson it would take.
 */
export function checkLearner(
  db: SchoolDb,
  learnerID: number,
  start: Date,
  now: Date,
): BookingCheck {
  const learner = db.prepare('SELECT remain FROM learners WHERE user_id = ?').get(learnerID) as
    LearnerRow | undefined;
  if (!learner) return { ok: false, code: BookingCode.UnknownChild };

  if (learner.remain <= 0) {
    const stillToCome = count(
      db,
      `SELECT COUNT(*) AS n FROM lessons WHERE learner_id = ? AND status IN (1, 2)
         AND start_time > ?`,
      learnerID,
      formatIso19(addMinutes(now, -LESSON_MINUTES)),
    );
    return {
      ok: false,
      code: stillToCome > 0 ? BookingCode.PackageUsedUp : BookingCode.LessonsUsedUp,
    };
  }

  const latestHeld = db
    .prepare(
      `SELECT evaluate FROM lessons WHERE learner_id = ? AND status = 3
       ORDER BY start_time DESC, room_id DESC LIMIT 1`,
    )
    .get(learnerID) as { evaluate: string } | undefined;
  if (latestHeld && latestHeld.evaluate.trim() === '') {
    return { ok: false, code: BookingCode.LessonPending };
  }

  const course = nextCourseLesson(db, learnerID);
  if (!course) return { ok: false, code: BookingCode.NoSuitableLesson };

  if (start.getTime() - now.getTime() < BOOKING_LEAD_MS) {
    return { ok: false, code: BookingCode.TooSoon };
  }

  const day = startOfDay(start);
  const sameDay = count(
    db,
    `SELECT COUNT(*) AS n FROM lessons WHERE learner_id = ? AND status IN (${OCCUPYING})
       AND start_time >= ? AND start_time < ?`,
    learnerID,
    formatIso19(day),
    formatIso19(addDays(day, 1)),
  );
  if (sameDay > 0) return { ok: false, code: BookingCode.OnePerDay };

  const week = startOfWeek(start);
  const inWeek = count(
    db,
    `SELECT COUNT(*) AS n FROM lessons WHERE learner_id = ? AND status IN (${WEEK_COUNTED.join(', ')})
       AND start_time >= ? AND start_time < ?`,
    learnerID,
    formatIso19(week),
    formatIso19(addDays(week, 7)),
  );
  if (inWeek >= WEEKLY_BOOKINGS) return { ok: false, code: BookingCode.WeekFull };

  return { ok: true, course };
}

export interface SlotRow {
  timeslot_id: number;
  teacher_id: number;
  start_time: string;
}

/** The slot with this id when it belongs to an approved teacher and no lesson occupies it. */
export function freeSlot(db: SchoolDb, timeslotID: number): SlotRow | undefined {
  return db
    .prepare(
      `SELECT s.timeslot_id, s.teacher_id, s.start_time FROM timeslots s
         JOIN teachers t ON t.user_id = s.teacher_id AND t.approved = 1
       WHERE s.timeslot_id = ?
         AND NOT EXISTS (SELECT 1 FROM lessons l
                         WHERE l.time_slot_id = s.timeslot_id AND l.status IN (${OCCUPYING}))`,
    )
    .get(timeslotID) as SlotRow | undefined;
}

export type BookingResult =
  | { code: typeof BookingCode.Booked; roomID: number; teacherID: number; start: Date }
  | { code: RefusalCode; slot?: SlotRow };

/**
 * Books the slot for the child when every rule allows it: the lesson (status 1, the next course
 * lesson) is inserted on the slot only while no lesson occupies it, and the package gives one
 * lesson. All in one immediate transaction (a savepoint inside another transaction).
 */
export function bookSlot(
  db: SchoolDb,
  learnerID: number,
  timeslotID: number,
  now: Date,
): BookingResult {
  const run = db.transaction((): BookingResult => {
    if (!db.prepare('SELECT 1 FROM learners WHERE user_id = ?').get(learnerID)) {
      return { code: BookingCode.UnknownChild };
    }
    const slot = freeSlot(db, timeslotID);
    if (!slot) return { code: BookingCode.Taken };
    const start = parseIso19(slot.start_time);
    const check = checkLearner(db, learnerID, start, now);
    if (!check.ok) return { code: check.code, slot };

    const lesson = blankLesson(learnerID, slot.teacher_id, start, check.course);
    const inserted = db
      .prepare(
        `INSERT INTO lessons (learner_id, time_slot_id, teacher_id, start_time, status,
           document_name, document_code, summary_doc, img_url, reason, lost_cost, datetime_cancel,
           link_video, hw_doc_id, evaluate, status_face, time_finish, cancel_by, no_show_learner,
           no_show_teacher, it_learner, it_teacher, cancel_notice)
         SELECT ?, ?, ?, ?, 1, ?, ?, ?, ?, '', 0, '', '', 0, '', '', 0, 0, 0, 0, 0, 0, ''
         WHERE NOT EXISTS (SELECT 1 FROM lessons
                           WHERE time_slot_id = ? AND status IN (${OCCUPYING}))`,
      )
      .run(
        learnerID,
        slot.timeslot_id,
        slot.teacher_id,
        slot.start_time,
        lesson.documentName,
        lesson.documentCode,
        lesson.summaryDoc,
        lesson.imgUrl,
        slot.timeslot_id,
      );
    if (inserted.changes !== 1) return { code: BookingCode.Taken };
    db.prepare('UPDATE learners SET remain = remain - 1 WHERE user_id = ?').run(learnerID);
    return {
      code: BookingCode.Booked,
      roomID: Number(inserted.lastInsertRowid),
      teacherID: slot.teacher_id,
      start,
    };
  });
  return run.immediate();
}

/**
 * Whether the parent is offered a weekly auto-registration after booking a lesson with the
 * teacher at `start`: the child has none with this teacher at that weekday and time yet, and no
 * other child holds the teacher's weekly place there (two would ask for the same slot each week).
 */
export function weeklyOffered(
  db: SchoolDb,
  learnerID: number,
  teacherID: number,
  start: Date,
): boolean {
  return (
    findActiveSchedule(db, learnerID, teacherID, start) === undefined &&
    !weeklyPlaceTakenByOther(db, teacherID, start, learnerID)
  );
}
