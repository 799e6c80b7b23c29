/*
 * Tests the message dialog's two methods: the list of ready-made categories, and the storing of a
 * message to a teacher. The list is loaded once at the start and supplies the keys for the sending
 * tests, so these do not depend on the seed's wording. Each sending test starts from a reset site
 * and reads the feedback table directly, because `d` only tells whether a message was taken.
 */
import {
  callMethod,
  dOf,
  postControl,
  startTestSite,
  TEST_CLOCK,
  type TestSite,
} from '../../testing/siteFixture';

interface Category {
  MessageEN: string;
  MessageVN: string;
}

/**
 * A stored message as the table holds it; is_other is the number 0 or 1, not a boolean.
 */
interface FeedbackRow {
  learner_id: number;
  teacher_id: number;
  message: string;
  is_other: number;
  created_date: string;
}

const WEB_SERVICES = '/Services/WebServices.asmx/';
const CHILD = 1042;
const TEACHER = 5001;

let site: TestSite;
/**
 * The list as first answered, used both as the expected value of later calls and as the source of
 * valid keys.
 */
let categories: Category[];

beforeAll(async () => {
  site = await startTestSite();
  categories = dOf(
    await callMethod(site, 'LoadCategoryMessageForTeacher', {}, WEB_SERVICES),
  ) as Category[];
});
afterAll(() => site.stop());

const send = (body: unknown) => callMethod(site, 'InsertFeedback', body, WEB_SERVICES);

/**
 * Ordered by id so that several messages can be compared in the order they were sent.
 */
const storedFeedback = () =>
  site.db
    .prepare(
      'SELECT learner_id, teacher_id, message, is_other, created_date FROM feedback ORDER BY feedback_id',
    )
    .all() as FeedbackRow[];

describe('LoadCategoryMessageForTeacher', () => {
  it.each([
    ['no body', undefined],
    ['an empty record', {}],
  ])('answers the same list for %s', async (_label, body) => {
    const answer = await callMethod(site, 'LoadCategoryMessageForTeacher', body, WEB_SERVICES);
    expect(answer.status).toBe(200);
    // The list travels as JSON text inside `d`, so the raw value is checked before dOf unpacks it.
    expect(typeof (answer.json as { d: unknown }).d).toBe('string');
    expect(dOf(answer)).toEqual(categories);
  });

  it('lists ready-made categories first and "Others" last', () => {
    expect(categories.length).toBeGreaterThanOrEqual(3);
    expect(categories[categories.length - 1]).toEqual({ MessageEN: 'Others', MessageVN: 'Khác' });
    const keys = categories.map((c) => c.MessageEN);
    // A set drops duplicates, so equal sizes mean that no key occurs twice.
    expect(new Set(keys).size).toBe(keys.length);
    for (const c of categories) {
      expect(c.MessageEN.trim()).not.toBe('');
      expect(c.MessageVN.trim()).not.toBe('');
      // Several keys travel joined with ", ": a key holding it could not be told apart.
      expect(c.MessageEN).not.toContain(', ');
    }
  });

  it('belongs to WebServices only', async () => {
    // Without the path argument the call goes to callMethod's default service, where this method
    // must not answer.
    const answer = await callMethod(site, 'LoadCategoryMessageForTeacher', {});
    expect(answer.status).toBe(500);
  });
});

describe('InsertFeedback', () => {
  // Empties the feedback table, which lets the tests compare its whole content.
  beforeEach(() => site.reset());

  // Usable only once beforeAll has loaded the categories, which is why the table rows wrap their
  // fields in functions.
  const key = (i: number) => categories[i].MessageEN;

  it.each<[string, () => { message: string; isOther: boolean }]>([
    ['two keys in the order chosen', () => ({ message: `${key(1)}, ${key(0)}`, isOther: false })],
    ['one key', () => ({ message: key(2), isOther: false })],
    [
      'a free text with its surrounding blanks',
      () => ({ message: '  Cô ơi, hôm nay bé hơi mệt.\n', isOther: true }),
    ],
    [
      'a free text with quotes',
      () => ({ message: `Bé nói "cảm ơn cô"'); DROP TABLE feedback; --`, isOther: true }),
    ],
  ])('stores %s exactly as sent', async (_label, fields) => {
    // The fields are kept in one body so that the stored text can be compared with exactly what
    // was sent, blanks, line break and quotes included.
    const body = { userID: CHILD, ...fields(), UserIDTeacher: TEACHER };
    const answer = await send(body);
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ d: true });
    expect(storedFeedback()).toEqual([
      {
        learner_id: CHILD,
        teacher_id: TEACHER,
        message: body.message,
        is_other: body.isOther ? 1 : 0,
        created_date: TEST_CLOCK,
      },
    ]);
  });

  // All of these are well formed, so they answer status 200 with `d` false. Keys are compared
  // without trimming: "A,B" without the blank stays one unknown key, and "A " is not "A".
  it.each<[string, () => Record<string, unknown>]>([
    ['an unknown key', () => ({ message: `${key(1)}, Please sing a song`, isOther: false })],
    ['"Others" among the keys', () => ({ message: `${key(0)}, Others`, isOther: false })],
    ['"Others" alone without the free-text flag', () => ({ message: 'Others', isOther: false })],
    ['keys joined without the blank', () => ({ message: `${key(0)},${key(1)}`, isOther: false })],
    ['a key with a blank after it', () => ({ message: `${key(0)} `, isOther: false })],
    [
      'a Vietnamese text instead of the key',
      () => ({ message: categories[0].MessageVN, isOther: false }),
    ],
    ['no key', () => ({ message: '', isOther: false })],
    ['an empty free text', () => ({ message: '', isOther: true })],
    ['a free text of blanks only', () => ({ message: ' \n\t  ', isOther: true })],
    ['a parent as the sender', () => ({ userID: 1001 })],
    ['an unknown sender', () => ({ userID: 999999 })],
    ['a child as the teacher', () => ({ UserIDTeacher: 1051 })],
    ['an unknown teacher', () => ({ UserIDTeacher: 4999 })],
  ])('refuses %s and stores nothing', async (_label, fields) => {
    // A valid message by default; each row replaces only the fields that should make it fail.
    const answer = await send({
      userID: CHILD,
      message: key(0),
      isOther: false,
      UserIDTeacher: TEACHER,
      ...fields(),
    });
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ d: false });
    expect(storedFeedback()).toEqual([]);
  });

  // Here a field has the wrong type, is missing or is too long, so the request fails with status
  // 500 instead of answering false.
  it.each<[string, Record<string, unknown>]>([
    ['userID as text', { userID: '1042' }],
    ['a fractional teacher id', { UserIDTeacher: 5001.5 }],
    ['isOther as text', { isOther: 'false' }],
    ['message as a number', { message: 12 }],
    ['message as a list', { message: ['Thank the teacher'] }],
    ['no message', { message: undefined }],
    ['a message over 2000 characters', { message: 'a'.repeat(2001), isOther: true }],
  ])('answers the error object for %s', async (_label, fields) => {
    const answer = await send({
      userID: CHILD,
      message: key(0),
      isOther: false,
      UserIDTeacher: TEACHER,
      ...fields,
    });
    expect(answer.status).toBe(500);
    expect(answer.json).toMatchObject({ ExceptionType: 'System.InvalidOperationException' });
    expect(storedFeedback()).toEqual([]);
  });

  it('takes a free text of the longest length', async () => {
    // 2000 characters is the last accepted length; 2001 is refused in the table above.
    const message = 'a'.repeat(2000);
    expect(
      (await send({ userID: CHILD, message, isOther: true, UserIDTeacher: TEACHER })).json,
    ).toEqual({ d: true });
    expect(storedFeedback().map((r) => r.message)).toEqual([message]);
  });

  it('keeps every message sent, and a reset of the data drops them', async () => {
    await send({ userID: CHILD, message: key(0), isOther: false, UserIDTeacher: TEACHER });
    await send({ userID: 1051, message: 'Cảm ơn thầy', isOther: true, UserIDTeacher: 5002 });
    expect(storedFeedback().map((r) => [r.learner_id, r.teacher_id])).toEqual([
      [CHILD, TEACHER],
      [1051, 5002],
    ]);

    // Resets through the control address over HTTP, as an outside caller would, rather than
    // through site.reset().
    expect((await postControl(site, '/__control/reset')).status).toBe(200);
    expect(storedFeedback()).toEqual([]);
    // The categories must be the same again after the reset, while the messages are gone.
    expect(dOf(await callMethod(site, 'LoadCategoryMessageForTeacher', {}, WEB_SERVICES))).toEqual(
      categories,
    );
  });
});
