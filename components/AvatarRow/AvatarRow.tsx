import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Avatar } from '../Avatar';
import { spacing } from '../theme';

export interface AvatarRowProps {
  /** Address of the picture; an empty one draws a pale circle. */
  avatar: string;
  avatarSize: number;
  avatarTestID?: string;
  /** The lines beside the picture, one under the other. */
  children: ReactNode;
  /** The space between the lines (2 points by default). */
  linesGap?: number;
  /** What ends the row on the right: a button, or a few icons. */
  end?: ReactNode;
  /** The row's padding, background and borders. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A person's round picture, lines of text beside it that take the width left, and what ends the
 * row; all centred across the row.
 */
export function AvatarRow({
  avatar,
  avatarSize,
  avatarTestID,
  children,
  linesGap = 2,
  end,
  style,
  testID,
}: AvatarRowProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      <Avatar uri={avatar} size={avatarSize} testID={avatarTestID} />
      <View style={[styles.lines, { gap: linesGap }]}>{children}</View>
      {end}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.m },
  lines: { flex: 1, minWidth: 0 },
});
