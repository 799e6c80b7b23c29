import { isPositiveWhole, isRecord } from './json';
import { ask, type Outcome } from './outcome';
import { settings } from './settings';

/**
 * The child's final-test evaluations (one per study package) and the address of a test's full
 * report, a page of the school's site.
 */
export type { Outcome };

export interface TestEvaluation {
  /** The lesson of the test: key of the row, opens the report. */
  RoomID: number;
  PackageName: string;
  /** The date of the evaluation, display text shown unchanged. */
  ReviewDate: string;
  /** The mark in percent as digits ("85"); "" when the service gave no number. */
  PercentMark: string;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function mark(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'string' && /^\d+(\.\d+)?$/.test(value.trim())) return value.trim();
  return '';
}

/**
 * The evaluations of a `LoadFinalTestApp` answer, in its order. `d` must be the JSON text of a
 * list; an element without a usable `RoomID` opens no report and is left out, as is a second
 * one with the same `RoomID` (rows are told apart by it).
 */
export function readEvaluations(d: unknown): TestEvaluation[] {
  if (typeof d !== 'string') throw new Error('The evaluation list is not a JSON text');
  const list: unknown = JSON.parse(d);
  if (!Array.isArray(list)) throw new Error('The evaluation list is not a list');
  const seen = new Set<number>();
  const result: TestEvaluation[] = [];
  for (const item of list) {
    if (!isRecord(item) || !isPositiveWhole(item.RoomID) || seen.has(item.RoomID)) continue;
    seen.add(item.RoomID);
    result.push({
      RoomID: item.RoomID,
      PackageName: text(item.PackageName),
      ReviewDate: text(item.ReviewDate),
      PercentMark: mark(item.PercentMark),
    });
  }
  return result;
}

/** `LoadFinalTestApp`: the child's evaluations, in display order. */
export function loadTestEvaluations(userID: number): Promise<Outcome<TestEvaluation[]>> {
  return ask('LoadFinalTestApp', { userID }, readEvaluations);
}

/**
 * The full report of the test of `roomID`; the time parameter makes each opening a new address,
 * so that the page is never taken from a cache.
 */
export function studyResultsAddress(roomID: number, now: number = Date.now()): string {
  return `${settings.siteBaseUrl}/TempHtml/StudyResults.html?id=${roomID}&v=${now}`;
}
