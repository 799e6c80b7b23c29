import type { Lesson } from '../../state/records';

/** Lessons a week that a child is meant to have. */
export const WEEK_TARGET = 3;

/** A text field of the service as shown: anything but a text or a finite number shows nothing. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The start as the row shows it: the service's long form when it sent one. */
export function lessonStartText(lesson: Lesson): string {
  const long = shownText(lesson.startTimeStr);
  return long !== '' ? long : shownText(lesson.startTime);
}

export function weekCountMet(total: number): boolean {
  return total >= WEEK_TARGET;
}
