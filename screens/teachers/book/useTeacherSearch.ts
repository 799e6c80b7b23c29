import { useCallback, useState } from 'react';

import { useAlive } from '../../../components/useAlive';
import { showSimpleAlert } from '../../../platform/alerts';
import {
  findTeachersByCriteria,
  findTeachersByName,
  type TeacherCriteria,
} from '../../../services/teachers';
import type { Teacher } from '../../../model/records';

export const NAME_SEARCH_FAILED = 'Có lỗi xảy ra, vui lòng thử lại sau!';

export interface TeacherSearch {
  /** The last search answer, normalised; null while no search has answered. */
  findTeachers: Teacher[] | null;
  /** The name search, with the text as it was typed (it may be empty). */
  findTeacherInput: (teacherName: string) => void;
  /** The filter search; a failure leaves the list as it was, silently. */
  find: (criteria: TeacherCriteria) => void;
}

/**
 * The two searches of the teacher list. They are not queued: when two overlap, the answer that
 * arrives last wins. Answers that arrive after the list has gone are dropped.
 */
export function useTeacherSearch(userID: number): TeacherSearch {
  const alive = useAlive();
  const [findTeachers, setFindTeachers] = useState<Teacher[] | null>(null);

  const findTeacherInput = useCallback(
    (teacherName: string) => {
      void findTeachersByName(teacherName, userID).then((outcome) => {
        if (!alive.current) return;
        if (outcome.ok) setFindTeachers(outcome.value);
        else showSimpleAlert(NAME_SEARCH_FAILED);
      });
    },
    [alive, userID],
  );

  const find = useCallback(
    (criteria: TeacherCriteria) => {
      void findTeachersByCriteria(criteria, userID).then((outcome) => {
        if (alive.current && outcome.ok) setFindTeachers(outcome.value);
      });
    },
    [alive, userID],
  );

  return { findTeachers, findTeacherInput, find };
}
