import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { switchTo } from '../../app/navigation/switchTo';
import { Logo } from '../../components/Logo';
import { colors } from '../../components/theme';
import { OnboardingBackdrop } from '../../components/OnboardingBackdrop';
import { showAlert } from '../../platform/alerts';
import { appStorePage, openAddress } from '../../platform/linking';
import { fetchHostInfo, takeHostInfo } from '../../services/hostInfo';
import { LocalDb } from '../../services/LocalDb';
import { hostGetInfoDone } from '../../state/actions';
import { useAppDispatch } from '../../state/hooks';
import type { HostInfo } from '../../model/records';
import { isNewerVersion } from './versionCheck';

export const CHECKING_TEXT = 'Kiểm tra phiên bản...';

/** The first screen: settings store ready, host info fetched, newer version offered. */
export default function Welcome() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();

  useEffect(() => {
    let alive = true;
    const toSignIn = () => {
      if (alive) switchTo(navigation, 'LoginStack');
    };

    const check = async (request: () => Promise<HostInfo>) => {
      try {
        // The settings store opens while the version check is under way.
        const [, hostInfo] = await Promise.all([settingsReady, request()]);
        if (!alive) return;
        dispatch(hostGetInfoDone(hostInfo));
        if (!isNewerVersion(hostInfo.version)) return toSignIn();
        showAlert(
          'Phiên bản mới',
          'Hiện tại đã có phiên bản ứng dụng mới. Vui lòng cập nhật để được hỗ trợ tốt nhất.',
          [
            { text: 'Bỏ qua', onPress: toSignIn },
            { text: 'Cập nhật', onPress: () => void openAddress(appStorePage()) },
          ],
        );
      } catch {
        if (!alive) return;
        showAlert('Lỗi', 'Có lỗi xảy ra, vui lòng thử lại!', [
          { text: 'Thử lại', onPress: () => void check(fetchHostInfo) },
        ]);
      }
    };

    const settingsReady = LocalDb.init();
    void check(takeHostInfo);
    return () => {
      alive = false;
    };
  }, [dispatch, navigation]);

  return (
    <OnboardingBackdrop>
      <View style={styles.center} testID="welcome">
        <Logo size={120} />
        <ActivityIndicator
          size="large"
          color={colors.brand}
          style={styles.spinner}
          accessibilityLabel="Đang tải"
        />
        <Text style={styles.status}>{CHECKING_TEXT}</Text>
      </View>
    </OnboardingBackdrop>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { marginTop: 24 },
  status: { marginTop: 12, fontSize: 15, color: '#35530f', fontWeight: '500' },
});
