/*
 * Draws one post as a row with picture, title, shortened quote and date, and passes the whole
 * record to the handler when tapped. The record's fields are untyped, so small helpers check the
 * picture and the date before use. The memo comparison always answers "equal", so a mounted row
 * shows the data of its first render until it is mounted anew, for instance under another list
 * key.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { shownText } from '../../../components/shownText';
import {
  colors,
  fontSize,
  fontWeight,
  pressedLook,
  ringWhenFocused,
  spacing,
} from '../../../components/theme';
import { formatStringDate } from '../../../services/DateUtils';
import { getLink } from '../../../services/WebApi';
import type { JsonRecord } from '../../../model/records';

const PICTURE_SIZE = 72;

export interface PostRowProps {
  post: JsonRecord;
  /** Whether a tap does something: the row is then a button. */
  tappable: boolean;
  /**
   * Not called while the row is not tappable, because the Pressable is then disabled. The first
   * function passed is the one kept, so it should be a stable one such as useFixedHandler returns.
   */
  onPress: (post: JsonRecord) => void;
}

/**
 * Gives undefined for a missing, non-text or blank path: "  " trims to nothing and so yields no
 * address. Otherwise getLink receives the path untrimmed.
 */
function pictureOf(post: JsonRecord): string | undefined {
  const path = post.Img;
  return typeof path === 'string' && path.trim() !== '' ? getLink(path) : undefined;
}

/**
 * A date that is not text goes to the formatter as undefined, so it never receives a number or an
 * object.
 */
function dateOf(post: JsonRecord): string {
  const date = post.CreatedDate;
  return formatStringDate(typeof date === 'string' ? date : undefined);
}

/** One news item or notice: picture, title, three lines of its teaser, and the day it came out. */
function PostRowView({ post, tappable, onPress }: PostRowProps) {
  // Undefined selects the plain tinted box in place of an Image, so no image is requested without
  // an address.
  const picture = pictureOf(post);
  return (
    <Pressable
      onPress={() => onPress(post)}
      disabled={!tappable}
      accessibilityRole={tappable ? 'button' : undefined}
      style={(state) => [styles.row, ringWhenFocused(state), state.pressed && styles.pressed]}
      testID="blogRow"
    >
      {picture !== undefined ? (
        <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.texts}>
        <Text style={styles.title} testID="blogRowTitle">
          {shownText(post.Title)}
        </Text>
        <Text style={styles.quote} numberOfLines={3} ellipsizeMode="tail" testID="blogRowQuote">
          {shownText(post.Quote)}
        </Text>
        <Text style={styles.date} testID="blogRowDate">
          {dateOf(post)}
        </Text>
      </View>
    </Pressable>
  );
}

/** A row, once drawn, stays as it was drawn. */
export const PostRow = memo(PostRowView, () => true);

/**
 * Kept apart from the row so that a list can place it between items, leaving none after the last.
 */
export function RowSeparator() {
  return <View style={styles.separator} />;
}

/**
 * The zero minWidth lets the text column shrink beside the fixed picture, so long words wrap
 * instead of widening the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: spacing.m,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
    backgroundColor: colors.background,
  },
  pressed: pressedLook,
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: spacing.s,
    backgroundColor: colors.brandPale,
  },
  texts: { flex: 1, minWidth: 0, gap: spacing.xs },
  title: { fontSize: fontSize.lead, fontWeight: fontWeight.bold, color: colors.text },
  quote: { fontSize: fontSize.label, lineHeight: 20, color: colors.textMuted },
  date: { fontSize: fontSize.small, color: colors.textMuted, textAlign: 'right' },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: spacing.l,
    backgroundColor: colors.divider,
  },
});
