/*
 * Draws a pill-shaped button with a leave glyph and a caption, and passes its press straight to
 * the caller. It signs nobody out itself and asks for no confirmation, so both are up to onPress.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Leave } from '../../../components/glyphs';
import {
  colors,
  fontSize,
  fontWeight,
  pressedLook,
  radius,
  ringWhenFocused,
  spacing,
} from '../../../components/theme';
import { SIGN_OUT } from './menu';

/** The framed "Đăng xuất" button under the menu. */
export function SignOutButton({ onPress }: { onPress: () => void }) {
  // The spoken label and the visible caption come from the same constant, so they cannot drift
  // apart.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={SIGN_OUT}
      testID="accountSignOut"
      style={(state) => [styles.button, state.pressed && styles.pressed, ringWhenFocused(state)]}
    >
      <Leave color={colors.danger} />
      <Text style={styles.text}>{SIGN_OUT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    minHeight: 48,
    marginTop: spacing.xl,
    paddingHorizontal: spacing.xl,
    borderWidth: 1,
    borderColor: colors.danger,
    borderRadius: radius.pill,
  },
  text: {
    color: colors.danger,
    fontSize: fontSize.lead,
    fontWeight: fontWeight.bold,
    marginLeft: spacing.s,
  },
  pressed: pressedLook,
});
