/*
 * Calls the survey, referral and gift methods over a running test site and checks both the answers
 * and the rows left in the database. One site serves all tests and is reset before each, so a test
 * may write without cleaning up. The small helpers send a valid body by default, and the table
 * cases replace one field at a time, so a refusal can be put down to that field. Refused calls are
 * compared with a snapshot of the table taken beforehand.
 */
import {
  callMethod,
  dOf,
  load,
  postControl,
  request,
  startTestSite,
  TEST_CLOCK,
  type TestSite,
} from '../../testing/siteFixture';

/**
 * The wire shape these tests expect, declared apart from PostRecord. It only guides the compiler;
 * the toEqual in the gift test is what checks the keys at run time.
 */
interface Post {
  BlogID: number;
  TypeCode: string;
  Title: string;
  Quote: string;
  Img: string;
  CreatedDate: string;
  BlogContent: string;
}

const WEB_SERVICES = '/Services/WebServices.asmx/';
/**
 * The data after a reset must hold a survey answer for this child's family and at least one gift
 * of the child's own.
 */
const DEMO_CHILD = 1042;
/**
 * Must have no survey answer after a reset, neither its own nor a sibling's, or the checks for
 * false fail.
 */
const FIRST_TIME_CHILD = 1091;
/**
 * Must already be registered after a reset: the tests expect code 3 for it without registering it
 * first.
 */
const KNOWN_PHONE = '0912345678';

let site: TestSite;

beforeAll(async () => {
  site = await startTestSite();
});
afterAll(() => site.stop());
// Survey answers and trial registrations are written to the shared database, so without this the
// outcome of a test would hang on those run before it.
beforeEach(() => site.reset());

/**
 * Both survey methods belong to WebServices, so the path is passed; without it callMethod
 * addresses the other service, as the last test of this group shows.
 */
const checkSurvey = (body: unknown) => callMethod(site, 'CheckExistSurvey', body, WEB_SERVICES);
const updateSurvey = (body: unknown) => callMethod(site, 'UpdateSurvey', body, WEB_SERVICES);
/**
 * The overrides are spread last, so they win over the defaults; passing undefined for a field
 * blanks out its default, which is how the "no parent name" case is made.
 */
const register = (over: Record<string, unknown> = {}) =>
  callMethod(site, 'RegisterRefFromParent', {
    fullname: 'Trần Gia Hân',
    telephone: '0987 654 321',
    parentName: 'Trần Thị Mai',
    userIDLogin: DEMO_CHILD,
    ...over,
  });
/**
 * Ordered by registration id so that a new row comes last, where the comparison with the earlier
 * rows expects it. The id itself is not selected, so expected rows need not name it.
 */
const trials = () =>
  site.db
    .prepare(
      `SELECT referrer_id, parent_name, telephone, student_name, created_date
       FROM trial_registrations ORDER BY registration_id`,
    )
    .all();
const surveyRows = () => site.db.prepare('SELECT * FROM survey_answers ORDER BY learner_id').all();

/**
 * A refused call differs from a negative answer: it has status 500 and an exception type, while an
 * unknown child gets status 200 with false or 0. toMatchObject lets the object carry further
 * fields.
 */
const expectErrorObject = (answer: { status: number; json: unknown }) => {
  expect(answer.status).toBe(500);
  expect(answer.json).toMatchObject({ ExceptionType: 'System.InvalidOperationException' });
};

describe('CheckExistSurvey', () => {
  // The answer belongs to the family, so 1053 is true through a sister's row. 1001 exists but is a
  // parent, not a child, and so answers false just like an unknown id.
  it.each([
    ['the demo child', DEMO_CHILD, true],
    ["hoangnam's child", 1081, true],
    ["a child of demo3 whose sister's answer counts", 1053, true],
    ['the first-time family', FIRST_TIME_CHILD, false],
    ['an id that names no child', 999999, false],
    ['a parent account', 1001, false],
  ])('answers the truth value itself for %s', async (_label, userID, answered) => {
    const answer = await checkSurvey({ userID });
    expect(answer.status).toBe(200);
    // Compares with the boolean itself, so a text such as "true" in d would fail.
    expect(answer.json).toEqual({ d: answered });
  });

  it.each<[string, unknown]>([
    ['userID as text', { userID: '1091' }],
    ['a negative id', { userID: -1 }],
    ['no userID', {}],
  ])('answers the error object for %s', async (_label, body) => {
    expectErrorObject(await checkSurvey(body));
  });

  it('belongs to WebServices only', async () => {
    expect((await callMethod(site, 'CheckExistSurvey', { userID: DEMO_CHILD })).status).toBe(500);
  });
});

describe('UpdateSurvey', () => {
  it('stores the answer with the site time, so the family counts as answered', async () => {
    const answer = await updateSurvey({ userID: FIRST_TIME_CHILD, GradeShared: 10, Feel: 1 });
    expect(answer.json).toEqual({ d: true });
    // The query selects every column, so this row must match in full; a column added to
    // survey_answers has to be added here too. The time comes from the site's clock, not from the
    // request.
    expect(surveyRows()).toContainEqual({
      learner_id: FIRST_TIME_CHILD,
      grade_shared: 10,
      feel: 1,
      answered_date: TEST_CLOCK,
    });
    expect(dOf(await checkSurvey({ userID: FIRST_TIME_CHILD }))).toBe(true);
  });

  // The pairs touch both ends of each range: grades 1 and 10, feelings 1 and 3. The refused values
  // 0, 11 and 4 further down lie just outside.
  it.each([
    [1, 3],
    [10, 1],
  ])('takes the edge values: grade %i, feeling %i', async (GradeShared, Feel) => {
    const answer = await updateSurvey({ userID: FIRST_TIME_CHILD, GradeShared, Feel });
    expect(answer.json).toEqual({ d: true });
  });

  it('answers false for an id that names no child, storing nothing', async () => {
    const before = surveyRows();
    // Grade and feeling are valid here, so only the unknown child can be the reason for false.
    const answer = await updateSurvey({ userID: 999999, GradeShared: 8, Feel: 2 });
    expect(answer.json).toEqual({ d: false });
    expect(surveyRows()).toEqual(before);
  });

  it.each<[string, Record<string, unknown>]>([
    ['grade 0', { GradeShared: 0 }],
    ['grade 11', { GradeShared: 11 }],
    ['a fractional grade', { GradeShared: 7.5 }],
    ['the grade as text', { GradeShared: '10' }],
    ['feeling 0', { Feel: 0 }],
    ['feeling 4', { Feel: 4 }],
    ['the feeling as text', { Feel: '1' }],
    ['no feeling', { Feel: undefined }],
    ['a null grade', { GradeShared: null }],
  ])('answers the error object for %s, storing nothing', async (_label, over) => {
    const before = surveyRows();
    // The case's field is spread over a valid body, so the other fields cannot cause the refusal.
    expectErrorObject(
      await updateSurvey({ userID: FIRST_TIME_CHILD, GradeShared: 10, Feel: 1, ...over }),
    );
    expect(surveyRows()).toEqual(before);
  });
});

describe('RegisterRefFromParent', () => {
  it('registers a new number with the texts as sent, then knows it', async () => {
    const before = trials();
    // The blanks around the parent's name and the spaces in the telephone must reach the table
    // unchanged; only the comparison of numbers looks past the way they are written.
    const answer = await register({ parentName: ' Trần Thị Mai ' });
    expect(answer.json).toEqual({ d: 1 });
    expect(trials()).toEqual([
      ...before,
      {
        referrer_id: DEMO_CHILD,
        parent_name: ' Trần Thị Mai ',
        telephone: '0987 654 321',
        student_name: 'Trần Gia Hân',
        created_date: TEST_CLOCK,
      },
    ]);
    // The same number in another form: without its spaces 0987 654 321 is 0987654321, and +84
    // stands for the leading 0. Another referring child makes no difference, so the answer is 3
    // and the table has grown by one row only.
    expect((await register({ telephone: '+84987654321', userIDLogin: 1051 })).json).toEqual({
      d: 3,
    });
    expect(trials()).toHaveLength(before.length + 1);
  });

  it.each([KNOWN_PHONE, '0912 345 678', '+84 912 345 678'])(
    'answers 3 for the registered number written %j',
    async (telephone) => {
      expect((await register({ telephone })).json).toEqual({ d: 3 });
    },
  );

  it('takes one of two registrations of one number sent together', async () => {
    // Both texts mean 0977000111. Which request wins is not fixed, so the codes are sorted before
    // comparing: one must be 1 and the other 3.
    const answers = await Promise.all([
      register({ telephone: '0977 000 111' }),
      register({ telephone: '0977000111', fullname: 'Bé khác' }),
    ]);
    expect(answers.map((a) => dOf(a)).sort()).toEqual([1, 3]);
  });

  // These bodies pass the field checks, so the refusal is a code in d: 0 for the child or a name,
  // 2 for the telephone.
  it.each<[string, number, Record<string, unknown>]>([
    ['an unknown referring child', 0, { userIDLogin: 999999 }],
    ['a parent name of blanks', 0, { parentName: '  ' }],
    ['an empty student name', 0, { fullname: '' }],
    ['a telephone with letters', 2, { telephone: 'số điện thoại' }],
    ['a telephone too short', 2, { telephone: '091234' }],
  ])('answers %s with %i, storing nothing', async (_label, code, over) => {
    const before = trials();
    expect((await register(over)).json).toEqual({ d: code });
    expect(trials()).toEqual(before);
  });

  // Wrong types, a missing field and texts one character over the limit (201 for 200, 31 for 30)
  // give the error object instead of a code.
  it.each<[string, Record<string, unknown>]>([
    ['a telephone as a number', { telephone: 987654321 }],
    ['a student name over 200 characters', { fullname: 'a'.repeat(201) }],
    ['a parent name over 200 characters', { parentName: 'a'.repeat(201) }],
    ['a telephone over 30 characters', { telephone: '0'.repeat(31) }],
    ['no parent name', { parentName: undefined }],
    ['the child id as text', { userIDLogin: '1042' }],
  ])('answers the error object for %s', async (_label, over) => {
    const before = trials();
    expectErrorObject(await register(over));
    expect(trials()).toEqual(before);
  });
});

describe('LoadListGifs and GetInfoBlogApp', () => {
  const gifts = (userID: number) => load<Post[]>(site, 'LoadListGifs', { userID });

  it("lists the school's gifts and the child's own, each a post with a served picture", async () => {
    const own = await gifts(DEMO_CHILD);
    const others = await gifts(FIRST_TIME_CHILD);
    // Lower bounds rather than exact counts, so gifts can be added to the data without changing
    // this test.
    expect(own.length).toBeGreaterThanOrEqual(3);
    expect(others.length).toBeGreaterThanOrEqual(1);
    // Every gift of another child is the demo child's too; the demo child has one more.
    expect(own).toEqual(expect.arrayContaining(others));
    expect(own.length).toBeGreaterThan(others.length);
    for (const gift of own) {
      expect(gift).toEqual({
        BlogID: expect.any(Number),
        TypeCode: 'Gift',
        Title: expect.stringMatching(/\S/),
        Quote: expect.stringMatching(/\S/),
        Img: expect.stringMatching(/^\/Upload\//),
        CreatedDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/),
        BlogContent: expect.stringContaining(gift.Img),
      });
      // Fetches the picture to show that the path is really served. The path is put in the
      // compared array so that a failure names the picture concerned.
      const picture = await request(site, gift.Img);
      expect([gift.Img, picture.status, picture.contentType]).toEqual([
        gift.Img,
        200,
        'image/svg+xml',
      ]);
      // Looking the gift up by id must give the very record that was listed, which ties postById
      // to giftsOf.
      expect(await load(site, 'GetInfoBlogApp', { BlogID: gift.BlogID })).toEqual(gift);
    }
    // A lookup by id returns a single record, so two gifts sharing an id could not both be opened.
    expect(new Set(own.map((g) => g.BlogID)).size).toBe(own.length);
  });

  it('answers [] for an id that names no child', async () => {
    expect(await gifts(999999)).toEqual([]);
    expect(await gifts(1001)).toEqual([]);
  });

  it("finds the event's news post that GetInfoApp names", async () => {
    const info = await load<{ eventId: number }>(site, 'GetInfoApp');
    // Follows the id from one method into the other, so the event id and the posts table have to
    // agree.
    const post = await load<Post>(site, 'GetInfoBlogApp', { BlogID: info.eventId });
    expect(post).toMatchObject({ BlogID: info.eventId, TypeCode: 'Blog' });
    expect(post.Title).toContain('Giới thiệu bạn bè');
    expect(post.BlogContent).toContain('<p>');
  });

  it.each([
    ['0, the id of notices without a page', 0],
    ['an id that names no post', 99999],
  ])('answers the empty record for %s', async (_label, BlogID) => {
    const answer = await callMethod(site, 'GetInfoBlogApp', { BlogID });
    // d is a JSON text, so the empty record arrives as the two characters {} and not as an object.
    expect(answer.json).toEqual({ d: '{}' });
  });

  it.each<[string, string, unknown]>([
    ['LoadListGifs', 'userID as text', { userID: '1042' }],
    ['LoadListGifs', 'no userID', {}],
    ['GetInfoBlogApp', 'BlogID as text', { BlogID: '120' }],
    ['GetInfoBlogApp', 'a negative BlogID', { BlogID: -1 }],
    ['GetInfoBlogApp', 'a fractional BlogID', { BlogID: 120.5 }],
  ])('%s answers the error object for %s', async (method, _label, body) => {
    expectErrorObject(await callMethod(site, method, body));
  });
});

describe('a reset of the data', () => {
  it('forgets the answers and registrations sent since', async () => {
    await updateSurvey({ userID: FIRST_TIME_CHILD, GradeShared: 10, Feel: 1 });
    expect((await register()).json).toEqual({ d: 1 });

    // Resets through the HTTP control path, where beforeEach calls the fixture directly.
    expect((await postControl(site, '/__control/reset')).status).toBe(200);
    expect(dOf(await checkSurvey({ userID: FIRST_TIME_CHILD }))).toBe(false);
    // The same number was registered before the reset, so a leftover row would give 3 here. The
    // last check shows that the initial registrations are back as well.
    expect((await register()).json).toEqual({ d: 1 });
    expect((await register({ telephone: KNOWN_PHONE })).json).toEqual({ d: 3 });
  });
});
