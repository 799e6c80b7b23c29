import {
  addDays,
  addMinutes,
  atTime,
  formatDayMonthYear,
  formatHourMinute,
  formatTimeAndDay,
  startOfWeek,
} from '../clock';
import type { Rng } from '../random';
import { coursePlaceOf } from '../rules/course';
import { LESSON_MINUTES } from '../rules/lessonTimes';
import {
  EVALUATIONS,
  LEARNER_CANCEL_REASONS,
  TEACHER_CANCEL_REASONS,
  COURSE_LENGTH,
  courseLesson,
  type ChildEntry,
  type CourseLesson,
} from './catalog';
import type { LessonSeed } from './types';

/**
 * Day offsets from startOfWeek. Each row ascends, which keeps the start times in time order; the
 * index picks in planChildLessons rely on that.
 */
const WEEK_PATTERNS = [
  [1, 3, 5],
  [2, 4, 6],
  [0, 3, 5],
  [1, 4, 6],
];
const START_TIMES: [number, number][] = [
  [18, 0],
  [18, 30],
  [19, 0],
  [19, 30],
  [20, 0],
  [9, 0],
];
/** Weeks of history before the current week, and weeks booked ahead. */
const WEEKS_BACK = 8;
/**
 * Both ends of the range are included: weeks -8 to 3 make 12 weeks, so 36 lessons at three a week.
 */
const WEEKS_AHEAD = 3;

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export function youtubeId(rng: Rng): string {
  return rng.text(11, `${ID_ALPHABET}-_`);
}

export function driveId(rng: Rng): string {
  return `1${rng.text(32, `${ID_ALPHABET}-_`)}`;
}

export interface ChildLessonPlan {
  child: ChildEntry;
  level: number;
  teacherPool: number[];
  /**
   * Read only for the notice of the cancelled next lesson; an id without an entry gives an empty
   * name there.
   */
  teacherNames: Map<number, string>;
  /** Gives the cancelled next lesson with its notice (one seeded child). */
  cancelNextLesson: boolean;
}

export interface ChildLessons {
  lessons: LessonSeed[];
  /** The course lesson the child is at (the next one to learn), and its place in the course. */
  current: CourseLesson;
  /**
   * pinDemoLessons counts on from this index to give its booked lessons successive course lessons.
   */
  currentIndex: number;
}

function summaryHtml(course: CourseLesson): string {
  return (
    `<p><strong>Mục tiêu bài học:</strong> Bé làm quen với chủ đề ${course.topic}.</p>` +
    `<ul><li><strong>Từ vựng:</strong> ${course.words}</li>` +
    `<li><strong>Mẫu câu:</strong> ${course.pattern}</li>` +
    `<li><strong>Kỹ năng:</strong> nghe, nói và phản xạ qua trò chơi</li></ul>`
  );
}

/**
 * The closing brace in each pattern keeps {pronoun} from matching inside {pronoun_lower}, so the
 * order of these two replacements does not matter.
 */
export function evaluation(rng: Rng, child: ChildEntry, course: CourseLesson): string {
  const pronoun = child.gender ? 'He' : 'She';
  return rng
    .pick(EVALUATIONS)
    .replace(/\{name\}/g, child.displayName)
    .replace(/\{pronoun\}/g, pronoun)
    .replace(/\{pronoun_lower\}/g, pronoun.toLowerCase())
    .replace(/\{object\}/g, child.gender ? 'him' : 'her')
    .replace(/\{words\}/g, course.words)
    .replace(/\{pattern\}/g, course.pattern);
}

/**
 * One draw chooses the host: below 0.5 YouTube, below 0.7 Drive, below 0.8 the school's own video,
 * otherwise no recording. Forcing YouTube skips that draw and always adds the start offset.
 */
function recordingLink(rng: Rng, roomHint: number, forceYoutube: boolean): string {
  const r = forceYoutube ? 0 : rng.next();
  if (r < 0.5) {
    return `https://www.youtube.com/watch?v=${youtubeId(rng)}${rng.chance(0.6) || forceYoutube ? '&t=5' : ''}`;
  }
  if (r < 0.7) return `https://drive.google.com/open?id=${driveId(rng)}`;
  if (r < 0.8) return `https://video.velori.edu.vn/vod/record_${roomHint}.mp4`;
  return '';
}

/** A booked lesson of the course lesson, without ids (they are given across all children). */
/**
 * Gives the child's booked lessons, in the order of their starts, one course lesson after another
 * from the place of the first of them.
 */
export function bookedFollowOneAnother(lessons: LessonSeed[]): void {
  const booked = lessons
    .filter((l) => l.status === 1 || l.status === 2)
    .sort((a, b) => a.start.getTime() - b.start.getTime());
  const first = booked[0] ? coursePlaceOf(booked[0].documentCode) : null;
  if (!first) return;
  booked.forEach((lesson, k) => {
    Object.assign(lesson, courseFields(courseLesson(first.index + k, first.level)));
  });
}

/** What a lesson takes from its course lesson. */
export function courseFields(
  course: CourseLesson,
): Pick<LessonSeed, 'documentName' | 'documentCode' | 'summaryDoc' | 'imgUrl'> {
  return {
    documentName: course.name,
    documentCode: course.code,
    summaryDoc: summaryHtml(course),
    imgUrl: `/Upload/Document/${course.code}.jpg`,
  };
}

export function blankLesson(
  learnerID: number,
  teacherID: number,
  start: Date,
  course: CourseLesson,
): LessonSeed {
  return {
    roomID: 0,
    learnerID,
    timeSlotID: 0,
    teacherID,
    start,
    status: 1,
    ...courseFields(course),
    reason: '',
    lostCost: false,
    datetimeCancel: '',
    linkVideo: '',
    hwDocID: 0,
    evaluate: '',
    statusFace: '',
    timeFinish: 0,
    cancelBy: 0,
    noShowLearner: 0,
    noShowTeacher: 0,
    itLearner: 0,
    itTeacher: 0,
    cancelNotice: '',
  };
}

type Slot = 'past' | 'upcoming';

/**
 * The same draw reads differently by slot: 0.12 gives 5 for a past lesson but 2 for an upcoming
 * one. Status 3 comes only from the past, 1 and 2 only from the upcoming.
 */
function pickStatus(rng: Rng, slot: Slot): LessonSeed['status'] {
  const r = rng.next();
  if (slot === 'past') return r < 0.1 ? 4 : r < 0.16 ? 5 : 3;
  return r < 0.15 ? 2 : r < 0.2 ? 4 : 1;
}

export function cancelByLearner(rng: Rng, lesson: LessonSeed, late: boolean): void {
  lesson.cancelBy = 1;
  lesson.reason = rng.pick(LEARNER_CANCEL_REASONS);
  lesson.lostCost = late;
  // Late means 10 to 110 minutes before the start and is charged; otherwise it is whole hours. A
  // draw of 5 gives 300 minutes, so an 18:00 lesson is cancelled at 13:00.
  const before = late ? rng.int(10, 110) : rng.int(3, 48) * 60;
  lesson.datetimeCancel = formatTimeAndDay(addMinutes(lesson.start, -before));
}

export function cancelByTeacher(rng: Rng, lesson: LessonSeed, cancelledAt: Date): void {
  lesson.cancelBy = 2;
  lesson.reason = rng.pick(TEACHER_CANCEL_REASONS);
  lesson.lostCost = false;
  lesson.datetimeCancel = formatTimeAndDay(cancelledAt);
}

/** A lesson that did not take place: a no-show or a technical failure on either side. */
export function otherCancellation(rng: Rng, lesson: LessonSeed): void {
  // The lesson is charged only when the cause is on the learner's side (kinds 1 and 2). The cancel
  // time falls after the start, since the failure shows only once the lesson should be running.
  const kind = rng.int(0, 3);
  lesson.datetimeCancel = formatTimeAndDay(addMinutes(lesson.start, rng.int(10, 15)));
  if (kind === 0) {
    lesson.noShowTeacher = 1;
    lesson.reason = 'Giáo viên không vào lớp';
  } else if (kind === 1) {
    lesson.noShowLearner = 1;
    lesson.cancelBy = 1;
    lesson.lostCost = true;
    lesson.reason = 'Học sinh không vào lớp';
  } else if (kind === 2) {
    lesson.itLearner = 1;
    lesson.lostCost = true;
    lesson.reason = 'Lỗi kỹ thuật từ phía học sinh (mạng/thiết bị)';
  } else {
    lesson.itTeacher = 1;
    lesson.reason = 'Lỗi kỹ thuật từ phía giáo viên';
  }
}

/** Makes the lesson a finished one: length, recording, homework, comment and the child's feeling. */
export function finish(
  rng: Rng,
  lesson: LessonSeed,
  child: ChildEntry,
  course: CourseLesson,
  latest: boolean,
  hwCounter: { next: number },
): void {
  lesson.timeFinish = rng.int(24, 30);
  lesson.linkVideo = recordingLink(rng, lesson.start.getTime() % 100000, latest);
  // `latest` guarantees homework, comment and feeling, so the newest finished lesson has them all.
  // The counter is an object so that its increments reach the caller; a lesson without homework
  // keeps hwDocID 0.
  if (latest || rng.chance(0.6)) lesson.hwDocID = hwCounter.next++;
  if (latest || rng.chance(0.85)) lesson.evaluate = evaluation(rng, child, course);
  if (latest || rng.chance(0.8)) lesson.statusFace = rng.pick(['3', '3', '3', '2', '1']);
}

function cancelNotice(lesson: LessonSeed, teacherName: string): string {
  return (
    `Lớp học lúc ${formatHourMinute(lesson.start)} ngày ${formatDayMonthYear(lesson.start)} ` +
    `với giáo viên ${teacherName} đã bị huỷ do giáo viên có việc đột xuất. ` +
    'Buổi học không bị tính phí, ba mẹ vui lòng đặt lịch học bù cho bé.'
  );
}

/**
 * One child's lessons: three a week on fixed days, from several weeks back to a few weeks ahead
 * of `now`, with every status present. Ids are given later, across all children.
 */
/** Course lessons left after a seeded child's booked ones. */
const ROOM_TO_BOOK = 12;

export function planChildLessons(
  rng: Rng,
  plan: ChildLessonPlan,
  now: Date,
  hwCounter: { next: number },
): ChildLessons {
  const days = rng.pick(WEEK_PATTERNS);
  const [hour, minute] = rng.pick(START_TIMES);
  const weekStart = startOfWeek(now);
  const starts: Date[] = [];
  for (let w = -WEEKS_BACK; w <= WEEKS_AHEAD; w++) {
    for (const d of days) starts.push(atTime(addDays(weekStart, 7 * w + d), hour, minute));
  }
  const heldBefore = addMinutes(now, -LESSON_MINUTES);
  const slots: Slot[] = starts.map((s) => (s < heldBefore ? 'past' : 'upcoming'));
  const statuses = slots.map((slot) => pickStatus(rng, slot));

  const pastIdx = slots.flatMap((s, i) => (s === 'past' ? [i] : []));
  const upIdx = slots.flatMap((s, i) => (s === 'upcoming' ? [i] : []));
  // The next lesson is a normal booking (or, for one child, a lesson the teacher cancelled);
  // the last lesson held was finished; every status is present.
  statuses[upIdx[0]] = plan.cancelNextLesson ? 4 : 1;
  statuses[pastIdx[pastIdx.length - 1]] = 3;
  if (!statuses.includes(2)) statuses[upIdx[1]] = 2;
  if (!pastIdx.some((i) => statuses[i] === 4)) statuses[pastIdx[pastIdx.length - 3]] = 4;
  if (!statuses.includes(5)) statuses[pastIdx[pastIdx.length - 5]] = 5;
  if (!statuses.includes(1)) statuses[upIdx[upIdx.length - 1]] = 1;

  // Started far enough from the level's end that every lesson held or booked has a course lesson,
  // with room for a few weeks of new bookings.
  const inCourse = statuses.filter((status) => status === 1 || status === 2 || status === 3).length;
  const startIndex = Math.min(rng.int(0, 20), COURSE_LENGTH - inCourse - ROOM_TO_BOOK);
  let courseIndex = startIndex;
  const lastPast = pastIdx[pastIdx.length - 1];
  // Lessons booked ahead follow one another in the course, after the ones held.
  let bookedAhead = 0;
  const lessons = starts.map((start, i) => {
    const teacherID = rng.pick(plan.teacherPool);
    const booked = statuses[i] === 1 || statuses[i] === 2;
    const course = courseLesson(courseIndex + (booked ? bookedAhead++ : bookedAhead), plan.level);
    const lesson = blankLesson(plan.child.userID, teacherID, start, course);
    lesson.status = statuses[i];
    if (lesson.status === 3) {
      finish(rng, lesson, plan.child, course, i === lastPast, hwCounter);
      courseIndex++;
    } else if (lesson.status === 4) {
      if (i === upIdx[0] && plan.cancelNextLesson) {
        cancelByTeacher(rng, lesson, addMinutes(now, -120));
        lesson.cancelNotice = cancelNotice(lesson, plan.teacherNames.get(teacherID) ?? '');
      } else if (slots[i] === 'past' && rng.chance(0.25)) {
        cancelByTeacher(rng, lesson, addMinutes(start, -rng.int(3, 48) * 60));
      } else if (slots[i] === 'past') {
        cancelByLearner(rng, lesson, rng.chance(0.3));
      } else {
        // Cancelled ahead of time: the cancellation already happened.
        cancelByLearner(rng, lesson, false);
        lesson.datetimeCancel = formatTimeAndDay(addMinutes(now, -rng.int(60, 2880)));
      }
    } else if (lesson.status === 5) {
      otherCancellation(rng, lesson);
    }
    return lesson;
  });
  return { lessons, current: courseLesson(courseIndex, plan.level), currentIndex: courseIndex };
}
