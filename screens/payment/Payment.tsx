/*
 * Shows the active child's purchase history, with a banner below it when few lessons remain. The
 * list is fetched for the active user ID, while the banner is worked out from the learner info in
 * the store. A change in the lessons left therefore updates the banner without another request,
 * and a failed request leaves the banner working.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenHeader } from '../../components/ScreenHeader';
import { EmptyState } from '../../components/ScreenFallback';
import { colors, spacing } from '../../components/theme';
import { useFetchOnce } from '../../components/useFetchOnce';
import { useWindowSize } from '../../platform/windowSize';
import { loadPurchases } from '../../services/payment';
import { useAppSelector } from '../../state/hooks';
import { selectActiveInfo, selectActiveUserID } from '../../state/selectors';
import type { RootState } from '../../state/types';
import { bannerText, PackageBanner } from './history/PackageBanner';
import { PurchaseCard } from './history/PurchaseCard';
import { HISTORY_TITLE, NO_PURCHASES, wholeCount } from './shared';
import { useGoBack } from '../../app/navigation/useGoBack';

/** The lessons left, once the learner info record is loaded; none before. */
const selectRemaining = (state: RootState): number | undefined => {
  // `undefined` keeps "not known yet" apart from 0, which would announce that the package is used
  // up. The record counts as loaded once it has `entilearner`.
  const info = selectActiveInfo(state);
  return info?.entilearner === undefined ? undefined : wholeCount(info.getNumlessonRemain);
};

/** The active child's past purchases and, when few lessons remain, the way to a new package. */
export default function Payment() {
  // The top inset pads the whole screen; the bottom one goes inside the scrolled content, so the
  // last item can be scrolled clear of the system bar.
  const insets = useSafeAreaInsets();
  // Laid out again whenever the window changes size.
  useWindowSize();
  const userID = useAppSelector(selectActiveUserID);
  // `null` stands for no banner, both for an unknown count and for enough lessons: 6 gives none, 5
  // gives one.
  const banner = bannerText(useAppSelector(selectRemaining));
  const goBack = useGoBack('Account');
  // A failure is not reported: the list stays empty.
  const purchases = useFetchOnce(userID, loadPurchases).value ?? [];

  // `purchases` is also empty before the first answer, so the empty text shows during loading too.
  // Cards are keyed by position, which suits a list that is only displayed, not reordered here.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-Payment">
      <ScreenHeader title={HISTORY_TITLE} onBack={goBack} backTestID="paymentBack" />
      <ScrollView
        style={styles.list}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.l }]}
        testID="paymentList"
      >
        {purchases.length === 0 ? (
          <EmptyState text={NO_PURCHASES} style={styles.empty} />
        ) : (
          purchases.map((item, index) => <PurchaseCard key={index} item={item} />)
        )}
        {banner !== null ? <PackageBanner text={banner} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` on the content fills the viewport when there is little to show; the empty state then
 * takes the spare height and the banner lands at the bottom. Longer lists outgrow the viewport and
 * scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  content: { flexGrow: 1, padding: spacing.l, gap: spacing.l },
  empty: { flex: 0, flexGrow: 1 },
});
