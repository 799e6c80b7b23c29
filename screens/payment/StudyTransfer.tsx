/*
 * Shows what the parent needs for a bank transfer and sends the declaration that it was made. The
 * banks are fetched once; the service's mark or the parent's press decides which is chosen, and
 * both the value rows and the declaration read that one bank. Values can be copied, with a toast
 * when that worked. An accepted declaration disables the button, while a refused or failed one
 * leaves it ready for another try.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenHeader } from '../../components/ScreenHeader';
import { BusyLayer } from '../../components/ScreenFallback';
import { shownText } from '../../components/shownText';
import {
  colors,
  fontSize,
  fontWeight,
  radius,
  ringWhenFocused,
  spacing,
} from '../../components/theme';
import { useAlive } from '../../components/useAlive';
import { useFetchOnce } from '../../components/useFetchOnce';
import { showSimpleAlert, showToast } from '../../platform/alerts';
import { copyText } from '../../platform/clipboard';
import { loadBanks, verifyPayment, type BankRecord, type Outcome } from '../../services/payment';
import { useAppSelector } from '../../state/hooks';
import { selectActiveUserID } from '../../state/selectors';
import { BankCards } from './transfer/BankCards';
import { ValueRow } from './transfer/ValueRow';
import {
  ACCOUNT_NUMBER,
  AMOUNT,
  amountText,
  BANK,
  BRANCH,
  CHOOSE_BANK,
  CONFIRM,
  CONFIRM_NOTE,
  COPIED,
  CREDIT_NOTE,
  FAILED,
  HOLDER,
  INVOICE_LABEL,
  LOADING_BANKS,
  PackageRoute,
  TOAST_MS,
  TOAST_PLACE,
  TRANSFER_DONE,
  TRANSFER_FAILED,
  TRANSFER_TEXT,
  TRANSFER_TITLE,
  type PackageScreenProps,
} from './shared';

/** The school's banks; a list without any is no usable answer either. */
async function loadSomeBanks(): Promise<Outcome<BankRecord[]>> {
  const outcome = await loadBanks();
  // An empty list is turned into a failed outcome, so it raises the same alert as a failed request
  // instead of leaving blank fields unexplained. A real failure passes through unchanged.
  if (outcome.ok && outcome.value.length === 0)
    return { ok: false, error: new Error('The school names no bank') };
  return outcome;
}

/** What the parent needs for a bank transfer, and the button that declares it made. */
export default function StudyTransfer() {
  return (
    <PackageRoute name="StudyTransfer" notFoundTestID="studyTransferNotFound" screen={Transfer} />
  );
}

function Transfer({ item, goBack }: PackageScreenProps) {
  const insets = useSafeAreaInsets();
  const userID = useAppSelector(selectActiveUserID);
  const alive = useAlive();
  // The key is a fixed word because the bank list does not depend on the user.
  const fetched = useFetchOnce('banks', loadSomeBanks);
  // The bank the parent pressed; until then the one the service's list marks.
  const [choice, choose] = useState<number | null>(null);
  const [isConfirming, setConfirming] = useState(false);
  // Once a declaration is accepted the button stays disabled while the screen lives.
  const [isDisable, setDisable] = useState(false);
  // After a press the marks are written anew on copies of the records, so the service's own mark
  // cannot remain beside the new one. The choice is a position in the list, not a BankID: with
  // three banks and choice 2 the marks become false, false, true.
  const data = (fetched.value ?? []).map((bank, i) =>
    choice === null ? bank : { ...bank, isBank: i === choice },
  );
  // Undefined until the banks are there and when none is marked, hence the optional access to its
  // fields below.
  const chosen = data.find((bank) => bank.isBank);
  // One busy layer serves both waits, the bank list and the declaration.
  const isLoading = fetched.status === 'loading' || isConfirming;

  useEffect(() => {
    // Covers the empty list too, which loadSomeBanks reports as a failure.
    if (fetched.status === 'failed') showSimpleAlert(FAILED);
  }, [fetched.status]);

  const copy = (text: string) => {
    void copyText(text).then((copied) => {
      // The toast claims success, so it waits for the copy to report true.
      if (copied) showToast(COPIED, TOAST_MS, TOAST_PLACE);
    });
  };

  const confirm = () => {
    setConfirming(true);
    // The BankID of the chosen record is sent, not its position, along with the package's invoice
    // code and its total as it stands in the record.
    void verifyPayment(userID, chosen?.BankID, item.InvoiceCode, item.PricePayment).then(
      (outcome) => {
        // An answer that arrives after the parent has left changes no state and shows no toast.
        if (!alive.current) return;
        setConfirming(false);
        // Two things must hold: the request succeeded, and the service said yes. A refusal has ok
        // true but a false value, and takes the same branch as a failed request.
        if (outcome.ok && outcome.value) {
          setDisable(true);
          showToast(TRANSFER_DONE, TOAST_MS, TOAST_PLACE);
        } else {
          showToast(TRANSFER_FAILED, TOAST_MS, TOAST_PLACE);
        }
      },
    );
  };

  // These three texts are both shown and copied, so each is made once and the two uses cannot
  // differ.
  const numBank = shownText(chosen?.NumberAccount);
  // Kept without the currency sign, because this is the text that gets copied: 1200000 becomes
  // 1,200,000, and the sign is added only for display. An empty amount gets no sign, so the row
  // stays blank.
  const amount = amountText(item.PricePayment);
  const content = shownText(item.ContentPayment);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-StudyTransfer">
      <ScreenHeader title={TRANSFER_TITLE} onBack={goBack} backTestID="studyTransferBack" />
      <ScrollView
        style={styles.body}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.l }]}
      >
        <Text style={styles.text}>
          {INVOICE_LABEL}
          <Text style={styles.invoice} testID="transferInvoice">
            {shownText(item.InvoiceCode)}
          </Text>
        </Text>
        <Text style={styles.text}>{CREDIT_NOTE}</Text>
        <Text style={styles.heading}>{CHOOSE_BANK}</Text>
        <BankCards banks={data} onChoose={choose} />
        <ValueRow label={BANK} value={shownText(chosen?.BankName)} testID="transferBank" />
        <ValueRow label={BRANCH} value={shownText(chosen?.Branch)} testID="transferBranch" />
        <ValueRow label={HOLDER} value={shownText(chosen?.AccountHolder)} testID="transferHolder" />
        <ValueRow
          label={ACCOUNT_NUMBER}
          value={numBank}
          onCopy={() => copy(numBank)}
          testID="transferNumber"
        />
        <ValueRow
          label={AMOUNT}
          value={amount === '' ? '' : `${amount}đ`}
          onCopy={() => copy(amount)}
          testID="transferAmount"
        />
        <ValueRow
          label={TRANSFER_TEXT}
          value={content}
          onCopy={() => copy(content)}
          testID="transferContent"
        />
        <Text style={styles.text}>{CONFIRM_NOTE}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: isDisable }}
          disabled={isDisable}
          onPress={confirm}
          style={(state) => [styles.confirm, isDisable && styles.disabled, ringWhenFocused(state)]}
          testID="transferConfirm"
        >
          <Text style={styles.confirmText}>{CONFIRM}</Text>
        </Pressable>
      </ScrollView>
      {isLoading ? <BusyLayer label={LOADING_BANKS} testID="studyTransferLoading" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  content: { padding: spacing.l, gap: spacing.m },
  text: { fontSize: fontSize.body, color: colors.text },
  invoice: { color: colors.danger, fontWeight: fontWeight.bold },
  heading: { fontSize: fontSize.lead, fontWeight: fontWeight.bold, color: colors.text },
  confirm: {
    minHeight: 48,
    borderRadius: radius.pill,
    backgroundColor: colors.amber,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.s,
  },
  disabled: { backgroundColor: colors.amberSpent },
  confirmText: { fontSize: fontSize.lead, fontWeight: fontWeight.bold, color: colors.text },
});
