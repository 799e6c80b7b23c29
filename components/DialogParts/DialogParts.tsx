import { useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { isIOS } from '../../platform/detection';
import { useFocusReturn } from '../../platform/focusReturn';
import { useWindowSize } from '../../platform/windowSize';
import { DIALOG_MARGIN, dialogStyles } from '../dialogStyles';
import { PillButton } from '../PillButton';
import { colors, spacing } from '../theme';

/** The tallest a dialog's panel may be: the window's height less the margins above and below. */
export function useDialogMaxHeight(): number {
  const { height } = useWindowSize();
  return Math.max(height - 2 * DIALOG_MARGIN, 0);
}

export interface DialogBackdropProps {
  /** A tap beside the dialog. */
  onPress: () => void;
  testID?: string;
}

/**
 * The dimmed space around a dialog, laid under its panel: it takes touches but never the
 * keyboard's focus, so the dialog's own buttons stay the controls to reach.
 */
export function DialogBackdrop({ onPress, testID }: DialogBackdropProps) {
  return (
    <View
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
      onResponderRelease={onPress}
      testID={testID}
    />
  );
}

export interface DialogLayerProps {
  /** False hides the dialog and keeps what it holds (a panel under another screen). */
  visible?: boolean;
  /** The system's back action. */
  onRequestClose: () => void;
  /** The `nativeID` of the dialog's title, which names it for screen readers. */
  labelledBy?: string;
  /** The dialog's name while no title names it. */
  accessibilityLabel?: string;
  testID?: string;
  /** The dimmed layer's test id. */
  layerTestID?: string;
  /** A tap beside the panel; without it such a tap does nothing. */
  onBackdropPress?: () => void;
  backdropTestID?: string;
  /** Lifts the dialog above the keyboard where the keyboard covers the window (iOS). */
  avoidKeyboard?: boolean;
  /** Laid over the white card, which is never taller than the window allows. */
  panelStyle?: StyleProp<ViewStyle>;
  panelTestID?: string;
  /** What the card holds. */
  children: ReactNode;
}

/** A dialog over the screen: the dimmed layer and, centred on it, the white card. */
export function DialogLayer({
  visible = true,
  onRequestClose,
  labelledBy,
  accessibilityLabel,
  testID,
  layerTestID,
  onBackdropPress,
  backdropTestID,
  avoidKeyboard = false,
  panelStyle,
  panelTestID,
  children,
}: DialogLayerProps) {
  const maxHeight = useDialogMaxHeight();
  const returnFocus = useFocusReturn(visible);
  const layer = (
    <View style={dialogStyles.layer} testID={layerTestID}>
      {onBackdropPress !== undefined ? (
        <DialogBackdrop onPress={onBackdropPress} testID={backdropTestID} />
      ) : null}
      <View style={[dialogStyles.panel, { maxHeight }, panelStyle]} testID={panelTestID}>
        {children}
      </View>
    </View>
  );
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onRequestClose}
      onDismiss={returnFocus}
      aria-labelledby={labelledBy}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {avoidKeyboard ? (
        // On iOS the keyboard covers the window; Android's modal window shrinks by itself, and
        // browsers resize their own viewport.
        <KeyboardAvoidingView behavior={isIOS ? 'padding' : undefined} style={styles.fill}>
          {layer}
        </KeyboardAvoidingView>
      ) : (
        layer
      )}
    </Modal>
  );
}

export interface DialogFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The field's name for screen readers. */
  accessibilityLabel: string;
  placeholder: string;
  testID?: string;
  /** The most characters the field takes; longer text is cut as it is typed or pasted. */
  maxLength?: number;
  /** Laid over the field's look (its height, its place in the dialog). */
  style?: StyleProp<TextStyle>;
}

/** A text of several lines typed in a dialog; it shows the focus ring while it has the keyboard. */
export function DialogField({ style, ...field }: DialogFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      {...field}
      multiline
      autoCorrect={false}
      placeholderTextColor={colors.placeholder}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[dialogStyles.field, style, focused && dialogStyles.fieldFocused]}
    />
  );
}

export interface DialogAction {
  title: string;
  onPress: () => void;
  testID?: string;
}

export interface DialogButtonsProps {
  /** The outlined button that leaves the dialog: "Huỷ", "Không", "Đóng". */
  cancel: DialogAction;
  /** The filled button that goes on: "Gửi", "Huỷ lịch"; red for a step that takes something away. */
  confirm?: DialogAction & { danger?: boolean; busy?: boolean; busyLabel?: string };
  /** Laid over the row (its distance from what is above). */
  style?: StyleProp<ViewStyle>;
}

/** A dialog's closing row: leave on the left, go on on the right, sharing the width equally. */
export function DialogButtons({ cancel, confirm, style }: DialogButtonsProps) {
  return (
    <View style={[styles.buttons, style]}>
      <PillButton
        title={cancel.title}
        kind="outlined"
        onPress={cancel.onPress}
        style={styles.button}
        testID={cancel.testID}
      />
      {confirm !== undefined ? (
        <PillButton
          title={confirm.title}
          kind={confirm.danger === true ? 'danger' : 'filled'}
          onPress={confirm.onPress}
          busy={confirm.busy}
          busyLabel={confirm.busyLabel}
          style={styles.button}
          testID={confirm.testID}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: spacing.m },
  button: { flex: 1 },
});
