/*
 * Holds the rows of one slot request from the first empty line to the service's answers. Row edits
 * come back from the row components as an `Id` and a value, pass through the pure functions of the
 * rows module and replace the `rows` state. Sending turns the complete rows into wishes, runs the
 * request under the loading layer owned by the screen, and merges the answers back by `Id`. After
 * a successful answer the send button is gone for the rest of this mount; after a failed one the
 * rows stay ready to be sent again.
 */
import { useCallback, useId, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DialogButtons, DialogLayer } from '../../../../components/DialogParts';
import type { ListPickerOption } from '../../../../components/ListPicker';
import { Spinner } from '../../../../components/ScreenFallback';
import {
  colors,
  fontSize,
  fontWeight,
  pressedLook,
  ringWhenFocused,
  spacing,
} from '../../../../components/theme';
import { useAlive } from '../../../../components/useAlive';
import { showSimpleAlert } from '../../../../platform/alerts';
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
  /**
   * Rows store positions in this list, so its order must not change while the dialog is mounted.
   */
  days: readonly WishedDay[];
  /** The booking screen's loading layer. */
  isLoading: boolean;
  setLoading: (on: boolean) => void;
  /** Hides the dialog; the next opening mounts a fresh one. */
  onClose: () => void;
}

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
  const titleID = useId();
  const alive = useAlive();
  // The initialiser function runs on the first render only; the row gets `Id` 0 and `addRow`
  // counts on from there.
  const [rows, setRows] = useState<RequestRow[]>(() => [newRow(0)]);
  // Set once a request has succeeded and not cleared here: it removes the send button and changes
  // the cancel text to the closing one.
  const [showRes, setShowRes] = useState(false);

  // Option n must stand for `days[n]`, because the picker's index is stored as the row's `day`.
  // Memoised so that the memoised rows get the same array on each render.
  const dayOptions = useMemo<ListPickerOption[]>(
    () => days.map((day, index) => ({ key: `${index}`, label: day.label })),
    [days],
  );

  // The row handlers update from the current state instead of a captured `rows`, so they need no
  // dependencies and keep their identity; an edit then redraws only the row it changed.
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
    // Rows without a day or an hour are left out; with none complete the tap ends here, before the
    // loading layer is shown.
    const wishes = wishesOf(rows, days);
    if (wishes.length === 0) return;
    setLoading(true);
    const outcome = await requestSlots(teacherID, childID, wishes);
    // The layer belongs to the screen, so it is switched off before the `alive` check: it would
    // stay on if the dialog had been unmounted meanwhile.
    setLoading(false);
    if (!alive.current) return;
    if (!outcome.ok) {
      showSimpleAlert(FAILURE_TEXT);
      return;
    }
    setRows((current) => applyResults(current, outcome.value));
    setShowRes(true);
  };

  // The title is not mounted while busy, so `labelledBy` would point at nothing; the busy label
  // names the dialog then.
  return (
    <DialogLayer
      onRequestClose={close}
      labelledBy={isLoading ? undefined : titleID}
      accessibilityLabel={isLoading ? BUSY_LABEL : undefined}
      onBackdropPress={close}
      backdropTestID="slotRequestBackdrop"
      panelStyle={styles.panel}
      panelTestID="slotRequestDialog"
    >
      {isLoading ? (
        <View
          style={styles.busy}
          aria-busy
          accessibilityState={{ busy: true }}
          testID="slotRequestBusy"
        >
          <Spinner label={BUSY_LABEL} />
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
            style={(state) => [styles.add, state.pressed && styles.pressed, ringWhenFocused(state)]}
          >
            <Text style={styles.addText}>{ADD_TEXT}</Text>
          </Pressable>
          <DialogButtons
            cancel={{
              title: showRes ? CLOSE_TEXT : CANCEL_TEXT,
              onPress: close,
              testID: 'slotRequestClose',
            }}
            confirm={
              showRes
                ? undefined
                : { title: SEND_TEXT, onPress: () => void send(), testID: 'slotRequestSend' }
            }
            style={styles.buttons}
          />
        </ScrollView>
      )}
    </DialogLayer>
  );
}

/**
 * `scroll` does not grow but may shrink: a few rows give a low panel, many rows scroll inside it.
 */
const styles = StyleSheet.create({
  panel: { flexShrink: 1 },
  busy: { minHeight: 160, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { padding: spacing.m, gap: spacing.s },
  title: {
    fontSize: fontSize.title,
    fontWeight: fontWeight.bold,
    color: colors.brandDark,
    textAlign: 'center',
  },
  text: { fontSize: fontSize.label, lineHeight: 20, color: colors.text, textAlign: 'center' },
  add: {
    alignSelf: 'flex-start',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
    borderRadius: spacing.s,
  },
  addText: {
    fontSize: fontSize.body,
    fontWeight: fontWeight.semibold,
    color: colors.accent,
    textDecorationLine: 'underline',
  },
  buttons: { marginTop: spacing.xs },
  pressed: pressedLook,
});
