/*
 * Runs the promotion page inside the started app against a fake API and a fake web view, and
 * checks what is shown, what JSON is posted and which page is on top afterwards. The usual good
 * answers are set before each test, and a test replaces those it is about before the request goes
 * out. Opening the page stores the promise of its result in a shared variable, from which later
 * steps tell whether the page has closed. Timers are fake, so helpers advance the clock to let
 * answers, menus and dialogs come. The groups follow the user's path: choosing, ordering, paying
 * by card.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { shownTitles, startApp } from '../../../jest/appKit';
import { deferred } from '../../../jest/deferred';
import { fail, fakeApi, ok, type FakeApi, type Reply } from '../../../jest/fakeApi';
import { advance } from '../../../jest/render';
import { JsonText } from '../../core/json/orderedJson';
import type { JsonMap } from '../../core/json/typeFailure';
import { open, rootNavigationRef } from '../../core/navigation/pageStacks';
import { snackBarQueue } from '../../core/widgets/snackBar';
import { webViewFake } from '../../platform/webView/fake';

jest.useFakeTimers();

/**
 * The id in these routes has to match the listingId that openPromotion passes, because the fake
 * answers are stored by route.
 */
const OPTIONS = 'account/listings/1027/doping-options';
const METHODS = 'account/payment-options';
const ORDER = 'account/listings/1027/doping-orders';
const STATUS = 'account/payment-status';

/**
 * Prices come both as numbers and as text. 150.0 is simply the number 150 in JavaScript and is
 * shown as "150 TL", while the text '150.00' keeps its zeros.
 */
const DOPINGS = [
  {
    key: 'vitrin',
    name: 'Anasayfa Vitrini',
    durations: [
      { weeks: 1, price: 500 },
      { weeks: 4, price: 1500 },
    ],
  },
  { key: 'acil', name: 'Acil Acil', durations: [{ weeks: 2, price: 150.0 }] },
  { key: 'kalin', name: 'Kalın Yazı', durations: [{ weeks: 1, price: '150.00' }] },
];

/**
 * The second entry is no bank object. The bank order test still expects the first bank on the
 * page, so one malformed entry must not spoil the list.
 */
const BANKS = [{ bank_name: 'Ziraat Bankası', iban: 'TR33' }, 'not a bank'];
const ALL_ON = { bank_transfer: true, paytr: true, iyzico: true };

let api: FakeApi;
/**
 * Settles when the page opened last has closed. openPromotion sets it and isClosed reads it.
 */
let closed: Promise<undefined>;

// The answers are set after the app has started and before the page is opened. A test can still
// replace the options or the ways to pay until openPromotion, as the page asks for them when it
// mounts.
beforeEach(async () => {
  // The fake web view is one object for the whole file, so what an earlier card payment left in it
  // would otherwise carry over into the next test.
  webViewFake.reset();
  api = fakeApi();
  await startApp(api);
  api.gets[OPTIONS] = ok({ options: DOPINGS });
  api.gets[METHODS] = ok({ methods: ALL_ON, banks: BANKS });
  api.gets[STATUS] = ok({ paid: true });
  api.dashboard.mockResolvedValue({ user: { id: 42 } });
});

async function openPromotion(fromCreate = true) {
  // The promise is stored but not awaited: it settles only when the page closes, so waiting for it
  // here would never end.
  act(() => {
    closed = open('DopingSelection', { listingId: 1027, fromCreate }) as Promise<undefined>;
  });
  await advance(0);
}

/**
 * Chooses a duration in two presses, since the items exist only once the field has opened its
 * menu. The item is found by its full label, such as "2 Hafta - 150 TL", so a pick also fails when
 * the price text is wrong.
 */
async function pick(field: string, item: string) {
  fireEvent.press(screen.getByRole('button', { name: field }));
  await advance(0);
  fireEvent.press(screen.getByRole('menuitem', { name: item }));
  // The menu's closing animation.
  await advance(500);
}

/**
 * Both texts are matched because the label depends on whether the order pays. It is a function so
 * that each use finds the button of the latest render.
 */
const orderButton = () =>
  screen.getByRole('button', { name: /İlanı Onaya Gönder|Ödemeye Devam Et/ });

async function order() {
  fireEvent.press(orderButton());
  await advance(0);
}

/** The bodies of the orders placed, as the JSON text sent. */
const orders = () =>
  api.post.mock.calls
    .filter(([route]) => route === ORDER)
    .map(([, body]) => (body as JsonText).text);

/**
 * A promise can't be asked for its state, so a flag is set when it settles and read after pending
 * work has had a chance to run. False means that the page is still open.
 */
const isClosed = async () => {
  let settled = false;
  void closed.then(() => {
    settled = true;
  });
  await advance(0);
  return settled;
};

describe('the choices', () => {
  it('asks for both at once and shows a spinner until both have come', async () => {
    // Only the ways to pay are held back while the options answer at once, so the spinner below
    // shows that one of the two answers is not enough.
    const methods = deferred<Reply>();
    api.gets[METHODS] = () => methods.promise as Promise<JsonMap>;
    await openPromotion();
    // arrayContaining ignores the order of the calls and other routes the app may have asked for
    // while starting.
    expect(api.get.mock.calls.map(([route]) => route)).toEqual(
      expect.arrayContaining([OPTIONS, METHODS]),
    );
    expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
    await act(async () => methods.resolve(ok({ methods: ALL_ON, banks: [] })));
    await advance(0);
    expect(
      screen.getByText(
        'Daha fazla alıcıya ulaşmak için ilanınıza doping ekleyebilir veya dopingsiz devam edebilirsiniz.',
      ),
    ).toBeTruthy();
  });

  it('lists each duration with its price as it came, and "İstemiyorum" first', async () => {
    await openPromotion();
    expect(shownTitles()).toEqual(['Doping Seçimi']);
    fireEvent.press(screen.getByRole('button', { name: 'Anasayfa Vitrini' }));
    await advance(0);
    // Compares the visible texts as a whole list, so a missing, extra or misplaced item fails as
    // well as a wrong price.
    expect(
      screen
        .getAllByRole('menuitem')
        .map((item) => within(item).getByText(/\S/).props.children as string),
    ).toEqual(['İstemiyorum', '1 Hafta - 500 TL', '4 Hafta - 1500 TL']);
    // The menu is already open here. pick would press the field again first, so the item is
    // pressed directly.
    fireEvent.press(screen.getByRole('menuitem', { name: '1 Hafta - 500 TL' }));
    await advance(500);
    await pick('Acil Acil', '2 Hafta - 150 TL');
    await pick('Kalın Yazı', '1 Hafta - 150.00 TL');
  });

  it('offers the ways to pay only for a paying order, and hides them again', async () => {
    await openPromotion();
    expect(orderButton()).toHaveTextContent(/İlanı Onaya Gönder/);
    expect(screen.queryByText('Ödeme Yöntemi')).toBeNull();
    await pick('Acil Acil', '2 Hafta - 150 TL');
    expect(screen.getByText('Ödeme Yöntemi')).toBeTruthy();
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'Havale / EFT',
      'Kredi Kartı (PayTR)',
      'Kredi Kartı (İyzico)',
    ]);
    expect(screen.getByRole('radio', { name: 'Havale / EFT' })).toBeChecked();
    expect(orderButton()).toHaveTextContent(/Ödemeye Devam Et/);
    // This sets the weeks of 'acil' to 0 instead of removing the key, and the order must still
    // stop counting as a paying one.
    await pick('Acil Acil', 'İstemiyorum');
    expect(screen.queryByText('Ödeme Yöntemi')).toBeNull();
    expect(orderButton()).toHaveTextContent(/İlanı Onaya Gönder/);
  });

  it('starts with PayTR when it is the only way on, and shows its row alone', async () => {
    // iyzico comes as the text 'true', which must not count as switched on. That leaves PayTR
    // alone, and the preselected method has to move there from the bank transfer.
    api.gets[METHODS] = ok({ methods: { bank_transfer: false, paytr: true, iyzico: 'true' } });
    await openPromotion();
    await pick('Acil Acil', '2 Hafta - 150 TL');
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    expect(screen.getByRole('radio', { name: 'Kredi Kartı (PayTR)' })).toBeChecked();
  });

  it('shows only the text of a failed load, with no retry', async () => {
    api.gets[OPTIONS] = fail('Bu ilan size ait değil.', 403);
    await openPromotion();
    expect(screen.getByText('Bu ilan size ait değil.')).toBeTruthy();
    expect(screen.queryByText('Tekrar Dene')).toBeNull();
    // The order button belongs to the loaded choices, so a failed load must not leave it on the
    // page.
    expect(screen.queryByRole('button', { name: 'İlanı Onaya Gönder' })).toBeNull();
  });
});

describe('ordering', () => {
  it('sends a listing without promotions on, with no ways to pay to choose', async () => {
    api.gets[METHODS] = ok({ methods: {} });
    api.posts[ORDER] = ok({ completed: true });
    await openPromotion(false);
    await order();
    // Even with no way to pay switched on, the body names bank_transfer, the method the page falls
    // back to.
    expect(orders()).toEqual(['{"selections":{},"payment_method":"bank_transfer"}']);
    // Opened from the account area: closed at once, without the success page.
    expect(await isClosed()).toBe(true);
    expect(shownTitles()).toEqual(['Ana Sayfa']);
  });

  it('shows the success page after a new listing, which only its button leaves', async () => {
    api.posts[ORDER] = ok({ completed: true });
    await openPromotion(true);
    await pick('Acil Acil', '2 Hafta - 150 TL');
    await pick('Acil Acil', 'İstemiyorum');
    await order();
    // A choice set back to 0 leaves an order that pays nothing: no selections are sent.
    expect(orders()).toEqual(['{"selections":{},"payment_method":"bank_transfer"}']);
    expect(shownTitles()).toEqual(['İlanınız Alındı']);
    expect(screen.getByText('İlanınız onaya gönderildi')).toBeTruthy();
    expect(screen.getByText('İlan No: 1027 • Yönetici onayı bekliyor')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();

    // The success page has to ignore the back action. The promotion page beneath it is still
    // waiting, which is why its result is not settled yet.
    act(() => rootNavigationRef.goBack());
    await advance(0);
    expect(shownTitles()).toEqual(['İlanınız Alındı']);
    expect(await isClosed()).toBe(false);

    // Leaving by the button lets the waiting promotion page go on and close itself too, so both
    // pages are gone afterwards.
    fireEvent.press(screen.getByRole('button', { name: 'Kullanıcı Paneline Git' }));
    await advance(0);
    expect(await isClosed()).toBe(true);
    expect(shownTitles()).toEqual(['Ana Sayfa']);
  });

  it('hands a bank order to the bank page and closes after it, whatever it ends with', async () => {
    api.posts[ORDER] = ok({ completed: false, order_id: 1031, amount: 1500 });
    await openPromotion(true);
    await pick('Anasayfa Vitrini', '4 Hafta - 1500 TL');
    await pick('Acil Acil', '2 Hafta - 150 TL');
    await pick('Acil Acil', 'İstemiyorum');
    await order();
    // In a paying order the choice set back stays in the body as "acil":0, unlike in the order
    // above that pays nothing. The JSON is compared as text, so the order of the keys counts:
    // 'vitrin' was picked first.
    expect(orders()).toEqual([
      '{"selections":{"vitrin":4,"acil":0},"payment_method":"bank_transfer"}',
    ]);
    expect(shownTitles()).toEqual(['Havale / EFT Bilgileri']);
    expect(screen.getByText(`#${1031}`)).toBeTruthy();
    expect(screen.getByText('Ziraat Bankası')).toBeTruthy();
    act(() => rootNavigationRef.goBack());
    await advance(0);
    // No success page after a bank order, also for a new listing.
    expect(await isClosed()).toBe(true);
    expect(shownTitles()).toEqual(['Ana Sayfa']);
  });

  it('places one order for two quick taps', async () => {
    // Holding the answer back keeps the first order running while the second tap arrives.
    const answer = deferred<Reply>();
    api.posts[ORDER] = () => answer.promise as Promise<JsonMap>;
    await openPromotion();
    // Both presses share one act, so the page has not rendered again with a disabled button
    // between them. Disabling the button alone would therefore not stop the second order.
    act(() => {
      fireEvent.press(orderButton());
      fireEvent.press(orderButton());
    });
    await advance(0);
    expect(orders()).toHaveLength(1);
    expect(orderButton()).toBeDisabled();
    // A refused order has to free the button again, or the user could not try once more.
    await act(async () => answer.resolve(fail('Sunucu meşgul.', 503)));
    await advance(0);
    expect(snackBarQueue.current?.text).toBe('Sunucu meşgul.');
    expect(orderButton()).toBeEnabled();
  });

  // The replies are answers the server gave without an error, but each lacks something the next
  // step needs: the payment address, an order id that is a number ('1040' is text), or an object
  // as data.
  it.each<[string, Reply, string]>([
    [
      'a card order without an address',
      ok({ completed: false, payment_method: 'paytr', order_id: 1040 }),
      'Kart ödeme adresi alınamadı.',
    ],
    [
      'a card order without a numeric id',
      ok({ payment_method: 'iyzico', payment_url: 'https://pay.test/1', order_id: '1040' }),
      'Kart ödeme adresi alınamadı.',
    ],
    ['an answer without a "data" object', ok('tamam'), 'Sunucudan geçersiz yanıt alındı.'],
  ])('reports %s and stays ready for another order', async (_, reply, message) => {
    api.posts[ORDER] = reply;
    await openPromotion();
    await pick('Acil Acil', '2 Hafta - 150 TL');
    fireEvent.press(screen.getByRole('radio', { name: 'Kredi Kartı (PayTR)' }));
    await order();
    expect(snackBarQueue.current?.text).toBe(message);
    expect(shownTitles()).toEqual(['Doping Seçimi']);
    // No web view was created, so the payment page was not opened even for a moment.
    expect(webViewFake.controllers).toHaveLength(0);
    expect(orderButton()).toBeEnabled();
    expect(screen.getByRole('radio', { name: 'Kredi Kartı (PayTR)' })).toBeChecked();
  });
});

describe('card orders', () => {
  const SITE = 'https://www.tarvelo.com';
  // Builds the answer to an accepted card order. The id is in order_id, shown in the payment
  // page's title, and again in the address the web view loads, so a test can check both against
  // one number.
  const cardAnswer = (method: string, orderId: number) =>
    ok({
      completed: false,
      payment_method: method,
      order_id: orderId,
      amount: 150,
      payment_url: `${SITE}/payment/card?order=${orderId}`,
    });

  // The pick has to come first, because the radio rows are there only while something that costs
  // is chosen.
  async function orderByCard(method: 'Kredi Kartı (PayTR)' | 'Kredi Kartı (İyzico)') {
    await pick('Acil Acil', '2 Hafta - 150 TL');
    fireEvent.press(screen.getByRole('radio', { name: method }));
    await order();
  }

  // Plays the payment page leading the web view to another address. It acts on the web view
  // created last, so a card page must be open.
  function paymentPageGoesTo(url: string) {
    act(() => void webViewFake.last().requestNavigation(url));
  }

  // The first advance lets the dialog appear, the second lets the code waiting for its answer go
  // on.
  async function pressOk() {
    await advance(0);
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    await advance(0);
  }

  it('opens the card page and, once paid, the success page of a new listing', async () => {
    api.posts[ORDER] = cardAnswer('paytr', 1040);
    await openPromotion(true);
    await orderByCard('Kredi Kartı (PayTR)');
    expect(orders()).toEqual(['{"selections":{"acil":2},"payment_method":"paytr"}']);
    expect(shownTitles()).toEqual(['PayTR Ödeme • #1040']);
    expect(webViewFake.last().content).toMatchObject({ url: `${SITE}/payment/card?order=1040` });
    // The success address alone doesn't settle the payment. The next test reaches a success
    // address as well, but its status answer is paid: false and it ends differently.
    paymentPageGoesTo(`${SITE}/api/v1/paytr_result.php?status=success`);
    await pressOk();
    expect(shownTitles()).toEqual(['İlanınız Alındı']);
    fireEvent.press(screen.getByRole('button', { name: 'Kullanıcı Paneline Git' }));
    await advance(0);
    expect(await isClosed()).toBe(true);
  });

  it('closes after a payment still to be confirmed, without a second order', async () => {
    api.gets[STATUS] = ok({ paid: false });
    api.posts[ORDER] = cardAnswer('iyzico', 1041);
    await openPromotion(false);
    await orderByCard('Kredi Kartı (İyzico)');
    paymentPageGoesTo(`${SITE}/iyzico/index.php?page=success`);
    // The status still says unpaid after these 12 seconds of fake time, and the page must then
    // tell the user that confirmation is pending.
    await advance(12_000);
    expect(screen.getByText('Ödeme Onayı Bekleniyor')).toBeTruthy();
    await pressOk();
    // An order waiting for confirmation is already placed, so the promotion page closes instead of
    // offering the order button again.
    expect(await isClosed()).toBe(true);
    expect(orders()).toHaveLength(1);
  });

  it.each([
    [
      'a failed payment',
      () => {
        paymentPageGoesTo(`${SITE}/api/v1/paytr_result.php?status=failed`);
        return pressOk();
      },
    ],
    [
      'a payment page left by back',
      async () => {
        // Leaving by back ends the payment page itself, so there is no dialog to confirm in this
        // case.
        act(() => rootNavigationRef.goBack());
        await advance(0);
      },
    ],
  ])('stays for a new order after %s', async (_, leave) => {
    api.posts[ORDER] = cardAnswer('paytr', 1042);
    await openPromotion(true);
    await orderByCard('Kredi Kartı (PayTR)');
    await leave();
    expect(shownTitles()).toEqual(['Doping Seçimi']);
    expect(await isClosed()).toBe(false);
    expect(orderButton()).toBeEnabled();
    // The second attempt gets its own id, so the title checked below proves that the new order's
    // page opened and not the earlier one's.
    api.posts[ORDER] = cardAnswer('paytr', 1043);
    await order();
    expect(orders()).toHaveLength(2);
    expect(shownTitles()).toEqual(['PayTR Ödeme • #1043']);
  });
});
