export { useLessonComment, type LessonCommentLayer } from './useLessonComment';
