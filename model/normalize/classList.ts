import { formatDateDDMM, getBeginOfWeek } from '../../services/DateUtils';
import type { Lesson, RecentTeacher } from '../records';
import { isRecord } from './asList';
import type { NormalizeContext } from './context';
import { absolutizeField, lessonStart } from './fields';
import { normalizeVideoLink } from './videoLink';

export interface ClassListParts {
  booked: Lesson[];
  finished: Lesson[];
  cancelled: Lesson[];
  teachers: RecentTeacher[];
}

const RECENT_TEACHERS = 3;

/** A lesson with its start as milliseconds, so that sorting and grouping compare numbers. */
interface Timed<T> {
  item: T;
  at: number;
}

interface Week {
  start: Date;
  /** Midnight of the following Sunday: a lesson before it belongs to this week. */
  nextStart: number;
}

/**
 * The Sunday-to-Saturday week of a day. The end is counted in calendar days, so that a week with
 * a daylight-saving change still ends on its Saturday.
 */
function weekOf(time: Date): Week {
  const start = getBeginOfWeek(time);
  const y = start.getFullYear();
  const m = start.getMonth();
  const d = start.getDate();
  return { start, nextStart: new Date(y, m, d + 7).getTime() };
}

function weekLabel(start: Date): string {
  const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 6);
  return `Tuần từ: ${formatDateDDMM(start)} - ${formatDateDDMM(end)}`;
}

/** Earliest first; `Array.prototype.sort` is stable, so equal times keep the answer's order. */
function sortByTime<T>(list: Timed<T>[]): Timed<T>[] {
  return list.sort((a, b) => a.at - b.at);
}

/**
 * Groups the booked lessons (sorted by time) by week: the first lesson of each week carries
 * `isFirst`, `wLabel` and `total`, and the lesson before it `isLast`. Gives the first week.
 */
function groupByWeek(booked: Timed<Lesson>[]): Week | undefined {
  // Marks of an earlier grouping go first: this grouping alone decides them.
  for (const { item } of booked) {
    delete item.isFirst;
    delete item.wLabel;
    delete item.total;
    delete item.isLast;
  }
  let firstWeek: Week | undefined;
  let week: Week | undefined;
  let head: Lesson | undefined;
  let counter = 0;
  for (let i = 0; i < booked.length; i++) {
    const { item: lesson, at } = booked[i];
    if (week !== undefined && at < week.nextStart) {
      counter++;
      continue;
    }
    week = weekOf(lesson.time as Date);
    firstWeek ??= week;
    lesson.isFirst = true;
    lesson.wLabel = weekLabel(week.start);
    if (head !== undefined) head.total = counter;
    counter = 1;
    head = lesson;
    if (i > 0) booked[i - 1].item.isLast = true;
  }
  if (head !== undefined) head.total = counter;
  return firstWeek;
}

interface TeacherTally {
  entry: RecentTeacher;
  at: number;
}

/** The teachers of the most recent finished lessons, latest first, at most three. */
function recentTeachers(finished: Timed<Lesson>[]): RecentTeacher[] {
  const byTeacher = new Map<unknown, TeacherTally>();
  const tallies: TeacherTally[] = [];
  for (const { item: lesson, at } of finished) {
    const tally = byTeacher.get(lesson.teacherID);
    if (tally === undefined) {
      const entry: RecentTeacher = {
        teacherID: lesson.teacherID,
        teacherName: lesson.teacherName,
        avatar: lesson.avatar,
        count: 1,
        ltime: lesson.time as Date,
      };
      const created = { entry, at };
      byTeacher.set(lesson.teacherID, created);
      tallies.push(created);
    } else {
      tally.entry.count++;
      if (at > tally.at) {
        tally.at = at;
        tally.entry.ltime = lesson.time as Date;
      }
    }
  }
  return tallies
    .sort((a, b) => b.at - a.at)
    .slice(0, RECENT_TEACHERS)
    .map((tally) => tally.entry);
}

/**
 * The lessons of `LoadLessonStudentApp`, changed in place: start times parsed, pictures made
 * absolute, split into booked (sorted, grouped by week), finished and cancelled (both in the
 * reverse of the answer's order), with the teachers of the most recent finished lessons. Running
 * it again on the same list gives the same parts.
 */
export function partitionClassList(list: unknown, ctx: NormalizeContext): ClassListParts {
  const lessons: unknown[] = Array.isArray(list) ? list : [];
  const booked: Timed<Lesson>[] = [];
  const finished: Timed<Lesson>[] = [];
  const cancelled: Lesson[] = [];

  for (const item of lessons) {
    if (!isRecord(item)) continue;
    const lesson: Lesson = item;
    const time = lessonStart(lesson);
    lesson.time = time;
    absolutizeField(lesson, 'imgurl', ctx);
    absolutizeField(lesson, 'avatar', ctx);
    const status: unknown = lesson.status;
    if (status === 1 || status === 2) {
      booked.push({ item: lesson, at: time.getTime() });
    } else if (status === 3) {
      normalizeVideoLink(lesson, ctx);
      finished.push({ item: lesson, at: time.getTime() });
    } else {
      cancelled.push(lesson);
    }
  }

  const teachers = recentTeachers(finished);
  sortByTime(booked);
  const firstWeek = groupByWeek(booked);

  // The first week's figure also counts the lessons already held in that week.
  if (firstWeek !== undefined && finished.length > 0) {
    const weekStart = firstWeek.start.getTime();
    let held = 0;
    for (const { at } of finished) if (at >= weekStart && at < firstWeek.nextStart) held++;
    const head = booked[0].item;
    head.total = (head.total ?? 0) + held;
  }

  const finishedLessons: Lesson[] = new Array(finished.length);
  for (let i = 0; i < finished.length; i++) {
    finishedLessons[i] = finished[finished.length - 1 - i].item;
  }
  return {
    booked: booked.map((entry) => entry.item),
    finished: finishedLessons,
    cancelled: cancelled.reverse(),
    teachers,
  };
}
