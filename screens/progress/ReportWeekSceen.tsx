/*
 * Shows a weekly report fetched by the id in the route. The id goes through useFetchOnce and
 * loadWeekReport; what comes back, or the blank EMPTY record, feeds the header, the result card,
 * the row of lesson cards, the two cancellation blocks and the closing messages. When no id can be
 * read, a not-found view replaces the page. Two layers can lie over the scrolling page: the
 * loading cover, driven by the fetch status, and the content panel, driven by local state that the
 * lesson cards set.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppStackScreenProps } from '../../app/navigation/types';
import { NotFound } from '../../components/NotFound';
import { PillButton } from '../../components/PillButton';
import { LoadingState } from '../../components/ScreenFallback';
import { colors, fontSize, spacing } from '../../components/theme';
import { useFetchOnce } from '../../components/useFetchOnce';
import { useWindowSize } from '../../platform/windowSize';
import {
  countLateLessons,
  loadWeekReport,
  type WeekLesson,
  type WeekReport,
} from '../../services/reportWeek';
import { CancelCountRow } from './reportWeek/CancelCountRow';
import { BottomBackdrop } from './reportWeek/drawings';
import { LessonContentPanel } from './reportWeek/LessonContentPanel';
import { ENOUGH_LESSONS, MessageRows } from './reportWeek/MessageRows';
import { reportText } from './reportWeek/reportText';
import { readReportWeekID } from './reportWeek/params';
import { ReportHeader } from './reportWeek/ReportHeader';
import { ResultCard } from './reportWeek/ResultCard';
import { WeekLessonCard } from './reportWeek/WeekLessonCard';
import { useGoBack } from '../../app/navigation/useGoBack';
import { SECTION_HEADING } from '../../components/headingLevel';

/**
 * Ties navigate to this screen's place in the app stack, so a wrong route name or parameter is
 * caught at compile time.
 */
type Navigation = AppStackScreenProps<'ReportWeekSceen'>['navigation'];

/** What the page shows while it has no report: titles and labels, every value blank. */
const EMPTY: WeekReport = {
  fullName: '',
  dtfromweek: '',
  dttoweek: '',
  numLessoncompleted: null,
  numLessoncancelled: null,
  numStar: null,
  numProject: null,
  listInfoClassRoom: [],
  numCancelledByTeacher: null,
  numCancelledProblemITByTeacher: null,
  numCancelledProbleNoShowByTeacher: null,
  numCanceledByLearner: null,
  numCancelledProblemITByLearner: null,
  numCancelledProblemNoShowByLearner: null,
  isLate: false,
  numMinutesLate: null,
  numLessonNextWeek: null,
  dtfromnextweek: '',
  dttonextweek: '',
};

/**
 * The order is shared with teacherSide and childSide below, because a title finds its count by
 * index. Index 2, 'Không xuất hiện', reads the third entry of either list and gets the test id
 * cancelTeacher2 or cancelChild2. Change the order in all three places together. The titles also
 * serve as React keys, so they must differ from one another.
 */
const CANCEL_TITLES = ['Huỷ trước giờ', 'Lỗi kỹ thuật', 'Không xuất hiện'] as const;

/**
 * The position is the key, so two lessons with identical fields still get distinct keys. A key
 * therefore belongs to a place in the list and not to a lesson, which suits a list that this
 * screen neither sorts nor filters.
 */
const lessonKey = (_lesson: WeekLesson, index: number) => String(index);

/**
 * One weekly report of the child, laid out as the service prepared it. It is left with the
 * system's back action (the browser's Back, Android's back button, the iPhone's swipe); it has
 * no back control of its own.
 */
export default function ReportWeekSceen() {
  // Needed only for the booking button at the bottom of the page.
  const navigation = useNavigation<Navigation>();
  // No route type is given here, so the parameters have no promised shape. readReportWeekID has to
  // turn them into an id, or into null when there is none.
  const route = useRoute();
  // The insets go into the scroll content's padding and not onto the outer view, so the page can
  // scroll through the areas behind the system bars.
  const insets = useSafeAreaInsets();
  // Laid out again at each change of the window's size.
  useWindowSize();
  // Read once: a later change of the route's parameters does not reload the report.
  const [reportweekID] = useState(() => readReportWeekID(route.params));
  // A failure or an empty answer leaves the page blank and says nothing.
  const report = useFetchOnce(reportweekID, loadWeekReport);
  // The lesson text in the open panel, with null meaning closed. The render tests against null and
  // not for truthiness, so a lesson with an empty text still opens the panel.
  const [content, setContent] = useState<string | null>(null);

  // React keeps setContent the same for the life of the component, so the empty dependency list is
  // correct and the cards get the same function on every render.
  const showContent = useCallback((introLesson: string) => setContent(introLesson), []);
  // Used only by the not-found view below. It is still called on every render, because a hook may
  // not sit behind a condition.
  const goBack = useGoBack('ThongTin');

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on every render. The id is held in state without a setter, so a mounted screen stays on
  // the branch it first took.
  if (reportweekID === null) {
    // There is no scroll view here to carry the top inset, so the outer view takes it.
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-ReportWeekSceen">
        <NotFound
          message="Không tìm thấy báo cáo tuần."
          onBack={goBack}
          testID="reportWeekNotFound"
        />
      </View>
    );
  }

  // Stands in for a report that is still loading as well as for one that never came, so the code
  // below can read the fields without checking for a missing report. During loading the cover
  // hides this blank page.
  const data = report.value ?? EMPTY;
  // Counted from the lesson list, while isLate and numMinutesLate come ready-made in the report.
  // MessageRows receives all three.
  const numLate = countLateLessons(data.listInfoClassRoom);
  // Same order as CANCEL_TITLES: before the hour, technical fault, no-show. The field names are
  // spelled as in WeekReport, so keep them as they are.
  const teacherSide = [
    data.numCancelledByTeacher,
    data.numCancelledProblemITByTeacher,
    data.numCancelledProbleNoShowByTeacher,
  ];
  // The learner's counterpart of teacherSide, in the same order. A null is passed on to
  // CancelCountRow as it is, not turned into 0 here.
  const childSide = [
    data.numCanceledByLearner,
    data.numCancelledProblemITByLearner,
    data.numCancelledProblemNoShowByLearner,
  ];
  // The null check matters because JavaScript compares null as 0: without it a blank page would
  // count as a week with too few lessons and offer the booking button. A real 0 does count as few.
  // The limit is shared with MessageRows.
  const fewBooked = data.numLessonNextWeek !== null && data.numLessonNextWeek < ENOUGH_LESSONS;

  // The loading cover and the content panel come after the ScrollView as its siblings, so they are
  // drawn above it and do not scroll with it. The lesson list may sit inside the ScrollView
  // because it scrolls sideways while the page scrolls vertically.
  return (
    <View style={styles.screen} testID="screen-ReportWeekSceen">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom }}
        testID="reportWeekPage"
        // A report without lessons holds no control: the page is then the keyboard's only way
        // into it, so it is a named stop of its own.
        focusable
        role="region"
        aria-label="Báo cáo tuần"
      >
        <ReportHeader
          dtfromweek={data.dtfromweek}
          dttoweek={data.dttoweek}
          fullName={data.fullName}
        />
        <ResultCard report={data} />

        <View style={styles.band}>
          <Text
            style={[reportText.section, styles.bandTitle]}
            accessibilityRole="header"
            {...SECTION_HEADING}
          >
            LỚP HỌC TRONG TUẦN
          </Text>
          <FlatList
            horizontal
            data={data.listInfoClassRoom}
            keyExtractor={lessonKey}
            renderItem={({ item, index }) => (
              <WeekLessonCard
                lesson={item}
                onShowContent={showContent}
                testID={`weekLesson${index}`}
              />
            )}
            contentContainerStyle={styles.cards}
            showsHorizontalScrollIndicator={false}
            testID="reportWeekLessons"
          />
        </View>

        <Text style={reportText.section} accessibilityRole="header" {...SECTION_HEADING}>
          HUỶ HỌC TRONG TUẦN
        </Text>
        <View style={styles.cancelBlocks}>
          {(
            [
              ['Từ phía giáo viên', teacherSide, 'cancelTeacher'],
              ['Từ phía học sinh', childSide, 'cancelChild'],
            ] as const
          ).map(([side, counts, id]) => (
            <View key={id} style={styles.cancelBlock} testID={id}>
              <Text style={[reportText.green, styles.side]}>{side}</Text>
              {CANCEL_TITLES.map((title, index) => (
                <CancelCountRow
                  key={title}
                  title={title}
                  count={counts[index]}
                  testID={`${id}${index}`}
                />
              ))}
            </View>
          ))}
        </View>

        <View style={styles.messages}>
          <BottomBackdrop />
          <MessageRows
            isLate={data.isLate}
            numLate={numLate}
            numMinutesLate={data.numMinutesLate}
            numLessonNextWeek={data.numLessonNextWeek}
            dtfromnextweek={data.dtfromnextweek}
            dttonextweek={data.dttonextweek}
          />
          {fewBooked ? (
            <PillButton
              title="Đặt lịch học ngay"
              onPress={() => navigation.navigate('BookSceen')}
              style={styles.book}
              textStyle={styles.bookText}
              testID="reportWeekBook"
            />
          ) : null}
        </View>
      </ScrollView>

      {report.status === 'loading' ? (
        <LoadingState
          testID="reportWeekLoading"
          style={[StyleSheet.absoluteFill, styles.loading]}
        />
      ) : null}
      {content !== null ? (
        <LessonContentPanel content={content} onClose={() => setContent(null)} />
      ) : null}
    </View>
  );
}

/**
 * Where a style here is paired with one from reportText it comes second in the array, so its
 * colour or size wins: bandTitle recolours the section title, and side recolours the green one.
 * The loading style needs its background, or the blank report would show through the cover.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  band: { backgroundColor: colors.highlight, marginTop: spacing.xl, paddingBottom: spacing.l },
  bandTitle: { color: colors.text },
  cards: { paddingHorizontal: spacing.l, gap: spacing.m },
  cancelBlocks: { paddingHorizontal: spacing.l, gap: spacing.l },
  cancelBlock: {
    backgroundColor: colors.brandPaler,
    borderRadius: 16,
    padding: spacing.l,
  },
  // The pale green block needs the deeper green for its title to read.
  side: { fontSize: fontSize.lead, marginBottom: spacing.m, color: colors.brandDeep },
  messages: {
    marginTop: spacing.xl,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.xl,
    minHeight: 360,
    gap: spacing.xl,
    overflow: 'hidden',
  },
  book: {
    alignSelf: 'center',
    paddingHorizontal: spacing.xl,
    backgroundColor: colors.highlight,
    borderColor: colors.highlight,
  },
  bookText: { color: colors.text, fontSize: fontSize.lead },
  loading: { backgroundColor: colors.background },
});
