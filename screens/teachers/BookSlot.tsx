import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppNavStackParamList } from '../../app/navigation/types';
import { useGoBack } from '../../app/navigation/useGoBack';
import { NotFound } from '../../components/NotFound';
import { BusyLayer, LoadingState } from '../../components/ScreenFallback';
import { colors } from '../../components/theme';
import { useReducedMotion } from '../../platform/reducedMotion';
import { useWindowSize } from '../../platform/windowSize';
import { useAppSelector } from '../../state/hooks';
import { selectActiveUserID } from '../../state/selectors';
import { TeacherLine, TitleBar, WeekLine } from './bookSlot/HeaderParts';
import { type BookSlotParams, readBookSlotParams } from './bookSlot/params';
import { ROW_HEIGHT } from './bookSlot/SlotCell';
import { DayHeader, gridMetrics, SlotGrid } from './bookSlot/SlotGrid';
import { useSlotRequest } from './bookSlot/slotRequest';
import { BUSY_LABEL, LOADING_LABEL, NO_TEACHER_TEXT } from './bookSlot/texts';
import { useSlotBooking } from './bookSlot/useSlotBooking';
import { dayHeads, weekText } from './bookSlot/weekGrid';

/** After a build the grid waits this long before scrolling to its row. */
const SCROLL_DELAY_MS = 300;

/** One teacher's time slots, a week at a time: booking, cancelling and asking for slots. */
export default function BookSlot() {
  const route = useRoute<RouteProp<AppNavStackParamList, 'BookSlot'>>();
  // Read again only when the route's parameter object changes, so the parsed params keep their
  // identity between renders.
  const params = useMemo(() => readBookSlotParams(route.params), [route.params]);

  const goBack = useGoBack('DatLich');

  // The split into two components lets the hooks in TeacherSlots run unconditionally with params
  // that are not null.
  if (params === null) return <NoTeacher onBack={goBack} />;
  return <TeacherSlots params={params} goBack={goBack} />;
}

function TeacherSlots({ params, goBack }: { params: BookSlotParams; goBack: () => void }) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowSize();
  const childID = useAppSelector(selectActiveUserID);
  const teacher = useMemo(
    () => ({ userID: params.userID, displayName: params.displayName }),
    [params.userID, params.displayName],
  );
  const booking = useSlotBooking(teacher, childID);
  const { begin, grid, myIdx, builds, isLoading, setLoading, onCellPress } = booking;
  const request = useSlotRequest({ teacherID: params.userID, childID, setLoading, isLoading });

  const metrics = useMemo(() => gridMetrics(width), [width]);
  const heads = useMemo(() => dayHeads(begin), [begin]);

  // Each build is followed, a moment later, by a scroll to its row; never after the screen is gone.
  // While less motion is asked for, it jumps there.
  const scrollRef = useRef<ScrollView>(null);
  const still = useReducedMotion();
  useEffect(() => {
    if (builds === 0) return;
    const timer = setTimeout(() => {
      scrollRef.current?.scrollTo({ y: ROW_HEIGHT * myIdx, animated: !still });
    }, SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [builds, myIdx, still]);

  // Nothing under the loading layer starts, also from the keyboard.
  const openRequest = () => {
    if (!isLoading) request.open();
  };

  // The header's arrow hands the teacher back to the caller once, then leaves.
  const left = useRef(false);
  const leave = () => {
    if (left.current) return;
    left.current = true;
    params.bookSlotCB?.(params.item);
    goBack();
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-BookSlot">
      <TitleBar onBack={leave} />
      <TeacherLine name={params.fullName} onRequest={openRequest} onThisWeek={booking.thisWeek} />
      <WeekLine text={weekText(begin)} onPrev={booking.prevWeek} onNext={booking.nextWeek} />
      <DayHeader heads={heads} metrics={metrics} />
      {grid === null ? (
        <LoadingState label={LOADING_LABEL} testID="bookSlotLoading" />
      ) : (
        <SlotGrid rows={grid.rows} metrics={metrics} onPress={onCellPress} scrollRef={scrollRef} />
      )}
      <View style={{ height: insets.bottom }} />
      {isLoading ? <BusyLayer label={BUSY_LABEL} testID="bookSlotBusy" /> : null}
      {request.dialog}
      {booking.cancelLayer}
    </View>
  );
}

/** The route names no teacher (as after a reload at the screen's address). */
function NoTeacher({ onBack }: { onBack: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-BookSlot">
      <TitleBar onBack={onBack} />
      <NotFound message={NO_TEACHER_TEXT} onBack={onBack} testID="bookSlotNotFound" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
