import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { useWindowSize } from '../platform/windowSize';
import {
  SvgBall,
  SvgBg,
  SvgBook,
  SvgCream,
  SvgFish,
  SvgGlobal,
  SvgMotar1,
  SvgMotar2,
  SvgPack,
  SvgSmt1,
  SvgSmt2,
  type IllustrationProps,
} from './illustrations';
import { colors } from './theme';

interface Piece {
  name: string;
  Art: ComponentType<IllustrationProps>;
  top: DimensionValue;
  left?: DimensionValue;
  right?: DimensionValue;
  /** Size on a 375-point-wide screen; scaled with the screen's width. */
  size: readonly [number, number];
}

// Drawn in this order, later pieces over earlier ones.
const PIECES: readonly Piece[] = [
  { name: 'SvgMotar1', Art: SvgMotar1, top: 20, left: 0, size: [110, 82] },
  { name: 'SvgMotar2', Art: SvgMotar2, top: '20%', left: '60%', size: [90, 68] },
  { name: 'SvgFish', Art: SvgFish, top: '5%', left: '30%', size: [90, 52] },
  { name: 'SvgBall', Art: SvgBall, top: '20%', right: 0, size: [60, 60] },
  { name: 'SvgCream', Art: SvgCream, top: '7%', right: 0, size: [44, 80] },
  { name: 'SvgGlobal', Art: SvgGlobal, top: '18%', left: '10%', size: [70, 86] },
  { name: 'SvgPack', Art: SvgPack, top: '3%', left: '55%', size: [62, 70] },
  { name: 'SvgBook', Art: SvgBook, top: '30%', left: '30%', size: [92, 62] },
  { name: 'SvgSmt1', Art: SvgSmt1, top: '35%', left: 0, size: [50, 64] },
  { name: 'SvgSmt2', Art: SvgSmt2, top: '35%', right: 0, size: [50, 64] },
];

function artScale(screenWidth: number): number {
  return Math.min(1.6, Math.max(0.85, screenWidth / 375));
}

export interface OnboardingBackdropProps {
  children?: ReactNode;
  /** Lays a dark layer over the artwork (the child chooser's card sits above it). */
  dimmed?: boolean;
}

/**
 * The artwork behind `Welcome`, `Login` and `ChoseStudent`. The navigator draws it once behind
 * all three (see `OnboardingLayout`), so moving from one to the next does not draw it again.
 */
export function OnboardingArt() {
  const { width } = useWindowSize();
  const scale = artScale(width);
  return (
    <View style={styles.art} pointerEvents="none" testID="onboardingBackdropArt">
      <View style={StyleSheet.absoluteFill} testID="backdrop-SvgBg">
        <SvgBg />
      </View>
      {PIECES.map(({ name, Art, top, left, right, size: [w, h] }) => (
        <View key={name} testID={`backdrop-${name}`} style={[styles.piece, { top, left, right }]}>
          <Art width={w * scale} height={h * scale} />
        </View>
      ))}
    </View>
  );
}

/** An onboarding screen over the shared artwork: `children`, optionally over a dark layer. */
export function OnboardingBackdrop({ children, dimmed = false }: OnboardingBackdropProps) {
  return (
    <View style={styles.root}>
      {dimmed ? (
        <View
          style={[StyleSheet.absoluteFill, styles.dim]}
          pointerEvents="none"
          testID="onboardingBackdropDim"
        />
      ) : null}
      {children}
    </View>
  );
}

/** Draws the artwork behind `children` while `shown`; the same artwork stays across screens. */
export function OnboardingLayout({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <View style={styles.layout}>
      {shown ? <OnboardingArt /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layout: { flex: 1 },
  art: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.sky,
    overflow: 'hidden',
  },
  root: { flex: 1 },
  piece: { position: 'absolute' },
  dim: { backgroundColor: colors.overlay },
});
