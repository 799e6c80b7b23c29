/*
 * Draws the small icons of the referral pieces and the offer's default picture as SVG, without
 * image files. Each drawing uses fixed coordinates in its own viewBox, which is stretched to the
 * requested size, so shapes are edited in viewBox units and not in screen units. Later shapes are
 * painted over earlier ones, which makes the order of the elements part of each drawing.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { artPalette, palette } from './palette';

/**
 * The size is both width and height. At 26, one unit of the 24-unit viewBox measures 26 / 24,
 * about 1.08.
 */
interface GlyphProps {
  size: number;
  color: string;
}

/** A wrapped present with a bow. */
export function GiftGlyph({ size, color }: GlyphProps) {
  // The two loops mirror each other about x = 12, where the ribbon, 11 to 13, also has its centre.
  // The ribbon comes last so that it covers lid and box, and its colour is fixed, so it shows only
  // against a different `color`.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 7C10 2.5 5.5 3 6.6 6.2 7 7 12 7 12 7Z" fill={color} />
      <Path d="M12 7C14 2.5 18.5 3 17.4 6.2 17 7 12 7 12 7Z" fill={color} />
      <Rect x="2" y="7" width="20" height="4.5" rx="1" fill={color} />
      <Rect x="3.5" y="12.5" width="17" height="9" rx="1" fill={color} />
      <Rect x="11" y="7" width="2" height="14.5" fill={palette.ribbon} />
    </Svg>
  );
}

/** Facebook's "f". */
export function FacebookGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M13.5 22v-8h2.7l.4-3.2h-3.1V8.8c0-.9.3-1.6 1.6-1.6h1.7V4.4c-.3 0-1.3-.1-2.5-.1-2.4 0-4.1 1.5-4.1 4.2v2.3H7.5V14h2.7v8z"
        fill={color}
      />
    </Svg>
  );
}

/** Messenger's speech bubble with its lightning stroke. */
export function MessengerGlyph({ size, color, background }: GlyphProps & { background: string }) {
  // The lightning is painted in `background`, not cut out of the bubble. It looks like a hole only
  // when that colour equals the surface behind the glyph, as on the share button.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.5c-5.3 0-9.5 3.9-9.5 8.9 0 2.8 1.3 5.2 3.4 6.9v3.3l3.1-1.7c.9.3 1.9.4 3 .4 5.3 0 9.5-3.9 9.5-8.9S17.3 2.5 12 2.5z"
        fill={color}
      />
      <Path d="M6.5 14.2l3.9-4.2 2.1 2.1 3.9-2.2-3.9 4.2-2.1-2.1z" fill={background} />
    </Svg>
  );
}

/** A text message: a speech bubble with three dots. */
export function SmsGlyph({ size, color, background }: GlyphProps & { background: string }) {
  // The dots also take the surface's colour. They sit at y = 10.5, halfway down the bubble's body,
  // which runs from 3.5 to 17.5 above its tail.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 3.5h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H9l-5 4v-4a2 2 0 0 1-2-2v-10a2 2 0 0 1 2-2z"
        fill={color}
      />
      <Circle cx="8" cy="10.5" r="1.4" fill={background} />
      <Circle cx="12" cy="10.5" r="1.4" fill={background} />
      <Circle cx="16" cy="10.5" r="1.4" fill={background} />
    </Svg>
  );
}

/**
 * The app's own picture of the referral offer, shown when the school gives none: presents on a
 * green ground, 16:9.
 */
export function ShareArt({ width }: { width: number }) {
  // The height is rounded down to a whole number: a width of 330 gives 185.625, hence 185.
  // ReferralPanel sizes the school's own picture by the same formula, so both take the same room.
  // Ribbons and bow follow the boxes they lie on; moved earlier, they would be hidden.
  return (
    <Svg width={width} height={Math.floor((width * 9) / 16)} viewBox="0 0 320 180">
      <Rect x="0" y="0" width="320" height="180" rx="12" fill={artPalette.ground} />
      <Circle cx="42" cy="36" r="6" fill={artPalette.orange} />
      <Circle cx="282" cy="44" r="8" fill={artPalette.green} />
      <Circle cx="262" cy="146" r="5" fill={artPalette.red} />
      <Circle cx="60" cy="140" r="7" fill={artPalette.greenDark} />
      <Rect x="112" y="74" width="96" height="80" rx="6" fill={artPalette.red} />
      <Rect x="104" y="56" width="112" height="24" rx="5" fill={artPalette.redLight} />
      <Rect x="152" y="56" width="16" height="98" fill={artPalette.gold} />
      <Path d="M160 56C146 24 116 30 126 50c4 6 34 6 34 6Z" fill={artPalette.gold} />
      <Path d="M160 56C174 24 204 30 194 50c-4 6-34 6-34 6Z" fill={artPalette.gold} />
      <Rect x="226" y="104" width="44" height="40" rx="4" fill={artPalette.green} />
      <Rect x="244" y="104" width="8" height="40" fill={artPalette.ribbon} />
      <Rect x="52" y="98" width="40" height="46" rx="4" fill={artPalette.orange} />
      <Rect x="68" y="98" width="8" height="46" fill={artPalette.ribbon} />
    </Svg>
  );
}
