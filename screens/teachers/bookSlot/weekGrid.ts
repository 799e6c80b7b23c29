import { formatDateDDMM, formatDateDDMMYYY, getDayOfWeekS } from '../../../services/DateUtils';
import type { SlotRecord } from '../../../services/booking';
import { BOOKED_TEXT, OPEN_TEXT, TAKEN_SUFFIX } from './texts';

/** Rows of a day: one per half hour. */
export const ROWS = 48;
/** Days of a week, Sunday first. */
export const DAYS = 7;
const HALF_HOUR_MS = 1_800_000;
const DAY_MS = 86_400_000;
/** A slot that starts less than this many milliseconds after the build is greyed. */
export const BOOKABLE_AFTER_MS = 7_200_000;

/**
 * How a cell is drawn: nothing ('empty'), greyed without anything ('grey': starts within two
 * hours), an open slot ('open'), the child's own booking ('mine') or another child's ('taken').
 */
export type CellState = 'empty' | 'grey' | 'open' | 'mine' | 'taken';

export interface SlotCell {
  /** The local date-time the cell stands for. */
  time: Date;
  /** The slot that starts exactly then, or null. */
  data: SlotRecord | null;
  isDeActive: boolean;
  isOpen: boolean;
  isMy: boolean;
  state: CellState;
  /**
   * What a reader hears for a cell with a slot: its state as shown, its time and day ("Mở 19:30 T3
   * 05/03", "Đã đặt 8:00 T7 07/03"), and for another child's booking ", học viên khác"; "" for a
   * cell without one.
   */
  name: string;
}

export interface GridRow {
  label: string;
  idx: number;
  /** Seven cells, Sunday first. */
  slots: SlotCell[];
}

export interface WeekGrid {
  rows: GridRow[];
  /** The row the grid scrolls to after this build. */
  myIdx: number;
}

export interface DayHead {
  /** "CN", "T2" … "T7". */
  day: string;
  /** DD/MM */
  date: string;
}

/** "0:00", "0:30", "1:00" … "23:30". */
export function rowLabel(row: number): string {
  return `${Math.floor(row / 2)}:${row % 2 === 1 ? '30' : '00'}`;
}

/** The same local time of day, `days` calendar days later (or earlier). */
export function addCalendarDays(date: Date, days: number): Date {
  const moved = new Date(date.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}

/** The last day of the week that starts on `begin`: six calendar days later. */
export function weekEnd(begin: Date): Date {
  return addCalendarDays(begin, DAYS - 1);
}

/** "01/03/2026 đến 07/03/2026". */
export function weekText(begin: Date): string {
  return `${formatDateDDMMYYY(begin)} đến ${formatDateDDMMYYY(weekEnd(begin))}`;
}

/** The day header: for each day of the week its short name and DD/MM. */
export function dayHeads(begin: Date): DayHead[] {
  const heads: DayHead[] = [];
  for (let day = 0; day < DAYS; day++) {
    heads.push({ day: getDayOfWeekS(day), date: formatDateDDMM(addCalendarDays(begin, day)) });
  }
  return heads;
}

function stateOf(data: SlotRecord | null, isDeActive: boolean, childID: number): CellState {
  if (data === null) return isDeActive ? 'grey' : 'empty';
  if (isDeActive) return 'grey';
  if (data.userIDlearner === 0) return 'open';
  return data.userIDlearner === childID ? 'mine' : 'taken';
}

export interface BuildInput {
  /** Every slot of the last answer. */
  records: readonly SlotRecord[];
  /** Midnight of the Sunday the week starts on. */
  begin: Date;
  /** The active child, whose bookings are its own. */
  childID: number;
  /** The moment of the build (ms), against which the two hours are measured. */
  now: number;
  /** The row of the previous build, kept when the week holds no slot. */
  previousMyIdx: number;
}

/**
 * The week's 48 rows of seven cells. One pass over the records picks those of the seven days
 * from `begin` and indexes them by their start (the first of equal starts wins); each cell then
 * looks up the slot starting exactly at its time: `begin` plus its half hours plus its days of
 * 24 hours, so a slot off the half-hour raster (9:15) stands in no cell. `myIdx` becomes the
 * latest row that holds a slot on any day.
 */
export function buildWeekGrid({
  records,
  begin,
  childID,
  now,
  previousMyIdx,
}: BuildInput): WeekGrid {
  const from = begin.getTime();
  const until = weekEnd(begin).getTime() + DAY_MS;
  const byStart = new Map<number, SlotRecord>();
  for (let i = 0; i < records.length; i++) {
    const record = records[i];
    const start = record.startDate.getTime();
    if (start >= from && start < until && !byStart.has(start)) byStart.set(start, record);
  }

  const limit = now + BOOKABLE_AFTER_MS;
  const heads = dayHeads(begin);
  const rows: GridRow[] = [];
  let myIdx = previousMyIdx;
  for (let row = 0; row < ROWS; row++) {
    const label = rowLabel(row);
    const slots: SlotCell[] = [];
    for (let day = 0; day < DAYS; day++) {
      const ms = from + row * HALF_HOUR_MS + day * DAY_MS;
      const data = byStart.get(ms) ?? null;
      const isDeActive = ms < limit;
      const state = stateOf(data, isDeActive, childID);
      if (data !== null) myIdx = row;
      const head = heads[day];
      const when = `${label} ${head.day} ${head.date}`;
      let name = '';
      if (state === 'open') name = `${OPEN_TEXT} ${when}`;
      else if (state === 'mine') name = `${BOOKED_TEXT} ${when}`;
      else if (state === 'taken') name = `${BOOKED_TEXT} ${when}${TAKEN_SUFFIX}`;
      slots.push({
        time: new Date(ms),
        data,
        isDeActive,
        isOpen: data !== null && data.userIDlearner === 0,
        isMy: data !== null && data.userIDlearner === childID,
        state,
        name,
      });
    }
    rows.push({ label, idx: row, slots });
  }
  return { rows, myIdx };
}
