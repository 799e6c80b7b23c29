/*
 * Draws a smiling face inside a `View` that carries the size, the caller's style and one label for
 * screen readers. The drawing fills that `View`, so resizing the `View` resizes the face.
 */
import { View, type DimensionValue } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { IllustrationProps } from './types';

/** The child's feeling "liked very much": a green face with a wide open smile and rosy cheeks. */
export function SvgRatThich({ width = 48, height = 48, style }: IllustrationProps) {
  // The casts only satisfy the type checker, since the props accept any string. `style` comes last
  // in the array, so a width or height in it wins over the props.
  return (
    <View
      style={[{ width: width as DimensionValue, height: height as DimensionValue }, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Rất thích"
    >
      <Svg width="100%" height="100%" viewBox="0 0 64 64">
        <Circle cx="32" cy="32" r="29" fill="#B8E986" stroke="#46BD01" strokeWidth={3} />
        <Path
          d="M18 27Q23 21 28 27M36 27Q41 21 46 27"
          fill="none"
          stroke="#2F4A14"
          strokeWidth={3}
          strokeLinecap="round"
        />
        <Circle cx="15" cy="37" r="4" fill="#FF8FA3" opacity={0.7} />
        <Circle cx="49" cy="37" r="4" fill="#FF8FA3" opacity={0.7} />
        <Path d="M19 36Q32 36 45 36Q44 51 32 51Q20 51 19 36Z" fill="#2F4A14" />
        <Path d="M25 45Q32 41 39 45Q36 49 32 49Q28 49 25 45Z" fill="#FF6F7D" />
      </Svg>
    </View>
  );
}
