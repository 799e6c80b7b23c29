/*
 * Draws one lesson as a row and offers the actions that its numeric status allows. The row's main
 * area opens the details, and a column beside it holds the buttons: joining and cancelling for
 * status 1, video, comments and homework for status 3. The first lesson of a group also carries a
 * band above it with the week's count and, while that count is short, a booking button. Nothing is
 * kept in state: each press hands the row's own record to a handler from the props, and an absent
 * handler makes the press do nothing.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Lesson } from '../../model/records';
import { Avatar } from '../Avatar';
import { colors, fontSize, fontWeight, pressedLook, radius, spacing } from '../theme';
import { shownText } from '../shownText';
import { lessonStartText, WEEK_TARGET, weekCountMet } from './lessonText';

/** What a row can do; each handler receives the row's lesson. Absent handlers hide nothing. */
export interface ClassroomItemHandlers {
  /**
   * Called by a press on the teacher and material area, whatever the status.
   */
  viewDetailInfo?: (lesson: Lesson) => void;
  /**
   * Offered for status 3 without `nocam`, and only when the lesson has a video link.
   */
  viewVideo?: (lesson: Lesson) => void;
  viewInfo?: (lesson: Lesson) => void;
  /**
   * Offered for status 3 without `nocam`, and only when `HWDocID` is a number above 0.
   */
  goToHomeWork?: (lesson: Lesson) => void;
  /**
   * Offered for status 1, with `nocam` as well.
   */
  goToClass?: (lesson: Lesson) => void;
  /**
   * Offered for status 1 unless `nocam` is set.
   */
  cancelClass?: (lesson: Lesson) => void;
  /**
   * Called from the week band, so it receives the first lesson of the group, not one the user
   * picked.
   */
  bookClass?: (lesson: Lesson) => void;
}

export interface ClassroomItemProps extends ClassroomItemHandlers {
  /**
   * Besides the lesson's data the record carries its place in the list: `isFirst` draws the week
   * band above the row, and `isLast` leaves out the divider below it.
   */
  item: Lesson;
  /** Hides "Huỷ lớp" and the buttons of finished lessons. */
  nocam?: boolean;
  /** The next lesson: a cancelled one shows "Đã bị huỷ". */
  comming?: boolean;
}

/**
 * Has to fit the teacher column, which is 72 wide.
 */
const AVATAR_SIZE = 52;

function WeekBand({ item, bookClass }: { item: Lesson; bookClass?: (lesson: Lesson) => void }) {
  // Anything but a finite number counts as 0, so a missing total or the text "3" shows 0 before
  // the slash and never "undefined" or "NaN".
  const total = typeof item.total === 'number' && Number.isFinite(item.total) ? item.total : 0;
  // Decides both the colour of the count and whether "Đặt lịch" is drawn, so the two cannot
  // disagree.
  const met = weekCountMet(total);
  return (
    <View style={styles.band} testID="weekBand">
      <Text style={styles.bandText}>
        {`${shownText(item.wLabel)} (đã có `}
        <Text style={met ? styles.countMet : styles.countShort} testID="weekCount">
          {`${total}/${WEEK_TARGET}`}
        </Text>
        {' lớp)'}
      </Text>
      {!met ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => bookClass?.(item)}
          style={({ pressed }) => [styles.bookButton, pressed && styles.pressed]}
        >
          <Text style={styles.bookText}>Đặt lịch</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The plain tone is an outline. "strong" fills the button and turns its text light, while "danger"
 * recolours only border and text. The tone styles come after the base ones because later entries
 * win.
 */
function RowButton({
  title,
  onPress,
  tone = 'plain',
}: {
  title: string;
  onPress: () => void;
  tone?: 'plain' | 'strong' | 'danger';
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.rowButton,
        tone === 'strong' && styles.rowButtonStrong,
        tone === 'danger' && styles.rowButtonDanger,
        pressed && styles.pressed,
      ]}
    >
      <Text
        style={[
          styles.rowButtonText,
          tone === 'strong' && styles.rowButtonTextStrong,
          tone === 'danger' && styles.rowButtonTextDanger,
        ]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * One lesson: the teacher, the material and start, and what can be done with it. Its drawing
 * depends only on its record and options, so a row is drawn again only for a different record.
 */
function ClassroomItemView(props: ClassroomItemProps) {
  const { item, nocam = false, comming = false } = props;
  const status = item.status;
  const avatar = shownText(item.avatar);
  const hasVideo = shownText(item.linkVideo) !== '';
  const hwDocID = item.HWDocID;
  // The type check comes first, so an id that arrives as text gives no homework button; 0,
  // negative numbers and NaN fail the comparison.
  const hasHomework = typeof hwDocID === 'number' && hwDocID > 0;
  const open = () => props.viewDetailInfo?.(item);
  const teacherName = shownText(item.teacherName);
  const documentName = shownText(item.documentName);
  // A cancellation without a reason shows no empty "Lý do:" line.
  const reason = shownText(item.reason).trim();

  // The action column is a sibling of the pressable area, not inside it, so pressing a button does
  // not also open the details. A status other than 1, 3 or 4 leaves the column empty.
  return (
    <View testID="classroomItem">
      {item.isFirst === true ? <WeekBand item={item} bookClass={props.bookClass} /> : null}
      <View style={styles.row}>
        <Pressable
          onPress={open}
          accessibilityRole="button"
          accessibilityHint="Xem chi tiết lớp học"
          testID="classroomItemOpen"
          style={({ pressed }) => [styles.main, pressed && styles.pressed]}
        >
          <View style={styles.teacher}>
            <Avatar uri={avatar} size={AVATAR_SIZE} />
            <Text style={styles.teacherName} numberOfLines={2}>
              {teacherName}
            </Text>
          </View>
          <View style={[styles.middle, item.isLast !== true && styles.divided]}>
            <Text style={styles.documentName}>{documentName}</Text>
            <Text style={styles.detail}>{lessonStartText(item)}</Text>
            <Text style={styles.detail}>{shownText(item.documentCode)}</Text>
            {status === 4 ? (
              <>
                {reason !== '' ? <Text style={styles.detail}>{`Lý do: ${reason}`}</Text> : null}
                <Text style={styles.detail}>
                  {`Loại lớp huỷ: ${item.lostcost === true ? 'tính phí' : 'không tính phí'}`}
                </Text>
              </>
            ) : null}
          </View>
        </Pressable>
        <View style={styles.actions}>
          {status === 3 && !nocam ? (
            <>
              {hasVideo ? (
                <RowButton title="Video" tone="strong" onPress={() => props.viewVideo?.(item)} />
              ) : null}
              <RowButton title="Nhận xét" onPress={() => props.viewInfo?.(item)} />
              {hasHomework ? (
                <RowButton title="Bài tập" onPress={() => props.goToHomeWork?.(item)} />
              ) : null}
            </>
          ) : null}
          {status === 1 ? (
            <>
              <RowButton title="Vào học" tone="strong" onPress={() => props.goToClass?.(item)} />
              {!nocam ? (
                <RowButton
                  title="Huỷ lớp"
                  tone="danger"
                  onPress={() => props.cancelClass?.(item)}
                />
              ) : null}
            </>
          ) : null}
          {comming && status === 4 ? <Text style={styles.cancelledMark}>Đã bị huỷ</Text> : null}
        </View>
      </View>
    </View>
  );
}

/**
 * `memo` compares every prop by identity, handlers included. A parent that creates its handlers
 * anew at each render makes all its rows draw again, and a record changed in place is not noticed:
 * a changed lesson needs a new object.
 */
export const ClassroomItem = memo(ClassroomItemView);

/**
 * The teacher and action columns have fixed widths and the middle takes the rest, so the texts of
 * successive rows line up even where a row has no buttons. `minWidth: 0` lets the flexible parts
 * shrink below the width of their text, so that long names wrap instead of pushing the buttons
 * out.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: spacing.s,
    backgroundColor: colors.surfaceMuted,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
  },
  bandText: { flexShrink: 1, fontSize: fontSize.small, color: colors.textSoft },
  countMet: { color: colors.brandDeep, fontWeight: fontWeight.bold },
  countShort: { color: colors.danger, fontWeight: fontWeight.bold },
  bookButton: {
    backgroundColor: colors.brandDark,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xs,
  },
  bookText: { color: colors.onDark, fontSize: fontSize.small, fontWeight: fontWeight.bold },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.s,
    backgroundColor: colors.background,
  },
  main: { flex: 1, flexDirection: 'row', minWidth: 0 },
  teacher: { width: 72, alignItems: 'center', gap: spacing.xs },
  teacherName: { fontSize: fontSize.tiny, color: colors.textMuted, textAlign: 'center' },
  middle: { flex: 1, minWidth: 0, paddingHorizontal: spacing.s, paddingBottom: spacing.s, gap: 2 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  documentName: { fontSize: fontSize.body, fontWeight: fontWeight.bold, color: colors.brandDark },
  detail: { fontSize: fontSize.small, color: colors.textSoft },
  actions: { width: 84, gap: spacing.xs, alignItems: 'stretch' },
  rowButton: {
    borderWidth: 1,
    borderColor: colors.brandDark,
    borderRadius: radius.pill,
    paddingVertical: 6,
    alignItems: 'center',
  },
  rowButtonStrong: { backgroundColor: colors.brandDark },
  rowButtonDanger: { borderColor: colors.danger },
  rowButtonText: {
    fontSize: fontSize.small,
    fontWeight: fontWeight.semibold,
    color: colors.brandDark,
  },
  rowButtonTextStrong: { color: colors.onDark },
  rowButtonTextDanger: { color: colors.danger },
  cancelledMark: {
    color: colors.danger,
    fontWeight: fontWeight.bold,
    fontSize: fontSize.small,
    textAlign: 'center',
  },
  pressed: pressedLook,
});
