import Svg, { Path } from 'react-native-svg';

// Small line glyphs drawn as SVG, shared by the screens' icon buttons (the font icon sets are in
// ../icons.tsx). Every glyph is drawn inside a control that carries the name, so it is hidden
// from assistive technologies.

export interface GlyphProps {
  color: string;
  size?: number;
}

/** The drawing every glyph shares: round-ended lines on a 24-unit square. */
function LineGlyph({
  color,
  size,
  d,
  strokeWidth,
  roundJoins = true,
}: Required<GlyphProps> & { d: string; strokeWidth: number; roundJoins?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden aria-hidden>
      <Path
        d={d}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin={roundJoins ? 'round' : undefined}
      />
    </Svg>
  );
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
  return <LineGlyph color={color} size={size} d={CHEVRONS[pointing]} strokeWidth={2.5} />;
}

/** The arrow of a back button. */
export function BackArrow({ color, size = 24 }: GlyphProps) {
  return <Chevron color={color} size={size} pointing="left" />;
}

/** The cross of a close or remove button. */
export function Cross({ color, size = 20 }: GlyphProps) {
  return (
    <LineGlyph
      color={color}
      size={size}
      d="M6 6L18 18M18 6L6 18"
      strokeWidth={2.5}
      roundJoins={false}
    />
  );
}

/** A waste bin, for a button that deletes. */
export function Trash({ color, size = 18 }: GlyphProps) {
  return (
    <LineGlyph
      color={color}
      size={size}
      d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6"
      strokeWidth={2}
    />
  );
}

/** A paper plane, for a button that sends. */
export function Send({ color, size = 20 }: GlyphProps) {
  return (
    <LineGlyph color={color} size={size} d="M21 3L10 14M21 3l-7 18-4-7-7-4 18-7z" strokeWidth={2} />
  );
}

/** A pencil, for a badge that edits. */
export function Pencil({ color, size = 16 }: GlyphProps) {
  return (
    <LineGlyph
      color={color}
      size={size}
      d="M4 20l1-4L16 5l3 3L8 19l-4 1zM14 7l3 3"
      strokeWidth={2}
    />
  );
}

/** A door with an arrow leaving it, for signing out. */
export function Leave({ color, size = 20 }: GlyphProps) {
  return (
    <LineGlyph
      color={color}
      size={size}
      d="M14 4H5V20H14M10 12H21M17 8L21 12L17 16"
      strokeWidth={2}
    />
  );
}

/** The tick inside a check box that is on. */
export function Tick({ color, size = 16 }: GlyphProps) {
  return <LineGlyph color={color} size={size} d="M5 12.5L10 17.5L19 7" strokeWidth={3} />;
}
