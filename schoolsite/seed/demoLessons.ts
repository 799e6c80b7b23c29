import { addDays, addMinutes, atTime, formatTimeAndDay, startOfDay, startOfWeek } from '../clock';
import { LESSON_MINUTES } from '../rules/lessonTimes';
import { courseLesson, type ChildEntry } from './catalog';
import {
  DEMO_RATED_PAST_TEACHER,
  DEMO_RECENT_TEACHERS,
  DEMO_UNRATED_PAST_TEACHER,
} from './demoTeachers';
import { blankLesson, type ChildLessons } from './lessons';
import type { LessonSeed, ScheduleSeed } from './types';

/**
 * The lessons of the demo family's child (1042 Minh Anh) that the lesson screens are shown and
 * tried with. The child's history comes from the generator; these states are laid over it, at
 * fixed places relative to the site's "now", so that they hold for any clock:
 *
 * - the lessons held: the three latest finished ones with the child's three recent teachers
 *   (latest first, seed/demoTeachers.ts), the earlier ones with those and two more teachers;
 * - among the earlier lessons, at least one that the teacher cancelled;
 * - the latest finished lesson: a YouTube recording and the teacher's comment below;
 * - the finished lesson before it: a Google Drive recording;
 * - a lesson cancelled late by the parent three days ago (charged);
 * - booked: one lesson 90 minutes from now (its week is the first booked week), then in the next
 *   week Tuesday 19:00 with the weekly teacher (covered by the child's weekly auto-registration)
 *   and Thursday 18:00 (2 booked lessons; that Saturday's lesson was cancelled by the parent), in
 *   the week after Tuesday, Thursday and a Saturday lesson with status 2 (3 booked lessons), and
 *   in the third week only the Tuesday lesson (1 booked lesson).
 */

export const DEMO_CHILD_ID = 1042;

/** Teacher Anna: the lesson 90 minutes ahead and the Thursday lessons. */
export const DEMO_SOON_TEACHER = 5002;
/** Teacher James: the Tuesday 19:00 lessons of the weekly auto-registration. */
export const DEMO_WEEKLY_TEACHER = 5003;
/** Teacher Maria: the Saturday lessons; her Saturday 9:00 auto-registration has ended. */
export const DEMO_SATURDAY_TEACHER = 5004;

export const DEMO_WEEKLY_DAY = 2;
export const DEMO_WEEKLY_HOUR = 19;

export const DEMO_SOON_MINUTES = 90;

export const DEMO_LATEST_COMMENT =
  'Minh Anh did a wonderful job today! She remembered all the new words and answered my ' +
  'questions in full sentences. Keep practising at home!';
export const DEMO_LATEST_VIDEO_ID = 'VeloriDemo1';
export const DEMO_LATEST_VIDEO = `https://www.youtube.com/watch?v=${DEMO_LATEST_VIDEO_ID}&t=5`;
export const DEMO_DRIVE_FILE_ID = '1VeloriDemoDriveRecording0000001';
export const DEMO_DRIVE_VIDEO = `https://drive.google.com/open?id=${DEMO_DRIVE_FILE_ID}`;

export const DEMO_LATE_CANCEL_REASON = 'Bé bị ốm, xin nghỉ buổi này';
export const DEMO_EARLY_CANCEL_REASON = 'Gia đình đi du lịch, xin nghỉ';
export const DEMO_TEACHER_CANCEL_REASON = 'Giáo viên bị ốm';

interface DemoPlan {
  child: ChildEntry;
  level: number;
}

/** The minute that `d` falls in (seconds dropped). */
function wholeMinute(d: Date): Date {
  return new Date(Math.floor(d.getTime() / 60_000) * 60_000);
}

/**
 * Lays the demo states over the generated lessons of the child: keeps the lessons already held,
 * replaces everything from "now" on, and gives the child's weekly auto-registrations.
 */
export function pinDemoLessons(
  planned: ChildLessons,
  plan: DemoPlan,
  now: Date,
): { planned: ChildLessons; schedules: ScheduleSeed[] } {
  const heldBefore = addMinutes(now, -LESSON_MINUTES);
  const held = planned.lessons.filter((l) => l.start < heldBefore);
  const finished = held.filter((l) => l.status === 3);
  const recent = DEMO_RECENT_TEACHERS.map((t) => t.userID);
  const earlier = [DEMO_RATED_PAST_TEACHER.userID, DEMO_UNRATED_PAST_TEACHER.userID, ...recent];
  [...finished].reverse().forEach((l, k) => {
    l.teacherID = k < recent.length ? recent[k] : earlier[(k - recent.length) % earlier.length];
  });
  const notHeld = held.filter((l) => l.status !== 3);
  notHeld.forEach((l, k) => {
    l.teacherID = earlier[k % earlier.length];
  });
  const byTeacher = notHeld.find((l) => l.status === 4);
  if (byTeacher && !notHeld.some((l) => l.status === 4 && l.cancelBy === 2)) {
    Object.assign(byTeacher, {
      cancelBy: 2,
      reason: DEMO_TEACHER_CANCEL_REASON,
      lostCost: false,
      datetimeCancel: formatTimeAndDay(addMinutes(byTeacher.start, -24 * 60)),
    });
  }
  const latest = finished[finished.length - 1];
  const beforeLatest = finished[finished.length - 2];
  if (latest) {
    latest.evaluate = DEMO_LATEST_COMMENT;
    latest.linkVideo = DEMO_LATEST_VIDEO;
    latest.statusFace = '3';
  }
  if (beforeLatest) beforeLatest.linkVideo = DEMO_DRIVE_VIDEO;

  const course = (ahead: number) => courseLesson(planned.currentIndex + ahead, plan.level);
  const lesson = (teacherID: number, start: Date, ahead: number) =>
    blankLesson(plan.child.userID, teacherID, start, course(ahead));

  const lateCancelled = lesson(DEMO_SOON_TEACHER, atTime(addDays(startOfDay(now), -3), 17, 0), 0);
  Object.assign(lateCancelled, {
    status: 4,
    cancelBy: 1,
    reason: DEMO_LATE_CANCEL_REASON,
    lostCost: true,
    datetimeCancel: formatTimeAndDay(addMinutes(lateCancelled.start, -60)),
  });

  const soon = lesson(DEMO_SOON_TEACHER, wholeMinute(addMinutes(now, DEMO_SOON_MINUTES)), 0);
  const firstWeek = startOfWeek(soon.start);
  const day = (week: number, weekday: number, hour: number) =>
    atTime(addDays(firstWeek, 7 * week + weekday), hour, 0);
  const weekly = (week: number, ahead: number) =>
    lesson(DEMO_WEEKLY_TEACHER, day(week, DEMO_WEEKLY_DAY, DEMO_WEEKLY_HOUR), ahead);
  const thursday = (week: number, ahead: number) =>
    lesson(DEMO_SOON_TEACHER, day(week, 4, 18), ahead);

  const earlyCancelled = lesson(DEMO_SATURDAY_TEACHER, day(1, 6, 9), 3);
  Object.assign(earlyCancelled, {
    status: 4,
    cancelBy: 1,
    reason: DEMO_EARLY_CANCEL_REASON,
    lostCost: false,
    datetimeCancel: formatTimeAndDay(wholeMinute(addMinutes(now, -26 * 60))),
  });
  const bySchool = lesson(DEMO_SATURDAY_TEACHER, day(2, 6, 9), 6);
  bySchool.status = 2;

  const lessons: LessonSeed[] = [
    ...held,
    lateCancelled,
    soon,
    weekly(1, 1),
    thursday(1, 2),
    earlyCancelled,
    weekly(2, 4),
    thursday(2, 5),
    bySchool,
    weekly(3, 7),
  ].sort((a, b) => a.start.getTime() - b.start.getTime());

  const schedules: ScheduleSeed[] = [
    {
      learnerID: plan.child.userID,
      teacherID: DEMO_WEEKLY_TEACHER,
      dayOfWeek: DEMO_WEEKLY_DAY,
      startMinute: DEMO_WEEKLY_HOUR * 60,
      createdDate: wholeMinute(addDays(now, -20)),
      endedDate: null,
    },
    {
      learnerID: plan.child.userID,
      teacherID: DEMO_SATURDAY_TEACHER,
      dayOfWeek: 6,
      startMinute: 9 * 60,
      createdDate: wholeMinute(addDays(now, -60)),
      endedDate: wholeMinute(addDays(now, -30)),
    },
  ];
  return { planned: { ...planned, lessons }, schedules };
}
