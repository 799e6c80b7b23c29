import { addDays, addMinutes, atTime, startOfWeek } from '../clock';
import { createRng } from '../random';
import { OCCUPYING_STATUSES, SLOT_MINUTES, slotStartOf } from '../rules/timeslots';
import type { LessonSeed, SlotSeed, TeacherSeed } from './types';

/**
 * The teachers' time slots. Every approved teacher opens the same half hours each week (a few
 * evenings, weekend mornings), over the current week and the next three; every lesson has the
 * slot it was booked on (older lessons too, and a lesson booked at an odd minute keeps its
 * minute). Right after "now", the half hours starting two to three hours ahead are open for every
 * other teacher (even places in the list) and closed for the rest, so that a wished time three
 * hours ahead, the filter's default, finds some teachers and not all.
 *
 * Slot ids grow with the start time (then the teacher), from FIRST_SLOT_ID.
 */

const FIRST_SLOT_ID = 4400001;
const WEEKS = 4;
/** Mixed into the seed for the slots' own generator, so that they change nothing else. */
const SLOT_SEED_MIX = 0x51075eed;

const SLOT_MS = SLOT_MINUTES * 60_000;

const occupies = (l: LessonSeed) => (OCCUPYING_STATUSES as readonly number[]).includes(l.status);

/**
 * Gives each lesson that occupies its slot a teacher who teaches nothing else in that half hour:
 * a clash moves the later-ranked lesson to the next free teacher. Lessons of `firstLearners`
 * rank first, in that order (the demo child's pinned lessons keep their teachers); cancelled
 * lessons stay as they are (their slot may have been booked again).
 */
export function separateTeacherTimes(
  lessons: LessonSeed[],
  teacherIDs: readonly number[],
  firstLearners: readonly number[],
): void {
  const rank = (l: LessonSeed) => {
    const at = firstLearners.indexOf(l.learnerID);
    return at < 0 ? firstLearners.length : at;
  };
  const ordered = lessons
    .filter(occupies)
    .sort(
      (a, b) =>
        rank(a) - rank(b) || a.start.getTime() - b.start.getTime() || a.learnerID - b.learnerID,
    );
  const taught = new Map<number, number[]>();
  const clashes = (teacherID: number, at: number) =>
    (taught.get(teacherID) ?? []).some((t) => Math.abs(t - at) < SLOT_MS);
  for (const lesson of ordered) {
    const at = lesson.start.getTime();
    if (clashes(lesson.teacherID, at)) {
      const from = teacherIDs.indexOf(lesson.teacherID);
      const free = teacherIDs
        .map((_, k) => teacherIDs[(from + 1 + k) % teacherIDs.length])
        .find((id) => !clashes(id, at));
      if (free === undefined) throw new Error('No teacher is free for a seeded lesson');
      lesson.teacherID = free;
    }
    taught.set(lesson.teacherID, [...(taught.get(lesson.teacherID) ?? []), at]);
  }
}

interface WeeklyBlock {
  day: number;
  hour: number;
  minute: number;
  halfHours: number;
}

function weeklyBlocks(seed: number, teacherIndex: number): WeeklyBlock[] {
  const rng = createRng((seed ^ SLOT_SEED_MIX ^ (teacherIndex * 0x9e3779b1)) >>> 0);
  const days = rng.shuffle([0, 1, 2, 3, 4, 5, 6]).slice(0, rng.int(3, 5));
  return days.map((day) => {
    const weekend = day === 0 || day === 6;
    const [hour, minute] = weekend
      ? rng.pick([
          [8, 0],
          [8, 30],
          [9, 0],
          [14, 0],
        ] as const)
      : rng.pick([
          [17, 0],
          [17, 30],
          [18, 0],
          [18, 30],
        ] as const);
    return { day, hour, minute, halfHours: rng.int(4, 7) };
  });
}

/**
 * Every slot: the open half hours of the approved teachers and the slots of the lessons. Sets
 * each lesson's `timeSlotID`.
 */
export function buildSlots(
  seed: number,
  approved: readonly TeacherSeed[],
  lessons: LessonSeed[],
  now: Date,
): SlotSeed[] {
  const byKey = new Map<string, { teacherID: number; start: Date }>();
  const keyOf = (teacherID: number, start: Date) => `${teacherID}|${start.getTime()}`;
  const lessonStarts = new Map<number, number[]>();
  for (const l of lessons) {
    byKey.set(keyOf(l.teacherID, l.start), { teacherID: l.teacherID, start: l.start });
    if (occupies(l)) {
      lessonStarts.set(l.teacherID, [...(lessonStarts.get(l.teacherID) ?? []), l.start.getTime()]);
    }
  }

  const nearFrom = addMinutes(now, 120).getTime();
  const nearTo = addMinutes(now, 180).getTime();
  const isNear = (at: number) => at >= nearFrom && at <= nearTo;
  const nearStarts: Date[] = [];
  for (let s = slotStartOf(addMinutes(now, 120)); s.getTime() <= nearTo; s = addMinutes(s, 30)) {
    if (isNear(s.getTime())) nearStarts.push(s);
  }

  const weekStart = startOfWeek(now);
  approved.forEach((teacher, index) => {
    const opensNearNow = index % 2 === 0;
    const starts: Date[] = [];
    for (const block of weeklyBlocks(seed, teacher.sortOrder)) {
      for (let w = 0; w < WEEKS; w++) {
        const first = atTime(addDays(weekStart, 7 * w + block.day), block.hour, block.minute);
        for (let h = 0; h < block.halfHours; h++) starts.push(addMinutes(first, 30 * h));
      }
    }
    if (opensNearNow) starts.push(...nearStarts);
    const teaching = lessonStarts.get(teacher.userID) ?? [];
    for (const start of starts) {
      const at = start.getTime();
      if (!opensNearNow && isNear(at)) continue;
      // A half hour that overlaps a lesson at another minute is not open.
      if (teaching.some((t) => t !== at && Math.abs(t - at) < SLOT_MS)) continue;
      byKey.set(keyOf(teacher.userID, start), { teacherID: teacher.userID, start });
    }
  });

  const slots = [...byKey.values()]
    .sort((a, b) => a.start.getTime() - b.start.getTime() || a.teacherID - b.teacherID)
    .map((s, i): SlotSeed => ({ timeslotID: FIRST_SLOT_ID + i, ...s }));
  const ids = new Map(slots.map((s) => [keyOf(s.teacherID, s.start), s.timeslotID]));
  for (const l of lessons) l.timeSlotID = ids.get(keyOf(l.teacherID, l.start)) ?? 0;
  return slots;
}
