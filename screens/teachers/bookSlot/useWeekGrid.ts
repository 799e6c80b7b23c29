import { useCallback, useEffect, useRef, useState } from 'react';

import { getBeginOfWeek } from '../../../services/DateUtils';
import type { SlotRecord } from '../../../services/booking';
import { addCalendarDays, buildWeekGrid, type WeekGrid } from './weekGrid';

interface GridState {
  /** Midnight of the Sunday of the shown week. */
  begin: Date;
  /** The slots of the last answer; null before the first. */
  records: readonly SlotRecord[] | null;
  /** The shown week's grid; null until the first answer. */
  grid: WeekGrid | null;
  /** The row the grid scrolls to; kept from build to build when a week holds no slot. */
  myIdx: number;
  /** Counts the builds, so that each one is followed by its scroll. */
  builds: number;
}

export interface WeekGridControl {
  begin: Date;
  grid: WeekGrid | null;
  myIdx: number;
  builds: number;
  /** The slots of a new answer: kept, and the shown week built from them. */
  showRecords: (records: readonly SlotRecord[]) => void;
  nextWeek: () => void;
  /** Back a week, but never before the current week. */
  prevWeek: () => void;
  thisWeek: () => void;
}

/**
 * The shown week and its grid. Every change (an answer, another week) builds the grid anew,
 * measuring the two hours at that moment. Before the first answer there is nothing to build: the
 * week line moves, and the grid of the week then shown is built when the answer comes.
 */
export function useWeekGrid(childID: number): WeekGridControl {
  const [state, setState] = useState<GridState>(() => ({
    begin: getBeginOfWeek(new Date()),
    records: null,
    grid: null,
    myIdx: 0,
    builds: 0,
  }));
  // The state as last changed: taps and answers come one at a time, each from the one before.
  const current = useRef(state);
  const childRef = useRef(childID);
  useEffect(() => {
    childRef.current = childID;
  });

  const show = useCallback((begin: Date, records: readonly SlotRecord[] | null) => {
    const s = current.current;
    let next: GridState;
    if (records === null) {
      if (s.begin.getTime() === begin.getTime()) return;
      next = { ...s, begin };
    } else {
      const grid = buildWeekGrid({
        records,
        begin,
        childID: childRef.current,
        now: Date.now(),
        previousMyIdx: s.myIdx,
      });
      next = { begin, records, grid, myIdx: grid.myIdx, builds: s.builds + 1 };
    }
    current.current = next;
    setState(next);
  }, []);

  const showRecords = useCallback(
    (records: readonly SlotRecord[]) => show(current.current.begin, records),
    [show],
  );
  const nextWeek = useCallback(() => {
    const { begin, records } = current.current;
    show(addCalendarDays(begin, 7), records);
  }, [show]);
  const prevWeek = useCallback(() => {
    const { begin, records } = current.current;
    const candidate = addCalendarDays(begin, -7);
    if (candidate.getTime() < getBeginOfWeek(new Date()).getTime()) return;
    show(candidate, records);
  }, [show]);
  const thisWeek = useCallback(() => {
    show(getBeginOfWeek(new Date()), current.current.records);
  }, [show]);

  return {
    begin: state.begin,
    grid: state.grid,
    myIdx: state.myIdx,
    builds: state.builds,
    showRecords,
    nextWeek,
    prevWeek,
    thisWeek,
  };
}
