export { TeacherBubble, type TeacherBubbleProps } from './TeacherBubble';
