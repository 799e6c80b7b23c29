/*
 * Draws one review as a row: the picture on one side, and beside it the name with the stars, then
 * lessons, comment and date. The record's fields are first turned into texts, where an empty one
 * stands for nothing to show, and the markup then leaves out the lines whose text is empty. The
 * name and the stars have no such test and are drawn for every review.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../../components/Avatar';
import { shownText } from '../../../components/shownText';
import { colors, fontSize, fontWeight, spacing } from '../../../components/theme';
import { getLink } from '../../../services/WebApi';
import type { Review } from '../../../services/teachers';
import { Stars } from '../shared';
import { reviewDate } from './display';

export interface ReviewRowProps {
  review: Review;
  /** A line under the row, between the rows of a list. */
  separator?: boolean;
}

const AVATAR_SIZE = 44;

function ReviewRowView({ review, separator = false }: ReviewRowProps) {
  // The field is checked first, so getLink gets nothing but strings; a value of another type gives
  // the avatar an empty uri.
  const avatar = typeof review.Avata === 'string' ? getLink(review.Avata) : '';
  const name = shownText(review.DisplayName);
  // Follows the name after a space: "Lan" and "(5)" give "Lan (5)". An empty note leaves the name
  // alone, with no space at its end.
  const note = shownText(review.loadratingteacher);
  const lessons = shownText(review.NumLessonCom);
  const comment = shownText(review.Comment);
  const date = reviewDate(review);
  return (
    <View style={[styles.row, separator && styles.separator]} testID="reviewRow">
      <Avatar uri={avatar} size={AVATAR_SIZE} />
      <View style={styles.body}>
        <View style={styles.head}>
          <Text style={styles.name}>{note !== '' ? `${name} ${note}` : name}</Text>
          <Stars rating={review.Grade} size={14} />
        </View>
        {lessons !== '' ? <Text style={styles.muted}>{`${lessons} bài học`}</Text> : null}
        {comment !== '' ? <Text style={styles.comment}>{comment}</Text> : null}
        {date !== '' ? <Text style={[styles.muted, styles.date]}>{date}</Text> : null}
      </View>
    </View>
  );
}

/** One parent's rating: the child's picture and name, the stars, lessons, comment and date. */
// A row stands as it was first drawn: the list around it may redraw, the rating does not change.
export const ReviewRow = memo(ReviewRowView, () => true);

/**
 * The body and the name may shrink below the width of their text, so a long name wraps and leaves
 * the stars their room.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.m, paddingVertical: spacing.m },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  body: { flex: 1, minWidth: 0, gap: 2 },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  name: {
    flex: 1,
    minWidth: 0,
    fontSize: fontSize.body,
    fontWeight: fontWeight.bold,
    color: colors.textSoft,
  },
  muted: { fontSize: fontSize.small, color: colors.textMuted },
  comment: { fontSize: fontSize.body, lineHeight: 21, color: colors.text },
  date: { alignSelf: 'flex-end' },
});
