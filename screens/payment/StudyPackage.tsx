/*
 * Fetches the study packages of the active user and opens the checkout for the one being bought.
 * The user's id goes to useFetchOnce with loadPackages, and the status and value that come back
 * decide between the empty text, the cards, the busy layer and an alert. Choosing a package sends
 * its whole record along as the route param item, so the next screen needs no lookup by id.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppStackScreenProps } from '../../app/navigation/types';
import { ScreenHeader } from '../../components/ScreenHeader';
import { BusyLayer, EmptyState } from '../../components/ScreenFallback';
import { colors, spacing } from '../../components/theme';
import { useFetchOnce } from '../../components/useFetchOnce';
import { showSimpleAlert } from '../../platform/alerts';
import { loadPackages, type StudyPackageRecord } from '../../services/payment';
import { useAppSelector } from '../../state/hooks';
import { selectActiveUserID } from '../../state/selectors';
import { PackageCard } from './packages/PackageCard';
import { FAILED, LOADING_PACKAGES, NO_PACKAGES, PACKAGES_TITLE } from './shared';
import { useGoBack } from '../../app/navigation/useGoBack';

type Navigation = AppStackScreenProps<'StudyPackage'>['navigation'];

/** The study packages the active child can buy, each with its button to the checkout. */
export default function StudyPackage() {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<Navigation>();
  const userID = useAppSelector(selectActiveUserID);
  const goBack = useGoBack('Account');
  // Asked for as the screen appears, under the spinner, and kept while the screen lives: coming
  // back from the checkout shows the same list.
  const packages = useFetchOnce(userID, loadPackages);
  // Without a value the list counts as empty, so EmptyState is what lies under the busy layer
  // during loading and what remains after a failure.
  const data = packages.value ?? [];

  // Tied to the status, the alert comes once when loading fails; in the render body it would come
  // again with every re-render.
  useEffect(() => {
    if (packages.status === 'failed') showSimpleAlert(FAILED);
  }, [packages.status]);

  const onRegister = useCallback(
    (item: StudyPackageRecord) => navigation.navigate('StudyPayment', { item }),
    [navigation],
  );

  // The bottom inset pads the scrolled content and not the screen, so cards can pass under the
  // lower edge while the last one still scrolls clear of it.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-StudyPackage">
      <ScreenHeader title={PACKAGES_TITLE} onBack={goBack} backTestID="studyPackageBack" />
      {data.length === 0 ? (
        <EmptyState text={NO_PACKAGES} />
      ) : (
        <ScrollView
          style={styles.list}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.l }]}
          testID="studyPackageList"
        >
          {data.map((item, index) => (
            <PackageCard key={index} item={item} onRegister={onRegister} />
          ))}
        </ScrollView>
      )}
      {packages.status === 'loading' ? (
        <BusyLayer label={LOADING_PACKAGES} testID="studyPackageLoading" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  content: { padding: spacing.l, gap: spacing.l },
});
