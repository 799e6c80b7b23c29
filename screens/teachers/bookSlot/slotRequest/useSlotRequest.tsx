import { useCallback, useRef, useState, type ReactNode } from 'react';

import { useAlive } from '../../../../components/useAlive';
import { loadUnopenedTimes, type WishedDay } from '../../../../services/slotRequests';
import { SlotRequestDialog } from './SlotRequestDialog';

export interface SlotRequestOptions {
  teacherID: number;
  /** The active child. */
  childID: number;
  /** Shows or hides the booking screen's loading layer. */
  setLoading: (on: boolean) => void;
  isLoading: boolean;
}

export interface SlotRequest {
  /** "Yêu cầu mở lớp": opens the dialog, loading the wished days first while none are known. */
  open: () => void;
  /** The dialog, or nothing while it is closed; the screen puts it in its tree. */
  dialog: ReactNode;
}

/**
 * The slot-request dialog of the booking screen. The wished days are asked for at the first
 * opening and kept for the screen's life; they are asked for again only while the list is empty
 * (after a failure, or an empty answer). Rows and results live in the dialog, so editing them
 * redraws the dialog alone, never the screen's grid.
 */
export function useSlotRequest({
  teacherID,
  childID,
  setLoading,
  isLoading,
}: SlotRequestOptions): SlotRequest {
  const alive = useAlive();
  const daysRef = useRef<WishedDay[]>([]);
  const asking = useRef(false);
  // Each opening gets a new number: the dialog is mounted afresh, with one empty row.
  const [opening, setOpening] = useState<{ n: number; days: WishedDay[] } | null>(null);
  const count = useRef(0);

  const show = useCallback((days: WishedDay[]) => {
    count.current += 1;
    setOpening({ n: count.current, days });
  }, []);

  const open = useCallback(() => {
    if (daysRef.current.length > 0) {
      show(daysRef.current);
      return;
    }
    if (asking.current) return;
    asking.current = true;
    setLoading(true);
    void loadUnopenedTimes(teacherID).then((outcome) => {
      asking.current = false;
      setLoading(false);
      if (!alive.current || !outcome.ok) return;
      daysRef.current = outcome.value;
      show(outcome.value);
    });
  }, [alive, setLoading, show, teacherID]);

  const close = useCallback(() => setOpening(null), []);

  const dialog =
    opening === null ? null : (
      <SlotRequestDialog
        key={opening.n}
        teacherID={teacherID}
        childID={childID}
        days={opening.days}
        isLoading={isLoading}
        setLoading={setLoading}
        onClose={close}
      />
    );

  return { open, dialog };
}
