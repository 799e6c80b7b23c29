import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { isWeb } from '../../platform/detection';
import { useReducedMotion } from '../../platform/reducedMotion';
import { colors, fontSize, ringWhenFocused, spacing } from '../theme';
import { GiftGlyph } from './glyphs';
import { firstLineBreak } from './texts';

export interface GiftIconProps {
  /** `tooltipShare` of the app information record; absent counts as "". */
  tooltip: string | undefined;
  onPress: () => void;
  /** How far right of the gift the tooltip ends, to line up with the end of the gift's row. */
  tooltipOffset?: number;
}

/** Each pulse: from 0.5, a pause, up to full opacity, down to 0.3. */
export const PULSE = { start: 0.5, pauseMs: 200, peak: 1, riseMs: 200, low: 0.3, fallMs: 200 };
/** The tooltip becomes fully transparent this long after the icon is first shown. */
export const TOOLTIP_SHOWN_MS = 10_000;
const POINTS_PER_CHARACTER = 8;
const TOOLTIP_MAX_WIDTH = 230;
const ICON_SIZE = 28;
const TOUCH_SIZE = 44;

/** The tooltip's width: 8 points per character of its text, at most 230 points. */
export function tooltipWidth(text: string): number {
  return Math.min(text.length * POINTS_PER_CHARACTER, TOOLTIP_MAX_WIDTH);
}

// The browser has no native animation module; there the opacity is animated in JavaScript.
const useNativeDriver = !isWeb;

/** With less motion asked for, the gift stands still at full opacity. */
function usePulse(still: boolean): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(PULSE.start));
  useEffect(() => {
    if (still) {
      opacity.setValue(PULSE.peak);
      return;
    }
    const step = (toValue: number, duration: number) =>
      Animated.timing(opacity, { toValue, duration, easing: Easing.linear, useNativeDriver });
    const pulse = Animated.loop(
      Animated.sequence([
        step(PULSE.start, 0),
        Animated.delay(PULSE.pauseMs),
        step(PULSE.peak, PULSE.riseMs),
        step(PULSE.low, PULSE.fallMs),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity, still]);
  return opacity;
}

/**
 * The pulsing gift of Home's header, with a tooltip below it that reaches out to its left and
 * goes transparent after 10 seconds. The tap opens the referral (or event) panel. The gift's place
 * stands as high as the row that holds it, so that the tooltip hangs under the whole row and hides
 * none of the lines beside the gift (the child's stars among them).
 */
export function GiftIcon({ tooltip, onPress, tooltipOffset = 0 }: GiftIconProps) {
  const opacity = usePulse(useReducedMotion());
  const [tooltipGone, setTooltipGone] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setTooltipGone(true), TOOLTIP_SHOWN_MS);
    return () => clearTimeout(timer);
  }, []);

  const text = tooltip ?? '';
  return (
    <View style={styles.anchor}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Quà tặng giới thiệu"
        testID="giftIcon"
        style={(state) => [styles.touch, ringWhenFocused(state)]}
      >
        <Animated.View style={{ opacity }} testID="giftIconPulse">
          <GiftGlyph size={ICON_SIZE} color={colors.danger} />
        </Animated.View>
      </Pressable>
      {text !== '' ? (
        <View
          pointerEvents="none"
          testID="giftTooltip"
          aria-hidden={tooltipGone}
          style={[
            styles.tooltip,
            { width: tooltipWidth(text), right: -tooltipOffset, opacity: tooltipGone ? 0 : 1 },
          ]}
        >
          <Text style={styles.tooltipText}>{firstLineBreak(text)}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'relative', zIndex: 2, alignSelf: 'stretch', justifyContent: 'center' },
  touch: {
    width: TOUCH_SIZE,
    height: TOUCH_SIZE,
    borderRadius: TOUCH_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tooltip: {
    position: 'absolute',
    top: '100%',
    right: 0,
    padding: spacing.xs + 2,
    borderRadius: spacing.s,
    backgroundColor: colors.background,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  tooltipText: { color: colors.text, fontSize: fontSize.caption, textAlign: 'right' },
});
