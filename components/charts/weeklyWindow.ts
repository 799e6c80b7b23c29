import { formatDateDDMM } from '../../services/DateUtils';
import type { WeekRecord } from '../../services/statistics';

/** The number of most recent weeks drawn. */
export const WEEKS_SHOWN = 8;

export interface WeeklyBars {
  /** One bar per drawn week, oldest on the left: its height and its "dd/MM" label. */
  bars: { value: number; label: string }[];
  /** Top of the value axis: the largest drawn count, at least 1; one tick per lesson. */
  top: number;
}

/** The last weeks of the list (all of them when there are no more than eight) and their scale. */
export function weeklyBars(weeks: readonly WeekRecord[]): WeeklyBars {
  const drawn = weeks.slice(-WEEKS_SHOWN);
  return {
    bars: drawn.map((week) => ({ value: week.NumLessonInWeek, label: formatDateDDMM(week.time) })),
    top: Math.max(1, ...drawn.map((week) => week.NumLessonInWeek)),
  };
}
