import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { Avatar } from '../../../components/Avatar';
import { dialogStyles } from '../../../components/dialogStyles';
import { shownText } from '../../../components/shownText';
import { useAlive } from '../../../components/useAlive';
import { colors, ringWhenFocused, radius, spacing } from '../../../components/theme';
import { showAlert, showSimpleAlert } from '../../../platform/alerts';
import { isIOS } from '../../../platform/detection';
import { useWindowSize } from '../../../platform/windowSize';
import { rateTeacherWithTags } from '../../../services/teachers';
import type { Teacher } from '../../../state/records';
import { StarPicker } from '../shared';
import { choosableTags } from './display';

export interface RatingFormProps {
  /** The screen's own copy of the teacher, its tags unmarked. */
  teacher: Teacher;
  teacherID: number;
  /** The child on whose account the parent rates. */
  childID: number;
  /** The service stored the rating: what was sent. */
  onRated: (grade: number, comment: string) => void;
  onClose: () => void;
}

export const NO_STARS_TEXT = 'Vui lòng chọn đánh giá sao của bạn.';
export const NO_COMMENT_TEXT = 'Vui lòng cho biết cảm nhận của bạn.';
export const REFUSED_TEXT = 'Có lỗi xảy ra. Có thể bạn đã đánh giá giáo viên này rồi!';

const AVATAR_SIZE = 80;
const WINDOW_MARGIN = spacing.l;
const TITLE_ID = 'ratingFormTitle';

function notice(message: string): void {
  showAlert('Thông báo', message, [{ text: 'Đóng' }]);
}

/**
 * The rating form: stars, the tags that fit the teacher best and a comment. Each opening starts
 * afresh (the screen mounts it anew); a tap outside does not close it, and an answer that comes
 * after "Huỷ" is dropped.
 */
export function RatingForm({ teacher, teacherID, childID, onRated, onClose }: RatingFormProps) {
  const { height } = useWindowSize();
  const alive = useAlive();
  const [myRate, setMyRate] = useState(0);
  const [myReview, setMyReview] = useState('');
  // The chosen tag names, in the order of choosing.
  const [arrTag, setArrTag] = useState<string[]>([]);
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const [fieldFocused, setFieldFocused] = useState(false);

  const name = shownText(teacher.displayName);
  const tags = choosableTags(teacher);

  const toggleTag = (tagName: string) => {
    setArrTag((chosen) =>
      chosen.includes(tagName) ? chosen.filter((n) => n !== tagName) : [...chosen, tagName],
    );
  };

  const sendReview = async () => {
    if (myRate === 0) {
      notice(NO_STARS_TEXT);
      return;
    }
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
    sendingRef.current = false;
    setSending(false);
    // No answer at all: the form stays as it is, so that the parent can send again.
    if (!outcome.ok) return;
    if (outcome.value) onRated(myRate, myReview);
    else showSimpleAlert(REFUSED_TEXT);
  };

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onClose}
      aria-labelledby={TITLE_ID}
    >
      {/* On iOS the keyboard covers the window, so the form is lifted above it. */}
      <KeyboardAvoidingView behavior={isIOS ? 'padding' : undefined} style={styles.fill}>
        <View style={dialogStyles.layer}>
          <View
            style={[dialogStyles.panel, { maxHeight: Math.max(height - 2 * WINDOW_MARGIN, 0) }]}
            testID="ratingForm"
          >
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              <Avatar uri={shownText(teacher.avata)} size={AVATAR_SIZE} />
              <Text
                style={styles.name}
                nativeID={TITLE_ID}
                accessibilityRole="header"
                testID="ratingFormName"
              >
                {shownText(teacher.fullName)}
              </Text>
              <Text style={styles.reward}>
                Gửi đánh giá cho giáo viên, Velori xin cảm ơn và
                <Text style={styles.bold}> tặng 5 sao</Text> vào tài khoản học tập của bé.
              </Text>
              <StarPicker value={myRate} onChange={setMyRate} testID="ratingFormStars" />
              <Text style={styles.label}>{`Chọn các mô tả đúng nhất về ${name}`}</Text>
              <View style={styles.tags}>
                {tags.map((tag, index) => {
                  const checked = arrTag.includes(tag.tagName);
                  return (
                    <Pressable
                      key={`${index}:${tag.tagName}`}
                      accessibilityRole="checkbox"
                      aria-checked={checked}
                      onPress={() => toggleTag(tag.tagName)}
                      style={(state) => [
                        styles.chip,
                        checked && styles.chipOn,
                        ringWhenFocused(state),
                      ]}
                      testID="ratingFormTag"
                    >
                      <Text style={[styles.chipText, checked && styles.chipTextOn]}>
                        {tag.tagVN}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
              <TextInput
                testID="ratingFormComment"
                accessibilityLabel="Cảm nhận của bạn"
                value={myReview}
                onChangeText={setMyReview}
                multiline
                autoCorrect={false}
                placeholder={`Vui lòng cho biết một vài cảm nhận của bạn về ${name} sau buổi học. Nhận xét của bạn sẽ giúp ${name} dạy tốt hơn và rất hữu ích đối với các học sinh khác tại Velori.`}
                placeholderTextColor={colors.placeholder}
                onFocus={() => setFieldFocused(true)}
                onBlur={() => setFieldFocused(false)}
                style={[
                  dialogStyles.field,
                  styles.field,
                  fieldFocused && dialogStyles.fieldFocused,
                ]}
              />
              <View style={styles.buttons}>
                <Pressable
                  accessibilityRole="button"
                  onPress={onClose}
                  style={(state) => [
                    styles.button,
                    styles.cancel,
                    ringWhenFocused(state),
                    state.pressed && styles.pressed,
                  ]}
                  testID="ratingFormCancel"
                >
                  <Text style={styles.cancelText}>Huỷ</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ busy: sending }}
                  onPress={() => void sendReview()}
                  style={(state) => [
                    styles.button,
                    styles.send,
                    ringWhenFocused(state),
                    state.pressed && styles.pressed,
                  ]}
                  testID="ratingFormSend"
                >
                  {sending ? (
                    <ActivityIndicator
                      size="small"
                      color={colors.onDark}
                      accessibilityLabel="Đang gửi"
                    />
                  ) : null}
                  <Text style={styles.sendText}>Gửi đánh giá</Text>
                </Pressable>
              </View>
            </ScrollView>
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: spacing.l, alignItems: 'center', gap: spacing.m },
  name: { fontSize: 17, fontWeight: '700', color: colors.textSoft, textAlign: 'center' },
  reward: { fontSize: 15, lineHeight: 21, color: colors.text, textAlign: 'center' },
  bold: { fontWeight: '700' },
  label: { alignSelf: 'stretch', fontSize: 15, fontWeight: '600', color: colors.text },
  tags: { alignSelf: 'stretch', flexDirection: 'row', flexWrap: 'wrap', gap: spacing.s },
  chip: {
    minHeight: 36,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.brandDark,
    borderRadius: 18,
    paddingHorizontal: spacing.m,
    backgroundColor: colors.background,
  },
  chipOn: { backgroundColor: colors.brandDark },
  chipText: { fontSize: 14, color: colors.brandDark },
  chipTextOn: { color: colors.onDark, fontWeight: '600' },
  field: { alignSelf: 'stretch', minHeight: 110 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: spacing.m, marginTop: spacing.s },
  button: {
    flex: 1,
    flexDirection: 'row',
    gap: spacing.s,
    height: 48,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.s,
  },
  cancel: { borderWidth: 1, borderColor: colors.brandDark, backgroundColor: colors.background },
  send: { backgroundColor: colors.brandDark },
  cancelText: { color: colors.brandDark, fontSize: 15, fontWeight: '700' },
  sendText: { color: colors.onDark, fontSize: 15, fontWeight: '700' },
  pressed: { opacity: 0.7 },
});
