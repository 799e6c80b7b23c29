export { RoundField } from './RoundField';
export type { RoundFieldProps } from './RoundField';
