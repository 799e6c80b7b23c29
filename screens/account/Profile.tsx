import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGoBack } from '../../app/navigation/useGoBack';
import { ListPicker } from '../../components/ListPicker';
import { PillButton } from '../../components/PillButton';
import { ScreenHeader } from '../../components/ScreenHeader';
import { BusyLayer, LoadingState } from '../../components/ScreenFallback';
import { colors, spacing } from '../../components/theme';
import { useAlive } from '../../components/useAlive';
import { showToast } from '../../platform/alerts';
import { pickPicture } from '../../platform/imagePicker';
import { useWindowSize } from '../../platform/windowSize';
import { isRecord } from '../../services/json';
import { profileRequest, updateProfile, uploadAvatar } from '../../services/profile';
import { getLink } from '../../services/WebApi';
import { userSetActive, userSetActiveInfo } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectActiveChild } from '../../state/selectors';
import type { ChildAccount } from '../../model/records';
import { AvatarButton } from './profile/AvatarButton';
import {
  birthdayText,
  DESCRIPTION_MAX,
  initialFields,
  withEdits,
  type ProfileFields,
} from './profile/profileEdits';
import { EditRow, FixedRow, Row } from './profile/ProfileRows';
import { LearnerSummary } from './profile/LearnerSummary';

const isLoaded = (child: ChildAccount) => isRecord(child.info?.entilearner);

const TITLE = 'Thông tin cá nhân';
const UPDATED = 'Thông tin đã được cập nhật!';
const FAILED = 'Có lỗi xảy ra. Vui lòng thử lại sau!';
const LOADING = 'Đang tải thông tin';
const UPLOADING = 'Đang tải ảnh lên';
/** Phones crop the avatar to a square. */
const AVATAR_CROP: [number, number] = [1, 1];
/** The avatar is sent as a square of this many pixels. */
const AVATAR_SIZE: [number, number] = [300, 300];
const GENDERS = [
  { key: 'female', label: 'Nữ' },
  { key: 'male', label: 'Nam' },
] as const;

/**
 * The active child's profile: the name, gender, parent, address, self-description and avatar
 * can be changed; the telephone, e-mail and birthday are only shown.
 */
export default function Profile() {
  const insets = useSafeAreaInsets();
  const goBack = useGoBack('Account');
  const child = useAppSelector(selectActiveChild);
  // Until the child's info has come, there is nothing to edit; once the form is shown it stays,
  // also when a later reload fails and empties the info.
  const [formShown, setFormShown] = useState(() => isLoaded(child));
  if (!formShown && isLoaded(child)) setFormShown(true);
  const [isLoading, setLoading] = useState(false);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-Profile">
      <ScreenHeader title={TITLE} onBack={goBack} backTestID="profileBack" />
      {formShown ? (
        <ProfileForm isLoading={isLoading} setLoading={setLoading} />
      ) : (
        <LoadingState label={LOADING} testID="profileLoading" />
      )}
      {isLoading ? <BusyLayer label={UPLOADING} testID="profileUploading" /> : null}
    </View>
  );
}

function ProfileForm({
  isLoading,
  setLoading,
}: {
  /** An avatar is being uploaded: the dimmed layer lies over the whole screen. */
  isLoading: boolean;
  setLoading: (loading: boolean) => void;
}) {
  const insets = useSafeAreaInsets();
  // Laid out again at each change of the window's size.
  const { width } = useWindowSize();
  const dispatch = useAppDispatch();
  const active = useAppSelector(selectActiveChild);
  const alive = useAlive();
  // Taken from the store once, when the screen opens.
  const [opened] = useState(active);
  const [fields, setFields] = useState<ProfileFields>(() => initialFields(opened));
  // The record the edits go into: the store's, or the one first shown while the store's info
  // is not loaded.
  const child = isLoaded(active) ? active : { ...active, info: opened.info };
  const set = (change: Partial<ProfileFields>) => setFields((now) => ({ ...now, ...change }));

  // The picker is opened from the press itself: browsers open a file chooser only then.
  const changeAvatar = () => {
    if (isLoading) return;
    const userID = child.userID;
    void pickPicture({ crop: AVATAR_CROP, size: AVATAR_SIZE }).then(async (picked) => {
      if (picked.cancelled || !alive.current) return;
      setLoading(true);
      const outcome = await uploadAvatar(picked, userID);
      if (!alive.current) return;
      setLoading(false);
      // Shown at once; the child's record takes it only with "Cập nhật".
      if (outcome.ok) set({ avatar: getLink(outcome.value) });
    });
  };

  const update = () => {
    const updated = withEdits(child, fields);
    // The record's own picture first, then the info every screen reads, before the answer.
    if (updated.avatar !== child.avatar)
      dispatch(userSetActive({ ...child, avatar: updated.avatar }));
    dispatch(userSetActiveInfo(updated.info ?? {}));
    void updateProfile(profileRequest(updated)).then((outcome) => {
      if (!alive.current) return;
      showToast(outcome.ok && outcome.value ? UPDATED : FAILED);
    });
  };

  return (
    <ScrollView
      contentContainerStyle={[
        styles.form,
        { paddingBottom: insets.bottom + spacing.xl, width: Math.min(width, 520) },
      ]}
      keyboardShouldPersistTaps="handled"
    >
      <AvatarButton uri={fields.avatar} onPress={changeAvatar} />
      <EditRow
        label="Họ và tên"
        value={fields.name}
        onChangeText={(name) => set({ name })}
        testID="profileName"
      />
      <LearnerSummary info={child.info ?? {}} />
      <Row label="Giới tính">
        <ListPicker
          placeholder="Giới tính"
          options={GENDERS}
          selected={fields.gender ? 1 : 0}
          onSelect={(index) => set({ gender: index === 1 })}
          testID="profileGender"
        />
      </Row>
      <EditRow
        label="Phụ huynh"
        value={fields.parent}
        onChangeText={(parent) => set({ parent })}
        testID="profileParent"
      />
      <FixedRow label="Số điện thoại" value={fields.tele} testID="profilePhone" />
      <FixedRow label="Email" value={fields.email} testID="profileEmail" />
      <FixedRow label="Ngày sinh" value={birthdayText(fields.birthday)} testID="profileBirthday" />
      <EditRow
        label="Địa chỉ"
        value={fields.addr}
        onChangeText={(addr) => set({ addr })}
        testID="profileAddress"
      />
      <EditRow
        label="Giới thiệu bản thân"
        value={fields.des}
        onChangeText={(des) => set({ des })}
        multiline
        maxLength={DESCRIPTION_MAX}
        testID="profileDescription"
      />
      <PillButton title="Cập nhật" onPress={update} style={styles.button} testID="profileUpdate" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  form: { alignSelf: 'center', paddingHorizontal: spacing.l, paddingTop: spacing.m },
  button: { marginTop: spacing.xl },
});
