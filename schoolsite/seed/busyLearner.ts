import { addDays, addMinutes, atTime, formatTimeAndDay, startOfDay, startOfWeek } from '../clock';
import type { Rng } from '../random';
import { LESSON_MINUTES } from '../rules/lessonTimes';
import { courseLesson, type ChildEntry, type FamilyEntry } from './catalog';
import {
  blankLesson,
  cancelByLearner,
  courseFields,
  cancelByTeacher,
  finish,
  otherCancellation,
  type ChildLessons,
} from './lessons';
import type { LessonSeed, ScheduleSeed } from './types';

/**
 * The family "nhieuhoc": one child with two years of lessons, about nineteen a week (2,000 in
 * all), mostly finished, some cancelled, and the rest of this week and two more weeks booked
 * ahead. Long lists are tried with it. Drawn from a generator of its own, so that the other
 * families' data stay what they are without it.
 */

export const BUSY_CHILD: ChildEntry = {
  userID: 1101,
  fullName: 'Lý Gia Bảo',
  displayName: 'Gia Bảo',
  gender: true,
  avatar: '/Upload/Avatar/hs_1101.png',
  birthYearsAgo: 10,
};

export const BUSY_FAMILY: FamilyEntry = {
  userID: 1007,
  username: 'nhieuhoc',
  locked: false,
  parentName: 'Lý Thị Hồng Nhung',
  parentGender: false,
  province: 'Ba Đình, Hà Nội',
  children: [BUSY_CHILD],
};

export const BUSY_LESSON_COUNT = 2000;
/** Booked weeks after the current one. */
const BUSY_WEEKS_AHEAD = 2;
const WEEKEND_TIMES: [number, number][] = [
  [9, 0],
  [15, 0],
];
const WEEKDAY_TIMES: [number, number][] = [
  [8, 0],
  [17, 0],
  [19, 30],
];
/** Lesson times by weekday, Sunday first. */
const BUSY_DAY_TIMES: [number, number][][] = [
  WEEKEND_TIMES,
  ...Array.from({ length: 5 }, () => WEEKDAY_TIMES),
  WEEKEND_TIMES,
];
/** Monday 19:30 belongs to the child's weekly auto-registration with its first teacher. */
const WEEKLY_DAY = 1;
const WEEKLY_TIME: [number, number] = [19, 30];

/** The lesson times, oldest first: the last BUSY_LESSON_COUNT up to the end of the booked weeks. */
function busyStarts(now: Date): Date[] {
  const starts: Date[] = [];
  let day = addDays(startOfWeek(now), 7 * BUSY_WEEKS_AHEAD + 6);
  while (starts.length < BUSY_LESSON_COUNT) {
    const times = BUSY_DAY_TIMES[day.getUTCDay()];
    for (let i = times.length - 1; i >= 0 && starts.length < BUSY_LESSON_COUNT; i--) {
      starts.push(atTime(day, times[i][0], times[i][1]));
    }
    day = addDays(day, -1);
  }
  return starts.reverse();
}

function isWeeklyTime(start: Date): boolean {
  return (
    start.getUTCDay() === WEEKLY_DAY &&
    start.getUTCHours() === WEEKLY_TIME[0] &&
    start.getUTCMinutes() === WEEKLY_TIME[1]
  );
}

export function planBusyLessons(
  rng: Rng,
  teacherPool: number[],
  now: Date,
  hwCounter: { next: number },
): { planned: ChildLessons; schedules: ScheduleSeed[]; level: number } {
  const heldBefore = addMinutes(now, -LESSON_MINUTES);
  const starts = busyStarts(now);
  const lastHeld = starts.filter((s) => s < heldBefore).length - 1;
  let courseIndex = 0;
  let finishedCount = 0;
  let nextBooked = true;
  const level = () => Math.min(4, 1 + Math.floor(finishedCount / 480));
  // Lessons booked ahead follow one another in the course, after the ones held.
  let bookedAhead = 0;
  const lessons = starts.map((start, i): LessonSeed => {
    const weekly = isWeeklyTime(start);
    const teacherID = weekly ? teacherPool[0] : rng.pick(teacherPool);
    const course = courseLesson(courseIndex, level());
    const lesson = blankLesson(BUSY_CHILD.userID, teacherID, start, course);
    const r = rng.next();
    if (i <= lastHeld) {
      if (i === lastHeld || r < 0.88) {
        lesson.status = 3;
        finish(rng, lesson, BUSY_CHILD, course, i === lastHeld, hwCounter);
        courseIndex++;
        finishedCount++;
      } else if (r < 0.93) {
        lesson.status = 4;
        cancelByLearner(rng, lesson, rng.chance(0.3));
      } else if (r < 0.96) {
        lesson.status = 4;
        cancelByTeacher(rng, lesson, addMinutes(start, -rng.int(3, 48) * 60));
      } else {
        lesson.status = 5;
        otherCancellation(rng, lesson);
      }
    } else if (!nextBooked && !weekly && r < 0.05) {
      lesson.status = 4;
      cancelByLearner(rng, lesson, false);
      lesson.datetimeCancel = formatTimeAndDay(addMinutes(startOfDay(now), -rng.int(60, 2880)));
    } else {
      lesson.status = !nextBooked && !weekly && r < 0.1 ? 2 : 1;
      nextBooked = false;
      Object.assign(lesson, courseFields(courseLesson(courseIndex + bookedAhead++, level())));
    }
    return lesson;
  });
  const schedules: ScheduleSeed[] = [
    {
      learnerID: BUSY_CHILD.userID,
      teacherID: teacherPool[0],
      dayOfWeek: WEEKLY_DAY,
      startMinute: WEEKLY_TIME[0] * 60 + WEEKLY_TIME[1],
      createdDate: addDays(startOfDay(now), -400),
      endedDate: null,
    },
  ];
  return {
    planned: {
      lessons,
      current: courseLesson(courseIndex, level()),
      currentIndex: courseIndex,
    },
    schedules,
    level: level(),
  };
}
