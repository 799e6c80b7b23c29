export { useCancelLesson } from './useCancelLesson';
export type { CancelLesson, CancelLessonOptions } from './useCancelLesson';
export { cancelTargetFromLesson, isCancelTarget } from './cancelTarget';
export type { CancelTarget } from './cancelTarget';
