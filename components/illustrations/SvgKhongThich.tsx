/*
 * Supplies the label, colours and features of one feeling to the shared FeelingFace, handing the
 * caller's size and style through to it.
 */
import { Circle, Path } from 'react-native-svg';

import { FeelingFace } from './FeelingFace';
import { palette } from './palette';
import type { IllustrationProps } from './types';

/** The child's feeling "disliked": a pale orange face with a frown. */
export function SvgKhongThich(props: IllustrationProps) {
  // The spread comes first, so the fixed label and colours win over the caller's props. The
  // mouth's control point lies above its ends: its middle is at y 42 against 47, which makes the
  // frown.
  return (
    <FeelingFace
      {...props}
      label="Không thích"
      face={palette.dislikedFace}
      rim={palette.dislikedRim}
    >
      <Path
        d="M18 22L26 25M46 22L38 25"
        stroke={palette.dislikedInk}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Circle cx="23" cy="30" r="3.5" fill={palette.dislikedInk} />
      <Circle cx="41" cy="30" r="3.5" fill={palette.dislikedInk} />
      <Path
        d="M21 47Q32 37 43 47"
        fill="none"
        stroke={palette.dislikedInk}
        strokeWidth={3.5}
        strokeLinecap="round"
      />
    </FeelingFace>
  );
}
