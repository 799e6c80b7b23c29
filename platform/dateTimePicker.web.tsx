// Why the browser differs: @react-native-community/datetimepicker has no browser implementation.
// The browser's own date-time field (<input type="datetime-local">) stands in for it, in a small
// dialog of the app's. The field shows the date and time in the browser's language (the `lang`
// attribute asks for `locale`) and reports each complete date and time as it is set; an emptied
// or half-typed field reports nothing.
import { type ChangeEvent, type CSSProperties } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { DateTimePickerDialogComponent } from './dateTimePicker';
import {
  DEFAULT_PICKER_LABEL,
  DEFAULT_PICKER_LOCALE,
  PICKER_OUTSIDE_LABEL,
} from './dateTimePickerTexts';

export type { DateTimePickerDialogProps } from './dateTimePicker';

const two = (n: number) => String(n).padStart(2, '0');

/** The field's text for a date, in local time: yyyy-MM-ddTHH:mm. */
export function toFieldValue(date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  const year = String(date.getFullYear()).padStart(4, '0');
  return (
    `${year}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}`
  );
}

/** The local date and time of the field's text (seconds 0 unless given); null if it has none. */
export function fromFieldValue(text: string): Date | null {
  const match = /^(\d{4,6})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/.exec(text);
  if (!match) return null;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map((part) => Number(part));
  const date = new Date(2000, 0, 1);
  // setFullYear: the Date constructor would read a year below 100 as 19xx.
  date.setFullYear(year, month - 1, day);
  date.setHours(hours, minutes, Number.isNaN(seconds) ? 0 : seconds, 0);
  const same =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hours &&
    date.getMinutes() === minutes;
  return same ? date : null;
}

const FIELD_STYLE: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  minHeight: 48,
  padding: '8px 12px',
  fontSize: 16,
  fontFamily: 'inherit',
  color: '#222',
  backgroundColor: '#fff',
  border: '1px solid #6b6b6b',
  borderRadius: 8,
};

export const DateTimePickerDialog: DateTimePickerDialogComponent = ({
  visible,
  value,
  onChange,
  onClose,
  locale = DEFAULT_PICKER_LOCALE,
  label = DEFAULT_PICKER_LABEL,
  testID,
}) => {
  const onFieldChange = (event: ChangeEvent<HTMLInputElement>) => {
    const date = fromFieldValue(event.target.value);
    if (date !== null) onChange(date);
  };
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      aria-label={label}
    >
      <View style={styles.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={PICKER_OUTSIDE_LABEL}
          testID={testID === undefined ? undefined : `${testID}Outside`}
        />
        <View style={styles.panel}>
          <input
            type="datetime-local"
            lang={locale}
            aria-label={label}
            value={toFieldValue(value)}
            onChange={onFieldChange}
            autoFocus
            data-testid={testID}
            style={FIELD_STYLE}
          />
        </View>
      </View>
    </Modal>
  );
};

// Like the alert layers of platform/, the dialog keeps its few colours here.
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  panel: { backgroundColor: '#fff', borderRadius: 16, padding: 16, width: '100%', maxWidth: 360 },
});
