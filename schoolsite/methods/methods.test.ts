/*
 * Checks what the school site's app methods answer by calling them on a test server that holds
 * seeded data and a fixed clock. Most expectations name seeded ids, counts and texts, so changing
 * the seed data or the clock can break them. The tests share one server started before the first
 * of them; where a test needs another seed or has to alter stored rows, it starts its own servers
 * and stops them itself. Lesson times are turned into wall-clock milliseconds and compared with
 * constants taken from the same clock.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startSchoolSite } from '../server';
import {
  callMethod,
  dOf,
  load,
  startTestSite,
  TEST_CLOCK,
  type TestSite,
} from '../testing/siteFixture';

type Rec = Record<string, unknown>;

let site: TestSite;

beforeAll(async () => {
  site = await startTestSite();
});
afterAll(() => site.stop());

/**
 * Resolves to the bare `d` value, which for this method is a number: the user's id on success, a
 * negative code on refusal.
 */
const login = (username: string, pass: string) =>
  callMethod(site, 'LoginAppWithVersion', {
    username,
    pass,
    version: 3.2,
    isAppStudent: false,
  }).then((a) => (a.json as { d: unknown }).d);

/** "HH:mm dd/MM/yy" → milliseconds of the wall clock (UTC fields), like the site's own clock. */
function lessonTime(text: string): number {
  const m = /^(\d\d):(\d\d) (\d\d)\/(\d\d)\/(\d\d)$/.exec(text);
  if (!m) throw new Error(`Not a lesson time: ${text}`);
  // Date.UTC counts months from 0 and the text has a two-digit year, so "18:30 12/03/25" becomes
  // Date.UTC(2025, 2, 12, 18, 30).
  return Date.UTC(2000 + Number(m[5]), Number(m[4]) - 1, Number(m[3]), Number(m[1]), Number(m[2]));
}

/**
 * The added Z reads the clock's text as UTC fields, the same convention as lessonTime. Without it
 * the text would be taken in the machine's own time zone and the comparisons would shift with it.
 */
const NOW = Date.parse(`${TEST_CLOCK}Z`);
const DAY = 86_400_000;
// The test clock is a Wednesday: its week runs from Sunday 9 March to Saturday 15 March.
const WEEK_START = Date.UTC(2025, 2, 9);
/**
 * Exclusive end: midnight at the start of Sunday 16 March, so a lesson at that moment already
 * counts as ahead.
 */
const WEEK_END = WEEK_START + 7 * DAY;
const CHILDREN = [1042, 1051, 1052, 1053, 1061, 1071, 1072, 1081, 1091];

describe('LoginAppWithVersion', () => {
  // User names ignore case, passwords do not, and a trailing space makes a password wrong. The
  // password is judged before the state of the account: "locked" gives -1 and "giaovien" gives -4
  // only with the right password, and both give -2 with a wrong one. An unknown or empty name
  // gives -3.
  it.each([
    ['demo', 'demo123', 1001],
    ['demo3', 'demo123', 1002],
    ['DEMO', 'demo123', 1001],
    ['locked', 'demo123', -1],
    ['demo', 'Demo123', -2],
    ['demo', 'demo123 ', -2],
    ['locked', 'wrong', -2],
    ['giaovien', 'wrong', -2],
    ['nobody', 'demo123', -3],
    ['', '', -3],
    ['giaovien', 'demo123', -4],
  ])('%s / %s → %d', async (username, pass, code) => {
    expect(await login(username, pass)).toBe(code);
  });
});

describe('LoadListAccount', () => {
  it.each([
    [1001, [1042]],
    [1002, [1051, 1052, 1053]],
  ])('lists the children of family %d', async (parent, ids) => {
    const children = await load<Rec[]>(site, 'LoadListAccount', { userID: parent });
    // The order of the ids counts here, not just which children are listed.
    expect(children.map((c) => c.userID)).toEqual(ids);
    for (const c of children) {
      expect(c).toMatchObject({
        displayname: expect.any(String),
        avatar: expect.stringMatching(/Upload\/Avatar\//),
      });
    }
  });

  it.each([
    ['a child', 1042],
    ['a teacher', 5001],
    ['an unknown user', 999999],
  ])('gives an empty list for %s', async (_label, userID) => {
    expect(await load(site, 'LoadListAccount', { userID })).toEqual([]);
  });
});

describe('methods that name a child', () => {
  // The empty result has the shape of the full one: a list method gives [] and the learner record
  // gives {}, so a caller can read either without an error branch.
  it.each([
    ['LoadLessonStudentApp', []],
    ['LoadTeacherApproved', []],
    ['GetFullInfoLearnerApp', {}],
    ['LoadListBlogApp', []],
    ['LoadListFAQ', []],
    ['LoadSupportParent', []],
    ['LoadMyProject', []],
  ])(
    '%s answers its empty result for a parent, a teacher or an unknown id',
    async (method, empty) => {
      // In order: a family account, a teacher, zero and an id that no account has.
      for (const userID of [1001, 5001, 0, 424242]) {
        expect(await load(site, method, { userID })).toEqual(empty);
      }
    },
  );
});

describe('LoadLessonStudentApp', () => {
  const LESSON_FIELDS = [
    'roomID',
    'timeSlotID',
    'teacherID',
    'teacherName',
    'avatar',
    'imgurl',
    'startTime',
    'startTimeStr',
    'status',
    'documentName',
    'documentCode',
    'summarydoc',
    'reason',
    'lostcost',
    'datetimecancel',
    'linkVideo',
    'HWDocID',
    'evaluate',
    'statusface',
    'timefinish',
    'cancelBy',
    'noShowLearner',
    'noShowTeacher',
    'itLearner',
    'itTeacher',
  ];

  it.each(CHILDREN)(
    'child %d has every status and lessons past, this week and ahead',
    async (child) => {
      const lessons = await load<Rec[]>(site, 'LoadLessonStudentApp', { userID: child });
      // arrayContaining lets a record carry more fields than the list, but none of the listed ones
      // may be missing.
      for (const l of lessons)
        expect(Object.keys(l)).toEqual(expect.arrayContaining(LESSON_FIELDS));
      // Comparing sets works both ways: each status from 1 to 5 must occur, and no other value
      // may.
      expect(new Set(lessons.map((l) => l.status))).toEqual(new Set([1, 2, 3, 4, 5]));
      const times = lessons.map((l) => lessonTime(l.startTime as string));
      // The three checks split time into before, within and after the week with no overlap,
      // because the week includes its start and excludes its end.
      expect(times.some((t) => t < WEEK_START)).toBe(true);
      expect(times.some((t) => t >= WEEK_START && t < WEEK_END)).toBe(true);
      expect(times.some((t) => t >= WEEK_END)).toBe(true);
      // Finished lessons lie in the past, booked ones ahead (or under way).
      lessons.forEach((l, i) => {
        if (l.status === 3) expect(times[i]).toBeLessThan(NOW);
        // A booked lesson may have begun less than 30 minutes ago and still be under way; one that
        // began exactly 30 minutes before the clock already fails.
        if (l.status === 1 || l.status === 2) expect(times[i]).toBeGreaterThan(NOW - 30 * 60_000);
      });
    },
  );

  it('writes the records the way the service does', async () => {
    const lessons = await load<Rec[]>(site, 'LoadLessonStudentApp', { userID: 1042 });
    const finished = lessons.filter((l) => l.status === 3);
    const cancelled = lessons.filter((l) => l.status === 4);
    for (const l of finished) {
      // The first alternative accepts an empty link, so a finished lesson may lack a recording; a
      // link that is present must have one of the known forms.
      expect(l.linkVideo).toMatch(
        /^$|^https:\/\/www\.youtube\.com\/watch\?v=[\w-]{11}(&t=5)?$|^https:\/\/drive\.google\.com\/open\?id=[\w-]+$|^https:\/\/video\.velori\.edu\.vn\//,
      );
      expect(['', '1', '2', '3']).toContain(l.statusface);
      expect(l.timefinish).toBeGreaterThan(0);
    }
    // This loop would pass on an empty list, but the status test above already requires child 1042
    // to have a lesson with status 4.
    for (const l of cancelled) {
      expect(l.reason).not.toBe('');
      expect([1, 2]).toContain(l.cancelBy);
      expect(typeof l.lostcost).toBe('boolean');
    }
    // The latest finished lesson has a recording, homework and a comment.
    const latest = finished[finished.length - 1];
    // The filter keeps the answer's order, so taking the last finished lesson as the latest relies
    // on lessons being listed oldest first.
    expect(latest.linkVideo).toMatch(/youtube\.com\/watch\?v=.+&t=5$/);
    expect(latest.HWDocID).toBeGreaterThan(0);
    expect(latest.evaluate).not.toBe('');
    // Each lesson has its own roomID; a repeated one would make the set smaller than the list.
    expect(new Set(lessons.map((l) => l.roomID)).size).toBe(lessons.length);
  });

  it('gives the same data for the same seed and clock, and other data for another seed', async () => {
    // Started with the same defaults as the shared site, so its answer must match in full.
    const again = await startTestSite();
    const other = await startTestSite({ seed: 7 });
    try {
      const body = { userID: 1051 };
      const [a, b, c] = await Promise.all(
        [site, again, other].map((s) => callMethod(s, 'LoadLessonStudentApp', body)),
      );
      // The raw text is compared, so even the order of the fields has to repeat.
      expect(b.text).toBe(a.text);
      expect(c.text).not.toBe(a.text);
    } finally {
      // Runs after a failed expectation too, so neither extra server outlives the test.
      await Promise.all([again.stop(), other.stop()]);
    }
  });
});

describe('GetFullInfoLearnerApp', () => {
  it('gives the learner record with the last and the next lesson', async () => {
    const info = await load<Rec>(site, 'GetFullInfoLearnerApp', { userID: 1042 });
    expect(info.entiuser).toMatchObject({
      FullName: 'Nguyễn Minh Anh',
      Gender: false,
      Avata: expect.any(String),
    });
    expect(info.entilearner).toMatchObject({
      NumLessonRes: expect.any(Number),
      NumStar: expect.any(Number),
      ParentName: 'Nguyễn Văn Hùng',
      BirthDayStr: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/),
    });
    // The payment tests expect the same seeded 4 after a reset, so the two must change together.
    expect(info.getNumlessonRemain).toBe(4);
    const last = info.lessonlastcompleted as Rec;
    const next = info.lessonnexttime as Rec;
    expect(last.status).toBe(3);
    expect(lessonTime(last.startTime as string)).toBeLessThan(NOW);
    expect(next.status).toBe(1);
    expect(lessonTime(next.startTime as string)).toBeGreaterThan(NOW - 30 * 60_000);
    // The notice belongs to a cancelled next lesson; for a booked one the field is left out
    // altogether.
    expect(next.mesglessoncancelled).toBeUndefined();
    for (const skill of [
      'meaningfullanguage',
      'seriousconfident',
      'criticalcreative',
      'competentcommunication',
      'activeindependent',
    ]) {
      expect(info[skill]).toEqual(expect.any(Number));
    }
    // toEqual on a list also fixes its length: this child has exactly one certificate.
    expect(info.listmycertificate).toEqual([
      expect.objectContaining({
        imgcertificatethumb: expect.stringMatching(/-thumb\.png$/),
        comLevelID: expect.any(Number),
      }),
    ]);
  });

  it('carries the notice of a next lesson the teacher cancelled', async () => {
    const next = (await load<Rec>(site, 'GetFullInfoLearnerApp', { userID: 1052 }))
      .lessonnexttime as Rec;
    // A cancelled lesson can still be given as the next one, with status 4, so that the notice
    // reaches the parents.
    expect(next.status).toBe(4);
    expect(next.mesglessoncancelled).toMatch(/đã bị huỷ/);
  });
});

describe('LoadTeacherApproved', () => {
  it('lists the approved teachers with tags, ratings and what the child has done with them', async () => {
    const teachers = await load<Rec[]>(site, 'LoadTeacherApproved', { userID: 1042 });
    expect(teachers.length).toBeGreaterThanOrEqual(30);
    const lessons = await load<Rec[]>(site, 'LoadLessonStudentApp', { userID: 1042 });
    // Only finished lessons count as having been taught by a teacher; a booked or cancelled one
    // does not. The set comes from the lesson method, so the two methods have to agree.
    const taught = new Set(lessons.filter((l) => l.status === 3).map((l) => l.teacherID));
    for (const t of teachers) {
      expect(t.existLearnerClass).toBe(taught.has(t.userID));
      expect(t.linkvideo).toMatch(
        /^https:\/\/(www\.youtube\.com\/watch\?v=|drive\.google\.com\/open\?id=)/,
      );
      const tags = t.listTagVN as Rec[];
      expect(tags.some((tag) => tag.tagVN === '')).toBe(true);
      // infoTag is keyed by tagName, with its keys in the same order as the tag list.
      expect(Object.keys(t.infoTag as Rec)).toEqual(tags.map((tag) => tag.tagName));
      for (const r of t.loadratingteacher as Rec[]) {
        expect(r).toMatchObject({
          UserIDRating: expect.any(Number),
          Avata: expect.any(String),
          Grade: expect.any(Number),
        });
        expect(r.CreatedDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
      }
    }
    // The child has rated one of its teachers and not the others.
    const ratedByChild = teachers.filter((t) =>
      (t.loadratingteacher as Rec[]).some((r) => r.UserIDRating === 1042),
    );
    expect(ratedByChild).toHaveLength(1);
    // With several teachers taught by, the single rating above shows that a finished lesson does
    // not bring a rating by itself.
    expect(taught.size).toBeGreaterThan(1);
  });
});

describe('lists of the account screens', () => {
  it('posts come newest first, the first with the highest BlogID', async () => {
    const posts = await load<Rec[]>(site, 'LoadListBlogApp', { userID: 1042 });
    const ids = posts.map((p) => p.BlogID as number);
    expect(ids[0]).toBe(Math.max(...ids));
    const dates = posts.map((p) => p.CreatedDate as string);
    // These dates are ISO text, which sorts in time order. The copy is needed because sort and
    // reverse change the array they work on.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(new Set(posts.map((p) => p.TypeCode))).toEqual(new Set(['Blog', 'ReportWeek']));
    // Another child's weekly reports are not in this child's list.
    expect(posts.some((p) => String(p.Title).includes('Gia Huy'))).toBe(false);
  });

  it('FAQ entries have their id, title and answer', async () => {
    const faqs = await load<Rec[]>(site, 'LoadListFAQ', { userID: 1042 });
    expect(faqs.length).toBeGreaterThan(3);
    for (const f of faqs)
      expect(f).toMatchObject({
        FAQID: expect.any(Number),
        Title: expect.any(String),
        FAQContent: expect.stringContaining('<p>'),
      });
  });

  it('support messages come oldest first, the newest with the highest SupportID', async () => {
    const chat = await load<Rec[]>(site, 'LoadSupportParent', { userID: 1051 });
    const ids = chat.map((m) => m.SupportID as number);
    // The comparator is needed because the default sort compares numbers as text and would put 10
    // before 9.
    expect([...ids].sort((a, b) => a - b)).toEqual(ids);
    expect(chat[chat.length - 1].IsParent).toBe(true);
    // This id does name a child, so [] here means that it has no messages yet.
    expect(await load(site, 'LoadSupportParent', { userID: 1053 })).toEqual([]);
  });

  it.each([
    [1042, 'Đang thực hiện'],
    [1051, 'Đã hoàn thành'],
    [1052, 'Đã đăng'],
  ])('the first project of child %d is "%s"', async (child, status) => {
    const projects = await load<Rec[]>(site, 'LoadMyProject', { userID: child });
    expect(projects[0]).toMatchObject({
      status,
      roomID: expect.any(Number),
      lessonName: expect.any(String),
    });
    expect(Array.isArray(projects[0].listfileIntroProject)).toBe(true);
  });
});

describe('stored data', () => {
  it('keeps only salted password hashes', () => {
    const rows = site.db
      .prepare('SELECT username, password_hash FROM accounts WHERE username IS NOT NULL')
      .all() as { username: string; password_hash: string }[];
    expect(rows.length).toBeGreaterThanOrEqual(4);
    // The whole table is searched, so a plain password in any column would be found, not just one
    // in password_hash.
    const dump = JSON.stringify(site.db.prepare('SELECT * FROM accounts').all());
    expect(dump).not.toContain('demo123');
    for (const r of rows) expect(r.password_hash).toMatch(/^scrypt\$/);
    // The accounts demo and demo3 share the password demo123, so their hashes can differ only
    // through the salt.
    expect(new Set(rows.map((r) => r.password_hash)).size).toBe(rows.length);
  });

  it('is rebuilt when the seed changes and kept when it does not', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'schoolsite-reuse-'));
    // Port 0 lets the system pick a free port. Leaving out the seed means the default one, and the
    // shared dataDir is what carries data from one start to the next.
    const start = (seed?: number) =>
      startSchoolSite({ port: 0, dataDir, clock: TEST_CLOCK, seed, quiet: true });
    const faqIds = async (s: Awaited<ReturnType<typeof start>>) =>
      (dOf(await callMethod(s, 'LoadListFAQ', { userID: 1042 })) as Rec[]).map((f) => f.FAQID);
    try {
      const first = await start();
      // The deleted entry is the marker: it stays missing while the stored data is kept and comes
      // back once the data is rebuilt.
      first.db.prepare('DELETE FROM faqs WHERE faq_id = 1').run();
      await first.close();
      const same = await start();
      const kept = await faqIds(same);
      await same.close();
      // Each server is closed before the next one opens the same directory.
      const changed = await start(99);
      const rebuilt = await faqIds(changed);
      await changed.close();
      // Checked only after the last close, so a failed expectation leaves no server running.
      expect(kept).not.toContain(1);
      expect(rebuilt).toContain(1);
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
