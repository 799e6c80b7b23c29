import { formatDate } from './DateUtils';
import { isRecord } from './json';
import { ask, type Outcome, readJsonList } from './outcome';

/** The child's lessons per week, for the weekly bar chart. */
export type { Outcome };

/** One week of `LoadStatisRegularStudentByWeek`. */
export interface WeekRecord {
  /** The first day of the week, as the service wrote it ("" when it wrote no text). */
  FromDate: string;
  /** Lessons of the child in that week, a whole number ≥ 0. */
  NumLessonInWeek: number;
  /** `FromDate` read as a date (the current date when it is in none of the service's layouts). */
  time: Date;
}

/**
 * More lessons than a week can hold: such a count is no count, and would ask the chart for an
 * axis of billions of ticks.
 */
const MOST_LESSONS_IN_A_WEEK = 99;

/** A lesson count as the service may write it (a number or its digits), else 0. */
function lessonCount(value: unknown): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isInteger(n) && n >= 0 && n <= MOST_LESSONS_IN_A_WEEK ? n : 0;
}

function weekRecord(entry: unknown): WeekRecord | null {
  if (!isRecord(entry)) return null;
  const fromDate = typeof entry.FromDate === 'string' ? entry.FromDate : '';
  return {
    FromDate: fromDate,
    NumLessonInWeek: lessonCount(entry.NumLessonInWeek),
    time: formatDate(fromDate),
  };
}

/**
 * `LoadStatisRegularStudentByWeek`: the child's weeks in the service's order (oldest first). An
 * entry that is no record is left out; a count that is no whole number from 0 to 99 reads as 0. A
 * `d` that is no JSON text of a list is no usable answer.
 */
export function loadWeeklyLessons(userID: number): Promise<Outcome<WeekRecord[]>> {
  return ask('LoadStatisRegularStudentByWeek', { userID }, (d) => {
    const list = readJsonList(d);
    return list.map(weekRecord).filter((week): week is WeekRecord => week !== null);
  });
}
