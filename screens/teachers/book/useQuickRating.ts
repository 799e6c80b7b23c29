import { useCallback, useEffect, useRef, useState } from 'react';

import { useAlive } from '../../../components/useAlive';
import { showSimpleAlert } from '../../../platform/alerts';
import { rateTeacher } from '../../../services/teachers';
import type { Teacher } from '../../../model/records';

export const RATING_REFUSED = 'Có lỗi xảy ra. Có thể bạn đã đánh giá giáo viên này rồi!';

export interface QuickRating {
  /** The teacher of the open dialog; null while it is closed. */
  rateItem: Teacher | null;
  openRating: (teacher: Teacher) => void;
  closeRating: () => void;
  /** Closes the dialog at once, then sends the rating. */
  sendReview: (grade: number, comment: string) => void;
}

/**
 * The quick rating of a teacher by the active child. A stored rating calls `onRated`; a refused
 * one tells the parent (the dialog has closed by then); a failed call shows nothing.
 */
export function useQuickRating(userID: number, onRated: () => void): QuickRating {
  const alive = useAlive();
  const [rateItem, setRateItem] = useState<Teacher | null>(null);
  const latest = useRef({ rateItem, onRated });
  useEffect(() => {
    latest.current = { rateItem, onRated };
  }, [rateItem, onRated]);

  const openRating = useCallback((teacher: Teacher) => setRateItem(teacher), []);
  const closeRating = useCallback(() => setRateItem(null), []);

  const sendReview = useCallback(
    (grade: number, comment: string) => {
      const teacherID = latest.current.rateItem?.userID;
      setRateItem(null);
      if (typeof teacherID !== 'number') return;
      void rateTeacher({ grade, comment, teacherID, childID: userID }).then((outcome) => {
        if (!alive.current || !outcome.ok) return;
        if (outcome.value) latest.current.onRated();
        else showSimpleAlert(RATING_REFUSED);
      });
    },
    [alive, userID],
  );

  return { rateItem, openRating, closeRating, sendReview };
}
