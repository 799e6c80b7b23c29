/*
 * Draws the statistics tab for the active child held in the store. Until isLoaded accepts the
 * child's info only a loading state is shown; after that statisticFigures turns the raw record
 * into the values that the header, counters, certificates and skill chart display. The teacher and
 * outcome charts take their lists from selectors instead, the weekly chart gets just the child's
 * id, and the homework comes from a request of its own that can start before the info is ready.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import type { TabScreenProps } from '../../app/navigation/types';
import { Avatar } from '../../components/Avatar';
import {
  LessonOutcomeChart,
  SvgRadarChar,
  TeacherLessonChart,
  WeeklyLessonChart,
} from '../../components/charts';
import { LoadingState } from '../../components/ScreenFallback';
import { shownText } from '../../components/shownText';
import {
  colors,
  fontSize,
  fontWeight,
  pressedLook,
  radius,
  ringWhenFocused,
  spacing,
} from '../../components/theme';
import { useFetchOnce } from '../../components/useFetchOnce';
import { isPositiveWhole } from '../../services/json';
import { loadHomework, type Homework } from '../../services/homework';
import { useAppSelector } from '../../state/hooks';
import {
  selectActiveChild,
  selectCancelledLessons,
  selectFinishedLessons,
  selectRecentTeachers,
} from '../../state/selectors';
import { Achivement } from './statistic/Achivement';
import { Counters } from './statistic/Counters';
import { isLoaded, statisticFigures } from './statistic/figures';
import { HomeworkCells } from './statistic/HomeworkCells';
import { SECTION_HEADING } from '../../components/headingLevel';

/**
 * Typed for the tab this screen sits in, so the route names and parameters used below are checked
 * at compile time.
 */
type Navigation = TabScreenProps<'TheoDoi'>['navigation'];

const AVATAR_SIZE = 80;
/**
 * Drawn on a 24 by 24 grid, which has to match the viewBox in Star. The width and height there
 * scale it to 20, so the two can be changed without touching the path.
 */
const STAR_PATH = 'M12 2l2.9 6.9 7.1.6-5.4 4.7 1.6 7.3L12 17.8 5.8 21.5l1.6-7.3L2 9.5l7.1-.6z';

// The star is drawn in the stars' gold, not written: as a letter in this pale gold it would be
// text that cannot be read against the header, and the figure beside it carries the meaning.
function Star() {
  // Hidden from screen readers, as the line beside it already reads out the number of stars.
  return (
    <Svg
      width={20}
      height={20}
      viewBox="0 0 24 24"
      accessibilityElementsHidden
      aria-hidden
      testID="statisticStar"
    >
      <Path d={STAR_PATH} fill={colors.starGold} />
    </Svg>
  );
}
/**
 * Shared by the header and the sections, so that their contents start at the same left edge.
 */
const PAGE_PADDING = spacing.l;

/**
 * The homework figures of the child, asked for once: for the first child with an id the screen
 * is shown for. A failure shows nothing.
 */
function useHomework(userID: number): Homework | undefined {
  // Null until an acceptable id has been seen. Once set it does not change again while the screen
  // stays mounted.
  const [askedFor, setAskedFor] = useState<number | null>(null);
  // Setting state during render makes React render again at once with the new value, and the null
  // check keeps that from looping. With ids arriving as 0, 1042 and then 1043, the 0 is passed
  // over, 1042 is kept and 1043 changes nothing.
  if (askedFor === null && isPositiveWhole(userID)) setAskedFor(userID);
  // Undefined as long as there is no answer, which the page takes as a reason to leave out the
  // cells.
  return useFetchOnce(askedFor, loadHomework).value;
}

/**
 * Section titles rank one level below the child's name, which is the page's main heading.
 * SECTION_HEADING carries that level, so a title written as a plain Text would drop out of the
 * heading order.
 */
function SectionTitle({ children }: { children: string }) {
  return (
    <Text style={styles.sectionTitle} accessibilityRole="header" {...SECTION_HEADING}>
      {children}
    </Text>
  );
}

/**
 * The tone picks the background and the text colour together, so the two stay a readable pair. A
 * new tone needs an entry in both choices, since anything other than 'green' falls through to
 * yellow.
 */
function PageButton({
  title,
  tone,
  onPress,
  testID,
}: {
  title: string;
  tone: 'green' | 'yellow';
  onPress: () => void;
  testID: string;
}) {
  // The style is a function because it depends on whether the button is pressed or focused. Later
  // entries win, so the pressed look and the focus ring must stay after the tone.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={(state) => [
        styles.button,
        tone === 'green' ? styles.green : styles.yellow,
        state.pressed && styles.pressed,
        ringWhenFocused(state),
      ]}
      testID={testID}
    >
      <Text style={[styles.buttonText, tone === 'green' ? styles.onGreen : styles.onYellow]}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * How the active child is doing: level and stars, the lesson counters, the certificates won, the
 * skills, lessons per week and per teacher, the outcomes of lessons and the homework at home;
 * with the way to the personal projects and to the test evaluations.
 */
export default function Satistic() {
  const navigation = useNavigation<Navigation>();
  const insets = useSafeAreaInsets();
  // Follows the store: when another child becomes active, the name, the figures and the ids passed
  // on below change with it.
  const child = useAppSelector(selectActiveChild);
  const teachers = useAppSelector(selectRecentTeachers);
  const finished = useAppSelector(selectFinishedLessons);
  const cancelled = useAppSelector(selectCancelledLessons);
  const userID = child.userID;
  // Called before the loading check because hooks must run on every render in the same order. It
  // also means the homework can be requested while the info is still missing.
  const homeWork = useHomework(userID);
  const info = child.info;

  // statisticFigures is reached only with info that passed this check. An empty record or one
  // without entilearner stops here, while an empty entilearner passes.
  if (!isLoaded(info)) {
    // Carries the same test id as the finished page, so the screen can be found in either state.
    return (
      <LoadingState
        testID="screen-TheoDoi"
        spinnerTestID="statisticLoading"
        style={styles.screen}
      />
    );
  }

  // The one place where the raw record is turned into display values. Odd input is dealt with
  // there and not in the layout: a remaining count of 'x' is shown as 0.
  const figures = statisticFigures(info);
  // Achivement stands outside the padded section that holds its title, so it gets the full width
  // of the page and has to see to its own margins. The homework title stays even when there are no
  // cells under it.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-TheoDoi">
      <ScrollView
        contentContainerStyle={{ paddingBottom: spacing.xl + insets.bottom }}
        testID="statisticScroll"
      >
        <View style={styles.header} testID="statisticHeader">
          <Avatar uri={figures.avatar} size={AVATAR_SIZE} testID="statisticAvatar" />
          <View style={styles.who}>
            <Text style={styles.name} numberOfLines={2} accessibilityRole="header">
              {shownText(child.displayname)}
            </Text>
            <Text style={styles.line} testID="statisticLevel">{`Level ${figures.level}`}</Text>
            <View style={styles.starLine}>
              <Text style={styles.line} testID="statisticStars">
                {`Đạt được: ${figures.stars}`}
              </Text>
              <Star />
            </View>
          </View>
        </View>

        <View style={styles.section}>
          <SectionTitle>Thống kê buổi học</SectionTitle>
          <Counters values={figures} />
        </View>

        <View style={styles.section}>
          <SectionTitle>Thành tích đạt được</SectionTitle>
        </View>
        <Achivement data={figures.certificates} navigation={navigation} />

        <View style={styles.section}>
          <SectionTitle>Thống kê năng lực học tập</SectionTitle>
          <SvgRadarChar data={figures.scores} />
        </View>

        <View style={styles.section}>
          <SectionTitle>Thống kê số buổi học hàng tuần</SectionTitle>
          <WeeklyLessonChart userID={userID} />
        </View>

        <View style={styles.section}>
          <SectionTitle>Thống kê số lớp theo giáo viên</SectionTitle>
          <TeacherLessonChart teachers={teachers} />
        </View>

        <View style={styles.section}>
          <SectionTitle>Thống kê tỷ lệ lớp thành công, huỷ</SectionTitle>
          <LessonOutcomeChart finished={finished} cancelled={cancelled} />
        </View>

        <View style={styles.section} testID="homeworkSection">
          <SectionTitle>Hoạt động tự ôn luyện tại nhà</SectionTitle>
          {homeWork ? <HomeworkCells homework={homeWork} /> : null}
        </View>

        <View style={[styles.section, styles.buttons]}>
          <PageButton
            title="DỰ ÁN CÁ NHÂN"
            tone="green"
            onPress={() => navigation.navigate('Project', { userID })}
            testID="statisticProjects"
          />
          <PageButton
            title="QUÁ TRÌNH HỌC TẬP"
            tone="yellow"
            onPress={() => navigation.navigate('TestEval', { userID })}
            testID="statisticTestEvals"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * In who, flex with a minWidth of 0 lets the column shrink beside the avatar, so a long name wraps
 * within its two lines and does not push past the edge. The button has a minimum height and not a
 * fixed one, so it can grow with larger text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.m,
    padding: PAGE_PADDING,
    backgroundColor: colors.brandPaler,
  },
  who: { flex: 1, minWidth: 0, gap: 2 },
  name: { fontSize: fontSize.title, fontWeight: fontWeight.bold, color: colors.text },
  line: { fontSize: fontSize.body, color: colors.textSoft },
  starLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  section: { paddingHorizontal: PAGE_PADDING, paddingTop: spacing.l, gap: spacing.s },
  sectionTitle: { fontSize: fontSize.title, fontWeight: fontWeight.bold, color: colors.brandDark },
  buttons: { gap: spacing.m },
  button: {
    minHeight: 48,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.l,
  },
  green: { backgroundColor: colors.brandDark },
  yellow: { backgroundColor: colors.starGold },
  pressed: pressedLook,
  buttonText: { fontSize: fontSize.lead, fontWeight: fontWeight.bold, textAlign: 'center' },
  onGreen: { color: colors.onDark },
  onYellow: { color: colors.text },
});
