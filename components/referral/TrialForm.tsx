/*
 * Collects a parent's name, a telephone number and a student's name, and registers the student for
 * a trial lesson under the active child's id. One table, FIELDS, drives both the inputs and the
 * check for blanks, while the typed texts live in a single state object keyed by field name.
 * Sending goes from that check to registerTrial, whose outcome decides between an alert, a toast
 * and closing. The form never closes itself: it calls onClose and leaves the rest to its owner.
 */
import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { showSimpleAlert, type ShowToast } from '../../platform/alerts';
import { dismissKeyboard } from '../../platform/keyboard';
import { failureDescription, registerTrial } from '../../services/referral';
import { settings } from '../../services/settings';
import { dialogStyles } from '../dialogStyles';
import { useAlive } from '../useAlive';
import { colors, fontSize, fontWeight, spacing } from '../theme';
import { PillButton } from '../PillButton';
import { DialogLayer } from '../DialogParts';
import { CloseRow, PanelTitle } from './pieces';
import { useOnScreen } from './useOnScreen';

export interface TrialFormProps {
  /** The active child, who makes the registration. */
  childID: number;
  /** Closed by a registration, by a refusal other than a known number, or by its close icon. */
  onClose: () => void;
  showToast: ShowToast;
}

const TOAST_MS = 2000;

/**
 * Ties the table to the state: each name here is a key of the typed texts, so a new field needs an
 * entry in FIELDS, a starting text in the state and a place in the request.
 */
type FieldName = 'parent' | 'phone' | 'student';

/**
 * The order counts twice: it is the order on the screen and the order in which blanks are
 * reported. With both the telephone and the student missing, the toast is about the telephone.
 */
const FIELDS: readonly {
  name: FieldName;
  /**
   * Ends with a space, which separates it from the "(*)" drawn after it; the accessibility label
   * trims it off.
   */
  label: string;
  placeholder: string;
  /**
   * The toast shown when this field is blank.
   */
  missing: string;
  /**
   * Chooses the on-screen keyboard only. It does not check the text, which is sent as typed.
   */
  keyboardType?: KeyboardTypeOptions;
  testID: string;
}[] = [
  {
    name: 'parent',
    label: 'Tên phụ huynh ',
    placeholder: 'Nhập tên phụ huynh',
    missing: 'Vui lòng nhập tên phụ huynh!',
    testID: 'trialParent',
  },
  {
    name: 'phone',
    label: 'Số điện thoại ',
    placeholder: 'Nhập số điện thoại',
    missing: 'Vui lòng nhập số điện thoại!',
    keyboardType: 'numeric',
    testID: 'trialPhone',
  },
  {
    name: 'student',
    label: 'Tên học sinh ',
    placeholder: 'Nhập tên học sinh',
    missing: 'Vui lòng nhập tên học sinh!',
    testID: 'trialStudent',
  },
];

/** The toast of a refusal that is not about the telephone number. */
export function refusedText(hotline: string = settings.hotlinePhone): string {
  return `Có lỗi xảy ra. Vui lòng liên hệ trực tiếp hotline của chúng tôi: ${hotline}!`;
}

/** The form in which the parent registers a friend's child for a trial lesson. */
export function TrialForm({ childID, onClose, showToast }: TrialFormProps) {
  const onScreen = useOnScreen();
  // Tells onSend, after its wait, whether the form is still there.
  const alive = useAlive();
  // Kept exactly as typed. The inputs update it from the previous state, so changes that arrive
  // close together don't overwrite each other.
  const [values, setValues] = useState<Record<FieldName, string>>({
    parent: '',
    phone: '',
    student: '',
  });
  const [focused, setFocused] = useState<FieldName | undefined>();
  // True from the moment the request starts until its answer is handled; the button shows it as
  // busy.
  const [sending, setSending] = useState(false);

  const onSend = async () => {
    // Finds the first blank field, so one press gives at most one such toast. A text of spaces
    // alone is blank, yet " Lan " passes and is sent with its spaces.
    const missing = FIELDS.find((field) => values[field.name].trim() === '');
    if (missing) {
      showToast(missing.missing, TOAST_MS);
      return;
    }
    dismissKeyboard();
    setSending(true);
    // The result carries failures as `ok: false`, so a failed call is handled below like the other
    // answers instead of in a catch.
    const outcome = await registerTrial({
      fullname: values.student,
      telephone: values.phone,
      parentName: values.parent,
      userIDLogin: childID,
    });
    // A form closed meanwhile has no one left to tell.
    if (!alive.current) return;
    // Cleared before the branches, because after a failed call or a known number the form stays
    // open and must accept another press.
    setSending(false);
    if (!outcome.ok) {
      // The form and its texts stay, so the parent can send again without retyping.
      showSimpleAlert(failureDescription(outcome.error));
    } else if (outcome.value === 'registered') {
      showToast('Đăng ký thành công!', TOAST_MS);
      onClose();
    } else if (outcome.value === 'knownPhone') {
      // No onClose here: the number can be corrected in place.
      showToast('Số điện thoại đã tồn tại!', TOAST_MS);
    } else {
      // All remaining answers end here. Retyping is not offered; the form closes and the toast
      // gives the hotline instead.
      onClose();
      showToast(refusedText(), TOAST_MS);
    }
  };

  return (
    <DialogLayer
      visible={onScreen}
      onRequestClose={onClose}
      labelledBy="trialTitle"
      layerTestID="trialForm"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CloseRow onClose={onClose} testID="trialClose" />
        <PanelTitle nativeID="trialTitle">Đăng ký học thử cho bạn bè</PanelTitle>
        <Text style={styles.intro}>
          Vui lòng cung cấp thông tin bạn bè muốn học trải nghiệm. Velori sẽ liên hệ trực tiếp với
          họ để đặt lịch học thử và hướng dẫn vào lớp.
        </Text>
        {FIELDS.map((field) => (
          <View key={field.name} style={styles.field}>
            <Text style={styles.label}>
              {field.label}
              <Text style={styles.required}>(*)</Text>
            </Text>
            <TextInput
              testID={field.testID}
              accessibilityLabel={field.label.trim()}
              value={values[field.name]}
              onChangeText={(value) => setValues((now) => ({ ...now, [field.name]: value }))}
              placeholder={field.placeholder}
              placeholderTextColor={colors.placeholder}
              keyboardType={field.keyboardType}
              autoCorrect={false}
              onFocus={() => setFocused(field.name)}
              onBlur={() => setFocused((now) => (now === field.name ? undefined : now))}
              style={[
                dialogStyles.field,
                styles.input,
                focused === field.name && dialogStyles.fieldFocused,
              ]}
            />
          </View>
        ))}
        <PillButton
          title="Đăng ký học thử"
          onPress={() => void onSend()}
          busy={sending}
          style={styles.send}
          testID="trialSend"
        />
      </ScrollView>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.l, paddingTop: spacing.s },
  intro: { color: colors.textSoft, fontSize: fontSize.label, lineHeight: 20, marginTop: spacing.s },
  field: { marginTop: spacing.m },
  label: {
    color: colors.text,
    fontSize: fontSize.label,
    fontWeight: fontWeight.semibold,
    marginBottom: spacing.xs,
  },
  required: { color: colors.danger },
  input: { minHeight: 44 },
  send: { marginTop: spacing.l },
});
