export { RecentTeachers, teacherOf } from './RecentTeachers';
export type { RecentTeachersProps } from './RecentTeachers';
