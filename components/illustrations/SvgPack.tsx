/*
 * Draws a backpack in a 90 by 100 drawing space, building it up from the handle at the back to the
 * clasp in front.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { palette } from './palette';
import type { IllustrationProps } from './types';

/** A school backpack. */
export function SvgPack({ width = 62, height = 70, style }: IllustrationProps) {
  // The body starts at y 14 and so covers the handle's ends at y 18. The seam spans x 14 to 76,
  // the body's full width.
  return (
    <Svg width={width} height={height} style={style} viewBox="0 0 90 100">
      <Path d="M32 18C32 4 58 4 58 18" stroke={palette.orangeDark} strokeWidth={5} fill="none" />
      <Rect x="14" y="14" width="62" height="82" rx="18" fill={palette.orange} />
      <Path d="M14 40C30 51 60 51 76 40" stroke={palette.orangeDark} strokeWidth={3} fill="none" />
      <Rect x="24" y="56" width="42" height="30" rx="8" fill={palette.orangePale} />
      <Rect x="41" y="46" width="8" height="12" rx="2" fill={palette.green} />
    </Svg>
  );
}
