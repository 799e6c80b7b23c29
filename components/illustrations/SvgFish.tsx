/*
 * Draws a small fish from flat shapes in a 120 by 70 drawing space that the SVG scales to the
 * requested size, with later shapes painted over earlier ones.
 */
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import { palette } from './palette';
import type { IllustrationProps } from './types';

/** An orange fish blowing bubbles. */
export function SvgFish({ width = 90, height = 52, style }: IllustrationProps) {
  // The tail comes first so that the body, reaching to x 98, covers its tip at x 90. The pupil
  // sits one unit left of the eye's centre, towards the bubbles.
  return (
    <Svg width={width} height={height} style={style} viewBox="0 0 120 70">
      <Path d="M90 35L118 12 113 35 118 58Z" fill={palette.orangeDeep} />
      <Ellipse cx="58" cy="35" rx="40" ry="24" fill={palette.orange} />
      <Path d="M62 13C70 25 70 45 62 57" stroke={palette.yellow} strokeWidth={4} fill="none" />
      <Circle cx="36" cy="30" r="5" fill={palette.white} />
      <Circle cx="35" cy="30" r="2.5" fill={palette.charcoal} />
      <Circle cx="10" cy="18" r="4" stroke={palette.sky} strokeWidth={2} fill="none" />
      <Circle cx="6" cy="6" r="2.5" stroke={palette.sky} strokeWidth={2} fill="none" />
    </Svg>
  );
}
