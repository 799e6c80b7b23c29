/*
 * Draws two one-colour SVG icons on a 24 by 24 view box, so `size` scales shape and line width
 * together: at 22, a stroke of 2 comes out about 1.8 points wide.
 */
import Svg, { Path } from 'react-native-svg';

/** The funnel of the filter button. */
export function FilterIcon({ color, size = 22 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 5H21L14 13V19L10 21V13L3 5Z"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The flag in front of a teacher's notice. */
export function FlagIcon({ color, size = 16 }: { color: string; size?: number }) {
  // The pole is an open line and shows only through its stroke; the cloth is a closed shape and is
  // filled.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 3V21" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M6 4H18L15.5 8.5L18 13H6V4Z" fill={color} />
    </Svg>
  );
}
