/*
 * Checks the site's pictures from the path named in an answer down to the drawn text. One test
 * site, started before all the blocks, serves the whole file. The first block walks the answers of
 * the seeded accounts for picture paths and fetches each one found. The later blocks ask for
 * single pictures over HTTP, or call the drawing functions directly and pass the result to the XML
 * checker. The block that rewrites records resets the site when it is done, so the blocks after it
 * do not depend on those texts.
 */
import { drawPicture, initials, wrapText, type Picture } from './http/pictureSvg';
import { load, request, startTestSite, type TestSite } from './testing/siteFixture';
import { xmlProblems } from './testing/wellFormedXml';

let site: TestSite;

beforeAll(async () => {
  site = await startTestSite();
});
afterAll(() => site.stop());

/** Every "/Upload/…", "~/Upload/…" or "Upload/…" path inside an answer (also inside HTML texts). */
function picturePaths(value: unknown, out = new Set<string>()): Set<string> {
  if (typeof value === 'string') {
    // The match stops at white space, a quote or an angle bracket, so a text such as <img
    // src="/Upload/Blog/a.png"> gives just /Upload/Blog/a.png. The prefix is kept as written,
    // since the tests below tell the three forms apart.
    for (const [path] of value.matchAll(/(?:~?\/)?\bUpload\/[^\s"'<>]+/g)) out.add(path);
  } else if (Array.isArray(value)) {
    // The nested calls add to the same set, so their return values can be ignored.
    for (const v of value) picturePaths(v, out);
  } else if (value && typeof value === 'object') {
    for (const v of Object.values(value)) picturePaths(v, out);
  }
  return out;
}

/** The address the app asks for: "~/…" and "…" (no leading "/") stand for "/…". */
const addressOf = (path: string) => `/${path.replace(/^~?\//, '')}`;

/**
 * Goes through the data as the app does: from the parent accounts to their children, then each
 * child's answers, then the teachers and the general information. The set drops paths that several
 * answers share.
 */
async function seededPicturePaths(): Promise<Set<string>> {
  const families = site.db.prepare("SELECT user_id FROM accounts WHERE role = 'parent'").all() as {
    user_id: number;
  }[];
  const paths = new Set<string>();
  const children: number[] = [];
  for (const { user_id } of families) {
    const list = await load<{ userID: number }[]>(site, 'LoadListAccount', { userID: user_id });
    picturePaths(list, paths);
    children.push(...list.map((c) => c.userID));
  }
  const perChild = [
    'LoadTeacherApproved',
    'LoadLessonStudentApp',
    'GetFullInfoLearnerApp',
    'LoadListBlogApp',
    'LoadMyProject',
    'LoadSupportParent',
  ];
  // Asks each of the six methods for each child at once; two children make twelve calls.
  const answers = await Promise.all(
    children.flatMap((userID) => perChild.map((method) => load(site, method, { userID }))),
  );
  picturePaths(answers, paths);
  const teachers = site.db.prepare('SELECT user_id FROM teachers').all() as { user_id: number }[];
  for (const { user_id } of teachers) {
    picturePaths(await load(site, 'GetInfoTeacherApproved', { userID: user_id }), paths);
  }
  picturePaths(await load(site, 'GetInfoApp'), paths);
  return paths;
}

describe('pictures named by the seeded answers', () => {
  let paths: string[];

  // Runs after the outer beforeAll, so the site is already up when the paths are collected.
  beforeAll(async () => {
    paths = [...(await seededPicturePaths())];
  });

  it('cover every kind of picture the records carry', () => {
    // The patterns test the paths as the records spell them, before addressOf, so the forms with
    // "~/" and without a leading slash must really occur in the seed.
    for (const kind of [
      /^\/Upload\/Avatar\/hs_\d+\.png$/,
      /^~\/Upload\/Avatar\//,
      /^Upload\/Avatar\//,
      /^\/Upload\/Avatar\/gv_/,
      /^\/Upload\/Avatar\/admin_/,
      /^\/Upload\/Document\//,
      /^\/Upload\/Blog\/blog_/,
      /^\/Upload\/Blog\/report_week/,
      /^\/Upload\/Certificate\/cup_/,
      /^\/Upload\/Certificate\/cert_/,
      /^\/Upload\/TeacherCertificate\//,
      /^\/Upload\/Icon\//,
      /^\/Upload\/Project\/Guide\//,
      /^\/Upload\/Project\/\d+\//,
      /^\/Upload\/Event\//,
    ]) {
      expect(paths.some((p) => kind.test(p))).toBe(true);
    }
  });

  it('are each answered with a well-formed SVG picture, whatever the extension', async () => {
    // Problems are gathered instead of asserted one by one, so a single run names every broken
    // picture with all its reasons.
    const failures: string[] = [];
    await Promise.all(
      paths.map(async (path) => {
        const res = await fetch(`${site.url}${addressOf(path)}`);
        const text = await res.text();
        const problems = [
          ...(res.status === 200 ? [] : [`status ${res.status}`]),
          ...(res.headers.get('content-type') === 'image/svg+xml' ? [] : ['content type']),
          ...(res.headers.get('cache-control')?.includes('max-age') ? [] : ['cache header']),
          ...(/^<\?xml[^>]*\?>\s*<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/.test(text)
            ? []
            : ['not an SVG document']),
          ...xmlProblems(text),
        ];
        if (problems.length) failures.push(`${path}: ${problems.join('; ')}`);
      }),
    );
    expect(failures).toEqual([]);
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const path = addressOf(paths[0]);
    const get = await fetch(`${site.url}${path}`);
    const head = await fetch(`${site.url}${path}`, { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.headers.get('content-type')).toBe('image/svg+xml');
    // A HEAD answer must announce the length of the body that GET would send, although it sends
    // none itself.
    expect(head.headers.get('content-length')).toBe(get.headers.get('content-length'));
    expect(await head.text()).toBe('');
  });
});

describe('picture drawings', () => {
  it('draw a child from its own record, the same every time', async () => {
    const first = await request(site, '/Upload/Avatar/hs_1051.jpg');
    const again = await request(site, '/Upload/Avatar/hs_1051.jpg');
    expect(first.text).toContain('>GH</text>');
    expect(again.text).toBe(first.text);
    expect((await request(site, '/Upload/Avatar/hs_1042.png')).text).toContain('>MA</text>');
  });

  it("draw a teacher's certificate with its name and the teacher's", async () => {
    const picture = await request(site, '/Upload/TeacherCertificate/gv_5002_1.jpg');
    expect(picture.text).toContain('>TESOL</text>');
    expect(picture.text).toContain('>Anna Smith</text>');
    // The teacher has a first certificate but no ninth, so a well-formed name alone is not enough
    // to get a drawing.
    expect((await request(site, '/Upload/TeacherCertificate/gv_5002_9.jpg')).status).toBe(404);
  });

  describe('with record texts holding markup', () => {
    afterAll(() => site.reset());

    it('keep the drawing well-formed', async () => {
      site.db
        .prepare("UPDATE accounts SET display_name = 'Tom & <Jerry>' WHERE user_id = 1042")
        .run();
      // There is no WHERE: every lesson gets the markup, so whichever one comes first in the
      // answer below carries it. Unescaped, the leading </text> would close the drawing's own
      // element.
      site.db
        .prepare(`UPDATE lessons SET document_name = '</text><script>alert("x")</script> & co'`)
        .run();
      const avatar = await request(site, '/Upload/Avatar/hs_1042.png');
      expect(xmlProblems(avatar.text)).toEqual([]);
      // The initials come from the last two words, "&" and "<Jerry>", which gives "&<" and, once
      // escaped, this text.
      expect(avatar.text).toContain('&amp;&lt;');
      const lesson = (
        await load<{ imgurl: string }[]>(site, 'LoadLessonStudentApp', {
          userID: 1042,
        })
      )[0];
      const card = await request(site, lesson.imgurl);
      expect(card.status).toBe(200);
      expect(xmlProblems(card.text)).toEqual([]);
      expect(card.text).not.toContain('<script');
      // Looking for the escaped form as well makes sure the title is drawn and not just left out.
      expect(card.text).toContain('&lt;/text&gt;&lt;script&gt;');
    });
  });

  it.each<[string, Picture]>([
    ['an avatar', { kind: 'avatar', name: '"\'<&>\u0001' }],
    ['a certificate', { kind: 'certificate', name: 'A & B <c> \ud800' }],
    ['a cup', { kind: 'cup', label: '<Level>' }],
    [
      'a teacher certificate',
      { kind: 'teacherCertificate', title: 'TESOL & <b>', name: "O'Connor" },
    ],
    ['a card', { kind: 'card', motif: 'news', title: '"x" & <y>', caption: "it's" }],
  ])('of %s escape every text', (_label, picture) => {
    expect(xmlProblems(drawPicture(picture, '/Upload/x'))).toEqual([]);
  });

  // The last two words count, and a form of address such as "Teacher" or "Ms." is skipped unless
  // it is the whole name. A blank name gives "?".
  it.each([
    ['Minh Anh', 'MA'],
    ['Nguyễn Minh Anh', 'MA'],
    ['Teacher Emily', 'E'],
    ['Ms. Mai Anh', 'MA'],
    ['Bống', 'B'],
    ['đức anh', 'ĐA'],
    ['Teacher', 'T'],
    ['   ', '?'],
  ])('take the initials of %j as %s', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });

  it('wrap long titles into a few lines, marking a cut with "…"', () => {
    // "Unit 2: My Family -" has 19 characters; "Lesson" would take it past 20, so it starts the
    // next line.
    expect(wrapText('Unit 2: My Family - Lesson 1', 20, 3)).toEqual([
      'Unit 2: My Family -',
      'Lesson 1',
    ]);
    const lines = wrapText('một hai ba bốn năm sáu bảy tám chín mười', 8, 2);
    expect(lines).toHaveLength(2);
    expect(lines[1].endsWith('…')).toBe(true);
    // A single word wider than the line is cut on the spot: seven letters and the "…" make up the
    // width of 8.
    expect(wrapText('Supercalifragilistic', 8, 2)).toEqual(['Superca…']);
  });
});

describe('unknown pictures', () => {
  // The last path ends in an incomplete percent escape, which cannot be decoded; it has to end as
  // a plain 404 like the others.
  it.each([
    '/Upload/x.png',
    '/Upload/Avatar/hs_9999.png',
    '/Upload/',
    '/Upload',
    '/upload/Avatar/hs_1042.png',
    '/Upload/Avatar/%E0%A4%A.png',
  ])('%s answers 404, not the app page', async (path) => {
    const answer = await request(site, path);
    expect(answer.status).toBe(404);
    expect(answer.contentType).not.toContain('text/html');
  });

  it('answers 405 to a POST', async () => {
    const answer = await request(site, '/Upload/Avatar/hs_1042.png', { method: 'POST' });
    expect(answer.status).toBe(405);
  });
});
