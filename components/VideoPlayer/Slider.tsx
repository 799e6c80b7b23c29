/*
 * Turns touches, screen reader actions and key presses into a fraction from 0 to 1, reported
 * through a start and a complete callback. The parent owns the value; a local one replaces it only
 * while a finger drags. A drag runs from `onGrant` through `onMove` to `finish` and shares its
 * state in a ref, while actions and keys go through `step`, which makes both callbacks at once.
 */
import { useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { colors, focusRing } from '../theme';

const THUMB = 16;
/**
 * ProgressBar's offset of -13 depends on this height: half of 28 less 13 puts the middle 1 point
 * up, the centre of its 2-point line.
 */
const HEIGHT = 28;
/** How far one step of a screen reader or keyboard moves the thumb. */
const STEP = 0.05;

function clamp01(value: number): number {
  // Infinity also becomes 0 here, not 1.
  if (!Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

interface SliderProps {
  /** 0 to 1. */
  value: number;
  onSlidingStart(): void;
  onSlidingComplete(value: number): void;
  accessibilityLabel: string;
  /** The colour left of the thumb, and right of it. */
  minimumTrackColor: string;
  maximumTrackColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A slider from 0 to 1, moved by dragging anywhere on it (the thumb jumps to where the finger
 * lands) or by a screen reader's increment and decrement.
 */
export function Slider({
  value,
  onSlidingStart,
  onSlidingComplete,
  accessibilityLabel,
  minimumTrackColor,
  maximumTrackColor,
  style,
  testID,
}: SliderProps) {
  // Stays 0 until the first layout; until then a touch starts from the current value and moves are
  // ignored.
  const [width, setWidth] = useState(0);
  const [sliding, setSliding] = useState<number | null>(null);
  const [focused, setFocused] = useState(false);
  // A ref, so that `finish` reads the newest position even if the last move has not been rendered
  // yet. `pageX` and `value` stay as they were where the finger landed.
  const drag = useRef({ pageX: 0, value: 0, latest: 0, active: false });

  // With `??` a drag to exactly 0 still counts; only null falls back to the parent's value.
  const shown = clamp01(sliding ?? value);

  const move = (next: number) => {
    drag.current.latest = next;
    setSliding(next);
  };
  const finish = () => {
    // Release and termination both end here, and the flag lets each drag complete just once.
    if (!drag.current.active) return;
    drag.current.active = false;
    const final = drag.current.latest;
    // The thumb now follows `value` again, so the parent has to take over the final position in
    // `onSlidingComplete`, or the thumb jumps back.
    setSliding(null);
    onSlidingComplete(final);
  };

  const onGrant = (event: GestureResponderEvent) => {
    const { locationX, pageX } = event.nativeEvent;
    // On a slider 300 points wide, a touch 75 points from its left edge starts at 0.25.
    const start = width > 0 ? clamp01(locationX / width) : clamp01(value);
    drag.current = { pageX, value: start, latest: start, active: true };
    setSliding(start);
    onSlidingStart();
  };
  const onMove = (event: GestureResponderEvent) => {
    if (!drag.current.active || width <= 0) return;
    // Measured from the landing point, not from the last move: started at 0.25 on a width of 300,
    // a finger 60 points further right gives 0.25 + 60 / 300 = 0.45.
    move(clamp01(drag.current.value + (event.nativeEvent.pageX - drag.current.pageX) / width));
  };

  // Callers may overshoot, as the clamp comes here: 0.98 plus one step is 1.03 and is reported as
  // 1. In ProgressBar each step pauses, seeks and plays.
  const step = (to: number) => {
    onSlidingStart();
    onSlidingComplete(clamp01(to));
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') step(shown + STEP);
    else if (event.nativeEvent.actionName === 'decrement') step(shown - STEP);
  };
  // The browser's keyboard: arrows, Home and End (react-native-web hands views their key presses).
  const keyboard = {
    onKeyDown: (event: { key?: string; preventDefault?: () => void }) => {
      const to: Record<string, number> = {
        ArrowRight: shown + STEP,
        ArrowUp: shown + STEP,
        ArrowLeft: shown - STEP,
        ArrowDown: shown - STEP,
        Home: 0,
        End: 1,
      };
      // Other keys, Tab among them, keep their usual effect; for the handled ones the browser's
      // own scrolling is held back.
      if (event.key === undefined || !(event.key in to)) return;
      event.preventDefault?.();
      step(to[event.key]);
    },
  };

  // Centres the thumb on the value but keeps it inside the slider; the right limit is applied
  // where it is drawn. At width 300, 0.25 gives 75 - 8 = 67, and 1 gives 292, which is cut to 284.
  const thumbLeft = Math.max(0, shown * width - THUMB / 2);

  // Requests to hand over the touch are refused, so a scrolling ancestor cannot take the drag by
  // asking. The system can still end it, hence `finish` on termination too. The track and thumb
  // ignore touches, which keeps `locationX` relative to the whole slider.
  return (
    <View
      style={[styles.root, style, focused && focusRing]}
      testID={testID}
      accessible
      // A stop of the browser's Tab, so that its arrows can reach the slider.
      focusable
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown * 100)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={finish}
      onResponderTerminate={finish}
      {...keyboard}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.part, { flex: shown, backgroundColor: minimumTrackColor }]} />
        <View style={[styles.part, { flex: 1 - shown, backgroundColor: maximumTrackColor }]} />
      </View>
      <View
        style={[styles.thumb, { left: Math.min(thumbLeft, Math.max(0, width - THUMB)) }]}
        pointerEvents="none"
      >
        <Svg width={THUMB} height={THUMB} viewBox="0 0 16 16">
          <Circle
            cx={8}
            cy={8}
            r={7}
            fill={minimumTrackColor}
            stroke={colors.onDark}
            strokeWidth={2}
          />
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { height: HEIGHT, justifyContent: 'center' },
  track: { flexDirection: 'row', height: 2 },
  part: { height: 2 },
  thumb: { position: 'absolute', top: (HEIGHT - THUMB) / 2, width: THUMB, height: THUMB },
});
