/*
 * Runs the progress methods against one test site started for the whole file, calling them over
 * the service and checking the answers. Expected values are mostly worked out a second way, from
 * the child's lesson list or from rows the test inserts, so a wrong query shows up as a
 * difference. Refused input must give the error object, while an id that names no child must give
 * each method's own empty answer.
 */
import { decodeGif } from '../../testing/gifDecoder';
import { lessonsOf, lessonTime } from '../../testing/lessons';
import { callMethod, load, startTestSite, type TestSite } from '../../testing/siteFixture';

const DEMO_CHILD = 1042;
const GREETED_CHILD = 1081;
const NO_CHILD = 999999;

interface Week {
  FromDate: string;
  NumLessonInWeek: number;
}
interface FinalTest {
  RoomID: number;
  PackageName: string;
  ReviewDate: string;
  PercentMark: number;
}
interface Greeting {
  UserID: number;
  LinkImgGif: string;
  Content: string;
  isShowResultCertificate: boolean;
  infocertificate: Record<string, unknown>;
}

/**
 * Shared by all tests here, so a test that writes to its database has to restore it.
 */
let site: TestSite;
beforeAll(async () => {
  site = await startTestSite();
});
afterAll(() => site.stop());

/**
 * Bad fields are answered with status 500 and a JSON error object, unlike an unknown child, which
 * is a normal answer.
 */
const expectErrorObject = (answer: { status: number; json: unknown }) => {
  expect(answer.status).toBe(500);
  expect(answer.json).toMatchObject({ ExceptionType: 'System.InvalidOperationException' });
};

/** "dd/MM/yyyy" → a comparable number. */
const dayValue = (text: string) => {
  // "05/03/2024" becomes Date.UTC(2024, 2, 5), as months count from 0. Any other shape throws, so
  // a badly formatted date fails the test instead of comparing as NaN.
  const m = /^(\d\d)\/(\d\d)\/(\d{4})$/.exec(text);
  if (!m) throw new Error(`Not a day: ${text}`);
  return Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
};

// Each row pairs a method with the answer it gives when the id names no child: two give a list,
// the homework totals an object.
describe.each([
  ['LoadStatisRegularStudentByWeek', []],
  ['LoadInfoHomeworkByUserID', {}],
  ['LoadFinalTestApp', []],
])('%s', (method, empty) => {
  // Covers a missing id, a number sent as text, a negative, a fraction and null; none of them may
  // be coerced into an id.
  it.each([{}, { userID: '1042' }, { userID: -1 }, { userID: 1.5 }, { userID: null }])(
    'refuses %j with the error object',
    async (body) => {
      expectErrorObject(await callMethod(site, method, body));
    },
  );

  it('gives an id that names no child the empty answer', async () => {
    expect(await load(site, method, { userID: NO_CHILD })).toEqual(empty);
    // A family account is no child either.
    expect(await load(site, method, { userID: 1001 })).toEqual(empty);
  });
});

describe('LoadStatisRegularStudentByWeek', () => {
  it("counts the child's held lessons per Sunday-to-Saturday week, oldest first", async () => {
    const weeks = await load<Week[]>(site, 'LoadStatisRegularStudentByWeek', {
      userID: DEMO_CHILD,
    });
    // The dates carry no zone, so "Z" makes them parse as UTC. That keeps the weekday and the
    // distances between weeks independent of the zone of the machine running the tests.
    const starts = weeks.map((w) => Date.parse(`${w.FromDate}Z`));
    for (const w of weeks) expect(w.FromDate).toMatch(/^\d{4}-\d\d-\d\dT00:00:00$/);
    expect(starts.every((s) => new Date(s).getUTCDay() === 0)).toBe(true);
    // Every step must be exactly seven days, so a week without lessons has to appear with a count
    // of 0 rather than be left out.
    expect(starts.slice(1).map((s, i) => s - starts[i])).toEqual(
      starts.slice(1).map(() => 7 * 86_400_000),
    );
    const now = site.now().getTime();
    expect(now - starts[starts.length - 1]).toBeLessThan(7 * 86_400_000);
    expect(now).toBeGreaterThanOrEqual(starts[starts.length - 1]);

    // The same lessons as the child's list: the held ones that began, by week.
    const lessons = await lessonsOf(site, DEMO_CHILD);
    // Lessons still to come are left out, since the list ends with the current week.
    const begun = lessons
      .map((l) => ({ ...l, at: lessonTime(l.startTime) }))
      .filter((l) => l.at <= now);
    // Together these two lines put the earliest begun lesson inside the first week. Its status
    // does not matter here: a lesson that was not held still opens the list.
    expect(starts[0]).toBeLessThanOrEqual(Math.min(...begun.map((l) => l.at)));
    expect(Math.min(...begun.map((l) => l.at)) - starts[0]).toBeLessThan(7 * 86_400_000);
    // Recounts each week from the lesson list: status 3 only, start included and end excluded, so
    // a lesson at Sunday 00:00 belongs to the new week alone.
    const counts = starts.map(
      (s) => begun.filter((l) => l.status === 3 && l.at >= s && l.at < s + 7 * 86_400_000).length,
    );
    expect(weeks.map((w) => w.NumLessonInWeek)).toEqual(counts);
  });
});

describe('LoadInfoHomeworkByUserID', () => {
  // The test below deletes and inserts homework directly in the database.
  afterEach(() => site.reset());

  it('sums the homework of the finished lessons, the share done in whole percent', async () => {
    const child = 1072;
    const rooms = site.db
      .prepare('SELECT room_id FROM lessons WHERE learner_id = ? AND status = 3 LIMIT 3')
      .all(child) as { room_id: number }[];
    // Starting from no homework makes the totals depend on the inserted rows alone, and checks
    // that the share is 0 rather than a division by zero.
    site.db.prepare('DELETE FROM homework WHERE learner_id = ?').run(child);
    expect(await load(site, 'LoadInfoHomeworkByUserID', { userID: child })).toEqual({
      TotalHomework: 0,
      TotalGrade: 0,
      PercentCompleted: 0,
    });
    const add = site.db.prepare(
      'INSERT INTO homework (room_id, learner_id, done, grade) VALUES (?, ?, ?, ?)',
    );
    add.run(rooms[0].room_id, child, 1, 9);
    add.run(rooms[1].room_id, child, 1, 7);
    add.run(rooms[2].room_id, child, 0, 0);
    // 9 + 7 + 0 gives 16, and two done out of three is 66.67 percent, rounded to 67. The undone
    // exercise still counts in the total.
    expect(await load(site, 'LoadInfoHomeworkByUserID', { userID: child })).toEqual({
      TotalHomework: 3,
      TotalGrade: 16,
      PercentCompleted: 67,
    });
  });

  it("gives the demo child homework from its finished lessons' exercises", async () => {
    const lessons = await lessonsOf(site, DEMO_CHILD);
    const withHomework = lessons.filter((l) => l.status === 3 && l.HWDocID > 0).length;
    const homework = await load<Record<string, number>>(site, 'LoadInfoHomeworkByUserID', {
      userID: DEMO_CHILD,
    });
    expect(homework.TotalHomework).toBe(withHomework);
    expect(homework.TotalGrade).toBeGreaterThan(0);
    expect(Number.isInteger(homework.PercentCompleted)).toBe(true);
    expect(homework.PercentCompleted).toBeGreaterThan(0);
    expect(homework.PercentCompleted).toBeLessThanOrEqual(100);
  });
});

describe('LoadFinalTestApp', () => {
  it("lists the child's evaluated tests, the latest first, each on a finished lesson", async () => {
    const tests = await load<FinalTest[]>(site, 'LoadFinalTestApp', { userID: DEMO_CHILD });
    expect(tests.length).toBeGreaterThanOrEqual(2);
    const days = tests.map((t) => dayValue(t.ReviewDate));
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself. Tests evaluated on the same day pass in either order.
    expect([...days].sort((a, b) => b - a)).toEqual(days);
    const finished = new Set(
      (await lessonsOf(site, DEMO_CHILD)).filter((l) => l.status === 3).map((l) => l.roomID),
    );
    for (const t of tests) {
      // Compares the full set of keys, so an extra column leaking from the joined row fails too.
      expect(Object.keys(t).sort()).toEqual(['PackageName', 'PercentMark', 'ReviewDate', 'RoomID']);
      expect(finished.has(t.RoomID)).toBe(true);
      expect(t.PackageName).toMatch(/^Level \d+ - Gói \d+ buổi$/);
      expect(Number.isInteger(t.PercentMark)).toBe(true);
    }
  });
});

describe('CheckCompletedLevel', () => {
  // The first two bodies lack a field, the next two carry a type on either side of the accepted 2,
  // and the last two send numbers as text.
  it.each([
    { userID: GREETED_CHILD },
    { type: 2 },
    { type: 1, userID: GREETED_CHILD },
    { type: 3, userID: GREETED_CHILD },
    { type: '2', userID: GREETED_CHILD },
    { type: 2, userID: '1081' },
  ])('refuses %j with the error object', async (body) => {
    expectErrorObject(await callMethod(site, 'CheckCompletedLevel', body));
  });

  it('greets a child who completed a level on every call, with its certificate', async () => {
    const first = await load<Greeting>(site, 'CheckCompletedLevel', {
      type: 2,
      userID: GREETED_CHILD,
    });
    // A second identical call shows that greeting a child does not use the greeting up.
    const again = await load<Greeting>(site, 'CheckCompletedLevel', {
      type: 2,
      userID: GREETED_CHILD,
    });
    expect(again).toEqual(first);
    expect(first).toMatchObject({ UserID: GREETED_CHILD, isShowResultCertificate: true });
    expect(first.LinkImgGif).toMatch(/^\/Upload\/Prompt\/[\w-]+\.gif$/);
    expect(first.Content).toBe('Chúc mừng bé Nhật Minh đã hoàn thành Level 1!');
    const info = await load<{ listmycertificate: unknown[] }>(site, 'GetFullInfoLearnerApp', {
      userID: GREETED_CHILD,
    });
    // The certificate in the greeting must equal one of the child's certificate records field for
    // field, so both answers have to keep the same shape.
    expect(info.listmycertificate).toContainEqual(first.infocertificate);

    const picture = await fetch(`${site.url}${first.LinkImgGif}`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/gif');
    const gif = decodeGif(new Uint8Array(await picture.arrayBuffer()));
    // More than one frame means the picture is really animated.
    expect(gif.frames.length).toBeGreaterThan(1);
  });

  it.each([
    ['a child without a greeting', DEMO_CHILD],
    ['an id that names no child', NO_CHILD],
    ['a family account', 1001],
  ])('answers UserID 0 with empty fields for %s', async (_label, userID) => {
    expect(await load(site, 'CheckCompletedLevel', { type: 2, userID })).toEqual({
      UserID: 0,
      LinkImgGif: '',
      Content: '',
      isShowResultCertificate: false,
      infocertificate: {},
    });
  });
});
