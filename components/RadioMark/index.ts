export { RadioMark } from './RadioMark';
export type { RadioMarkProps } from './RadioMark';
