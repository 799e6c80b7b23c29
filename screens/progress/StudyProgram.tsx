import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BusyLayer } from '../../components/ScreenFallback';
import { ScreenHeader } from '../../components/ScreenHeader';
import { colors, spacing } from '../../components/theme';
import { useFetchOnce } from '../../components/useFetchOnce';
import { useReducedMotion } from '../../platform/reducedMotion';
import { useWindowSize } from '../../platform/windowSize';
import { loadStudyProgram, type ProgramUnit } from '../../services/studyProgram';
import { useAppSelector } from '../../state/hooks';
import { selectActiveUserID } from '../../state/selectors';
import { LevelTitle } from './studyProgram/LevelTitle';
import {
  AUTO_SCROLL_DELAY_MS,
  firstUnfinishedUnit,
  levelTitle,
  offsetOfUnit,
  toggleLesson,
  type OpenLessons,
} from './studyProgram/program';
import { LOADING_LABEL, TITLE } from './studyProgram/texts';
import { UnitBlock } from './studyProgram/UnitBlock';
import { useGoBack } from '../../app/navigation/useGoBack';

const NO_UNITS: ProgramUnit[] = [];

/**
 * The syllabus of the active child's package as a timeline of units and their lessons: learned
 * lessons stand out, the lesson the child has reached is marked, each lesson opens to its
 * description, and the list moves by itself to the first unit not fully learned.
 *
 * The units are laid out all at once in a plain scroll view rather than a virtualised list: a
 * syllabus holds some tens of units, and every move of the list (to the unit in progress, to the
 * unit of a lesson being opened) goes to the sum of the heights of the units above, which are
 * then always measured, whatever lessons are open.
 */
export default function StudyProgram() {
  const insets = useSafeAreaInsets();
  // Laid out again whenever the window changes size.
  useWindowSize();
  const userID = useAppSelector(selectActiveUserID);
  // The spinner covers the screen from the start: the syllabus is asked for as it appears. A
  // failure shows the title line alone and says nothing.
  const program = useFetchOnce(userID, loadStudyProgram);
  const loading = program.status === 'loading';
  const data = program.value ?? NO_UNITS;
  const idx = useMemo(
    () => (program.value ? firstUnfinishedUnit(program.value) : -1),
    [program.value],
  );
  const [open, setOpen] = useState<OpenLessons>({});
  const heights = useRef<(number | undefined)[]>([]);
  const list = useRef<ScrollView>(null);
  // The move to the unit in progress: waiting for its time, due (its time has come, some unit
  // above it not yet measured), or done; it happens once.
  const autoScroll = useRef<'waiting' | 'due' | 'done'>('waiting');

  // While less motion is asked for, the list jumps to the unit.
  const still = useReducedMotion();
  const scrollToUnit = useCallback(
    (index: number): boolean => {
      const y = offsetOfUnit(heights.current, index);
      if (y === undefined) return false;
      list.current?.scrollTo({ y, animated: !still });
      return true;
    },
    [still],
  );

  const autoScrollWhenDue = useCallback(() => {
    if (autoScroll.current === 'due' && scrollToUnit(idx)) autoScroll.current = 'done';
  }, [idx, scrollToUnit]);

  useEffect(() => {
    // The first unit (0) already stands at the top; with none in progress (−1) nothing moves.
    if (loading || idx <= 0 || autoScroll.current !== 'waiting') return undefined;
    const timer = setTimeout(() => {
      autoScroll.current = 'due';
      autoScrollWhenDue();
    }, AUTO_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [autoScrollWhenDue, idx, loading]);

  const onMeasured = useCallback(
    (index: number, height: number) => {
      heights.current[index] = height;
      autoScrollWhenDue();
    },
    [autoScrollWhenDue],
  );

  const onPressLesson = useCallback(
    (index: number, lesson: number, wasOpen: boolean) => {
      if (!wasOpen) scrollToUnit(index);
      setOpen((shown) => toggleLesson(shown, index, lesson));
    },
    [scrollToUnit],
  );

  const goBack = useGoBack('Account');

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-StudyProgram">
      <ScreenHeader title={TITLE} onBack={goBack} backTestID="studyProgramBack" />
      <LevelTitle title={levelTitle(data)} />
      <ScrollView
        ref={list}
        style={styles.list}
        contentContainerStyle={{ paddingBottom: insets.bottom + spacing.l }}
        testID="studyProgramList"
      >
        {data.map((unit, index) => (
          <UnitBlock
            key={index}
            unit={unit}
            index={index}
            openLesson={open[index]}
            onPressLesson={onPressLesson}
            onMeasured={onMeasured}
          />
        ))}
      </ScrollView>
      {loading ? <BusyLayer label={LOADING_LABEL} testID="studyProgramLoading" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
});
