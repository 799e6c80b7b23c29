/*
 * Runs the three cancellation calls through the real web client over `mockFetch`, so that the
 * request text and the judging of `d` are tested together. `calls` fixes one set of arguments per
 * call; the case tables pick from it by name, queue one reply and look at either the request or
 * the outcome.
 */
import { cancelLesson, checkAutoRegistration, unregisterSchedule } from './cancellation';
import { answer, mockFetch, sentRequest, unreadable } from './fakeWebApi.testing';

jest.mock('./WebApi', () => jest.requireActual('./fakeWebApi.testing').fakeWebApiModule());

// Saturday 7 March 2026, 8:05:09.
const TIME = new Date(2026, 2, 7, 8, 5, 9);

const calls = {
  check: () => checkAutoRegistration(1042, 77, TIME),
  cancel: () => cancelLesson(1042, 555, 'Con ốm'),
  unregister: () => unregisterSchedule(1042, 77, TIME),
};

// Drops unused replies as well as recorded calls, so `sentRequest()` finds this test's request at
// index 0.
beforeEach(() => mockFetch.mockReset());

// Bodies are compared as text, so key order counts, and so does the date form: hour 8 stays
// unpadded while minute 5 becomes 05.
it.each([
  [
    'check',
    'CheckStatusActiveSchedule',
    '{"userID":1042,"teacherID":77,"startdate":"07/03/2026 8:05:09"}',
  ],
  ['cancel', 'CancelledRoomByLearner', '{"userIDLearn":1042,"timeslotsID":555,"reason":"Con ốm"}'],
  [
    'unregister',
    'UnRegisterSchedule',
    '{"userID":1042,"teacherID":77,"dateschedule":"07/03/2026 8:05:09"}',
  ],
] as const)('%s posts %s with its fields in order', async (call, method, body) => {
  mockFetch.mockReturnValueOnce(answer({ d: true }));
  await calls[call]();
  expect(sentRequest()).toEqual({
    url: `https://school.test/Services/ElearningServices.asmx/${method}`,
    method: 'POST',
    body,
  });
});

// The comparisons are strict: 1 means yes for `cancel` but no for `check`, and true the reverse.
it.each([
  ['check', true, true],
  ['check', false, false],
  ['check', 'true', false],
  ['check', 1, false],
  ['cancel', 1, true],
  ['cancel', 0, false],
  ['cancel', 2, false],
  ['cancel', '1', false],
  ['cancel', true, false],
  ['unregister', 1, true],
  ['unregister', -1, false],
  ['unregister', null, false],
] as const)('%s: d %p is an answer meaning %p', async (call, d, value) => {
  mockFetch.mockReturnValueOnce(answer({ d }));
  await expect(calls[call]()).resolves.toEqual({ ok: true, value });
});

/**
 * Replies are functions so that the rejected promise comes into being only when the client
 * fetches, with someone there to handle it.
 */
const failures: [string, () => Promise<Response>][] = [
  ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
  ['a body that is not JSON', unreadable],
  ['an answer without d', () => answer({ Message: 'Lỗi' })],
  ['status 500, even with a d', () => answer({ d: 1 }, 500)],
];

describe.each(Object.keys(calls) as (keyof typeof calls)[])('%s without an answer', (call) => {
  it.each(failures)('%s is a failure, not an answer', async (_case, reply) => {
    mockFetch.mockImplementationOnce(reply);
    await expect(calls[call]()).resolves.toMatchObject({ ok: false });
  });
});
