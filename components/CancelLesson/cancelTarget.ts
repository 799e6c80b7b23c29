import { isPositiveWhole, isValidDate } from '../../services/json';
import type { Lesson } from '../../model/records';

/**
 * The lesson a cancellation is about, as its caller describes it: the teacher and the time slot
 * that are sent, and the texts the parent reads.
 */
export interface CancelTarget {
  /** The teacher whose auto-registration is checked and removed. */
  teacherID: number;
  /** The teacher's name in the texts. */
  teacherName: string;
  /** The lesson's start in the texts, as the caller writes it. */
  timeText: string;
  /** The lesson's start, sent to the service and used for the two-hour rule. */
  time: Date;
  /** The time slot that is cancelled. */
  timeslotsID: number;
}

/** The service's lesson time layout ("H:mm dd/MM/yy" with two-digit hours): 14 characters. */
const LESSON_TIME_LENGTH = 14;

/**
 * Whether a target can be cancelled at all: a teacher and a time slot that are whole positive
 * numbers, and a real start. The flow refuses anything else without calling the service, since
 * every request it would send would name no lesson.
 */
export function isCancelTarget(value: unknown): value is CancelTarget {
  if (typeof value !== 'object' || value === null) return false;
  const target = value as Partial<Record<keyof CancelTarget, unknown>>;
  return (
    isPositiveWhole(target.teacherID) &&
    isPositiveWhole(target.timeslotsID) &&
    isValidDate(target.time) &&
    typeof target.teacherName === 'string' &&
    typeof target.timeText === 'string'
  );
}

/**
 * The class list's target for one of its lessons: the lesson's teacher, its `startTime` as the
 * service wrote it, its parsed `time` and its `timeSlotID`; null when the lesson cannot be
 * cancelled. A `startTime` that is not a lesson time counts as no time: the normalisation reads
 * it as the moment of loading, which is no lesson's start. A missing name reads as none.
 */
export function cancelTargetFromLesson(lesson: Lesson | null | undefined): CancelTarget | null {
  if (!lesson) return null;
  const { startTime } = lesson;
  if (typeof startTime !== 'string' || startTime.length !== LESSON_TIME_LENGTH) return null;
  const target = {
    teacherID: lesson.teacherID,
    teacherName: typeof lesson.teacherName === 'string' ? lesson.teacherName : '',
    timeText: startTime,
    time: lesson.time,
    timeslotsID: lesson.timeSlotID,
  };
  return isCancelTarget(target) ? target : null;
}
