/*
 * Draws two small decorations that share a 70 by 90 drawing space and the same default size, but
 * no shapes.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from './palette';
import type { IllustrationProps } from './types';

/** Decoration: a star, a wave and a dot. */
export function SvgSmt1({ width = 50, height = 64, style }: IllustrationProps) {
  // Each T in the wave mirrors the previous control point: 16,60 about 26,70 gives 36,80, so the
  // humps alternate up and down.
  return (
    <Svg width={width} height={height} style={style} viewBox="0 0 70 90">
      <Path
        d="M35 12L39.7 23.5 52.1 24.4 42.6 32.5 45.6 44.6 35 38 24.4 44.6 27.4 32.5 17.9 24.4 30.3 23.5Z"
        fill={palette.yellow}
      />
      <Path
        d="M6 70Q16 60 26 70T46 70 66 70"
        stroke={palette.sky}
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx="10" cy="40" r="4" fill={palette.orange} />
    </Svg>
  );
}

/** Decoration: a ring, a plus sign and a triangle. */
export function SvgSmt2({ width = 50, height = 64, style }: IllustrationProps) {
  // The plus is two strokes crossing at 20,51; straight open lines enclose no area, so that path
  // needs no fill setting.
  return (
    <Svg width={width} height={height} style={style} viewBox="0 0 70 90">
      <Circle cx="50" cy="20" r="10" stroke={palette.orange} strokeWidth={4} fill="none" />
      <Path d="M20 40V62M9 51H31" stroke={palette.green} strokeWidth={5} strokeLinecap="round" />
      <Path d="M42 66L62 80 38 86Z" fill={palette.pink} />
    </Svg>
  );
}
