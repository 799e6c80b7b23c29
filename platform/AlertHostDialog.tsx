import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton } from './alerts';
import {
  closeAlert,
  escapeButton,
  getSnapshot,
  pressAlertButton,
  subscribe,
  type QueuedAlert,
} from './alertStore';

// platform/ sits below the widgets, so its few colours are its own; they are the values of
// components/theme.ts, every text at 4.5:1 or more on the white card.
const BUTTON_TEXT = '#2E7D00';
const DESTRUCTIVE_TEXT = '#d0021b';
const TEXT = '#222';
const TEXT_SOFT = '#444';
const TEXT_MUTED = '#555';
const OVERLAY = 'rgba(0,0,0,0.45)';

/** The alert at the head of the queue, drawn as a card over a dim layer. */
export function AlertHostDialog() {
  const { alerts } = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  const alert = alerts[0];
  if (!alert) return null;
  // A new modal for each alert, so that it opens above any modal a screen has open.
  return <AlertDialog key={alert.id} alert={alert} />;
}

/**
 * In the browser the modal layer is the dialog (role "dialog", aria-modal): it is named by the
 * alert's title, or by its message when it has none, and described by the message. On showing,
 * the layer moves the focus to the first button; on closing, it gives the focus back to where it
 * was. The backdrop takes touches but never the focus (a pressable one would be a stop of the
 * keyboard, and the layer's focus trap would land on it).
 */
function AlertDialog({ alert }: { alert: QueuedAlert }) {
  const dismiss = alert.cancelable ? () => void closeAlert(alert.id) : undefined;
  // In the browser the modal's close request is the Escape key: the alert's way out, if it has one.
  const escape = escapeButton(alert);
  const onEscape = escape !== undefined ? () => pressAlertButton(alert.id, escape) : dismiss;
  const stacked = alert.buttons.length > 2;
  const titleID = `alert-${alert.id}-title`;
  const messageID = `alert-${alert.id}-message`;
  const labelID = alert.title ? titleID : alert.message ? messageID : undefined;
  const describedBy = alert.title && alert.message ? messageID : undefined;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onEscape ?? noop}
      testID="alertDialog"
      aria-labelledby={labelID}
      accessibilityLabel={labelID ? undefined : 'Thông báo'}
      // React Native's types lack it; react-native-web renders it on the dialog.
      {...{ 'aria-describedby': describedBy }}
    >
      <View style={styles.layer}>
        <View
          testID="alertBackdrop"
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          onResponderRelease={dismiss}
        />
        <View testID="alert" style={styles.card}>
          {alert.title ? (
            <Text testID="alertTitle" nativeID={titleID} style={styles.title}>
              {alert.title}
            </Text>
          ) : null}
          {alert.message ? (
            <Text testID="alertMessage" nativeID={messageID} style={styles.message}>
              {alert.message}
            </Text>
          ) : null}
          <View style={stacked ? styles.buttonsStacked : styles.buttonsRow}>
            {alert.buttons.map((button, index) => (
              <DialogButton
                key={index}
                button={button}
                stacked={stacked}
                first={index === 0}
                onPress={() => pressAlertButton(alert.id, button)}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

function DialogButton({
  button,
  stacked,
  first,
  onPress,
}: {
  button: AlertButton;
  stacked: boolean;
  first: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID="alertButton"
      accessibilityRole="button"
      accessibilityLabel={button.text}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        !stacked && styles.buttonInRow,
        !stacked && !first && styles.buttonDivider,
        pressed && styles.buttonPressed,
      ]}
    >
      <Text
        style={[
          styles.buttonText,
          button.style === 'cancel' && styles.buttonTextCancel,
          button.style === 'destructive' && styles.buttonTextDestructive,
        ]}
      >
        {button.text}
      </Text>
    </Pressable>
  );
}

function noop(): void {}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: OVERLAY,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    borderRadius: 14,
    backgroundColor: '#fff',
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: {
    fontSize: 17,
    fontWeight: '700',
    color: TEXT,
    textAlign: 'center',
    paddingHorizontal: 20,
    marginBottom: 6,
  },
  message: {
    fontSize: 15,
    color: TEXT_SOFT,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
  buttonsRow: { flexDirection: 'row', marginTop: 18 },
  buttonsStacked: { flexDirection: 'column', marginTop: 18 },
  button: {
    minHeight: 46,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#d6d6d6',
  },
  buttonInRow: { flex: 1 },
  buttonDivider: { borderLeftWidth: StyleSheet.hairlineWidth },
  buttonPressed: { backgroundColor: '#f1f1f1' },
  buttonText: { fontSize: 16, color: BUTTON_TEXT, fontWeight: '600' },
  buttonTextCancel: { fontWeight: '400', color: TEXT_MUTED },
  buttonTextDestructive: { color: DESTRUCTIVE_TEXT },
});
