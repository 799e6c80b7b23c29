import { isRecord } from './json';
import { askAt, type Outcome } from './outcome';

/**
 * A child's weekly learning report, prepared by the service: the week's totals, its lessons, the
 * cancellations by side, lateness and the bookings of the next week. Fields keep the service's
 * names; a figure the service did not give (or gave as no number) is null, a text "".
 */
export type { Outcome };

/** A count of the report: a whole or decimal number, or null when the service gave none. */
export type Figure = number | null;

export interface WeekLesson {
  /** Site-relative path of the teacher's picture; "" without one. */
  avatar: string;
  displayName: string;
  /** Display text, shown unchanged. */
  startTime: string;
  documentName: string;
  numGradeHomework: Figure;
  numStar: Figure;
  isProject: boolean;
  numStarByProject: Figure;
  numStarByHomework: Figure;
  /** HTML text of what the lesson taught; "" without one. */
  introLesson: string;
  /** True when the child came late to this lesson (the service's 1). */
  isLate: boolean;
}

export interface WeekReport {
  fullName: string;
  /** Date-time texts that begin with "yyyy-MM-dd"; "" without one. */
  dtfromweek: string;
  dttoweek: string;
  numLessoncompleted: Figure;
  numLessoncancelled: Figure;
  numStar: Figure;
  numProject: Figure;
  listInfoClassRoom: WeekLesson[];
  numCancelledByTeacher: Figure;
  numCancelledProblemITByTeacher: Figure;
  numCancelledProbleNoShowByTeacher: Figure;
  numCanceledByLearner: Figure;
  numCancelledProblemITByLearner: Figure;
  numCancelledProblemNoShowByLearner: Figure;
  isLate: boolean;
  numMinutesLate: Figure;
  numLessonNextWeek: Figure;
  /** Display texts of the next week's first and last day, shown unchanged. */
  dtfromnextweek: string;
  dttonextweek: string;
}

const PATH = '/services/WebServices.asmx/GetReportWeekByUser';

const DIGITS = /^\d+(\.\d+)?$/;

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function figure(value: unknown): Figure {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && DIGITS.test(value.trim())) return Number(value.trim());
  return null;
}

function readLesson(item: Record<string, unknown>): WeekLesson {
  return {
    avatar: text(item.avatar),
    displayName: text(item.displayName),
    startTime: text(item.startTime),
    documentName: text(item.documentName),
    numGradeHomework: figure(item.numGradeHomework),
    numStar: figure(item.numStar),
    isProject: Boolean(item.isProject),
    numStarByProject: figure(item.numStarByProject),
    numStarByHomework: figure(item.numStarByHomework),
    introLesson: typeof item.introLesson === 'string' ? item.introLesson : '',
    isLate: item.isLate === 1,
  };
}

/** The report in a parsed answer; an element of the lesson list that is no record is left out. */
export function readWeekReport(record: Record<string, unknown>): WeekReport {
  const lessons = Array.isArray(record.listInfoClassRoom) ? record.listInfoClassRoom : [];
  return {
    fullName: text(record.fullName),
    dtfromweek: text(record.dtfromweek),
    dttoweek: text(record.dttoweek),
    numLessoncompleted: figure(record.numLessoncompleted),
    numLessoncancelled: figure(record.numLessoncancelled),
    numStar: figure(record.numStar),
    numProject: figure(record.numProject),
    listInfoClassRoom: lessons.filter(isRecord).map(readLesson),
    numCancelledByTeacher: figure(record.numCancelledByTeacher),
    numCancelledProblemITByTeacher: figure(record.numCancelledProblemITByTeacher),
    numCancelledProbleNoShowByTeacher: figure(record.numCancelledProbleNoShowByTeacher),
    numCanceledByLearner: figure(record.numCanceledByLearner),
    numCancelledProblemITByLearner: figure(record.numCancelledProblemITByLearner),
    numCancelledProblemNoShowByLearner: figure(record.numCancelledProblemNoShowByLearner),
    isLate: Boolean(record.isLate),
    numMinutesLate: figure(record.numMinutesLate),
    numLessonNextWeek: figure(record.numLessonNextWeek),
    dtfromnextweek: text(record.dtfromnextweek),
    dttonextweek: text(record.dttonextweek),
  };
}

/** The number of the week's lessons the child came late to. */
export function countLateLessons(lessons: readonly WeekLesson[]): number {
  return lessons.filter((lesson) => lesson.isLate).length;
}

/**
 * `GetReportWeekByUser` (on the lower-case "/services/" path): the report, or null when the
 * service answers a falsy `d` (no such report). A truthy `d` that is no JSON text of a record is
 * no usable answer.
 */
export function loadWeekReport(reportweekID: number): Promise<Outcome<WeekReport | null>> {
  return askAt(PATH, { ReportWeekID: reportweekID }, (d) => {
    if (!d) return null;
    if (typeof d !== 'string') throw new Error('The report is not a JSON text');
    const record: unknown = JSON.parse(d);
    if (!isRecord(record)) throw new Error('The report is not a record');
    return readWeekReport(record);
  });
}
