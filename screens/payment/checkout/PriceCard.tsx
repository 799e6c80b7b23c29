/*
 * Lays out the price details of one package as a card, from the name and sale price down to the
 * total. It keeps no state and calculates no price: each figure is a field of the record, passed
 * through the shared formatters. A change in one field therefore does not alter the total shown,
 * which is PricePayment as it came.
 */
import { StyleSheet, Text, View } from 'react-native';

import { shownText } from '../../../components/shownText';
import { colors, fontSize, fontWeight, spacing } from '../../../components/theme';
import type { StudyPackageRecord } from '../../../services/payment';
import { money, packageName, perLesson, PRICE_DETAILS, raisedCard, TOTAL } from '../shared';

/** The price details of a package: price, per lesson and saving, discount, total. */
export function PriceCard({ item }: { item: StudyPackageRecord }) {
  // Used twice: 24 gives "Gói 24 buổi" in the first row and "24 buổi x 60,000đ" in the second.
  const lessons = shownText(item.NumLesson);
  // Formatted ahead of the markup so that an empty result can be told apart: 240000 is shown as
  // -240,000đ, while no discount text leaves the cell blank instead of a lone minus sign.
  const discount = money(item.PriceDiscount);
  return (
    <View style={styles.card} testID="priceCard">
      <Text style={styles.heading} accessibilityRole="header">
        {PRICE_DETAILS}
      </Text>
      <View style={styles.row}>
        <Text style={styles.left}>{packageName(lessons)}</Text>
        <Text style={styles.right}>{money(item.PriceSale)}</Text>
      </View>
      <View style={styles.row}>
        <Text style={[styles.left, styles.grey]}>
          {perLesson(lessons, money(item.PricePerLesson))}
        </Text>
        <View style={styles.saving}>
          <Text style={styles.badge}>{`${shownText(item.SavingPrice)}%`}</Text>
          <Text style={[styles.grey, styles.struck]}>{money(item.PriceOriginal)}</Text>
        </View>
      </View>
      <View style={[styles.row, styles.ruled]}>
        <Text style={styles.left}>{shownText(item.NoteDiscount)}</Text>
        <Text style={styles.right}>{discount === '' ? '' : `-${discount}`}</Text>
      </View>
      <View style={styles.row}>
        <Text style={[styles.left, styles.bold]}>{TOTAL}</Text>
        <Text style={[styles.right, styles.bold]} testID="priceTotal">
          {money(item.PricePayment)}
        </Text>
      </View>
    </View>
  );
}

/**
 * In a style array the later entry wins, so grey and bold have to follow left or right for their
 * font size to take effect. The badge hides its overflow to keep the background inside the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    ...raisedCard,
    gap: spacing.m,
  },
  heading: { fontSize: fontSize.title, fontWeight: fontWeight.bold, color: colors.text },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.m },
  ruled: {
    paddingBottom: spacing.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  left: { flex: 1, fontSize: fontSize.body, color: colors.text },
  right: { fontSize: fontSize.body, color: colors.text },
  grey: { fontSize: fontSize.label, color: colors.textMuted },
  struck: { textDecorationLine: 'line-through' },
  bold: { fontWeight: fontWeight.bold, fontSize: fontSize.lead },
  saving: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  badge: {
    fontSize: fontSize.caption,
    color: colors.textSoft,
    backgroundColor: colors.divider,
    borderRadius: 8,
    paddingHorizontal: spacing.s,
    paddingVertical: 2,
    overflow: 'hidden',
  },
});
