/*
 * Supplies the label, colours and features of one feeling to the shared FeelingFace, which
 * receives the caller's size and style as well.
 */
import { Circle, Path } from 'react-native-svg';

import { FeelingFace } from './FeelingFace';
import { palette } from './palette';
import type { IllustrationProps } from './types';

/** The child's feeling "liked very much": a green face with a wide open smile and rosy cheeks. */
export function SvgRatThich(props: IllustrationProps) {
  // The tongue must follow the mouth, which would otherwise cover it. Each eye's control point
  // lies above its ends, bending the line into an arch. The rim uses the palette's general green.
  return (
    <FeelingFace {...props} label="Rất thích" face={palette.likedFace} rim={palette.green}>
      <Path
        d="M18 27Q23 21 28 27M36 27Q41 21 46 27"
        fill="none"
        stroke={palette.likedInk}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Circle cx="15" cy="37" r="4" fill={palette.cheek} opacity={0.7} />
      <Circle cx="49" cy="37" r="4" fill={palette.cheek} opacity={0.7} />
      <Path d="M19 36Q32 36 45 36Q44 51 32 51Q20 51 19 36Z" fill={palette.likedInk} />
      <Path d="M25 45Q32 41 39 45Q36 49 32 49Q28 49 25 45Z" fill={palette.tongue} />
    </FeelingFace>
  );
}
