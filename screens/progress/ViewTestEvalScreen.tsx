/*
 * Shows one child's evaluations and opens the report of the row that is pressed. The child's id is
 * read from the route and handed to a hook, whose data feeds the table and whose loading flag lays
 * a dark layer over it. Without a valid id a not-found message with a way back takes the table's
 * place.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { AppStackScreenProps } from '../../app/navigation/types';
import { NotFound } from '../../components/NotFound';
import { colors, spacing } from '../../components/theme';
import { useWindowSize } from '../../platform/windowSize';
import { EvaluationTable } from './testEval/EvaluationTable';
import { TestEvalFrame } from './testEval/TestEvalFrame';
import { readTestEvalUserID } from './testEval/params';
import { useTestEvaluations } from './testEval/useTestEvaluations';
import { useGoBack } from '../../app/navigation/useGoBack';

type Navigation = AppStackScreenProps<'TestEval'>['navigation'];

/** The child's final-test evaluations, one row per test, each opening its full report. */
export default function ViewTestEvalScreen() {
  // Typed for this route, so the parameters given to navigate below are checked by the compiler.
  const navigation = useNavigation<Navigation>();
  const route = useRoute();
  // Laid out again at each change of the window's size.
  useWindowSize();
  // The initializer runs once per mount, so parameters that change while the screen is open are
  // not read again.
  const [userID] = useState(() => readTestEvalUserID(route.params));
  // Called even when userID is null, since hooks must run in the same order at each render; the
  // hook has to cope with null itself.
  const { data, isLoading } = useTestEvaluations(userID);

  const goBack = useGoBack('TheoDoi');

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
            data={data}
            onOpen={(roomID) => navigation.navigate('TestEvalDetail', { roomID })}
          />
        </ScrollView>
      )}
      {isLoading ? (
        <View style={styles.busy} testID="testEvalLoading" aria-busy>
          <ActivityIndicator size="large" color={colors.brand} accessibilityLabel="Đang tải" />
        </View>
      ) : null}
    </TestEvalFrame>
  );
}

/**
 * The busy layer is pinned to all four edges and drawn after the list, so it covers the list
 * without moving it.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: spacing.xl },
  busy: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
