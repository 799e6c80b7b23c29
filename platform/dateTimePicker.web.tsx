// Why the browser differs: @react-native-community/datetimepicker has no browser implementation,
// and the browser's own date-time field follows the browser's language whatever the page asks.
// The dialog has two text fields of its own instead, in the Vietnamese way: the date as
// dd/MM/yyyy and the time of day as HH:mm on the 24-hour clock. Each complete date and time is
// reported as soon as both fields hold one; an emptied or half-typed field reports nothing.
import { useState, type ChangeEvent, type CSSProperties } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { DateTimePickerDialogComponent } from './dateTimePicker';
import { useFocusReturn } from './focusReturn';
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

/** The date as the dialog shows it: dd/MM/yyyy; "" for an invalid date. */
export function toShownDate(date: Date): string {
  const field = toFieldValue(date);
  return field === '' ? '' : `${field.slice(8, 10)}/${field.slice(5, 7)}/${field.slice(0, 4)}`;
}

/** The time of day as the dialog shows it: HH:mm, 24-hour; "" for an invalid date. */
export function toShownTime(date: Date): string {
  return toFieldValue(date).slice(11, 16);
}

/** The local date and time of the two fields' texts; null unless both are complete and real. */
export function fromShownTexts(dateText: string, timeText: string): Date | null {
  const day = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(dateText.trim());
  const time = /^(\d{2}):(\d{2})$/.exec(timeText.trim());
  if (!day || !time) return null;
  return fromFieldValue(`${day[3]}-${day[2]}-${day[1]}T${time[1]}:${time[2]}`);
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
  const [dateText, setDateText] = useState(() => toShownDate(value));
  const [timeText, setTimeText] = useState(() => toShownTime(value));
  // The date field takes the focus as it appears: the field that opened the dialog is read first.
  const returnFocus = useFocusReturn(visible);
  // A date chosen elsewhere (or reported from here) shows in the fields.
  const time = value.getTime();
  const [shownFor, setShownFor] = useState(time);
  if (!Object.is(shownFor, time)) {
    setShownFor(time);
    setDateText(toShownDate(value));
    setTimeText(toShownTime(value));
  }

  const report = (nextDate: string, nextTime: string) => {
    const date = fromShownTexts(nextDate, nextTime);
    if (date !== null) onChange(date);
  };
  const onDateChange = (event: ChangeEvent<HTMLInputElement>) => {
    setDateText(event.target.value);
    report(event.target.value, timeText);
  };
  const onTimeChange = (event: ChangeEvent<HTMLInputElement>) => {
    setTimeText(event.target.value);
    report(dateText, event.target.value);
  };
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      onDismiss={returnFocus}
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
            type="text"
            inputMode="numeric"
            lang={locale}
            aria-label={`${label}: ngày (dd/MM/yyyy)`}
            placeholder="dd/MM/yyyy"
            value={dateText}
            onChange={onDateChange}
            autoFocus
            data-testid={testID}
            style={FIELD_STYLE}
          />
          <input
            type="text"
            inputMode="numeric"
            lang={locale}
            aria-label={`${label}: giờ (HH:mm)`}
            placeholder="HH:mm"
            value={timeText}
            onChange={onTimeChange}
            data-testid={testID === undefined ? undefined : `${testID}Time`}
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
  panel: {
    backgroundColor: '#fff',
    borderRadius: 16,
    padding: 16,
    gap: 12,
    width: '100%',
    maxWidth: 360,
  },
});
