import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Spinner } from '../ScreenFallback/Spinner';
import {
  colors,
  fontSize,
  fontWeight,
  pressedLook,
  radius,
  ringWhenFocused,
  spacing,
} from '../theme';

/** Green with white text, white with a green border and text, or red with white text. */
export type PillKind = 'filled' | 'outlined' | 'danger';

export interface PillButtonProps {
  title: string;
  onPress: () => void;
  kind?: PillKind;
  /** A spinner before the title while a call runs; the button then reports itself busy and taps do nothing. */
  busy?: boolean;
  /** The spinner's name for screen readers. */
  busyLabel?: string;
  /** Given when the title alone does not say what the button does. */
  accessibilityLabel?: string;
  testID?: string;
  /** Laid over the defaults (48 points high at the least, as wide as the title). */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The app's rounded text button. */
export function PillButton({
  title,
  onPress,
  kind = 'filled',
  busy,
  busyLabel,
  accessibilityLabel,
  testID,
  style,
  textStyle,
}: PillButtonProps) {
  const onDark = kind !== 'outlined';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={busy !== undefined ? { busy } : undefined}
      // react-native-web passes no accessibilityState to the page; the browser reads aria-busy.
      aria-busy={busy}
      onPress={busy ? undefined : onPress}
      style={(state) => [
        styles.button,
        styles[kind],
        style,
        ringWhenFocused(state),
        state.pressed && styles.pressed,
      ]}
      testID={testID}
    >
      {busy ? (
        <Spinner
          size="small"
          tone={onDark ? 'onDark' : 'brandDark'}
          label={busyLabel ?? 'Đang xử lý'}
        />
      ) : null}
      <Text style={[styles.text, onDark ? styles.onDark : styles.onLight, textStyle]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    flexDirection: 'row',
    gap: spacing.s,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    borderWidth: 1,
  },
  filled: { backgroundColor: colors.brandDark, borderColor: colors.brandDark },
  outlined: { backgroundColor: colors.background, borderColor: colors.brandDark },
  danger: { backgroundColor: colors.danger, borderColor: colors.danger },
  pressed: pressedLook,
  text: {
    flexShrink: 1,
    fontSize: fontSize.body,
    fontWeight: fontWeight.bold,
    textAlign: 'center',
  },
  onDark: { color: colors.onDark },
  onLight: { color: colors.brandDark },
});
