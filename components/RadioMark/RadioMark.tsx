import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';

const DOT = 10;

export interface RadioMarkProps {
  checked: boolean;
  /** The ring's width and height. */
  size?: number;
  testID?: string;
}

/**
 * The round mark of a choice among several: a grey ring, or a green one with a dot when chosen.
 * It only draws; the pressable around it carries the radio role and its state.
 */
export function RadioMark({ checked, size = 20, testID }: RadioMarkProps) {
  return (
    <View
      style={[
        styles.ring,
        { width: size, height: size, borderRadius: size / 2 },
        checked && styles.ringOn,
      ]}
      testID={testID}
    >
      {checked ? <View style={styles.dot} testID={testID && `${testID}Dot`} /> : null}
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
  ringOn: { borderColor: colors.brandDark },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.brandDark },
});
