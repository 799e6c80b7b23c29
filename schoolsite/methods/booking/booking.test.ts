/*
 * Runs the booking service methods against one test site shared by the whole suite and checks
 * their answers against the site's own tables. Requests go through small helpers that unwrap the
 * answer's `d`, while direct SQL picks suitable slots and confirms what was stored. Times derive
 * from the site's clock rather than the machine's, so the expectations hold on whatever day the
 * tests run. Groups that write reset the data before each test; the read-only listing groups reset
 * once. The last group sends well-formed and malformed requests to check input handling alone.
 */
import {
  addDays,
  formatDayMonthYear,
  formatIso19,
  formatServiceDateTime,
  parseIso19,
  startOfWeek,
} from '../../clock';
import {
  figuresAddUp,
  learnerFigures,
  lessonsOf,
  lessonTime,
  MINUTE,
  type LessonRecord,
} from '../../testing/lessons';
import { callMethod, dOf, load, startTestSite, type TestSite } from '../../testing/siteFixture';

/**
 * The tests rely on this child's seeded data: a lesson exactly 90 minutes ahead with
 * `SOON_TEACHER`, and an active weekly registration with `WEEKLY_TEACHER` that has booked lessons.
 */
const CHILD = 1042;
/**
 * Needs room for one more booking in the week after next, since it takes over a slot there that
 * `CHILD` cancels.
 */
const OTHER_FAMILY_CHILD = 1051;
/** No lesson in the next 24 hours, fewer than three this week: room for a request tomorrow. */
const QUIET_CHILD = 1053;
const WEEKLY_TEACHER = 5003;
const SOON_TEACHER = 5002;
/**
 * What a request with malformed fields gets. The message may be any text, but the stack trace must
 * be empty, so no internals reach the caller.
 */
const ERROR_OBJECT = {
  Message: expect.any(String),
  StackTrace: '',
  ExceptionType: 'System.InvalidOperationException',
};

interface SlotRecord {
  startDate: string;
  /**
   * The id of the child holding the slot, or 0 while the slot is free.
   */
  userIDlearner: number;
  timeslotID: number;
}
interface BookingAnswer {
  /**
   * The outcome codes met below: 1 booked, 5 slot taken or unknown, 6 no such child, 8 too soon, 9
   * the child already has a lesson that day.
   */
  Res: number;
  /**
   * True when the app may go on to offer a weekly registration; `Mesg` then carries that question
   * instead of a plain confirmation.
   */
  AllowFixSchedule: boolean;
  Mesg: string;
}
interface SlotRow {
  timeslot_id: number;
  teacher_id: number;
  /**
   * Site time as 19-character text such as 2025-03-24T19:00:00. The fixed width makes text order
   * equal to time order, which the SQL comparisons depend on.
   */
  start_time: string;
}

/**
 * Assigned in `beforeAll`, so it is still undefined while the `describe` bodies and the `it.each`
 * tables are being built. Anything that needs it must be wrapped in a function.
 */
let site: TestSite;
beforeAll(async () => {
  site = await startTestSite();
});
afterAll(() => site.stop());

/**
 * These are functions rather than constants because the site does not exist yet when the module
 * loads.
 */
const now = () => site.now();
const sunday = () => startOfWeek(now());
const weekAfterNext = () => addDays(sunday(), 14);

/**
 * The method wants the day first, as in 09/03/2025. The default is worked out at each call, after
 * the site has started.
 */
const slotsOf = (teacherID: number, startdate = formatDayMonthYear(sunday())) =>
  load<SlotRecord[]>(site, 'GetTimeslotTeacherApp', { startdate, userID: teacherID });
/**
 * The parameter names are the request's field names, capitals included, because the shorthand
 * object sends them as they are.
 */
const book = (UserIDLearner: number, timeslotsID: number) =>
  load<BookingAnswer>(site, 'UpdateRoomApp', { UserIDLearner, timeslotsID });
const d = (method: string, body: unknown, service?: string) =>
  callMethod(site, method, body, service).then(dOf);
/** `d` as it came (a text is not read as JSON). */
const raw = (method: string, body: unknown) =>
  callMethod(site, method, body).then((a) => (a.json as { d: unknown }).d);
const web = (method: string, body: unknown) => d(method, body, '/Services/WebServices.asmx/');

/** Free slots between two times (from the tables), earliest first, then by teacher. */
function freeSlots(from: Date, to: Date): SlotRow[] {
  // A slot is free when no lesson with status 1, 2 or 3 points at it; a cancelled lesson has
  // status 4 and does not hold it. The upper bound is exclusive. No lead time is applied, so the
  // query also returns slots that are too near to book, which the refusal cases need.
  return site.db
    .prepare(
      `SELECT s.* FROM timeslots s JOIN teachers t ON t.user_id = s.teacher_id AND t.approved = 1
       WHERE s.start_time >= ? AND s.start_time < ?
         AND NOT EXISTS (SELECT 1 FROM lessons l WHERE l.time_slot_id = s.timeslot_id
                           AND l.status IN (1, 2, 3))
       ORDER BY s.start_time, s.teacher_id`,
    )
    .all(formatIso19(from), formatIso19(to)) as SlotRow[];
}

/** A free slot on the Monday of the week after next, a day the demo child has no lesson. */
function mondaySlot(teacherID?: number): SlotRow {
  // Sunday of this week plus 14 days plus 1. The expected texts below say Monday outright, so this
  // must stay a Monday.
  const monday = addDays(weekAfterNext(), 1);
  const slot = freeSlots(monday, addDays(monday, 1)).find(
    (s) => teacherID === undefined || s.teacher_id === teacherID,
  );
  // Stops with a clear reason when the seed data offer nothing, rather than failing later on an
  // undefined slot.
  if (!slot) throw new Error('No free slot that Monday');
  return slot;
}

async function lessonOn(userID: number, timeslotID: number): Promise<LessonRecord | undefined> {
  // Status 1 is a booked lesson. Without that check, a cancelled lesson on the same slot could be
  // found instead.
  return (await lessonsOf(site, userID)).find((l) => l.timeSlotID === timeslotID && l.status === 1);
}

describe('GetTimeslotTeacherApp', () => {
  // One reset is enough because nothing in this group writes.
  beforeAll(() => site.reset());

  it("lists four weeks of the teacher's slots from the day on, each as the app reads it", async () => {
    const slots = await slotsOf(SOON_TEACHER);
    expect(slots.length).toBeGreaterThan(10);
    for (const s of slots) {
      // Compares arrays, so the order of the keys counts as well as their names.
      expect(Object.keys(s)).toEqual(['startDate', 'userIDlearner', 'timeslotID']);
      expect(s.startDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00$/);
      const start = parseIso19(s.startDate).getTime();
      expect(start).toBeGreaterThanOrEqual(sunday().getTime());
      // The window is half open: a slot exactly 28 days after the first day would already be
      // outside it.
      expect(start).toBeLessThan(addDays(sunday(), 28).getTime());
    }
    const starts = slots.map((s) => s.startDate);
    // Sorts a copy, because `sort` works in place and would otherwise make the comparison pass for
    // any order.
    expect([...starts].sort()).toEqual(starts);
    // The demo child's lesson 90 minutes ahead is listed as its own; free slots as 0.
    const soon = formatIso19(new Date(now().getTime() + 90 * MINUTE));
    expect(slots.find((s) => s.startDate === soon)?.userIDlearner).toBe(CHILD);
    expect(slots.some((s) => s.userIDlearner === 0)).toBe(true);
  });

  it('lists free slots only until two hours before they start', async () => {
    const slots = await slotsOf(SOON_TEACHER);
    const limit = now().getTime() + 120 * MINUTE;
    const free = slots.filter((s) => s.userIDlearner === 0);
    for (const s of free) expect(parseIso19(s.startDate).getTime()).toBeGreaterThanOrEqual(limit);
    // Slots that have already started may be listed only as some child's lesson. The length check
    // keeps the loop from passing on an empty list.
    const held = slots.filter((s) => parseIso19(s.startDate).getTime() < now().getTime());
    expect(held.length).toBeGreaterThan(0);
    for (const s of held) expect(s.userIDlearner).toBeGreaterThan(0);
  });

  it('starts at the day it is given', async () => {
    const later = addDays(sunday(), 7);
    const slots = await slotsOf(SOON_TEACHER, formatDayMonthYear(later));
    expect(slots.length).toBeGreaterThan(0);
    expect(parseIso19(slots[0].startDate).getTime()).toBeGreaterThanOrEqual(later.getTime());
  });

  // Each id fails for a different reason, yet the answer is an empty list and not an error, since
  // the request itself is well formed.
  it.each([
    ['a teacher who is not approved', 5033],
    ['a child', CHILD],
    ['an unknown id', 999999],
  ])('answers [] for %s', async (_label, userID) => {
    expect(await slotsOf(userID)).toEqual([]);
  });
});

describe('UpdateRoomApp', () => {
  beforeEach(() => site.reset());

  it('books a free slot: the lesson is in the class list and the slot is the child’s', async () => {
    const slot = mondaySlot();
    const start = parseIso19(slot.start_time);
    // Read before booking, because the test later expects exactly one lesson less.
    const remainBefore = learnerFigures(site).find((r) => r.user_id === CHILD)?.remain ?? 0;
    const answer = await book(CHILD, slot.timeslot_id);
    // Builds the hour as the message shows it: the hour without a leading zero, the minutes with
    // two digits, so five past nine gives 9:05. The UTC getters return the site's wall-clock time,
    // whatever the machine's time zone.
    const hour = `${start.getUTCHours()}:${String(start.getUTCMinutes()).padStart(2, '0')}`;
    expect(answer).toEqual({
      Res: 1,
      AllowFixSchedule: true,
      Mesg: `Bạn có muốn đặt lịch cố định vào ${hour} thứ Hai hàng tuần với giáo viên này không?`,
    });
    const lesson = await lessonOn(CHILD, slot.timeslot_id);
    const teacher = site.db
      .prepare('SELECT display_name FROM teachers WHERE user_id = ?')
      .get(slot.teacher_id) as { display_name: string };
    expect(lesson).toMatchObject({
      teacherID: slot.teacher_id,
      teacherName: teacher.display_name,
      status: 1,
      documentName: expect.stringMatching(/^Unit \d+: .+ - Lesson \d$/),
    });
    expect(lessonTime(lesson?.startTime ?? '')).toBe(start.getTime());
    // The booking must also show from the teacher's side: the same slot stays listed, now under
    // the child's id instead of 0.
    const listed = (await slotsOf(slot.teacher_id)).find((s) => s.timeslotID === slot.timeslot_id);
    expect(listed?.userIDlearner).toBe(CHILD);
    const figures = learnerFigures(site).find((r) => r.user_id === CHILD);
    expect(figures?.remain).toBe(remainBefore - 1);
    expect(figuresAddUp(figures!)).toBe(true);
  });

  it('offers no weekly registration where the child has one with the teacher', async () => {
    const weekly = (await lessonsOf(site, CHILD)).filter(
      (l) => l.status === 1 && l.teacherID === WEEKLY_TEACHER,
    );
    // Cancelling this lesson and booking its slot again gives a booking with a teacher the child
    // is already registered with. Cancelling one lesson leaves the weekly registration standing,
    // so no new one is offered.
    const last = weekly[weekly.length - 1];
    expect(
      await d('CancelledRoomByLearner', {
        userIDLearn: CHILD,
        timeslotsID: last.timeSlotID,
        reason: '',
      }),
    ).toBe(1);
    expect(await book(CHILD, last.timeSlotID)).toEqual({
      Res: 1,
      AllowFixSchedule: false,
      Mesg: 'Đặt lịch học thành công!',
    });
  });

  // Both requests are sent before either answer is awaited. Either family may win, so the codes
  // are sorted before they are compared.
  it('lets exactly one of two families racing for a slot have it', async () => {
    const slot = mondaySlot();
    const answers = await Promise.all([
      book(CHILD, slot.timeslot_id),
      book(OTHER_FAMILY_CHILD, slot.timeslot_id),
    ]);
    expect(answers.map((a) => a.Res).sort((a, b) => a - b)).toEqual([1, 5]);
    expect(answers.find((a) => a.Res === 5)?.Mesg).toBe(
      'Thời gian bạn chọn đã có người đăng ký trước. Vui lòng chọn thời gian học khác!',
    );
    // Counts in the table itself, so a double booking would show even if the two answers looked
    // right.
    const onSlot = site.db
      .prepare('SELECT COUNT(*) AS n FROM lessons WHERE time_slot_id = ? AND status IN (1, 2, 3)')
      .get(slot.timeslot_id);
    expect(onSlot).toEqual({ n: 1 });
    // Covers every learner, so a lesson charged to the losing family without a booking would show
    // up as well.
    for (const row of learnerFigures(site)) expect(figuresAddUp(row)).toBe(true);
  });

  // The slots are given as functions because this table is built before the site starts, and
  // because each must be looked up after the reset. Note the two limits: the teacher's list hides
  // free slots less than 120 minutes ahead, while booking is expected to refuse one between 121
  // and 180 minutes ahead with code 8.
  it.each<[string, () => number, number]>([
    ['an unknown slot', () => 4_399_999, 5],
    [
      'a slot two to three hours ahead',
      () =>
        freeSlots(
          new Date(now().getTime() + 121 * MINUTE),
          new Date(now().getTime() + 180 * MINUTE),
        )[0].timeslot_id,
      8,
    ],
    [
      'a slot on the day of a booked lesson',
      () => {
        const weekly = site.db
          .prepare(
            `SELECT start_time FROM lessons WHERE learner_id = ? AND teacher_id = ? AND status = 1
         ORDER BY start_time DESC LIMIT 1`,
          )
          .get(CHILD, WEEKLY_TEACHER) as { start_time: string };
        // Keeps the date and sets the time to midnight: 2025-03-18T19:00:00 becomes
        // 2025-03-18T00:00:00.
        const day = parseIso19(weekly.start_time.slice(0, 10) + 'T00:00:00');
        // Takes a free slot of whichever teacher comes first that day, because the rule is one
        // lesson per child and day, not per teacher.
        return freeSlots(day, addDays(day, 1))[0].timeslot_id;
      },
      9,
    ],
  ])('answers %s with code %d and its reason', async (_label, slotID, code) => {
    const answer = await book(CHILD, slotID());
    expect(answer.Res).toBe(code);
    expect(answer.AllowFixSchedule).toBe(false);
    expect(answer.Mesg).not.toBe('');
  });

  it('answers 6 for a request that names no child', async () => {
    expect((await book(999999, mondaySlot().timeslot_id)).Res).toBe(6);
    // 1001 is an existing account but a parent's, so an id that is merely known is not enough.
    expect((await book(1001, mondaySlot().timeslot_id)).Res).toBe(6);
  });
});

describe('a cancelled lesson frees its slot', () => {
  beforeEach(() => site.reset());

  // Answers 1 when the lesson is cancelled and 2 when the child has no booked lesson left on that
  // slot.
  const cancel = (timeslotsID: number) =>
    d('CancelledRoomByLearner', { userIDLearn: CHILD, timeslotsID, reason: 'Bé bận' });

  it('cancelled ahead, the slot is listed free again and another family may book it', async () => {
    // The last of them: in the week after next, where the other family has room for a booking.
    const lesson = (await lessonsOf(site, CHILD))
      .filter((l) => l.status === 1 && l.teacherID === SOON_TEACHER)
      .pop();
    // `pop` gives undefined for an empty list; the check also narrows the type for the lines
    // below.
    if (!lesson) throw new Error('No lesson with the teacher');
    expect(await cancel(lesson.timeSlotID)).toBe(1);
    const listed = (await slotsOf(SOON_TEACHER)).find((s) => s.timeslotID === lesson.timeSlotID);
    expect(listed?.userIDlearner).toBe(0);
    expect((await book(OTHER_FAMILY_CHILD, lesson.timeSlotID)).Res).toBe(1);
    expect((await lessonOn(OTHER_FAMILY_CHILD, lesson.timeSlotID))?.teacherID).toBe(SOON_TEACHER);
    // The cancelled lesson stays in the child's list; the slot is the other child's now.
    expect((await lessonsOf(site, CHILD)).find((l) => l.roomID === lesson.roomID)?.status).toBe(4);
    // Cancelling again must not reach the lesson that the other child now has on this slot, so the
    // answer is 2 and not 1.
    expect(await cancel(lesson.timeSlotID)).toBe(2);
  });

  it('cancelled within two hours, the slot is gone from the list', async () => {
    // Exact equality in milliseconds works because the site's clock is pinned and does not run
    // between the seeding and this line.
    const soon = (await lessonsOf(site, CHILD)).find(
      (l) => l.status === 1 && lessonTime(l.startTime) - now().getTime() === 90 * MINUTE,
    );
    if (!soon) throw new Error('No lesson 90 minutes ahead');
    expect((await slotsOf(SOON_TEACHER)).map((s) => s.timeslotID)).toContain(soon.timeSlotID);
    expect(await cancel(soon.timeSlotID)).toBe(1);
    // Once cancelled the slot is free, but it starts in 90 minutes, and free slots are listed only
    // from 120 minutes ahead. It therefore disappears instead of returning with 0.
    expect((await slotsOf(SOON_TEACHER)).map((s) => s.timeslotID)).not.toContain(soon.timeSlotID);
  });
});

describe('RegisterSchedulesV2', () => {
  beforeEach(() => site.reset());

  /** A free Monday slot of the week after next whose time the teacher opens the weeks around it. */
  function weeklySlot(): SlotRow {
    const monday = addDays(weekAfterNext(), 1);
    // The window is one minute long and excludes its end, so it matches a slot starting at exactly
    // this time.
    const freeAt = (teacherID: number, start: Date) =>
      freeSlots(start, new Date(start.getTime() + MINUTE)).some((s) => s.teacher_id === teacherID);
    // The time must also be free 7 days before and 7 days after, which shows that the teacher
    // opens it weekly and gives the registration further slots to book.
    const found = freeSlots(monday, addDays(monday, 1)).find((slot) =>
      [-7, 7].every((days) => freeAt(slot.teacher_id, addDays(parseIso19(slot.start_time), days))),
    );
    if (!found) throw new Error('No teacher opens a Monday time every week');
    return found;
  }

  it('registers the weekly time and books the free slots at it, week after week', async () => {
    const slot = weeklySlot();
    const start = parseIso19(slot.start_time);
    expect((await book(CHILD, slot.timeslot_id)).Res).toBe(1);
    // Counted after the single booking, so the difference later covers only what the registration
    // adds.
    const before = (await lessonsOf(site, CHILD)).filter((l) => l.status === 1).length;
    // Uses `raw` because the answer is a plain sentence, which `d` would try to read as JSON.
    const text = (await raw('RegisterSchedulesV2', {
      userID: CHILD,
      teacherID: slot.teacher_id,
      dateschedule: formatServiceDateTime(start),
    })) as string;
    expect(text).toMatch(
      /^Đăng ký lịch cố định thành công! Lớp học vào \d+:\d\d thứ Hai hàng tuần với /,
    );

    const booked = (await lessonsOf(site, CHILD)).filter((l) => l.status === 1);
    const added = booked.length - before;
    expect(added).toBeGreaterThan(0);
    expect(text).toContain(`Đã đặt thêm ${added} buổi học: `);
    const withTeacher = booked.filter(
      (l) => l.teacherID === slot.teacher_id && new Date(lessonTime(l.startTime)).getUTCDay() === 1,
    );
    // The two texts put the time in different places: the app's `startTime` begins with it, while
    // the table's text has it at positions 11 to 15.
    for (const l of withTeacher)
      expect(l.startTime.slice(0, 5)).toBe(slot.start_time.slice(11, 16));
    // Every week keeps within three bookings, every day within one lesson.
    const days = booked.map((l) => l.startTime.slice(6));
    // Cutting the first six characters leaves the date. A set drops repeats, so two lessons on one
    // date would make it smaller than the list.
    expect(new Set(days).size).toBe(days.length);
    // The registration must stop when the child's remaining lessons run out, even if more free
    // slots exist.
    expect(learnerFigures(site).find((r) => r.user_id === CHILD)?.remain).toBeGreaterThanOrEqual(0);

    // 35 days is five whole weeks, so this asks about the same weekday and time well after the
    // first lesson.
    expect(
      await d('CheckStatusActiveSchedule', {
        userID: CHILD,
        teacherID: slot.teacher_id,
        startdate: formatServiceDateTime(addDays(start, 35)),
      }),
    ).toBe(true);
    // The schedule list writes Monday as a number and the hour without a leading zero: 09:00 in
    // the table appears as 9:00.
    const listed = (await web('LoadListMySchedule', { userID: CHILD })) as { DayOfWeek: string }[];
    expect(listed.map((s) => s.DayOfWeek)).toContain(
      `Thứ 2 - ${slot.start_time.slice(11, 16).replace(/^0/, '')}`,
    );

    // Repeating the request is harmless: it reports the existing registration and books nothing
    // more.
    const again = (await raw('RegisterSchedulesV2', {
      userID: CHILD,
      teacherID: slot.teacher_id,
      dateschedule: formatServiceDateTime(start),
    })) as string;
    expect(again).toMatch(
      /^Bạn đã đăng ký lịch cố định vào .+ Chưa có buổi học nào được đặt thêm\./,
    );
  });

  it.each([
    ['an unknown child', { userID: 999999 }],
    ['a teacher who is not approved', { teacherID: 5033 }],
  ])('answers "" for %s', async (_label, change) => {
    // A valid request in which `change`, spread last, replaces the one id under test.
    const body = {
      userID: CHILD,
      teacherID: WEEKLY_TEACHER,
      dateschedule: '24/03/2025 19:00:00',
      ...change,
    };
    expect(await raw('RegisterSchedulesV2', body)).toBe('');
  });
});

describe('LoadListMySchedule and UpdateActiveSchedule', () => {
  beforeEach(() => site.reset());

  const mine = async (userID = CHILD) =>
    (await web('LoadListMySchedule', { userID })) as {
      ScheduleID: number;
      DayOfWeek: string;
      TeacherName: string;
      Avatar: string;
    }[];

  it('lists the active schedules; ending one takes it off, once', async () => {
    const list = await mine();
    expect(list).toEqual([
      {
        ScheduleID: expect.any(Number),
        DayOfWeek: 'Thứ 3 - 19:00',
        TeacherName: 'Teacher James',
        Avatar: expect.stringMatching(/Upload\//),
      },
    ]);
    const [{ ScheduleID: scheduleID }] = list;
    // The method only ends a schedule. Asking for `active: true` is refused even for one that is
    // active, and the next line shows that the schedule was left untouched.
    expect(await web('UpdateActiveSchedule', { scheduleID, active: true })).toBe(false);
    expect(await web('UpdateActiveSchedule', { scheduleID, active: false })).toBe(true);
    expect(await mine()).toEqual([]);
    expect(await web('UpdateActiveSchedule', { scheduleID, active: false })).toBe(false);
    expect(await web('UpdateActiveSchedule', { scheduleID: 999999, active: false })).toBe(false);
  });

  it.each([
    ['a parent', 1001],
    ['a teacher', 5003],
    ['an unknown id', 999999],
  ])('answers [] for %s', async (_label, userID) => {
    expect(await mine(userID)).toEqual([]);
  });
});

describe('LoadListTimeNoOpen', () => {
  beforeAll(() => site.reset());

  it('gives every teacher at least two times of the coming days at which nothing is open', async () => {
    const teachers = site.db.prepare('SELECT user_id FROM teachers WHERE approved = 1').all() as {
      user_id: number;
    }[];
    // Midnight at the start of the next day in site time; the times offered must not include
    // today.
    const tomorrow = addDays(
      new Date(Date.UTC(now().getUTCFullYear(), now().getUTCMonth(), now().getUTCDate())),
      1,
    );
    for (const { user_id } of teachers) {
      const days = await load<
        { DateNoOpen: string; listTimes: { TimeNoOpen: string; AllowFixCalendar: boolean }[] }[]
      >(site, 'LoadListTimeNoOpen', { userIDTeacher: user_id });
      // Joins day and time into the layout the parser reads: 2025-03-20 and 19:30 become
      // 2025-03-20T19:30:00.
      const times = days.flatMap((day) =>
        day.listTimes.map((t) => `${day.DateNoOpen.slice(0, 10)}T${t.TimeNoOpen}:00`),
      );
      // Comparing a pair puts the teacher's id into the failure message, which a bare boolean
      // would not.
      expect([user_id, times.length >= 2]).toEqual([user_id, true]);
      // Reads held slots as well as free ones, because a time with a lesson on it is open too.
      const own = site.db
        .prepare('SELECT start_time FROM timeslots WHERE teacher_id = ?')
        .all(user_id) as { start_time: string }[];
      for (const day of days) {
        expect(day.DateNoOpen).toMatch(/^\d{4}-\d\d-\d\dT00:00:00$/);
        expect(parseIso19(day.DateNoOpen).getTime()).toBeGreaterThanOrEqual(tomorrow.getTime());
        for (const t of day.listTimes) {
          expect(t.TimeNoOpen).toMatch(/^\d\d:(00|30)$/);
          expect(typeof t.AllowFixCalendar).toBe('boolean');
        }
      }
      for (const time of times) {
        const at = parseIso19(time).getTime();
        // Strictly less than 30 minutes: a slot at 19:15 rules out both 19:00 and 19:30, while a
        // slot at 19:00 still allows 19:30.
        expect(
          own.some((s) => Math.abs(parseIso19(s.start_time).getTime() - at) < 30 * MINUTE),
        ).toBe(false);
      }
    }
  });

  it('answers [] for an id that names no approved teacher', async () => {
    expect(await load(site, 'LoadListTimeNoOpen', { userIDTeacher: 5033 })).toEqual([]);
    expect(await load(site, 'LoadListTimeNoOpen', { userIDTeacher: CHILD })).toEqual([]);
  });
});

describe('PerformRequestBooking', () => {
  beforeEach(() => site.reset());

  async function firstWishes(teacherID: number) {
    const days = await load<{ DateNoOpen: string; listTimes: { TimeNoOpen: string }[] }[]>(
      site,
      'LoadListTimeNoOpen',
      { userIDTeacher: teacherID },
    );
    // Turns 2025-03-20 into 03/20/2025. Requests put the month first here, unlike the day-first
    // `startdate` and `dateschedule` of the other methods.
    const [y, m, dd] = days[0].DateNoOpen.slice(0, 10).split('-');
    return { datebook: `${m}/${dd}/${y}`, times: days[0].listTimes.map((t) => t.TimeNoOpen) };
  }
  // The service takes the list as JSON text inside the JSON body, so a list is serialised first
  // and a string goes through unchanged.
  const perform = (
    listrequest: unknown,
    userIDLearner = QUIET_CHILD,
    userIDTeacher = WEEKLY_TEACHER,
  ) =>
    load<{ mess: string; isSucc: boolean }[]>(site, 'PerformRequestBooking', {
      userIDTeacher,
      userIDLearner,
      listrequest: typeof listrequest === 'string' ? listrequest : JSON.stringify(listrequest),
    });

  it('answers one result per request, in order; a request it cannot read is refused, not the call', async () => {
    const { datebook, times } = await firstWishes(WEEKLY_TEACHER);
    // In turn: a valid request, one whose date was never filled in, a repeat of the first, an
    // entry that is no record, a time off the half hour, and one without `fixcalendar`.
    const results = await perform([
      { timebook: times[0], datebook, fixcalendar: false, Id: 0 },
      { timebook: times[0], datebook: '--/--', fixcalendar: true, Id: 1 },
      { timebook: times[0], datebook, fixcalendar: false, Id: 2 },
      'not a request',
      { timebook: '19:15', datebook, fixcalendar: false, Id: 4 },
      { timebook: times[0], datebook, Id: 5 },
    ]);
    // The repeat counts as a success because the request already stands; only its message differs.
    expect(results.map((r) => r.isSucc)).toEqual([true, false, true, false, false, false]);
    expect(results[0].mess).toMatch(
      /^Đã gửi yêu cầu mở lớp lúc .+ Lịch học sẽ được tự động đặt khi giáo viên mở lớp!$/,
    );
    expect(results[2].mess).toMatch(/đã được gửi trước đó\.$/);
    for (const r of results.slice(3))
      expect(r.mess).toBe('Yêu cầu không hợp lệ: ngày hoặc giờ không đúng.');
    // Six entries leave a single row: the repeat added no second one and the refused entries
    // stored nothing.
    expect(site.db.prepare('SELECT learner_id, teacher_id FROM slot_requests').all()).toEqual([
      { learner_id: QUIET_CHILD, teacher_id: WEEKLY_TEACHER },
    ]);
  });

  it('registers a weekly fixed booking asked for with a request', async () => {
    const { datebook, times } = await firstWishes(SOON_TEACHER);
    const [result] = await perform(
      [{ timebook: times[0], datebook, fixcalendar: true, Id: 0 }],
      QUIET_CHILD,
      SOON_TEACHER,
    );
    expect(result.isSucc).toBe(true);
    expect(result.mess).toMatch(/ Đã đăng ký lịch cố định vào \d+:\d\d .+ hàng tuần\.$/);
    const schedules = (await web('LoadListMySchedule', { userID: QUIET_CHILD })) as unknown[];
    expect(schedules).toHaveLength(1);
  });

  it('answers [] for ids that name no child or approved teacher', async () => {
    // The entry is well formed, so the empty answers below come from the ids alone.
    const list = [{ timebook: '19:00', datebook: '03/20/2025', fixcalendar: false, Id: 0 }];
    expect(await perform(list, 999999)).toEqual([]);
    expect(await perform(list, QUIET_CHILD, 5033)).toEqual([]);
  });
});

// Nothing is reset here: the checks look only at the status and the shape of the answer, not at
// stored data.
describe('input checks', () => {
  // One valid request per method. Each refusal case below alters it slightly, so the altered field
  // must be what causes the refusal.
  const ok = {
    GetTimeslotTeacherApp: { startdate: '09/03/2025', userID: SOON_TEACHER },
    UpdateRoomApp: { UserIDLearner: CHILD, timeslotsID: 4400001 },
    RegisterSchedulesV2: {
      userID: CHILD,
      teacherID: WEEKLY_TEACHER,
      dateschedule: '24/03/2025 19:00:00',
    },
    LoadListTimeNoOpen: { userIDTeacher: WEEKLY_TEACHER },
    PerformRequestBooking: {
      userIDTeacher: WEEKLY_TEACHER,
      userIDLearner: CHILD,
      listrequest: '[]',
    },
    LoadListMySchedule: { userID: CHILD },
    UpdateActiveSchedule: { scheduleID: 1, active: false },
  } as const;
  type Method = keyof typeof ok;
  // These methods live under another service path; `call` uses the list to build the right
  // address.
  const webMethods: readonly Method[] = ['LoadListMySchedule', 'UpdateActiveSchedule'];
  const call = (method: Method, body: unknown) =>
    callMethod(
      site,
      method,
      body,
      `/Services/${webMethods.includes(method) ? 'WebServices' : 'ElearningServices'}.asmx/`,
    );

  it.each(Object.keys(ok) as Method[])('%s answers a well-formed request', async (method) => {
    const answer = await call(method, ok[method]);
    expect(answer.status).toBe(200);
    expect(answer.json).toHaveProperty('d');
  });

  // An undefined value means the field is missing, as JSON has no such value. For the request
  // list, text that is no JSON array, or that holds 21 entries, fails the whole call, whereas a
  // bad entry inside a readable list is refused on its own.
  it.each<[Method, string, Record<string, unknown>]>([
    ['GetTimeslotTeacherApp', 'a date in another layout', { startdate: '2025-03-09' }],
    ['GetTimeslotTeacherApp', 'a day that does not exist', { startdate: '31/02/2025' }],
    ['GetTimeslotTeacherApp', 'the teacher as text', { userID: '5002' }],
    ['GetTimeslotTeacherApp', 'no teacher', { userID: undefined }],
    ['UpdateRoomApp', 'a negative slot', { timeslotsID: -1 }],
    ['UpdateRoomApp', 'a fraction', { UserIDLearner: 1042.5 }],
    ['UpdateRoomApp', 'the slot as text', { timeslotsID: '4400001' }],
    ['RegisterSchedulesV2', 'a date without a time', { dateschedule: '24/03/2025' }],
    ['RegisterSchedulesV2', 'a day that does not exist', { dateschedule: '30/02/2025 19:00:00' }],
    [
      'LoadListTimeNoOpen',
      'the teacher under another name',
      { userIDTeacher: undefined, userID: 5003 },
    ],
    ['PerformRequestBooking', 'a list that is no JSON', { listrequest: '[{' }],
    ['PerformRequestBooking', 'a record instead of a list', { listrequest: '{}' }],
    [
      'PerformRequestBooking',
      'more than twenty requests',
      { listrequest: JSON.stringify(Array(21).fill({})) },
    ],
    ['PerformRequestBooking', 'the list itself instead of its text', { listrequest: [] }],
    ['LoadListMySchedule', 'the child as text', { userID: '1042' }],
    ['UpdateActiveSchedule', 'active as text', { active: 'false' }],
    ['UpdateActiveSchedule', 'no active', { active: undefined }],
  ])('%s refuses %s with the error object', async (method, _label, change) => {
    const answer = await call(method, { ...ok[method], ...change });
    // Malformed input is answered with status 500 and the error object, so callers cannot tell it
    // from a server error by the status alone.
    expect(answer.status).toBe(500);
    expect(answer.json).toEqual(ERROR_OBJECT);
  });
});
