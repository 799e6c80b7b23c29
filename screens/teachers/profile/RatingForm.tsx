/*
 * Collects a star grade, tags and a comment for one teacher and sends them as a rating. The parts
 * the parent fills in live in this component's state, while the shared dialog supplies the frame,
 * the comment field and the buttons. Sending first checks the input, then blocks a second send
 * until the answer comes, and ends in one of three ways: `onRated` for a stored rating, or a
 * message for a refusal or for a missing answer, with the form kept open for both.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shownText } from '../../../components/shownText';
import { useAlive } from '../../../components/useAlive';
import { colors, fontSize, fontWeight, ringWhenFocused, spacing } from '../../../components/theme';
import { showAlert, showSimpleAlert } from '../../../platform/alerts';
import { rateTeacherWithTags } from '../../../services/teachers';
import type { Teacher } from '../../../model/records';
import { RatingDialog, StarPicker } from '../shared';
import { choosableTags } from './display';

export interface RatingFormProps {
  /** The screen's own copy of the teacher, its tags unmarked. */
  teacher: Teacher;
  /**
   * Sent with the rating as given; it is not derived from `teacher`, which here serves only for
   * display and tags.
   */
  teacherID: number;
  /** The child on whose account the parent rates. */
  childID: number;
  /** The service stored the rating: what was sent. */
  onRated: (grade: number, comment: string) => void;
  /**
   * Called for a cancel only. After a stored rating just `onRated` is called, so the owner has to
   * close the form there too.
   */
  onClose: () => void;
}

/**
 * These two answer incomplete input, before anything is sent.
 */
export const NO_STARS_TEXT = 'Vui lòng chọn đánh giá sao của bạn.';
export const NO_COMMENT_TEXT = 'Vui lòng cho biết cảm nhận của bạn.';
/**
 * Shown when an answer came but was negative; `NOT_SENT_TEXT` covers the case of no usable answer.
 */
export const REFUSED_TEXT = 'Có lỗi xảy ra. Có thể bạn đã đánh giá giáo viên này rồi!';
export const NOT_SENT_TEXT = 'Có lỗi xảy ra, vui lòng thử lại sau!';

/**
 * Each id ties a title to the element it names, so it has to be the same in both places.
 */
const TITLE_ID = 'ratingFormTitle';
const TAGS_TITLE_ID = 'ratingFormTagsTitle';

function notice(message: string): void {
  showAlert('Thông báo', message, [{ text: 'Đóng' }]);
}

/**
 * The rating form: stars, the tags that fit the teacher best and a comment. Each opening starts
 * afresh (the screen mounts it anew); a tap outside does not close it, and an answer that comes
 * after "Huỷ" is dropped.
 */
export function RatingForm({ teacher, teacherID, childID, onRated, onClose }: RatingFormProps) {
  // Read after the await to learn whether the form is still mounted.
  const alive = useAlive();
  // Zero means no star chosen yet, and sending is refused while it stands.
  const [myRate, setMyRate] = useState(0);
  const [myReview, setMyReview] = useState('');
  // The chosen tag names, in the order of choosing.
  const [arrTag, setArrTag] = useState<string[]>([]);
  // The state drives what the dialog shows, while the ref is the actual lock: a ref changes at
  // once, whereas two presses before the next render would both still read `sending` as false.
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);

  const name = shownText(teacher.displayName);
  const tags = choosableTags(teacher);

  // Adds or removes by name, building a new array each time. Tapping A, B, then A again leaves
  // [B]; another tap on A gives [B, A].
  const toggleTag = (tagName: string) => {
    setArrTag((chosen) =>
      chosen.includes(tagName) ? chosen.filter((n) => n !== tagName) : [...chosen, tagName],
    );
  };

  // The order matters: the input checks come before the lock is taken, so an early return cannot
  // leave the form locked.
  const sendReview = async () => {
    if (myRate === 0) {
      notice(NO_STARS_TEXT);
      return;
    }
    // Trimming is for this check only, so a comment of mere spaces is refused, while an accepted
    // one is sent exactly as typed.
    if (myReview.trim() === '') {
      notice(NO_COMMENT_TEXT);
      return;
    }
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    const outcome = await rateTeacherWithTags(
      { grade: myRate, comment: myReview, teacherID, childID },
      arrTag,
    );
    // Closed meanwhile: nobody is waiting for the answer.
    if (!alive.current) return;
    // Released for every answer, before the outcome is looked at, so the parent can send again
    // after a refusal or a failure.
    sendingRef.current = false;
    setSending(false);
    // No answer at all: the form stays as it is, so that the parent can send again.
    if (!outcome.ok) {
      showSimpleAlert(NOT_SENT_TEXT);
      return;
    }
    // `myRate` and `myReview` are the values captured when this send began, so `onRated` gets what
    // was really sent even if the fields were edited during the wait.
    if (outcome.value) onRated(myRate, myReview);
    else showSimpleAlert(REFUSED_TEXT);
  };

  // `void` discards the promise on purpose, as `onSend` has no use for it. The children between
  // the dialog's tags are the form's own parts: thanks, stars and tag chips.
  return (
    <RatingDialog
      teacher={teacher}
      testID="ratingForm"
      nameID={TITLE_ID}
      look="full"
      nameIsHeading
      avoidKeyboard
      comment={myReview}
      onChangeComment={setMyReview}
      commentLabel="Cảm nhận của bạn"
      commentPlaceholder={`Vui lòng cho biết một vài cảm nhận của bạn về ${name} sau buổi học. Nhận xét của bạn sẽ giúp ${name} dạy tốt hơn và rất hữu ích đối với các học sinh khác tại Velori.`}
      onCancel={onClose}
      onSend={() => void sendReview()}
      sending={sending}
    >
      <Text style={styles.reward}>
        Gửi đánh giá cho giáo viên, Velori xin cảm ơn và
        <Text style={styles.bold}> tặng 5 sao</Text> vào tài khoản học tập của bé.
      </Text>
      <StarPicker value={myRate} onChange={setMyRate} testID="ratingFormStars" />
      <Text style={styles.label} nativeID={TAGS_TITLE_ID}>
        {`Chọn các mô tả đúng nhất về ${name}`}
      </Text>
      <View style={styles.tags} role="group" aria-labelledby={TAGS_TITLE_ID}>
        {tags.map((tag, index) => {
          // Choice is tracked by `tagName` although the chip displays `tagVN`; two entries with
          // one `tagName` would be checked and unchecked together.
          const checked = arrTag.includes(tag.tagName);
          return (
            <Pressable
              key={`${index}:${tag.tagName}`}
              accessibilityRole="checkbox"
              aria-checked={checked}
              onPress={() => toggleTag(tag.tagName)}
              style={(state) => [styles.chip, checked && styles.chipOn, ringWhenFocused(state)]}
              testID="ratingFormTag"
            >
              <Text style={[styles.chipText, checked && styles.chipTextOn]}>{tag.tagVN}</Text>
            </Pressable>
          );
        })}
      </View>
    </RatingDialog>
  );
}

/**
 * A radius of 22 is half the minimum height of 44, which gives a one-line chip fully round ends.
 */
const styles = StyleSheet.create({
  reward: { fontSize: fontSize.body, lineHeight: 21, color: colors.text, textAlign: 'center' },
  bold: { fontWeight: fontWeight.bold },
  label: {
    alignSelf: 'stretch',
    fontSize: fontSize.body,
    fontWeight: fontWeight.semibold,
    color: colors.text,
  },
  tags: { alignSelf: 'stretch', flexDirection: 'row', flexWrap: 'wrap', gap: spacing.s },
  chip: {
    minHeight: 44,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.brandDark,
    borderRadius: 22,
    paddingHorizontal: spacing.m,
    backgroundColor: colors.background,
  },
  chipOn: { backgroundColor: colors.brandDark },
  chipText: { fontSize: fontSize.label, color: colors.brandDark },
  chipTextOn: { color: colors.onDark, fontWeight: fontWeight.semibold },
});
