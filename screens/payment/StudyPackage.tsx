/*
 * Loads the packages offered to the active child and shows them as cards, or a text when there are
 * none. Pressing a card's button hands its record to the checkout route as a param, so the
 * checkout works from the record shown here. Until the answer arrives a busy layer lies over the
 * screen, and a failed load is reported with an alert.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppStackScreenProps } from '../../app/navigation/types';
import { BusyLayer } from '../../components/DialogParts';
import { ScreenHeader } from '../../components/ScreenHeader';
import { colors, spacing } from '../../components/theme';
import { useAlive } from '../../components/useAlive';
import { showSimpleAlert } from '../../platform/alerts';
import { loadPackages, type StudyPackageRecord } from '../../services/payment';
import { useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/types';
import { PackageCard } from './packages/PackageCard';
import { FAILED, LOADING_PACKAGES, NO_PACKAGES, PACKAGES_TITLE } from './shared';
import { useGoBack } from '../../app/navigation/useGoBack';

/**
 * Typed for this route, so the compiler checks the params given to `navigate`.
 */
type Navigation = AppStackScreenProps<'StudyPackage'>['navigation'];

const selectUserID = (state: RootState) => state.user.userInfo.active.userID;

/** The study packages the active child can buy, each with its button to the checkout. */
export default function StudyPackage() {
  // The top inset pads the whole screen, the bottom one just the scrolled content, so cards can
  // pass under the bottom edge while the last one can still be scrolled clear of it.
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<Navigation>();
  const userID = useAppSelector(selectUserID);
  const alive = useAlive();
  const goBack = useGoBack('Account');
  const [data, setData] = useState<StudyPackageRecord[]>([]);
  // The spinner covers the screen from the start: the list is asked for as it appears.
  const [isLoading, setLoading] = useState(true);

  // Loaded once, when the screen is created: coming back from the checkout shows the same list.
  useEffect(() => {
    void loadPackages(userID).then((outcome) => {
      // After the screen is gone there is no state to update, and an alert would pop up over
      // whatever replaced it.
      if (!alive.current) return;
      // Comes before the outcome is looked at, so that a failure also takes the layer away and
      // does not leave the screen blocked.
      setLoading(false);
      if (outcome.ok) setData(outcome.value);
      else showSimpleAlert(FAILED);
    });
  }, [alive, userID]);

  // Memoised so that the cards get the same function on a re-render, for instance when the spinner
  // goes, as long as `navigation` stays the same.
  const onRegister = useCallback(
    (item: StudyPackageRecord) => navigation.navigate('StudyPayment', { item }),
    [navigation],
  );

  // The empty text and the list exclude each other, but the busy layer is separate from that
  // choice. As the last child it is drawn on top of either one.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-StudyPackage">
      <ScreenHeader title={PACKAGES_TITLE} onBack={goBack} backTestID="studyPackageBack" />
      {data.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{NO_PACKAGES}</Text>
        </View>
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
      {isLoading ? <BusyLayer label={LOADING_PACKAGES} testID="studyPackageLoading" /> : null}
    </View>
  );
}

/**
 * `empty` uses `flex: 1` because it stands outside the ScrollView: it takes the room below the
 * header and centres its text there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  content: { padding: spacing.l, gap: spacing.l },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  emptyText: { fontSize: 16, color: colors.textMuted, textAlign: 'center' },
});
