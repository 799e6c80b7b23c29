export { filledStars, StarPicker, Stars, type StarPickerProps, type StarsProps } from './Stars';
export { TAG_TOAST_MS, TagChips, type TagChipsProps } from './TagChips';
export { RatingDialog, type RatingDialogProps } from './RatingDialog';
