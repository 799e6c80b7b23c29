/*
 * Draws one lesson of the weekly report as a card of fixed width, from the teacher's picture down
 * to a button for the lesson's content. The card opens nothing itself: the button hands the
 * lesson's introLesson to the parent's callback. The last star line depends on the lesson's kind,
 * showing project stars for a project and homework stars otherwise.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../../components/Avatar';
import { PillButton } from '../../../components/PillButton';
import { colors, fontSize, fontWeight, radius, spacing } from '../../../components/theme';
import type { Figure, WeekLesson } from '../../../services/reportWeek';
import { getLink } from '../../../services/WebApi';
import { StarGlyph } from './drawings';
import { STAR } from './palette';
import { reportText } from './reportText';

/**
 * The style below uses this same number, so code that imports it to place cards stays in step with
 * their real width.
 */
export const CARD_WIDTH = 300;

/**
 * Null prints as nothing, 0 as "0"; used for the homework mark and for the stars.
 */
const shown = (value: Figure) => (value === null ? '' : String(value));

/**
 * The label brings its own colon and trailing space, because the value follows it directly: "Trong
 * buổi học: " with 4 reads "Trong buổi học: 4". The star is drawn even when the value is blank.
 */
function StarLine({ label, value, testID }: { label: string; value: Figure; testID?: string }) {
  return (
    <View style={styles.starLine}>
      <Text style={reportText.body} testID={testID}>
        {label}
        {shown(value)}
      </Text>
      <StarGlyph size={16} color={STAR} />
    </View>
  );
}

/**
 * The card is memoised and its props are compared by identity. It skips a redraw only if the
 * parent passes the same lesson object and the same onShowContent function again; a callback
 * created on each render would defeat that.
 */
export interface WeekLessonCardProps {
  lesson: WeekLesson;
  /** "Xem nội dung đã học": shows what the lesson taught. */
  onShowContent: (introLesson: string) => void;
  /**
   * Prefix for the inner ids: "a" gives "aContent" on the button and "aProjectStars" or
   * "aHomeworkStars" on the last star line. Without it those parts get no id.
   */
  testID?: string;
}

/** One lesson of the week: teacher and start, material, homework mark and stars. */
export const WeekLessonCard = memo(function WeekLessonCard({
  lesson,
  onShowContent,
  testID,
}: WeekLessonCardProps) {
  // An empty avatar stays empty instead of going through getLink, so Avatar can tell that there is
  // no picture to load.
  const picture = lesson.avatar === '' ? '' : getLink(lesson.avatar);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.header}>
        <Avatar uri={picture} size={56} />
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={2}>
            {lesson.displayName}
          </Text>
          <Text style={reportText.body}>{lesson.startTime}</Text>
        </View>
      </View>
      <View style={styles.block}>
        <Text style={reportText.green}>Bài học</Text>
        <Text style={reportText.body} numberOfLines={1}>
          {lesson.documentName}
        </Text>
      </View>
      <View style={styles.block}>
        <Text style={reportText.green}>Ôn luyện sau buổi học</Text>
        <Text style={reportText.body}>Điểm: {shown(lesson.numGradeHomework)}</Text>
      </View>
      <View style={styles.block}>
        <Text style={reportText.green}>Số sao con nhận được</Text>
        <StarLine label="Trong buổi học: " value={lesson.numStar} />
        {lesson.isProject ? (
          <StarLine
            label="Tham gia dự án cá nhân: "
            value={lesson.numStarByProject}
            testID={testID && `${testID}ProjectStars`}
          />
        ) : (
          <StarLine
            label="Ôn luyện sau buổi học: "
            value={lesson.numStarByHomework}
            testID={testID && `${testID}HomeworkStars`}
          />
        )}
      </View>
      <PillButton
        title="Xem nội dung đã học"
        onPress={() => onShowContent(lesson.introLesson)}
        style={styles.button}
        testID={testID && `${testID}Content`}
      />
    </View>
  );
});

/**
 * The text column takes the width left beside the picture, and minWidth 0 lets a long name wrap
 * there instead of pushing past the card's edge.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    backgroundColor: colors.background,
    borderRadius: radius.card,
    padding: spacing.l,
    gap: spacing.m,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.m },
  who: { flex: 1, minWidth: 0, gap: 2 },
  name: { fontSize: fontSize.title, fontWeight: fontWeight.bold, color: colors.text },
  block: { gap: 2 },
  starLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  button: { alignSelf: 'stretch' },
});
