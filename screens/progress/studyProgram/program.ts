import type { ProgramUnit } from '../../../services/studyProgram';

/** How long after the syllabus is drawn the list moves to the unit in progress. */
export const AUTO_SCROLL_DELAY_MS = 600;

/** A unit is started once the child has learned at least one of its lessons. */
export function isStarted(unit: ProgramUnit): boolean {
  return unit.listlesson.some((lesson) => lesson.IsLearn);
}

/**
 * The lesson the child has reached in a started unit: its first lesson not yet learned. −1 for a
 * unit not started (none of its lessons is the current one) and for a unit learned to the end.
 */
export function currentLesson(unit: ProgramUnit): number {
  if (!isStarted(unit)) return -1;
  return unit.listlesson.findIndex((lesson) => !lesson.IsLearn);
}

/** The first unit that holds a lesson not yet learned; −1 when every unit is learned. */
export function firstUnfinishedUnit(units: readonly ProgramUnit[]): number {
  return units.findIndex((unit) => unit.listlesson.some((lesson) => !lesson.IsLearn));
}

/** The title line of the page: "Cấp độ " and the first unit's level. */
export function levelTitle(units: readonly ProgramUnit[]): string {
  return `Cấp độ ${units[0]?.packagename ?? ''}`;
}

/**
 * How far down the list unit `index` starts: the sum of the heights of the units before it.
 * Undefined while one of them has not been measured yet.
 */
export function offsetOfUnit(heights: readonly (number | undefined)[], index: number) {
  let offset = 0;
  for (let i = 0; i < index; i++) {
    const height = heights[i];
    if (height === undefined) return undefined;
    offset += height;
  }
  return offset;
}

/** The lesson open in each unit, by the unit's place; a unit without an entry has none open. */
export type OpenLessons = Readonly<Record<number, number>>;

/**
 * The open lessons after lesson `lesson` of unit `unit` is pressed: a closed lesson opens and
 * closes the unit's other open lesson; an open lesson closes. Other units keep theirs.
 */
export function toggleLesson(open: OpenLessons, unit: number, lesson: number): OpenLessons {
  if (open[unit] === lesson) {
    const rest = { ...open };
    delete rest[unit];
    return rest;
  }
  return { ...open, [unit]: lesson };
}
