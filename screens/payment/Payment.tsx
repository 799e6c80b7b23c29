/*
 * Lists the active child's purchases and, below them, a banner when few lessons remain. The
 * purchases are fetched for the active user ID into local state, while the lesson count is read
 * from the store. The two do not wait for each other: the banner can appear while the list is
 * still empty, and it changes with the store without a new request.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenHeader } from '../../components/ScreenHeader';
import { colors, spacing } from '../../components/theme';
import { useAlive } from '../../components/useAlive';
import { useWindowSize } from '../../platform/windowSize';
import { loadPurchases, type PurchaseRecord } from '../../services/payment';
import { useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/types';
import { bannerText, PackageBanner } from './history/PackageBanner';
import { PurchaseCard } from './history/PurchaseCard';
import { HISTORY_TITLE, NO_PURCHASES, wholeCount } from './shared';
import { useGoBack } from '../../app/navigation/useGoBack';

const selectUserID = (state: RootState) => state.user.userInfo.active.userID;
/** The lessons left, once the learner info record is loaded; none before. */
const selectRemaining = (state: RootState): number | undefined => {
  const info = state.user.userInfo.active.info;
  // Undefined keeps "not known yet" apart from 0, for which the banner says that the package is
  // used up.
  return info?.entilearner === undefined ? undefined : wholeCount(info.getNumlessonRemain);
};

/** The active child's past purchases and, when few lessons remain, the way to a new package. */
export default function Payment() {
  const insets = useSafeAreaInsets();
  // Laid out again whenever the window changes size.
  useWindowSize();
  const userID = useAppSelector(selectUserID);
  // Null means no banner: that is the result for 6 lessons and for an unknown count, while 5 gives
  // a text.
  const banner = bannerText(useAppSelector(selectRemaining));
  const alive = useAlive();
  const goBack = useGoBack('Account');
  // Starts empty, so the text for no purchases is also what shows while the request is running.
  const [data, setData] = useState<PurchaseRecord[]>([]);

  useEffect(() => {
    // A failure is not reported: the list stays empty.
    void loadPurchases(userID).then((outcome) => {
      // The answer can arrive after the screen has been left, so the ref is read here, at arrival,
      // and not when the request starts.
      if (alive.current && outcome.ok) setData(outcome.value);
    });
  }, [alive, userID]);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-Payment">
      <ScreenHeader title={HISTORY_TITLE} onBack={goBack} backTestID="paymentBack" />
      <ScrollView
        style={styles.list}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.l }]}
        testID="paymentList"
      >
        {data.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{NO_PURCHASES}</Text>
          </View>
        ) : (
          data.map((item, index) => <PurchaseCard key={index} item={item} />)
        )}
        {banner !== null ? <PackageBanner text={banner} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` on the content makes it at least as tall as the list, so the empty text can sit in
 * the middle, while a long history still grows past it and scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  content: { flexGrow: 1, padding: spacing.l, gap: spacing.l },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  emptyText: { fontSize: 16, color: colors.textMuted, textAlign: 'center' },
});
