import { useCallback, useEffect, useRef, useState } from 'react';

import { useAlive } from '../../../components/useAlive';
import { showSimpleAlert } from '../../../platform/alerts';
import { rateTeacher } from '../../../services/teachers';
import type { Teacher } from '../../../model/records';

export const RATING_REFUSED = 'Có lỗi xảy ra. Có thể bạn đã đánh giá giáo viên này rồi!';
export const RATING_NOT_SENT = 'Có lỗi xảy ra, vui lòng thử lại sau!';

/** What the dialog starts with: five stars and no comment, or a rating that got no answer. */
export interface RatingDraft {
  grade: number;
  comment: string;
}

const FRESH: RatingDraft = { grade: 5, comment: '' };

export interface QuickRating {
  /** The teacher of the open dialog; null while it is closed. */
  rateItem: Teacher | null;
  /** What the open dialog starts with. */
  draft: RatingDraft;
  openRating: (teacher: Teacher) => void;
  closeRating: () => void;
  /** Closes the dialog at once, then sends the rating. */
  sendReview: (grade: number, comment: string) => void;
}

/**
 * The quick rating of a teacher by the active child. A stored rating calls `onRated`; a refused
 * one tells the parent (the dialog has closed by then); one that got no answer says so too, and
 * its stars and comment come back when the parent opens the rating of that teacher again.
 */
export function useQuickRating(userID: number, onRated: () => void): QuickRating {
  const alive = useAlive();
  const [rateItem, setRateItem] = useState<Teacher | null>(null);
  const [draft, setDraft] = useState<RatingDraft>(FRESH);
  const unsent = useRef<(RatingDraft & { teacherID: number }) | null>(null);
  const latest = useRef({ rateItem, onRated });
  useEffect(() => {
    latest.current = { rateItem, onRated };
  }, [rateItem, onRated]);

  const openRating = useCallback((teacher: Teacher) => {
    const kept = unsent.current;
    setDraft(kept !== null && kept.teacherID === teacher.userID ? kept : FRESH);
    setRateItem(teacher);
  }, []);
  const closeRating = useCallback(() => setRateItem(null), []);

  const sendReview = useCallback(
    (grade: number, comment: string) => {
      const teacherID = latest.current.rateItem?.userID;
      setRateItem(null);
      if (typeof teacherID !== 'number') return;
      unsent.current = null;
      void rateTeacher({ grade, comment, teacherID, childID: userID }).then((outcome) => {
        if (!alive.current) return;
        if (!outcome.ok) {
          unsent.current = { teacherID, grade, comment };
          showSimpleAlert(RATING_NOT_SENT);
          return;
        }
        if (outcome.value) latest.current.onRated();
        else showSimpleAlert(RATING_REFUSED);
      });
    },
    [alive, userID],
  );

  return { rateItem, draft, openRating, closeRating, sendReview };
}
