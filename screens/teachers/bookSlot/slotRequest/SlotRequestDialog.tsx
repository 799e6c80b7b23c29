import { useCallback, useId, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { dialogStyles } from '../../../../components/dialogStyles';
import type { ListPickerOption } from '../../../../components/ListPicker';
import { colors, radius, ringWhenFocused, spacing } from '../../../../components/theme';
import { useAlive } from '../../../../components/useAlive';
import { showSimpleAlert } from '../../../../platform/alerts';
import { useWindowSize } from '../../../../platform/windowSize';
import { requestSlots, type WishedDay } from '../../../../services/slotRequests';
import {
  addRow,
  applyResults,
  chooseDay,
  chooseTime,
  flipWeekly,
  newRow,
  removeRow,
  wishesOf,
  type RequestRow,
} from './rows';
import { SlotRequestRow } from './SlotRequestRow';
import {
  ADD_TEXT,
  BUSY_LABEL,
  CANCEL_TEXT,
  CLOSE_TEXT,
  DIALOG_TEXT,
  DIALOG_TITLE,
  FAILURE_TEXT,
  SEND_TEXT,
} from './texts';

export interface SlotRequestDialogProps {
  teacherID: number;
  childID: number;
  days: readonly WishedDay[];
  /** The booking screen's loading layer. */
  isLoading: boolean;
  setLoading: (on: boolean) => void;
  /** Hides the dialog; the next opening mounts a fresh one. */
  onClose: () => void;
}

const WINDOW_MARGIN = spacing.l;

/**
 * The wishes for slots the teacher has not opened: rows of a day, an hour and the weekly flag,
 * sent together; each answer is written under the row it belongs to. Mounted afresh for every
 * opening, with one empty row and no results.
 */
export function SlotRequestDialog({
  teacherID,
  childID,
  days,
  isLoading,
  setLoading,
  onClose,
}: SlotRequestDialogProps) {
  const { height } = useWindowSize();
  const titleID = useId();
  const alive = useAlive();
  const [rows, setRows] = useState<RequestRow[]>(() => [newRow(0)]);
  const [showRes, setShowRes] = useState(false);

  const dayOptions = useMemo<ListPickerOption[]>(
    () => days.map((day, index) => ({ key: `${index}`, label: day.label })),
    [days],
  );

  const onChooseDay = useCallback((Id: number, day: number) => {
    setRows((current) => chooseDay(current, Id, day));
  }, []);
  const onChooseTime = useCallback((Id: number, time: number) => {
    setRows((current) => chooseTime(current, Id, time));
  }, []);
  const onFlipWeekly = useCallback((Id: number) => {
    setRows((current) => flipWeekly(current, Id));
  }, []);
  const onRemove = useCallback((Id: number) => {
    setRows((current) => removeRow(current, Id));
  }, []);

  // While a request runs the loading layer takes every touch: the dialog cannot be closed under
  // it, so an answer always finds the rows it was sent for.
  const close = () => {
    if (!isLoading) onClose();
  };

  const send = async () => {
    const wishes = wishesOf(rows, days);
    if (wishes.length === 0) return;
    setLoading(true);
    const outcome = await requestSlots(teacherID, childID, wishes);
    setLoading(false);
    if (!alive.current) return;
    if (!outcome.ok) {
      showSimpleAlert(FAILURE_TEXT);
      return;
    }
    setRows((current) => applyResults(current, outcome.value));
    setShowRes(true);
  };

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={close}
      aria-labelledby={isLoading ? undefined : titleID}
      accessibilityLabel={isLoading ? BUSY_LABEL : undefined}
    >
      <View style={dialogStyles.layer}>
        <View
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          onResponderRelease={close}
          testID="slotRequestBackdrop"
        />
        <View
          style={[
            dialogStyles.panel,
            styles.panel,
            { maxHeight: Math.max(height - 2 * WINDOW_MARGIN, 0) },
          ]}
          testID="slotRequestDialog"
        >
          {isLoading ? (
            <View
              style={styles.busy}
              aria-busy
              accessibilityState={{ busy: true }}
              testID="slotRequestBusy"
            >
              <ActivityIndicator
                size="large"
                color={colors.brand}
                accessibilityLabel={BUSY_LABEL}
              />
            </View>
          ) : (
            <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
              <Text accessibilityRole="header" nativeID={titleID} style={styles.title}>
                {DIALOG_TITLE}
              </Text>
              <Text style={styles.text}>{DIALOG_TEXT}</Text>
              <View>
                {rows.map((row) => (
                  <SlotRequestRow
                    key={row.Id}
                    row={row}
                    days={days}
                    dayOptions={dayOptions}
                    onChooseDay={onChooseDay}
                    onChooseTime={onChooseTime}
                    onFlipWeekly={onFlipWeekly}
                    onRemove={onRemove}
                  />
                ))}
              </View>
              <Pressable
                accessibilityRole="button"
                onPress={() => setRows(addRow)}
                testID="slotRequestAdd"
                style={(state) => [
                  styles.add,
                  state.pressed && styles.pressed,
                  ringWhenFocused(state),
                ]}
              >
                <Text style={styles.addText}>{ADD_TEXT}</Text>
              </Pressable>
              <View style={styles.buttons}>
                <Pressable
                  accessibilityRole="button"
                  onPress={close}
                  testID="slotRequestClose"
                  style={(state) => [
                    styles.button,
                    styles.closeButton,
                    state.pressed && styles.pressed,
                    ringWhenFocused(state),
                  ]}
                >
                  <Text style={styles.closeText}>{showRes ? CLOSE_TEXT : CANCEL_TEXT}</Text>
                </Pressable>
                {showRes ? null : (
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => void send()}
                    testID="slotRequestSend"
                    style={(state) => [
                      styles.button,
                      styles.sendButton,
                      state.pressed && styles.pressed,
                      ringWhenFocused(state),
                    ]}
                  >
                    <Text style={styles.sendText}>{SEND_TEXT}</Text>
                  </Pressable>
                )}
              </View>
            </ScrollView>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: { flexShrink: 1 },
  busy: { minHeight: 160, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { padding: spacing.m, gap: spacing.s },
  title: { fontSize: 18, fontWeight: '700', color: colors.brandDark, textAlign: 'center' },
  text: { fontSize: 14, lineHeight: 20, color: colors.text, textAlign: 'center' },
  add: {
    alignSelf: 'flex-start',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
    borderRadius: spacing.s,
  },
  addText: {
    fontSize: 15,
    fontWeight: '600',
    color: colors.accent,
    textDecorationLine: 'underline',
  },
  buttons: { flexDirection: 'row', gap: spacing.m, marginTop: spacing.xs },
  button: {
    flex: 1,
    minHeight: 48,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.xs,
  },
  closeButton: {
    borderWidth: 1,
    borderColor: colors.brandDark,
    backgroundColor: colors.background,
  },
  sendButton: { backgroundColor: colors.brandDark },
  closeText: { color: colors.brandDark, fontSize: 15, fontWeight: '700', textAlign: 'center' },
  sendText: { color: colors.onDark, fontSize: 15, fontWeight: '700', textAlign: 'center' },
  pressed: { opacity: 0.7 },
});
