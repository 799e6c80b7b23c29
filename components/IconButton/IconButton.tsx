import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { BackArrow, Cross } from '../glyphs';
import { colors, pressedLook, ringWhenFocused } from '../theme';

export const BACK_LABEL = 'Quay lại';
export const CLOSE_LABEL = 'Đóng';

const SIZE = 44;

export interface IconButtonProps {
  /** The button's name for screen readers: the glyph alone says nothing. */
  label: string;
  onPress: () => void;
  /** The glyph. */
  children: ReactNode;
  testID?: string;
  /** Laid over the round 44-point default. */
  style?: StyleProp<ViewStyle>;
  hitSlop?: number;
}

/** A round button that shows only a glyph. */
export function IconButton({ label, onPress, children, testID, style, hitSlop }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={hitSlop}
      style={(state) => [
        styles.round,
        style,
        state.pressed && styles.pressed,
        ringWhenFocused(state),
      ]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

export interface GlyphButtonProps {
  onPress: () => void;
  testID?: string;
  /** The glyph's colour. */
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** "Quay lại": the back arrow at the start of a screen's header. */
export function BackButton({ onPress, testID, color = colors.brandDark, style }: GlyphButtonProps) {
  return (
    <IconButton label={BACK_LABEL} onPress={onPress} hitSlop={4} testID={testID} style={style}>
      <BackArrow color={color} />
    </IconButton>
  );
}

/** "Đóng": the cross that closes a dialog. */
export function CloseButton({ onPress, testID, color = colors.textSoft, style }: GlyphButtonProps) {
  return (
    <IconButton label={CLOSE_LABEL} onPress={onPress} hitSlop={4} testID={testID} style={style}>
      <Cross color={color} />
    </IconButton>
  );
}

const styles = StyleSheet.create({
  round: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: pressedLook,
});
