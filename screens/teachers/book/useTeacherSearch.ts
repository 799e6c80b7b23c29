import { useCallback, useRef, useState } from 'react';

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
 * The two searches of the teacher list. They are not queued, but only the newest search counts:
 * when two overlap, an older answer (or failure) that arrives later is dropped. Answers that
 * arrive after the list has gone are dropped too.
 */
export function useTeacherSearch(userID: number): TeacherSearch {
  const alive = useAlive();
  const [findTeachers, setFindTeachers] = useState<Teacher[] | null>(null);
  const newest = useRef(0);
  /** A number for a search just sent; its answer counts while no later search has been sent. */
  const begin = useCallback(() => {
    newest.current += 1;
    const mine = newest.current;
    return () => alive.current && newest.current === mine;
  }, [alive]);

  const findTeacherInput = useCallback(
    (teacherName: string) => {
      const current = begin();
      void findTeachersByName(teacherName, userID).then((outcome) => {
        if (!current()) return;
        if (outcome.ok) setFindTeachers(outcome.value);
        else showSimpleAlert(NAME_SEARCH_FAILED);
      });
    },
    [begin, userID],
  );

  const find = useCallback(
    (criteria: TeacherCriteria) => {
      const current = begin();
      void findTeachersByCriteria(criteria, userID).then((outcome) => {
        if (current() && outcome.ok) setFindTeachers(outcome.value);
      });
    },
    [begin, userID],
  );

  return { findTeachers, findTeacherInput, find };
}
