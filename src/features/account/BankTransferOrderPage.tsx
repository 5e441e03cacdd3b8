/*
 * Shows an order's number and amount with the bank accounts to pay into, and sends the notice that
 * the transfer was made. The order and the accounts come in as raw server maps and are turned into
 * text while drawing, so missing fields don't stop the page. Pressing the button runs the request
 * through the busy action, which disables the button meanwhile and shows a failure as a snack bar.
 * Success shows the answer's message and closes the page with true, the value its opener waits
 * for.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { errorText } from '../../core/api/apiException';
import { textForm, textOrEmpty } from '../../core/json/jsonRead';
import type { JsonMap } from '../../core/json/typeFailure';
import { usePageResult } from '../../core/navigation/PageStack';
import { AppText } from '../../core/theme/AppText';
import { palette } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/useAppTheme';
import { Page } from '../../core/widgets/Page';
import { showSnackBar } from '../../core/widgets/snackBar';
import { useBusyAction } from '../../core/widgets/useBusyAction';
import { money } from './accountFormat';
import { PaymentRepository } from './paymentRepository';

export interface BankTransferOrderPageProps {
  /** The order request's "data": its "order_id" and "amount" are shown. */
  order: JsonMap;
  /** The marketplace's bank accounts, from the payment options. */
  banks: JsonMap[];
}

// A notice answer without a message of its own still says it was received.
const NOTICE_RECEIVED = 'Ödeme bildiriminiz alındı.';

/** How to pay an order by bank transfer; closes with true once the payment notice is sent. */
export function BankTransferOrderPage({ order, banks }: BankTransferOrderPageProps) {
  const theme = useAppTheme();
  // The opener gets what closePage() is given; a page left by back gives no value.
  const { closePage } = usePageResult<boolean>();
  const { busy, run, isShown } = useBusyAction();
  // The initializer function runs at the first render only, so later renders keep the same
  // repository.
  const [repository] = useState(() => new PaymentRepository());

  // The whole exchange lies inside run(), so a throw from the request skips the closing lines and
  // leaves the page open for another try.
  const notify = () =>
    run(
      async () => {
        // The id is passed on raw, not in the text form shown above: "1031" stays text and 1031
        // stays a number.
        const message = await repository.notifyTransfer(order.order_id);
        // If the user left during the request, the notice has still been sent, but no message is
        // shown and no page is closed.
        if (!isShown()) return;
        // The fallback covers null and undefined only; an empty message would be shown as it is.
        showSnackBar(message ?? NOTICE_RECEIVED);
        closePage(true);
      },
      { snackBar: true, errorText },
    );

  // The amount goes through money(), which groups thousands: 1500 is shown as "1.500 TL". The
  // accounts use their index as key, because no field of a bank map is sure to be present or
  // unique.
  return (
    <Page title="Havale / EFT Bilgileri">
      <ScrollView contentContainerStyle={styles.list}>
        <View
          style={[styles.orderCard, { backgroundColor: theme.colors.primaryContainer }]}
          testID="bank-transfer-order"
        >
          <AppText size={14} tone={theme.colors.onPrimaryContainer}>
            Sipariş Numaranız
          </AppText>
          <AppText size={26} weight="800" tone={theme.colors.onPrimaryContainer}>
            {`#${textOrEmpty(order, 'order_id')}`}
          </AppText>
          <AppText size={18} weight="600" tone={theme.colors.onPrimaryContainer}>
            {`${money(order.amount)} TL`}
          </AppText>
        </View>
        <AppText size={14} weight="700">
          Havale açıklamasına sipariş numaranızı yazınız.
        </AppText>
        {banks.map((bank, index) => (
          <BankCard key={index} bank={bank} />
        ))}
        <Button
          mode="contained"
          icon="bell-ring-outline"
          buttonColor={theme.app.buttonColor}
          textColor={theme.app.buttonTextColor}
          disabled={busy}
          onPress={() => void notify()}
          style={styles.button}
          contentStyle={styles.buttonContent}
        >
          {busy ? 'Gönderiliyor...' : 'Ödeme Bildirimi Yap'}
        </Button>
      </ScrollView>
    </Page>
  );
}

/**
 * A missing bank name leaves the title empty, while the lines below it show a dash. Those lines
 * are selectable, so the user can copy the IBAN into a banking app.
 */
function BankCard({ bank }: { bank: JsonMap }) {
  const theme = useAppTheme();
  // For an account with { account: '123456' } and no branch this gives "Hesap: 123456" and "Şube:
  // -".
  const line = (label: string, key: string) => `${label}${textForm(bank[key]) ?? '-'}`;
  return (
    <View style={[styles.bankCard, { backgroundColor: theme.app.card.background }]}>
      <MaterialCommunityIcons name="bank" size={26} color={theme.colors.primary} />
      <View style={styles.bankText}>
        <AppText size={16} weight="700">
          {textOrEmpty(bank, 'bank_name')}
        </AppText>
        <AppText size={13} tone="muted" selectable>
          {line('Şube: ', 'branch')}
        </AppText>
        <AppText size={13} tone="muted" selectable>
          {line('Hesap: ', 'account')}
        </AppText>
        <AppText size={13} tone="muted" selectable>
          {line('IBAN: ', 'iban')}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The text column takes the width left beside the icon, so a long IBAN wraps within the card.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 14 },
  orderCard: { borderRadius: 16, padding: 18, gap: 4 },
  bankCard: {
    flexDirection: 'row',
    gap: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.border,
    padding: 14,
  },
  bankText: { flex: 1, gap: 2 },
  button: { marginTop: 4, borderRadius: 12 },
  buttonContent: { paddingVertical: 6 },
});
