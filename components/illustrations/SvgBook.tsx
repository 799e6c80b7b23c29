/*
 * Draws the book as stacked shapes on a 120 by 80 view box, with one stroked path for the lines of
 * text.
 */
import Svg, { Path } from 'react-native-svg';

import { palette } from './palette';
import type { IllustrationProps } from './types';

/** An open book with a green cover. */
export function SvgBook({ width = 92, height = 62, style }: IllustrationProps) {
  // The cover goes first and reaches past the pages, so its edge stays visible; both pages meet at
  // x = 60.
  return (
    <Svg width={width} height={height} style={style} viewBox="0 0 120 80">
      <Path d="M2 20V76C22 70 44 70 60 78 76 70 98 70 118 76V20Z" fill={palette.green} />
      <Path d="M60 18C44 8 20 8 6 14V70C20 64 44 64 60 74Z" fill={palette.white} />
      <Path d="M60 18C76 8 100 8 114 14V70C100 64 76 64 60 74Z" fill={palette.page} />
      <Path
        d="M16 28C28 24 40 24 50 30M16 40C28 36 40 36 50 42M70 30C80 24 92 24 104 28M70 42C80 36 92 36 104 40"
        stroke={palette.pageLine}
        strokeWidth={2.5}
        fill="none"
      />
    </Svg>
  );
}
