import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { sayNoConnection } from '../../platform/noConnection';
import { useOnline } from '../../platform/network';
import { PillButton } from '../PillButton';
import { colors, fontSize, spacing } from '../theme';
import { Spinner } from './Spinner';

export { LOADING, Spinner } from './Spinner';
export type { SpinnerProps } from './Spinner';

/**
 * The loading, empty and failed states of every screen, and the busy layer over a screen at work:
 * one look for all of them (the brand green spinner on white, white on a dimmed layer).
 */

export const SCREEN_FAILED = 'Có lỗi xảy ra, vui lòng thử lại!';

export interface LoadingStateProps {
  label?: string;
  testID?: string;
  /** Added to the centred area (which by default fills what it is given). */
  style?: StyleProp<ViewStyle>;
  /** The spinner's own test id. */
  spinnerTestID?: string;
  size?: 'small' | 'large';
}

/** A spinner centred in the space of what is still on its way. */
export function LoadingState({ label, testID, style, spinnerTestID, size }: LoadingStateProps) {
  return (
    <View style={[styles.center, style]} testID={testID}>
      <Spinner label={label} testID={spinnerTestID} size={size} />
    </View>
  );
}

export interface EmptyStateProps {
  text: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** What a screen or list with nothing to show says. */
export function EmptyState({ text, testID, style }: EmptyStateProps) {
  return (
    <View style={[styles.center, style]}>
      <Text style={styles.emptyText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

export interface ListStateProps {
  loading: boolean;
  /** Said while the list is loaded and empty (a failed load leaves it empty too). */
  emptyText: string;
  /** `<testID>Loading` names the spinner, `<testID>Empty` the text. */
  testID: string;
}

/** What an empty list shows: a spinner while it loads, else the empty text. */
export function ListState({ loading, emptyText, testID }: ListStateProps) {
  return loading ? (
    <LoadingState spinnerTestID={`${testID}Loading`} style={styles.grow} />
  ) : (
    <EmptyState text={emptyText} testID={`${testID}Empty`} style={styles.grow} />
  );
}

export interface MessageStateProps {
  message: string;
  /** The one button's title, and what it does. */
  actionTitle: string;
  onAction(): void;
  /** On the whole view. */
  testID?: string;
  /** On the message alone. */
  messageTestID?: string;
  /** Laid over the centred, padded default. */
  style?: StyleProp<ViewStyle>;
}

/** A message in place of what cannot be shown, with the one button that leads on. */
export function MessageState({
  message,
  actionTitle,
  onAction,
  testID,
  messageTestID,
  style,
}: MessageStateProps) {
  return (
    <View style={[styles.center, styles.message, style]} testID={testID}>
      <Text style={styles.messageText} testID={messageTestID}>
        {message}
      </Text>
      <PillButton
        title={actionTitle}
        onPress={onAction}
        style={styles.action}
        textStyle={styles.actionText}
      />
    </View>
  );
}

export interface FailedStateProps {
  message?: string;
  onRetry(): void;
  testID?: string;
}

/** Something could not be shown: the message, and "Thử lại" to try again. */
export function FailedState({ message = SCREEN_FAILED, onRetry, testID }: FailedStateProps) {
  // Drawn again when the connection changes: offline, a general failure says there is none.
  const online = useOnline();
  return (
    <MessageState
      message={online ? message : sayNoConnection(message)}
      actionTitle="Thử lại"
      onAction={onRetry}
      testID={testID}
      style={styles.screen}
    />
  );
}

/** Shown while a screen's code is on its way. */
export function ScreenLoading() {
  return <LoadingState testID="screenLoading" style={styles.screen} />;
}

/** Shown when a screen could not be shown; "Thử lại" tries again. */
export function ScreenFailed({ onRetry }: { onRetry(): void }) {
  return <FailedState onRetry={onRetry} testID="screenFailed" />;
}

export interface BusyLayerProps {
  /** The spinner's name for screen readers. */
  label: string;
  testID?: string;
}

/** A dimmed layer with a spinner over all it covers; it takes every touch, so nothing starts. */
export function BusyLayer({ label, testID }: BusyLayerProps) {
  return (
    <View
      testID={testID}
      style={[StyleSheet.absoluteFill, styles.busy]}
      onStartShouldSetResponder={() => true}
      aria-busy
      accessibilityState={{ busy: true }}
    >
      <Spinner label={label} tone="onDark" />
    </View>
  );
}

const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  grow: { flex: 0, flexGrow: 1 },
  screen: { backgroundColor: colors.background },
  emptyText: { fontSize: fontSize.lead, color: colors.textMuted, textAlign: 'center' },
  message: { gap: spacing.l },
  messageText: { fontSize: fontSize.lead, color: colors.text, textAlign: 'center' },
  action: { paddingHorizontal: spacing.xl },
  actionText: { fontSize: fontSize.lead },
  busy: {
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
