/*
 * Draws a face as a labelled image, with slanted brows and a bent mouth for the expression.
 */
import { View, type DimensionValue } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { IllustrationProps } from './types';

/** The child's feeling "disliked": a pale orange face with a frown. */
export function SvgKhongThich({ width = 48, height = 48, style }: IllustrationProps) {
  // `accessible` makes the view one element, read by its label. The mouth's control point (y = 37)
  // lies above its ends (y = 47), so the curve peaks at y = 42 and turns down at the corners.
  return (
    <View
      style={[{ width: width as DimensionValue, height: height as DimensionValue }, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Không thích"
    >
      <Svg width="100%" height="100%" viewBox="0 0 64 64">
        <Circle cx="32" cy="32" r="29" fill="#FFB98A" stroke="#D9743A" strokeWidth={3} />
        <Path d="M18 22L26 25M46 22L38 25" stroke="#5A3A22" strokeWidth={3} strokeLinecap="round" />
        <Circle cx="23" cy="30" r="3.5" fill="#5A3A22" />
        <Circle cx="41" cy="30" r="3.5" fill="#5A3A22" />
        <Path
          d="M21 47Q32 37 43 47"
          fill="none"
          stroke="#5A3A22"
          strokeWidth={3.5}
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
}
