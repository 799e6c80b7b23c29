// Why the browser differs: react-native-web's RefreshControl is a plain view without any gesture,
// so a list could never be pulled. Its ScrollView clones the control it is given and passes the
// scroll view itself as the control's children, with the list's style; this control therefore
// wraps the list. A press at the top of the list that moves down is a pull: the list follows
// with resistance under an indicator, and letting go far enough calls onRefresh. The mouse and
// pens arrive as pointer events (captured once the pull is ours); fingers as touch events, whose
// moves are cancelled only while pulling, so that the browser's own scrolling is left alone.
import {
  cloneElement,
  isValidElement,
  useEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { RefreshControlComponent, RefreshControlProps } from './RefreshControl';
import {
  PULL_LIMIT,
  PULL_THRESHOLD,
  endPull,
  isArmed,
  movePull,
  startPull,
  type PullGesture,
} from './RefreshControlPull';

export type { RefreshControlProps } from './RefreshControl';

// platform/ sits below the widgets, so its colours are its own: the values of
// components/theme.ts (brand green, divider, background).
const BRAND = '#46BD01';
const DISC_BORDER = '#e0e0e0';
const DISC_BACKGROUND = '#fff';
const REFRESHING_LABEL = 'Đang tải lại';
const DISC_SIZE = 40;
const SETTLE_MS = 180;
/** A click this soon after a drag comes from the drag: it is dropped before it reaches a row. */
const CLICK_AFTER_DRAG_MS = 400;

/** The style keys that place the list in its parent; as on Android, the control takes them. */
const OUTER_KEYS = new Set([
  'margin',
  'marginHorizontal',
  'marginVertical',
  'marginBottom',
  'marginTop',
  'marginLeft',
  'marginRight',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'height',
  'minHeight',
  'maxHeight',
  'width',
  'minWidth',
  'maxWidth',
  'position',
  'left',
  'right',
  'bottom',
  'top',
  'transform',
  'transformOrigin',
  'rowGap',
  'columnGap',
  'gap',
]);

function splitListStyle(style: StyleProp<ViewStyle>): { outer: ViewStyle; inner: ViewStyle } {
  const outer: Record<string, unknown> = {};
  const inner: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(StyleSheet.flatten(style) ?? {})) {
    (OUTER_KEYS.has(key) ? outer : inner)[key] = value;
  }
  return { outer: outer as ViewStyle, inner: inner as ViewStyle };
}

/** react-native-web draws each view as a DOM element, and its ref is that element. */
function elementOf(view: View | null): HTMLElement | null {
  const node = view as unknown as HTMLElement | null;
  return node && typeof node.addEventListener === 'function' ? node : null;
}

/** Nothing between the pressed element and the control is scrolled away from its top. */
function isAtTop(target: EventTarget | null, frame: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== frame;) {
    if (el.scrollTop > 0) return false;
    el = el.parentElement;
  }
  return true;
}

type PullShown = 'none' | 'pulling' | 'armed';

export const RefreshControl: RefreshControlComponent = ({
  refreshing,
  onRefresh,
  enabled = true,
  testID,
  style,
  children,
}: RefreshControlProps) => {
  const [frame, setFrame] = useState<View | null>(null);
  const [offset] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState<PullShown>('none');
  const latest = useRef({ refreshing, onRefresh, enabled });
  useEffect(() => {
    latest.current = { refreshing, onRefresh, enabled };
  });

  useEffect(() => {
    const node = elementOf(frame);
    if (!node) return;
    let gesture: PullGesture | null = null;
    let pointerId: number | null = null;
    let touchId: number | null = null;
    let dropClick = false;
    let dropTimer: ReturnType<typeof setTimeout> | undefined;

    const begin = (target: EventTarget | null, x: number, y: number) => {
      dropClick = false;
      const { enabled: on, refreshing: busy, onRefresh: refresh } = latest.current;
      const canPull = on && !busy && refresh != null && isAtTop(target, node);
      gesture = startPull(x, y, canPull);
    };
    /** Follows the press; true while the pull is ours. */
    const follow = (x: number, y: number): boolean => {
      if (!gesture) return false;
      const before = gesture;
      gesture = movePull(gesture, x, y);
      if (gesture.phase !== 'pulling') return false;
      if (before.phase !== 'pulling') {
        offset.stopAnimation();
        node.style.userSelect = 'none';
        window.getSelection()?.removeAllRanges();
      }
      offset.setValue(gesture.offset);
      setShown(isArmed(gesture) ? 'armed' : 'pulling');
      return true;
    };
    const finish = (cancelled: boolean) => {
      if (!gesture) return;
      const { refresh, dropClick: drop } = endPull(gesture);
      const wasPulling = gesture.phase === 'pulling';
      gesture = null;
      pointerId = null;
      touchId = null;
      if (drop) {
        dropClick = true;
        clearTimeout(dropTimer);
        dropTimer = setTimeout(() => {
          dropClick = false;
        }, CLICK_AFTER_DRAG_MS);
      }
      if (!wasPulling) return;
      node.style.userSelect = '';
      Animated.timing(offset, {
        toValue: 0,
        duration: SETTLE_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished) setShown('none');
      });
      if (refresh && !cancelled) latest.current.onRefresh?.();
    };

    const onPointerDown = (e: PointerEvent) => {
      // A mouse let go outside the page leaves its press behind: a new press replaces it.
      if (e.pointerType === 'touch' || e.button !== 0 || touchId !== null) return;
      pointerId = e.pointerId;
      begin(e.target, e.clientX, e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      const wasPulling = gesture?.phase === 'pulling';
      if (follow(e.clientX, e.clientY)) {
        if (!wasPulling) node.setPointerCapture(e.pointerId);
        e.preventDefault();
      }
    };
    const onPointerEnd = (e: PointerEvent) => {
      if (e.pointerId === pointerId) finish(e.type === 'pointercancel');
    };

    const ourTouch = (e: TouchEvent): Touch | undefined =>
      Array.from(e.changedTouches).find((t) => t.identifier === touchId);
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length > 1) {
        // A second finger: a pinch or a slip, never a pull.
        if (touchId !== null) finish(true);
        return;
      }
      if (gesture) return;
      const touch = e.changedTouches[0];
      touchId = touch.identifier;
      begin(e.target, touch.clientX, touch.clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      const touch = ourTouch(e);
      if (touch && follow(touch.clientX, touch.clientY) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = (e: TouchEvent) => {
      if (ourTouch(e)) finish(e.type === 'touchcancel');
    };

    const onClickCapture = (e: MouseEvent) => {
      if (!dropClick) return;
      dropClick = false;
      e.preventDefault();
      e.stopPropagation();
    };

    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('pointermove', onPointerMove);
    node.addEventListener('pointerup', onPointerEnd);
    node.addEventListener('pointercancel', onPointerEnd);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchEnd);
    node.addEventListener('click', onClickCapture, true);
    return () => {
      clearTimeout(dropTimer);
      offset.stopAnimation();
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('pointermove', onPointerMove);
      node.removeEventListener('pointerup', onPointerEnd);
      node.removeEventListener('pointercancel', onPointerEnd);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
      node.removeEventListener('click', onClickCapture, true);
    };
  }, [frame, offset, latest]);

  const { outer, inner } = splitListStyle(style);
  const list = isValidElement<{ style?: StyleProp<ViewStyle> }>(children)
    ? cloneElement(children as ReactElement<{ style?: StyleProp<ViewStyle> }>, {
        style: [inner, styles.fill],
      })
    : children;

  return (
    <View ref={setFrame} testID={testID} style={[outer, styles.frame]}>
      <Animated.View style={[styles.fill, { transform: [{ translateY: offset }] }]}>
        {list}
      </Animated.View>
      {shown !== 'none' && !refreshing ? (
        <Animated.View
          aria-hidden
          style={[
            styles.slot,
            {
              opacity: offset.interpolate({
                inputRange: [0, PULL_THRESHOLD],
                outputRange: [0.3, 1],
                extrapolate: 'clamp',
              }),
              transform: [
                {
                  translateY: offset.interpolate({
                    inputRange: [0, PULL_LIMIT],
                    outputRange: [-DISC_SIZE, PULL_LIMIT - DISC_SIZE],
                  }),
                },
              ],
            },
          ]}
        >
          <View style={styles.disc}>
            <ActivityIndicator
              color={BRAND}
              animating={shown === 'armed'}
              hidesWhenStopped={false}
            />
          </View>
        </Animated.View>
      ) : null}
      {refreshing ? (
        <View style={[styles.slot, styles.refreshingSlot]}>
          <View style={styles.disc}>
            <ActivityIndicator color={BRAND} accessibilityLabel={REFRESHING_LABEL} />
          </View>
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { flexGrow: 1, flexShrink: 1 },
  slot: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  refreshingSlot: { top: 12 },
  disc: {
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    borderWidth: 1,
    borderColor: DISC_BORDER,
    backgroundColor: DISC_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
