export {
  ClassroomItem,
  type ClassroomItemHandlers,
  type ClassroomItemProps,
} from './ClassroomItem';
export { lessonStartText } from './lessonText';
