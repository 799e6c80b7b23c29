export { SvgRadarChar } from './SvgRadarChar';
export type { RadarScores } from './radarGeometry';
export { WeeklyLessonChart } from './WeeklyLessonChart';
export { TeacherLessonChart } from './TeacherLessonChart';
export { LessonOutcomeChart } from './LessonOutcomeChart';
