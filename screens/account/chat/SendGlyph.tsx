import Svg, { Path } from 'react-native-svg';

/** A paper plane: the glyph of the send button, which carries the name. */
export function SendGlyph({ color, size = 20 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden aria-hidden>
      <Path
        d="M21 3L10 14M21 3l-7 18-4-7-7-4 18-7z"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
