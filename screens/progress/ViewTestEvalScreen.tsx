import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppStackScreenProps } from '../../app/navigation/types';
import { NotFound } from '../../components/NotFound';
import { ScreenHeader } from '../../components/ScreenHeader';
import { colors, spacing } from '../../components/theme';
import { useWindowSize } from '../../platform/windowSize';
import { EvaluationTable } from './testEval/EvaluationTable';
import { readTestEvalUserID } from './testEval/params';
import { useTestEvaluations } from './testEval/useTestEvaluations';

type Navigation = AppStackScreenProps<'TestEval'>['navigation'];

/** The child's final-test evaluations, one row per test, each opening its full report. */
export default function ViewTestEvalScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute();
  const insets = useSafeAreaInsets();
  // Laid out again at each change of the window's size.
  useWindowSize();
  const [userID] = useState(() => readTestEvalUserID(route.params));
  const { data, isLoading } = useTestEvaluations(userID);

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('ModalStack', { screen: 'MainStack', params: { screen: 'TheoDoi' } });
  };

  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="screen-TestEval"
    >
      <ScreenHeader
        title="HỌC BẠ ĐIỆN TỬ"
        onBack={goBack}
        backTestID="testEvalBack"
        titleTestID="testEvalTitle"
        tinted
      />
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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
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
