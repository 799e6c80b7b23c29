import { addDays, formatDayMonthYear } from '../clock';

/**
 * The weekly learning report of a child (GetReportWeekByUser), worked out from the lessons of the
 * week: the lessons held with their marks, the cancellations by side and kind, the late arrivals,
 * and the lessons booked for the week after. The school's weeks run Sunday to Saturday.
 */

/** A lesson of the child in the week or the week after, as stored with its marks. */
export interface ReportLesson {
  roomID: number;
  start: Date;
  /** 1 booked, 2 placed by the school, 3 finished, 4 cancelled, 5 not held. */
  status: number;
  documentName: string;
  /** 0 none, 1 the learner, 2 the teacher. */
  cancelBy: number;
  noShowLearner: number;
  noShowTeacher: number;
  itLearner: number;
  itTeacher: number;
  teacherName: string;
  teacherAvatar: string;
  /** Homework mark after the lesson (0 when none was handed in). */
  homeworkGrade: number;
  /** Stars of a finished lesson; the rest below are 0 for lessons not held. */
  stars: number;
  homeworkStars: number;
  projectStars: number;
  minutesLate: number;
  /** The lesson ended with a personal project. */
  hasProject: boolean;
  /** Its personal project is completed. */
  projectCompleted: boolean;
  /** HTML text of what the lesson taught. */
  introLesson: string;
}

export interface ReportLessonItem {
  roomID: number;
  avatar: string;
  displayName: string;
  startTime: string;
  documentName: string;
  numGradeHomework: number;
  numStar: number;
  isProject: boolean;
  numStarByProject: number;
  numStarByHomework: number;
  introLesson: string;
  isLate: 0 | 1;
}

export interface WeekReport {
  reportWeekID: number;
  userID: number;
  fullName: string;
  dtfromweek: string;
  dttoweek: string;
  numLessoncompleted: number;
  numLessoncancelled: number;
  numStar: number;
  numProject: number;
  listInfoClassRoom: ReportLessonItem[];
  numCancelledByTeacher: number;
  numCancelledProblemITByTeacher: number;
  numCancelledProbleNoShowByTeacher: number;
  numCanceledByLearner: number;
  numCancelledProblemITByLearner: number;
  numCancelledProblemNoShowByLearner: number;
  isLate: boolean;
  numMinutesLate: number;
  numLessonNextWeek: number;
  dtfromnextweek: string;
  dttonextweek: string;
}

export type CancelKind =
  'teacherBefore' | 'teacherIT' | 'teacherNoShow' | 'learnerBefore' | 'learnerIT' | 'learnerNoShow';

const BOOKED_STATUSES = new Set([1, 2, 3]);
const CANCELLED_STATUSES = new Set([4, 5]);

/** Side and kind of a cancelled lesson; undefined for one the school called off. */
export function cancelKind(l: ReportLesson): CancelKind | undefined {
  if (l.noShowTeacher) return 'teacherNoShow';
  if (l.itTeacher) return 'teacherIT';
  if (l.noShowLearner) return 'learnerNoShow';
  if (l.itLearner) return 'learnerIT';
  if (l.cancelBy === 2) return 'teacherBefore';
  if (l.cancelBy === 1) return 'learnerBefore';
  return undefined;
}

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "yyyy-MM-ddT00:00:00" of the day. */
function dayTimeText(d: Date): string {
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}T00:00:00`;
}

/** "HH:mm dd/MM/yyyy", the lesson's start as the report shows it. */
function startText(d: Date): string {
  return `${two(d.getUTCHours())}:${two(d.getUTCMinutes())} ${formatDayMonthYear(d)}`;
}

function lessonItem(l: ReportLesson): ReportLessonItem {
  return {
    roomID: l.roomID,
    avatar: l.teacherAvatar,
    displayName: l.teacherName,
    startTime: startText(l.start),
    documentName: l.documentName,
    numGradeHomework: l.homeworkGrade,
    numStar: l.stars,
    isProject: l.hasProject,
    numStarByProject: l.hasProject ? l.projectStars : 0,
    numStarByHomework: l.homeworkStars,
    introLesson: l.introLesson,
    isLate: l.minutesLate > 0 ? 1 : 0,
  };
}

export interface ReportInput {
  reportWeekID: number;
  userID: number;
  fullName: string;
  /** Midnight of the week's Sunday. */
  weekStart: Date;
  /** The child's lessons; those outside the week and the week after are left out. */
  lessons: ReportLesson[];
}

/** The report of the week that begins at `weekStart`. */
export function weekReport(input: ReportInput): WeekReport {
  const nextStart = addDays(input.weekStart, 7);
  const nextEnd = addDays(input.weekStart, 14);
  const inRange = (l: ReportLesson, from: Date, to: Date) => l.start >= from && l.start < to;
  const week = input.lessons
    .filter((l) => inRange(l, input.weekStart, nextStart))
    .sort((a, b) => a.start.getTime() - b.start.getTime() || a.roomID - b.roomID);
  const held = week.filter((l) => l.status === 3);
  const cancelled = week.filter((l) => CANCELLED_STATUSES.has(l.status));
  const count = (kind: CancelKind) => cancelled.filter((l) => cancelKind(l) === kind).length;
  const minutesLate = held.reduce((sum, l) => sum + l.minutesLate, 0);
  const items = held.map(lessonItem);
  return {
    reportWeekID: input.reportWeekID,
    userID: input.userID,
    fullName: input.fullName,
    dtfromweek: dayTimeText(input.weekStart),
    dttoweek: dayTimeText(addDays(input.weekStart, 6)),
    numLessoncompleted: held.length,
    numLessoncancelled: cancelled.length,
    numStar: items.reduce((s, i) => s + i.numStar + i.numStarByProject + i.numStarByHomework, 0),
    numProject: held.filter((l) => l.hasProject && l.projectCompleted).length,
    listInfoClassRoom: items,
    numCancelledByTeacher: count('teacherBefore'),
    numCancelledProblemITByTeacher: count('teacherIT'),
    numCancelledProbleNoShowByTeacher: count('teacherNoShow'),
    numCanceledByLearner: count('learnerBefore'),
    numCancelledProblemITByLearner: count('learnerIT'),
    numCancelledProblemNoShowByLearner: count('learnerNoShow'),
    isLate: minutesLate > 0,
    numMinutesLate: minutesLate,
    numLessonNextWeek: input.lessons.filter(
      (l) => inRange(l, nextStart, nextEnd) && BOOKED_STATUSES.has(l.status),
    ).length,
    dtfromnextweek: formatDayMonthYear(nextStart),
    dttonextweek: formatDayMonthYear(addDays(nextStart, 6)),
  };
}
