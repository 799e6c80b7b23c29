/*
 * Runs loading and ending of fixed schedules through the real web client over `mockFetch`. The
 * tests keep two results apart: an answer, `ok: true` even when the service says no, and a
 * failure, `ok: false`. Loading is the stricter of the two, since its `d` must be the JSON text of
 * a list, while ending takes any `d` as an answer.
 */
import { endFixedSchedule, loadFixedSchedules } from './fixedSchedules';
import { answer, mockFetch, sentRequest, unreadable } from './fakeWebApi.testing';

jest.mock('./WebApi', () => jest.requireActual('./fakeWebApi.testing').fakeWebApiModule());

beforeEach(() => mockFetch.mockReset());

// Each row carries a reply that suits its call: the text "[]" for the list, the truth value true
// for the ending.
it.each([
  ['load', () => loadFixedSchedules(1042), 'LoadListMySchedule', '{"userID":1042}', { d: '[]' }],
  [
    'end',
    () => endFixedSchedule(31),
    'UpdateActiveSchedule',
    '{"scheduleID":31,"active":false}',
    { d: true },
  ],
])('%s posts to the second service with its fields in order', async (_c, call, method, body, d) => {
  mockFetch.mockReturnValueOnce(answer(d));
  await call();
  expect(sentRequest()).toEqual({
    url: `https://school.test/Services/WebServices.asmx/${method}`,
    method: 'POST',
    body,
  });
});

// Three of the eight entries stay. The first 31 wins over the later one, and "40", 0, a missing id
// and null are skipped. Entry 44 stays because its id is usable, though its weekday 7 and its name
// record both become "".
it('reads the schedules in order, names trimmed, and leaves out those it cannot tell apart', async () => {
  mockFetch.mockReturnValueOnce(
    answer({
      d: JSON.stringify([
        {
          ScheduleID: 31,
          DayOfWeek: 'Thứ 3 - 19:00',
          TeacherName: '  Ms Anna \n',
          Avatar: '/a.png',
        },
        { ScheduleID: 12, DayOfWeek: 'Thứ 5 - 8:30', TeacherName: 'Mr Ben', Avatar: null },
        { ScheduleID: 31, DayOfWeek: 'Thứ 7 - 9:00', TeacherName: 'Lặp lại' },
        { ScheduleID: '40', DayOfWeek: 'CN - 9:00' },
        { ScheduleID: 0, DayOfWeek: 'CN - 9:00' },
        { DayOfWeek: 'CN - 9:00' },
        null,
        { ScheduleID: 44, DayOfWeek: 7, TeacherName: { name: 'x' } },
      ]),
    }),
  );
  await expect(loadFixedSchedules(1042)).resolves.toEqual({
    ok: true,
    value: [
      { ScheduleID: 31, DayOfWeek: 'Thứ 3 - 19:00', TeacherName: 'Ms Anna', Avatar: '/a.png' },
      { ScheduleID: 12, DayOfWeek: 'Thứ 5 - 8:30', TeacherName: 'Mr Ben', Avatar: '' },
      { ScheduleID: 44, DayOfWeek: '', TeacherName: '', Avatar: '' },
    ],
  });
});

// Every row is `ok: true`; "true" and 1 are answers too, but they mean that the schedule was not
// ended.
it.each([
  [true, true],
  [false, false],
  ['true', false],
  [1, false],
])('ending: d %p is an answer meaning %p', async (d, value) => {
  mockFetch.mockReturnValueOnce(answer({ d }));
  await expect(endFixedSchedule(31)).resolves.toEqual({ ok: true, value });
});

/**
 * Shared by both calls. The last row holds a `d` that would mean success, so it shows that the
 * status is judged first.
 */
const failures: [string, () => Promise<Response>][] = [
  ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
  ['a body that is not JSON', unreadable],
  ['an answer without d', () => answer({ Message: 'Lỗi' })],
  ['status 500, even with a d', () => answer({ d: true }, 500)],
];

it.each(failures)('ending with %s is a failure, not an answer', async (_case, reply) => {
  mockFetch.mockImplementationOnce(reply);
  await expect(endFixedSchedule(31)).resolves.toMatchObject({ ok: false });
});

// The three added rows fail only when loading, where the reader throws on them. Even an empty list
// is refused if it comes as a list and not as text.
it.each<[string, () => Promise<Response>]>([
  ...failures,
  ['a d that is no JSON text', () => answer({ d: 'Lỗi' })],
  ['a d that is not a list', () => answer({ d: '{"ScheduleID":1}' })],
  ['a d that is a list, not a text', () => answer({ d: [] })],
])('loading with %s is a failure, not an answer', async (_case, reply) => {
  mockFetch.mockImplementationOnce(reply);
  await expect(loadFixedSchedules(1042)).resolves.toMatchObject({ ok: false });
});
