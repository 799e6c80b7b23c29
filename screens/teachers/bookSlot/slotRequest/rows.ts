import type {
  SlotResult,
  SlotWish,
  WishedDay,
  WishedTime,
} from '../../../../services/slotRequests';

/**
 * One line of the request dialog. The day and hour are positions in the wished-day list (which
 * stays the same for the screen's whole life once loaded) and in that day's hours.
 */
export interface RequestRow {
  /** Unique within the dialog. */
  Id: number;
  day: number | null;
  time: number | null;
  weekly: boolean;
  /** The service's answer to this row, once one came. */
  result?: { mess: string; isSucc: boolean };
}

export function newRow(Id: number): RequestRow {
  return { Id, day: null, time: null, weekly: true };
}

/** A new row after the others, its `Id` one above the last row's (0 in an empty list). */
export function addRow(rows: readonly RequestRow[]): RequestRow[] {
  const last = rows[rows.length - 1];
  return [...rows, newRow(last === undefined ? 0 : last.Id + 1)];
}

function change(
  rows: readonly RequestRow[],
  Id: number,
  edit: (row: RequestRow) => RequestRow,
): RequestRow[] {
  return rows.map((row) => (row.Id === Id ? edit(row) : row));
}

/** A new day clears the hour; the weekly flag keeps its value. */
export function chooseDay(rows: readonly RequestRow[], Id: number, day: number): RequestRow[] {
  return change(rows, Id, (row) => ({ ...row, day, time: null }));
}

export function chooseTime(rows: readonly RequestRow[], Id: number, time: number): RequestRow[] {
  return change(rows, Id, (row) => ({ ...row, time }));
}

export function flipWeekly(rows: readonly RequestRow[], Id: number): RequestRow[] {
  return change(rows, Id, (row) => ({ ...row, weekly: !row.weekly }));
}

export function removeRow(rows: readonly RequestRow[], Id: number): RequestRow[] {
  return rows.filter((row) => row.Id !== Id);
}

/** The hour a row has chosen, when it has chosen a day and an hour of it. */
export function chosenTime(row: RequestRow, days: readonly WishedDay[]): WishedTime | undefined {
  if (row.day === null || row.time === null) return undefined;
  return days[row.day]?.listTimes[row.time];
}

/** One wish for each row with both a day and an hour, in row order. */
export function wishesOf(rows: readonly RequestRow[], days: readonly WishedDay[]): SlotWish[] {
  const wishes: SlotWish[] = [];
  for (const row of rows) {
    const time = chosenTime(row, days);
    if (row.day === null || time === undefined) continue;
    wishes.push({
      day: days[row.day].DateNoOpen,
      time: time.TimeNoOpen,
      weekly: row.weekly,
      Id: row.Id,
    });
  }
  return wishes;
}

/** Each result goes to the row with its `Id`. */
export function applyResults(
  rows: readonly RequestRow[],
  results: readonly SlotResult[],
): RequestRow[] {
  const byId = new Map(results.map(({ Id, mess, isSucc }) => [Id, { mess, isSucc }]));
  return rows.map((row) => {
    const result = byId.get(row.Id);
    return result === undefined ? row : { ...row, result };
  });
}
