import { forMatDDMMfromString, formatMMDDYYYY } from './DateUtils';
import { isRecord } from './json';
import { ask, type Outcome, readJsonList } from './outcome';

/**
 * The slot requests of the booking grid: the days and hours at which a teacher has opened
 * nothing yet, and the wishes a parent sends for some of them. The service books the child
 * itself once the teacher opens such a slot.
 */
export type { Outcome };

/** An hour of a wished day: `TimeNoOpen` is shown and sent as it comes. */
export interface WishedTime {
  TimeNoOpen: string;
  /** A weekly fixed booking may be asked for at this hour. */
  AllowFixCalendar: boolean;
  label: string;
  value: string;
}

/** A day at which the teacher has hours without an open slot. */
export interface WishedDay {
  /** The day as the service wrote it (ISO date-time); sent back in the wish. */
  DateNoOpen: string;
  listTimes: WishedTime[];
  /** "5/3(T6)"; "--/--" for a text too short to be a date. */
  label: string;
}

/** One wish of the dialog: a wished day and hour, and whether it is to recur every week. */
export interface SlotWish {
  /** The wished day's `DateNoOpen`. */
  day: string;
  /** The wished hour's `TimeNoOpen`. */
  time: string;
  weekly: boolean;
  /** The row of the dialog the wish comes from. */
  Id: number;
}

/** The service's answer to one wish, tied to the row it belongs to. */
export interface SlotResult {
  Id: number;
  mess: string;
  isSucc: boolean;
}

function wishedTime(entry: unknown): WishedTime | null {
  if (!isRecord(entry) || typeof entry.TimeNoOpen !== 'string' || entry.TimeNoOpen === '') {
    return null;
  }
  const time = entry.TimeNoOpen;
  return {
    TimeNoOpen: time,
    AllowFixCalendar: entry.AllowFixCalendar === true,
    label: time,
    value: time,
  };
}

function wishedDay(entry: unknown): WishedDay | null {
  if (!isRecord(entry) || typeof entry.DateNoOpen !== 'string') return null;
  const times = Array.isArray(entry.listTimes) ? entry.listTimes : [];
  return {
    DateNoOpen: entry.DateNoOpen,
    listTimes: times.map(wishedTime).filter((time): time is WishedTime => time !== null),
    label: forMatDDMMfromString(entry.DateNoOpen),
  };
}

/**
 * `LoadListTimeNoOpen`: the teacher's days with hours that have no open slot, in the service's
 * order. A day without a `DateNoOpen` text is left out; its hours are those entries of
 * `listTimes` that carry a `TimeNoOpen` text (none when `listTimes` is no list).
 */
export function loadUnopenedTimes(teacherID: number): Promise<Outcome<WishedDay[]>> {
  return ask('LoadListTimeNoOpen', { userIDTeacher: teacherID }, (d) =>
    readJsonList(d)
      .map(wishedDay)
      .filter((day): day is WishedDay => day !== null),
  );
}

/**
 * `PerformRequestBooking`: sends the wishes in their order. The service answers with one result
 * per wish, in the same order; result i is given the `Id` of wish i. A result that is no record
 * with a `mess` text is left out, so its row shows no result line; so are results beyond the
 * last wish.
 */
export function requestSlots(
  teacherID: number,
  childID: number,
  wishes: readonly SlotWish[],
): Promise<Outcome<SlotResult[]>> {
  const listrequest = wishes.map(({ day, time, weekly, Id }) => ({
    timebook: time,
    datebook: formatMMDDYYYY(day),
    fixcalendar: weekly,
    Id,
  }));
  return ask(
    'PerformRequestBooking',
    { userIDTeacher: teacherID, userIDLearner: childID, listrequest: JSON.stringify(listrequest) },
    (d) => {
      const results: SlotResult[] = [];
      readJsonList(d).forEach((entry, index) => {
        const wish = wishes[index];
        if (wish === undefined || !isRecord(entry) || typeof entry.mess !== 'string') return;
        results.push({ Id: wish.Id, mess: entry.mess, isSucc: entry.isSucc === true });
      });
      return results;
    },
  );
}
