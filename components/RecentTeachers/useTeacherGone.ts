import { useCallback } from 'react';

import { showSimpleAlert, showToast } from '../../platform/alerts';
import { loadLsTeacher } from '../../state/actions';
import { useAppDispatch, useAppStore } from '../../state/hooks';
import {
  selectActiveUserID,
  selectTeachersAnswered,
  selectTeachersLoading,
} from '../../state/selectors';

export const TEACHER_GONE = 'Giáo viên này không còn trong hệ thống!';
export const TEACHERS_LOADING = 'Đang tải danh sách giáo viên, vui lòng chờ trong giây lát!';
export const TEACHERS_NOT_LOADED = 'Chưa tải được danh sách giáo viên. Vui lòng thử lại sau!';

/**
 * What a tap on a recent teacher whom the teacher list does not hold says: that the teacher has
 * gone when the list is the service's answer, else that the list is still on its way or could
 * not be loaded (and it is asked for again, so that a later tap can open the profile).
 */
export function useTeacherGone(): () => void {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  return useCallback(() => {
    const state = store.getState();
    if (selectTeachersAnswered(state)) {
      showSimpleAlert(TEACHER_GONE);
    } else if (selectTeachersLoading(state)) {
      showToast(TEACHERS_LOADING);
    } else {
      showSimpleAlert(TEACHERS_NOT_LOADED);
      dispatch(loadLsTeacher(selectActiveUserID(state)));
    }
  }, [dispatch, store]);
}
