import { isPositiveWhole, isRecord } from './json';
import { askAt, type Outcome, readJsonList } from './outcome';

/**
 * The child's weekly fixed schedules: with each, the service books the child whenever that
 * teacher opens a slot at that weekday and hour. Both calls go to the second service.
 */
export type { Outcome };

export interface FixedSchedule {
  ScheduleID: number;
  /** The weekday and hour as the service words them ("Thứ 3 - 19:00"). */
  DayOfWeek: string;
  /** Without blanks around it. */
  TeacherName: string;
  /** Site-relative path of the teacher's picture; "" without one. */
  Avatar: string;
}

const SERVICE = '/Services/WebServices.asmx/';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function schedules(d: unknown): FixedSchedule[] {
  const list = readJsonList(d);
  const seen = new Set<number>();
  const result: FixedSchedule[] = [];
  for (const entry of list) {
    // A schedule is known, shown and ended by its id: one without a usable id, or a second one
    // with the same id, cannot be told apart from the others.
    if (!isRecord(entry) || !isPositiveWhole(entry.ScheduleID) || seen.has(entry.ScheduleID)) {
      continue;
    }
    seen.add(entry.ScheduleID);
    result.push({
      ScheduleID: entry.ScheduleID,
      DayOfWeek: text(entry.DayOfWeek),
      TeacherName: text(entry.TeacherName).trim(),
      Avatar: text(entry.Avatar),
    });
  }
  return result;
}

/** `LoadListMySchedule`: the child's fixed schedules, in the service's order. */
export function loadFixedSchedules(childID: number): Promise<Outcome<FixedSchedule[]>> {
  return askAt(`${SERVICE}LoadListMySchedule`, { userID: childID }, schedules);
}

/**
 * `UpdateActiveSchedule`: true when the service ended the schedule (`d` the truth value true);
 * any other `d` is an answer meaning it did not.
 */
export function endFixedSchedule(scheduleID: number): Promise<Outcome<boolean>> {
  return askAt(`${SERVICE}UpdateActiveSchedule`, { scheduleID, active: false }, (d) => d === true);
}
