/*
 * Opens the payment address from the route in an embedded web page, or shows a "not found" message
 * when the address is unusable. The address is checked on each render before the web view is
 * created, and both outcomes sit under the same header and share one way back.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppNavStackParamList } from '../../app/navigation/types';
import { NotFound } from '../../components/NotFound';
import { ScreenHeader } from '../../components/ScreenHeader';
import { colors } from '../../components/theme';
import { WebPage } from '../../platform/webView';
import { CARD_TITLE, NO_PAYMENT_PAGE } from './shared';
import { useGoBack } from '../../app/navigation/useGoBack';

const isWebAddress = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:\/\//i.test(value);

/**
 * The card-payment page of an order. The app does not watch it: the school credits the lessons
 * once paid, and the parent leaves with the back button.
 */
export default function StudyTransferCard() {
  const insets = useSafeAreaInsets();
  const route = useRoute<RouteProp<AppNavStackParamList, 'StudyTransferCard'>>();
  // Typed as unknown so that the value must pass isWebAddress before it can be used as the page's
  // uri, whatever the route type promises.
  const paymentUrl: unknown = route.params?.paymentUrl;
  const goBack = useGoBack('Account');
  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="screen-StudyTransferCard"
    >
      <ScreenHeader title={CARD_TITLE} onBack={goBack} backTestID="studyTransferCardBack" />
      {isWebAddress(paymentUrl) ? (
        <WebPage uri={paymentUrl} title={CARD_TITLE} style={styles.page} allowForms />
      ) : (
        <NotFound message={NO_PAYMENT_PAGE} onBack={goBack} testID="studyTransferCardNotFound" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  page: { flex: 1 },
});
