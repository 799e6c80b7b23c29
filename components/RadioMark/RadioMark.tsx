import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';

export interface RadioMarkProps {
  checked: boolean;
  /** Across the ring, in points. */
  size?: number;
}

/**
 * The round mark of a choice among several: a grey ring, green with a green dot once chosen. It
 * only draws; the row around it carries the radio role and its state.
 */
export function RadioMark({ checked, size = 20 }: RadioMarkProps) {
  return (
    <View
      style={[
        styles.ring,
        { width: size, height: size, borderRadius: size / 2 },
        checked && styles.on,
      ]}
      testID="radioMark"
    >
      {checked ? <View style={styles.dot} testID="radioMarkDot" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    borderWidth: 2,
    borderColor: colors.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { borderColor: colors.brandDark },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.brandDark },
});
