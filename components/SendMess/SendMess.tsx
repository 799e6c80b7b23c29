/*
 * Keeps the chosen category keys and the typed text in state and turns them into a feedback
 * request. A tap on a row goes through chooseCategory, and whether "Others" is in the resulting
 * list decides both if the text field is shown and if the typed text or the keys are sent. Sending
 * runs its checks first, then the request, then shows a success alert whose button calls onClose,
 * or an error alert that leaves the choices in place. The dialog does not hide itself; that is up
 * to the caller's onClose.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert, showSimpleAlert } from '../../platform/alerts';
import { announce } from '../../platform/announce';
import { dismissKeyboard } from '../../platform/keyboard';
import { type Addressee, type MessageCategory, sendFeedback } from '../../services/feedback';
import { Avatar } from '../Avatar';
import { DialogButtons, DialogField, DialogLayer } from '../DialogParts';
import { RadioMark } from '../RadioMark';
import { useAlive } from '../useAlive';
import { colors, fontSize, fontWeight, pressedLook, spacing } from '../theme';
import { buildMessage, chooseCategory, OTHERS } from './choosing';

export interface SendMessProps {
  /** The sender: the active child. */
  userID: number;
  categories: readonly MessageCategory[];
  addressee: Addressee;
  /** Hides the dialog; the showing screen unmounts it, so each opening starts afresh. */
  onClose: () => void;
}

const AVATAR_SIZE = 72;

/** A text field of the service as shown: anything but a text shows nothing. */
function shown(value: unknown): string {
  // The declared types are not enforced at run time: null, undefined or a number becomes "", where
  // the placeholder would otherwise print the word "undefined".
  return typeof value === 'string' ? value : '';
}

/**
 * The dialog in which the parent sends a teacher a ready-made message or a text of their own.
 * One send at a time: taps on "Gửi tin nhắn" while a message is on its way do nothing.
 */
export function SendMess({ userID, categories, addressee, onClose }: SendMessProps) {
  // Holds MessageEN keys in the order of tapping, and that order reaches the message: B and then A
  // gives "B, A".
  const [chosen, setChosen] = useState<string[]>([]);
  const [freeText, setFreeText] = useState('');
  const [sending, setSending] = useState(false);
  // Guards against a second send, where the sending state cannot: two taps before the next render
  // would both see sending as false, while the ref changes at once. The state only drives the busy
  // look of the button.
  const sendingRef = useRef(false);
  const alive = useAlive();

  const othersChosen = chosen.includes(OTHERS);
  const avatar = shown(addressee.avata);

  const onChoose = (key: string) => {
    const next = chooseCategory(chosen, key);
    // The field is shown exactly while "Others" is chosen, and starts empty each time.
    if (!next.includes(OTHERS)) setFreeText('');
    setChosen(next);
  };

  const onSend = async () => {
    if (sendingRef.current) return;
    if (chosen.length === 0) {
      showSimpleAlert('Vui lòng chọn nội dung tin nhắn!');
      return;
    }
    // Trimming is for this check only; "  Con ốm " is sent with its blanks.
    if (othersChosen && freeText.trim() === '') {
      showSimpleAlert('Vui lòng nhập nội dung tin nhắn');
      return;
    }
    dismissKeyboard();
    sendingRef.current = true;
    setSending(true);
    // A rejected request becomes false and so shares the error branch. Without the catch the lines
    // below would be skipped, sendingRef would stay true and later taps would do nothing.
    const stored = await sendFeedback({
      userID,
      message: buildMessage(chosen, freeText),
      isOther: othersChosen,
      UserIDTeacher: addressee.userID,
    }).catch(() => false);
    // A dialog closed meanwhile has no one left to tell.
    if (!alive.current) return;
    // Released for both outcomes before any alert is shown, so a failed message can be sent again
    // with the same choices.
    sendingRef.current = false;
    setSending(false);
    if (stored) {
      announce('Gửi tin nhắn thành công!');
      showAlert('Thành công', 'Gửi tin nhắn thành công!', [{ text: 'Đóng', onPress: onClose }], {
        cancelable: true,
      });
    } else {
      showSimpleAlert('Có lỗi xảy ra, vui lòng thử lại sau!');
    }
  };

  return (
    <DialogLayer
      onRequestClose={onClose}
      labelledBy="sendMessTitle"
      testID="sendMess"
      avoidKeyboard
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="sendMessScroll"
      >
        <Avatar uri={avatar} size={AVATAR_SIZE} testID="sendMessAvatar" />
        <Text style={styles.name} testID="sendMessName">
          {shown(addressee.fullName)}
        </Text>
        <Text style={styles.title} nativeID="sendMessTitle" accessibilityRole="header">
          Gửi tin nhắn tới giáo viên
        </Text>
        <View accessibilityRole="radiogroup" style={styles.list}>
          {categories.map((category, index) => {
            // Compares keys, so two categories with the same MessageEN are checked together. The
            // index in the React key still keeps their rows distinct, as in "0-A" and "1-A".
            const checked = chosen.includes(category.MessageEN);
            return (
              <Pressable
                key={`${index}-${category.MessageEN}`}
                accessibilityRole="radio"
                aria-checked={checked}
                onPress={() => onChoose(category.MessageEN)}
                style={({ pressed }) => [styles.option, pressed && styles.pressed]}
              >
                <RadioMark checked={checked} />
                <Text style={styles.optionText}>{category.MessageVN}</Text>
              </Pressable>
            );
          })}
        </View>
        {othersChosen ? (
          <DialogField
            testID="sendMessText"
            accessibilityLabel="Nội dung tin nhắn"
            value={freeText}
            onChangeText={setFreeText}
            placeholder={`Gửi tin nhắn khác cho ${shown(addressee.displayName)}.`}
            style={styles.field}
          />
        ) : null}
        <DialogButtons
          cancel={{ title: 'Huỷ', onPress: onClose }}
          confirm={{
            title: 'Gửi tin nhắn',
            onPress: () => void onSend(),
            busy: sending,
            busyLabel: 'Đang gửi',
          }}
          style={styles.buttons}
        />
      </ScrollView>
    </DialogLayer>
  );
}

/**
 * The content column centres its children, so the list and the field need alignSelf stretch to
 * take the full width. Within a row, flex 1 gives the label the space beside the radio mark, and a
 * long label wraps there.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.l, alignItems: 'center', gap: spacing.m },
  name: {
    fontSize: fontSize.lead,
    fontWeight: fontWeight.bold,
    color: colors.textSoft,
    textAlign: 'center',
  },
  title: {
    fontSize: fontSize.body,
    fontWeight: fontWeight.semibold,
    color: colors.brandDark,
    textAlign: 'center',
  },
  list: { alignSelf: 'stretch' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.m,
    minHeight: 44,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.xs,
    borderRadius: spacing.s,
  },
  optionText: { flex: 1, fontSize: fontSize.body, color: colors.text },
  field: { alignSelf: 'stretch', minHeight: 96 },
  buttons: { marginTop: spacing.s },
  pressed: pressedLook,
});
