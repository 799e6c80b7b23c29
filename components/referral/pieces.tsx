import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AntDesign } from '../icons';
import { colors, radius, ringWhenFocused, spacing } from '../theme';

/** The close icon at a panel's top right. */
export function CloseButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Đóng"
      hitSlop={spacing.xs}
      testID={testID}
      style={(state) => [styles.close, ringWhenFocused(state)]}
    >
      <AntDesign name="close-circle" size={26} color={colors.textMuted} />
    </Pressable>
  );
}

/** A rounded button with white text on the dark green. */
export function FilledButton({
  title,
  onPress,
  busy = false,
  style,
  testID,
}: {
  title: string;
  onPress: () => void;
  /** A busy indicator beside the title; taps do nothing meanwhile. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={busy ? undefined : onPress}
      accessibilityRole="button"
      accessibilityState={{ busy }}
      testID={testID}
      style={(state) => [
        styles.filled,
        state.pressed && styles.pressed,
        ringWhenFocused(state),
        style,
      ]}
    >
      {busy ? <ActivityIndicator size="small" color={colors.onDark} style={styles.busy} /> : null}
      <Text style={styles.filledText}>{title}</Text>
    </Pressable>
  );
}

/** The space a panel keeps at its top for the close icon. */
export function CloseRow({ onClose, testID }: { onClose: () => void; testID?: string }) {
  return (
    <View style={styles.closeRow}>
      <CloseButton onPress={onClose} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  close: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', alignSelf: 'stretch' },
  filled: {
    minHeight: 44,
    paddingHorizontal: spacing.l,
    borderRadius: radius.pill,
    backgroundColor: colors.brandDark,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledText: { color: colors.onDark, fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
  busy: { marginRight: spacing.s },
  pressed: { opacity: 0.8 },
});
