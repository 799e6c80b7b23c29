import Svg, { Path } from 'react-native-svg';

// Small line glyphs drawn as SVG, shared by the screens' icon buttons (the font icon sets are in
// ../icons.tsx). Every glyph is drawn inside a control that carries the name, so it is hidden
// from assistive technologies.

export interface GlyphProps {
  color: string;
  size?: number;
}

const CHEVRONS = {
  left: 'M15 5L8 12L15 19',
  right: 'M9 5L16 12L9 19',
  down: 'M5 9L12 16L19 9',
  up: 'M5 15L12 8L19 15',
} as const;

export type ChevronPointing = keyof typeof CHEVRONS;

/**
 * An open chevron: left for going back, right for a further screen, down for a drop-down, up for
 * a section that opens.
 */
export function Chevron({
  color,
  size = 20,
  pointing,
}: GlyphProps & { pointing: ChevronPointing }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden aria-hidden>
      <Path
        d={CHEVRONS[pointing]}
        fill="none"
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The arrow of a back button. */
export function BackArrow({ color, size = 24 }: GlyphProps) {
  return <Chevron color={color} size={size} pointing="left" />;
}

/** The cross of a close or remove button. */
export function Cross({ color, size = 20 }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden aria-hidden>
      <Path
        d="M6 6L18 18M18 6L6 18"
        fill="none"
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
