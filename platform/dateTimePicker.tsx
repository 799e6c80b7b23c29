// A dialog for choosing a date and a time of day. Bundlers pick dateTimePicker.native.tsx (the
// phones' own pickers) or dateTimePicker.web.tsx (the browser's date-time field in a small dialog
// of the app's); this file holds the shared shapes and is what the type checker sees. Elsewhere
// (Node tools) nothing can be drawn, so the dialog draws nothing.
import type React from 'react';

export interface DateTimePickerDialogProps {
  /** The dialog is shown while true. */
  visible: boolean;
  /** The date and time the picker starts from. */
  value: Date;
  /** Called with each date and time the parent picks, as soon as it is picked. */
  onChange: (date: Date) => void;
  /** Called when the parent leaves the dialog (a tap outside it, the back button, Escape). */
  onClose: () => void;
  /** The language of the picker's names of months and days (where the system lets the app choose). Default "vi-VN". */
  locale?: string;
  /** The accessible name of the field. Default "Chọn ngày và giờ". */
  label?: string;
  testID?: string;
}

export type DateTimePickerDialogComponent = (
  props: DateTimePickerDialogProps,
) => React.JSX.Element | null;

export const DateTimePickerDialog: DateTimePickerDialogComponent = () => null;
