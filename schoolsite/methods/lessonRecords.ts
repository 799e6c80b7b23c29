/*
 * Reads lessons from the database and turns a row into the record sent to the app. The queries
 * share one SELECT that joins the teacher, so a row from any of them can go to lessonRecord. Start
 * times are fixed-width ISO texts, which is why comparing and sorting them as text follows time
 * order.
 */
import {
  formatDayMonthYear,
  formatHourMinute,
  formatLessonTime14,
  parseIso19,
  vietnameseDayName,
} from '../clock';
import type { SchoolDb } from '../db/database';

/**
 * A lesson's columns plus the teacher's name and avatar from the join. Flags such as lost_cost are
 * numbers here.
 */
export interface LessonRow {
  room_id: number;
  learner_id: number;
  time_slot_id: number;
  teacher_id: number;
  teacher_name: string;
  teacher_avatar: string;
  start_time: string;
  status: number;
  document_name: string;
  document_code: string;
  summary_doc: string;
  img_url: string;
  reason: string;
  lost_cost: number;
  datetime_cancel: string;
  link_video: string;
  hw_doc_id: number;
  evaluate: string;
  status_face: string;
  time_finish: number;
  cancel_by: number;
  no_show_learner: number;
  no_show_teacher: number;
  it_learner: number;
  it_teacher: number;
  cancel_notice: string;
}

/**
 * An inner join: a lesson whose teacher_id matches no teacher is missing from every result.
 */
const LESSON_SELECT = `
  SELECT l.*, t.display_name AS teacher_name, t.avatar AS teacher_avatar
  FROM lessons l JOIN teachers t ON t.user_id = l.teacher_id`;

export function lessonsOfLearner(db: SchoolDb, learnerID: number): LessonRow[] {
  return db
    .prepare(`${LESSON_SELECT} WHERE l.learner_id = ? ORDER BY l.start_time, l.room_id`)
    .all(learnerID) as LessonRow[];
}

/**
 * Looks up by room alone, whoever the learner is; undefined when no lesson has the id.
 */
export function lessonByRoom(db: SchoolDb, roomID: number): LessonRow | undefined {
  return db.prepare(`${LESSON_SELECT} WHERE l.room_id = ?`).get(roomID) as LessonRow | undefined;
}

/** The latest finished lesson that started before `nowIso`. */
export function lastCompletedLesson(
  db: SchoolDb,
  learnerID: number,
  nowIso: string,
): LessonRow | undefined {
  // Status 3 marks a finished lesson. A start equal to nowIso counts too.
  return db
    .prepare(
      `${LESSON_SELECT} WHERE l.learner_id = ? AND l.status = 3 AND l.start_time <= ?
       ORDER BY l.start_time DESC LIMIT 1`,
    )
    .get(learnerID, nowIso) as LessonRow | undefined;
}

/** The next booked lesson (or a next lesson that has been cancelled) not yet over at `sinceIso`. */
export function nextLesson(
  db: SchoolDb,
  learnerID: number,
  sinceIso: string,
): LessonRow | undefined {
  // The bound is on the start, not the end: a lesson already running is found only if sinceIso is
  // no later than its start.
  return db
    .prepare(
      `${LESSON_SELECT} WHERE l.learner_id = ? AND l.status IN (1, 2, 4) AND l.start_time >= ?
       ORDER BY l.start_time LIMIT 1`,
    )
    .get(learnerID, sinceIso) as LessonRow | undefined;
}

/** The lesson record as the service sends it. */
export function lessonRecord(row: LessonRow): Record<string, unknown> {
  // Parsed once for both forms of the start time. Of the flags only lostcost becomes a boolean,
  // true for exactly 1; the no-show fields stay numbers.
  const start = parseIso19(row.start_time);
  return {
    roomID: row.room_id,
    timeSlotID: row.time_slot_id,
    teacherID: row.teacher_id,
    teacherName: row.teacher_name,
    avatar: row.teacher_avatar,
    imgurl: row.img_url,
    startTime: formatLessonTime14(start),
    startTimeStr: `${formatHourMinute(start)} - ${vietnameseDayName(start)}, ${formatDayMonthYear(start)}`,
    status: row.status,
    documentName: row.document_name,
    documentCode: row.document_code,
    summarydoc: row.summary_doc,
    reason: row.reason,
    lostcost: row.lost_cost === 1,
    datetimecancel: row.datetime_cancel,
    linkVideo: row.link_video,
    HWDocID: row.hw_doc_id,
    evaluate: row.evaluate,
    statusface: row.status_face,
    timefinish: row.time_finish,
    cancelBy: row.cancel_by,
    noShowLearner: row.no_show_learner,
    noShowTeacher: row.no_show_teacher,
    itLearner: row.it_learner,
    itTeacher: row.it_teacher,
    learnerID: row.learner_id,
  };
}
