/*
 * Warns that few lessons are left and leads to the package list. bannerText turns the count into a
 * sentence or null, and PackageBanner draws a text it is given, so the decision to show a banner
 * is made before it is rendered.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppStackScreenProps } from '../../../app/navigation/types';
import {
  colors,
  fontSize,
  fontWeight,
  radius,
  ringWhenFocused,
  spacing,
} from '../../../components/theme';
import { PACKAGE_ADVICE, PACKAGE_ENDED, packageLeft, REGISTER_PACKAGE } from '../shared';

type Navigation = AppStackScreenProps<'Payment'>['navigation'];

/** The banner's text for a count of lessons left, or none when enough remain. */
export function bannerText(remaining: number | undefined): string | null {
  // An unknown count gives no banner. It needs its own test, since undefined > 5 is false and
  // would fall through to the text. With 6 left the result is null, with 5 the banner starts.
  if (remaining === undefined || remaining > 5) return null;
  // Zero and negative counts both read as ended. The brackets are needed: without them the advice
  // would be joined to the second text only.
  return (remaining <= 0 ? PACKAGE_ENDED : packageLeft(remaining)) + PACKAGE_ADVICE;
}

/** Few lessons left: the advice to buy another package, with the way to the catalogue. */
export function PackageBanner({ text }: { text: string }) {
  const navigation = useNavigation<Navigation>();
  return (
    <View style={styles.banner} testID="historyBanner">
      <Text style={styles.text}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('StudyPackage')}
        style={(state) => [styles.button, ringWhenFocused(state)]}
        testID="historyBannerButton"
      >
        <Text style={styles.buttonText}>{REGISTER_PACKAGE}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { padding: spacing.l, gap: spacing.m },
  text: { fontSize: fontSize.body, color: colors.text, textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: radius.pill,
    backgroundColor: colors.amber,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: fontSize.lead, fontWeight: fontWeight.bold, color: colors.text },
});
