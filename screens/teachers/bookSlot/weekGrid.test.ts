/*
 * Checks the week-grid functions by building grids from hand-made records and looking at single
 * cells, rows and texts. The Sunday and the moment of the build are fixed local dates, so greying
 * does not depend on the real clock. Records come from `slot` and `at`, go through `build`, which
 * supplies the usual input, and the cell of interest is then found again with `cellAt`. A test
 * overrides only the input it is about, such as `now`, `begin` or the previous row.
 */
import type { SlotRecord } from '../../../services/booking';
import { buildWeekGrid, type BuildInput, dayHeads, rowLabel, weekText } from './weekGrid';

const CHILD = 1042;
const SISTER = 1043;
// The week of Sunday 1 March 2026; the build runs on Thursday 5 March at 10:00.
const BEGIN = new Date(2026, 2, 1);
const NOW = new Date(2026, 2, 5, 10, 0).getTime();

let nextID = 1;
/**
 * Without a learner the id is 0, which the grid reads as an open slot.
 */
function slot(start: Date, userIDlearner = 0): SlotRecord {
  return { startDate: start, userIDlearner, timeslotID: nextID++ };
}
/**
 * Values past the range roll over as in any `Date`: day 7 is the next Sunday, and 11 h with 60
 * minutes is 12:00.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2026, 2, 1 + day, hour, minute);

function build(records: readonly SlotRecord[], more: Partial<BuildInput> = {}) {
  return buildWeekGrid({
    records,
    begin: BEGIN,
    childID: CHILD,
    now: NOW,
    previousMyIdx: 0,
    ...more,
  });
}

/** The cell of a day (0 = Sunday) and an hour of the day. */
function cellAt(grid: ReturnType<typeof build>, day: number, hour: number, minute = 0) {
  // 19:30 gives 19 * 2 + 30 / 30 = row 39. The minute has to be 0 or 30; another one gives a
  // fractional index, where there is no row.
  return grid.rows[hour * 2 + minute / 30].slots[day];
}

describe('the week grid', () => {
  it('has 48 rows of seven cells, labelled by the half hour, each at its own time', () => {
    const { rows } = build([]);
    expect(rows).toHaveLength(48);
    expect(rows.map((r) => r.label).slice(0, 3)).toEqual(['0:00', '0:30', '1:00']);
    expect(rows[19].label).toBe('9:30');
    expect(rows[47].label).toBe('23:30');
    expect(rows.every((r, i) => r.idx === i && r.slots.length === 7)).toBe(true);
    expect(rows[39].slots[2].time).toEqual(at(2, 19, 30));
    expect(rows[0].slots[6].time).toEqual(at(6, 0));
  });

  it.each([
    [0, '0:00'],
    [1, '0:30'],
    [20, '10:00'],
    [47, '23:30'],
  ])('row %i reads %s', (row, label) => {
    expect(rowLabel(row)).toBe(label);
  });

  it('shows each slot by who holds it, greying what starts within two hours', () => {
    // The limit is Thursday 10:00 plus two hours, 12:00. A start before it is greyed, so 11:30 and
    // the past 9:00 are grey, while 12:00 itself is still open.
    const grid = build([
      slot(at(5, 19), 0),
      slot(at(5, 19, 30), CHILD),
      slot(at(5, 20), SISTER),
      slot(at(4, 11, 30), CHILD), // 1 h 30 from now: greyed, although the child's own
      slot(at(4, 11, 30 + 30), 0), // exactly two hours from now: open
      slot(at(4, 9), 0), // already begun
    ]);
    expect(
      [
        cellAt(grid, 5, 19),
        cellAt(grid, 5, 19, 30),
        cellAt(grid, 5, 20),
        cellAt(grid, 4, 11, 30),
        cellAt(grid, 4, 12),
        cellAt(grid, 4, 9),
        cellAt(grid, 4, 11), // no slot, within two hours
        cellAt(grid, 5, 21), // no slot
      ].map((c) => c.state),
    ).toEqual(['open', 'mine', 'taken', 'grey', 'open', 'grey', 'grey', 'empty']);
    // Greying changes the state but not the ownership flags, so code that acts on `isMy` has to
    // look at `isDeActive` first.
    const own = cellAt(grid, 4, 11, 30);
    expect([own.isMy, own.isDeActive, own.data?.userIDlearner]).toEqual([true, true, CHILD]);
  });

  it('names the cells with a slot by their state, time and day, and another child’s as such', () => {
    // With the build at Sunday 0:00 only cells before 2:00 are grey. A grey cell has an empty
    // name, so the later default moment would hide the Tuesday one.
    const grid = build([slot(at(2, 19, 30)), slot(at(6, 8), CHILD), slot(at(6, 9), SISTER)], {
      now: BEGIN.getTime(),
    });
    expect(cellAt(grid, 2, 19, 30).name).toBe('Mở 19:30 T3 03/03');
    expect(cellAt(grid, 6, 8).name).toBe('Đã đặt 8:00 T7 07/03');
    expect(cellAt(grid, 6, 9).name).toBe('Đã đặt 9:00 T7 07/03, học viên khác');
    expect(cellAt(grid, 6, 10).name).toBe('');
  });

  it('puts a slot that starts off the half hour in no cell', () => {
    const grid = build([slot(at(5, 9, 15)), slot(at(5, 9, 30), 0)]);
    const withData = grid.rows.flatMap((r) => r.slots).filter((c) => c.data !== null);
    expect(withData.map((c) => c.time)).toEqual([at(5, 9, 30)]);
  });

  it('takes the seven days from the Sunday, and the first of two slots at one time', () => {
    const first = slot(at(3, 15));
    // The range includes Sunday 0:00 and excludes the next Sunday 0:00, so Saturday 23:30 is the
    // last start that counts.
    const grid = build([
      slot(new Date(2026, 1, 28, 23, 30)), // the Saturday before
      slot(at(7, 0)), // the next Sunday
      slot(at(6, 23, 30)),
      first,
      slot(at(3, 15), SISTER),
    ]);
    expect(cellAt(grid, 6, 23, 30).state).toBe('open');
    // Compares identity: the sister's later record with the same start must not replace the first
    // one.
    expect(cellAt(grid, 3, 15).data).toBe(first);
    expect(grid.rows.flatMap((r) => r.slots).filter((c) => c.data !== null)).toHaveLength(2);
  });

  it('scrolls to the latest half hour that holds a slot on any day', () => {
    const grid = build([slot(at(6, 8)), slot(at(1, 20, 30), SISTER), slot(at(4, 7))]);
    // The slots stand in rows 16, 41 and 14. The latest time of day wins, whatever the day or the
    // order of the records.
    expect(grid.myIdx).toBe(41);
  });

  it('keeps the row of the previous build for a week without slots', () => {
    const records = [slot(at(6, 8))];
    expect(build(records, { begin: new Date(2026, 2, 8), previousMyIdx: 41 }).myIdx).toBe(41);
    expect(build([], { previousMyIdx: 0 }).myIdx).toBe(0);
  });

  it('reads every record once, not once per cell', () => {
    const records: SlotRecord[] = [];
    // Four weeks of quarter hours, over and over.
    for (let i = 0; i < 10_000; i++) {
      // 2688 quarter hours are 28 days of 96, so starts repeat after that, and half of them lie
      // off the half hour.
      records.push(slot(new Date(BEGIN.getTime() + (i % 2688) * 900_000)));
    }
    let reads = 0;
    const counted = new Proxy(records, {
      get(target, key, receiver) {
        // Counts only reads of numbered elements; `length` and other properties pass uncounted.
        if (typeof key === 'string' && /^\d+$/.test(key)) reads += 1;
        return Reflect.get(target, key, receiver);
      },
    });
    const grid = build(counted);
    // A search per cell would read the list up to 336 times. The check after this one makes sure
    // the low count does not come from a grid that found nothing.
    expect(reads).toBeLessThanOrEqual(records.length);
    expect(grid.rows.flatMap((r) => r.slots).filter((c) => c.data !== null).length).toBeGreaterThan(
      0,
    );
  });
});

describe('the week line and the day header', () => {
  it('spans Sunday to Saturday, also across the end of a month and a year', () => {
    expect(weekText(BEGIN)).toBe('01/03/2026 đến 07/03/2026');
    expect(weekText(new Date(2026, 11, 27))).toBe('27/12/2026 đến 02/01/2027');
  });

  it('names the days CN, T2 … T7 with their dates', () => {
    // The names follow the position in the week, not the date, so `begin` has to be a Sunday.
    expect(dayHeads(new Date(2026, 1, 22))).toEqual([
      { day: 'CN', date: '22/02' },
      { day: 'T2', date: '23/02' },
      { day: 'T3', date: '24/02' },
      { day: 'T4', date: '25/02' },
      { day: 'T5', date: '26/02' },
      { day: 'T6', date: '27/02' },
      { day: 'T7', date: '28/02' },
    ]);
  });
});
