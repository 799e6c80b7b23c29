import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { showAlert, showSimpleAlert } from '../../platform/alerts';
import { dismissKeyboard } from '../../platform/keyboard';
import { useWindowSize } from '../../platform/windowSize';
import { type Addressee, type MessageCategory, sendFeedback } from '../../services/feedback';
import { Avatar } from '../Avatar';
import { dialogStyles } from '../dialogStyles';
import { useAlive } from '../useAlive';
import { colors, radius, spacing } from '../theme';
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
/** Room kept free around the panel, so that it never touches the window's edges. */
const WINDOW_MARGIN = spacing.l;

/** A text field of the service as shown: anything but a text shows nothing. */
function shown(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The dialog in which the parent sends a teacher a ready-made message or a text of their own. */
export function SendMess({ userID, categories, addressee, onClose }: SendMessProps) {
  const { height } = useWindowSize();
  const [chosen, setChosen] = useState<string[]>([]);
  const [freeText, setFreeText] = useState('');
  const [fieldFocused, setFieldFocused] = useState(false);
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
    if (chosen.length === 0) {
      showSimpleAlert('Vui lòng chọn nội dung tin nhắn!');
      return;
    }
    if (othersChosen && freeText.trim() === '') {
      showSimpleAlert('Vui lòng nhập nội dung tin nhắn');
      return;
    }
    dismissKeyboard();
    const stored = await sendFeedback({
      userID,
      message: buildMessage(chosen, freeText),
      isOther: othersChosen,
      UserIDTeacher: addressee.userID,
    }).catch(() => false);
    // A dialog closed meanwhile has no one left to tell.
    if (!alive.current) return;
    if (stored) {
      showAlert('Thành công', 'Gửi tin nhắn thành công!', [{ text: 'Đóng', onPress: onClose }], {
        cancelable: true,
      });
    } else {
      showSimpleAlert('Có lỗi xảy ra, vui lòng thử lại sau!');
    }
  };

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onClose}
      testID="sendMess"
      aria-labelledby="sendMessTitle"
    >
      <View style={dialogStyles.layer}>
        <View style={[dialogStyles.panel, { maxHeight: Math.max(height - 2 * WINDOW_MARGIN, 0) }]}>
          <ScrollView
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            testID="sendMessScroll"
          >
            <Avatar uri={avatar} size={AVATAR_SIZE} testID="sendMessAvatar" />
            <Text style={styles.name} testID="sendMessName">
              {shown(addressee.fullName)}
            </Text>
            <Text style={styles.title} nativeID="sendMessTitle">
              Gửi tin nhắn tới giáo viên
            </Text>
            <View accessibilityRole="radiogroup" style={styles.list}>
              {categories.map((category, index) => {
                const checked = chosen.includes(category.MessageEN);
                return (
                  <Pressable
                    key={`${index}-${category.MessageEN}`}
                    accessibilityRole="radio"
                    aria-checked={checked}
                    onPress={() => onChoose(category.MessageEN)}
                    style={({ pressed }) => [styles.option, pressed && styles.pressed]}
                  >
                    <View style={[styles.radio, checked && styles.radioOn]}>
                      {checked ? <View style={styles.radioDot} /> : null}
                    </View>
                    <Text style={styles.optionText}>{category.MessageVN}</Text>
                  </Pressable>
                );
              })}
            </View>
            {othersChosen ? (
              <TextInput
                testID="sendMessText"
                accessibilityLabel="Nội dung tin nhắn"
                value={freeText}
                onChangeText={setFreeText}
                multiline
                autoCorrect={false}
                placeholder={`Gửi tin nhắn khác cho ${shown(addressee.displayName)}.`}
                placeholderTextColor={colors.placeholder}
                onFocus={() => setFieldFocused(true)}
                onBlur={() => setFieldFocused(false)}
                style={[
                  dialogStyles.field,
                  styles.field,
                  fieldFocused && dialogStyles.fieldFocused,
                ]}
              />
            ) : null}
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                onPress={onClose}
                style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.pressed]}
              >
                <Text style={styles.cancelText}>Huỷ</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={() => void onSend()}
                style={({ pressed }) => [styles.button, styles.send, pressed && styles.pressed]}
              >
                <Text style={styles.sendText}>Gửi tin nhắn</Text>
              </Pressable>
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.l, alignItems: 'center', gap: spacing.m },
  name: { fontSize: 16, fontWeight: '700', color: colors.textSoft, textAlign: 'center' },
  title: { fontSize: 15, fontWeight: '600', color: colors.brandDark, textAlign: 'center' },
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
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: colors.brandDark },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.brandDark },
  optionText: { flex: 1, fontSize: 15, color: colors.text },
  field: { alignSelf: 'stretch', minHeight: 96 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: spacing.m, marginTop: spacing.s },
  button: {
    flex: 1,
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
