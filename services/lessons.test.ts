/*
 * Runs loadLessonByRoom through the real service core and the real normalising code, with only the
 * HTTP call faked. Each test queues one answer and then reads the outcome: a usable record comes
 * back with its start parsed and its addresses rewritten, while anything else must resolve to an
 * outcome that is not ok instead of rejecting. The service wraps its record as JSON text inside
 * the field d, so the helpers encode it twice.
 */
import { loadLessonByRoom } from './lessons';

const mockFetch = jest.fn<Promise<Response>, [string, RequestInit?]>();

// The real service client over a fake HTTP client: envelopes, statuses and `d` are read as in
// the app.
jest.mock('./WebApi', () => {
  const core = jest.requireActual<typeof import('./webApiCore')>('./webApiCore');
  const api = core.createWebApi('https://site.test', {
    // The arrow function puts off reading mockFetch until a request is made. The factory runs
    // while the imports load, when that constant may not be set yet.
    fetch: (input, init) => mockFetch(input, init),
    requestTimeoutMs: 1000,
  });
  // The bound calls are spread last, so they win over a core export of the same name.
  return { ...core, ...api };
});

/**
 * A text goes out as it stands, which allows bodies that are not JSON, such as an HTML error page;
 * other bodies are encoded.
 */
function answer(body: unknown, status = 200): Promise<Response> {
  return Promise.resolve(
    new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }),
  );
}

/**
 * For example { a: 1 } is sent as {"d":"{\"a\":1}"}.
 */
const withD = (record: unknown, status = 200) => answer({ d: JSON.stringify(record) }, status);

const room = {
  roomID: 812,
  teacherID: 77,
  teacherName: 'Ms Anna',
  avatar: '/Upload/anna.png',
  imgurl: '~/Upload/lesson.png',
  startTime: '19:00 04/03/26',
  status: 3,
  linkVideo: 'https://www.youtube.com/watch?v=abc123&t=5',
};

beforeEach(() => mockFetch.mockReset());

/** The lesson of an answer that must be usable. */
async function loadedLesson(roomID: number) {
  // Throwing here narrows the type to the successful outcome and makes a failed load fail the test
  // at once.
  const outcome = await loadLessonByRoom(roomID);
  if (!outcome.ok) throw new Error('The lesson could not be had');
  return outcome.value;
}

describe('loadLessonByRoom', () => {
  it('asks LoadInfoRooms for the room and normalises the record', async () => {
    mockFetch.mockReturnValueOnce(withD(room));
    const lesson = await loadedLesson(812);

    const [address, init] = mockFetch.mock.calls[0];
    expect(address).toBe('https://site.test/Services/ElearningServices.asmx/LoadInfoRooms');
    expect(init?.body).toBe('{"roomID":812}');
    // What follows "watch?v=" is kept whole, so the "&t=5" stays behind the video id.
    expect(lesson).toMatchObject({
      roomID: 812,
      avatar: 'https://site.test/Upload/anna.png',
      imgurl: 'https://site.test/Upload/lesson.png',
      startTime: '19:00 04/03/26',
      isYoutube: true,
      linkVideo: 'abc123&t=5',
    });
    // Months count from 0 in Date, so 2 is March: the text is day/month/year, with 26 read as
    // 2026, in local time.
    expect(lesson.time).toEqual(new Date(2026, 2, 4, 19, 0));
  });

  it.each([
    [1, 'https://drive.google.com/open?id=FILE9'],
    [4, 'https://drive.google.com/open?id=FILE9'],
    [3, 'https://drive.google.com/open?id=FILE9'],
  ])('turns a Drive link into its preview address also for status %p', async (status, link) => {
    mockFetch.mockReturnValueOnce(withD({ ...room, status, linkVideo: link }));
    const lesson = await loadedLesson(812);
    expect(lesson.linkVideo).toBe('https://drive.google.com/file/d/FILE9/preview');
    expect(lesson.isYoutube).toBeUndefined();
  });

  it.each([
    ['another site', 'https://video.example/lesson/812'],
    ['no link', ''],
  ])('leaves %s as it is', async (_case, link) => {
    mockFetch.mockReturnValueOnce(withD({ ...room, linkVideo: link }));
    const lesson = await loadedLesson(812);
    expect(lesson.linkVideo).toBe(link);
    expect(lesson.isYoutube).toBeUndefined();
  });

  // The record has no room id and wrongly typed fields, yet loads: being a record is all that is
  // required. Only a lower bound is checked for the time, since the clock is read during the call.
  it('reads a start it cannot parse as now, and keeps fields of other types', async () => {
    const before = Date.now();
    mockFetch.mockReturnValueOnce(withD({ startTime: 42, avatar: null, linkVideo: 7 }));
    const lesson = await loadedLesson(812);
    expect(lesson.time?.getTime()).toBeGreaterThanOrEqual(before);
    expect(lesson).toMatchObject({ startTime: 42, avatar: null, linkVideo: 7 });
  });

  // A good record under status 500 still fails. A list, null and a text are valid JSON but not
  // records, and the number 812 is turned down before any parsing because d must be a text. The
  // rows are functions so that the rejected promise is created only when the request is made.
  it.each([
    ['a failed request', () => Promise.reject(new TypeError('offline'))],
    ['an error page', () => answer('<html>500</html>', 500)],
    ['an error object without d', () => answer({ Message: 'boom' }, 500)],
    ['an error status with a record', () => withD(room, 500)],
    ['a d that is not JSON', () => answer({ d: '<<not json' })],
    ['a list', () => withD([room])],
    ['null', () => withD(null)],
    ['a text', () => withD('room')],
    ['a number d', () => answer({ d: 812 })],
  ])('fails for %s', async (_case, arrange) => {
    mockFetch.mockImplementationOnce(arrange);
    await expect(loadLessonByRoom(812)).resolves.toMatchObject({ ok: false });
  });
});
