/*
 * Draws the child's picture as one round button, with the pencil badge laid over its lower right
 * corner. Picture and badge both lie inside the same IconButton, so they share its press handler
 * and its label.
 */
import { StyleSheet, View } from 'react-native';

import { Avatar } from '../../../components/Avatar';
import { Pencil } from '../../../components/glyphs';
import { IconButton } from '../../../components/IconButton';
import { colors, spacing } from '../../../components/theme';

/**
 * Used for both the button and the picture, so the badge, placed against the button's corner,
 * stays at the picture's edge. The radii are half a side: 110 / 2 = 55 here, 34 / 2 = 17 for the
 * badge.
 */
const SIZE = 110;
const BADGE = 34;

/** The child's picture with its edit badge; a press on either opens the picture picker. */
export function AvatarButton({ uri, onPress }: { uri: string; onPress: () => void }) {
  return (
    <IconButton
      label="Đổi ảnh đại diện"
      onPress={onPress}
      style={styles.button}
      testID="profileAvatarButton"
    >
      <Avatar uri={uri} size={SIZE} testID="profileAvatar" />
      <View style={styles.badge}>
        <Pencil color={colors.onDark} />
      </View>
    </IconButton>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    marginBottom: spacing.m,
  },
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
