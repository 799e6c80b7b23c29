import type { Lesson } from '../../model/records';
import { shownText } from '../shownText';

/** Lessons a week that a child is meant to have. */
export const WEEK_TARGET = 3;

/** The start as the row shows it: the service's long form when it sent one. */
export function lessonStartText(lesson: Lesson): string {
  const long = shownText(lesson.startTimeStr);
  return long !== '' ? long : shownText(lesson.startTime);
}

export function weekCountMet(total: number): boolean {
  return total >= WEEK_TARGET;
}
