/*
 * Draws a round profile picture with a pencil badge at its lower right corner, all inside one
 * pressable, so picture and badge share one handler and one accessible name.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar } from '../../../components/Avatar';
import { colors, ringWhenFocused, spacing } from '../../../components/theme';
import { Pencil } from '../../../components/glyphs';

const SIZE = 110;
const BADGE = 34;

/** The child's picture with its edit badge; a press on either opens the picture picker. */
export function AvatarButton({ uri, onPress }: { uri: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Đổi ảnh đại diện"
      style={(state) => [styles.button, ringWhenFocused(state), state.pressed && styles.pressed]}
      testID="profileAvatarButton"
    >
      <Avatar uri={uri} size={SIZE} testID="profileAvatar" />
      <View style={styles.badge}>
        <Pencil color={colors.onDark} />
      </View>
    </Pressable>
  );
}

/**
 * Each radius is half its side, 110 / 2 = 55 and 34 / 2 = 17, which makes both boxes circles. The
 * badge is placed against the button's box, so that box must keep the picture's size or the badge
 * drifts off it.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    marginBottom: spacing.m,
  },
  pressed: { opacity: 0.7 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandDark,
    borderWidth: 2,
    borderColor: colors.background,
  },
});
