/*
 * Draws two graduation caps from one set of shapes. Each exported component fills in its own
 * default size, then passes fixed colours and a fixed tilt to the shared drawing, so a change to
 * the shapes alters both caps.
 */
import Svg, { Circle, G, Path } from 'react-native-svg';

import { palette } from './palette';
import type { IllustrationProps } from './types';

/**
 * Values are ready-made colour strings, used as fills and as the tassel's stroke.
 */
interface CapColours {
  board: string;
  crown: string;
  tassel: string;
}

function MortarBoard({
  width,
  height,
  style,
  colours,
  tilt,
}: IllustrationProps & { colours: CapColours; tilt: number }) {
  // Rotation turns about 60,45, the middle of the viewBox; a tilt of 0 sets no transform. At -12
  // the board's right corner rises from y 32 to about 21.
  return (
    <Svg width={width} height={height} style={style} viewBox="0 0 120 90">
      <G transform={tilt ? `rotate(${tilt} 60 45)` : undefined}>
        <Path d="M30 42V62C30 76 90 76 90 62V42L60 54Z" fill={colours.crown} />
        <Path d="M60 10L115 32 60 54 5 32Z" fill={colours.board} />
        <Path d="M60 32L100 44V70" stroke={colours.tassel} strokeWidth={3} fill="none" />
        <Circle cx="60" cy="32" r="3.5" fill={colours.tassel} />
        <Circle cx="100" cy="74" r="5" fill={colours.tassel} />
      </G>
    </Svg>
  );
}

/** A green graduation cap. */
export function SvgMotar1({ width = 110, height = 82, style }: IllustrationProps) {
  return (
    <MortarBoard
      width={width}
      height={height}
      style={style}
      tilt={0}
      colours={{ board: palette.greenDark, crown: palette.green, tassel: palette.orange }}
    />
  );
}

/** A sky-blue graduation cap, tipped to one side. */
export function SvgMotar2({ width = 90, height = 68, style }: IllustrationProps) {
  return (
    <MortarBoard
      width={width}
      height={height}
      style={style}
      tilt={-12}
      colours={{ board: palette.blue, crown: palette.sky, tassel: palette.yellow }}
    />
  );
}
