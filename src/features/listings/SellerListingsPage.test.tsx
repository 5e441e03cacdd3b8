/*
 * Runs the seller page inside the started app against a fake API and a fake URL launcher. Each
 * test sets the answer for one route, opens the page through the navigation stack and then checks
 * what is on screen. The cases cover the choice of layout, retry after a failure, paging, opening
 * a listing, and the about and contact tabs of the store front. Where the state during a request
 * matters, a deferred promise holds the answer back until the test resolves it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { shownTitles, startApp } from '../../../jest/appKit';
import { deferred } from '../../../jest/deferred';
import { fakeApi, ok, type FakeApi } from '../../../jest/fakeApi';
import { advance } from '../../../jest/render';
import type { JsonMap } from '../../core/json/typeFailure';
import { open } from '../../core/navigation/pageStacks';
import { snackBarQueue } from '../../core/widgets/snackBar';
import { urlLauncher } from '../../platform/urlLauncher/fake';
import { MSG_NO_PHONE_APP } from './detail/phoneLink';
import { SellerStore } from './listing';

// Jest lifts this call above the imports, so the factory loads its module with `requireActual`
// instead of using an imported name. The replacement page is titled "Detay" plus the id, which the
// navigation test relies on.
jest.mock(
  './ListingDetailPage',
  () => jest.requireActual('../../../jest/testPages').listingDetailPage,
);

// Time moves only when a test advances it; `advance(0)` runs what is already due without letting
// real time pass.
jest.useFakeTimers();

const ROUTE = 'users/43/listings';
/**
 * The spaces around and inside the phone number are deliberate: the contact tests expect it
 * trimmed on screen and reduced to digits when dialled. The empty mobile number must produce no
 * row.
 */
const SELLER = { id: 43, name: 'Mehmet Demir', phone: ' 0216 345 67 89 ', mobile_phone: '' };
const STORE = {
  name: 'Demir Otomotiv',
  logo_url: 'https://img.test/logo.png',
  slider_url: 'https://img.test/banner.png',
  description: '<p>Kadıköy’de <strong>ikinci el</strong> otomobil.</p>',
};
/**
 * Ids run upwards from `from`: `rows(16, 1)` gives just "İlan 16".
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `İlan ${from + i}`,
    price: 1000,
  }));

/**
 * `data` is spread last, so a test can override the seller or the listings. Without a total the
 * answer carries no `meta` at all, which differs from a total of 0.
 */
const answer = (data: JsonMap, total?: number) =>
  ok(
    { seller: SELLER, listings: rows(1, 3), ...data },
    total === undefined ? {} : { meta: { total } },
  );

let api: FakeApi;

// The fake API must exist before the app starts, as the app is given it. The launcher and the
// snack bar queue are shared by all tests in this file, so they are reset to keep one test's URLs
// or messages out of the next.
beforeEach(async () => {
  api = fakeApi();
  urlLauncher.reset();
  await startApp(api);
  act(() => snackBarQueue.clear());
});

/**
 * The promise from `open` is not awaited; advancing by 0 instead lets the fake answer arrive and
 * the page draw it. With a deferred answer the page would still be loading on return.
 */
async function openSeller(storeMode: boolean, store: SellerStore | null = null) {
  act(() => void open('SellerListings', { sellerId: 43, store, storeMode }, { tab: true }));
  await advance(0);
}

/**
 * The `queryAll` form returns an empty array when nothing matches, so the absence of tabs can be
 * checked as a length of 0.
 */
const tabs = () => screen.queryAllByRole('tab', { name: /İlanlar|Hakkımızda|İletişim/ });

describe('the layout', () => {
  it('is a store front with banner and tabs in store mode with a store', async () => {
    api.gets[ROUTE] = answer({ store: STORE }, 3);
    // The title comes from this store, passed by the opener, while banner and logo come from the
    // answer: the opener's store has a null logo.
    await openSeller(true, new SellerStore({ name: 'Demir Otomotiv', logoUrl: null }));
    expect(shownTitles()).toEqual(['Demir Otomotiv']);
    expect(screen.getByTestId('store-banner')).toBeTruthy();
    expect(screen.getByTestId('seller-header-logo')).toBeTruthy();
    expect(screen.getByText('3 yayındaki ilan')).toBeTruthy();
    expect(tabs()).toHaveLength(3);
  });

  it('is the plain list under "Mağaza" in store mode for a seller without a store', async () => {
    api.gets[ROUTE] = answer({});
    await openSeller(true);
    expect(shownTitles()).toEqual(['Mağaza']);
    expect(screen.getByText('Mehmet Demir')).toBeTruthy();
    expect(screen.getByTestId('seller-header-icon')).toBeTruthy();
    expect(tabs()).toHaveLength(0);
  });

  it('shows the store in the header but no banner or tabs in seller mode', async () => {
    api.gets[ROUTE] = answer({ store: STORE });
    await openSeller(false);
    expect(shownTitles()).toEqual(['Kullanıcının Diğer İlanları']);
    expect(screen.getByText('Demir Otomotiv')).toBeTruthy();
    expect(screen.getByTestId('seller-header-logo')).toBeTruthy();
    expect(screen.queryByTestId('store-banner')).toBeNull();
    expect(tabs()).toHaveLength(0);
  });

  it('says so when the seller has no other listing', async () => {
    api.gets[ROUTE] = answer({ listings: [] });
    await openSeller(false);
    expect(screen.getByText('Yayında başka ilan bulunmuyor.')).toBeTruthy();
    expect(screen.queryByText('Daha Fazla')).toBeNull();
  });
});

it('keeps "Tekrar dene" without a message through a retry until its answer', async () => {
  // A string where the seller object belongs makes the first load fail.
  api.gets[ROUTE] = answer({ seller: 'yok' });
  await openSeller(false);
  expect(screen.getByText('Tekrar dene')).toBeTruthy();
  // The failure may name the offending field, and that text must not reach the screen.
  expect(screen.queryByText(/seller/)).toBeNull();

  // Left unresolved, this keeps the retry in flight so that the screen can be checked before its
  // answer.
  const retry = deferred<JsonMap>();
  api.gets[ROUTE] = () => retry.promise;
  fireEvent.press(screen.getByText('Tekrar dene'));
  await advance(0);
  expect(screen.getByText('Tekrar dene')).toBeTruthy();
  // A quiet reload must not fall back to the large spinner of the first load.
  expect(screen.queryByLabelText('Yükleniyor')).toBeNull();

  await act(async () => retry.resolve(answer({})));
  expect(screen.queryByText('Tekrar dene')).toBeNull();
  expect(screen.getByText('İlan 1')).toBeTruthy();
});

it('loads the next fifteen with "Daha Fazla", busy while it loads', async () => {
  // Fifteen rows of a counted 16 leave one to fetch, so the button is there.
  api.gets[ROUTE] = answer({ listings: rows(1, 15) }, 16);
  await openSeller(false);
  const next = deferred<JsonMap>();
  api.gets[ROUTE] = () => next.promise;
  fireEvent.press(screen.getByText('Daha Fazla'));
  await advance(0);
  expect(screen.getByText('Yükleniyor...')).toBeTruthy();
  // The second page brings the count to 16 of 16, and the button has to disappear.
  await act(async () => next.resolve(answer({ listings: rows(16, 1) }, 16)));
  expect(screen.queryByText('Daha Fazla')).toBeNull();
  expect(api.get).toHaveBeenLastCalledWith(ROUTE, { page: '2', per_page: '15' });
});

it('opens a listing above the shell', async () => {
  api.gets[ROUTE] = answer({});
  await openSeller(false);
  fireEvent.press(screen.getByText('İlan 2'));
  await advance(0);
  expect(shownTitles()).toEqual(['Detay 2']);
});

describe('the store tabs', () => {
  const showTab = async (label: string) => {
    fireEvent.press(screen.getByRole('tab', { name: label }));
    await advance(0);
  };

  it('shows the description as plain text, or says there is none', async () => {
    api.gets[ROUTE] = answer({ store: STORE });
    await openSeller(true);
    await showTab('Hakkımızda');
    expect(screen.getByTestId('store-about')).toHaveTextContent('Kadıköy’de ikinci el otomobil.', {
      exact: false,
    });

    // Leaving the page first matters: the second opening then makes a new page, which requests the
    // changed answer.
    fireEvent.press(screen.getByLabelText('Back'));
    await advance(0);
    // Markup holding only a non-breaking space and a line break has to count as no description.
    api.gets[ROUTE] = answer({ store: { ...STORE, description: '<p>&nbsp;</p><br>' } });
    await openSeller(true);
    await showTab('Hakkımızda');
    expect(screen.getByTestId('store-about')).toHaveTextContent('Mağaza açıklaması bulunmuyor.');
  });

  it('lists the numbers there are and dials one by its digits', async () => {
    api.gets[ROUTE] = answer({ store: STORE });
    await openSeller(true);
    await showTab('İletişim');
    expect(screen.getByText('0216 345 67 89')).toBeTruthy();
    expect(screen.queryByText('Cep Telefonu')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Sabit Telefon' }));
    await advance(0);
    // " 0216 345 67 89 " becomes 02163456789, with neither the outer nor the inner spaces left.
    expect(urlLauncher.urls).toEqual(['tel:02163456789']);
    expect(snackBarQueue.current).toBeNull();
  });

  it.each([
    ['no application takes the number', 'none' as const],
    ['the launch fails', { fail: new Error('no activity') }],
  ])('says so when %s', async (_case, launch) => {
    // Set before the press, as the launcher gives this answer when the number is dialled. Both
    // cases, a refusal and a thrown error, must end in the same message.
    urlLauncher.answer = launch;
    api.gets[ROUTE] = answer({ store: STORE });
    await openSeller(true);
    await showTab('İletişim');
    fireEvent.press(screen.getByRole('button', { name: 'Sabit Telefon' }));
    await advance(0);
    expect(snackBarQueue.current?.text).toBe(MSG_NO_PHONE_APP);
  });

  it('says so when the seller gives no number', async () => {
    // Blank text and null are both treated as a missing number.
    api.gets[ROUTE] = answer({
      store: STORE,
      seller: { ...SELLER, phone: '  ', mobile_phone: null },
    });
    await openSeller(true);
    await showTab('İletişim');
    expect(screen.getByText('İletişim numarası bulunmuyor.')).toBeTruthy();
  });
});
