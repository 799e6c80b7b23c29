/*
 * Draws the caret and calendar icons as SVG in the colour the caller gives, on a 24 by 24 grid
 * that `size` scales as a whole.
 */
import Svg, { Path, Rect } from 'react-native-svg';

interface IconProps {
  color: string;
  size?: number;
}

/** A filled caret pointing left or right. */
export function Caret({ color, size = 20, pointing }: IconProps & { pointing: 'left' | 'right' }) {
  // The two paths mirror each other about x = 12: the left tip at 6 and base at 16 become 18 and
  // 8.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={pointing === 'left' ? 'M16 4L6 12L16 20Z' : 'M8 4L18 12L8 20Z'} fill={color} />
    </Svg>
  );
}

/** A calendar page. */
export function CalendarIcon({ color, size = 24 }: IconProps) {
  // The two short strokes run from y = 3 to 7, across the page's top edge at 5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={16} rx={2} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M3 10H21M8 3V7M16 3V7" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Rect x={7} y={13} width={4} height={4} rx={0.5} fill={color} />
    </Svg>
  );
}
