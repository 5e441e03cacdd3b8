/*
 * Lists the payments and, for one that may be notified, offers a button that posts a notice. The
 * status worked out for each row picks either that button or a coloured chip. Ids being sent are
 * tracked twice: a ref blocks repeated taps at once, and a state copy redraws the button as
 * disabled. A notice that succeeds shows the server's message and reloads the list, which brings
 * the new status; a failed one shows its error and leaves the list alone.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { errorText } from '../../core/api/apiException';
import { TypeFailure, type JsonMap } from '../../core/json/typeFailure';
import { textOrEmpty } from '../../core/json/jsonRead';
import { AppText } from '../../core/theme/AppText';
import { palette, type PaletteRole } from '../../core/theme/palette';
import { tint } from '../../core/theme/tint';
import { useAppTheme } from '../../core/theme/useAppTheme';
import { LoadView } from '../../core/widgets/LoadView';
import { Page } from '../../core/widgets/Page';
import { showSnackBar } from '../../core/widgets/snackBar';
import { useLoad } from '../../core/widgets/useLoad';
import { useStillShown } from '../../core/widgets/useStillShown';
import { PackageRepository } from './packageRepository';
import { paymentAmountLine, paymentIdOf, paymentStatus } from './paymentView';

/**
 * Taken from the icon component's own prop, so a misspelt icon name in CHIPS fails to compile.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Holds the statuses that are merely shown. The status canNotify is missing on purpose, as it is
 * drawn as a button.
 */
const CHIPS: Record<
  'paid' | 'notified' | 'awaitingCard',
  { icon: IconName; color: PaletteRole; text: string }
> = {
  paid: { icon: 'check-circle', color: 'statGreen', text: 'Ödeme Alındı' },
  notified: { icon: 'clock-outline', color: 'statOrange', text: 'Onay Bekliyor' },
  awaitingCard: { icon: 'credit-card-outline', color: 'statBlue', text: 'PayTR Onayı Bekleniyor' },
};

function StatusChip({ status }: { status: keyof typeof CHIPS }) {
  const { icon, color, text } = CHIPS[status];
  return (
    <View style={[styles.chip, { backgroundColor: tint(palette[color], 0.1) }]}>
      <MaterialCommunityIcons name={icon} size={16} color={palette[color]} />
      <AppText size={13} weight="600" tone={color}>
        {text}
      </AppText>
    </View>
  );
}

/** The user's payments, and a payment notice for a bank transfer the server lets through. */
export function AccountPaymentsPage() {
  const theme = useAppTheme();
  const isShown = useStillShown();
  const load = useLoad(() => new PackageRepository().payments(), []);
  // One notice per payment at a time: the ref holds within a frame, the state disables.
  const sendingIds = useRef(new Set<number>());
  // Drives the drawing only; the decision to send is made on the ref, because state read in a tap
  // handler may be one render old.
  const [sending, setSending] = useState<ReadonlySet<number>>(new Set());

  // Changes the ref first and then publishes it, so both hold the same ids after each call.
  const mark = (id: number, on: boolean) => {
    if (on) sendingIds.current.add(id);
    else sendingIds.current.delete(id);
    // A new Set each time: React compares state by identity, so passing the same mutated Set again
    // would not redraw the buttons.
    setSending(new Set(sendingIds.current));
  };

  const notify = async (payment: JsonMap) => {
    const id = paymentIdOf(payment);
    // Without a numeric id no request is made. The failure is worded by errorText, like the ones
    // that come from the request.
    if (id === null) {
      showSnackBar(errorText(new TypeFailure('the payment has no numeric "id"')));
      return;
    }
    // With two quick taps on payment 3, the first puts 3 into the ref before it waits, so the
    // second returns here although the button is not yet drawn as disabled.
    if (sendingIds.current.has(id)) return;
    mark(id, true);
    try {
      const message = await new PackageRepository().notifyPayment(id);
      // The user may have left during the request; then there is no message and no reload, but the
      // finally block still runs.
      if (!isShown()) return;
      showSnackBar(message);
      // Not awaited, so the payment's id is released without waiting for the new list.
      void load.reload({ quiet: true });
    } catch (failure) {
      if (isShown()) showSnackBar(errorText(failure));
    } finally {
      // The ref is cleared in any case, the state only while the page is shown. When it is, mark
      // repeats the delete, which does no harm on a Set, and enables the button again.
      sendingIds.current.delete(id);
      if (isShown()) mark(id, false);
    }
  };

  return (
    <Page title="Ödemeler ve Bildirimler">
      <LoadView load={load}>
        {(payments) =>
          payments.length === 0 ? (
            <View style={styles.empty}>
              <AppText size={15} tone="muted" style={styles.centred}>
                Henüz ödeme kaydı bulunmuyor.
              </AppText>
            </View>
          ) : (
            <FlatList
              data={payments}
              keyExtractor={(payment, index) => `${textOrEmpty(payment, 'id')}-${index}`}
              contentContainerStyle={styles.list}
              renderItem={({ item }) => {
                const status = paymentStatus(item);
                const type = textOrEmpty(item, 'payment_type');
                // A null id cannot be looked up in the sending set, so its button stays enabled
                // and a tap leads to the error message in notify.
                const id = paymentIdOf(item);
                return (
                  <View
                    style={[styles.card, { backgroundColor: theme.app.card.background }]}
                    testID="payment-card"
                  >
                    <AppText size={16} weight="700">
                      {textOrEmpty(item, 'description')}
                    </AppText>
                    <AppText size={14} tone="muted">
                      {paymentAmountLine(item)}
                    </AppText>
                    {type !== '' ? (
                      <AppText size={13} tone="muted">
                        {type}
                      </AppText>
                    ) : null}
                    <View style={styles.status}>
                      {status === 'canNotify' ? (
                        <Button
                          mode="contained"
                          icon="bell-ring-outline"
                          disabled={id !== null && sending.has(id)}
                          buttonColor={theme.app.buttonColor}
                          textColor={theme.app.buttonTextColor}
                          style={styles.button}
                          onPress={() => void notify(item)}
                        >
                          Ödeme Bildirimi Yap
                        </Button>
                      ) : (
                        <StatusChip status={status} />
                      )}
                    </View>
                  </View>
                );
              }}
            />
          )
        }
      </LoadView>
    </Page>
  );
}

/**
 * The chip's radius of 999 is far more than half its height, which gives it fully round ends at
 * any text size.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 8 },
  card: {
    padding: 14,
    gap: 4,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.border,
  },
  status: { flexDirection: 'row', marginTop: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  button: { borderRadius: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
});
