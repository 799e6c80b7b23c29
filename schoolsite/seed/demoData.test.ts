import { formatServiceDateTime } from '../clock';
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
    const weekly = lessons.find((l) => l.teacherName === 'Teacher James');
    const date = formatServiceDateTime(new Date(lessonTime(weekly?.startTime ?? '')));
    const unregister = { userID: CHILD, teacherID: weekly?.teacherID, dateschedule: date };
    expect(dOf(await callMethod(site, 'UnRegisterSchedule', unregister))).toBe(1);

    expect((await postControl(site, '/__control/reset')).status).toBe(200);
    const after = await callMethod(site, 'LoadLessonStudentApp', { userID: CHILD });
    expect(after.text).toBe(before.text);
    await expectDemoStates(site);
  });
});
