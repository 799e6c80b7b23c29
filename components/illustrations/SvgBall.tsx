/*
 * Draws a fixed picture whose size and style the caller may set.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IllustrationProps } from './types';

/** A striped beach ball. */
export function SvgBall({ width = 60, height = 60, style }: IllustrationProps) {
  // Three 60° wedges leave white stripes between them; the small circle comes last to cover the
  // point where their tips meet.
  return (
    <Svg width={width} height={height} style={style} viewBox="0 0 80 80">
      <Circle cx="40" cy="40" r="36" fill="#FFFFFF" stroke="#E0E0E0" strokeWidth={2} />
      <Path d="M40 40L40 4A36 36 0 0 1 71.2 22Z" fill="#FF5A5F" />
      <Path d="M40 40L71.2 58A36 36 0 0 1 40 76Z" fill="#1E88E5" />
      <Path d="M40 40L8.8 58A36 36 0 0 1 8.8 22Z" fill="#FFD23F" />
      <Circle cx="40" cy="40" r="6" fill="#FFFFFF" />
    </Svg>
  );
}
