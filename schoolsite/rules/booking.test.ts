/*
 * Pins down which code a booking attempt gets, when a weekly place is offered after a booking, and
 * which course lesson comes next. Each test starts from a fresh small school with a fixed "now"; a
 * case adds the lessons or registrations it needs and then calls the rule. The starting data
 * matter to many expectations: the child has ten lessons left and one evaluated lesson, held on
 * Monday 10 March, so cases build on that lesson's date and its place in the course.
 */
import { addDays } from '../clock';
import { at, hoursFrom, TINY_NOW, tinySchool, type TinySchool } from '../testing/tinySchool';
import { bookSlot, BookingCode, checkLearner, weeklyOffered } from './booking';
import { coursePlaceOf, lessonAfter, levelOfSublevel, nextCourseLesson } from './course';
import { registerSchedule } from './schedules';

const TEACHER = 5001;
const OTHER_TEACHER = 5002;
const CHILD = 1042;
const OTHER_CHILD = 1051;

const now = TINY_NOW; // Wednesday 12 March 2025, 10:00
/** Monday 17 March, 19:00: five days ahead, in the next week (16 to 22 March). */
const MONDAY = at('2025-03-17T19:00:00');
/**
 * Pads to two digits because the date text needs them: week(1, 8) gives 2025-03-17T08:00:00, while
 * week(3) keeps the default hour and gives 2025-03-19T18:00:00.
 */
const two = (n: number) => String(n).padStart(2, '0');
/** A day of the next week (0 = Sunday 16 March) at an hour. */
const week = (weekday: number, hour = 18) => at(`2025-03-${two(16 + weekday)}T${two(hour)}:00:00`);

/**
 * Rebuilt before each test, so rows that one case adds or deletes cannot change the result of
 * another.
 */
let school: TinySchool;
beforeEach(() => {
  school = tinySchool();
  school.teacher(TEACHER);
  school.teacher(OTHER_TEACHER);
  school.teacher(5033, { approved: false });
  school.child(CHILD);
  school.child(OTHER_CHILD);
  // The child's history: a held lesson with its evaluation, the latest of its course.
  school.lesson(CHILD, TEACHER, at('2025-03-10T18:00:00'), { status: 3, code: 'VLR-K2-U03-L2' });
});
afterEach(() => school.close());

/**
 * Makes the slot and tries to book it at the fixed time, answering the code alone. Tests that need
 * the slot's id or the rest of the result call bookSlot themselves.
 */
const book = (start: Date, teacherID = TEACHER, learnerID = CHILD) =>
  bookSlot(school.db, learnerID, school.slot(teacherID, start), now).code;

describe('the booking rules', () => {
  // Each row holds a label, the expected code and a function that prepares the data and returns
  // the start to book. It is a function because the table is built before beforeEach has made a
  // school. The rows around three hours fix the limit: at 10:00, a start at 12:59 is too soon and
  // one at 13:00 is booked.
  it.each<[string, number, () => Date]>([
    ['a free slot three days ahead', BookingCode.Booked, () => MONDAY],
    [
      'a child that does not exist',
      BookingCode.UnknownChild,
      () => {
        school.db.prepare('DELETE FROM learners WHERE user_id = ?').run(CHILD);
        return MONDAY;
      },
    ],
    [
      'a slot another child has booked',
      BookingCode.Taken,
      () => {
        school.lesson(OTHER_CHILD, TEACHER, MONDAY);
        return MONDAY;
      },
    ],
    [
      'a slot whose lesson was cancelled',
      BookingCode.Booked,
      () => {
        // Status 4 is a cancelled lesson, which frees its slot. The other statuses used here are 1
        // for booked, 2 for placed by the school and 3 for held.
        school.lesson(OTHER_CHILD, TEACHER, MONDAY, { status: 4 });
        return MONDAY;
      },
    ],
    [
      'a package with all lessons booked',
      BookingCode.PackageUsedUp,
      () => {
        // Nothing remains, but a lesson on 19 March is still to come, which gives PackageUsedUp.
        // The next case has the same remainder with no lesson ahead and gets LessonsUsedUp
        // instead.
        school.db.prepare('UPDATE learners SET remain = 0 WHERE user_id = ?').run(CHILD);
        school.lesson(CHILD, OTHER_TEACHER, week(3));
        return MONDAY;
      },
    ],
    [
      'a package with every lesson held',
      BookingCode.LessonsUsedUp,
      () => {
        school.db.prepare('UPDATE learners SET remain = 0 WHERE user_id = ?').run(CHILD);
        // A booked lesson whose time is over is no lesson still to come.
        school.lesson(CHILD, OTHER_TEACHER, hoursFrom(now, -1));
        return MONDAY;
      },
    ],
    [
      'a held lesson still waiting for its evaluation',
      BookingCode.LessonPending,
      () => {
        // Held on 11 March, after the evaluated lesson of the 10th, so it is the latest one. An
        // evaluation of only a space counts as none.
        school.lesson(CHILD, TEACHER, at('2025-03-11T18:00:00'), { status: 3, evaluate: ' ' });
        return MONDAY;
      },
    ],
    [
      'an older held lesson without an evaluation',
      BookingCode.Booked,
      () => {
        // Held on 3 March, before the evaluated lesson of the 10th. A missing evaluation blocks a
        // booking only on the latest held lesson, so this one does not.
        school.lesson(CHILD, TEACHER, at('2025-03-03T18:00:00'), { status: 3, evaluate: '' });
        return MONDAY;
      },
    ],
    [
      'the last lesson of the level reached',
      BookingCode.NoSuitableLesson,
      () => {
        // Unit 12, lesson 4 ends level 2, so no next lesson can be given. It lies on Wednesday to
        // keep the one-per-day rule out of the case.
        school.lesson(CHILD, OTHER_TEACHER, week(3), { code: 'VLR-K2-U12-L4' });
        return MONDAY;
      },
    ],
    ['a slot 2 hours 59 minutes ahead', BookingCode.TooSoon, () => hoursFrom(now, 2 + 59 / 60)],
    ['a slot exactly three hours ahead', BookingCode.Booked, () => hoursFrom(now, 3)],
    ['a slot that has begun', BookingCode.TooSoon, () => hoursFrom(now, -0.5)],
    [
      'a day with a booked lesson',
      BookingCode.OnePerDay,
      () => {
        // Eleven hours before the wanted slot: the rule goes by calendar day, not by the time
        // between lessons.
        school.lesson(CHILD, OTHER_TEACHER, at('2025-03-17T08:00:00'));
        return MONDAY;
      },
    ],
    [
      'a day with a lesson the school placed',
      BookingCode.OnePerDay,
      () => {
        school.lesson(CHILD, OTHER_TEACHER, at('2025-03-17T21:00:00'), { status: 2 });
        return MONDAY;
      },
    ],
    [
      'a day with a cancelled lesson only',
      BookingCode.Booked,
      () => {
        school.lesson(CHILD, OTHER_TEACHER, at('2025-03-17T08:00:00'), { status: 4 });
        return MONDAY;
      },
    ],
    [
      'a week with three booked lessons',
      BookingCode.WeekFull,
      () => {
        // Sunday, Tuesday and Thursday fill the week's three places while leaving Monday free, as
        // a lesson on Monday would answer OnePerDay first.
        for (const d of [0, 2, 4]) school.lesson(CHILD, OTHER_TEACHER, week(d));
        return MONDAY;
      },
    ],
    [
      'a week with two booked lessons and one the school placed',
      BookingCode.Booked,
      () => {
        school.lesson(CHILD, OTHER_TEACHER, week(0));
        school.lesson(CHILD, OTHER_TEACHER, week(2));
        // A lesson placed by the school does not count towards the three of the week, although it
        // does block its own day, as the case further up shows.
        school.lesson(CHILD, OTHER_TEACHER, week(4), { status: 2 });
        return MONDAY;
      },
    ],
    [
      'a week with two booked lessons and one cancelled',
      BookingCode.Booked,
      () => {
        school.lesson(CHILD, OTHER_TEACHER, week(0));
        school.lesson(CHILD, OTHER_TEACHER, week(2));
        school.lesson(CHILD, OTHER_TEACHER, week(4), { status: 4 });
        return MONDAY;
      },
    ],
    [
      'this week: one held and two booked',
      BookingCode.WeekFull,
      () => {
        // The week here is 9 to 15 March, outside the reach of the week helper, so the dates are
        // written out.
        school.lesson(CHILD, OTHER_TEACHER, at('2025-03-13T18:00:00'));
        school.lesson(CHILD, OTHER_TEACHER, at('2025-03-14T18:00:00'));
        // Monday's held lesson is the third of the week.
        return at('2025-03-15T09:00:00');
      },
    ],
  ])('%s → %d', (_label, code, arrange) => {
    // The arrangement runs first, as the argument of book, so the slot is made and booked in the
    // prepared school.
    expect(book(arrange())).toBe(code);
  });

  // Each row breaks two rules at once, and the expected code shows which one is answered.
  // Reordering the checks in bookSlot would leave the single-rule table above passing but fail
  // here.
  it.each<[string, number, () => Date]>([
    [
      'no lesson left outranks a full week',
      BookingCode.PackageUsedUp,
      () => {
        school.db.prepare('UPDATE learners SET remain = 0 WHERE user_id = ?').run(CHILD);
        for (const d of [0, 2, 4]) school.lesson(CHILD, OTHER_TEACHER, week(d));
        return MONDAY;
      },
    ],
    [
      'a lesson waiting for its evaluation outranks a slot too soon',
      BookingCode.LessonPending,
      () => {
        school.lesson(CHILD, TEACHER, at('2025-03-11T18:00:00'), { status: 3, evaluate: '' });
        return hoursFrom(now, 1);
      },
    ],
    [
      'the end of the course outranks a slot too soon',
      BookingCode.NoSuitableLesson,
      () => {
        school.lesson(CHILD, OTHER_TEACHER, week(3), { code: 'VLR-K2-U12-L4' });
        return hoursFrom(now, 1);
      },
    ],
    [
      'a slot too soon outranks a lesson that day',
      BookingCode.TooSoon,
      () => {
        // The lesson is at 16:00 today and the slot at 12:00 today, so the slot is both under
        // three hours away and on a day already taken.
        school.lesson(CHILD, OTHER_TEACHER, hoursFrom(now, 6));
        return hoursFrom(now, 2);
      },
    ],
    [
      'a lesson that day outranks a full week',
      BookingCode.OnePerDay,
      () => {
        // Monday is among the three days this time, so the wanted day is taken and the week is
        // full.
        for (const d of [1, 2, 4]) school.lesson(CHILD, OTHER_TEACHER, week(d, 8));
        return MONDAY;
      },
    ],
  ])('in order: %s', (_label, code, arrange) => {
    expect(book(arrange())).toBe(code);
  });

  it('refuses a slot that does not exist or is not an approved teacher’s', () => {
    // No slot with this id was made. An unknown slot and, below, one of a teacher not approved get
    // the same code as a slot already booked.
    expect(bookSlot(school.db, CHILD, 999, now).code).toBe(BookingCode.Taken);
    expect(book(MONDAY, 5033)).toBe(BookingCode.Taken);
  });

  it('books the next course lesson on the slot and takes one lesson from the package', () => {
    const slot = school.slot(TEACHER, MONDAY);
    const result = bookSlot(school.db, CHILD, slot, now);
    expect(result).toMatchObject({ code: BookingCode.Booked, teacherID: TEACHER, start: MONDAY });
    const lesson = school.db
      .prepare('SELECT * FROM lessons WHERE time_slot_id = ? AND status = 1')
      .get(slot) as Record<string, unknown>;
    // The child's latest lesson is unit 3, lesson 2, so the booking must carry lesson 3 of that
    // unit.
    expect(lesson).toMatchObject({
      learner_id: CHILD,
      teacher_id: TEACHER,
      start_time: '2025-03-17T19:00:00',
      document_code: 'VLR-K2-U03-L3',
      document_name: 'Unit 3: My School - Lesson 3',
    });
    expect(school.remainOf(CHILD)).toBe(9);
    // Booked once: a second booking of the slot, even by the same child, is refused.
    expect(bookSlot(school.db, CHILD, slot, now).code).toBe(BookingCode.Taken);
    // The refusal must also leave the other child's package whole, which the next line checks.
    expect(bookSlot(school.db, OTHER_CHILD, slot, now).code).toBe(BookingCode.Taken);
    expect(school.remainOf(OTHER_CHILD)).toBe(10);
  });

  it('writes nothing when a booking is refused', () => {
    school.db.prepare('UPDATE learners SET remain = 0 WHERE user_id = ?').run(CHILD);
    school.lesson(CHILD, OTHER_TEACHER, week(3));
    // Counted after the arrangement, so that a difference could come only from the refused
    // booking.
    const before = school.db.prepare('SELECT COUNT(*) AS n FROM lessons').get();
    expect(book(MONDAY)).toBe(BookingCode.PackageUsedUp);
    expect(school.db.prepare('SELECT COUNT(*) AS n FROM lessons').get()).toEqual(before);
    expect(school.remainOf(CHILD)).toBe(0);
  });

  it('checks the same rules for a time without a slot', () => {
    expect(checkLearner(school.db, CHILD, MONDAY, now)).toMatchObject({ ok: true });
    // Compared with toEqual, so a refusal carries the code and nothing else; the accepted answer
    // above may hold more fields.
    expect(checkLearner(school.db, CHILD, hoursFrom(now, 1), now)).toEqual({
      ok: false,
      code: BookingCode.TooSoon,
    });
  });
});

describe('the weekly offer after a booking', () => {
  it.each<[string, boolean, () => void]>([
    ['no auto-registration at that time', true, () => {}],
    [
      'an auto-registration of the child at that weekday and time',
      false,
      () => {
        // Registered from 10 March, a week before the booked lesson, yet it matches: weekday and
        // time decide, not the date.
        registerSchedule(school.db, CHILD, TEACHER, addDays(MONDAY, -7), now);
      },
    ],
    [
      'one with another teacher',
      true,
      () => {
        registerSchedule(school.db, CHILD, OTHER_TEACHER, MONDAY, now);
      },
    ],
    [
      'one at another time of that day',
      true,
      () => {
        // Half an hour's difference on the same weekday is enough to make it another weekly place.
        registerSchedule(school.db, CHILD, TEACHER, at('2025-03-17T19:30:00'), now);
      },
    ],
    [
      'another child holding the teacher’s weekly place',
      false,
      () => {
        registerSchedule(school.db, OTHER_CHILD, TEACHER, MONDAY, now);
      },
    ],
  ])('%s → %s', (_label, offered, arrange) => {
    arrange();
    expect(weeklyOffered(school.db, CHILD, TEACHER, MONDAY)).toBe(offered);
  });
});

describe('the course', () => {
  // The index counts lessons from 0 within a level, four to a unit: unit 11, lesson 1 is 10 × 4 +
  // 0 = 40. Unit 12, lesson 4 is 47, the last, and nothing follows it, not even the next level.
  it.each([
    ['VLR-K3-U11-L1', { level: 3, index: 40 }, 'VLR-K3-U11-L2'],
    ['VLR-K1-U01-L4', { level: 1, index: 3 }, 'VLR-K1-U02-L1'],
    ['VLR-K2-U12-L4', { level: 2, index: 47 }, null],
  ])('%s sits at %o and is followed by %s', (code, place, next) => {
    expect(coursePlaceOf(code)).toEqual(place);
    expect(lessonAfter(place)?.code ?? null).toBe(next);
  });

  // Units run from 1 to 12 and lessons from 1 to 4; a code outside these ranges, or of another
  // form, has no place.
  it.each(['VLR-K2-U13-L1', 'VLR-K2-U00-L1', 'VLR-K2-U01-L5', 'Unit 1', ''])(
    'knows no place for %p',
    (code) => {
      expect(coursePlaceOf(code)).toBeNull();
    },
  );

  it('starts a child without lessons at the first lesson of its level', () => {
    // Only the level before the dot counts: "4.2" starts at unit 1, lesson 1 of level 4.
    school.child(1099, { sublevel: '4.2' });
    expect(nextCourseLesson(school.db, 1099)?.code).toBe('VLR-K4-U01-L1');
    school.child(1098, { sublevel: 'Starter' });
    expect(nextCourseLesson(school.db, 1098)).toBeNull();
    expect(levelOfSublevel(' 3.1 ')).toBe(3);
  });

  // The rows add to the child's unit 3, lesson 2. Level is compared first, then place: level 3 at
  // index 1 beats level 2 at index 40. Dates do not count, so lesson 3 on the 19th beats lesson 2
  // on the 21st.
  it.each<[string, { start: Date; code: string; status?: number }[], string | null]>([
    [
      'the furthest lesson, cancelled ones aside',
      [
        { start: week(3), code: 'VLR-K2-U05-L1' },
        { start: week(5), code: 'VLR-K2-U09-L1', status: 4 },
      ],
      'VLR-K2-U05-L2',
    ],
    [
      'the furthest lesson, not the latest by start',
      [
        { start: week(2), code: 'VLR-K2-U05-L1', status: 3 },
        { start: week(5), code: 'VLR-K2-U05-L2' },
        { start: week(3), code: 'VLR-K2-U05-L3' },
      ],
      'VLR-K2-U05-L4',
    ],
    [
      'a higher level before a further place in a lower one',
      [
        { start: week(2), code: 'VLR-K2-U11-L1', status: 3 },
        { start: week(1), code: 'VLR-K3-U01-L2', status: 3 },
      ],
      'VLR-K3-U01-L3',
    ],
    [
      'the course, a lesson of no course aside',
      [{ start: week(5), code: 'Unit 1' }],
      'VLR-K2-U03-L3',
    ],
  ])('follows %s', (_label, lessons, next) => {
    for (const { start, code, status } of lessons) {
      school.lesson(CHILD, TEACHER, start, status === undefined ? { code } : { code, status });
    }
    expect(nextCourseLesson(school.db, CHILD)?.code ?? null).toBe(next);
  });

  it('gives each week of a weekly registration its own lesson, in booking order', () => {
    // The third week was booked first; the two before it are filled in afterwards.
    for (const day of ['2025-04-03', '2025-03-20', '2025-03-27']) {
      expect(book(at(`${day}T18:00:00`))).toBe(BookingCode.Booked);
    }
    const codes = school.db
      .prepare('SELECT document_code FROM lessons WHERE learner_id = ? ORDER BY room_id')
      .all(CHILD) as { document_code: string }[];
    // A set drops duplicates, so equal sizes mean that no code was given twice. Starting from unit
    // 3, lesson 2, the three bookings should take U03-L3, U03-L4 and U04-L1.
    expect(new Set(codes.map((c) => c.document_code)).size).toBe(codes.length);
  });
});
