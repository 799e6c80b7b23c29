import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGoBack } from '../../app/navigation/useGoBack';
import { EmptyState, LoadingState } from '../../components/ScreenFallback';
import { ScreenHeader } from '../../components/ScreenHeader';
import { colors, fontSize, spacing } from '../../components/theme';
import { useAlive } from '../../components/useAlive';
import { useFetchOnce } from '../../components/useFetchOnce';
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
  // Each ending asks for the list again under a new key: the spinner shows until the answer.
  const [round, setRound] = useState(0);
  const key = useMemo(() => ({ userID, round }), [userID, round]);
  const schedules = useFetchOnce(key, (asked) => loadFixedSchedules(asked.userID));
  // A failed load keeps what the list showed before (at first, nothing).
  const [data, setData] = useState<readonly FixedSchedule[]>([]);
  if (schedules.status === 'ok' && schedules.value !== data) setData(schedules.value);

  const end = useCallback(
    (scheduleID: number) => {
      void endFixedSchedule(scheduleID).then((outcome) => {
        if (!alive.current) return;
        if (!outcome.ok) {
          showSimpleAlert(FAILURE_TEXT);
        } else if (outcome.value) {
          setRound((n) => n + 1);
        } else {
          showSimpleAlert(END_FAILED);
        }
      });
    },
    [alive],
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
      {schedules.status === 'loading' ? (
        <LoadingState label={BUSY_LABEL} testID="fixCalenderLoading" />
      ) : (
        <FlatList
          data={data}
          keyExtractor={keyOf}
          renderItem={renderItem}
          style={styles.list}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.l }]}
          ListEmptyComponent={<EmptyState text={EMPTY_TEXT} testID="fixCalenderEmpty" />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  explanation: {
    fontSize: fontSize.label,
    lineHeight: 20,
    color: colors.textMuted,
    paddingHorizontal: spacing.l,
    paddingTop: spacing.m,
  },
  list: { flex: 1 },
  content: { paddingHorizontal: spacing.l },
});
