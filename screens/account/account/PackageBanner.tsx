/*
 * Shows a centred card with a given text and a button that calls onRegister. Both the wording and
 * the decision to show the card belong to the caller; nothing here looks at the package or hides
 * the card after a press.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PillButton } from '../../../components/PillButton';
import { colors, fontSize, radius, spacing } from '../../../components/theme';

/** The warning that the study package is running out, with the way to buy more lessons. */
export function PackageBanner({ text, onRegister }: { text: string; onRegister: () => void }) {
  return (
    <View style={styles.banner} testID="accountBanner">
      <Text style={styles.text}>{text}</Text>
      <PillButton
        title="Đăng ký gói học"
        onPress={onRegister}
        style={styles.button}
        testID="accountBannerRegister"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    marginHorizontal: spacing.l,
    marginTop: spacing.l,
    padding: spacing.m,
    borderRadius: radius.card,
    backgroundColor: colors.brandPaler,
    alignItems: 'center',
  },
  text: { color: colors.text, fontSize: fontSize.label, lineHeight: 20, textAlign: 'center' },
  button: { marginTop: spacing.m },
});
