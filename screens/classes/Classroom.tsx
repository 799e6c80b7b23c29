/*
 * Shows a child's lessons in three tabs and passes the actions of a row on to navigation, the
 * children app, the comment view or the cancel dialog. The lists, the loading flag and the failure
 * flag come from the store; the screen itself keeps just the chosen tab. `reload` is the single
 * way to ask for the list, shared by focus, reconnecting, pulling down and the retry button. The
 * rows get one fixed set of handlers, which look up current values through a ref when pressed.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cancelTargetFromLesson, useCancelLesson } from '../../components/CancelLesson';
import { LIST_WINDOW } from '../../components/listWindow';
import { ClassroomItem } from '../../components/ClassroomItem';
import { useLessonComment } from '../../components/LessonCommentLayer';
import { useMessageCategories } from '../../components/SendMess';
import { SvgMotar1 } from '../../components/illustrations';
import { EmptyState, UpdateFailed } from '../../components/ScreenFallback';
import { colors, fontSize, fontWeight, spacing } from '../../components/theme';
import { useReloadOnReconnect } from '../../components/useReloadOnReconnect';
import { RefreshControl } from '../../platform/RefreshControl';
import { openClassroom, openHomework } from '../../services/kidsApp';
import type { TabScreenProps } from '../../app/navigation/types';
import { classroomGetList, userLoadInfo } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import {
  selectActiveUserID,
  selectBookedLessons,
  selectCancelledLessons,
  selectClassroomLoading,
  selectClassroomUpdateFailed,
  selectFinishedLessons,
} from '../../state/selectors';
import type { Lesson } from '../../model/records';
import { SegmentTabs } from './classroom/SegmentTabs';

type Navigation = TabScreenProps<'LopHoc'>['navigation'];

/**
 * In tab order, the same as `lists` and `labels` below: one `selectedIndex` reads all three, so
 * they must be reordered together.
 */
const EMPTY_TEXTS = [
  'Chưa có lớp học nào được đặt lịch.',
  'Chưa có lớp học nào kết thúc.',
  'Không có lớp học nào bị huỷ.',
] as const;

/**
 * A lesson without a numeric room ID gets a key from its position, such as `row-3`, so its key
 * changes if the lesson moves in the list.
 */
const keyOf = (lesson: Lesson, index: number) =>
  typeof lesson.roomID === 'number' ? String(lesson.roomID) : `row-${index}`;

/** The child's lessons: booked (by week), finished and cancelled, and what can be done with each. */
export default function Classroom() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const userID = useAppSelector(selectActiveUserID);
  const booked = useAppSelector(selectBookedLessons);
  const finished = useAppSelector(selectFinishedLessons);
  const cancelled = useAppSelector(selectCancelledLessons);
  const loading = useAppSelector(selectClassroomLoading);
  const updateFailed = useAppSelector(selectClassroomUpdateFailed);

  const [selectedIndex, setSelectedIndex] = useState(0);
  const { showComment, commentLayer } = useLessonComment(userID, useMessageCategories());

  // Keeps its identity until the user changes. The braces matter: `useFocusEffect` takes a
  // returned value as a cleanup function, so the dispatched result must not be returned.
  const reload = useCallback(() => {
    dispatch(classroomGetList(userID));
  }, [dispatch, userID]);

  // Loads whenever the screen gains focus, and again if `userID` changes while it is focused. An
  // unmemoised callback would start a load after each render.
  useFocusEffect(reload);
  useReloadOnReconnect(reload);

  // An answered cancellation reloads the user's info along with the lessons, so both are asked for
  // again from the service.
  const { startCancel, cancelLayer } = useCancelLesson({
    userID,
    onCancelAnswered: () => {
      dispatch(classroomGetList(userID));
      dispatch(userLoadInfo(userID));
    },
  });

  // The rows get handlers that never change, so that opening a view redraws no row.
  const latest = useRef({ navigation, userID, startCancel });
  // Refreshed after a render that changed one of the three, so a press uses the current user and
  // navigation although the handler was created earlier.
  useEffect(() => {
    latest.current = { navigation, userID, startCancel };
  }, [navigation, userID, startCancel]);
  // The initialiser runs once, on the first render, so the object and its functions stay the same
  // for the life of the screen. Reading `navigation`, `userID` or `startCancel` directly in here
  // would freeze their first values; go through `latest.current`.
  const [handlers] = useState(() => ({
    viewDetailInfo: (item: Lesson) => latest.current.navigation.navigate('ClassDetail', { item }),
    viewVideo: (item: Lesson) => latest.current.navigation.navigate('ViewVideo', { item }),
    viewInfo: showComment,
    bookClass: () => latest.current.navigation.navigate('DatLich'),
    // A lesson that yields no cancel target is ignored, and no dialog opens.
    cancelClass: (item: Lesson) => {
      const target = cancelTargetFromLesson(item);
      if (target) latest.current.startCancel(target);
    },
    goToClass: (item: Lesson) => void openClassroom(latest.current.userID, item.roomID),
    goToHomeWork: (item: Lesson) => void openHomework(latest.current.userID, item.HWDocID),
  }));

  // Stable because `handlers` is. A new function here would make the list call it again for its
  // rows.
  const renderItem = useCallback<ListRenderItem<Lesson>>(
    ({ item }) => <ClassroomItem item={item} {...handlers} />,
    [handlers],
  );

  const lists = [booked, finished, cancelled];
  const labels = [
    `Đã đặt lịch (${booked.length})`,
    `Đã kết thúc (${finished.length})`,
    `Đã huỷ (${cancelled.length})`,
  ];
  // With `selectedIndex` 1 this is `finished`, under the second label and with the second empty
  // text.
  const shown = lists[selectedIndex];

  // The comment and cancel layers come after the list so that they are drawn over it. The empty
  // text is held back while loading, since an empty list is not yet an answer then. A failed
  // update adds its line above the list and leaves the lessons in place.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-LopHoc">
      <View style={styles.header}>
        <SvgMotar1 width={72} height={54} style={styles.art} />
        <Text style={styles.title} accessibilityRole="header">
          Lớp Học
        </Text>
      </View>
      <SegmentTabs labels={labels} selectedIndex={selectedIndex} onSelect={setSelectedIndex} />
      {updateFailed ? (
        <UpdateFailed onRetry={reload} busy={loading} testID="classListUpdateFailed" />
      ) : null}
      <FlatList
        style={styles.list}
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        {...LIST_WINDOW}
        removeClippedSubviews
        refreshControl={<RefreshControl refreshing={loading} onRefresh={reload} />}
        ListEmptyComponent={loading ? null : <EmptyState text={EMPTY_TEXTS[selectedIndex]} />}
        testID="classList"
      />
      {commentLayer}
      {cancelLayer}
    </View>
  );
}

/**
 * The picture is positioned absolutely, so it takes no room in the row and the title stays centred
 * across the whole header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.m,
    backgroundColor: colors.brandPaler,
    marginBottom: spacing.m,
  },
  art: { position: 'absolute', left: spacing.m, opacity: 0.9 },
  title: { fontSize: fontSize.display, fontWeight: fontWeight.bold, color: colors.brandDark },
  list: { flex: 1, marginTop: spacing.s },
});
