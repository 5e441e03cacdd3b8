/*
 * Runs the checkout inside the started app against a fake API, from the choice of a payment method
 * to the page or message that follows an order. A test sets the answers first, opens the page,
 * moves the fake clock and then presses buttons. The outcome is read from the page titles, the
 * snack-bar queue, the recorded order requests and the promise that `open` returned. The answers
 * live in `api`, which is replaced before each test, so they don't carry over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { shownTitles, startApp } from '../../../jest/appKit';
import { deferred } from '../../../jest/deferred';
import { fakeApi, fail, ok, type FakeApi } from '../../../jest/fakeApi';
import { advance } from '../../../jest/render';
import type { JsonMap } from '../../core/json/typeFailure';
import { open } from '../../core/navigation/pageStacks';
import { snackBarQueue } from '../../core/widgets/snackBar';
import { imageOfBytes, imagePicker } from '../../platform/imagePicker/fake';

// Timer-driven steps wait until a test moves the clock, which makes the state before and after
// them observable.
jest.useFakeTimers();

/**
 * The price is shown rounded with a Turkish thousands separator: 999.6 appears as "1.000 TL".
 */
const PACK = { id: 3, name: 'Bireysel 10', quota: 10, duration_months: 6, price: 999.6 };
const BANKS = [{ bank_name: 'Ziraat Bankası', iban: 'TR00 0001' }];

let api: FakeApi;

beforeEach(async () => {
  api = fakeApi();
  imagePicker.reset();
  await startApp(api);
});

/**
 * Matches both order routes used here, `account/package-orders` and
 * `account/store-upgrade-orders`, and leaves out other posts.
 */
const posts = () => api.post.mock.calls.filter(([route]) => route.endsWith('-orders'));
const snack = () => snackBarQueue.current?.text;
const buy = async (label = 'Paketi Satın Al') => {
  fireEvent.press(screen.getByText(label));
  await advance(0);
};

async function showCheckout(methods: JsonMap, flags = { storePurchase: false, upgrade: false }) {
  api.gets['account/payment-options'] = ok({ methods, banks: BANKS });
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = open('AccountCheckout', { pack: PACK, ...flags });
  });
  // Wrapped in an object because an async function that returned the promise itself would make its
  // caller wait until the checkout closes.
  return { result };
}

it('chooses PayTR after the first frame when it is the only way on', async () => {
  await showCheckout({ bank_transfer: false, paytr: true });
  // Flushes pending promises without moving the clock, so the options can arrive while the choice
  // of the method is still outstanding.
  await act(async () => {});
  await act(async () => {});
  expect(shownTitles()).toEqual(['Paket Ödemesi']);
  // The package card and the total.
  expect(screen.getAllByText('1.000 TL')).toHaveLength(2);
  // A function, so the card is looked up again after the render that checks it.
  const card = () => screen.getByRole('radio', { name: 'Kredi Kartı (PayTR)' });
  expect(card().props.accessibilityState.checked).toBe(false);
  await advance(20);
  expect(card().props.accessibilityState.checked).toBe(true);
  expect(screen.queryByRole('radio', { name: 'Havale / EFT' })).toBeNull();
});

// The second row names neither bank transfer nor PayTR; its `iyzico` switch brings a notice but no
// usable method. In both rows one radio is still listed, yet buying posts nothing.
it.each([
  [{ bank_transfer: false, paytr: false }, false],
  [{ iyzico: true }, true],
])('with the switches %j there is no way to pay: a snack, no order', async (methods, notice) => {
  await showCheckout(methods);
  await advance(20);
  expect(screen.queryAllByRole('radio')).toHaveLength(1);
  expect(screen.queryByText('İyzico mobil ödeme yöntemi henüz etkin değildir.') !== null).toBe(
    notice,
  );
  await buy();
  expect(snack()).toBe('Seçilen ödeme yöntemi kapalı.');
  expect(posts()).toHaveLength(0);
});

it('a store purchase without a slider picture: its snack, no order', async () => {
  await showCheckout({ bank_transfer: true }, { storePurchase: true, upgrade: false });
  await advance(0);
  expect(shownTitles()).toEqual(['Mağaza Ödemesi']);
  fireEvent.changeText(screen.getByLabelText('Mağaza Adı'), 'Yeni');
  fireEvent.changeText(screen.getByLabelText('Mağaza Açıklaması'), 'Açıklama');
  // Queued before the press, so that the picker has a picture to hand out. Just the logo is
  // picked; the slider picture stays empty, and that is what stops the purchase.
  imagePicker.picks.push([imageOfBytes(100)]);
  fireEvent.press(screen.getByLabelText('Mağaza Logosu: Seç'));
  await advance(0);
  expect(screen.getByText('Değiştir')).toBeTruthy();
  await buy('Mağazayı Satın Al');
  expect(snack()).toBe('Mağaza logosu ve slider görselini seçiniz.');
  expect(posts()).toHaveLength(0);
});

it('two quick taps place one order; a failing dashboard reload still hands over to the bank page', async () => {
  const answer = deferred<JsonMap>();
  // Held open so that the second tap falls into the running order and the "İşleniyor..." label can
  // be seen.
  api.posts['account/package-orders'] = () => answer.promise;
  api.dashboard.mockRejectedValue(fail('Sunucu hatası', 500));
  const { result } = await showCheckout({ bank_transfer: true, paytr: true });
  await advance(20);
  const button = screen.getByText('Paketi Satın Al');
  fireEvent.press(button);
  fireEvent.press(button);
  await advance(0);
  expect(posts()).toEqual([
    ['account/package-orders', { package_id: 3, payment_method: 'bank_transfer' }],
  ]);
  expect(screen.getByText('İşleniyor...')).toBeTruthy();
  await act(async () => answer.resolve(ok({ order_id: 77, amount: 999.6 })));
  await advance(0);
  // The bank page shows the order it was handed and the accounts of the options.
  expect(shownTitles()).toEqual(['Havale / EFT Bilgileri']);
  const order = within(screen.getByTestId('bank-transfer-order'));
  expect(order.getByText('#77')).toBeTruthy();
  expect(order.getByText('1.000 TL')).toBeTruthy();
  expect(screen.getByText('IBAN: TR00 0001')).toBeTruthy();
  // The checkout ends without a value when the bank page takes over, unlike the completed upgrade
  // below, which gives true.
  await expect(result).resolves.toBeUndefined();
});

it('a PayTR order without a payment address: its message, the page open and enabled', async () => {
  api.posts['account/package-orders'] = ok({ order_id: 12 });
  await showCheckout({ bank_transfer: true, paytr: true });
  await advance(20);
  fireEvent.press(screen.getByRole('radio', { name: 'Kredi Kartı (PayTR)' }));
  await buy();
  expect(snack()).toBe('PayTR ödeme adresi alınamadı.');
  expect(shownTitles()).toEqual(['Paket Ödemesi']);
  expect(screen.getByText('Paketi Satın Al')).toBeTruthy();

  // The same button is pressed again with a full answer: reaching the PayTR page shows that the
  // first attempt left the checkout usable.
  api.posts['account/package-orders'] = ok({ order_id: 12, payment_url: 'https://pay.test/c' });
  await buy();
  expect(shownTitles()).toEqual(['PayTR Ödeme • #12']);
});

it('an upgrade completed at once shows the message and closes the upgrade page with true', async () => {
  api.gets['account/store-packages'] = ok([PACK]);
  api.gets['account/payment-options'] = ok({ methods: { bank_transfer: true } });
  api.posts['account/store-upgrade-orders'] = ok({
    completed: true,
    message: 'Paket yükseltildi.',
  });
  let result!: Promise<boolean | undefined>;
  act(() => {
    // Opened through the upgrade page, not directly, because the result checked below is that
    // page's own: the completed order has to close the checkout and then the page beneath it.
    result = open('AccountStoreUpgrade');
  });
  await advance(0);
  fireEvent.press(screen.getByText('Pakete Yükselt'));
  await advance(0);
  expect(shownTitles()).toEqual(['Mağaza Paket Yükseltme']);
  await buy();
  await expect(result).resolves.toBe(true);
  expect(snack()).toBe('Paket yükseltildi.');
  expect(posts()).toEqual([
    ['account/store-upgrade-orders', { package_id: 3, payment_method: 'bank_transfer' }],
  ]);
});
