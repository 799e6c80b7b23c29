import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppStackScreenProps } from '../../app/navigation/types';
import { NotFound } from '../../components/NotFound';
import { ScreenHeader } from '../../components/ScreenHeader';
import { colors } from '../../components/theme';
import { WebPage } from '../../platform/webView';
import { useWindowSize } from '../../platform/windowSize';
import { studyResultsAddress } from '../../services/testEvals';
import { readTestEvalDetailParams } from './testEval/params';
import { useLeaveCallback } from './testEval/useLeaveCallback';

type Navigation = AppStackScreenProps<'TestEvalDetail'>['navigation'];

export const DETAIL_TITLE = 'Quá trình học tập';

/** The full report of one final test: the school's page, fresh at each opening. */
export default function ViewTestEvalDetailScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute();
  const insets = useSafeAreaInsets();
  // Laid out again at each change of the window's size.
  useWindowSize();
  const [request] = useState(() => readTestEvalDetailParams(route.params));
  // A new address at each opening: the time parameter keeps the page out of every cache.
  const [address] = useState(() => (request === null ? null : studyResultsAddress(request.roomID)));
  useLeaveCallback(navigation, request?.cb);

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('ModalStack', { screen: 'MainStack', params: { screen: 'TheoDoi' } });
  };

  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="screen-TestEvalDetail"
    >
      <ScreenHeader
        title={DETAIL_TITLE}
        onBack={goBack}
        backTestID="testEvalDetailBack"
        titleTestID="testEvalDetailTitle"
        tinted
      />
      {address === null ? (
        <NotFound
          message="Không tìm thấy bài đánh giá."
          onBack={goBack}
          testID="testEvalDetailNotFound"
        />
      ) : (
        <View style={styles.page} testID="testEvalDetailPage">
          <WebPage uri={address} title={DETAIL_TITLE} style={styles.page} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  page: { flex: 1 },
});
