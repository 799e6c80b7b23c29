/*
 * Runs the three booking calls against a faked web service and checks what they send and how they
 * read the answer. The table named calls holds one ready request per operation, which the tests
 * pick by name after setting a reply on mockFetch. Results are compared as outcomes: a readable
 * answer gives ok with its value, while a broken answer, an error status or a lost connection
 * gives ok false and not a rejected promise.
 */
import { bookSlot, loadTeacherSlots, registerWeekly } from './booking';
import { answer, mockFetch, sentRequest, unreadable } from './fakeWebApi.testing';

// Jest moves this call above the imports, so booking already loads with the fake. For the same
// reason the factory fetches the helper itself rather than using a name imported above.
jest.mock('./WebApi', () => jest.requireActual('./fakeWebApi.testing').fakeWebApiModule());

// Thursday 5 March 2026, 8:05:09; its week starts on Sunday 1 March.
const TODAY = new Date(2026, 2, 5, 8, 5, 9);
/**
 * Saturday 7 March 2026, 19:30, which the registration must send as 07/03/2026 19:30:00.
 */
const SLOT_TIME = new Date(2026, 2, 7, 19, 30, 0);

const calls = {
  slots: () => loadTeacherSlots(77, TODAY),
  book: () => bookSlot(1042, 555),
  register: () => registerWeekly(1042, 77, SLOT_TIME),
};

// mockReset also drops set replies, so an implementation left by one test cannot answer in the
// next.
beforeEach(() => mockFetch.mockReset());

// Bodies are compared as text, so a renamed or reordered field fails the test. The slots row sends
// 01/03/2026, the Sunday before TODAY.
it.each([
  ['slots', 'GetTimeslotTeacherApp', '{"startdate":"01/03/2026","userID":77}'],
  ['book', 'UpdateRoomApp', '{"UserIDLearner":1042,"timeslotsID":555}'],
  [
    'register',
    'RegisterSchedulesV2',
    '{"userID":1042,"teacherID":77,"dateschedule":"07/03/2026 19:30:00"}',
  ],
] as const)('%s posts %s with its fields in order', async (call, method, body) => {
  // An empty list is no valid booking answer, but only the request that went out is checked here.
  mockFetch.mockReturnValueOnce(answer({ d: '[]' }));
  await calls[call]();
  expect(sentRequest()).toEqual({
    url: `https://school.test/Services/ElearningServices.asmx/${method}`,
    method: 'POST',
    body,
  });
});

it('asks from the Sunday of the week also on a Sunday and a Saturday', async () => {
  // Two calls follow, so the reply is an implementation that builds a new answer for each, not a
  // single queued one.
  mockFetch.mockImplementation(() => answer({ d: '[]' }));
  await loadTeacherSlots(77, new Date(2026, 2, 1, 0, 0, 0));
  await loadTeacherSlots(77, new Date(2026, 2, 7, 23, 59, 59));
  expect(mockFetch.mock.calls.map(([, init]) => JSON.parse(String(init?.body)).startdate)).toEqual([
    '01/03/2026',
    '01/03/2026',
  ]);
});

describe('the slot list', () => {
  const good = { startDate: '2026-03-03T19:30:00', userIDlearner: 0, timeslotID: 901 };

  it('reads the start as local time and keeps the service order', async () => {
    // The second slot starts a day before the first, so sorting by start would show up as a
    // changed order.
    const list = [good, { startDate: '2026-03-02T09:00:00', userIDlearner: 1042, timeslotID: 9 }];
    mockFetch.mockReturnValueOnce(answer({ d: JSON.stringify(list) }));
    await expect(calls.slots()).resolves.toEqual({
      ok: true,
      value: [
        { startDate: new Date(2026, 2, 3, 19, 30), userIDlearner: 0, timeslotID: 901 },
        { startDate: new Date(2026, 2, 2, 9, 0), userIDlearner: 1042, timeslotID: 9 },
      ],
    });
  });

  // The start with month 13 has the right layout and is caught by the range check alone. A 0 is
  // refused as timeslotID but means a free slot as userIDlearner.
  it.each([
    ['no record', 'slot'],
    ['no record', null],
    ['no start', { ...good, startDate: undefined }],
    ['a start of another layout', { ...good, startDate: '2026/03/03' }],
    ['a start with fractions of a second', { ...good, startDate: '2026-03-03T19:30:00.000' }],
    ['a start out of range', { ...good, startDate: '2026-13-03T19:30:00' }],
    ['a start of a number', { ...good, startDate: 1772541000000 }],
    ['a timeslotID of text', { ...good, timeslotID: '901' }],
    ['a timeslotID of 0', { ...good, timeslotID: 0 }],
    ['a broken timeslotID', { ...good, timeslotID: 9.5 }],
    ['no userIDlearner', { ...good, userIDlearner: null }],
    ['a negative userIDlearner', { ...good, userIDlearner: -1 }],
    ['a userIDlearner of text', { ...good, userIDlearner: '0' }],
  ])('leaves out an element with %s', async (_case, element) => {
    // The bad element comes first, so finding 901 shows that reading goes on after it. A failed
    // outcome would give false and not match.
    mockFetch.mockReturnValueOnce(answer({ d: JSON.stringify([element, good]) }));
    const outcome = await calls.slots();
    expect(outcome.ok && outcome.value.map((r) => r.timeslotID)).toEqual([901]);
  });

  // The record is valid JSON but no list, the array is not wrapped in a text, and the markup makes
  // JSON.parse throw.
  it.each([
    ['a record instead of a list', { d: '{"startDate":"2026-03-03T19:30:00"}' }],
    ['a d that is no text', { d: [good] }],
    ['a d that is not JSON', { d: '<html>' }],
  ])('fails on %s', async (_case, body) => {
    mockFetch.mockReturnValueOnce(answer(body));
    await expect(calls.slots()).resolves.toMatchObject({ ok: false });
  });
});

describe('the booking answer', () => {
  // A blank question withdraws the offer even when the flag is true; the text 'true' is no truth
  // value, yet its question is kept. An unusable code becomes null while the outcome stays ok.
  it.each([
    [
      'a booking with an offer',
      { Res: 1, AllowFixSchedule: true, Mesg: 'Đăng ký hàng tuần?' },
      { Res: 1, AllowFixSchedule: true, Mesg: 'Đăng ký hàng tuần?' },
    ],
    [
      'a booking without an offer',
      { Res: 1, AllowFixSchedule: false, Mesg: '' },
      { Res: 1, AllowFixSchedule: false, Mesg: '' },
    ],
    [
      'an offer with no question to ask',
      { Res: 1, AllowFixSchedule: true, Mesg: '  ' },
      { Res: 1, AllowFixSchedule: false, Mesg: '' },
    ],
    [
      'an offer that is no truth value',
      { Res: 1, AllowFixSchedule: 'true', Mesg: 'Đăng ký?' },
      { Res: 1, AllowFixSchedule: false, Mesg: 'Đăng ký?' },
    ],
    ['a refusal', { Res: 8 }, { Res: 8, AllowFixSchedule: false, Mesg: '' }],
    ['a code of text', { Res: '1' }, { Res: null, AllowFixSchedule: false, Mesg: '' }],
    ['a broken code', { Res: 1.5, Mesg: 7 }, { Res: null, AllowFixSchedule: false, Mesg: '' }],
  ])('reads %s', async (_case, record, value) => {
    mockFetch.mockReturnValueOnce(answer({ d: JSON.stringify(record) }));
    await expect(calls.book()).resolves.toEqual({ ok: true, value });
  });

  it.each([
    ['a list', { d: '[{"Res":1}]' }],
    ['a number', { d: 1 }],
    ['not JSON', { d: 'Res=1' }],
  ])('fails when d is %s', async (_case, body) => {
    mockFetch.mockReturnValueOnce(answer(body));
    await expect(calls.book()).resolves.toMatchObject({ ok: false });
  });
});

// Here d is plain text, not JSON. Trimming serves only to detect a blank text, so the outer spaces
// of a real message survive.
it.each([
  ['a text, unchanged', '  Đăng ký thành công!  ', '  Đăng ký thành công!  '],
  ['a blank text as nothing to say', '   ', null],
  ['a number as nothing to say', 1, null],
  ['a truth value as nothing to say', true, null],
  ['null as nothing to say', null, null],
])('the auto-registration answer takes %s', async (_case, d, value) => {
  mockFetch.mockReturnValueOnce(answer({ d }));
  await expect(calls.register()).resolves.toEqual({ ok: true, value });
});

/**
 * Replies are functions so that each is made when fetch is called; a rejected promise created in
 * the table itself would be reported as unhandled before its test ran. The last row has a usable
 * d, so the status alone must make it fail.
 */
const failures: [string, () => Promise<Response>][] = [
  ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
  ['a body that is not JSON', unreadable],
  ['an answer without d', () => answer({ Message: 'Lỗi' })],
  ['status 500, even with a d', () => answer({ d: '[]' }, 500)],
];

// Crosses the three calls with the four failures, giving 12 tests; an operation added to calls is
// covered without further work.
describe.each(Object.keys(calls) as (keyof typeof calls)[])('%s without an answer', (call) => {
  it.each(failures)('%s is a failure, not an answer', async (_case, reply) => {
    mockFetch.mockImplementationOnce(reply);
    await expect(calls[call]()).resolves.toMatchObject({ ok: false });
  });
});
