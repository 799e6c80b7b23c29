/*
 * Checks the feedback calls against a scripted fetchDataGet, so no request leaves the test. Each
 * service case queues one answer or rejection, then looks at the result, and some also at the
 * arguments passed on. Failure shows differently in the two calls: loadMessageCategories resolves
 * to an outcome with ok false, sendFeedback to plain false.
 */
import { addresseeFromLesson, loadMessageCategories, sendFeedback } from './feedback';

const mockFetchDataGet = jest.fn();
jest.mock('./WebApi', () => ({
  ...jest.requireActual('./webApiCore'),
  // The wrapper looks the mock up only when called: jest.mock is hoisted above the const, so
  // handing over mockFetchDataGet itself would read it before it is initialised.
  fetchDataGet: (...args: unknown[]) => mockFetchDataGet(...args),
}));

// A reset also drops queued one-time answers, and the reads of recorded calls below need an empty
// list.
beforeEach(() => mockFetchDataGet.mockReset());

describe('loadMessageCategories', () => {
  it('asks without a body and keeps the well-formed categories in the service order', async () => {
    // Five of the seven entries fall out: an empty key, a null text, a missing key, null and a
    // bare string. Extra stays because entries are filtered, not rebuilt.
    mockFetchDataGet.mockResolvedValueOnce({
      d: JSON.stringify([
        { MessageEN: 'Late', MessageVN: 'Đến muộn', Extra: 1 },
        { MessageEN: '', MessageVN: 'Không khoá' },
        { MessageEN: 'Nice', MessageVN: null },
        { MessageVN: 'Thiếu khoá' },
        null,
        'Others',
        { MessageEN: 'Others', MessageVN: 'Khác' },
      ]),
    });
    await expect(loadMessageCategories()).resolves.toEqual({
      ok: true,
      value: [
        { MessageEN: 'Late', MessageVN: 'Đến muộn', Extra: 1 },
        { MessageEN: 'Others', MessageVN: 'Khác' },
      ],
    });
    expect(mockFetchDataGet.mock.calls).toEqual([
      ['/Services/WebServices.asmx/LoadCategoryMessageForTeacher'],
    ]);
  });

  it.each([
    ['a failed request', () => mockFetchDataGet.mockRejectedValueOnce(new TypeError('offline'))],
    ['a record instead of a list', () => mockFetchDataGet.mockResolvedValueOnce({ d: '{"a":1}' })],
    ['a d that is not JSON', () => mockFetchDataGet.mockResolvedValueOnce({ d: 'oops' })],
    ['no d at all', () => mockFetchDataGet.mockResolvedValueOnce({})],
  ])('fails on %s', async (_case, arrange) => {
    arrange();
    await expect(loadMessageCategories()).resolves.toMatchObject({ ok: false });
  });
});

describe('sendFeedback', () => {
  const feedback = { userID: 1042, message: ' hi ', isOther: true, UserIDTeacher: 77 };

  it('sends the fields in their order and is true for a stored message', async () => {
    mockFetchDataGet.mockResolvedValueOnce({ d: true });
    await expect(sendFeedback(feedback)).resolves.toBe(true);
    const [path, request] = mockFetchDataGet.mock.calls[0];
    expect(path).toBe('/Services/WebServices.asmx/InsertFeedback');
    // Compared as text because toEqual would ignore the order of the keys.
    expect(JSON.stringify(request)).toBe(
      '{"userID":1042,"message":" hi ","isOther":true,"UserIDTeacher":77}',
    );
  });

  it.each([
    ['false', () => mockFetchDataGet.mockResolvedValueOnce({ d: false })],
    ['the text "true"', () => mockFetchDataGet.mockResolvedValueOnce({ d: 'true' })],
    ['1', () => mockFetchDataGet.mockResolvedValueOnce({ d: 1 })],
    ['no d', () => mockFetchDataGet.mockResolvedValueOnce({})],
    ['a failed request', () => mockFetchDataGet.mockRejectedValueOnce(new TypeError('offline'))],
  ])('is false for %s', async (_case, arrange) => {
    arrange();
    await expect(sendFeedback(feedback)).resolves.toBe(false);
  });
});

it('builds the addressee of a lesson from its teacher fields', () => {
  expect(
    addresseeFromLesson({ avatar: 'https://x/a.png', teacherName: 'Ms Anna', teacherID: 77 }),
  ).toEqual({ avata: 'https://x/a.png', fullName: 'Ms Anna', displayName: 'Ms Anna', userID: 77 });
});
