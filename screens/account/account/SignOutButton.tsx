import { Pressable, StyleSheet, Text } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors, radius, ringWhenFocused, spacing } from '../../../components/theme';
import { SIGN_OUT } from './menu';

/** A door with an arrow leaving it. */
function SignOutGlyph({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" accessibilityElementsHidden aria-hidden>
      <Path
        d="M14 4H5V20H14M10 12H21M17 8L21 12L17 16"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The framed "Đăng xuất" button under the menu. */
export function SignOutButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={SIGN_OUT}
      testID="accountSignOut"
      style={(state) => [styles.button, state.pressed && styles.pressed, ringWhenFocused(state)]}
    >
      <SignOutGlyph color={colors.danger} />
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
  text: { color: colors.danger, fontSize: 16, fontWeight: '700', marginLeft: spacing.s },
  pressed: { opacity: 0.7 },
});
