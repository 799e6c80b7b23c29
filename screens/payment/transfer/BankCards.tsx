/*
 * Shows the banks as a horizontal strip of radio cards and reports a press by position. It keeps
 * no state: the chosen card is the one whose record has `isBank` set, so the parent has to answer
 * `onChoose` with updated records before the border moves. Keeping a single flag set is up to the
 * owner of the list.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { shownText } from '../../../components/shownText';
import {
  colors,
  fontSize,
  fontWeight,
  radius,
  ringWhenFocused,
  spacing,
} from '../../../components/theme';
import type { BankRecord } from '../../../services/payment';
import { getLink } from '../../../services/WebApi';

export interface BankCardsProps {
  banks: BankRecord[];
  /**
   * Receives the zero-based position in `banks` as passed in, so the parent must look it up in
   * that same order.
   */
  onChoose: (index: number) => void;
}

/** The school's banks side by side, by logo; the chosen one is bordered in green. */
export function BankCards({ banks, onChoose }: BankCardsProps) {
  return (
    <ScrollView horizontal contentContainerStyle={styles.row} testID="bankCards">
      {banks.map((bank, index) => {
        // A blank logo switches the card to the bank's name. The accessibility label has its own
        // fallback, by position: an unnamed first bank is "Ngân hàng 1".
        const logo = shownText(bank.Logo);
        return (
          <Pressable
            key={index}
            accessibilityRole="radio"
            accessibilityState={{ checked: bank.isBank }}
            aria-checked={bank.isBank}
            accessibilityLabel={shownText(bank.BankName) || `Ngân hàng ${index + 1}`}
            onPress={() => onChoose(index)}
            style={(state) => [styles.card, bank.isBank && styles.chosen, ringWhenFocused(state)]}
            testID="bankCard"
          >
            {logo !== '' ? (
              <Image
                source={{ uri: getLink(logo) }}
                style={styles.logo}
                resizeMode="contain"
                testID="bankLogo"
              />
            ) : (
              <Text style={styles.name}>{shownText(bank.BankName)}</Text>
            )}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Each card carries a 2 point transparent border, and `chosen` merely recolours it; adding the
 * border on choice would shift the logo. `chosen` must come after `card` in the style list to win.
 */
const styles = StyleSheet.create({
  row: { gap: spacing.m, paddingVertical: spacing.s, paddingHorizontal: spacing.xs },
  card: {
    width: 180,
    minHeight: 116,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.card,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: colors.background,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  chosen: { borderColor: colors.brandDark },
  logo: { width: 120, height: 100 },
  name: {
    fontSize: fontSize.body,
    fontWeight: fontWeight.bold,
    color: colors.text,
    textAlign: 'center',
  },
});
