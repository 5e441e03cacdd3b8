/*
 * Loads the payment options, then lets the user choose a payment way and, for a store purchase,
 * enter the store's details and two images. The outer component settles the mode and waits for the
 * options; the inner form holds the choices and places the order. A press on the total bar runs
 * the local checks, then the order request, then a dashboard reload, and the server's answer
 * decides which page follows. The same options map drives the choices on offer, the check before
 * sending and the step after the order.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { errorText } from '../../core/api/apiException';
import type { JsonMap } from '../../core/json/typeFailure';
import { afterNextFrame } from '../../core/navigation/afterNextFrame';
import { usePageResult } from '../../core/navigation/PageStack';
import { AppText } from '../../core/theme/AppText';
import { LoadView } from '../../core/widgets/LoadView';
import { Page } from '../../core/widgets/Page';
import { showSnackBar } from '../../core/widgets/snackBar';
import { useBusyAction } from '../../core/widgets/useBusyAction';
import { useLoad } from '../../core/widgets/useLoad';
import { useStillShown } from '../../core/widgets/useStillShown';
import { reloadAccountDashboard } from './accountRepository';
import {
  METHOD_OFF_TEXT,
  methodSwitches,
  orderNext,
  STORE_IMAGES_MISSING_TEXT,
  switchesToCard,
  type PaymentMethod,
} from './checkoutSteps';
import { PackageChoiceCard } from './PackageChoiceCard';
import { offersModeOf, orderRequest, PackageRepository } from './packageRepository';
import { PaymentChoiceCard } from './PaymentChoiceCard';
import { StoreDetailFields, useStoreDetails } from './StoreDetailFields';
import { useStoreImages } from './storeImages';
import { StoreImagePicker } from './StoreImagePicker';
import { TotalBar } from './TotalBar';

export interface AccountCheckoutPageProps {
  /** The chosen package ("id", "name", "quota", "duration_months", "price"). */
  pack: JsonMap;
  /**
   * This flag and the next are read once, by offersModeOf, which turns them into the single mode
   * that the title, the form and the order request use.
   */
  storePurchase: boolean;
  upgrade: boolean;
}

/**
 * Keyed by the modes of offersModeOf, so a new mode needs a title here before the lookup compiles.
 */
const TITLES = {
  upgrade: 'Mağaza Paket Yükseltme',
  storePurchase: 'Mağaza Ödemesi',
  listing: 'Paket Ödemesi',
} as const;

/**
 * Buys one package: the payment way, a new store's details, the order. Closes with true when the
 * order completed at once; otherwise the card or bank transfer page takes its place.
 */
export function AccountCheckoutPage({ pack, storePurchase, upgrade }: AccountCheckoutPageProps) {
  const mode = offersModeOf({ storePurchase, upgrade });
  // The request takes nothing from the props, hence the empty dependency list.
  const load = useLoad(() => new PackageRepository().paymentOptions(), []);
  return (
    <Page title={TITLES[mode]}>
      <LoadView load={load}>
        {(options) => <CheckoutForm pack={pack} mode={mode} options={options} />}
      </LoadView>
    </Page>
  );
}

/**
 * Mounted only once the options have arrived, so the state and checks below need no case for
 * missing options.
 */
function CheckoutForm({
  pack,
  mode,
  options,
}: {
  pack: JsonMap;
  /**
   * Taken from the function's return type, so the form follows when the set of modes changes.
   */
  mode: ReturnType<typeof offersModeOf>;
  options: JsonMap;
}) {
  const { closePage, replacePage } = usePageResult<boolean>();
  const isShown = useStillShown();
  const order = useBusyAction();
  const images = useStoreImages();
  // Starts at bank transfer before the options are consulted, so the state can name a method that
  // is switched off. The effect below and the check in createOrder deal with that case.
  const [method, setMethod] = useState<PaymentMethod>('bank_transfer');
  const details = useStoreDetails('', '');
  const switches = methodSwitches(options);
  const buyingStore = mode === 'storePurchase';

  const movesToCard = switchesToCard(options, method);
  useEffect(() => {
    // Only PayTR is on: it becomes the choice once the first frame is drawn.
    if (!movesToCard) return;
    // What afterNextFrame returns becomes the effect's cleanup, which React runs on unmount or
    // when a dependency changes.
    return afterNextFrame(() => {
      if (isShown()) setMethod('paytr');
    });
  }, [movesToCard, isShown]);

  // The checks run from the form to the method and each one returns early, so nothing is sent
  // until all have passed.
  const createOrder = async () => {
    if (buyingStore && !details.check()) return;
    // Held in constants so that the null checks and the object built below speak of the same two
    // images.
    const { logo, slider } = images;
    if (buyingStore && (!logo || !slider)) {
      showSnackBar(STORE_IMAGES_MISSING_TEXT);
      return;
    }
    // With bank transfer off the state still begins at 'bank_transfer'. A press before the move to
    // card, or with no usable method at all, ends here with a message instead of an order.
    if (!methodSwitches(options)[method]) {
      showSnackBar(METHOD_OFF_TEXT);
      return;
    }
    // After the checks above the image conditions hold for a store purchase; they are repeated so
    // that the types narrow. The other modes send null.
    const store =
      buyingStore && logo && slider
        ? {
            name: details.name,
            description: details.description,
            logoBase64: logo.base64,
            sliderBase64: slider.base64,
          }
        : null;
    await order.run(
      async () => {
        // A rejected order skips everything below, so the form stays open with its entries.
        const placed = await new PackageRepository().placeOrder(
          orderRequest(mode, pack.id, method, store),
        );
        // The user may have left during the request; then neither the reload nor any navigation
        // happens.
        if (!order.isShown()) return;
        // The order stands: a failed reload must not invite a second one.
        await reloadAccountDashboard().catch(() => {});
        // Asked again because the reload was another wait in which the page could go.
        if (!order.isShown()) return;
        const next = orderNext(placed, method, options);
        if (next.kind === 'completed') {
          showSnackBar(next.message);
          closePage(true);
        } else if (next.kind === 'card') {
          // Replaced rather than pushed, so going back does not return to a form that could place
          // the order again.
          replacePage('PaytrPayment', {
            paymentUrl: next.paymentUrl,
            orderId: next.orderId,
            method: 'paytr',
          });
        } else {
          replacePage('BankTransferOrder', { order: next.order, banks: next.banks });
        }
      },
      { errorText, snackBar: true },
    );
  };

  return (
    <View style={styles.body}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
        <AppText size={17} weight="700">
          Seçilen Paket
        </AppText>
        <PackageChoiceCard pack={pack} selected onPress={() => {}} />
        {buyingStore ? (
          <>
            <AppText size={17} weight="700" style={styles.heading}>
              Mağaza Bilgileri
            </AppText>
            <StoreDetailFields details={details} descriptionLines={{ min: 3, max: 5 }} />
            <StoreImagePicker
              title="Mağaza Logosu"
              hint="Önerilen ölçü: 200 × 110"
              picked={images.logo}
              aspectRatio={200 / 110}
              onPick={() => void images.pick('logo')}
            />
            <StoreImagePicker
              title="Mağaza Slider Görseli"
              hint="Önerilen ölçü: 1200 × 250"
              picked={images.slider}
              aspectRatio={1200 / 250}
              onPick={() => void images.pick('slider')}
            />
          </>
        ) : null}
        <AppText size={17} weight="700" style={styles.heading}>
          Ödeme Yöntemi Seçin
        </AppText>
        {switches.bank_transfer ? (
          <PaymentChoiceCard
            icon="bank-outline"
            title="Havale / EFT"
            subtitle="Sipariş sonrasında banka hesapları gösterilir."
            selected={method === 'bank_transfer'}
            onPress={() => setMethod('bank_transfer')}
          />
        ) : null}
        {switches.paytr ? (
          <PaymentChoiceCard
            icon="credit-card-outline"
            title="Kredi Kartı (PayTR)"
            subtitle="PayTR güvenli ödeme ekranı • Test modu"
            selected={method === 'paytr'}
            onPress={() => setMethod('paytr')}
          />
        ) : null}
        {switches.iyzico ? (
          <AppText size={14} weight="600" tone="noticeOrange">
            İyzico mobil ödeme yöntemi henüz etkin değildir.
          </AppText>
        ) : null}
      </ScrollView>
      <TotalBar
        price={pack.price}
        label={buyingStore ? 'Mağazayı Satın Al' : 'Paketi Satın Al'}
        icon="cart-check"
        busy={order.busy}
        busyLabel="İşleniyor..."
        onPress={() => void createOrder()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { padding: 16, gap: 12, paddingBottom: 24 },
  heading: { marginTop: 8 },
});
