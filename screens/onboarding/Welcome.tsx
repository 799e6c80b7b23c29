import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { switchTo } from '../../app/navigation/switchTo';
import { Logo } from '../../components/Logo';
import { OnboardingBackdrop } from '../../components/OnboardingBackdrop';
import { Spinner } from '../../components/ScreenFallback';
import { colors, fontSize, fontWeight } from '../../components/theme';
import { useFetchOnce } from '../../components/useFetchOnce';
import { showAlert } from '../../platform/alerts';
import { appStorePage, openAddress } from '../../platform/linking';
import { fetchHostInfo, takeHostInfo } from '../../services/hostInfo';
import { LocalDb } from '../../services/LocalDb';
import { knownNothingRemembered, rememberedSignInSettled } from '../../services/rememberedSignIn';
import type { Outcome } from '../../services/outcome';
import { hostGetInfoDone } from '../../state/actions';
import { useAppDispatch } from '../../state/hooks';
import type { HostInfo } from '../../model/records';
import { isNewerVersion } from './versionCheck';

export const CHECKING_TEXT = 'Kiểm tra phiên bản...';

/**
 * The host info of the version check, with the settings store opened meanwhile: the answer read
 * ahead at the app's start on the first attempt, a new request on each retry. The way on also
 * waits for the remembered sign-in read at the start, so that the sign-in screen is drawn once,
 * with its form or its automatic sign-in. When the browser tells at once that no sign-in is
 * remembered, the form can be drawn before the store is ready, so the way on does not wait for it.
 */
async function checkVersion(attempt: number): Promise<Outcome<HostInfo>> {
  try {
    const [, hostInfo] = await Promise.all([
      knownNothingRemembered()
        ? undefined
        : Promise.all([LocalDb.init(), rememberedSignInSettled()]),
      attempt === 0 ? takeHostInfo() : fetchHostInfo(),
    ]);
    return { ok: true, value: hostInfo };
  } catch (error) {
    return { ok: false, error };
  }
}

/** The first screen: settings store ready, host info fetched, newer version offered. */
export default function Welcome() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // "Thử lại" asks again as a new attempt.
  const [attempt, setAttempt] = useState(0);
  const { status, value: hostInfo } = useFetchOnce(attempt, checkVersion);

  useEffect(() => {
    // The way on does nothing once the screen has gone.
    let here = true;
    const toSignIn = () => {
      if (here) switchTo(navigation, 'LoginStack');
    };
    if (status === 'ok' && hostInfo !== undefined) {
      dispatch(hostGetInfoDone(hostInfo));
      if (!isNewerVersion(hostInfo.version)) {
        toSignIn();
      } else {
        showAlert(
          'Phiên bản mới',
          'Hiện tại đã có phiên bản ứng dụng mới. Vui lòng cập nhật để được hỗ trợ tốt nhất.',
          [
            { text: 'Bỏ qua', onPress: toSignIn },
            { text: 'Cập nhật', onPress: () => void openAddress(appStorePage()) },
          ],
        );
      }
    } else if (status === 'failed') {
      showAlert('Lỗi', 'Có lỗi xảy ra, vui lòng thử lại!', [
        { text: 'Thử lại', onPress: () => setAttempt((n) => n + 1) },
      ]);
    }
    return () => {
      here = false;
    };
  }, [dispatch, hostInfo, navigation, status]);

  return (
    <OnboardingBackdrop>
      <View style={styles.center} testID="welcome">
        <Logo size={120} />
        <Spinner style={styles.spinner} />
        <Text style={styles.status}>{CHECKING_TEXT}</Text>
      </View>
    </OnboardingBackdrop>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { marginTop: 24 },
  status: {
    marginTop: 12,
    fontSize: fontSize.body,
    color: colors.brandDeep,
    fontWeight: fontWeight.medium,
  },
});
