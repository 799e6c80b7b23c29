/*
 * Starts a test site for each of several clock settings and reads the demo children's progress
 * through its endpoints, then repeats the same checks after a reset. The expectations mostly
 * follow one another: certificates lead to their pictures and pages, final tests must sit on
 * finished lessons, and a greeting must carry a certificate from the child's own profile. The site
 * is shared by both passes, so the second one sees what the reset rebuilt.
 */
import { lessonsOf } from '../testing/lessons';
import { load, request, startTestSite, type TestSite } from '../testing/siteFixture';

const DEMO_CHILD = 1042;
const GREETED_CHILD = 1081;
const WEEK = 7 * 86_400_000;

interface Certificate {
  imgcup: string;
  imgcertificatethumb: string;
  comLevelID: number;
  roomID: number;
}

/** The longest run of weeks, each seven days after the one before. */
function consecutiveWeeks(fromDates: string[]): number {
  // An empty list gives 0, a single date 1. Gaps of 7, 7, 14 and 7 days take the run through 2, 3,
  // 1, 2, so the result is 3. The dates must ascend, since a step backwards never equals WEEK.
  let best = fromDates.length ? 1 : 0;
  let run = best;
  for (let i = 1; i < fromDates.length; i++) {
    // The added Z reads both dates as UTC, so a daylight-saving change in the machine's zone
    // cannot make a week longer or shorter than WEEK.
    run =
      Date.parse(`${fromDates[i]}Z`) - Date.parse(`${fromDates[i - 1]}Z`) === WEEK ? run + 1 : 1;
    best = Math.max(best, run);
  }
  return best;
}

/** The progress the README promises for the demo children, whatever the site's clock. */
async function expectProgressStates(site: TestSite): Promise<void> {
  const info = await load<Record<string, unknown>>(site, 'GetFullInfoLearnerApp', {
    userID: DEMO_CHILD,
  });
  // The same numbers as DEMO_SKILL_SCORES in progress.ts; change both together.
  expect(info).toMatchObject({
    activeindependent: 4,
    seriousconfident: 2.5,
    criticalcreative: 5,
    competentcommunication: 3.5,
    meaningfullanguage: 4.5,
  });
  const certificates = info.listmycertificate as Certificate[];
  // Without this lower bound an empty list would skip the loop below and pass unnoticed.
  expect(certificates.length).toBeGreaterThanOrEqual(1);
  for (const c of certificates) {
    expect(c.imgcertificatethumb).toContain('-thumb');
    for (const path of [
      c.imgcup,
      c.imgcertificatethumb,
      c.imgcertificatethumb.replace('-thumb', ''),
    ]) {
      expect((await request(site, path)).status).toBe(200);
    }
    expect((await request(site, `/TempHtml/MyCertificate.aspx?id=${c.comLevelID}`)).status).toBe(
      200,
    );
  }

  const weeks = await load<{ FromDate: string; NumLessonInWeek: number }[]>(
    site,
    'LoadStatisRegularStudentByWeek',
    { userID: DEMO_CHILD },
  );
  expect(consecutiveWeeks(weeks.map((w) => w.FromDate))).toBeGreaterThanOrEqual(12);
  expect(new Set(weeks.slice(-8).map((w) => w.NumLessonInWeek)).size).toBeGreaterThan(1);
  expect(weeks.some((w) => w.NumLessonInWeek === 0)).toBe(true);

  const tests = await load<{ RoomID: number }[]>(site, 'LoadFinalTestApp', { userID: DEMO_CHILD });
  expect(tests.length).toBeGreaterThanOrEqual(1);
  const finished = new Set(
    (await lessonsOf(site, DEMO_CHILD)).filter((l) => l.status === 3).map((l) => l.roomID),
  );
  for (const t of tests) {
    expect(finished.has(t.RoomID)).toBe(true);
    expect((await request(site, `/TempHtml/StudyResults.html?id=${t.RoomID}&v=1`)).status).toBe(
      200,
    );
  }
  // The certificate's report opens from the certificate panel.
  expect(tests.map((t) => t.RoomID)).toEqual(
    expect.arrayContaining(certificates.map((c) => c.roomID)),
  );

  const homework = await load<{ TotalHomework: number }>(site, 'LoadInfoHomeworkByUserID', {
    userID: DEMO_CHILD,
  });
  expect(homework.TotalHomework).toBeGreaterThan(0);

  // The greeted child is asked twice to show that a greeting is not used up by the first call; a
  // child without one gets UserID 0.
  const greetings = await Promise.all(
    [GREETED_CHILD, GREETED_CHILD, DEMO_CHILD].map((userID) =>
      load<{ UserID: number; LinkImgGif: string; infocertificate: unknown }>(
        site,
        'CheckCompletedLevel',
        { type: 2, userID },
      ),
    ),
  );
  expect(greetings.map((g) => g.UserID)).toEqual([GREETED_CHILD, GREETED_CHILD, 0]);
  const greeted = await load<{ listmycertificate: Certificate[] }>(site, 'GetFullInfoLearnerApp', {
    userID: GREETED_CHILD,
  });
  expect(greeted.listmycertificate).toContainEqual(greetings[0].infocertificate);
  const gif = await fetch(`${site.url}${greetings[0].LinkImgGif}`);
  expect(gif.headers.get('content-type')).toBe('image/gif');
}

describe.each([
  ['the tests’ Wednesday morning', undefined],
  ['the end-to-end suite’s Wednesday morning', '2026-03-04T09:00:00'],
  ['a Sunday just after midnight', '2025-03-16T00:05:00'],
  ['a Saturday night', '2025-03-15T23:10:00'],
  ['the real clock', null],
])('progress of the demo children on %s', (_label, clock) => {
  let site: TestSite;
  beforeAll(async () => {
    // An undefined clock leaves the option out, while null passes the key with the value
    // undefined, so the two rows reach startTestSite as different options.
    site = await startTestSite(
      clock === undefined ? {} : { clock: clock === null ? undefined : clock },
    );
  });
  afterAll(() => site.stop());

  it('has every promised progress state, also after a reset', async () => {
    await expectProgressStates(site);
    await site.reset();
    await expectProgressStates(site);
  });
});
