import { isRecord } from './json';
import { ask, type Outcome } from './outcome';

export type { Outcome };

/** `LoadInfoHomeworkByUserID`: the child's exercises at home. */
export interface Homework {
  /** Number of exercises. */
  TotalHomework: number;
  /** Sum of their marks. */
  TotalGrade: number;
  /** Share of the exercises completed, in percent (the number without the sign). */
  PercentCompleted: number;
}

/** A count as the service may write it (a finite number or its decimal text), else undefined. */
function figure(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return undefined;
}

function homework(d: unknown): Homework {
  if (typeof d !== 'string') throw new Error('The homework record is not a JSON text');
  const record: unknown = JSON.parse(d);
  if (!isRecord(record)) throw new Error('The homework record is not a record');
  const total = figure(record.TotalHomework);
  const grade = figure(record.TotalGrade);
  const percent = figure(record.PercentCompleted);
  if (total === undefined || grade === undefined || percent === undefined) {
    throw new Error('The homework record lacks a figure');
  }
  return { TotalHomework: total, TotalGrade: grade, PercentCompleted: percent };
}

/**
 * The child's homework figures. A `d` that is no JSON text of a record holding the three figures
 * is no usable answer.
 */
export function loadHomework(userID: number): Promise<Outcome<Homework>> {
  return ask('LoadInfoHomeworkByUserID', { userID }, homework);
}
