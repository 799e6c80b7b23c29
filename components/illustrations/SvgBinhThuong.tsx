/*
 * Draws a face as an image that screen readers announce by its Vietnamese label.
 */
import { View, type DimensionValue } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { IllustrationProps } from './types';

/** The child's feeling "neutral": a yellow face with a straight mouth. */
export function SvgBinhThuong({ width = 48, height = 48, style }: IllustrationProps) {
  // The outer view holds the size and the label, and the drawing fills it. `style` comes after the
  // size, so a width or height in it wins.
  return (
    <View
      style={[{ width: width as DimensionValue, height: height as DimensionValue }, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Bình thường"
    >
      <Svg width="100%" height="100%" viewBox="0 0 64 64">
        <Circle cx="32" cy="32" r="29" fill="#FFE27A" stroke="#D9A400" strokeWidth={3} />
        <Circle cx="23" cy="27" r="3.5" fill="#5A4A12" />
        <Circle cx="41" cy="27" r="3.5" fill="#5A4A12" />
        <Path d="M22 43H42" stroke="#5A4A12" strokeWidth={3.5} strokeLinecap="round" />
      </Svg>
    </View>
  );
}
