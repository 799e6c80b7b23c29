import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGoBack } from '../../app/navigation/useGoBack';
import { ScreenHeader } from '../../components/ScreenHeader';
import { colors, spacing } from '../../components/theme';
import { useAlive } from '../../components/useAlive';
import { showAlert, showSimpleAlert } from '../../platform/alerts';
import { useWindowSize } from '../../platform/windowSize';
import {
  endFixedSchedule,
  loadFixedSchedules,
  type FixedSchedule,
} from '../../services/fixedSchedules';
import { useAppSelector } from '../../state/hooks';
import { selectActiveUserID } from '../../state/selectors';
import { ScheduleRow } from './fixCalender/ScheduleRow';
import {
  BUSY_LABEL,
  CONFIRM_TITLE,
  confirmMessage,
  EMPTY_TEXT,
  END_FAILED,
  EXPLANATION,
  FAILURE_TEXT,
  KEEP_TEXT,
  TITLE,
  YES_TEXT,
} from './fixCalender/texts';

// Rows are keyed by the schedule's id, not by their place in the list: a row, once drawn, is not
// drawn again, so a row keyed by place could go on showing a schedule that was ended while the
// list moved up under it.
const keyOf = (item: FixedSchedule) => String(item.ScheduleID);

/** The active child's weekly fixed schedules, each of which the parent can end. */
export default function FixCalender() {
  const insets = useSafeAreaInsets();
  // Laid out again whenever the window changes size.
  useWindowSize();
  const userID = useAppSelector(selectActiveUserID);
  const alive = useAlive();
  const [data, setData] = useState<FixedSchedule[]>([]);
  // The list is asked for as the screen appears: it starts with the spinner rather than with a
  // moment of "no schedules".
  const [loading, setLoading] = useState(true);

  // Loading fills the list with the answer and takes the spinner away; a failed load keeps what
  // the list showed before.
  const load = useCallback(() => {
    void loadFixedSchedules(userID).then((outcome) => {
      if (!alive.current) return;
      if (outcome.ok) setData(outcome.value);
      setLoading(false);
    });
  }, [alive, userID]);

  useEffect(load, [load]);

  const end = useCallback(
    (scheduleID: number) => {
      void endFixedSchedule(scheduleID).then((outcome) => {
        if (!alive.current) return;
        if (!outcome.ok) {
          showSimpleAlert(FAILURE_TEXT);
        } else if (outcome.value) {
          setLoading(true);
          load();
        } else {
          showSimpleAlert(END_FAILED);
        }
      });
    },
    [alive, load],
  );

  const onEnd = useCallback(
    (item: FixedSchedule) => {
      showAlert(
        CONFIRM_TITLE,
        confirmMessage(item.DayOfWeek),
        [
          { text: KEEP_TEXT, style: 'cancel' },
          { text: YES_TEXT, onPress: () => end(item.ScheduleID) },
        ],
        { cancelable: false },
      );
    },
    [end],
  );

  const renderItem = useCallback<ListRenderItem<FixedSchedule>>(
    ({ item }) => <ScheduleRow item={item} onEnd={onEnd} />,
    [onEnd],
  );

  const goBack = useGoBack('Account');

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="fixCalender">
      <ScreenHeader title={TITLE} onBack={goBack} backTestID="fixCalenderBack" />
      <Text style={styles.explanation}>{EXPLANATION}</Text>
      {loading ? (
        <View style={styles.center} testID="fixCalenderLoading">
          <ActivityIndicator size="large" color={colors.brand} accessibilityLabel={BUSY_LABEL} />
        </View>
      ) : (
        <FlatList
          data={data}
          keyExtractor={keyOf}
          renderItem={renderItem}
          style={styles.list}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.l }]}
          ListEmptyComponent={
            <Text style={styles.empty} testID="fixCalenderEmpty">
              {EMPTY_TEXT}
            </Text>
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  explanation: {
    fontSize: 14,
    lineHeight: 20,
    color: colors.textMuted,
    paddingHorizontal: spacing.l,
    paddingTop: spacing.m,
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  content: { paddingHorizontal: spacing.l },
  empty: {
    fontSize: 15,
    color: colors.text,
    textAlign: 'center',
    paddingVertical: spacing.xl,
  },
});
