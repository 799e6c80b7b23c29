export { RecentTeachers, teacherOf } from './RecentTeachers';
export type { RecentTeachersProps } from './RecentTeachers';
export {
  TEACHER_GONE,
  TEACHERS_LOADING,
  TEACHERS_NOT_LOADED,
  useTeacherGone,
} from './useTeacherGone';
