/*
 * Draws the progress page of the active child from two sources: the Redux store, which holds the
 * child's record, teachers and lesson outcomes, and a homework request made by the screen itself.
 * While the record is not yet loaded only a spinner is shown. After that the raw record is
 * converted once per render into display figures, and the sections for counters, certificates and
 * skills read those instead of the record. Homework arrives independently and is kept in local
 * state, so the rest of the page never waits for it.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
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
import { shownText } from '../../components/shownText';
import { colors, radius, ringWhenFocused, spacing } from '../../components/theme';
import { useAlive } from '../../components/useAlive';
import { isPositiveWhole } from '../../services/json';
import { loadHomework, type Homework } from '../../services/homework';
import { useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/types';
import { Achivement } from './statistic/Achivement';
import { Counters } from './statistic/Counters';
import { isLoaded, statisticFigures } from './statistic/figures';
import { HomeworkCells } from './statistic/HomeworkCells';

/**
 * Typed from the tab's own route, so the route names and parameters given to navigate are checked
 * by the compiler.
 */
type Navigation = TabScreenProps<'TheoDoi'>['navigation'];

const AVATAR_SIZE = 80;
// The stars' gold. The star is drawn, not written: as a letter in this pale gold it would be text
// that cannot be read against the header, and the figure beside it carries the meaning.
const STAR_GOLD = '#F7B739';
/**
 * The coordinates belong to the 24 by 24 viewBox set in Star, which scales them to 20 by 20.
 * Changing the viewBox alone would crop or shrink the shape.
 */
const STAR_PATH = 'M12 2l2.9 6.9 7.1.6-5.4 4.7 1.6 7.3L12 17.8 5.8 21.5l1.6-7.3L2 9.5l7.1-.6z';

/**
 * Both hiding properties are there so that screen readers pass over the drawing and read only the
 * text next to it.
 */
function Star() {
  return (
    <Svg
      width={20}
      height={20}
      viewBox="0 0 24 24"
      accessibilityElementsHidden
      aria-hidden
      testID="statisticStar"
    >
      <Path d={STAR_PATH} fill={STAR_GOLD} />
    </Svg>
  );
}
/**
 * Shared by the header and the sections, so their left and right edges stay aligned.
 */
const PAGE_PADDING = spacing.l;

/**
 * These selectors return values already held in the state and build nothing new, so an unchanged
 * slice keeps its reference and gives no cause to render again.
 */
const selectChild = (state: RootState) => state.user.userInfo.active;
const selectTeachers = (state: RootState) => state.classroom.teachers;
const selectFinished = (state: RootState) => state.classroom.finished;
const selectCancelled = (state: RootState) => state.classroom.cancelled;

/** The homework figures of the child, asked for once, when the screen is first shown. */
function useHomework(userID: number): Homework | undefined {
  const alive = useAlive();
  // A ref, not state: it must survive effect runs without causing a render of its own.
  const asked = useRef(false);
  const [homeWork, setHomeWork] = useState<Homework | undefined>(undefined);
  useEffect(() => {
    // An unusable ID returns before the flag is set, so a valid ID arriving later still triggers
    // the request. Once 1042 has been asked for, a change to 1043 sends nothing.
    if (asked.current || !isPositiveWhole(userID)) return;
    // Set before the request starts, not when it ends, so an effect run during the wait cannot
    // send a second one.
    asked.current = true;
    void loadHomework(userID).then((outcome) => {
      // The screen may be gone by the time the answer comes, hence the alive check. A failed
      // outcome leaves the state undefined.
      if (alive.current && outcome.ok) setHomeWork(outcome.value);
    });
  }, [alive, userID]);
  // Undefined covers not asked, still waiting and failed alike. The page treats all three the same
  // way and shows the section title without cells.
  return homeWork;
}

/**
 * The header role lets screen reader users move from section to section.
 */
function SectionTitle({ children }: { children: string }) {
  return (
    <Text style={styles.sectionTitle} accessibilityRole="header">
      {children}
    </Text>
  );
}

/**
 * The tone selects background and text colour together, light text on green and dark text on
 * yellow, so a new tone needs both halves. The style is a function because the pressed and focused
 * looks depend on the button's current state, and they come last to override the base.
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
  const child = useAppSelector(selectChild);
  const teachers = useAppSelector(selectTeachers);
  const finished = useAppSelector(selectFinished);
  const cancelled = useAppSelector(selectCancelled);
  const userID = child.userID;
  // Called before the loading branch because hooks must run in the same order on every render. As
  // a result the homework request can go out while the record is still loading.
  const homeWork = useHomework(userID);
  const info = child.info;

  // Nothing below may read the record before this check passes. An empty record, or one without
  // entilearner, stays on the spinner. Both branches carry the same screen testID, so the screen
  // can be found in either state.
  if (!isLoaded(info)) {
    return (
      <View style={[styles.screen, styles.center]} testID="screen-TheoDoi">
        <ActivityIndicator
          size="large"
          color={colors.brand}
          accessibilityLabel="Đang tải"
          testID="statisticLoading"
        />
      </View>
    );
  }

  // Fallbacks for missing or malformed fields are settled here, so the JSX below can print the
  // figures directly. For example, a remaining count of 'x' comes out as 0.
  const figures = statisticFigures(info);
  // The top inset sits on the outer view, so scrolled content never runs under the status bar. The
  // bottom inset is inside the scroll content, so the last button can be scrolled clear of the
  // screen's lower edge.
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
 * In the header row, who takes the remaining width, and its zero minimum width lets a long name
 * wrap instead of pushing the row wider. The buttons style follows section in the style array, so
 * its larger gap replaces the section's. Button height is a minimum, which leaves room for
 * enlarged text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  center: { alignItems: 'center', justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.m,
    padding: PAGE_PADDING,
    backgroundColor: colors.brandPaler,
  },
  who: { flex: 1, minWidth: 0, gap: 2 },
  name: { fontSize: 18, fontWeight: '700', color: colors.text },
  line: { fontSize: 15, color: colors.textSoft },
  starLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  section: { paddingHorizontal: PAGE_PADDING, paddingTop: spacing.l, gap: spacing.s },
  sectionTitle: { fontSize: 17, fontWeight: '700', color: colors.brandDark },
  buttons: { gap: spacing.m },
  button: {
    minHeight: 48,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.l,
  },
  green: { backgroundColor: colors.brandDark },
  yellow: { backgroundColor: STAR_GOLD },
  pressed: { opacity: 0.7 },
  buttonText: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  onGreen: { color: colors.onDark },
  onYellow: { color: colors.text },
});
