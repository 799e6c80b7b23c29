/*
 * Turns a list of teachers into rows of avatar, name, bar and count, plus one spoken text for the
 * whole chart. Counts, bar widths and names are computed up front as arrays in the order of the
 * list, and each row picks its values by index, so none of them may be sorted or filtered alone.
 * The drawn number, the bar and the spoken text all start from the same cleaned counts.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useWindowSize } from '../../platform/windowSize';
import { getLink } from '../../services/WebApi';
import type { RecentTeacher } from '../../model/records';
import { Avatar } from '../Avatar';
import { shownText } from '../shownText';
import { colors, fontSize, spacing } from '../theme';
import { teacherText } from './chartTexts';
import { palette } from './palette';
import { teacherBarWidths } from './teacherBars';

/** A count as drawn: whole lessons, anything else as none. */
function lessonCount(value: unknown): number {
  // So 6 stays 6, while -2, NaN, Infinity and the string "6" all become 0.
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * Finished lessons per recent teacher, as horizontal bars: the teacher with the most lessons
 * fills the row. Read out as each teacher's name and count. Nothing is drawn without teachers.
 */
export function TeacherLessonChart({ teachers }: { teachers: RecentTeacher[] }) {
  // Called before the early return, because hooks must run in the same order on every render, even
  // when the list is empty.
  const { width } = useWindowSize();
  const list = Array.isArray(teachers) ? teachers : [];
  if (list.length === 0) return null;
  const counts = list.map((teacher) => lessonCount(teacher.count));
  const widths = teacherBarWidths(counts, width);
  const names = list.map((teacher) => shownText(teacher.teacherName));
  const text = teacherText(names.map((name, index) => ({ name, count: counts[index] })));
  return (
    <View
      style={styles.frame}
      accessible
      accessibilityRole="image"
      accessibilityLabel={text}
      testID="teacherLessonChart"
    >
      {list.map((teacher, index) => {
        const name = names[index];
        // The index in the key keeps it unique when two rows carry the same teacher ID.
        return (
          <View key={`${shownText(teacher.teacherID)}-${index}`} style={styles.row}>
            <View style={styles.who}>
              <Avatar uri={getLink(shownText(teacher.avatar))} size={30} />
              <Text style={styles.name} numberOfLines={2}>
                {name}
              </Text>
            </View>
            <View style={[styles.bar, { width: widths[index] }]} testID="teacherBar" />
            <Text style={styles.count}>{counts[index]}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The fixed 100 wide name column and the bar's margin of 10 start every bar 110 from the row's
 * left edge, so their lengths can be compared.
 */
const styles = StyleSheet.create({
  frame: { paddingVertical: spacing.s },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.s },
  who: { width: 100, flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  name: { flex: 1, fontSize: fontSize.caption, color: colors.textSoft },
  bar: { height: 40, marginLeft: 10, backgroundColor: palette.teacherBar },
  count: { width: 30, paddingLeft: spacing.xs, fontSize: fontSize.caption, color: colors.text },
});
