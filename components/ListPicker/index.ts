export { ListPicker } from './ListPicker';
export type { ListPickerOption, ListPickerProps } from './ListPicker';
