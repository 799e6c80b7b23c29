/*
 * Takes an old password and a new one typed twice, and asks the service to make the change for the
 * active user. The typed texts live in local state until the button is pressed. The press checks
 * them first, and entries without a problem go to the service with the user's ID. The answer ends
 * in one of three alerts: the call failed, the old password was wrong, or the change was made,
 * whose OK button leaves the screen.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PillButton } from '../../components/PillButton';
import { RoundField } from '../../components/RoundField';
import { ScreenHeader } from '../../components/ScreenHeader';
import { colors, spacing } from '../../components/theme';
import { useAlive } from '../../components/useAlive';
import { showAlert, showSimpleAlert } from '../../platform/alerts';
import { useWindowSize } from '../../platform/windowSize';
import { changePassword, passwordEntryProblem } from '../../services/password';
import { useAppSelector } from '../../state/hooks';
import { selectActiveUserID } from '../../state/selectors';
import { useGoBack } from '../../app/navigation/useGoBack';

const FAILED = 'Có lỗi xảy ra! Vui lòng thử lại sau!';
const WRONG_OLD = 'Mật khẩu cũ không đúng!';

/** The change of the account's password: the old one, the new one twice. */
export default function PasswordScreen() {
  const insets = useSafeAreaInsets();
  // Laid out again at each change of the window's size.
  const { width } = useWindowSize();
  const userID = useAppSelector(selectActiveUserID);
  const alive = useAlive();
  const [oldPass, setOldPass] = useState('');
  const [newPass, setNewPass] = useState('');
  const [renewPass, setRenewPass] = useState('');
  const [isLoading, setLoading] = useState(false);

  const goBack = useGoBack('Account');

  const onChange = () => {
    // A press that finds a change under way stops here, before the entry check and before a second
    // request.
    if (isLoading) return;
    const problem = passwordEntryProblem({ oldPass, newPass, renewPass });
    if (problem !== null) {
      showSimpleAlert(problem);
      return;
    }
    // Set before the request starts, so that the button turns busy while the answer is awaited.
    // The request keeps the texts as they were at the press, whatever is typed meanwhile.
    setLoading(true);
    void changePassword(userID, oldPass, newPass).then((outcome) => {
      // An answer that comes after the screen was left is dropped: no state is set, no alert opens
      // over another screen, and goBack is not offered a second time.
      if (!alive.current) return;
      setLoading(false);
      // The order matters: ok tells whether the call itself worked, and only then does value tell
      // whether the old password was accepted.
      if (!outcome.ok) showSimpleAlert(FAILED);
      else if (!outcome.value) showSimpleAlert(WRONG_OLD);
      else
        showAlert(
          'Thành công',
          'Thay đổi mật khẩu thành công!',
          [{ text: 'OK', onPress: goBack }],
          { cancelable: false },
        );
    });
  };

  // The form fills a narrow window and stops growing at 480: a width of 390 gives 390, a width of
  // 1024 gives 480, centred by the form style.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-Password">
      <ScreenHeader title="Đổi mật khẩu" onBack={goBack} backTestID="passwordBack" />
      <ScrollView
        contentContainerStyle={[
          styles.form,
          { paddingBottom: insets.bottom + spacing.xl, width: Math.min(width, 480) },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <PasswordInput
          value={oldPass}
          onChangeText={setOldPass}
          placeholder="Nhập mật khẩu cũ"
          testID="passwordOld"
        />
        <PasswordInput
          value={newPass}
          onChangeText={setNewPass}
          placeholder="Nhập mật khẩu mới"
          testID="passwordNew"
        />
        <PasswordInput
          value={renewPass}
          onChangeText={setRenewPass}
          placeholder="Nhập lại mật khẩu mới"
          testID="passwordRenew"
        />
        <PillButton
          title="ĐỔI MẬT KHẨU"
          onPress={onChange}
          busy={isLoading}
          busyLabel="Đang đổi mật khẩu"
          style={styles.button}
          testID="passwordSubmit"
        />
      </ScrollView>
    </View>
  );
}

/** A masked field with its key icon, named by its placeholder. */
function PasswordInput(props: {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  testID: string;
}) {
  // The caller's props are spread first, so the icon, the masking and the label set after them win
  // over the same names in the spread.
  return (
    <RoundField
      {...props}
      icon="key"
      accessibilityLabel={props.placeholder}
      secureTextEntry
      autoComplete="off"
      fieldStyle={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  form: { alignSelf: 'center', paddingHorizontal: spacing.l, paddingTop: spacing.m },
  field: { marginTop: spacing.m },
  button: { marginTop: spacing.xl },
});
