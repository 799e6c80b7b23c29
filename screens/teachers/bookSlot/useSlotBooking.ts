import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';

import { useCancelLesson } from '../../../components/CancelLesson';
import { useAlive } from '../../../components/useAlive';
import { useReloadOnReconnect } from '../../../components/useReloadOnReconnect';
import { showAlert, showSimpleAlert } from '../../../platform/alerts';
import { announce } from '../../../platform/announce';
import { formateDateTime } from '../../../services/DateUtils';
import {
  bookSlot,
  loadTeacherSlots,
  type Outcome,
  registerWeekly,
  type SlotRecord,
} from '../../../services/booking';
import type { CellPress } from './SlotCell';
import {
  BOOKED_MESSAGE,
  BOOKED_TITLE,
  CONFIRM_TITLE,
  confirmBookingText,
  FAILED_TITLE,
  NO_ANSWER_MESSAGE,
  NO_TEXT,
  NOTICE_TITLE,
  OK_TEXT,
  refusalMessage,
  YES_TEXT,
} from './texts';
import { useWeekGrid, type WeekGridControl } from './useWeekGrid';
import type { SlotCell } from './weekGrid';

export interface BookingTeacher {
  userID: number;
  /** The name in the texts of booking and cancelling. */
  displayName: string;
}

/**
 * showRecords is held back because new slots enter the grid only through loadSlots.
 */
export interface SlotBooking extends Omit<WeekGridControl, 'showRecords'> {
  isLoading: boolean;
  setLoading: (on: boolean) => void;
  /** A tap on a cell: "Mở" books, the child's own "Đã đặt" cancels; other cells do nothing. */
  onCellPress: CellPress;
  /** The cancellation's dialog and loading layer. */
  cancelLayer: ReactNode;
}

/**
 * The user has to press a button: after a booking, the button handlers are what start the reload
 * that ends the loading layer.
 */
const NO_OUTSIDE_TAP = { cancelable: false };

/** A request that throws after all counts as one without an answer. */
function settle<T>(request: Promise<Outcome<T>>): Promise<Outcome<T>> {
  return request.catch((error: unknown) => ({ ok: false, error }));
}

/**
 * The teacher's slots for the child: the slot load, booking an open slot with the offer of a
 * weekly auto-registration, and cancelling the child's own slot. A booking, auto-registration or
 * cancellation without an answer may still have been stored by the service: the parent is told,
 * and the slots are loaded again so that the grid shows what the service holds. After the screen
 * is gone no outcome is shown and no answer changes anything.
 */
export function useSlotBooking(teacher: BookingTeacher, childID: number): SlotBooking {
  const week = useWeekGrid(childID);
  const { showRecords } = week;
  const alive = useAlive();
  const [isLoading, setLoadingState] = useState(false);
  const loadingRef = useRef(false);
  const setLoading = useCallback((on: boolean) => {
    loadingRef.current = on;
    setLoadingState(on);
  }, []);

  const latest = useRef({ teacher, childID });
  useEffect(() => {
    latest.current = { teacher, childID };
  });

  /** Every answer replaces the slots and rebuilds the shown week; every outcome ends the layer. */
  const loadSlots = useCallback(() => {
    void settle(loadTeacherSlots(latest.current.teacher.userID, new Date())).then((outcome) => {
      if (!alive.current) return;
      if (outcome.ok) showRecords(outcome.value);
      setLoading(false);
    });
  }, [alive, setLoading, showRecords]);

  useEffect(() => {
    loadSlots();
  }, [loadSlots]);
  useReloadOnReconnect(loadSlots);

  const { startCancel, cancelLayer } = useCancelLesson({
    userID: childID,
    onResultClosed: loadSlots,
    onUnregisterClosed: loadSlots,
    onUnregisterFailed: loadSlots,
    onCancelFailed: loadSlots,
  });

  const autoRegister = useCallback(
    async (time: Date) => {
      const { teacher: t, childID: child } = latest.current;
      const outcome = await settle(registerWeekly(child, t.userID, time));
      if (!alive.current) return;
      if (!outcome.ok) showSimpleAlert(NO_ANSWER_MESSAGE);
      if (!outcome.ok || outcome.value === null) {
        loadSlots();
        return;
      }
      showAlert(
        NOTICE_TITLE,
        outcome.value,
        [{ text: OK_TEXT, onPress: loadSlots }],
        NO_OUTSIDE_TAP,
      );
    },
    [alive, loadSlots],
  );

  const book = useCallback(
    async (time: Date, slot: SlotRecord) => {
      setLoading(true);
      const outcome = await settle(bookSlot(latest.current.childID, slot.timeslotID));
      if (!alive.current) return;
      if (!outcome.ok) {
        setLoading(false);
        showSimpleAlert(NO_ANSWER_MESSAGE);
        loadSlots();
        return;
      }
      const { Res, AllowFixSchedule, Mesg } = outcome.value;
      announce(Res === 1 ? BOOKED_MESSAGE : FAILED_TITLE);
      if (Res === 1 && AllowFixSchedule) {
        showAlert(
          BOOKED_TITLE,
          Mesg,
          [
            { text: YES_TEXT, onPress: () => void autoRegister(time) },
            { text: NO_TEXT, onPress: loadSlots },
          ],
          NO_OUTSIDE_TAP,
        );
      } else if (Res === 1) {
        showAlert(
          NOTICE_TITLE,
          BOOKED_MESSAGE,
          [{ text: OK_TEXT, onPress: loadSlots }],
          NO_OUTSIDE_TAP,
        );
      } else {
        setLoading(false);
        showAlert(FAILED_TITLE, refusalMessage(Res), [{ text: OK_TEXT }], NO_OUTSIDE_TAP);
      }
    },
    [alive, autoRegister, loadSlots, setLoading],
  );

  const gridRef = useRef(week.grid);
  useEffect(() => {
    gridRef.current = week.grid;
  });

  const onCellPress = useCallback<CellPress>(
    (day, row) => {
      const cell: SlotCell | undefined = gridRef.current?.rows[row]?.slots[day];
      if (loadingRef.current || !cell || cell.data === null || cell.isDeActive) return;
      const slot = cell.data;
      const { teacher: t } = latest.current;
      if (cell.isOpen) {
        showAlert(
          CONFIRM_TITLE,
          confirmBookingText(t.displayName, cell.time),
          [{ text: YES_TEXT, onPress: () => void book(cell.time, slot) }, { text: NO_TEXT }],
          NO_OUTSIDE_TAP,
        );
      } else if (cell.isMy) {
        startCancel({
          teacherID: t.userID,
          teacherName: t.displayName,
          timeText: formateDateTime(cell.time),
          time: cell.time,
          timeslotsID: slot.timeslotID,
        });
      }
    },
    [book, startCancel],
  );

  const { begin, grid, myIdx, builds, nextWeek, prevWeek, thisWeek } = week;
  return {
    begin,
    grid,
    myIdx,
    builds,
    nextWeek,
    prevWeek,
    thisWeek,
    isLoading,
    setLoading,
    onCellPress,
    cancelLayer,
  };
}
