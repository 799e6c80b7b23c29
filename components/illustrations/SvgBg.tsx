/*
 * Paints a layered landscape from back to front: sky, clouds, then three hills that each overlap
 * the one before.
 */
import Svg, { Ellipse, G, Path, Rect } from 'react-native-svg';

import { palette } from './palette';
import type { IllustrationProps } from './types';

/** The onboarding screens' sky with clouds and green hills; covers its box, cropping the sides. */
export function SvgBg({ width = '100%', height = '100%', style }: IllustrationProps) {
  // `slice` uses the larger of the two scale factors and centres the result. A 375 by 1000 box
  // scales by 1.23 and loses about 43 points on each side.
  return (
    <Svg
      width={width}
      height={height}
      style={style}
      viewBox="0 0 375 812"
      preserveAspectRatio="xMidYMid slice"
    >
      <Rect width="375" height="812" fill={palette.skyPale} />
      <G fill={palette.white} opacity={0.9}>
        <Ellipse cx="70" cy="420" rx="46" ry="14" />
        <Ellipse cx="92" cy="408" rx="26" ry="17" />
        <Ellipse cx="300" cy="470" rx="52" ry="15" />
        <Ellipse cx="280" cy="457" rx="28" ry="18" />
      </G>
      <Path d="M0 610C90 565 180 565 262 606S375 640 375 628V812H0Z" fill={palette.hillFar} />
      <Path d="M0 692C120 640 250 706 375 662V812H0Z" fill={palette.hillMiddle} />
      <Path d="M0 760C130 730 250 772 375 740V812H0Z" fill={palette.green} opacity={0.55} />
    </Svg>
  );
}
