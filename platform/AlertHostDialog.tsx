import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton } from './alerts';
import {
  closeAlert,
  getSnapshot,
  pressAlertButton,
  subscribe,
  type QueuedAlert,
} from './alertStore';

const GREEN = '#46BD01';
const RED = '#E53935';

/** The alert at the head of the queue, drawn as a card over a dim layer. */
export function AlertHostDialog() {
  const { alerts } = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  const alert = alerts[0];
  if (!alert) return null;
  // A new modal for each alert, so that it opens above any modal a screen has open.
  return <AlertDialog key={alert.id} alert={alert} />;
}

function AlertDialog({ alert }: { alert: QueuedAlert }) {
  const dismiss = alert.cancelable ? () => void closeAlert(alert.id) : undefined;
  const stacked = alert.buttons.length > 2;
  return (
    <Modal transparent visible animationType="none" onRequestClose={dismiss ?? noop}>
      <View style={styles.layer}>
        <Pressable
          testID="alertBackdrop"
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          accessible={false}
        />
        <View testID="alert" style={styles.card} accessibilityRole="alert">
          {alert.title ? (
            <Text testID="alertTitle" style={styles.title}>
              {alert.title}
            </Text>
          ) : null}
          {alert.message ? (
            <Text testID="alertMessage" style={styles.message}>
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
    backgroundColor: 'rgba(0,0,0,0.45)',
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
    color: '#222',
    textAlign: 'center',
    paddingHorizontal: 20,
    marginBottom: 6,
  },
  message: {
    fontSize: 15,
    color: '#444',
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
  buttonText: { fontSize: 16, color: GREEN, fontWeight: '600' },
  buttonTextCancel: { fontWeight: '400', color: '#555' },
  buttonTextDestructive: { color: RED },
});
