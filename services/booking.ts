import {
  formatDate,
  formatDateDDMMYYY,
  formateDateDDMMYYHHmmss,
  getBeginOfWeek,
} from './DateUtils';
import { isPositiveWhole, isRecord } from './json';
import { ask, type Outcome, readJsonList } from './outcome';

/**
 * The booking calls of a teacher's time slots: the teacher's slots, booking one of them for the
 * child, and the weekly auto-registration offered after a booking.
 */
export type { Outcome };

/** One time slot of a teacher, its start already read as a local date-time. */
export interface SlotRecord {
  startDate: Date;
  /** 0: free. Otherwise the `userID` of the child who booked it. */
  userIDlearner: number;
  timeslotID: number;
}

/** The service's answer to a booking. */
export interface BookingAnswer {
  /** The result code; null when the answer holds no whole number. */
  Res: number | null;
  AllowFixSchedule: boolean;
  /** The question offering the weekly auto-registration, worded by the service; "" when none. */
  Mesg: string;
}

const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/;

/** A start written as "yyyy-MM-ddTHH:mm:ss" with every field in its range. */
function isSlotStart(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const parts = ISO_DATE_TIME.exec(value);
  if (parts === null) return false;
  const [month, day, hour, minute, second] = parts.slice(2).map(Number);
  return (
    month >= 1 && month <= 12 && day >= 1 && day <= 31 && hour <= 23 && minute <= 59 && second <= 59
  );
}

/**
 * The slot records of a `GetTimeslotTeacherApp` answer. `d` must be the JSON text of a list;
 * an element that is no record, has no readable start or no whole `timeslotID` (above 0) and
 * `userIDlearner` (0 or above) names no slot and is left out.
 */
export function readSlotRecords(d: unknown): SlotRecord[] {
  const list = readJsonList(d);
  const records: SlotRecord[] = [];
  for (const item of list) {
    if (!isRecord(item)) continue;
    const { startDate, userIDlearner, timeslotID } = item;
    if (!isSlotStart(startDate) || !isPositiveWhole(timeslotID)) continue;
    if (!(userIDlearner === 0 || isPositiveWhole(userIDlearner))) continue;
    records.push({ startDate: formatDate(startDate), userIDlearner, timeslotID });
  }
  return records;
}

/**
 * `GetTimeslotTeacherApp`: the teacher's slots from the Sunday of the week of `today` on (the
 * service decides how many weeks).
 */
export function loadTeacherSlots(teacherID: number, today: Date): Promise<Outcome<SlotRecord[]>> {
  return ask(
    'GetTimeslotTeacherApp',
    { startdate: formatDateDDMMYYY(getBeginOfWeek(today)), userID: teacherID },
    readSlotRecords,
  );
}

/**
 * The answer of `UpdateRoomApp`. `d` must be the JSON text of a record. A `Res` that is not a
 * whole number stands for no known code; only the truth value true allows the auto-registration,
 * and an offer without a question to ask counts as no offer, so that the parent is never asked
 * an empty question.
 */
export function readBookingAnswer(d: unknown): BookingAnswer {
  if (typeof d !== 'string') throw new Error('The booking answer is not a JSON text');
  const answer: unknown = JSON.parse(d);
  if (!isRecord(answer)) throw new Error('The booking answer is not a record');
  const { Res, AllowFixSchedule, Mesg } = answer;
  const question = typeof Mesg === 'string' ? Mesg.trim() : '';
  return {
    Res: Number.isSafeInteger(Res) ? (Res as number) : null,
    AllowFixSchedule: AllowFixSchedule === true && question !== '',
    Mesg: question === '' ? '' : (Mesg as string),
  };
}

/** `UpdateRoomApp`: books the time slot for the child. */
export function bookSlot(childID: number, timeslotID: number): Promise<Outcome<BookingAnswer>> {
  return ask(
    'UpdateRoomApp',
    { UserIDLearner: childID, timeslotsID: timeslotID },
    readBookingAnswer,
  );
}

/**
 * `RegisterSchedulesV2`: a weekly auto-registration with the teacher at the weekday and hour of
 * `time`. The value is the service's text to show as it is; null when `d` is no text or only
 * blanks, which the caller treats like an answer with nothing to say.
 */
export function registerWeekly(
  childID: number,
  teacherID: number,
  time: Date,
): Promise<Outcome<string | null>> {
  return ask(
    'RegisterSchedulesV2',
    { userID: childID, teacherID, dateschedule: formateDateDDMMYYHHmmss(time) },
    (d) => (typeof d === 'string' && d.trim() !== '' ? d : null),
  );
}
