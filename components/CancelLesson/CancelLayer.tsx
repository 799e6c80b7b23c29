import { useId, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { isIOS } from '../../platform/detection';
import { dialogStyles } from '../dialogStyles';
import { colors, radius, spacing } from '../theme';
import {
  BUSY_LABEL,
  CONFIRM_TEXT,
  DIALOG_TITLE,
  KEEP_TEXT,
  REASON_LABEL,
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
        <BusyLayer />
      )}
    </Modal>
  );
}

/** A dimmed layer with a spinner; it takes every touch, so nothing under it can be started. */
function BusyLayer() {
  return (
    <View
      testID="cancelLessonBusy"
      style={[styles.fill, styles.dim, styles.center]}
      onStartShouldSetResponder={() => true}
      aria-busy
      accessibilityState={{ busy: true }}
    >
      <ActivityIndicator size="large" color={colors.onDark} accessibilityLabel={BUSY_LABEL} />
    </View>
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
  const [fieldFocused, setFieldFocused] = useState(false);
  return (
    // On iOS the keyboard covers the window, so the dialog is lifted above it; Android's modal
    // window shrinks by itself, and browsers resize their own viewport.
    <KeyboardAvoidingView behavior={isIOS ? 'padding' : undefined} style={styles.fill}>
      <View style={[styles.fill, styles.dim, styles.center, styles.margin]}>
        {/* The backdrop takes touches but never the focus: a tap outside closes the dialog. */}
        <View
          testID="cancelLessonBackdrop"
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          onResponderRelease={onKeep}
        />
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
            <TextInput
              testID="cancelLessonReason"
              accessibilityLabel={REASON_LABEL}
              value={reason}
              onChangeText={onChangeReason}
              multiline
              autoCorrect={false}
              placeholder={REASON_PLACEHOLDER}
              placeholderTextColor={colors.placeholder}
              onFocus={() => setFieldFocused(true)}
              onBlur={() => setFieldFocused(false)}
              style={[dialogStyles.field, styles.field, fieldFocused && dialogStyles.fieldFocused]}
            />
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                onPress={onKeep}
                style={({ pressed }) => [styles.button, styles.keep, pressed && styles.pressed]}
              >
                <Text style={styles.keepText}>{KEEP_TEXT}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={onConfirm}
                style={({ pressed }) => [styles.button, styles.confirm, pressed && styles.pressed]}
              >
                <Text style={styles.confirmText}>{CONFIRM_TEXT}</Text>
              </Pressable>
            </View>
          </ScrollView>
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

function noop(): void {}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { backgroundColor: colors.overlay },
  center: { alignItems: 'center', justifyContent: 'center' },
  margin: { padding: spacing.l },
  panel: {
    // Never taller than the room left between the margins (less, with the keyboard up): the
    // panel and its scroller shrink to it, and the content scrolls inside.
    flexShrink: 1,
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { padding: spacing.l, gap: spacing.m },
  title: { fontSize: 18, fontWeight: '700', color: colors.brandDark, textAlign: 'center' },
  message: { fontSize: 15, lineHeight: 21, color: colors.text, textAlign: 'center' },
  note: {
    fontSize: 14,
    lineHeight: 20,
    color: colors.textMuted,
    fontStyle: 'italic',
    textAlign: 'center',
  },
  field: { minHeight: 88 },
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
  keep: { borderWidth: 1, borderColor: colors.brandDark, backgroundColor: colors.background },
  confirm: { backgroundColor: colors.danger },
  keepText: { color: colors.brandDark, fontSize: 15, fontWeight: '700', textAlign: 'center' },
  confirmText: { color: colors.onDark, fontSize: 15, fontWeight: '700', textAlign: 'center' },
  pressed: { opacity: 0.7 },
});
