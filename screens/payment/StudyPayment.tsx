/*
 * Lets the parent choose between bank transfer and card for one package, and leads on to the
 * matching screen. PackageRoute supplies the item to Checkout, which holds the choice, the busy
 * flag and the address of the card order. Choosing the card creates the order at once, with a
 * customer built from the learner info; the pay button only navigates, with the item for a
 * transfer or the stored address for the card.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppStackScreenProps } from '../../app/navigation/types';
import { PillButton } from '../../components/PillButton';
import { ScreenHeader } from '../../components/ScreenHeader';
import { BusyLayer } from '../../components/ScreenFallback';
import { shownText } from '../../components/shownText';
import { colors, radius, spacing } from '../../components/theme';
import { useAlive } from '../../components/useAlive';
import { showSimpleAlert } from '../../platform/alerts';
import { isRecord } from '../../services/json';
import { createOrder, type OrderCustomer } from '../../services/payment';
import { useAppSelector } from '../../state/hooks';
import { selectActiveInfo, selectActiveUserID } from '../../state/selectors';
import { MethodRow } from './checkout/MethodRow';
import { PriceCard } from './checkout/PriceCard';
import {
  BY_CARD,
  BY_TRANSFER,
  errorText,
  FAILED,
  LOADING_ORDER,
  METHOD_TITLE,
  NO_CUSTOMER,
  PackageRoute,
  PAY,
  type PackageScreenProps,
} from './shared';

type Navigation = AppStackScreenProps<'StudyPayment'>['navigation'];

/** Who pays, from the learner info record; none while it is not loaded. */
function customerOf(info: ReturnType<typeof selectActiveInfo>): OrderCustomer | null {
  // The learner record is required, as name, phone and province come from it. A missing user
  // record costs only the email, so it is replaced by an empty one and the order can still be
  // made.
  const learner = info?.entilearner;
  if (!isRecord(learner)) return null;
  const user = isRecord(info?.entiuser) ? info.entiuser : {};
  return {
    name: shownText(learner.ParentName),
    phone: shownText(learner.Telephone),
    email: shownText(user.Email),
    province: shownText(learner.ProvinceName),
  };
}

/** The choice between bank transfer and card for a package, with its price details. */
export default function StudyPayment() {
  // Checkout is written for a package that exists; params without a usable one end in the
  // not-found text, and Checkout is not mounted.
  return (
    <PackageRoute name="StudyPayment" notFoundTestID="studyPaymentNotFound" screen={Checkout} />
  );
}

function Checkout({ item, goBack }: PackageScreenProps) {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<Navigation>();
  const userID = useAppSelector(selectActiveUserID);
  const info = useAppSelector(selectActiveInfo);
  const alive = useAlive();
  // True stands for transfer and false for card; both radio rows are drawn from this one flag, so
  // exactly one is checked.
  const [isPayment, setPayment] = useState(true);
  const [isLoading, setLoading] = useState(false);
  const [paymentUrl, setPaymentUrl] = useState<string | undefined>(undefined);

  // Every press makes a new order, also when the card is already chosen; the address of the
  // answer that arrives last is the one kept.
  const onCard = () => {
    // The choice moves before the customer is checked, so the card stays chosen even when no order
    // can be made.
    setPayment(false);
    const customer = customerOf(info);
    if (customer === null) {
      showSimpleAlert(`${FAILED} ${NO_CUSTOMER}`);
      return;
    }
    setLoading(true);
    // The amount ordered is PricePayment, the total after the discount: 1,200,000 for a sale price
    // of 1,440,000 with 240,000 off.
    void createOrder(userID, customer, item.PricePayment).then((outcome) => {
      // The answer can come after the parent has left; then neither state nor an alert should
      // follow from it.
      if (!alive.current) return;
      setLoading(false);
      if (outcome.ok) setPaymentUrl(outcome.value);
      else showSimpleAlert(`${FAILED} ${errorText(outcome.error)}`);
    });
  };

  const onPay = () => {
    // The transfer screen needs the whole package for its code, amount and text, while the card
    // page needs just an address. Without one it gets an empty string, for which that page says
    // there is no payment page.
    if (isPayment) navigation.navigate('StudyTransfer', { item });
    else navigation.navigate('StudyTransferCard', { paymentUrl: paymentUrl ?? '' });
  };

  // The busy layer sits in the view that holds the price card and the pay button. The method rows
  // are outside that view, so they are not part of what it covers while an order is being made.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-StudyPayment">
      <ScreenHeader title={METHOD_TITLE} onBack={goBack} backTestID="studyPaymentBack" />
      <ScrollView
        style={styles.body}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.l }]}
      >
        <View style={styles.methods} accessibilityRole="radiogroup">
          <MethodRow
            title={BY_TRANSFER}
            glyph="bank"
            chosen={isPayment}
            onPress={() => setPayment(true)}
            testID="methodTransfer"
          />
          <MethodRow
            title={BY_CARD}
            glyph="credit-card"
            chosen={!isPayment}
            onPress={onCard}
            testID="methodCard"
          />
        </View>
        <View style={styles.covered}>
          <PriceCard item={item} />
          <PillButton title={PAY} onPress={onPay} testID="studyPaymentPay" />
          {isLoading ? <BusyLayer label={LOADING_ORDER} testID="studyPaymentLoading" /> : null}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  content: { padding: spacing.l, gap: spacing.l },
  methods: {
    borderRadius: radius.card,
    padding: spacing.s,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  covered: { gap: spacing.l },
});
