/*
 * Draws a left-pointing arrowhead as a stroked path, hidden from screen readers, so the control
 * around it must carry the label.
 */
import Svg, { Path } from 'react-native-svg';

/** The arrow of the back button. */
export function BackArrow({ color, size = 24 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden aria-hidden>
      <Path
        d="M15 5L8 12L15 19"
        fill="none"
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
