/*
 * Loads the final-test evaluations of the child given by the route and lists them; pressing one
 * opens its report by roomID. The user is read once, handed to useFetchOnce, and the resulting
 * status drives the rest: a busy layer while loading, an alert on failure, the table once a value
 * is there.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { AppStackScreenProps } from '../../app/navigation/types';
import { NotFound } from '../../components/NotFound';
import { BusyLayer } from '../../components/ScreenFallback';
import { spacing } from '../../components/theme';
import { useFetchOnce } from '../../components/useFetchOnce';
import { showSimpleAlert } from '../../platform/alerts';
import { useWindowSize } from '../../platform/windowSize';
import { loadTestEvaluations } from '../../services/testEvals';
import { EvaluationTable } from './testEval/EvaluationTable';
import { TestEvalFrame } from './testEval/TestEvalFrame';
import { readTestEvalUserID } from './testEval/params';
import { useGoBack } from '../../app/navigation/useGoBack';

type Navigation = AppStackScreenProps<'TestEval'>['navigation'];

export const LOAD_FAILED = 'Có lỗi xảy ra! Vui lòng thử lại sau!';

/** The child's final-test evaluations, one row per test, each opening its full report. */
export default function ViewTestEvalScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute();
  // Laid out again at each change of the window's size.
  useWindowSize();
  // Read only at the first render, so later changes of the route's params do not switch the child
  // on a mounted screen.
  const [userID] = useState(() => readTestEvalUserID(route.params));
  const evaluations = useFetchOnce(userID, loadTestEvaluations);
  const failed = evaluations.status === 'failed';
  // Runs when `failed` changes rather than at each render, so a resize does not repeat the alert.
  useEffect(() => {
    if (failed) showSimpleAlert(LOAD_FAILED);
  }, [failed]);

  const goBack = useGoBack('TheoDoi');

  // The table receives null until a value exists, which is not the same as an empty list: [] says
  // there are no evaluations, while null keeps the small spinner, even after a failure.
  return (
    <TestEvalFrame
      testID="screen-TestEval"
      title="HỌC BẠ ĐIỆN TỬ"
      onBack={goBack}
      backTestID="testEvalBack"
      titleTestID="testEvalTitle"
    >
      {userID === null ? (
        <NotFound message="Không tìm thấy học sinh." onBack={goBack} testID="testEvalNotFound" />
      ) : (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <EvaluationTable
            data={evaluations.value ?? null}
            onOpen={(roomID) => navigation.navigate('TestEvalDetail', { roomID })}
          />
        </ScrollView>
      )}
      {evaluations.status === 'loading' ? (
        <BusyLayer label="Đang tải" testID="testEvalLoading" />
      ) : null}
    </TestEvalFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: spacing.xl },
});
