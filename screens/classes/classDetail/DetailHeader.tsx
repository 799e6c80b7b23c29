import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '../../../components/theme';
import { BackArrow } from './icons';

const BUTTON_SIZE = 44;

export interface DetailHeaderProps {
  title: string;
  code: string;
  onBack: () => void;
}

/** The back button, the lesson's material on one line, and its code centred in green. */
export function DetailHeader({ title, code, onBack }: DetailHeaderProps) {
  return (
    <View style={styles.header}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          onPress={onBack}
          hitSlop={4}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
          testID="classDetailBack"
        >
          <BackArrow color={colors.brandDark} />
        </Pressable>
        <Text
          style={styles.title}
          numberOfLines={1}
          accessibilityRole={title !== '' ? 'header' : undefined}
          testID="classDetailTitle"
        >
          {title}
        </Text>
        <View style={styles.balance} />
      </View>
      {code !== '' ? (
        <Text style={styles.code} numberOfLines={2} testID="classDetailCode">
          {code}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    paddingHorizontal: spacing.s,
    paddingBottom: spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    backgroundColor: colors.background,
  },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: BUTTON_SIZE },
  back: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  title: {
    flex: 1,
    minWidth: 0,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '700',
    color: colors.text,
  },
  balance: { width: BUTTON_SIZE },
  code: {
    textAlign: 'center',
    fontSize: 15,
    fontWeight: '600',
    color: colors.brandDark,
    paddingHorizontal: BUTTON_SIZE,
  },
});
