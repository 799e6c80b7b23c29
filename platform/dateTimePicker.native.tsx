// The phones' own pickers. iOS shows one calendar with the time under it in a small dialog of the
// app's; Android has no picker for both at once, so it shows its date dialog and, once a date is
// set, its time dialog (both the system's, in the system's language).
import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { DateTimePickerDialogComponent, DateTimePickerDialogProps } from './dateTimePicker';
import {
  DEFAULT_PICKER_LABEL,
  DEFAULT_PICKER_LOCALE,
  PICKER_OUTSIDE_LABEL,
} from './dateTimePickerTexts';
import { isAndroid } from './detection';

export type { DateTimePickerDialogProps } from './dateTimePicker';

function AndroidDialogs({ visible, value, onChange, onClose, testID }: DateTimePickerDialogProps) {
  // The dialogs answer later; they reach the latest callbacks, and nothing once hidden.
  const latest = useRef({ value, onChange, onClose });
  useEffect(() => {
    latest.current = { value, onChange, onClose };
  });

  useEffect(() => {
    if (!visible) return undefined;
    let open = true;
    const finish = () => {
      if (!open) return;
      open = false;
      latest.current.onClose();
    };
    DateTimePickerAndroid.open({
      mode: 'date',
      value: latest.current.value,
      testID,
      onValueChange: (_event, date) => {
        if (!open) return;
        latest.current.onChange(date);
        DateTimePickerAndroid.open({
          mode: 'time',
          is24Hour: true,
          value: date,
          testID,
          onValueChange: (_timeEvent, time) => {
            if (open) latest.current.onChange(time);
            finish();
          },
          onDismiss: finish,
          onError: finish,
        });
      },
      onDismiss: finish,
      onError: finish,
    });
    return () => {
      if (!open) return;
      open = false;
      void DateTimePickerAndroid.dismiss('date');
      void DateTimePickerAndroid.dismiss('time');
    };
  }, [visible, testID]);

  return null;
}

function IosDialog({
  visible,
  value,
  onChange,
  onClose,
  locale = DEFAULT_PICKER_LOCALE,
  label = DEFAULT_PICKER_LABEL,
  testID,
}: DateTimePickerDialogProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={PICKER_OUTSIDE_LABEL}
        />
        <View style={styles.panel}>
          <RNDateTimePicker
            mode="datetime"
            display="inline"
            themeVariant="light"
            locale={locale}
            value={value}
            onValueChange={(_event, date) => onChange(date)}
            accessibilityLabel={label}
            testID={testID}
          />
        </View>
      </View>
    </Modal>
  );
}

export const DateTimePickerDialog: DateTimePickerDialogComponent = (props) =>
  isAndroid ? <AndroidDialogs {...props} /> : <IosDialog {...props} />;

// Like the alert layers of platform/, the dialog keeps its few colours here.
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  panel: { backgroundColor: '#fff', borderRadius: 16, padding: 8, width: '100%', maxWidth: 400 },
});
