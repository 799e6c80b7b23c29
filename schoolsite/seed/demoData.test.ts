import { addDays, addMinutes, formatServiceDateTime, parseIso19, startOfWeek } from '../clock';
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

const CHILD = 1042;
const BUSY_CHILD = 1101;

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

  const latest = finished[finished.length - 1];
  expect(at(latest)).toBeLessThan(now);
  expect(latest.evaluate.startsWith('Minh Anh did a wonderful job today!')).toBe(true);
  expect(latest.evaluate.split(/[.!?](?:\s|$)/).filter((s) => s.trim()).length).toBeGreaterThan(1);
  expect(latest.evaluate).not.toContain('&');
  expect(lessons.filter((l) => l.evaluate === latest.evaluate)).toHaveLength(1);
  expect(latest.linkVideo).toBe('https://www.youtube.com/watch?v=VeloriDemo1&t=5');
  expect(latest.summarydoc).toContain('<strong>');
  expect(latest.HWDocID).toBeGreaterThan(0);
  expect(finished[finished.length - 2].linkVideo).toBe(
    'https://drive.google.com/open?id=1VeloriDemoDriveRecording0000001',
  );

  const booked = lessons.filter((l) => l.status === 1);
  const soon = booked.filter((l) => Math.abs(at(l) - (now + 90 * MINUTE)) < 2 * MINUTE);
  expect(soon).toHaveLength(1);
  expect(soon[0].teacherName).toBe('Teacher Anna');
  // Nothing is booked before it, and it is the next lesson of the learner's record.
  expect(Math.min(...lessons.filter((l) => l.status <= 2).map(at))).toBe(at(soon[0]));
  const info = await load<{ lessonnexttime: LessonRecord }>(site, 'GetFullInfoLearnerApp', {
    userID: CHILD,
  });
  expect(info.lessonnexttime.roomID).toBe(soon[0].roomID);
  expect(await check(site, soon[0].teacherID, at(soon[0]))).toBe(false);

  const weekly = booked.filter((l) => l.teacherName === 'Teacher James');
  expect(weekly.length).toBeGreaterThanOrEqual(2);
  for (const l of weekly) {
    expect(at(l) - now).toBeGreaterThanOrEqual(3 * 60 * MINUTE);
    expect(l.startTime).toMatch(/^19:00 /);
    expect(new Date(at(l)).getUTCDay()).toBe(2);
    expect(await check(site, l.teacherID, at(l))).toBe(true);
  }

  const totals = bookedWeeks(lessons).map((w) => w.total);
  expect(totals.slice(1, 4)).toEqual([2, 3, 1]);

  const byParent = lessons.filter((l) => l.status === 4 && l.cancelBy === 1);
  expect(byParent.map((l) => l.reason)).toEqual(
    expect.arrayContaining(['Bé bị ốm, xin nghỉ buổi này', 'Gia đình đi du lịch, xin nghỉ']),
  );
  for (const l of byParent) expect(l.datetimecancel).toMatch(/^\d\d:\d\d \d\d\/\d\d\/\d{4}$/);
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

const NO_WISH = '01/01/1900 00:00:00';
const ANY = { gender: '', certification: 'all', expyear: '', age: '', listtag: '' };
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
  const ratedByChild = (t: TeacherRecord | undefined) =>
    t?.loadratingteacher.some((r) => r.UserIDRating === CHILD);
  const genders = site.db.prepare('SELECT DISTINCT gender FROM teachers WHERE approved = 1').all();
  expect(teachers.length).toBeGreaterThanOrEqual(30);
  expect(genders).toHaveLength(2);

  // Each criterion alone narrows the list and none empties it; the defaults keep everyone.
  const all = teachers.map((t) => t.userID);
  expect(await filterIds(site, {})).toEqual(all);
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
    expect([c, found.length > 0 && found.length < all.length]).toEqual([c, true]);
  }
  const womenOver35 = await filterIds(site, { gender: '0', age: '35-50|' });
  expect(womenOver35.map((id) => byId.get(id)?.displayName)).toEqual(DEMO_WOMEN_OVER_35);
  expect(womenOver35.length).toBeGreaterThan(0);
  expect(await load(site, 'LoadListTagTeacher')).toEqual(DEMO_TEACHER_TRAITS);

  // Three recent teachers: approved, named as in the lessons, not rated by the child.
  const lessons = await lessonsOf(site, CHILD);
  const recent = DEMO_RECENT_TEACHERS.map((t) => t.userID);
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
  for (const l of lessons) {
    expect(byId.get(l.time_slot_id)).toMatchObject({
      teacher_id: l.teacher_id,
      start_time: l.start_time,
    });
  }
  const occupied = new Set(lessons.filter((l) => l.status <= 3).map((l) => l.time_slot_id));
  const open = slots.filter((s) => !occupied.has(s.timeslot_id));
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
  const soon = open.filter((s) => ahead(s) >= 120 && ahead(s) <= 180);
  expect(soon.length).toBeGreaterThan(0);
}

describe.each([
  ['the tests’ Wednesday morning', undefined],
  ['a Saturday night (the 90-minute lesson falls into the next week)', '2025-03-15T23:10:00'],
  ['a Sunday just after midnight', '2025-03-16T00:05:00'],
  ['a Monday evening', '2025-03-17T19:45:00'],
  ['the real clock', null],
])('demo child 1042 on %s', (_label, clock) => {
  let site: TestSite;
  beforeAll(async () => {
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
    expect(new Set(times).size).toBe(2000);
    expect(now - times[0]).toBeGreaterThan(690 * DAY);
    expect(now - times[0]).toBeLessThan(740 * DAY);
    const count = (pred: (l: LessonRecord, t: number) => boolean) =>
      lessons.filter((l, i) => pred(l, times[i])).length;
    expect(count((l) => l.status === 3)).toBeGreaterThan(1600);
    expect(count((l) => l.status >= 4)).toBeGreaterThan(50);
    expect(count((l, t) => l.status === 3 && t > now)).toBe(0);
    const ahead = count((l, t) => (l.status === 1 || l.status === 2) && t > now);
    expect(ahead).toBeGreaterThan(30);
    expect(count((l, t) => l.status === 1 && t > now + 14 * DAY)).toBeGreaterThan(0);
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
    const weekly = lessons.find((l) => l.teacherName === 'Teacher James' && l.status === 1);
    const date = formatServiceDateTime(new Date(lessonTime(weekly?.startTime ?? '')));
    const unregister = { userID: CHILD, teacherID: weekly?.teacherID, dateschedule: date };
    expect(dOf(await callMethod(site, 'UnRegisterSchedule', unregister))).toBe(1);

    expect((await postControl(site, '/__control/reset')).status).toBe(200);
    const after = await callMethod(site, 'LoadLessonStudentApp', { userID: CHILD });
    expect(after.text).toBe(before.text);
    await expectDemoStates(site);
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
    expect((await teachers()).text).not.toBe(teachersBefore.text);
    expect((await info()).text).not.toBe(infoBefore.text);

    expect((await postControl(site, '/__control/reset')).status).toBe(200);
    expect((await teachers()).text).toBe(teachersBefore.text);
    expect((await info()).text).toBe(infoBefore.text);
    await expectDemoTeacherStates(site);
  });
});
