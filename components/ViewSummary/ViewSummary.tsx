/*
 * Draws a modal with a lesson's comment, a button that is replaced by the translation once there
 * is one, and the teacher's avatar, name and document code. The modal is visible for as long as it
 * is mounted, so closing means the parent stops rendering it: a press outside the panel and the
 * system's close request both just call `onClose`. The message button hands the lesson to
 * `onMessage` and does not call `onClose`; LessonComment answers by rendering the message dialog
 * in this view's place. The only changing state is the translation's, kept by the hook.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Lesson } from '../../model/records';
import { shownText } from '../shownText';
import { Avatar } from '../Avatar';
import { dialogStyles } from '../dialogStyles';
import { useLessonTranslation } from '../useLessonTranslation';
import { colors, fontSize, fontWeight, pressedLook, radius, spacing } from '../theme';

export interface ViewSummaryProps {
  /**
   * Supplies the comment, the teacher's details and the text to translate; the same object goes
   * back through `onMessage`.
   */
  item: Lesson;
  /**
   * Must lead to this view being unmounted, as nothing in here hides it.
   */
  onClose: () => void;
  /** "Nhắn giáo viên": the showing screen closes this view and opens the message dialog. */
  onMessage: (lesson: Lesson) => void;
}

const AVATAR_SIZE = 44;

/** The teacher's comment on a lesson, with its translation on request. */
export function ViewSummary({ item, onClose, onMessage }: ViewSummaryProps) {
  // An undefined `translation` means none has arrived, and the button stays. `translating`
  // disables that button while a request runs, so a second press can't start another. The test is
  // against undefined, so even an empty translation would take the button's place.
  const { translation, translating, translate } = useLessonTranslation(item, 'tranEval');

  const avatar = shownText(item.avatar);
  // The full-screen Pressable comes before the panel, so the panel lies on top and only presses
  // beside it close the view. The modal's aria-labelledby must match the title's nativeID, or the
  // dialog loses its accessible name.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onClose}
      aria-labelledby="viewSummaryTitle"
    >
      <View style={dialogStyles.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel="Đóng nhận xét"
          accessibilityRole="button"
          testID="viewSummaryOutside"
        />
        <View style={[dialogStyles.panel, styles.panel]} testID="viewSummary">
          <ScrollView style={styles.upper} contentContainerStyle={styles.upperContent}>
            <Text style={styles.comment} testID="viewSummaryComment">
              {shownText(item.evaluate).trim()}
            </Text>
            {translation === undefined ? (
              <Pressable
                accessibilityRole="button"
                disabled={translating}
                onPress={() => void translate()}
                style={({ pressed }) => [styles.translate, pressed && styles.pressed]}
              >
                <Text style={styles.translateText}>Dịch</Text>
              </Pressable>
            ) : (
              <Text style={styles.translation} testID="viewSummaryTranslation">
                {translation}
              </Text>
            )}
          </ScrollView>
          <View style={styles.lower}>
            <Avatar uri={avatar} size={AVATAR_SIZE} />
            <View style={styles.who}>
              <Text style={styles.teacherName} numberOfLines={1}>
                {shownText(item.teacherName)}
              </Text>
              <Text
                style={styles.title}
                numberOfLines={1}
                nativeID="viewSummaryTitle"
                accessibilityRole="header"
              >
                {`Nhận xét của giáo viên ${shownText(item.documentCode)}`.trim()}
              </Text>
            </View>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => onMessage(item)}
            style={({ pressed }) => [styles.message, pressed && styles.pressed]}
          >
            <Text style={styles.messageText}>Nhắn giáo viên</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flexGrow: 0` keeps the scroll area as tall as its content, so a short comment gives a small
 * panel. Once the panel reaches 90% of the height, the scroll area shrinks and scrolls while the
 * teacher row and message button stay in view. `minWidth: 0` lets a long teacher name be cut to
 * one line instead of widening the row.
 */
const styles = StyleSheet.create({
  panel: { maxHeight: '90%', padding: spacing.l, gap: spacing.m },
  upper: { flexGrow: 0 },
  upperContent: { gap: spacing.m },
  comment: { fontSize: fontSize.body, lineHeight: 22, color: colors.text },
  translate: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: colors.brandDark,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.l,
    paddingVertical: 6,
  },
  translateText: { color: colors.brandDark, fontWeight: fontWeight.bold },
  translation: {
    fontSize: fontSize.body,
    lineHeight: 22,
    color: colors.textSoft,
    fontStyle: 'italic',
  },
  lower: { flexDirection: 'row', alignItems: 'center', gap: spacing.m },
  who: { flex: 1, minWidth: 0 },
  teacherName: { fontSize: fontSize.body, fontWeight: fontWeight.bold, color: colors.textSoft },
  title: { fontSize: fontSize.small, color: colors.textMuted },
  message: {
    backgroundColor: colors.brandDark,
    borderRadius: radius.pill,
    paddingVertical: spacing.m,
    alignItems: 'center',
  },
  messageText: { color: colors.onDark, fontWeight: fontWeight.bold, fontSize: fontSize.body },
  pressed: pressedLook,
});
