/*
 * Checks the two HTML pages about a child's progress, the certificate and the final test report,
 * and the pictures that belong to certificates. Expected values come from the service's own
 * methods or straight from the database, and the pages are then fetched by the ids found there.
 * One site serves all the tests, so the escaping test, which overwrites names and comments, has
 * its changes undone by a reset.
 */
import { load, request, startTestSite, type TestSite } from '../testing/siteFixture';
import { NO_REPORT_TEXT } from './progressPages';

const DEMO_CHILD = 1042;

interface Certificate {
  imgcup: string;
  imgcertificatethumb: string;
  comLevelID: number;
  roomID: number;
}

let site: TestSite;
beforeAll(async () => {
  site = await startTestSite();
});
afterAll(() => site.stop());

/**
 * Gives the first certificate listed for the child; with an empty list it gives undefined, and a
 * test reading a field of it fails there.
 */
const certificateOf = async (userID: number) =>
  (await load<{ listmycertificate: Certificate[] }>(site, 'GetFullInfoLearnerApp', { userID }))
    .listmycertificate[0];
const testsOf = (userID: number) =>
  load<{ RoomID: number; PackageName: string; ReviewDate: string; PercentMark: number }[]>(
    site,
    'LoadFinalTestApp',
    { userID },
  );

/**
 * The pattern rejects script, link and img tags, `src=` and absolute http(s) addresses, so a page
 * that passes does not rely on these to load anything else.
 */
const expectSelfContained = (res: { status: number; contentType: string; text: string }) => {
  expect(res.contentType).toBe('text/html; charset=utf-8');
  expect(res.text.startsWith('<!DOCTYPE html><html lang="vi">')).toBe(true);
  expect(res.text).not.toMatch(/<script|<link|<img|src=|https?:\/\//i);
};

describe('/TempHtml/MyCertificate.aspx', () => {
  it("shows the child's certificate: name, level and day", async () => {
    const certificate = await certificateOf(DEMO_CHILD);
    // A child can have several final tests, so the one for the certificate is picked by room; its
    // ReviewDate is the day the certificate must show.
    const [test] = (await testsOf(DEMO_CHILD)).filter((t) => t.RoomID === certificate.roomID);
    const res = await request(site, `/TempHtml/MyCertificate.aspx?id=${certificate.comLevelID}`);
    expect(res.status).toBe(200);
    expectSelfContained(res);
    expect(res.text).toContain('Nguyễn Minh Anh');
    expect(res.text).toContain('Level 1');
    expect(res.text).toContain(`Ngày ${test.ReviewDate}`);
  });

  it('runs no script: its policy allows none', async () => {
    const certificate = await certificateOf(DEMO_CHILD);
    const res = await fetch(`${site.url}/TempHtml/MyCertificate.aspx?id=${certificate.comLevelID}`);
    // A missing header becomes an empty string, which fails the next check instead of passing the
    // negative ones unnoticed.
    const policy = res.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("default-src 'none'");
    // Browsers fall back to default-src when script-src is absent, so `'none'` there blocks
    // scripts. A script-src of its own would override that.
    expect(policy).not.toContain('script-src');
    expect(policy).not.toMatch(/script-src[^;]*'unsafe-inline'/);
  });

  // These cover a well-formed id without a certificate, text, a repeated parameter
  // (`id=301&id=302` once put into the address), an empty value, a sign and a decimal point.
  // `301.0` equals 301 as a number, so it shows that the id's written form counts.
  it.each(['999999', 'abc', '301&id=302', '', '-301', '301.0'])(
    'answers a 404 page for the id %j',
    async (id) => {
      const res = await request(site, `/TempHtml/MyCertificate.aspx?id=${id}`);
      expect(res.status).toBe(404);
      expect(res.text).toContain('Không tìm thấy chứng nhận này.');
    },
  );
});

describe('/TempHtml/StudyResults.html', () => {
  it('shows the evaluation of the final test: package, day, mark and comments', async () => {
    const [test] = await testsOf(DEMO_CHILD);
    const res = await request(
      site,
      `/TempHtml/StudyResults.html?id=${test.RoomID}&v=${Date.now()}`,
    );
    expect(res.status).toBe(200);
    expectSelfContained(res);
    // The comments are read from the table because the fields declared for LoadFinalTestApp above
    // do not include them.
    const { comments } = site.db
      .prepare('SELECT comments FROM final_tests WHERE room_id = ?')
      .get(test.RoomID) as { comments: string };
    for (const text of [test.PackageName, test.ReviewDate, `${test.PercentMark}%`, comments]) {
      expect(res.text).toContain(text);
    }
  });

  // The ids are functions because this table is built while the tests are being collected, before
  // beforeAll has set `site` and before the constant below is initialised. They are called inside
  // the test, when both exist.
  it.each([
    ['a lesson without a final test', async () => String(await firstLessonWithoutTest())],
    ['no lesson', async () => '999999'],
    ['a bad id', async () => 'x1'],
  ])('says there is no report for %s', async (_label, id) => {
    const res = await request(site, `/TempHtml/StudyResults.html?id=${await id()}&v=1`);
    expect(res.status).toBe(404);
    expect(res.text).toContain(NO_REPORT_TEXT);
  });

  // Finds a lesson that does exist for the child but has no row in final_tests, so the 404 is
  // about the missing test and not the missing lesson. Without such a row, reading `room_id`
  // throws.
  const firstLessonWithoutTest = () =>
    (
      site.db
        .prepare(
          `SELECT room_id FROM lessons WHERE learner_id = ? AND status = 3
           AND room_id NOT IN (SELECT room_id FROM final_tests) LIMIT 1`,
        )
        .get(DEMO_CHILD) as { room_id: number }
    ).room_id;
});

describe('escaping', () => {
  // The planted text sits in the database shared by the whole run; without the reset, later tests
  // would read it as the child's name and comments.
  afterAll(() => site.reset());

  it('escapes every value the pages show', async () => {
    // Holds all five characters with a meaning in HTML text and attributes: < > " & and '. The
    // escaped form below must match exactly, including `&#39;` for the apostrophe.
    const attack = `<script>alert("x")</script>&'`;
    const escaped = '&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;&amp;&#39;';
    const certificate = await certificateOf(DEMO_CHILD);
    site.db.prepare('UPDATE accounts SET full_name = ? WHERE user_id = ?').run(attack, DEMO_CHILD);
    site.db
      .prepare('UPDATE final_tests SET package_name = ?, comments = ? WHERE room_id = ?')
      .run(attack, attack, certificate.roomID);
    site.db
      .prepare(
        `UPDATE teachers SET display_name = ? WHERE user_id =
           (SELECT teacher_id FROM lessons WHERE room_id = ?)`,
      )
      .run(attack, certificate.roomID);
    site.db
      .prepare('UPDATE lessons SET document_name = ? WHERE room_id = ?')
      .run(attack, certificate.roomID);
    for (const path of [
      `/TempHtml/MyCertificate.aspx?id=${certificate.comLevelID}`,
      `/TempHtml/StudyResults.html?id=${certificate.roomID}&v=1`,
    ]) {
      const res = await request(site, path);
      expect(res.status).toBe(200);
      // One raw copy of any planted value would put `<script` in the page. The check after it
      // shows that a planted value really reached the page, so this one does not pass merely
      // because nothing was shown.
      expect(res.text).not.toContain('<script');
      expect(res.text).toContain(escaped);
    }
  });
});

describe('certificate pictures', () => {
  it('serves the full-size picture at the thumbnail path without "-thumb"', async () => {
    const { imgcertificatethumb } = await certificateOf(DEMO_CHILD);
    expect(imgcertificatethumb).toContain('-thumb');
    for (const path of [imgcertificatethumb, imgcertificatethumb.replace('-thumb', '')]) {
      const res = await request(site, path);
      expect([res.status, res.contentType]).toEqual([200, 'image/svg+xml']);
    }
    // Another suffix must give 404, so the picture route does not accept just any variant of a
    // known name.
    const other = imgcertificatethumb.replace('-thumb', '-large');
    expect((await request(site, other)).status).toBe(404);
  });
});
