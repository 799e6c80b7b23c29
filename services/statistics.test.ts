/*
 * Checks how the weekly lesson counts are read: the request, the order and dates of the weeks, and
 * what becomes of unusable counts, dates and entries. A bad field is replaced within its week,
 * while an entry that is no record disappears.
 */
import { answer, mockFetch, sentRequest } from './fakeWebApi.testing';
import { loadWeeklyLessons } from './statistics';

jest.mock('./WebApi', () => jest.requireActual('./fakeWebApi.testing').fakeWebApiModule());

beforeEach(() => mockFetch.mockReset());

it('reads the weeks in the order received, with their dates', async () => {
  mockFetch.mockReturnValue(
    answer({
      d: JSON.stringify([
        { FromDate: '2026-03-01T00:00:00', NumLessonInWeek: 2 },
        { FromDate: '2026/03/08', NumLessonInWeek: 0 },
      ]),
    }),
  );
  const outcome = await loadWeeklyLessons(1042);
  expect(sentRequest().url).toMatch(
    /\/Services\/ElearningServices\.asmx\/LoadStatisRegularStudentByWeek$/,
  );
  expect(sentRequest().body).toBe('{"userID":1042}');
  // Rethrowing shows the real cause of a failure and lets TypeScript narrow `outcome` to the
  // success case.
  if (!outcome.ok) throw outcome.error;
  // Months count from 0, so [2, 1, 2] means two lessons in the week of 1 March. The two weeks use
  // different date layouts.
  expect(
    outcome.value.map((w) => [w.NumLessonInWeek, w.time.getDate(), w.time.getMonth()]),
  ).toEqual([
    [2, 1, 2],
    [0, 8, 2],
  ]);
});

// Only '3' survives; 2 ** 31 is a whole number but exceeds the limit of 99.
it.each([
  ['digits as text', '3', 3],
  ['words', 'không phải số', 0],
  ['a negative count', -4, 0],
  ['a fraction', 2.5, 0],
  ['a count no week can hold', 2 ** 31, 0],
  ['nothing', null, 0],
])('counts %s (%p) as %p', async (_, value, count) => {
  mockFetch.mockReturnValue(
    answer({ d: JSON.stringify([{ FromDate: '2026/03/08', NumLessonInWeek: value }]) }),
  );
  const outcome = await loadWeeklyLessons(1042);
  expect(outcome.ok && outcome.value[0].NumLessonInWeek).toBe(count);
});

it('leaves out entries that are no records and dates the unreadable to today', async () => {
  // `FromDate` 7 is no text, so it becomes "" and then the current date.
  mockFetch.mockReturnValue(
    answer({ d: JSON.stringify([null, [], { FromDate: 7, NumLessonInWeek: 1 }]) }),
  );
  const outcome = await loadWeeklyLessons(1042);
  if (!outcome.ok) throw outcome.error;
  expect(outcome.value).toHaveLength(1);
  expect(outcome.value[0].time.toDateString()).toBe(new Date().toDateString());
});
