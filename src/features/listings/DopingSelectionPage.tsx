/*
 * Loads the promotions and ways to pay for one listing, lets the user choose weeks for each
 * promotion, and places the order. The outer component turns the load into a spinner, an error
 * text or the choices view, so that view can rely on loaded data. The view keeps the chosen weeks
 * and the method in its own state, and whether these make a paying order decides the button's text
 * and whether the ways to pay are shown. Pressing the button posts the order, passes through the
 * bank or card page if the answer asks for one, and then stays, shows the success page or closes.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState, type ComponentProps } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Button, RadioButton, TouchableRipple } from 'react-native-paper';

import { errorText } from '../../core/api/apiException';
import { usePageNavigator, usePageResult } from '../../core/navigation/PageStack';
import { AppText } from '../../core/theme/AppText';
import { palette } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/useAppTheme';
import { Page } from '../../core/widgets/Page';
import { useBusyAction } from '../../core/widgets/useBusyAction';
import { useLoad } from '../../core/widgets/useLoad';
import {
  afterOrder,
  defaultPaymentMethod,
  dopingOrderBody,
  isPayingOrder,
  orderStepOf,
  type OrderOutcome,
  type PaymentMethod,
} from './dopingOrder';
import { DopingRepository, type DopingChoices, type DopingOption } from './dopingRepository';
import { DropdownField } from './form/sections/DropdownField';

/**
 * fromCreate has no influence on what is ordered. It goes to afterOrder and decides how the page
 * ends.
 */
export interface DopingSelectionPageProps {
  listingId: number;
  /** Opened right after the listing was submitted. */
  fromCreate: boolean;
}

/**
 * Taken from the icon component's own props, so a misspelt icon name in the rows below fails to
 * compile.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The rows appear in this order. method is both the key in choices.methods that decides whether a
 * row is shown and the value handed to the order.
 */
const METHOD_ROWS: { method: PaymentMethod; label: string; icon: IconName }[] = [
  { method: 'bank_transfer', label: 'Havale / EFT', icon: 'bank' },
  { method: 'paytr', label: 'Kredi Kartı (PayTR)', icon: 'credit-card-outline' },
  { method: 'iyzico', label: 'Kredi Kartı (İyzico)', icon: 'credit-card-outline' },
];

/**
 * Promotions for one of the user's listings, each for a number of weeks, and how to pay them.
 * Nothing chosen sends the listing on to approval.
 */
export function DopingSelectionPage({ listingId, fromCreate }: DopingSelectionPageProps) {
  // Kept in state so that renders share one repository. A new one on each render would change the
  // dependency list of the load below every time.
  const [repository] = useState(() => new DopingRepository());
  const load = useLoad(() => repository.choices(listingId), [repository, listingId]);

  let body;
  if (load.state === 'loading') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" accessibilityLabel="Yükleniyor" />
      </View>
    );
  } else if (load.state === 'failed') {
    // The listing exists either way: the user leaves by back, without a retry here.
    body = (
      <View style={styles.centre}>
        <AppText size={15} style={styles.centredText}>
          {errorText(load.error)}
        </AppText>
      </View>
    );
  } else {
    // Mounted only once the choices are there, which lets the view work out its first payment
    // method from them.
    body = (
      <DopingChoicesView
        choices={load.value}
        listingId={listingId}
        fromCreate={fromCreate}
        repository={repository}
      />
    );
  }
  return <Page title="Doping Seçimi">{body}</Page>;
}

interface DopingChoicesViewProps {
  /**
   * Also carries the banks, which are passed on to the bank page without another request from
   * here.
   */
  choices: DopingChoices;
  listingId: number;
  fromCreate: boolean;
  repository: DopingRepository;
}

function DopingChoicesView({ choices, listingId, fromCreate, repository }: DopingChoicesViewProps) {
  const theme = useAppTheme();
  const navigator = usePageNavigator();
  const { closePage } = usePageResult();
  const { busy, run, isShown } = useBusyAction();
  // Weeks by option key. A missing key and a 0 both show as "İstemiyorum", but a paying order also
  // sends the 0: 'vitrin' at 4 and 'acil' set to 2 and then back to 0 gives {"vitrin":4,"acil":0}.
  const [selections, setSelections] = useState<ReadonlyMap<string, number>>(new Map());
  // Worked out once at mount, then changed only by pressing a row. It also goes into an order that
  // pays nothing, although no rows are shown then.
  const [method, setMethod] = useState<PaymentMethod>(() => defaultPaymentMethod(choices.methods));
  // Derived on each render instead of stored, so the button and the ways to pay can't fall out of
  // step with the choices.
  const paying = isPayingOrder(selections);

  // Sets the weeks on a copy, because React skips the render when it gets the same map object
  // back. The updater starts from the latest map, so two quick choices don't overwrite each other.
  const choose = (key: string, weeks: number) =>
    setSelections((current) => new Map(current).set(key, weeks));

  // Runs an order from the press to the end of the page. skipPayment is the opposite of paying.
  // The action given to run finishes only after the pages it pushed have closed, and errors on the
  // way end in a snack bar.
  const complete = (skipPayment: boolean) =>
    run(
      async () => {
        const data = await repository.order(
          listingId,
          dopingOrderBody(selections, skipPayment, method),
        );
        // The user may have left while the request was running, and a page pushed now would open
        // on top of something else. The check is repeated after each later wait for the same
        // reason.
        if (!isShown()) return;
        // method is the value from the render in which the button was pressed, so the answer is
        // read with the method that was sent, even if another row has been chosen meanwhile.
        const step = orderStepOf(data, method);
        let outcome: OrderOutcome;
        if (step.kind === 'completed') {
          outcome = step;
        } else if (step.kind === 'bank') {
          // Whatever the bank page ends with, the order is placed: this page is done.
          await navigator.push('BankTransferOrder', { order: step.order, banks: choices.banks });
          outcome = { kind: 'bank' };
        } else {
          // Waits until the card page closes. After a failed payment or the back action the page
          // stays for another order; after one still to be confirmed it closes.
          const result = await navigator.push('PaytrPayment', {
            paymentUrl: step.paymentUrl,
            orderId: step.orderId,
            method: step.provider,
          });
          outcome = { kind: 'card', result };
        }
        if (!isShown()) return;
        // A completed order leads to the success page when fromCreate is true and closes the page
        // at once when it is false. A bank order closes it in both cases.
        const next = afterOrder(outcome, fromCreate);
        // Returning without closing keeps the choices and the method, so the next press can order
        // again straight away.
        if (next === 'stay') return;
        if (next === 'successPage') {
          // Waited for before closing, so whoever opened this page sees it finish only after the
          // user has left the success page.
          await navigator.push('ListingSubmissionSuccess', { listingId });
          if (!isShown()) return;
        }
        closePage();
      },
      { snackBar: true, errorText },
    );

  // Can be empty when no way to pay is switched on. An order without promotions still works then,
  // as it doesn't show these rows.
  const enabledRows = METHOD_ROWS.filter((row) => choices.methods[row.method]);
  return (
    <ScrollView contentContainerStyle={styles.list} testID="doping-choices">
      <View style={[styles.card, { backgroundColor: theme.app.card.background }]}>
        <AppText size={14} lineHeight={20}>
          Daha fazla alıcıya ulaşmak için ilanınıza doping ekleyebilir veya dopingsiz devam
          edebilirsiniz.
        </AppText>
      </View>
      {choices.options.map((option, index) => (
        <View
          key={`${index}-${option.key}`}
          style={[styles.card, { backgroundColor: theme.app.card.background }]}
        >
          <DropdownField
            label={option.name}
            accessibilityLabel={option.name}
            items={durationItems(option)}
            value={selections.get(option.key) ?? 0}
            onChange={(weeks) => choose(option.key, weeks)}
            testID={`doping-option-${option.key}`}
          />
        </View>
      ))}
      {paying ? (
        <View style={[styles.card, { backgroundColor: theme.app.card.background }]}>
          <AppText size={16} weight="700" style={styles.methodsTitle}>
            Ödeme Yöntemi
          </AppText>
          <RadioButton.Group
            value={method}
            onValueChange={(value) => setMethod(value as PaymentMethod)}
          >
            {enabledRows.map((row) => (
              <TouchableRipple
                key={row.method}
                onPress={() => setMethod(row.method)}
                accessibilityRole="radio"
                accessibilityState={{ checked: method === row.method }}
                accessibilityLabel={row.label}
                style={styles.methodRow}
              >
                <View style={styles.methodLine} pointerEvents="box-only">
                  {/* The row is the radio for assistive technology. */}
                  <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
                    <RadioButton.Android value={row.method} color={theme.colors.primary} />
                  </View>
                  <AppText size={15} style={styles.methodLabel}>
                    {row.label}
                  </AppText>
                  <MaterialCommunityIcons name={row.icon} size={24} color={palette.muted} />
                </View>
              </TouchableRipple>
            ))}
          </RadioButton.Group>
        </View>
      ) : null}
      <Button
        mode="contained"
        icon={paying ? 'credit-card-check-outline' : 'playlist-check'}
        buttonColor={theme.app.buttonColor}
        textColor={theme.app.buttonTextColor}
        disabled={busy}
        onPress={() => void complete(!paying)}
        style={styles.button}
        contentStyle={styles.buttonContent}
      >
        {paying ? 'Ödemeye Devam Et' : 'İlanı Onaya Gönder'}
      </Button>
    </ScrollView>
  );
}

/**
 * Builds the menu of one promotion, with 0 weeks first as the way to undo a choice; 0 is also the
 * value the field shows before anything is chosen. The price is only part of the label and goes in
 * as it came: 4 weeks at 1500 give "4 Hafta - 1500 TL". The value is just the weeks, so the order
 * does not carry the price shown.
 */
function durationItems(option: DopingOption) {
  return [
    { value: 0, label: 'İstemiyorum' },
    ...option.durations.map((duration) => ({
      value: duration.weeks,
      label: `${duration.weeks} Hafta - ${duration.price} TL`,
    })),
  ];
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centredText: { textAlign: 'center' },
  list: { padding: 16, gap: 12 },
  card: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.border,
    padding: 14,
  },
  methodsTitle: { marginBottom: 4 },
  methodRow: { borderRadius: 10 },
  methodLine: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 2 },
  methodLabel: { flex: 1 },
  button: { borderRadius: 12, marginTop: 4 },
  buttonContent: { paddingVertical: 6 },
});
