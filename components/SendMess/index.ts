export { SendMess } from './SendMess';
export type { SendMessProps } from './SendMess';
export { useMessageCategories } from './useMessageCategories';
