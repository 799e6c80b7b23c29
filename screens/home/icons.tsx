/*
 * Two vector drawings for the home screen. Each is laid out on a grid of 24 by 24 that `size`
 * scales as a whole, so line widths and gaps grow along with it.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../../components/theme';

/** The speech bubble of the chat button. */
export function ChatGlyph({ color, size = 28 }: { color: string; size?: number }) {
  // `color` fills only the bubble. The three dots keep the dark brand colour and sit 3.5 units
  // apart around the centre at x = 12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 5.5C4 4.7 4.7 4 5.5 4h13c.8 0 1.5.7 1.5 1.5v9c0 .8-.7 1.5-1.5 1.5H10l-4.5 4v-4h0C4.7 16 4 15.3 4 14.5z"
        fill={color}
      />
      <Circle cx={8.5} cy={10} r={1.3} fill={colors.brandDark} />
      <Circle cx={12} cy={10} r={1.3} fill={colors.brandDark} />
      <Circle cx={15.5} cy={10} r={1.3} fill={colors.brandDark} />
    </Svg>
  );
}

/** The picture of a personal project: a drawing board with a pencil. */
export function ProjectGlyph({ color, size = 44 }: { color: string; size?: number }) {
  // The board ends at x = 17 and the pencil reaches x = 21, so the pencil overhangs its edge.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={3}
        y={3}
        width={14}
        height={18}
        rx={2}
        fill="none"
        stroke={color}
        strokeWidth={1.8}
      />
      <Path
        d="M6.5 8h7M6.5 11.5h7M6.5 15h4"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Path d="M19.5 8.5l1.5 1.5-6 6-2.2.7.7-2.2z" fill={color} />
    </Svg>
  );
}
