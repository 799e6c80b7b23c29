import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Avatar } from '../Avatar';
import { colors, fontSize, pressedLook, ringWhenFocused, spacing } from '../theme';

export interface TeacherBubbleProps {
  /** The teacher's name, shown under the picture and read out as the button's name. */
  name: string;
  /** Absolute address of the teacher's picture; an empty one draws a pale circle. */
  avatar: string;
  onPress: () => void;
  size?: number;
  testID?: string;
}

/** Read out when a teacher comes without a name, so that the button is never nameless. */
const NAMELESS = 'Giáo viên';

/** A teacher as a round picture with the name under it; a tap opens the teacher. */
export const TeacherBubble = memo(function TeacherBubble({
  name,
  avatar,
  onPress,
  size = 64,
  testID = 'teacherBubble',
}: TeacherBubbleProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name.trim() === '' ? NAMELESS : name}
      style={(state) => [
        styles.bubble,
        { width: size + 2 * spacing.s },
        ringWhenFocused(state),
        state.pressed && styles.pressed,
      ]}
      testID={testID}
    >
      <Avatar uri={avatar} size={size} />
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  bubble: {
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.xs,
    borderRadius: spacing.s,
  },
  name: { fontSize: fontSize.small, color: colors.textSoft, textAlign: 'center' },
  pressed: pressedLook,
});
