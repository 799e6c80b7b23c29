import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Avatar } from '../../../components/Avatar';
import { DialogButtons, DialogField, DialogLayer } from '../../../components/DialogParts';
import { shownText } from '../../../components/shownText';
import { colors, fontSize, fontWeight, spacing } from '../../../components/theme';
import type { Teacher } from '../../../model/records';

const LOOKS = {
  /** The quick rating of the teacher list. */
  compact: { avatar: 72, name: fontSize.lead, commentHeight: 96 },
  /** The rating form of the profile, with its tags. */
  full: { avatar: 80, name: fontSize.title, commentHeight: 110 },
} as const;

export interface RatingDialogProps {
  teacher: Teacher;
  /**
   * The panel's test id; `<testID>Name`, `<testID>Comment`, `<testID>Cancel` and `<testID>Send`
   * name its parts.
   */
  testID: string;
  /** The id of the teacher's name, which names the dialog. */
  nameID: string;
  look: keyof typeof LOOKS;
  /** The name is read out as a heading. */
  nameIsHeading?: boolean;
  /** The panel moves up over the keyboard. */
  avoidKeyboard?: boolean;
  comment: string;
  onChangeComment: (text: string) => void;
  /** The comment field's name for screen readers. */
  commentLabel: string;
  commentPlaceholder: string;
  onCancel: () => void;
  /** "Gửi đánh giá". */
  onSend: () => void;
  /** While the rating is on its way: the send button shows its spinner and takes no tap. */
  sending?: boolean;
  /** What stands between the teacher's name and the comment: the stars, and what else the rating asks. */
  children: ReactNode;
}

/**
 * A rating of a teacher: the teacher's picture and name, what the caller asks for, a comment,
 * and "Huỷ" and "Gửi đánh giá". A tap beside it does nothing.
 */
export function RatingDialog({
  teacher,
  testID,
  nameID,
  look,
  nameIsHeading = false,
  avoidKeyboard,
  comment,
  onChangeComment,
  commentLabel,
  commentPlaceholder,
  onCancel,
  onSend,
  sending,
  children,
}: RatingDialogProps) {
  const sizes = LOOKS[look];
  return (
    <DialogLayer
      onRequestClose={onCancel}
      labelledBy={nameID}
      avoidKeyboard={avoidKeyboard}
      panelTestID={testID}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Avatar uri={shownText(teacher.avata)} size={sizes.avatar} />
        <Text
          style={[styles.name, { fontSize: sizes.name }]}
          nativeID={nameID}
          accessibilityRole={nameIsHeading ? 'header' : undefined}
          testID={`${testID}Name`}
        >
          {shownText(teacher.fullName)}
        </Text>
        {children}
        <DialogField
          testID={`${testID}Comment`}
          accessibilityLabel={commentLabel}
          value={comment}
          onChangeText={onChangeComment}
          placeholder={commentPlaceholder}
          style={[styles.field, { minHeight: sizes.commentHeight }]}
        />
        <DialogButtons
          cancel={{ title: 'Huỷ', onPress: onCancel, testID: `${testID}Cancel` }}
          confirm={{
            title: 'Gửi đánh giá',
            onPress: onSend,
            busy: sending,
            busyLabel: sending === undefined ? undefined : 'Đang gửi',
            testID: `${testID}Send`,
          }}
          style={styles.buttons}
        />
      </ScrollView>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.l, alignItems: 'center', gap: spacing.m },
  name: { fontWeight: fontWeight.bold, color: colors.textSoft, textAlign: 'center' },
  field: { alignSelf: 'stretch' },
  buttons: { marginTop: spacing.s },
});
