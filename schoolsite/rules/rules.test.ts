/*
 * Pins the edge cases of the day/month/year text layout, the two lesson time limits against a
 * fixed `now`, and the split of a date into weekday and minute that schedules are matched by.
 */
import { formatServiceDateTime, parseLocalDateTime, parseServiceDateTime } from '../clock';
import { isChargedCancellation, isLessonOver } from './lessonTimes';
import { weeklyTimeOf } from './schedules';

/**
 * Throws on unreadable fixture text, since a null here could equal a null parse result and let a
 * test pass.
 */
const at = (text: string) => {
  const d = parseLocalDateTime(text);
  if (!d) throw new Error(text);
  return d;
};

describe("the app's date-time layout", () => {
  it.each([
    ['18/03/2025 19:00:00', '2025-03-18T19:00:00'],
    ['18/03/2025 9:05:07', '2025-03-18T09:05:07'],
    ['8/3/2025 9:05', '2025-03-08T09:05:00'],
    [' 29/02/2024 0:00:00 ', '2024-02-29T00:00:00'],
  ])('reads %s', (text, iso) => {
    expect(parseServiceDateTime(text)).toEqual(at(iso));
  });

  // Impossible dates must give null rather than roll over to the next day or month.
  it.each([
    '29/02/2025 10:00:00',
    '18/13/2025 10:00:00',
    '18/03/2025 24:00:00',
    '18/03/2025 10:60:00',
    '2025-03-18 10:00:00',
    '18/03/25 10:00:00',
    '',
  ])('refuses %s', (text) => {
    expect(parseServiceDateTime(text)).toBeNull();
  });

  it('writes hours without a leading zero, as the app does', () => {
    expect(formatServiceDateTime(at('2025-03-08T09:05:00'))).toBe('08/03/2025 9:05:00');
    expect(parseServiceDateTime(formatServiceDateTime(at('2025-12-31T23:30:00')))).toEqual(
      at('2025-12-31T23:30:00'),
    );
  });
});

describe('lesson time rules', () => {
  const now = at('2025-03-12T10:00:00');

  // The limit is two hours: 11:59:59 is one second short of it and charged, 12:00:00 is exactly on
  // it and free.
  it.each([
    ['2025-03-12T11:59:59', true],
    ['2025-03-12T12:00:00', false],
    ['2025-03-12T10:00:00', true],
    ['2025-03-12T09:00:00', true],
  ])('cancelling a lesson at %s is charged: %s', (start, charged) => {
    expect(isChargedCancellation(at(start), now)).toBe(charged);
  });

  // Over from 25 minutes after the start: 09:35:00 plus 25 minutes is exactly `now`.
  it.each([
    ['2025-03-12T09:35:01', false],
    ['2025-03-12T09:35:00', true],
    ['2025-03-12T11:30:00', false],
  ])('a lesson at %s is over: %s', (start, over) => {
    expect(isLessonOver(at(start), now)).toBe(over);
  });

  it('places a date on its weekday and minute of the day, seconds aside', () => {
    // A Tuesday, and 19 * 60 = 1140.
    expect(weeklyTimeOf(at('2025-03-18T19:00:42'))).toEqual({ dayOfWeek: 2, startMinute: 1140 });
    expect(weeklyTimeOf(at('2025-03-16T00:30:00'))).toEqual({ dayOfWeek: 0, startMinute: 30 });
  });
});
