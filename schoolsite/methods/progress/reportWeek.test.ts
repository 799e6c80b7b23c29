/*
 * Exercises the weekly report method against one running test site that all the tests share.
 * Report ids come from the news listing: `reportPosts` keeps a child's "ReportWeek" posts, and a
 * post's `BlogID` is then sent as the `ReportWeekID` through `reportOf`. The report contents are
 * checked against the post, the child and the lessons in the database. One test cancels a booking
 * and so has to reset the site before the next test runs.
 */
import { callMethod, dOf, load, startTestSite, type TestSite } from '../../testing/siteFixture';

type Rec = Record<string, unknown>;

let site: TestSite;
beforeAll(async () => {
  site = await startTestSite();
});
afterAll(() => site.stop());

const REPORT_PATH = '/services/WebServices.asmx/';

/**
 * `id` is `unknown` so that the refusal cases can send text, a fraction or null through the same
 * helper. `path` is replaced only where the spelling of the address is under test.
 */
const reportOf = (id: unknown, path = REPORT_PATH) =>
  callMethod(site, 'GetReportWeekByUser', { ReportWeekID: id }, path);

/** The "ReportWeek" news posts of a child, newest first. */
async function reportPosts(userID: number): Promise<Rec[]> {
  // Filtering keeps the order of the listing, so callers that destructure the first element as
  // `newest` rely on the site sending the posts newest first.
  const posts = await load<Rec[]>(site, 'LoadListBlogApp', { userID });
  return posts.filter((p) => p.TypeCode === 'ReportWeek');
}

/**
 * These names are compared exactly, including uneven spellings such as
 * `numCancelledProbleNoShowByTeacher` and `numCanceledByLearner`; tidying one here would make the
 * test fail. They are checked with `arrayContaining`, so a report may carry further fields, such
 * as the `userID` read in a later test.
 */
const REPORT_KEYS = [
  'fullName',
  'dtfromweek',
  'dttoweek',
  'numLessoncompleted',
  'numLessoncancelled',
  'numStar',
  'numProject',
  'listInfoClassRoom',
  'numCancelledByTeacher',
  'numCancelledProblemITByTeacher',
  'numCancelledProbleNoShowByTeacher',
  'numCanceledByLearner',
  'numCancelledProblemITByLearner',
  'numCancelledProblemNoShowByLearner',
  'isLate',
  'numMinutesLate',
  'numLessonNextWeek',
  'dtfromnextweek',
  'dttonextweek',
];
const ITEM_KEYS = [
  'avatar',
  'displayName',
  'startTime',
  'documentName',
  'numGradeHomework',
  'numStar',
  'isProject',
  'numStarByProject',
  'numStarByHomework',
  'introLesson',
  'isLate',
];

describe('GetReportWeekByUser', () => {
  it("opens the demo child's newest report from its news post: two late lessons, 25 minutes", async () => {
    const [newest] = await reportPosts(1042);
    const report = dOf(await reportOf(newest.BlogID)) as Rec;
    expect(Object.keys(report)).toEqual(expect.arrayContaining(REPORT_KEYS));
    const items = report.listInfoClassRoom as Rec[];
    // Lateness has two forms in one answer: the number 1 on a lesson item, but the boolean `true`
    // on the report itself.
    expect(items.filter((i) => i.isLate === 1)).toHaveLength(2);
    expect(report).toMatchObject({ fullName: 'Nguyễn Minh Anh', isLate: true, numMinutesLate: 25 });
    // The list holds one item for each completed lesson, so its length and the count have to
    // agree.
    expect(report.numLessoncompleted).toBe(items.length);
    for (const item of items) {
      expect(Object.keys(item)).toEqual(expect.arrayContaining(ITEM_KEYS));
      expect(item.avatar).toMatch(/^\/Upload\//);
      expect(item.startTime).toMatch(/^\d\d:\d\d \d\d\/\d\d\/\d{4}$/);
    }
    // `.` does not match a line break, so the paragraph, the bold text and the start of the list
    // must stand on one line, in this order.
    expect(items[0].introLesson).toEqual(expect.stringMatching(/<p>.*<b>.*<ul><li>/));
    // The test clock is Wednesday 12 March 2025: the newest report covers the week before.
    expect(report).toMatchObject({
      dtfromweek: '2025-03-02T00:00:00',
      dttoweek: '2025-03-08T00:00:00',
      dtfromnextweek: '09/03/2025',
      dttonextweek: '15/03/2025',
    });
  });

  it('has a report behind every weekly-report post, each about its own child and week', async () => {
    for (const child of [1042, 1051, 1081]) {
      const posts = await reportPosts(child);
      expect(posts).toHaveLength(3);
      // A set drops repeats, so a size of 3 at the end shows that the three posts lead to three
      // different weeks and not to one report repeated.
      const weeks = new Set<unknown>();
      for (const post of posts) {
        const report = dOf(await reportOf(post.BlogID)) as Rec;
        expect(report.userID).toBe(child);
        // The post's title names the week the report covers ("… tuần 02/03 - 08/03 …").
        const from = String(report.dtfromweek);
        // Cuts day and month out of the ISO text: "2025-03-02T00:00:00" gives "02" and "03", so
        // the title must contain "02/03".
        expect(post.Title).toContain(`${from.slice(8, 10)}/${from.slice(5, 7)}`);
        weeks.add(from);
      }
      expect(weeks.size).toBe(3);
    }
  });

  it('counts the cancellations of the week from the lessons on each side', async () => {
    const reports: Rec[] = [];
    for (const child of [1042, 1051, 1052, 1053, 1071, 1072, 1081, 1091, 1101]) {
      for (const post of await reportPosts(child))
        reports.push(dOf(await reportOf(post.BlogID)) as Rec);
    }
    const sides = [
      'numCancelledByTeacher',
      'numCancelledProblemITByTeacher',
      'numCancelledProbleNoShowByTeacher',
      'numCanceledByLearner',
      'numCancelledProblemITByLearner',
      'numCancelledProblemNoShowByLearner',
    ];
    for (const r of reports) {
      // Adds the six counters of one report, three for the teacher's side and three for the
      // learner's.
      const bySide = sides.reduce((sum, key) => sum + (r[key] as number), 0);
      // The sum may be lower than the total, which allows for cancellations that none of the six
      // counters holds. It may not be higher, as it could be if one cancellation were counted
      // under several of them.
      expect(bySide).toBeLessThanOrEqual(r.numLessoncancelled as number);
    }
    // If every report had zero cancellations, the loop above would pass without testing anything,
    // so at least one must have some.
    expect(reports.some((r) => (r.numLessoncancelled as number) > 0)).toBe(true);
  });

  it("follows the child's bookings: a lesson of the next week cancelled is one booked less", async () => {
    const [newest] = await reportPosts(1042);
    const before = dOf(await reportOf(newest.BlogID)) as Rec;
    // The newest report's next week is the current one (Sunday 9 to Saturday 15 March).
    const booked = site.db
      .prepare(
        `SELECT time_slot_id FROM lessons WHERE learner_id = 1042 AND status = 1
           AND start_time > ? AND start_time < '2025-03-16T00:00:00' ORDER BY start_time LIMIT 1`,
      )
      .get('2025-03-12T10:00:00') as { time_slot_id: number };
    // The slot belongs to the earliest lesson with status 1 that starts after 10:00 on 12 March
    // and before 16 March. It therefore lies in the week that `numLessonNextWeek` covers, and
    // cancelling it must change that number. The bounds are compared as text, which follows time
    // order because ISO dates put the larger units first.
    const cancel = await callMethod(site, 'CancelledRoomByLearner', {
      userIDLearn: 1042,
      timeslotsID: booked.time_slot_id,
      reason: '',
    });
    expect(cancel.json).toEqual({ d: 1 });
    // Asks for the same report id again: a number stored when the report was made would not have
    // moved, so a drop of exactly one shows that it follows the bookings.
    const after = dOf(await reportOf(newest.BlogID)) as Rec;
    expect(after.numLessonNextWeek).toBe((before.numLessonNextWeek as number) - 1);
    // The site is shared, so the cancellation must not carry over into the tests that follow.
    await site.reset();
  });

  // The three paths differ only in upper and lower case. The 25 late minutes are the figure from
  // the first test, which shows that each spelling reaches the same report.
  it.each([
    '/services/WebServices.asmx/',
    '/Services/WebServices.asmx/',
    '/SERVICES/webservices.asmx/',
  ])('answers at %s', async (path) => {
    const [newest] = await reportPosts(1042);
    const answer = await reportOf(newest.BlogID, path);
    expect(answer.status).toBe(200);
    expect((dOf(answer) as Rec).numMinutesLate).toBe(25);
  });

  it('answers an empty d for an id that names no report', async () => {
    // Both are well-formed ids that match nothing, so the answer is an ordinary one with an empty
    // `d`, unlike the malformed values in the next test, which give status 500.
    for (const id of [0, 99_999]) {
      const answer = await reportOf(id);
      expect(answer.json).toEqual({ d: '' });
    }
  });

  it.each([['abc'], [-1], [1.5], [null]])('refuses ReportWeekID %p', async (id) => {
    const answer = await reportOf(id);
    expect(answer.status).toBe(500);
    expect(answer.json).toMatchObject({ ExceptionType: 'System.InvalidOperationException' });
  });
});
