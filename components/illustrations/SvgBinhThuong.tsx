/*
 * Supplies the eyes, mouth and colours for one feeling and leaves frame, size and accessibility to
 * `FeelingFace`.
 */
import { Circle, Path } from 'react-native-svg';

import { FeelingFace } from './FeelingFace';
import { palette } from './palette';
import type { IllustrationProps } from './types';

/** The child's feeling "neutral": a yellow face with a straight mouth. */
export function SvgBinhThuong(props: IllustrationProps) {
  // The spread comes first so that the fixed label and colours win over equally named props.
  return (
    <FeelingFace {...props} label="Bình thường" face={palette.neutralFace} rim={palette.neutralRim}>
      <Circle cx="23" cy="27" r="3.5" fill={palette.neutralInk} />
      <Circle cx="41" cy="27" r="3.5" fill={palette.neutralInk} />
      <Path d="M22 43H42" stroke={palette.neutralInk} strokeWidth={3.5} strokeLinecap="round" />
    </FeelingFace>
  );
}
