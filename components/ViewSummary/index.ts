export { ViewSummary, type ViewSummaryProps } from './ViewSummary';
export { LessonComment, type LessonCommentProps } from './LessonComment';
