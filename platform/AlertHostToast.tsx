import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { getSnapshot, subscribe, type ShownToast } from './alertStore';
import { announce } from './announce';
import { isWeb } from './detection';

const FADE_MS = 200;

/** The toast on display, near the bottom of the screen; it never takes a touch. */
export function AlertHostToast() {
  const { toast } = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  if (!toast) return null;
  return (
    <View testID="toastLayer" style={[styles.layer, { bottom: toast.bottom }]} pointerEvents="none">
      <Toast key={toast.id} toast={toast} />
    </View>
  );
}

/**
 * Fades in, stays, and fades out just before the store takes it away at `durationMs`. Its text is
 * read out once when it appears.
 */
function Toast({ toast }: { toast: ShownToast }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => announce(toast.message), [toast.message]);
  useEffect(() => {
    const fade = Math.min(FADE_MS, toast.durationMs / 4);
    const animation = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: fade, useNativeDriver: !isWeb }),
      Animated.delay(toast.durationMs - 2 * fade),
      Animated.timing(opacity, { toValue: 0, duration: fade, useNativeDriver: !isWeb }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [opacity, toast.durationMs]);

  return (
    <Animated.View testID="toast" style={[styles.toast, { opacity }]}>
      <Text style={styles.text}>{toast.message}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingHorizontal: 24,
    zIndex: 10000,
    elevation: 10000,
  },
  toast: {
    maxWidth: 420,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
    backgroundColor: 'rgba(30,30,30,0.88)',
  },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
