/*
 * Plays through what happens around a teacher's half hours: a weekly registration that books
 * matching slots, the list of slots shown for the teacher, and wishes for times without a slot.
 * Each test starts from a new school with one teacher, two children and one lesson already held,
 * at a clock that stands still, so the dates can be worked out by hand. The second child mostly
 * serves to occupy a slot or a weekly place before the first one asks.
 */
import { addDays, formatIso19 } from '../clock';
import { at, hoursFrom, TINY_NOW, tinySchool, type TinySchool } from '../testing/tinySchool';
import { BookingCode } from './booking';
import { activeSchedulesOf, findActiveSchedule, registerSchedule } from './schedules';
import { lessonHoursOf, takeWish, unopenedTimes } from './slotRequests';
import { listTeacherSlots } from './timeslots';
import { registerWeekly } from './weeklyBookings';

const TEACHER = 5001;
const CHILD = 1042;
const OTHER_CHILD = 1051;
const now = TINY_NOW; // Wednesday 12 March 2025, 10:00

/** Thursdays at 18:30, from tomorrow on. */
const thursday = (weeks: number) => addDays(at('2025-03-13T18:30:00'), 7 * weeks);

let school: TinySchool;
beforeEach(() => {
  school = tinySchool();
  school.teacher(TEACHER);
  school.child(CHILD);
  school.child(OTHER_CHILD);
  // Status 3 still occupies the slot, so this lesson turns up in the teacher's list below, while
  // `lessonsOf` reads status 1 and passes over it.
  school.lesson(CHILD, TEACHER, at('2025-03-10T18:00:00'), { status: 3 });
});
afterEach(() => school.close());

const lessonsOf = (learnerID: number) =>
  school.db
    .prepare(
      'SELECT start_time FROM lessons WHERE learner_id = ? AND status = 1 ORDER BY start_time',
    )
    .all(learnerID)
    .map((r) => (r as { start_time: string }).start_time);

describe('a weekly auto-registration', () => {
  it('books the free slots at its weekday and time, week after week, within the limits', () => {
    // Slots on 13, 20 and 27 March and 3 April. The second is occupied and so not even tried, the
    // third is tried and refused because its week (23 to 29 March) is full, and the first and last
    // are booked.
    for (const w of [0, 1, 2, 3]) school.slot(TEACHER, thursday(w));
    school.slot(TEACHER, at('2025-03-13T19:00:00')); // another time of that day
    school.lesson(OTHER_CHILD, TEACHER, thursday(1)); // taken by another child
    // The child has three lessons in the week of the third Thursday already.
    for (const day of ['23', '24', '25']) school.lesson(CHILD, 5002, at(`2025-03-${day}T08:00:00`));

    // The date passed is the last of the four, yet booking begins with the earliest: only the
    // weekday and time of `when` choose the slots.
    const result = registerWeekly(school.db, CHILD, TEACHER, thursday(3), now);
    expect(result.outcome).toBe('registered');
    expect(result.booked).toEqual([thursday(0), thursday(3)]);
    expect(result.refused).toEqual([{ start: thursday(2), code: BookingCode.WeekFull }]);
    expect(lessonsOf(CHILD)).toEqual(
      expect.arrayContaining([formatIso19(thursday(0)), formatIso19(thursday(3))]),
    );
    expect(findActiveSchedule(school.db, CHILD, TEACHER, thursday(9))).toBeDefined();

    // Again: the registration is kept, nothing more is booked.
    const again = registerWeekly(school.db, CHILD, TEACHER, thursday(0), now);
    // The slot of 27 March is still free, so it is tried and refused once more; the comparison
    // names only the two fields that matter here.
    expect(again).toMatchObject({ outcome: 'kept', booked: [] });
    expect(activeSchedulesOf(school.db, CHILD)).toHaveLength(1);
  });

  it('takes no slot within three hours', () => {
    // This is 12:00, while the search for slots begins three hours from now, at 13:00. The slot is
    // therefore not even tried.
    const soon = hoursFrom(now, 2);
    school.slot(TEACHER, soon);
    expect(registerWeekly(school.db, CHILD, TEACHER, soon, now).booked).toEqual([]);
  });

  it('is refused, doing nothing, where another child holds the teacher’s weekly place', () => {
    // The other child's registration names 17 April, but it holds Thursday 18:30 in every week.
    // The place is checked before anything is written, so the free slot of 20 March stays free and
    // no schedule is left behind.
    registerSchedule(school.db, OTHER_CHILD, TEACHER, thursday(5), now);
    school.slot(TEACHER, thursday(1));
    expect(registerWeekly(school.db, CHILD, TEACHER, thursday(1), now)).toEqual({
      outcome: 'placeTaken',
      booked: [],
      refused: [],
    });
    expect(activeSchedulesOf(school.db, CHILD)).toEqual([]);
    expect(lessonsOf(CHILD)).toEqual([]);
  });
});

describe("a teacher's listed slots", () => {
  it('lists booked slots always, free ones until two hours before they start', () => {
    // Free slots at 11:30, 12:00 and 15:00 today and at 4:00 yesterday. The limit is 10:00 plus
    // two hours and includes its own minute, so 12:00 is just kept while 11:30 and yesterday's
    // slot drop out.
    const ids = [1.5, 2, 5, -30].map((h) => school.slot(TEACHER, hoursFrom(now, h)));
    school.lesson(OTHER_CHILD, TEACHER, hoursFrom(now, 1)); // booked, within two hours
    school.lesson(OTHER_CHILD, TEACHER, hoursFrom(now, 3), { status: 4 }); // cancelled ahead
    const listed = listTeacherSlots(school.db, TEACHER, addDays(now, -3), addDays(now, 3), now);
    expect(listed.map((s) => [s.start.slice(11, 16), s.learnerID])).toEqual([
      ['18:00', CHILD], // the held lesson of Monday
      ['11:00', OTHER_CHILD],
      ['12:00', 0],
      ['13:00', 0],
      ['15:00', 0],
    ]);
    expect(listed.map((s) => s.timeslotID)).toContain(ids[1]);
    expect(listed.map((s) => s.timeslotID)).not.toContain(ids[0]);
  });
});

describe('slot requests', () => {
  it('offers the lesson hours of the next seven days at which the teacher has no slot', () => {
    school.slot(TEACHER, at('2025-03-13T17:00:00'));
    // This slot runs from 18:15 to 18:45 and so touches two half hours: both 18:00 and 18:30 are
    // missing from the times expected below.
    school.slot(TEACHER, at('2025-03-13T18:15:00')); // a lesson at an odd minute
    // The other child holds Thursdays at 20:30 from the week before. That time is still offered,
    // but with `weeklyAllowed` false.
    registerSchedule(school.db, OTHER_CHILD, TEACHER, at('2025-03-06T20:30:00'), now);
    const days = unopenedTimes(school.db, TEACHER, now);
    expect(days.map((d) => formatIso19(d.day).slice(0, 10))).toEqual([
      '2025-03-13',
      '2025-03-14',
      '2025-03-15',
      '2025-03-16',
      '2025-03-17',
      '2025-03-18',
      '2025-03-19',
    ]);
    const thursdayTimes = days[0].times.map((t) => formatIso19(t.start).slice(11, 16));
    expect(thursdayTimes).toEqual(['17:30', '19:00', '19:30', '20:00', '20:30']);
    expect(days[0].times.map((t) => t.weeklyAllowed)).toEqual([true, true, true, true, false]);
    expect(days[2].times).toHaveLength(16); // Saturday: mornings and afternoons
  });

  it('leaves out a day whose lesson hours are all opened', () => {
    for (const start of lessonHoursOf(at('2025-03-14T00:00:00'))) school.slot(TEACHER, start);
    const days = unopenedTimes(school.db, TEACHER, now);
    expect(days.map((d) => d.day.getUTCDate())).not.toContain(14);
  });

  const wish = (start: Date, weekly = false) =>
    takeWish(school.db, { learnerID: CHILD, teacherID: TEACHER, start, weekly }, now);

  // The third entry is a function because the table is built before `beforeEach` has made a
  // school; the test calls it just before the wish. In the odd-minute row the slot from 18:45 to
  // 19:15 overlaps the wished 18:30 to 19:00.
  it.each<[string, Date, () => void, Record<string, unknown>]>([
    [
      'a time without a slot',
      thursday(0),
      () => {},
      { kind: 'sent', duplicate: false, weekly: null },
    ],
    [
      'the same time again',
      thursday(0),
      () => void wish(thursday(0)),
      { kind: 'sent', duplicate: true },
    ],
    ['a time under three hours ahead', hoursFrom(now, 2), () => {}, { kind: 'tooSoon' }],
    ['a time beyond four weeks', addDays(now, 30), () => {}, { kind: 'tooFar' }],
    [
      'a slot the teacher opened meanwhile',
      thursday(0),
      () => void school.slot(TEACHER, thursday(0)),
      { kind: 'booked' },
    ],
    [
      'a slot another child booked',
      thursday(0),
      () => void school.lesson(OTHER_CHILD, TEACHER, thursday(0)),
      { kind: 'teacherBusy' },
    ],
    [
      'a half hour a lesson at an odd minute overlaps',
      thursday(0),
      () => void school.slot(TEACHER, at('2025-03-13T18:45:00')),
      { kind: 'teacherBusy' },
    ],
    [
      'a day the child has a lesson',
      thursday(0),
      () => void school.lesson(CHILD, 5002, at('2025-03-13T08:00:00')),
      { kind: 'refused', code: BookingCode.OnePerDay },
    ],
    [
      'a used-up package',
      thursday(0),
      () => void school.db.prepare('UPDATE learners SET remain = 0').run(),
      { kind: 'refused', code: BookingCode.LessonsUsedUp },
    ],
  ])('%s', (_label, start, arrange, expected) => {
    arrange();
    expect(wish(start)).toMatchObject(expected);
  });

  it('registers the weekly fixed booking asked for, where the place is free', () => {
    expect(wish(thursday(0), true)).toMatchObject({ kind: 'sent', weekly: 'registered' });
    expect(findActiveSchedule(school.db, CHILD, TEACHER, thursday(4))).toBeDefined();
    registerSchedule(school.db, OTHER_CHILD, TEACHER, at('2025-03-14T19:00:00'), now);
    // Losing the weekly place does not stop the request itself, which is sent for that one date.
    expect(wish(at('2025-03-14T19:00:00'), true)).toMatchObject({
      kind: 'sent',
      weekly: 'placeTaken',
    });
    // Both rows hold `weekly` 1, the second too: the column keeps what was asked, not whether the
    // place was won.
    const stored = school.db.prepare('SELECT start_time, weekly FROM slot_requests').all();
    expect(stored).toEqual([
      { start_time: '2025-03-13T18:30:00', weekly: 1 },
      { start_time: '2025-03-14T19:00:00', weekly: 1 },
    ]);
  });
});
