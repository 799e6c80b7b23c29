/*
 * Draws one list whose rows come from the store's teachers until a search has answered, and from
 * the search result after that. The active child's id drives the loading, and `findTeachers` being
 * null decides between the two sources for the rows, the reload, the failure notice and the empty
 * text. Profile and booking are opened by navigation, while rating, message and filter lie in this
 * screen and hang on local or hook state. Callbacks that must keep their identity read current
 * values through refs, which effects refresh after each commit.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TabScreenProps } from '../../app/navigation/types';
import { IconButton } from '../../components/IconButton';
import { PillButton } from '../../components/PillButton';
import { RecentTeachers, useTeacherGone } from '../../components/RecentTeachers';
import { EmptyState, UpdateFailed } from '../../components/ScreenFallback';
import { SendMess, useMessageCategories } from '../../components/SendMess';
import { colors, fontSize, fontWeight, radius, spacing } from '../../components/theme';
import { useReloadOnReconnect } from '../../components/useReloadOnReconnect';
import { RefreshControl } from '../../platform/RefreshControl';
import { useWindowSize } from '../../platform/windowSize';
import type { TeacherCriteria } from '../../services/teachers';
import { loadLsTeacher } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import {
  selectActiveUserID,
  selectAllTeachers,
  selectRecentTeachers,
  selectTeachersLoading,
  selectTeachersUpdateFailed,
} from '../../state/selectors';
import type { Teacher } from '../../model/records';
import { FilterIcon } from './book/icons';
import { QuickRatingDialog } from './book/QuickRatingDialog';
import { suggestedTeachers } from './book/suggestedList';
import { TeacherCard, type TeacherCardHandlers } from './book/TeacherCard';
import { useQuickRating } from './book/useQuickRating';
import { useRatingOnRequest } from './book/useRatingOnRequest';
import { useTeacherSearch } from './book/useTeacherSearch';
import { TeacherFilter } from './filter/TeacherFilter';
import { SECTION_HEADING } from '../../components/headingLevel';

/** Shown both as the tab `DatLich` and as the stacked `BookSceen`; both navigate alike. */
type Navigation = TabScreenProps<'DatLich'>['navigation'];

/**
 * Used as the list's empty text, both for a search without hits and for a store list that came
 * back empty.
 */
export const NO_TEACHER_FOUND = 'Không tìm thấy giáo viên phù hợp!';
export { TEACHER_GONE } from '../../components/RecentTeachers';

/**
 * A record without a numeric id is keyed by its place, so the third row would be `row-2`. Such a
 * key stays with the place and not with the teacher when the list changes.
 */
const keyOf = (teacher: Teacher, index: number) =>
  typeof teacher.userID === 'number' ? String(teacher.userID) : `row-${index}`;

/**
 * The teachers for the active child: the child's recent teachers, the suggested ones, the name
 * search and the filter, and from each teacher the profile, booking, a rating and a message.
 */
export default function Book() {
  const navigation = useNavigation<Navigation>();
  // Carries no parameter type, so the params are cast where `teacherID` is read. Its name also
  // ends up in the screen's testID, such as `screen-DatLich`.
  const route = useRoute();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // Laid out again at each change of the window's size.
  useWindowSize();
  const userID = useAppSelector(selectActiveUserID);
  const allTeacher = useAppSelector(selectAllTeachers);
  const loading = useAppSelector(selectTeachersLoading);
  const recent = useAppSelector(selectRecentTeachers);
  const updateFailed = useAppSelector(selectTeachersUpdateFailed);
  const onTeacherGone = useTeacherGone();
  const lsMess = useMessageCategories();

  // The filter is open at the first showing, over a list that is already being loaded. A search
  // from it or its own closing hides it.
  const [showFilter, setShowFilter] = useState(true);
  // Goes from false to true only. A later search therefore keeps the full list until the screen is
  // mounted anew.
  const [showAllTeacher, setShowAllTeacher] = useState(false);
  // Typing changes only this text; the search is sent by the keyboard's submit key or by the
  // button.
  const [txtFilterTeacher, setTxtFilterTeacher] = useState('');
  // The teacher the message is for, and at the same time the switch of the dialog: null means
  // closed.
  const [messItem, setMessItem] = useState<Teacher | null>(null);
  const [searchFocused, setSearchFocused] = useState(false);

  // Null means that no search result is in place. An empty array is a result too, one without
  // hits, and must not be mistaken for null.
  const { findTeachers, findTeacherInput, find } = useTeacherSearch(userID);

  // Reloads the store's list only while no search result stands in its place.
  const refresh = useCallback(() => {
    // An empty result also counts as one, so pulling down or reconnecting under it sends nothing.
    if (findTeachers === null) dispatch(loadLsTeacher(userID));
  }, [dispatch, findTeachers, userID]);
  // Lets the fixed `onRated` reach the current `refresh`. Without the ref it would keep the one of
  // the first drawing, with the child and the null `findTeachers` of that time, and would reload
  // the store's list even under a search result.
  const latestRefresh = useRef(refresh);
  useEffect(() => {
    latestRefresh.current = refresh;
  }, [refresh]);
  const onRated = useCallback(() => latestRefresh.current(), []);
  useReloadOnReconnect(refresh);

  // `rateItem` is the teacher being rated and keeps the dialog mounted while it is not null;
  // `draft` supplies the grade and comment the dialog starts with.
  const { rateItem, draft, openRating, closeRating, sendReview } = useQuickRating(userID, onRated);

  // The first showing loads the store's list (no search has answered yet).
  useEffect(() => {
    // Dispatched directly and not through `refresh`, which changes with every search result and
    // would make this effect run again. As it stands, only another child causes a new load.
    dispatch(loadLsTeacher(userID));
  }, [dispatch, userID]);

  // `setParams` merges, so only `teacherID` is overwritten and other parameters of the route stay.
  const clearParam = useCallback(
    () => navigation.setParams({ teacherID: undefined }),
    [navigation],
  );
  useRatingOnRequest({
    teacherID: (route.params as { teacherID?: unknown } | undefined)?.teacherID,
    clearParam,
    allTeacher,
    openRating,
  });

  // Leaving the booking grid of a teacher the child has learnt with asks for a rating.
  const bookSlotCB = useCallback(
    (teacher: Teacher) => {
      // Strictly true: a missing flag or a 1 opens no rating. The function travels to the booking
      // grid as a route parameter and is called there with the teacher it was given.
      if (teacher.existLearnerClass === true) openRating(teacher);
    },
    [openRating],
  );

  // The cards get handlers that never change, so that opening a dialog redraws no card.
  const latest = useRef({ navigation, bookSlotCB, openRating });
  // Written in an effect, after the commit, so that a drawing React throws away leaves no trace in
  // the ref.
  useEffect(() => {
    latest.current = { navigation, bookSlotCB, openRating };
  }, [navigation, bookSlotCB, openRating]);
  // The initializer runs once and the setter is not even taken, so the object lives as long as the
  // screen. Each handler looks into `latest` at the moment of the press and not when it was made.
  const [cardHandlers] = useState<TeacherCardHandlers>(() => ({
    openProfile: (item) => latest.current.navigation.navigate('TeacherProfile', { item }),
    // The callback is picked at the press and then stays in the new route's parameters, so a later
    // change of `bookSlotCB` does not reach a grid that is already open.
    book: (item) =>
      latest.current.navigation.navigate('BookSlot', {
        item,
        bookSlotCB: latest.current.bookSlotCB,
      }),
    rate: (item) => latest.current.openRating(item),
    // Needs no ref, since React keeps a state setter the same for the component's life.
    message: (item) => setMessItem(item),
  }));

  const onFind = useCallback(
    (criteria: TeacherCriteria) => {
      // Closed before the search has answered: the list below keeps its old rows until
      // `findTeachers` changes.
      setShowFilter(false);
      find(criteria);
    },
    [find],
  );
  const closeFilter = useCallback(() => setShowFilter(false), []);

  // With `??` an empty search result stays empty: `[]` against 40 stored teachers passes on `[]`,
  // and the empty text appears. The memo keeps the array the same while other state changes, for
  // instance at each typed letter.
  const shown = useMemo(
    () => suggestedTeachers(findTeachers ?? allTeacher, recent, showAllTeacher),
    [findTeachers, allTeacher, recent, showAllTeacher],
  );

  const renderItem = useCallback<ListRenderItem<Teacher>>(
    ({ item }) => <TeacherCard item={item} {...cardHandlers} />,
    [cardHandlers],
  );

  // An element and not a component defined in here, which would be a new type at each drawing and
  // would make React mount the header again.
  const header = (
    <>
      {recent.length > 0 ? (
        <RecentTeachers
          teachers={recent}
          allTeacher={allTeacher}
          onOpenTeacher={(teacher) => navigation.navigate('TeacherProfile', { item: teacher })}
          onTeacherGone={onTeacherGone}
          testID="recentTeachers"
          style={styles.recent}
          headingStyle={styles.heading}
          rowStyle={styles.bubbles}
        />
      ) : null}
      <Text
        style={[styles.heading, styles.suggestedHeading]}
        accessibilityRole="header"
        {...SECTION_HEADING}
      >
        Giáo viên đề xuất
      </Text>
    </>
  );

  // Once everything has been asked for, there is nothing left to unfold and the button goes.
  const footer = showAllTeacher ? null : (
    <PillButton
      title="Xem thêm"
      kind="outlined"
      onPress={() => setShowAllTeacher(true)}
      style={styles.more}
      testID="teacherShowMore"
    />
  );

  // The failure notice speaks of the store's list, so a search result hides it. While that list
  // loads with no search in place, the empty text is held back, or it would deny teachers that are
  // still on their way.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID={`screen-${route.name}`}>
      <Text style={styles.title} accessibilityRole="header">
        Giáo Viên
      </Text>
      <View style={styles.searchRow}>
        <TextInput
          testID="teacherSearchInput"
          accessibilityLabel="Tên giáo viên cần tìm"
          value={txtFilterTeacher}
          onChangeText={setTxtFilterTeacher}
          placeholder="Tìm theo tên giáo viên"
          placeholderTextColor={colors.placeholder}
          autoCorrect={false}
          returnKeyType="search"
          onSubmitEditing={() => findTeacherInput(txtFilterTeacher)}
          onFocus={() => setSearchFocused(true)}
          onBlur={() => setSearchFocused(false)}
          style={[styles.search, searchFocused && styles.searchFocused]}
        />
        <PillButton
          title="Tìm"
          onPress={() => findTeacherInput(txtFilterTeacher)}
          style={styles.find}
          testID="teacherSearchButton"
        />
        <IconButton
          label="Lọc tìm giáo viên"
          onPress={() => setShowFilter(true)}
          hitSlop={4}
          style={styles.filter}
          testID="teacherFilterButton"
        >
          <FilterIcon color={colors.onDark} />
        </IconButton>
      </View>
      {updateFailed && findTeachers === null ? (
        <UpdateFailed
          onRetry={() => dispatch(loadLsTeacher(userID))}
          busy={loading}
          testID="teacherListUpdateFailed"
        />
      ) : null}
      <FlatList
        // A list that was empty is drawn anew: the web's virtual list otherwise keeps drawing
        // only its first rows when records come back (after "Xem thêm" under an empty search).
        key={shown.length === 0 ? 'empty' : 'rows'}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={5}
        removeClippedSubviews
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListEmptyComponent={
          loading && findTeachers === null ? null : (
            <EmptyState text={NO_TEACHER_FOUND} testID="teacherListEmpty" />
          )
        }
        refreshControl={<RefreshControl refreshing={loading} onRefresh={refresh} />}
        testID="teacherList"
      />
      {rateItem !== null ? (
        <QuickRatingDialog
          teacher={rateItem}
          initialGrade={draft.grade}
          initialComment={draft.comment}
          onCancel={closeRating}
          onSend={sendReview}
        />
      ) : null}
      {messItem !== null ? (
        <SendMess
          userID={userID}
          categories={lsMess}
          addressee={messItem}
          onClose={() => setMessItem(null)}
        />
      ) : null}
      {showFilter ? <TeacherFilter find={onFind} close={closeFilter} /> : null}
    </View>
  );
}

/**
 * The field takes the width its two buttons leave, and `minWidth: 0` lets it shrink in a narrow
 * window. Its focused border is 2 wide instead of 1, but the fixed height of 44 keeps the row from
 * moving.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  title: {
    fontSize: fontSize.display,
    fontWeight: fontWeight.bold,
    color: colors.brandDark,
    textAlign: 'center',
    paddingVertical: spacing.m,
    backgroundColor: colors.brandPaler,
  },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
  },
  search: {
    flex: 1,
    minWidth: 0,
    height: 44,
    paddingHorizontal: spacing.m,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.placeholder,
    fontSize: fontSize.label,
    color: colors.text,
  },
  searchFocused: { borderColor: colors.focus, borderWidth: 2 },
  // As high as the field beside it.
  find: { minHeight: 44, paddingHorizontal: spacing.m + 2 },
  filter: { backgroundColor: colors.brandDark },
  list: { flex: 1 },
  listContent: { paddingBottom: spacing.xl },
  recent: { paddingHorizontal: spacing.l, marginBottom: spacing.s },
  bubbles: { gap: spacing.m, marginTop: spacing.s },
  heading: { fontSize: fontSize.title, fontWeight: fontWeight.bold, color: colors.textSoft },
  suggestedHeading: { paddingHorizontal: spacing.l, marginBottom: spacing.m },
  more: { alignSelf: 'center', minHeight: 44, paddingHorizontal: spacing.xl },
});
