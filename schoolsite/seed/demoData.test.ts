/*
 * Starts test sites and checks that the seeded data show the states the demo families are meant to
 * have, through the service's methods and by queries on the database. The `expect...` helpers hold
 * the checks and are run on several clocks, from the turn of a week to the real time. Each group
 * of tests shares one site, so whatever books or cancels has to reset it before later checks rely
 * on the seed. The reset tests take a snapshot, change the data, reset and compare.
 */
import {
  addDays,
  addMinutes,
  formatDayMonthYear,
  formatIso19,
  formatServiceDateTime,
  parseIso19,
  startOfWeek,
} from '../clock';
import {
  bookedWeeks,
  DAY,
  figuresAddUp,
  learnerFigures,
  lessonsOf,
  lessonTime,
  MINUTE,
  type LessonRecord,
} from '../testing/lessons';
import {
  callMethod,
  dOf,
  load,
  postControl,
  startTestSite,
  type TestSite,
} from '../testing/siteFixture';
import {
  DEMO_DIACRITIC_SEARCH,
  DEMO_DIACRITIC_TEACHER,
  DEMO_RECENT_TEACHERS,
  DEMO_TEACHER_TRAITS,
  DEMO_UNRATED_PAST_TEACHER,
  DEMO_WOMEN_OVER_35,
} from './demoTeachers';
import { FIRST_TIME_CHILD, FIRST_TIME_FAMILY, KNOWN_TRIAL_PHONE } from './home';

const CHILD = 1042;
const BUSY_CHILD = 1101;

/**
 * Asks whether a weekly registration is active for the child with this teacher at the weekday and
 * time of `start`. The checks below expect false for the single next lesson and true for the
 * weekly ones.
 */
const check = (site: TestSite, teacherID: number, start: number) =>
  callMethod(site, 'CheckStatusActiveSchedule', {
    userID: CHILD,
    teacherID,
    startdate: formatServiceDateTime(new Date(start)),
  }).then(dOf);

/** The promised states of the demo child, whatever the site's clock. */
async function expectDemoStates(site: TestSite): Promise<void> {
  const now = site.now().getTime();
  const lessons = await lessonsOf(site, CHILD);
  const at = (l: LessonRecord) => lessonTime(l.startTime);
  const finished = lessons.filter((l) => l.status === 3);
  expect(finished.length).toBeGreaterThanOrEqual(3);

  // Relies on `lessonsOf` giving the lessons oldest first; the second-latest one is read from the
  // same order further down.
  const latest = finished[finished.length - 1];
  expect(at(latest)).toBeLessThan(now);
  expect(latest.evaluate.startsWith('Minh Anh did a wonderful job today!')).toBe(true);
  // Counts sentences: it splits at a full stop, exclamation or question mark followed by a space
  // or the end, and drops empty pieces. "Well done! She read well." gives two. An address such as
  // "a.b" is not split.
  expect(latest.evaluate.split(/[.!?](?:\s|$)/).filter((s) => s.trim()).length).toBeGreaterThan(1);
  // An ampersand would point to HTML entities left in a text that should be plain.
  expect(latest.evaluate).not.toContain('&');
  expect(lessons.filter((l) => l.evaluate === latest.evaluate)).toHaveLength(1);
  expect(latest.linkVideo).toBe('https://www.youtube.com/watch?v=VeloriDemo1&t=5');
  expect(latest.summarydoc).toContain('<strong>');
  expect(latest.HWDocID).toBeGreaterThan(0);
  expect(finished[finished.length - 2].linkVideo).toBe(
    'https://drive.google.com/open?id=1VeloriDemoDriveRecording0000001',
  );

  const booked = lessons.filter((l) => l.status === 1);
  // Looks for one lesson about 90 minutes ahead. The two minutes either way are needed on the real
  // clock, where time passes between seeding and this check.
  const soon = booked.filter((l) => Math.abs(at(l) - (now + 90 * MINUTE)) < 2 * MINUTE);
  expect(soon).toHaveLength(1);
  expect(soon[0].teacherName).toBe('Teacher Anna');
  // Nothing is booked before it, and it is the next lesson of the learner's record.
  expect(Math.min(...lessons.filter((l) => l.status <= 2).map(at))).toBe(at(soon[0]));
  const info = await load<{ lessonnexttime: LessonRecord }>(site, 'GetFullInfoLearnerApp', {
    userID: CHILD,
  });
  // The learner's record works out the next lesson on its own, so it is compared with the one
  // found in the list.
  expect(info.lessonnexttime.roomID).toBe(soon[0].roomID);
  expect(await check(site, soon[0].teacherID, at(soon[0]))).toBe(false);

  const weekly = booked.filter((l) => l.teacherName === 'Teacher James');
  expect(weekly.length).toBeGreaterThanOrEqual(2);
  for (const l of weekly) {
    // Matches the three hours ahead from which a weekly registration books slots.
    expect(at(l) - now).toBeGreaterThanOrEqual(3 * 60 * MINUTE);
    expect(l.startTime).toMatch(/^19:00 /);
    // The site's local times are kept in the UTC fields of a `Date`, so the weekday is read with
    // the UTC getter. 2 is Tuesday, whatever the time zone of the machine.
    expect(new Date(at(l)).getUTCDay()).toBe(2);
    expect(await check(site, l.teacherID, at(l))).toBe(true);
  }

  const totals = bookedWeeks(lessons).map((w) => w.total);
  expect(totals.slice(1, 4)).toEqual([2, 3, 1]);

  const byParent = lessons.filter((l) => l.status === 4 && l.cancelBy === 1);
  // Only asks that both reasons occur; the child may have cancelled other lessons too.
  expect(byParent.map((l) => l.reason)).toEqual(
    expect.arrayContaining(['Bé bị ốm, xin nghỉ buổi này', 'Gia đình đi du lịch, xin nghỉ']),
  );
  for (const l of byParent) expect(l.datetimecancel).toMatch(/^\d\d:\d\d \d\d\/\d\d\/\d{4}$/);
  // Comparing sets requires that all five statuses occur and that no other value does.
  expect(new Set(lessons.map((l) => l.status))).toEqual(new Set([1, 2, 3, 4, 5]));
  for (const row of learnerFigures(site)) expect(figuresAddUp(row)).toBe(true);
}

interface TeacherRecord {
  userID: number;
  displayName: string;
  existLearnerClass: boolean;
  loadratingteacher: { UserIDRating: number }[];
  infoTag: Record<string, boolean>;
  listTagVN: { tagName: string; tagVN: string }[];
}

/**
 * Sent as the time filter when no time is wished for. The check that the defaults return the full
 * list depends on it.
 */
const NO_WISH = '01/01/1900 00:00:00';
const ANY = { gender: '', certification: 'all', expyear: '', age: '', listtag: '' };
/**
 * The criteria are spread after the defaults and so replace them one by one. `userID` comes last,
 * which ties the request to the demo child whatever is passed in.
 */
const filterIds = async (
  site: TestSite,
  criteria: Partial<typeof ANY & { datetimefilter: string }>,
) =>
  (
    await load<TeacherRecord[]>(site, 'LoadTeacherApprovedByServiceV1', {
      ...ANY,
      datetimefilter: NO_WISH,
      ...criteria,
      userID: CHILD,
    })
  ).map((t) => t.userID);

/** The teachers of the child's three latest finished lessons, latest first (the app's rule). */
function recentTeacherIds(lessons: LessonRecord[]): number[] {
  // Keeps the latest finished start per teacher, so a teacher with several recent lessons takes
  // one place only. With lessons by A on day 1, B on day 2 and A on day 3, the result is A, then
  // B. `Math.max` makes the outcome independent of the order of `lessons`.
  const latest = new Map<number, number>();
  for (const l of lessons.filter((x) => x.status === 3)) {
    latest.set(l.teacherID, Math.max(latest.get(l.teacherID) ?? 0, lessonTime(l.startTime)));
  }
  return [...latest]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 3)
    .map(([id]) => id);
}

/** The promised teachers of the teacher screens, for the demo child, whatever the clock. */
async function expectDemoTeacherStates(site: TestSite): Promise<void> {
  const teachers = await load<TeacherRecord[]>(site, 'LoadTeacherApproved', { userID: CHILD });
  const byId = new Map(teachers.map((t) => [t.userID, t]));
  // Gives undefined, not false, for a teacher missing from the list. The checks with `toBe(false)`
  // therefore also fail when the teacher is absent.
  const ratedByChild = (t: TeacherRecord | undefined) =>
    t?.loadratingteacher.some((r) => r.UserIDRating === CHILD);
  const genders = site.db.prepare('SELECT DISTINCT gender FROM teachers WHERE approved = 1').all();
  expect(teachers.length).toBeGreaterThanOrEqual(30);
  expect(genders).toHaveLength(2);

  // Each criterion alone narrows the list and none empties it; the defaults keep everyone.
  const all = teachers.map((t) => t.userID);
  // Compares the order as well as the members, so the neutral filter must neither drop nor move a
  // teacher.
  expect(await filterIds(site, {})).toEqual(all);
  // Each entry is sent alone with the other fields neutral. The closing comma or bar belongs to
  // the value the service receives.
  const criteria = [
    { gender: '1' },
    { gender: '0' },
    { certification: 'None of the above,' },
    ...['55,', '35,', '13,', '62,'].map((expyear) => ({ expyear })),
    ...['0-25|', '25-30|', '30-35|', '35-50|'].map((age) => ({ age })),
    ...DEMO_TEACHER_TRAITS.map((trait) => ({ listtag: `${trait}|` })),
    { datetimefilter: formatServiceDateTime(addMinutes(site.now(), 180)) },
  ];
  for (const c of criteria) {
    const found = await filterIds(site, c);
    // The criterion stands on both sides so that a failure shows which one went wrong. The same
    // pairing is used with teacher and child ids further down.
    expect([c, found.length > 0 && found.length < all.length]).toEqual([c, true]);
  }
  const womenOver35 = await filterIds(site, { gender: '0', age: '35-50|' });
  expect(womenOver35.map((id) => byId.get(id)?.displayName)).toEqual(DEMO_WOMEN_OVER_35);
  // Without this, an empty answer and an empty expected list would count as equal.
  expect(womenOver35.length).toBeGreaterThan(0);
  expect(await load(site, 'LoadListTagTeacher')).toEqual(DEMO_TEACHER_TRAITS);

  // Three recent teachers: approved, named as in the lessons, not rated by the child.
  const lessons = await lessonsOf(site, CHILD);
  const recent = DEMO_RECENT_TEACHERS.map((t) => t.userID);
  // Order matters here: the constant must list the teacher of the latest lesson first, and its
  // first entry is used as the most recent teacher below.
  expect(recentTeacherIds(lessons)).toEqual(recent);
  for (const t of DEMO_RECENT_TEACHERS) {
    const record = byId.get(t.userID);
    expect(record?.displayName).toBe(t.displayName);
    expect(ratedByChild(record)).toBe(false);
    for (const l of lessons.filter((x) => x.teacherID === t.userID)) {
      expect(l.teacherName).toBe(t.displayName);
    }
  }
  const latest = byId.get(recent[0]);
  // A trait counts only if its flag is set for the teacher and it has a Vietnamese label.
  const latestTraits = latest?.listTagVN.filter((tag) => latest.infoTag[tag.tagName] && tag.tagVN);
  expect(latestTraits?.map((tag) => tag.tagVN)).toEqual(DEMO_RECENT_TEACHERS[0].traits);
  expect(DEMO_RECENT_TEACHERS[0].traits.length).toBeGreaterThanOrEqual(3);
  const details = await load<{ about: string }>(site, 'GetInfoTeacherApproved', {
    userID: recent[0],
  });
  expect(details.about.length).toBeGreaterThan(200);

  // More than ten others, one of them taught the child and is not rated by it.
  const others = teachers.filter((t) => !recent.includes(t.userID));
  expect(others.length).toBeGreaterThan(10);
  const unrated = others.find((t) => t.userID === DEMO_UNRATED_PAST_TEACHER.userID);
  expect(unrated?.existLearnerClass).toBe(true);
  expect(ratedByChild(unrated)).toBe(false);

  // A suggested teacher with diacritics, found by the text without them.
  const diacritic = others.find((t) => t.userID === DEMO_DIACRITIC_TEACHER.userID);
  expect(diacritic?.displayName).toBe(DEMO_DIACRITIC_TEACHER.displayName);
  // These two checks guard the constants themselves. The name must hold a character outside
  // printable ASCII and the search text only plain letters, otherwise the search below would prove
  // nothing about diacritics.
  expect(DEMO_DIACRITIC_TEACHER.displayName).not.toMatch(/^[\x20-\x7e]*$/);
  expect(DEMO_DIACRITIC_SEARCH).toMatch(/^[a-z]+$/);
  const found = await load<TeacherRecord[]>(site, 'LoadTeacherApproveByName', {
    teacherName: DEMO_DIACRITIC_SEARCH,
    userID: CHILD,
  });
  expect(found.map((t) => t.userID)).toContain(DEMO_DIACRITIC_TEACHER.userID);
}

interface SlotRow {
  timeslot_id: number;
  teacher_id: number;
  start_time: string;
}

/** Every approved teacher's slots over four weeks; lessons sit on slots of their teacher. */
function expectSlots(site: TestSite): void {
  const now = site.now().getTime();
  const slots = site.db.prepare('SELECT * FROM timeslots').all() as SlotRow[];
  const byId = new Map(slots.map((s) => [s.timeslot_id, s]));
  const lessons = site.db
    .prepare('SELECT time_slot_id, teacher_id, start_time, status FROM lessons')
    .all() as { time_slot_id: number; teacher_id: number; start_time: string; status: number }[];
  // Holds for cancelled lessons as well: the slot must exist and agree in teacher and start. A
  // missing slot fails too, since `undefined` matches no object.
  for (const l of lessons) {
    expect(byId.get(l.time_slot_id)).toMatchObject({
      teacher_id: l.teacher_id,
      start_time: l.start_time,
    });
  }
  // Statuses 1 to 3 (booked, placed, held) take up a slot. A slot whose lessons are all cancelled
  // counts as open.
  const occupied = new Set(lessons.filter((l) => l.status <= 3).map((l) => l.time_slot_id));
  const open = slots.filter((s) => !occupied.has(s.timeslot_id));
  // Only open slots must start on the hour or half hour. Lessons placed relative to the clock need
  // not: at 23:10 the lesson 90 minutes ahead starts at 00:40.
  for (const s of open) expect(s.start_time).toMatch(/:(00|30):00$/);
  const ahead = (s: SlotRow) => (parseIso19(s.start_time).getTime() - now) / 60_000;
  const approved = site.db.prepare('SELECT user_id FROM teachers WHERE approved = 1').all() as {
    user_id: number;
  }[];
  // Every approved teacher has open slots as far as the fourth week.
  const lastWeek = addDays(startOfWeek(site.now()), 21).getTime();
  for (const { user_id } of approved) {
    const own = open.filter((s) => s.teacher_id === user_id);
    const inLastWeek = own.some((s) => parseIso19(s.start_time).getTime() >= lastWeek);
    expect([user_id, inLastWeek]).toEqual([user_id, true]);
  }
  // Both ends are included, and one such slot among all the teachers is enough.
  const soon = open.filter((s) => ahead(s) >= 120 && ahead(s) <= 180);
  expect(soon.length).toBeGreaterThan(0);
}

/**
 * The statuses that hold a slot, written as an SQL list with its brackets because it is pasted
 * straight after `IN`.
 */
const OCCUPYING = '(1, 2, 3)';

interface FreeSlot {
  timeslot_id: number;
  teacher_id: number;
  start_time: string;
}

/** Days (yyyy-MM-dd) on which the child has a lesson that is booked, placed or held. */
function lessonDays(site: TestSite, learnerID: number): Set<string> {
  const rows = site.db
    .prepare(`SELECT start_time FROM lessons WHERE learner_id = ? AND status IN ${OCCUPYING}`)
    .all(learnerID) as { start_time: string }[];
  // The first ten characters of the ISO text are the date, so several lessons on one day become
  // one entry.
  return new Set(rows.map((r) => r.start_time.slice(0, 10)));
}

/**
 * Free slots of the week after next on days none of the children has a lesson, at times no
 * weekly auto-registration holds with that teacher.
 */
function freeDaySlots(site: TestSite, children: number[]): FreeSlot[] {
  // The week after next begins 14 days after this week's Sunday. The end is left out of the range,
  // so the following Sunday does not belong to it.
  const from = addDays(startOfWeek(site.now()), 14);
  const busy = children.map((id) => lessonDays(site, id));
  const slots = site.db
    .prepare(
      `SELECT s.timeslot_id, s.teacher_id, s.start_time FROM timeslots s
         JOIN teachers t ON t.user_id = s.teacher_id AND t.approved = 1
       WHERE s.start_time >= ? AND s.start_time < ?
         AND NOT EXISTS (SELECT 1 FROM lessons l WHERE l.time_slot_id = s.timeslot_id
                           AND l.status IN ${OCCUPYING})
       ORDER BY s.start_time, s.teacher_id`,
    )
    .all(formatIso19(from), formatIso19(addDays(from, 7))) as FreeSlot[];
  // Prepared once and run for each slot below. Only active registrations hold a place.
  const held = site.db.prepare(
    `SELECT 1 FROM schedules WHERE teacher_id = ? AND day_of_week = ? AND start_minute = ?
       AND active = 1`,
  );
  return slots.filter((s) => {
    const start = parseIso19(s.start_time);
    // Minutes since midnight, as the schedules store them: 19:30 becomes 19 × 60 + 30 = 1170.
    const minute = start.getUTCHours() * 60 + start.getUTCMinutes();
    // A free day and an unheld weekly place keep other reasons for a refusal out of the way, so
    // the booking checks see the rule they are about.
    return (
      busy.every((days) => !days.has(s.start_time.slice(0, 10))) &&
      held.get(s.teacher_id, start.getUTCDay(), minute) === undefined
    );
  });
}

/**
 * Really books when the rules allow it, so callers reset the site afterwards. The checks below
 * expect 1 for a booking made, 3 for a used-up package and 10 for a full week.
 */
const bookingOf = (site: TestSite, UserIDLearner: number, timeslotsID: number) =>
  load<{ Res: number; AllowFixSchedule: boolean }>(site, 'UpdateRoomApp', {
    UserIDLearner,
    timeslotsID,
  });

/** Lessons of the child (by status) whose start lies in [from, to). */
function lessonsBetween(site: TestSite, learnerID: number, statuses: string, from: Date, to: Date) {
  // `statuses` is SQL text with its brackets and becomes part of the query, so pass only fixed
  // lists such as `OCCUPYING`. The times are compared as ISO text, which sorts like the times
  // themselves.
  return site.db
    .prepare(
      `SELECT start_time FROM lessons WHERE learner_id = ? AND status IN ${statuses}
         AND start_time >= ? AND start_time < ?`,
    )
    .all(learnerID, formatIso19(from), formatIso19(to)) as { start_time: string }[];
}

/** The promised booking states of the demo families, whatever the clock; bookings are undone. */
async function expectBookingStates(site: TestSite): Promise<void> {
  const now = site.now();
  const thisWeek = startOfWeek(now);
  const w2 = addDays(thisWeek, 14);

  // Every approved teacher has open slots on the hour or half hour in each coming week, and some
  // open slots start two to three hours ahead; each has two or more times without any slot.
  const teachers = site.db.prepare('SELECT user_id FROM teachers WHERE approved = 1').all() as {
    user_id: number;
  }[];
  // Summed over all the teachers, since a single teacher need not have a slot that near.
  let nearOpen = 0;
  for (const { user_id } of teachers) {
    const slots = await load<{ startDate: string; userIDlearner: number }[]>(
      site,
      'GetTimeslotTeacherApp',
      { startdate: formatDayMonthYear(thisWeek), userID: user_id },
    );
    // A learner id of 0 in the answer marks a slot nobody has taken.
    const open = slots.filter((s) => s.userIDlearner === 0).map((s) => parseIso19(s.startDate));
    // Offsets from the current week, which is left out: late on a Saturday it may have no open
    // slot to offer.
    for (const week of [1, 2, 3]) {
      const from = addDays(thisWeek, 7 * week).getTime();
      const inWeek = open.filter((t) => t.getTime() >= from && t.getTime() < from + 7 * DAY);
      expect([user_id, week, inWeek.length > 0]).toEqual([user_id, week, true]);
    }
    for (const t of open) expect(t.getUTCMinutes() % 30).toBe(0);
    const ahead = open.map((t) => (t.getTime() - now.getTime()) / MINUTE);
    nearOpen += ahead.filter((m) => m >= 120 && m <= 180).length;
    const unopened = await load<{ listTimes: unknown[] }[]>(site, 'LoadListTimeNoOpen', {
      userIDTeacher: user_id,
    });
    // Adds up the unopened times over all the days listed, so the two may fall on one day or on
    // different ones.
    const times = unopened.reduce((n, day) => n + day.listTimes.length, 0);
    expect([user_id, times >= 2]).toEqual([user_id, true]);
  }
  expect(nearOpen).toBeGreaterThan(0);

  // 1053: nothing in the next 24 hours, fewer than three lessons this week.
  expect(lessonsBetween(site, 1053, '(1, 2)', addMinutes(now, -25), addDays(now, 1))).toEqual([]);
  expect(lessonsBetween(site, 1053, OCCUPYING, thisWeek, addDays(thisWeek, 7)).length).toBeLessThan(
    3,
  );

  // 1071: three lessons booked by the parent on three days of the week after next; a fourth,
  // on a free day, is one too many.
  const full = lessonsBetween(site, 1071, '(1)', w2, addDays(w2, 7));
  // Counts distinct days, not lessons: two lessons on one day would give 2 and fail.
  expect(new Set(full.map((l) => l.start_time.slice(0, 10))).size).toBe(3);
  expect((await bookingOf(site, 1071, freeDaySlots(site, [1071])[0].timeslot_id)).Res).toBe(10);

  // 1081: a full week too, but the package comes first.
  expect(lessonsBetween(site, 1081, '(1)', w2, addDays(w2, 7))).toHaveLength(3);
  // Both limits apply to this child, so the answer shows which is checked first. A 10 here would
  // mean the weekly limit had come before the package.
  expect((await bookingOf(site, 1081, freeDaySlots(site, [1081])[0].timeslot_id)).Res).toBe(3);

  // 1042 and 1051 can both book one slot of the week after next: a weekly registration is offered.
  const [shared] = freeDaySlots(site, [1042, 1051]);
  expect(shared).toBeDefined();
  expect(await bookingOf(site, 1042, shared.timeslot_id)).toEqual(
    expect.objectContaining({ Res: 1, AllowFixSchedule: true }),
  );
  // The first booking has taken the slot, so the second child could not get it without this reset.
  // The reset at the end hands the seeded state to the tests that follow on this site.
  await site.reset();
  expect((await bookingOf(site, 1051, shared.timeslot_id)).Res).toBe(1);
  await site.reset();
}

// A text fixes the clock, `undefined` leaves the choice to the fixture, and `null` stands for the
// real time. The dates around midnight and the turn of the week are there because the seed counts
// in weeks from Sunday.
describe.each([
  ['the tests’ Wednesday morning', undefined],
  ['the end-to-end suite’s Wednesday morning', '2026-03-04T09:00:00'],
  ['a Saturday night (the 90-minute lesson falls into the next week)', '2025-03-15T23:10:00'],
  ['a Sunday just after midnight', '2025-03-16T00:05:00'],
  ['a Monday evening', '2025-03-17T19:45:00'],
  ['the real clock', null],
])('demo child 1042 on %s', (_label, clock) => {
  let site: TestSite;
  beforeAll(async () => {
    // Leaving `clock` out and passing it as `undefined` are two different requests: the first
    // gives the fixture's own Wednesday, the second the running clock.
    site = await startTestSite(
      clock === undefined ? {} : { clock: clock === null ? undefined : clock },
    );
  });
  afterAll(() => site.stop());

  it('has every promised lesson state', async () => {
    await expectDemoStates(site);
  });

  it('has every promised teacher state', async () => {
    await expectDemoTeacherStates(site);
  });

  it("has the teachers' slots", () => {
    expectSlots(site);
  });

  it('has the booking states of the demo families', async () => {
    await expectBookingStates(site);
  });

  // The family with two years of lessons books more weeks ahead than a level's course holds.
  it('gives every booked lesson of a child lesson material of its own', () => {
    // Returns just the combinations of child and material that occur more than once among booked
    // and placed lessons, so an empty result means that none repeats.
    const repeated = site.db
      .prepare(
        `SELECT learner_id, document_code, COUNT(*) AS times FROM lessons
         WHERE status IN (1, 2) AND learner_id <> ?
         GROUP BY learner_id, document_code HAVING times > 1`,
      )
      .all(BUSY_CHILD);
    expect(repeated).toEqual([]);
  });
});

describe('the family with two years of lessons', () => {
  let site: TestSite;
  beforeAll(async () => {
    site = await startTestSite();
  });
  afterAll(() => site.stop());

  it('signs in as "nhieuhoc" and has one child', async () => {
    const answer = await callMethod(site, 'LoginAppWithVersion', {
      username: 'nhieuhoc',
      pass: 'demo123',
      version: 3.2,
      isAppStudent: false,
    });
    expect(dOf(answer)).toBe(1007);
    const children = await load<{ userID: number }[]>(site, 'LoadListAccount', { userID: 1007 });
    expect(children.map((c) => c.userID)).toEqual([BUSY_CHILD]);
  });

  it('has 2,000 lessons over two years: mostly finished, some cancelled, weeks booked ahead', async () => {
    const now = site.now().getTime();
    const lessons = await lessonsOf(site, BUSY_CHILD);
    expect(lessons).toHaveLength(2000);
    const times = lessons.map((l) => lessonTime(l.startTime));
    // Since no two lessons share a start, this also shows that the child is never booked twice at
    // one time.
    expect(new Set(times).size).toBe(2000);
    // The plan has 19 lessons a week (5 × 3 + 2 × 2). Counting 2,000 back from the Saturday of the
    // second week ahead takes 105 weeks and two more days, so the first lesson lies 716 days
    // before this week's Sunday. The bounds leave room for any weekday as today.
    expect(now - times[0]).toBeGreaterThan(690 * DAY);
    expect(now - times[0]).toBeLessThan(740 * DAY);
    const count = (pred: (l: LessonRecord, t: number) => boolean) =>
      lessons.filter((l, i) => pred(l, times[i])).length;
    // The seed finishes about 88 of 100 past lessons, which is some 1,700 here. The limits are
    // loose because the statuses are drawn at random.
    expect(count((l) => l.status === 3)).toBeGreaterThan(1600);
    expect(count((l) => l.status >= 4)).toBeGreaterThan(50);
    expect(count((l, t) => l.status === 3 && t > now)).toBe(0);
    const ahead = count((l, t) => (l.status === 1 || l.status === 2) && t > now);
    // The two full weeks ahead hold 38 lesson times, of which a few are cancelled.
    expect(ahead).toBeGreaterThan(30);
    expect(count((l, t) => l.status === 1 && t > now + 14 * DAY)).toBeGreaterThan(0);
    // A lesson still running may remain booked, so only those that began more than 30 minutes ago
    // must have another status.
    expect(count((l, t) => (l.status === 1 || l.status === 2) && t < now - 30 * MINUTE)).toBe(0);
  });
});

describe('reset', () => {
  let site: TestSite;
  beforeAll(async () => {
    site = await startTestSite();
  });
  afterAll(() => site.stop());

  it('brings the demo states back after cancellations and removed auto-registrations', async () => {
    const before = await callMethod(site, 'LoadLessonStudentApp', { userID: CHILD });
    const lessons = await lessonsOf(site, CHILD);
    for (const l of lessons.filter((x) => x.status === 1)) {
      expect(
        dOf(
          await callMethod(site, 'CancelledRoomByLearner', {
            userIDLearn: CHILD,
            timeslotsID: l.timeSlotID,
            reason: 'thử',
          }),
        ),
      ).toBe(1);
    }
    // `lessons` was read before the cancellations, so the weekly lesson still shows status 1 here
    // and gives the teacher and time to unregister.
    const weekly = lessons.find((l) => l.teacherName === 'Teacher James' && l.status === 1);
    const date = formatServiceDateTime(new Date(lessonTime(weekly?.startTime ?? '')));
    const unregister = { userID: CHILD, teacherID: weekly?.teacherID, dateschedule: date };
    expect(dOf(await callMethod(site, 'UnRegisterSchedule', unregister))).toBe(1);

    expect((await postControl(site, '/__control/reset')).status).toBe(200);
    const after = await callMethod(site, 'LoadLessonStudentApp', { userID: CHILD });
    // Compares the whole answer as text, so a changed id, order or format fails as well as a
    // changed lesson.
    expect(after.text).toBe(before.text);
    await expectDemoStates(site);
  });

  it('brings the slots, schedules and packages back after bookings and requests', async () => {
    // A function, because the tables have to be read afresh before the changes, after them and
    // after the reset.
    const tables = () =>
      ['lessons', 'schedules', 'slot_requests', 'learners'].map((t) =>
        site.db.prepare(`SELECT * FROM ${t}`).all(),
      );
    const before = tables();
    const [slot] = freeDaySlots(site, [CHILD]);
    expect((await bookingOf(site, CHILD, slot.timeslot_id)).Res).toBe(1);
    const dateschedule = formatServiceDateTime(parseIso19(slot.start_time));
    await callMethod(site, 'RegisterSchedulesV2', {
      userID: CHILD,
      teacherID: slot.teacher_id,
      dateschedule,
    });
    // The service takes this date with the month first, and the list of wishes as JSON text inside
    // the request.
    const wish = { timebook: '19:00', datebook: '03/14/2025', fixcalendar: true, Id: 0 };
    await callMethod(site, 'PerformRequestBooking', {
      userIDTeacher: 5005,
      userIDLearner: 1053,
      listrequest: JSON.stringify([wish]),
    });
    // Makes sure the calls changed something. Otherwise the comparison after the reset would pass
    // even if it did nothing.
    expect(tables()).not.toEqual(before);

    expect((await postControl(site, '/__control/reset')).status).toBe(200);
    expect(tables()).toEqual(before);
  });

  it('brings the ratings and the stars back after a rating', async () => {
    const teachers = () => callMethod(site, 'LoadTeacherApproved', { userID: CHILD });
    const info = () => callMethod(site, 'GetFullInfoLearnerApp', { userID: CHILD });
    const [teachersBefore, infoBefore] = [await teachers(), await info()];
    const rating = {
      grade: 5,
      comment: 'Cảm ơn cô!',
      userID: DEMO_UNRATED_PAST_TEACHER.userID,
      userRatingID: CHILD,
    };
    expect(dOf(await callMethod(site, 'UpdateRating', rating))).toBe(true);
    // Both answers must differ after the rating: the teachers' because of the new rating, the
    // learner's because of the stars. Only then does their return show that the reset worked.
    expect((await teachers()).text).not.toBe(teachersBefore.text);
    expect((await info()).text).not.toBe(infoBefore.text);

    expect((await postControl(site, '/__control/reset')).status).toBe(200);
    expect((await teachers()).text).toBe(teachersBefore.text);
    expect((await info()).text).toBe(infoBefore.text);
    await expectDemoTeacherStates(site);
  });
});

describe("Home's demo states", () => {
  let site: TestSite;
  beforeAll(async () => {
    site = await startTestSite();
  });
  afterAll(() => site.stop());

  // Signs in first, as the list of children is asked for by the account's id, which the login
  // returns.
  const childrenOf = async (username: string) => {
    const accountID = dOf(
      await callMethod(site, 'LoginAppWithVersion', {
        username,
        pass: 'demo123',
        version: 3.2,
        isAppStudent: false,
      }),
    );
    const children = await load<{ userID: number }[]>(site, 'LoadListAccount', {
      userID: accountID,
    });
    return children.map((c) => c.userID);
  };
  // This method is served under another path than the default one of `callMethod`.
  const surveyAnswered = async (userID: number) =>
    dOf(await callMethod(site, 'CheckExistSurvey', { userID }, '/Services/WebServices.asmx/'));
  // Returns the path along with status and type, so a failed comparison names the picture
  // concerned.
  const served = async (path: string) => {
    const res = await fetch(`${site.url}${path}`);
    return [path, res.status, res.headers.get('content-type')];
  };

  it('gives the demo child 4 lessons left: the renewal banner', async () => {
    const info = await load<{ getNumlessonRemain: number }>(site, 'GetFullInfoLearnerApp', {
      userID: CHILD,
    });
    expect(info.getNumlessonRemain).toBe(4);
  });

  it.each([
    ['demo', true],
    ['hoangnam', true],
    [FIRST_TIME_FAMILY, false],
  ])('has the needs survey of the family "%s" answered: %s', async (username, answered) => {
    const children = await childrenOf(username);
    // An account without children would skip the loop and pass without a single check.
    expect(children.length).toBeGreaterThan(0);
    for (const child of children) {
      expect([child, await surveyAnswered(child)]).toEqual([child, answered]);
    }
  });

  it('names the first-time child and the demo child as the README does', async () => {
    expect(await childrenOf(FIRST_TIME_FAMILY)).toEqual([FIRST_TIME_CHILD]);
    expect(await childrenOf('demo')).toEqual([CHILD]);
  });

  it('has the telephone number 0912345678 registered already', async () => {
    const answer = await callMethod(site, 'RegisterRefFromParent', {
      fullname: 'Bé Na',
      telephone: KNOWN_TRIAL_PHONE,
      parentName: 'Phụ huynh bé Na',
      userIDLogin: CHILD,
    });
    // 3 is the answer for a telephone number that is already known.
    expect(dOf(answer)).toBe(3);
  });

  it('has at least three gifts for the demo child, with served pictures', async () => {
    const gifts = await load<{ BlogID: number; Img: string; Title: string }[]>(
      site,
      'LoadListGifs',
      { userID: CHILD },
    );
    expect(gifts.length).toBeGreaterThanOrEqual(3);
    for (const gift of gifts) {
      // Any one letter from the accented range is enough to tell a Vietnamese title from an
      // unaccented one.
      expect(gift.Title).toMatch(/[à-ỹ]/);
      expect(await served(gift.Img)).toEqual([gift.Img, 200, 'image/svg+xml']);
    }
  });

  it('runs no event, and sends the referral texts in Vietnamese with a served picture', async () => {
    const host = await load<Record<string, unknown>>(site, 'GetInfoApp');
    expect(host.isEvent).toBe(false);
    for (const key of ['tooltipShare', 'titleShare', 'contentShare', 'messageSms']) {
      // Asks for accented letters on both sides of a space, hence in at least two words: "Mời bạn"
      // matches, while a single accented name in an English sentence does not.
      expect([key, host[key]]).toEqual([key, expect.stringMatching(/[à-ỹ].*\s.*[à-ỹ]/)]);
    }
    const imageShare = String(host.imageShare);
    expect(await served(imageShare)).toEqual([imageShare, 200, 'image/svg+xml']);
  });
});
