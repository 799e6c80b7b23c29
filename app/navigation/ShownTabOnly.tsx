import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A tab's screen, once opened, stays drawn behind the shown one. In the browser the keyboard
 * would still reach its controls there, out of sight, so while its tab is not shown it is inert
 * (the phones take hidden tabs out of the window themselves).
 */
export function ShownTabOnly({ children }: { children: ReactNode }) {
  const shown = useIsFocused();
  // React Native's types lack it; react-native-web renders it on the element.
  return (
    <View style={styles.fill} {...{ inert: !shown }}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
