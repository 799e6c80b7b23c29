import { Pressable, StyleSheet } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '../theme';

export type PlayerIconKind = 'play' | 'pause' | 'fullScreen' | 'exitFullScreen';

/** What each icon says to a screen reader. */
export const PLAYER_ICON_LABELS: Record<PlayerIconKind, string> = {
  play: 'Phát',
  pause: 'Tạm dừng',
  fullScreen: 'Toàn màn hình',
  exitFullScreen: 'Thoát toàn màn hình',
};

/** The corners of the full-screen icons: pointing out to enter, in to leave. */
const CORNERS = {
  fullScreen: 'M1 5.5V1h4.5M10.5 1H15v4.5M15 10.5V15h-4.5M5.5 15H1v-4.5',
  exitFullScreen: 'M5.5 1v4.5H1M15 5.5h-4.5V1M10.5 15v-4.5H15M1 10.5h4.5V15',
} as const;

function Glyph({ kind, size }: { kind: PlayerIconKind; size: number }) {
  if (kind === 'fullScreen' || kind === 'exitFullScreen') {
    return (
      <Svg width={size} height={size} viewBox="0 0 16 16">
        <Path d={CORNERS[kind]} stroke={colors.onDark} strokeWidth={2} fill="none" />
      </Svg>
    );
  }
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle
        cx={20}
        cy={20}
        r={19}
        fill={colors.mediaShadeLight}
        stroke={colors.onDark}
        strokeWidth={2}
      />
      {kind === 'play' ? (
        <Path d="M16 12 L29 20 L16 28 Z" fill={colors.onDark} />
      ) : (
        <>
          <Rect x={14} y={12} width={4} height={16} rx={1} fill={colors.onDark} />
          <Rect x={22} y={12} width={4} height={16} rx={1} fill={colors.onDark} />
        </>
      )}
    </Svg>
  );
}

interface PlayerIconProps {
  kind: PlayerIconKind;
  onPress(): void;
  /** Width and height in points (40 by default). */
  size?: number;
  onFocus?(): void;
}

/** One of the player's icons as a button, with 5 points of touch margin around it. */
export function PlayerIcon({ kind, onPress, size = 40, onFocus }: PlayerIconProps) {
  return (
    <Pressable
      onPress={onPress}
      onFocus={onFocus}
      hitSlop={5}
      accessibilityRole="button"
      accessibilityLabel={PLAYER_ICON_LABELS[kind]}
      testID={`player-${kind}`}
      style={styles.icon}
    >
      <Glyph kind={kind} size={size} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A small glyph (the full-screen corners) still gets a target of 32 points around it: the
  // browser ignores hitSlop.
  icon: {
    borderRadius: 4,
    minWidth: 32,
    minHeight: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
