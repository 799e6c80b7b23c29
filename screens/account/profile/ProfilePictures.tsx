import Svg, { Path, Rect } from 'react-native-svg';

import { cupColors } from './palette';

// The small drawings of the profile screen. Each lies inside a control or next to a text that
// says what it means, so it is hidden from assistive technologies.

/** A gold cup, drawn before the child's level. */
export function Cup({ size = 28 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" accessibilityElementsHidden aria-hidden>
      <Path
        d="M6 5h4M22 5h4M6 5c0 5 2 8 5 8M26 5c0 5-2 8-5 8"
        fill="none"
        stroke={cupColors.rim}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path d="M9 3h14v7a7 7 0 0 1-14 0z" fill={cupColors.bowl} />
      <Rect x={14} y={16} width={4} height={6} fill={cupColors.stem} />
      <Rect x={9} y={22} width={14} height={5} rx={1.5} fill={cupColors.rim} />
    </Svg>
  );
}
