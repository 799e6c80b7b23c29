/*
 * Draws one study package with its saving, prices and benefits, and a button that hands the record
 * back to the parent. Raw fields first become text through `shownText` or `money`, then the
 * sentence functions of `../shared` wrap them in words. The comparer given to `memo` returns true
 * for any props, so what the card received when it was mounted stays on screen until it is
 * unmounted.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PillButton } from '../../../components/PillButton';
import { colors, fontSize, fontWeight, radius, spacing } from '../../../components/theme';
import { shownText } from '../../../components/shownText';
import type { StudyPackageRecord } from '../../../services/payment';
import {
  compensation,
  money,
  packageName,
  raisedCard,
  REGISTER,
  saving,
  support,
  validity,
} from '../shared';

export interface PackageCardProps {
  item: StudyPackageRecord;
  /**
   * Called with the very record the card was drawn from. The callback of the first render stays in
   * use, because later props are ignored; it must not depend on values captured in a later render
   * of the parent.
   */
  onRegister: (item: StudyPackageRecord) => void;
}

/**
 * The check mark is decoration: `accessibilityElementsHidden` hides it from the screen reader on
 * iOS and `importantForAccessibility` on Android, so only the sentence is read out.
 */
function Included({ text }: { text: string }) {
  return (
    <View style={styles.included}>
      <Text style={styles.check} accessibilityElementsHidden importantForAccessibility="no">
        ✓
      </Text>
      <Text style={styles.includedText}>{text}</Text>
    </View>
  );
}

/** One package of the catalogue; drawn once, its content is fixed for the screen's life. */
export const PackageCard = memo(
  function PackageCard({ item, onRegister }: PackageCardProps) {
    // The buttons of neighbouring cards show the same title, so the accessibility label adds the
    // package: for a lesson text of "24" it reads "Đăng ký Gói 24 buổi".
    return (
      <View style={styles.card} testID="packageCard">
        <View style={styles.ribbon}>
          <Text style={styles.ribbonText}>{saving(shownText(item.SavingPrice))}</Text>
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {packageName(shownText(item.NumLesson))}
        </Text>
        <View style={styles.prices}>
          <Text style={styles.sale}>{money(item.PriceSale)}</Text>
          <Text style={styles.original} testID="packageOriginalPrice">
            {money(item.PriceOriginal)}
          </Text>
        </View>
        <Included text={validity(shownText(item.Expired))} />
        <Included text={compensation(shownText(item.NumErrorCompensation))} />
        <Included text={support(shownText(item.SupportOnline))} />
        <PillButton
          title={REGISTER}
          onPress={() => onRegister(item)}
          accessibilityLabel={`${REGISTER} ${packageName(shownText(item.NumLesson))}`}
          style={styles.button}
          testID="packageRegister"
        />
      </View>
    );
  },
  () => true,
);

/**
 * The ribbon is positioned absolutely and takes no room in the layout, hence the title's top
 * margin. The card's square top right corner meets the ribbon's; that override must stay after the
 * `raisedCard` spread, which sets the general radius.
 */
const styles = StyleSheet.create({
  card: {
    ...raisedCard,
    borderTopRightRadius: 0,
    gap: spacing.s,
  },
  ribbon: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: colors.brandDark,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xs,
    borderBottomLeftRadius: radius.card,
  },
  ribbonText: { color: colors.onDark, fontWeight: fontWeight.bold, fontSize: fontSize.small },
  title: {
    fontSize: fontSize.title,
    fontWeight: fontWeight.bold,
    color: colors.text,
    marginTop: spacing.m,
  },
  prices: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', gap: spacing.s },
  sale: { fontSize: fontSize.hero, fontWeight: fontWeight.bold, color: colors.text },
  original: {
    fontSize: fontSize.body,
    color: colors.textMuted,
    textDecorationLine: 'line-through',
  },
  included: { flexDirection: 'row', gap: spacing.s, alignItems: 'flex-start' },
  check: { color: colors.brandDark, fontSize: fontSize.body, fontWeight: fontWeight.bold },
  includedText: { flex: 1, fontSize: fontSize.body, color: colors.textSoft },
  button: { marginTop: spacing.s },
});
