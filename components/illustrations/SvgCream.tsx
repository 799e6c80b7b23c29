/*
 * Draws the ice cream from the bottom up on a 60 by 110 view box.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from './palette';
import type { IllustrationProps } from './types';

/** An ice-cream cone with two scoops and a cherry. */
export function SvgCream({ width = 44, height = 80, style }: IllustrationProps) {
  // Order matters: the lower scoop, spanning y 23 to 57, hides the cone's flat rim at 46.
  return (
    <Svg width={width} height={height} style={style} viewBox="0 0 60 110">
      <Path d="M13 46L30 106 47 46Z" fill={palette.cone} />
      <Path d="M18 58H42M21 70H39M24 82H36" stroke={palette.coneLine} strokeWidth={2} />
      <Circle cx="30" cy="40" r="17" fill={palette.pink} />
      <Circle cx="30" cy="22" r="13" fill={palette.vanilla} />
      <Circle cx="30" cy="7" r="5" fill={palette.cherry} />
    </Svg>
  );
}
