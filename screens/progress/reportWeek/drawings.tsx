import { StyleSheet } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { drawing, STAR } from './palette';

// The report's decoration, drawn in place of pictures: the header's sky, the stars beside the
// date, the result card's paper and the tall backdrop of the messages. None of them says
// anything, so they carry no name.

/** A yellow five-pointed star. */
export function StarGlyph({ size = 18, color = STAR }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 1.8l3.1 6.5 7.1.9-5.2 4.9 1.3 7.1L12 17.8l-6.3 3.4 1.3-7.1L1.8 9.2l7.1-.9z"
        fill={color}
      />
    </Svg>
  );
}

/** The header's backdrop: green hills under a sky with small lights. */
export function HeaderBackdrop() {
  return (
    <Svg style={StyleSheet.absoluteFill} viewBox="0 0 360 210" preserveAspectRatio="none">
      <Rect x="0" y="0" width="360" height="210" fill={drawing.sky} />
      <Path d="M0 150C70 120 140 175 220 145S330 120 360 135V210H0Z" fill={drawing.hills} />
      <Circle cx="40" cy="36" r="4" fill={drawing.sun} opacity={0.8} />
      <Circle cx="318" cy="52" r="6" fill={drawing.sun} opacity={0.7} />
      <Circle cx="286" cy="22" r="3" fill={drawing.light} opacity={0.7} />
      <Circle cx="78" cy="70" r="2.5" fill={drawing.light} opacity={0.7} />
    </Svg>
  );
}

/** The result card's paper: white with a pale green corner wave. */
export function CardBackdrop() {
  return (
    <Svg style={StyleSheet.absoluteFill} viewBox="0 0 320 280" preserveAspectRatio="none">
      <Rect x="0" y="0" width="320" height="280" rx="18" fill={drawing.paper} />
      <Path
        d="M0 230C80 200 200 270 320 220V262Q320 280 302 280H18Q0 280 0 262Z"
        fill={drawing.wave}
      />
    </Svg>
  );
}

/** The tall backdrop of the messages: a pale sky with music notes. */
export function BottomBackdrop() {
  return (
    <Svg style={StyleSheet.absoluteFill} viewBox="0 0 360 400" preserveAspectRatio="none">
      <Rect x="0" y="0" width="360" height="400" fill={drawing.paleSky} />
      <Path d="M40 60v34a8 8 0 1 1-4-7V60l20-6v30a8 8 0 1 1-4-7V58z" fill={drawing.notes} />
      <Path d="M300 300v30a8 8 0 1 1-4-7v-23z" fill={drawing.notes} />
      <Path d="M0 360C90 330 250 390 360 350V400H0Z" fill={drawing.wave} />
    </Svg>
  );
}
