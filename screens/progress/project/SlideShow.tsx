import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Image,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type ViewProps,
} from 'react-native';

import { Chevron } from '../../../components/glyphs';
import { IconButton } from '../../../components/IconButton';
import { colors, fontSize, fontWeight, spacing } from '../../../components/theme';
import { useReducedMotion } from '../../../platform/reducedMotion';
import { wheelSteps } from './wheelSteps';

export interface SlideShowProps {
  /** Absolute addresses of the pictures, in order. */
  pictures: string[];
  /**
   * The width of the frame and of each picture, so picture i begins at i * width on the strip.
   */
  width: number;
  height: number;
  /** The picture shown now; kept by the caller, which learns of every move. */
  index: number;
  /**
   * Called only with an index that is in range and differs from the one shown. The caller must
   * pass it back as index; otherwise a dragged strip stays where it was let go.
   */
  onIndexChange: (index: number) => void;
  /** What the pictures are, for screen readers: "Ảnh hướng dẫn" gives "Ảnh hướng dẫn 2 / 4". */
  label: string;
  /**
   * Also the prefix for the ids of the pictures, the counter and the arrows.
   */
  testID?: string;
  /** Drawn over the pictures (a delete button). */
  children?: ReactNode;
}

/**
 * Milliseconds for a slide, whether to another picture or back to the same one.
 */
const SLIDE_MS = 220;
/** A drag this far (share of the width) or this fast moves to the next picture. */
const DRAG_SHARE = 0.2;
/**
 * In pixels per millisecond: 40 pixels in 100 ms is 0.4, a flick.
 */
const FLICK_SPEED = 0.3;
/**
 * Shorter movements are left alone, so a slightly shaky tap still presses a button.
 */
const MIN_DRAG = 8;

/**
 * Rounds an index and keeps it within the list: with 3 pictures, 5 becomes 2 and -1 becomes 0. An
 * empty list gives 0, which is then no valid position, so callers must still check the count.
 */
export function clampIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(0, Math.round(index)), count - 1);
}

/**
 * Pictures side by side, one at a time in the frame, each scaled to fit. It moves by a swipe, a
 * mouse drag, the wheel (in the browser) or the buttons "Ảnh trước" and "Ảnh sau".
 */
export function SlideShow({
  pictures,
  width,
  height,
  index,
  onIndexChange,
  label,
  testID,
  children,
}: SlideShowProps) {
  const count = pictures.length;
  const shown = clampIndex(index, count);
  const [offset] = useState(() => new Animated.Value(-shown * width));
  // While less motion is asked for, the next picture stands in the frame at once.
  const slideMs = useReducedMotion() ? 0 : SLIDE_MS;

  // The gesture handlers are made once; they read the current values from here.
  const latest = useRef({ shown, count, width, onIndexChange, slideMs });
  useEffect(() => {
    latest.current = { shown, count, width, onIndexChange, slideMs };
  }, [shown, count, width, onIndexChange, slideMs]);

  useEffect(() => {
    Animated.timing(offset, {
      toValue: -shown * width,
      duration: slideMs,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [offset, shown, width, slideMs]);

  const [moveBy] = useState(() => (direction: 1 | -1) => {
    const now = latest.current;
    const next = clampIndex(now.shown + direction, now.count);
    if (next !== now.shown) now.onIndexChange(next);
  });

  // Where the finger or the mouse went down, and when.
  const drag = useRef({ x: 0, y: 0, at: 0 });
  const dragged = (e: GestureResponderEvent) => ({
    dx: e.nativeEvent.pageX - drag.current.x,
    dy: e.nativeEvent.pageY - drag.current.y,
  });
  const gesture: Partial<ViewProps> = {
    onStartShouldSetResponderCapture: (e) => {
      drag.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY, at: Date.now() };
      return false;
    },
    onMoveShouldSetResponder: (e) => {
      const { dx, dy } = dragged(e);
      return Math.abs(dx) > MIN_DRAG && Math.abs(dx) > Math.abs(dy);
    },
    onResponderTerminationRequest: () => false,
    onResponderMove: (e) => {
      const now = latest.current;
      const { dx } = dragged(e);
      const atEnd = (dx > 0 && now.shown === 0) || (dx < 0 && now.shown === now.count - 1);
      offset.setValue(-now.shown * now.width + (atEnd ? dx / 3 : dx));
    },
    onResponderRelease: (e) => {
      const now = latest.current;
      const { dx } = dragged(e);
      const speed = Math.abs(dx) / Math.max(1, Date.now() - drag.current.at);
      const far = Math.abs(dx) > now.width * DRAG_SHARE || speed > FLICK_SPEED;
      const next = far ? clampIndex(now.shown + (dx < 0 ? 1 : -1), now.count) : now.shown;
      if (next !== now.shown) {
        now.onIndexChange(next);
      } else {
        Animated.timing(offset, {
          toValue: -now.shown * now.width,
          duration: now.slideMs,
          useNativeDriver: false,
        }).start();
      }
    },
    onResponderTerminate: () => {
      const now = latest.current;
      offset.setValue(-now.shown * now.width);
    },
  };

  const wheel = useMemo(() => wheelSteps(moveBy), [moveBy]);

  return (
    <View style={[styles.frame, { width, height }]} testID={testID} {...gesture} {...wheel}>
      <Animated.View
        style={[styles.strip, { width: width * count, transform: [{ translateX: offset }] }]}
      >
        {pictures.map((uri, i) => (
          <View
            key={`${i}:${uri}`}
            style={{ width, height }}
            importantForAccessibility={i === shown ? 'auto' : 'no-hide-descendants'}
            accessibilityElementsHidden={i !== shown}
            aria-hidden={i !== shown}
          >
            <Image
              source={{ uri }}
              style={{ width, height }}
              resizeMode="contain"
              accessibilityLabel={`${label} ${i + 1} / ${count}`}
              testID={testID ? `${testID}Picture` : undefined}
            />
          </View>
        ))}
      </Animated.View>
      {count > 0 ? (
        <View style={styles.bar} pointerEvents="box-none">
          {shown > 0 ? (
            <IconButton
              label="Ảnh trước"
              onPress={() => moveBy(-1)}
              style={styles.arrow}
              testID={testID ? `${testID}Previous` : undefined}
            >
              <Chevron color={colors.onDark} pointing="left" size={22} />
            </IconButton>
          ) : (
            <View style={styles.arrowSpace} />
          )}
          <Text style={styles.counter} testID={testID ? `${testID}Counter` : undefined}>
            {`${shown + 1} / ${count}`}
          </Text>
          {shown < count - 1 ? (
            <IconButton
              label="Ảnh sau"
              onPress={() => moveBy(1)}
              style={styles.arrow}
              testID={testID ? `${testID}Next` : undefined}
            >
              <Chevron color={colors.onDark} pointing="right" size={22} />
            </IconButton>
          ) : (
            <View style={styles.arrowSpace} />
          )}
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  strip: { flexDirection: 'row', flex: 1 },
  bar: {
    position: 'absolute',
    bottom: spacing.m,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.m,
  },
  arrow: { backgroundColor: colors.mediaShade },
  arrowSpace: { width: 44, height: 44 },
  counter: {
    color: colors.onDark,
    backgroundColor: colors.mediaShade,
    fontSize: fontSize.label,
    fontWeight: fontWeight.bold,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xs,
    borderRadius: 12,
    overflow: 'hidden',
  },
});
