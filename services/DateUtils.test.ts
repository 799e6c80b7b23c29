/*
 * Checks how DateUtils reads the service's date texts, writes them for display and reckons with
 * weeks and days. The clock is frozen at NOW before each test, so a fallback to the current
 * date-time can be compared to the millisecond. Expected dates are mostly given as local parts
 * rather than instants, which lets the same tables hold in different time zones. npm test runs
 * them in Asia/Ho_Chi_Minh and again in Europe/Berlin, where clock changes make the week and day
 * sums harder.
 */
import {
  addDays,
  forMatDDMMfromString,
  formatDate,
  formatDate3,
  formatDateDDMM,
  formatDateDDMMYYY,
  formateDateDDMMYYHHmmss,
  formateDateTime,
  formateDateTime2,
  formateHour,
  formatMMDDYYYY,
  formatStringDate,
  get2Num,
  getBeginOfWeek,
  getDayOfWeek,
  getDayOfWeekS,
} from './DateUtils';

const DAY_MS = 86_400_000;
/**
 * Wednesday 17 May 2023, 9:30:15; the month argument counts from 0. Tests of the fallback expect
 * this day, as 17/05/2023 or 17/5(T4).
 */
const NOW = new Date(2023, 4, 17, 9, 30, 15);

/** [year, month 1-12, day, hour, minute, second] in local time. */
function parts(d: Date): number[] {
  // The 1 added to the month lets an expected row read like its text: 2020-03-07T08:05:09 gives
  // [2020, 3, 7, 8, 5, 9]. Milliseconds are not compared.
  return [
    d.getFullYear(),
    d.getMonth() + 1,
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
  ];
}

beforeEach(() => {
  // Without a frozen clock, the fallback's new Date() would give a later instant than any the test
  // could name.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('get2Num', () => {
  it.each([
    [0, '00'],
    [7, '07'],
    [10, '10'],
    [59, '59'],
    [2020, '2020'],
  ])('%d → %s', (n, text) => {
    expect(get2Num(n)).toBe(text);
  });
});

describe('formatDate', () => {
  it.each([
    ['2020-03-07T08:05:09', [2020, 3, 7, 8, 5, 9]],
    ['2019-12-31T23:59:59', [2019, 12, 31, 23, 59, 59]],
    ['2020/03/07', [2020, 3, 7, 0, 0, 0]],
  ])('reads %s in local time', (text, expected) => {
    expect(parts(formatDate(text))).toEqual(expected);
  });

  // The 16 and 8 character texts match neither known length. The last text does have 19
  // characters, so it gets as far as the digit reading, where its letters give NaN and so the
  // current time.
  it.each([
    ['nothing', undefined],
    ['an ISO date-time without seconds (16 characters)', '2020-03-07T08:05'],
    ['a text of another length', '7/3/2020'],
    ['a 19-character text that is not a date', 'not a date at all!!'],
  ])('gives the current date-time for %s', (_, text) => {
    expect(formatDate(text).getTime()).toBe(NOW.getTime());
  });
});

describe('formatDate3', () => {
  it.each([
    ['08:05 07/03/20', [2020, 3, 7, 8, 5, 0]],
    ['23:59 31/12/19', [2019, 12, 31, 23, 59, 0]],
    ['00:00 01/01/00', [2000, 1, 1, 0, 0, 0]],
  ])('reads the lesson time %s in the 2000s', (text, expected) => {
    expect(parts(formatDate3(text))).toEqual(expected);
  });

  // Each text fails at a different point: the first three by type or length, the letters at the
  // digit reading although their separators are in place. The last has 14 characters but other
  // positions, so it is split instead; its year becomes 20999999, which no Date can hold.
  it.each([
    ['nothing', undefined],
    ['the ISO layout', '2020-03-07T08:05:09'],
    ['a 13-character time', '8:05 07/03/20'],
    ['14 characters that are no time', 'ab:cd ef/gh/ij'],
    ['a year beyond the range of dates', '1:1 1/1/999999'],
  ])('gives the current date-time for %s', (_, text) => {
    expect(formatDate3(text).getTime()).toBe(NOW.getTime());
  });
});

describe('display layouts', () => {
  // Morning has one-digit parts and evening two-digit ones, so the table shows which fields are
  // padded: day, month, minute and second are, the hour is not (8:05).
  const morning = new Date(2020, 2, 7, 8, 5, 9);
  const evening = new Date(2021, 11, 25, 23, 45, 0);

  it.each([
    ['formatDateDDMMYYY', formatDateDDMMYYY, '07/03/2020', '25/12/2021'],
    ['formatDateDDMM', formatDateDDMM, '07/03', '25/12'],
    ['formateDateTime', formateDateTime, '8:05 ngày 07/03/2020', '23:45 ngày 25/12/2021'],
    ['formateDateTime2', formateDateTime2, '8:05 07/03/2020', '23:45 25/12/2021'],
    ['formateHour', formateHour, '8:05', '23:45'],
    [
      'formateDateDDMMYYHHmmss',
      formateDateDDMMYYHHmmss,
      '07/03/2020 8:05:09',
      '25/12/2021 23:45:00',
    ],
  ])('%s', (_, format, morningText, eveningText) => {
    expect(format(morning)).toBe(morningText);
    expect(format(evening)).toBe(eveningText);
  });

  it('formatDateDDMMYYY uses the current date when nothing is given', () => {
    expect(formatDateDDMMYYY()).toBe('17/05/2023');
  });
});

describe('day names', () => {
  // Numbers run from 0 for Sunday to 6 for Saturday. 7 and -1 lie outside the name lists and 1.5
  // is not whole, so they give dashes.
  it.each([
    [0, 'Chủ Nhật', 'CN'],
    [1, 'Thứ Hai', 'T2'],
    [2, 'Thứ Ba', 'T3'],
    [3, 'Thứ Tư', 'T4'],
    [4, 'Thứ Năm', 'T5'],
    [5, 'Thứ Sáu', 'T6'],
    [6, 'Thứ Bảy', 'T7'],
    [7, '--', '--'],
    [-1, '--', '--'],
    [1.5, '--', '--'],
  ])('%d → %s / %s', (day, long, short) => {
    expect(getDayOfWeek(day)).toBe(long);
    expect(getDayOfWeekS(day)).toBe(short);
  });
});

describe('text to text', () => {
  it.each([
    ['2020-06-07T10:00:00', '7/6(CN)'],
    ['2020/06/07', '7/6(CN)'],
    ['2020-11-12T00:00:00', '12/11(T5)'],
    [undefined, '--/--'],
    ['2020-06', '--/--'],
  ])('forMatDDMMfromString(%s) → %s', (text, expected) => {
    expect(forMatDDMMfromString(text)).toBe(expected);
  });

  // Its 16 characters pass the minimum of 10, but formatDate knows only lengths 19 and 10 and
  // answers with the frozen Wednesday.
  it('forMatDDMMfromString reads a text of another length as now', () => {
    expect(forMatDDMMfromString('2020-06-07T10:00')).toBe('17/5(T4)');
  });

  // The text 2020-3-7 has 8 characters and is refused here for being shorter than 10, while
  // formatStringDate below accepts it.
  it.each([
    ['2020-12-25T08:00:00', '12/25/2020'],
    ['2020-03-07', '03/07/2020'],
    [undefined, '--/--'],
    ['2020-3-7', '--/--'],
  ])('formatMMDDYYYY(%s) → %s', (text, expected) => {
    expect(formatMMDDYYYY(text)).toBe(expected);
  });

  // The pieces before the T are split at the dashes and reversed as written, without padding. A
  // text with no dash is a single piece, so 20200307 comes out unchanged.
  it.each([
    ['2020-03-07T08:00:00', '07/03/2020'],
    ['2020-3-7', '7/3/2020'],
    ['20200307T0800', '20200307'],
    ['', '--/--'],
    [undefined, '--/--'],
  ])('formatStringDate(%s) → %s', (text, expected) => {
    expect(formatStringDate(text)).toBe(expected);
  });
});

describe('getBeginOfWeek', () => {
  // Going back past the first of a month relies on setDate rolling over: for Saturday 1 August the
  // day becomes 1 - 6 = -5, which is 26 July. The Berlin rows guard against counting in 24-hour
  // steps: midnight of Monday 1 April 2024 less 24 hours would be Saturday at 23:00 there.
  it.each([
    ['a Sunday at 23:59 → itself at 0:00', new Date(2020, 5, 7, 23, 59), [2020, 6, 7]],
    ['Saturday 6 June → Sunday 31 May', new Date(2020, 5, 6, 12, 0), [2020, 5, 31]],
    ['Saturday 1 August (a month that starts on Saturday)', new Date(2020, 7, 1), [2020, 7, 26]],
    ['Thursday 2 January → the previous year', new Date(2020, 0, 2, 8), [2019, 12, 29]],
    // Berlin moves its clocks on Sunday 31 March 2024 at 2:00 and back on 27 October at 3:00.
    ['Monday 1 April 2024, after the spring change', new Date(2024, 3, 1, 10), [2024, 3, 31]],
    ['Tuesday 2 April 2024 at 1:30', new Date(2024, 3, 2, 1, 30), [2024, 3, 31]],
    [
      'Sunday 27 October 2024 at 23:59, a 25-hour day',
      new Date(2024, 9, 27, 23, 59),
      [2024, 10, 27],
    ],
    ['Thursday 31 October 2024', new Date(2024, 9, 31, 18), [2024, 10, 27]],
  ])('%s', (_, value, [y, m, d]) => {
    expect(parts(getBeginOfWeek(value))).toEqual([y, m, d, 0, 0, 0]);
  });

  it('accepts what a date can be made of and leaves the given date alone', () => {
    const value = new Date(2020, 5, 6, 12, 0);
    // The time goes in as a milliseconds number here; Saturday 6 June leads back to Sunday 31 May,
    // month index 4.
    expect(getBeginOfWeek(value.getTime()).getTime()).toBe(new Date(2020, 4, 31).getTime());
    expect(parts(value)).toEqual([2020, 6, 6, 12, 0, 0]);
  });
});

describe('addDays', () => {
  it('moves from a Sunday at midnight to the following Saturday at midnight', () => {
    expect(parts(addDays(new Date(2020, 5, 7), 6))).toEqual([2020, 6, 13, 0, 0, 0]);
  });

  it('goes back for a negative number', () => {
    // 2020 is a leap year, so the day before 1 March is 29 February; the hour stays at 10.
    expect(parts(addDays(new Date(2020, 2, 1, 10), -1))).toEqual([2020, 2, 29, 10, 0, 0]);
  });

  // Whole 24-hour steps: where the clocks move during those days, the wall time moves with them.
  it.each([
    ['spring', new Date(2024, 2, 31)],
    ['autumn', new Date(2024, 9, 27)],
  ])('adds exact milliseconds across the %s change', (_, start) => {
    const end = addDays(start, 6);
    expect(end.getTime() - start.getTime()).toBe(6 * DAY_MS);
    // getTimezoneOffset is UTC minus local time in minutes. In Berlin the spring row gives (-60 +
    // 120) / 60 = 1, so the end is at 1:00; the autumn row gives -1, and an hour of -1 rolls back
    // to 23:00 of the day before. Without a clock change it is 0.
    const shiftHours = (start.getTimezoneOffset() - end.getTimezoneOffset()) / 60;
    const wall = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 6, shiftHours);
    expect(parts(end)).toEqual(parts(wall));
  });

  // The zone is the one the process runs in, set through TZ. Elsewhere the exact Berlin times
  // below would not hold, so the test is skipped instead of failing.
  const inBerlin = Intl.DateTimeFormat().resolvedOptions().timeZone === 'Europe/Berlin';
  (inBerlin ? it : it.skip)('in Berlin lands an hour off the Saturday midnight', () => {
    expect(parts(addDays(new Date(2024, 2, 31), 6))).toEqual([2024, 4, 6, 1, 0, 0]);
    expect(parts(addDays(new Date(2024, 9, 27), 6))).toEqual([2024, 11, 1, 23, 0, 0]);
  });
});
