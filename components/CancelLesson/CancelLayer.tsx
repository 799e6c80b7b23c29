import { useId } from 'react';
import { KeyboardAvoidingView, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isIOS } from '../../platform/detection';
import { BusyLayer, DialogBackdrop, DialogButtons, DialogField } from '../DialogParts';
import { dialogStyles } from '../dialogStyles';
import { colors, fontSize, fontWeight, spacing } from '../theme';
import {
  BUSY_LABEL,
  CONFIRM_TEXT,
  DIALOG_TITLE,
  KEEP_TEXT,
  REASON_LABEL,
  REASON_MAX_LENGTH,
  REASON_PLACEHOLDER,
} from './texts';

/** What the layer shows: nothing, the loading layer, or the cancel dialog. */
export type CancelLayerView =
  { kind: 'hidden' } | { kind: 'busy' } | { kind: 'dialog'; message: string; note: string | null };

export interface CancelLayerProps {
  view: CancelLayerView;
  reason: string;
  onChangeReason: (text: string) => void;
  /** "Không", a tap outside the dialog, or the system's back action while it is open. */
  onKeep: () => void;
  /** "Huỷ lịch". */
  onConfirm: () => void;
}

/**
 * The cancel dialog and the loading layer, drawn in one modal over the whole screen so that
 * passing from the dialog to the spinner never closes one modal while opening another.
 */
export function CancelLayer({ view, reason, onChangeReason, onKeep, onConfirm }: CancelLayerProps) {
  const titleID = useId();
  if (view.kind === 'hidden') return null;
  const dialog = view.kind === 'dialog';
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={dialog ? onKeep : noop}
      testID="cancelLessonLayer"
      aria-labelledby={dialog ? titleID : undefined}
      accessibilityLabel={dialog ? undefined : BUSY_LABEL}
    >
      {dialog ? (
        <CancelDialog
          titleID={titleID}
          message={view.message}
          note={view.note}
          reason={reason}
          onChangeReason={onChangeReason}
          onKeep={onKeep}
          onConfirm={onConfirm}
        />
      ) : (
        <BusyLayer label={BUSY_LABEL} testID="cancelLessonBusy" />
      )}
    </Modal>
  );
}

interface CancelDialogProps extends Omit<CancelLayerProps, 'view'> {
  titleID: string;
  message: string;
  note: string | null;
}

function CancelDialog({
  titleID,
  message,
  note,
  reason,
  onChangeReason,
  onKeep,
  onConfirm,
}: CancelDialogProps) {
  return (
    // On iOS the keyboard covers the window, so the dialog is lifted above it; Android's modal
    // window shrinks by itself, and browsers resize their own viewport.
    <KeyboardAvoidingView behavior={isIOS ? 'padding' : undefined} style={styles.fill}>
      <View style={dialogStyles.layer}>
        <DialogBackdrop onPress={onKeep} testID="cancelLessonBackdrop" />
        <View style={[dialogStyles.panel, styles.panel]} testID="cancelLessonDialog">
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            <Text accessibilityRole="header" nativeID={titleID} style={styles.title}>
              {DIALOG_TITLE}
            </Text>
            <Text style={styles.message} testID="cancelLessonMessage">
              {message}
            </Text>
            {note !== null ? (
              <Text style={styles.note} testID="cancelLessonNote">
                {note}
              </Text>
            ) : null}
            <DialogField
              testID="cancelLessonReason"
              accessibilityLabel={REASON_LABEL}
              value={reason}
              onChangeText={onChangeReason}
              placeholder={REASON_PLACEHOLDER}
              maxLength={REASON_MAX_LENGTH}
              style={styles.field}
            />
            <DialogButtons
              cancel={{ title: KEEP_TEXT, onPress: onKeep }}
              confirm={{ title: CONFIRM_TEXT, onPress: onConfirm, danger: true }}
              style={styles.buttons}
            />
          </ScrollView>
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

function noop(): void {}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    // Never taller than the room left between the margins (less, with the keyboard up): the
    // panel and its scroller shrink to it, and the content scrolls inside.
    flexShrink: 1,
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { padding: spacing.l, gap: spacing.m },
  title: {
    fontSize: fontSize.title,
    fontWeight: fontWeight.bold,
    color: colors.brandDark,
    textAlign: 'center',
  },
  message: { fontSize: fontSize.body, lineHeight: 21, color: colors.text, textAlign: 'center' },
  note: {
    fontSize: fontSize.label,
    lineHeight: 20,
    color: colors.textMuted,
    fontStyle: 'italic',
    textAlign: 'center',
  },
  field: { minHeight: 88 },
  buttons: { marginTop: spacing.xs },
});
