import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import type { Teacher } from '../../../model/records';
import { readTeacherID } from './suggestedList';

/** Time given to the teacher list's first load before the requested teacher is looked up. */
export const RATING_REQUEST_DELAY_MS = 1000;

export interface RatingRequest {
  /** The route's `teacherID` parameter as it came. */
  teacherID: unknown;
  /** Removes the parameter from the route, so that the next focus does not ask again. */
  clearParam: () => void;
  allTeacher: readonly Teacher[];
  openRating: (teacher: Teacher) => void;
}

/**
 * A rating asked for by the route (a notification asking to rate a teacher): on focus the
 * parameter is cleared first, then after a short delay the teacher is looked up among the
 * loaded teachers and, when there, the quick rating opens. A teacher not loaded by then is not
 * rated.
 */
export function useRatingOnRequest({
  teacherID,
  clearParam,
  allTeacher,
  openRating,
}: RatingRequest): void {
  const latest = useRef({ clearParam, allTeacher, openRating });
  useEffect(() => {
    latest.current = { clearParam, allTeacher, openRating };
  }, [clearParam, allTeacher, openRating]);

  // Pending look-ups survive a loss of focus (the parameter is gone by then), not the screen.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach((timer) => clearTimeout(timer));
      pending.clear();
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (teacherID === undefined) return;
      latest.current.clearParam();
      const wanted = readTeacherID(teacherID);
      if (wanted === null) return;
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        const teacher = latest.current.allTeacher.find((t) => t.userID === wanted);
        if (teacher) latest.current.openRating(teacher);
      }, RATING_REQUEST_DELAY_MS);
      timers.current.add(timer);
    }, [teacherID]),
  );
}
