/*
 * Draws a globe on its stand in a 90 by 110 drawing space; callers can change the box and its
 * style, while the colours come from the shared palette.
 */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { palette } from './palette';
import type { IllustrationProps } from './types';

/** A desk globe on its stand. */
export function SvgGlobal({ width = 70, height = 86, style }: IllustrationProps) {
  // Order matters: land and meridian must follow the sky disc or it would hide them. The
  // meridian's ry equals the disc's radius, so both run from y 15 to y 75. The stem ends at y 94,
  // two units inside the base.
  return (
    <Svg width={width} height={height} style={style} viewBox="0 0 90 110">
      <Path d="M12 40A33 33 0 0 0 70 74" stroke={palette.wood} strokeWidth={4} fill="none" />
      <Rect x="43" y="78" width="4" height="16" fill={palette.wood} />
      <Rect x="28" y="92" width="34" height="8" rx="4" fill={palette.woodDark} />
      <Circle cx="45" cy="45" r="30" fill={palette.sky} />
      <Path
        d="M30 26C38 20 49 24 47 33 45 41 35 39 33 48 28 44 23 33 30 26Z"
        fill={palette.green}
      />
      <Path d="M53 50C61 45 70 52 65 61 61 68 52 64 50 58Z" fill={palette.green} />
      <Ellipse
        cx="45"
        cy="45"
        rx="13"
        ry="30"
        stroke={palette.white}
        strokeWidth={1.5}
        fill="none"
        opacity={0.6}
      />
    </Svg>
  );
}
