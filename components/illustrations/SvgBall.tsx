/*
 * Draws a ball on an 80 by 80 view box that scales to the given size.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from './palette';
import type { IllustrationProps } from './types';

/** A striped beach ball. */
export function SvgBall({ width = 60, height = 60, style }: IllustrationProps) {
  // Each wedge spans 60°, leaving white gaps between. The hub is painted last to cover the tips
  // meeting at 40,40.
  return (
    <Svg width={width} height={height} style={style} viewBox="0 0 80 80">
      <Circle cx="40" cy="40" r="36" fill={palette.white} stroke={palette.silver} strokeWidth={2} />
      <Path d="M40 40L40 4A36 36 0 0 1 71.2 22Z" fill={palette.coral} />
      <Path d="M40 40L71.2 58A36 36 0 0 1 40 76Z" fill={palette.blue} />
      <Path d="M40 40L8.8 58A36 36 0 0 1 8.8 22Z" fill={palette.yellow} />
      <Circle cx="40" cy="40" r="6" fill={palette.white} />
    </Svg>
  );
}
