// The texts that both date-time picker dialogs share. They live apart from dateTimePicker.tsx:
// from inside a variant, './dateTimePicker' resolves to that variant itself.

export const DEFAULT_PICKER_LOCALE = 'vi-VN';
export const DEFAULT_PICKER_LABEL = 'Chọn ngày và giờ';
/** The accessible name of the area around the dialog, which closes it. */
export const PICKER_OUTSIDE_LABEL = 'Đóng chọn ngày giờ';
