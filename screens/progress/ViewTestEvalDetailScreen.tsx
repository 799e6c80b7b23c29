import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppStackScreenProps } from '../../app/navigation/types';
import { NotFound } from '../../components/NotFound';
import { WebPage } from '../../platform/webView';
import { useWindowSize } from '../../platform/windowSize';
import { studyResultsAddress } from '../../services/testEvals';
import { readTestEvalDetailParams } from './testEval/params';
import { TestEvalFrame } from './testEval/TestEvalFrame';
import { useLeaveCallback } from './testEval/useLeaveCallback';
import { useGoBack } from '../../app/navigation/useGoBack';

type Navigation = AppStackScreenProps<'TestEvalDetail'>['navigation'];

export const DETAIL_TITLE = 'Quá trình học tập';

/** The full report of one final test: the school's page, fresh at each opening. */
export default function ViewTestEvalDetailScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute();
  // Laid out again at each change of the window's size.
  useWindowSize();
  const [request] = useState(() => readTestEvalDetailParams(route.params));
  // A new address at each opening: the time parameter keeps the page out of every cache.
  const [address] = useState(() => (request === null ? null : studyResultsAddress(request.roomID)));
  useLeaveCallback(navigation, request?.cb);

  const goBack = useGoBack('TheoDoi');

  return (
    <TestEvalFrame
      testID="screen-TestEvalDetail"
      title={DETAIL_TITLE}
      onBack={goBack}
      backTestID="testEvalDetailBack"
      titleTestID="testEvalDetailTitle"
    >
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
    </TestEvalFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
