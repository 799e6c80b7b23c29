/*
 * Shows the details for paying a package by bank transfer and lets the user declare the transfer
 * made. The route wrapper supplies the package; the inner screen then loads the banks, keeps them
 * in state with a flag on the chosen one, and derives the displayed fields from that record.
 * Pressing a card moves the flag, so the fields and the later declaration follow the same choice.
 * Loading the banks and sending the declaration share one busy flag, and late answers are dropped
 * once the screen is gone.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BusyLayer } from '../../components/DialogParts';
import { ScreenHeader } from '../../components/ScreenHeader';
import { shownText } from '../../components/shownText';
import { colors, radius, ringWhenFocused, spacing } from '../../components/theme';
import { useAlive } from '../../components/useAlive';
import { showSimpleAlert, showToast } from '../../platform/alerts';
import { copyText } from '../../platform/clipboard';
import { loadBanks, verifyPayment, type BankRecord } from '../../services/payment';
import { useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/types';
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
  TRANSFER_DONE,
  TRANSFER_FAILED,
  TRANSFER_TEXT,
  TRANSFER_TITLE,
  type PackageScreenProps,
} from './shared';

const selectUserID = (state: RootState) => state.user.userInfo.active.userID;

/** What the parent needs for a bank transfer, and the button that declares it made. */
export default function StudyTransfer() {
  return (
    <PackageRoute name="StudyTransfer" notFoundTestID="studyTransferNotFound" screen={Transfer} />
  );
}

/**
 * Mounted only when the route holds a record, so item itself needs no null check here. Its fields
 * are still formatted before display.
 */
function Transfer({ item, goBack }: PackageScreenProps) {
  const insets = useSafeAreaInsets();
  const userID = useAppSelector(selectUserID);
  const alive = useAlive();
  // The choice lives inside the list as isBank instead of in a state of its own, so the
  // highlighted card and the fields below cannot disagree.
  const [data, setData] = useState<BankRecord[]>([]);
  // Starts true so that the first render already shows the busy layer, before the effect has sent
  // its request.
  const [isLoading, setLoading] = useState(true);
  // Once a declaration is accepted the button stays disabled while the screen lives.
  const [isDisable, setDisable] = useState(false);
  // Undefined until the banks arrive, and it stays so when loading fails; hence the optional
  // chaining wherever it is read.
  const chosen = data.find((bank) => bank.isBank);

  useEffect(() => {
    void loadBanks().then((outcome) => {
      // The answer may come after the user has left; returning here avoids an alert over another
      // screen.
      if (!alive.current) return;
      setLoading(false);
      // An empty list is handled like a failed request: the alert appears and data stays empty, so
      // no cards are drawn.
      if (outcome.ok && outcome.value.length > 0) setData(outcome.value);
      else showSimpleAlert(FAILED);
    });
  }, [alive]);

  // Each record is copied with a fresh flag, which clears the old choice in the same pass: index 2
  // of three banks gives false, false, true. BankCards must therefore pass the position in this
  // list, not the BankID.
  const choose = (index: number) =>
    setData((banks) => banks.map((bank, i) => ({ ...bank, isBank: i === index })));

  // The toast waits for copyText to report success; a false result shows nothing.
  const copy = (text: string) => {
    void copyText(text).then((copied) => {
      if (copied) showToast(COPIED, TOAST_MS);
    });
  };

  // The bank is read at the moment of the press, and the amount is sent as the raw PricePayment,
  // not as the formatted text.
  const confirm = () => {
    setLoading(true);
    void verifyPayment(userID, chosen?.BankID, item.InvoiceCode, item.PricePayment).then(
      (outcome) => {
        if (!alive.current) return;
        setLoading(false);
        // Two conditions are needed: the request went through, and the service accepted the
        // declaration. A refusal has ok set but a false value, and lands in the same branch as a
        // failed request.
        if (outcome.ok && outcome.value) {
          // Set only on acceptance, so a refused or failed declaration can be sent again.
          setDisable(true);
          showToast(TRANSFER_DONE, TOAST_MS);
        } else {
          showToast(TRANSFER_FAILED, TOAST_MS);
        }
      },
    );
  };

  const numBank = shownText(chosen?.NumberAccount);
  // Kept without the currency sign because this string is what gets copied; the row adds the sign
  // for display. For 1200000 it is 1,200,000 on the clipboard and 1,200,000đ on screen, and an
  // empty amount gets no sign.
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

/**
 * The disabled style sets only a background and comes after confirm in the button's style array,
 * so it replaces the colour and keeps the size and shape.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  content: { padding: spacing.l, gap: spacing.m },
  text: { fontSize: 15, color: colors.text },
  invoice: { color: colors.danger, fontWeight: '700' },
  heading: { fontSize: 16, fontWeight: '700', color: colors.text },
  confirm: {
    minHeight: 48,
    borderRadius: radius.pill,
    backgroundColor: '#FFC107',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.s,
  },
  disabled: { backgroundColor: '#F3E3A8' },
  confirmText: { fontSize: 16, fontWeight: '700', color: colors.text },
});
