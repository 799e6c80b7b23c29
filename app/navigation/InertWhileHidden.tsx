import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A screen that is not the one shown can stay drawn in the browser: a tab once opened stays behind
 * the shown one, and a screen stays under a video shown over it. The keyboard would still reach its
 * controls there, out of sight or under the video, so while it is not the shown screen it is inert
 * (the phones take such screens out of the window's reach themselves).
 */
export function InertWhileHidden({ children }: { children: ReactNode }) {
  const shown = useIsFocused();
  // React Native's types lack it; react-native-web renders it on the element.
  return (
    <View style={styles.fill} {...{ inert: !shown }}>
      {children}
    </View>
  );
}

/** The navigators' `screenLayout`. */
export function inertWhileHidden({ children }: { children: ReactNode }) {
  return <InertWhileHidden>{children}</InertWhileHidden>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
