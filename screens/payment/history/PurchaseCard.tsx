/*
 * Draws one purchase as a raised card: name and amount on the first row, three muted lines under
 * it. `money` formats the amount and leaves an empty text when it is no whole number; the other
 * fields go through `shownText`. The comparer given to `memo` returns true whatever changed, so a
 * mounted card ignores new props and a different purchase needs a different key in its list.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { shownText } from '../../../components/shownText';
import { colors, fontSize, fontWeight, spacing } from '../../../components/theme';
import type { PurchaseRecord } from '../../../services/payment';
import { money, raisedCard } from '../shared';

/** One past purchase; drawn once, its content is fixed for the screen's life. */
export const PurchaseCard = memo(
  function PurchaseCard({ item }: { item: PurchaseRecord }) {
    return (
      <View style={styles.card} testID="purchaseCard">
        <View style={styles.first}>
          <Text style={styles.name}>{shownText(item.PackageName)}</Text>
          <Text style={styles.money}>{money(item.Money)}</Text>
        </View>
        <Text style={styles.line}>{shownText(item.DatePayment)}</Text>
        <Text style={styles.line}>{shownText(item.NumPayment)}</Text>
        <Text style={styles.line}>{shownText(item.Status)}</Text>
      </View>
    );
  },
  () => true,
);

/**
 * `name` takes the free width through `flex: 1`, so a long package name wraps and leaves the
 * amount its room.
 */
const styles = StyleSheet.create({
  card: {
    ...raisedCard,
    gap: spacing.xs,
  },
  first: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.m },
  name: { flex: 1, fontSize: fontSize.lead, fontWeight: fontWeight.bold, color: colors.text },
  money: { fontSize: fontSize.lead, fontWeight: fontWeight.bold, color: colors.brandDark },
  line: { fontSize: fontSize.label, color: colors.textMuted },
});
