/*
 * Tests the store page and its edit page in the running app, with a fake API and a fake image
 * picker. Each test starts from a fresh app, sets the answers for the routes it needs, opens a
 * page and then reads the screen, the requests and the snack bar. The store page is followed
 * through its two faces, package choice without a store and details with one, and through the ways
 * from one to the other. The edit page is checked for its body, its refusals and the result it
 * hands back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { shownTitles, startApp } from '../../../jest/appKit';
import { fakeApi, fail, ok, setSession, type FakeApi } from '../../../jest/fakeApi';
import { advance } from '../../../jest/render';
import type { JsonMap } from '../../core/json/typeFailure';
import { open } from '../../core/navigation/pageStacks';
import { snackBarQueue } from '../../core/widgets/snackBar';
import { imageOfBytes, imagePicker } from '../../platform/imagePicker/fake';

jest.useFakeTimers();

/**
 * Has no remaining quota and no end date, so those rows show "-". The empty `slider_url` stands
 * for a store without a slider picture.
 */
const STORE: JsonMap = {
  exists: true,
  name: 'Demir Otomotiv',
  approved: false,
  active_listing_count: 4,
  duration_months: 12,
  description: 'İkinci el araçlar',
  logo_url: 'http://127.0.0.1/media/logos/store-1.png',
  slider_url: '',
};
/**
 * Answers the package request; tests that open the page without a store need it.
 */
const PACKAGES = [
  { id: 1, name: 'Ücretsiz Mağaza', quota: 5, duration_months: 1, price: 0 },
  { id: 2, name: 'Gold Mağaza', quota: 50, duration_months: 12, price: 12500 },
];

let api: FakeApi;

// The fake API must exist before startApp receives it. The reset drops picks and requests left by
// the test before, so `requests[0]` below is the first of its own test.
beforeEach(async () => {
  api = fakeApi();
  imagePicker.reset();
  await startApp(api);
});

/**
 * Counts the loads of one route, which shows whether a page asked at all or asked again.
 */
const gets = (route: string) => api.get.mock.calls.filter(([r]) => r === route).length;
const posts = (route: string) => api.post.mock.calls.filter(([r]) => r === route);
const snack = () => snackBarQueue.current?.text;

/**
 * Opens the page with the store map as the opener knows it. Answers have to be set first, because
 * the page sends its request while this helper runs.
 */
async function showStore(store: JsonMap) {
  act(() => void open('AccountStore', { store }));
  await advance(0);
}

describe('the store page', () => {
  it('without a store: the store packages under its own title, no store request', async () => {
    api.gets['account/store-packages'] = ok(PACKAGES);
    // The text 'true' is not the boolean true, so this counts as having no store and the name is
    // ignored.
    await showStore({ exists: 'true', name: 'Eski' });
    expect(shownTitles()).toEqual(['Mağaza Bilgilerim']);
    expect(screen.getByText('Paket Seçin')).toBeTruthy();
    expect(screen.getByText('Mağaza Paketini Seç')).toBeTruthy();
    // With no store there is nothing to load, so the route must stay untouched.
    expect(gets('account/store')).toBe(0);
  });

  it('a store: its rows from "account/store", the description card with the logo', async () => {
    api.gets['account/store'] = ok(STORE);
    // The opener passes only `exists`; the name and rows must therefore come from the loaded
    // answer.
    await showStore({ exists: true });
    expect(screen.getByText('Demir Otomotiv')).toBeTruthy();
    // Each row is read as "label: value": `approved: false` becomes "Onay bekliyor" and a duration
    // of 12 becomes "12 ay".
    for (const row of [
      'Durum: Onay bekliyor',
      'Yayındaki İlan: 4',
      'Kalan Kota: -',
      'Paket Süresi: 12 ay',
      'Bitiş Tarihi: -',
    ]) {
      expect(screen.getByLabelText(row)).toBeTruthy();
    }
    expect(screen.getByTestId('store-logo')).toBeTruthy();
    expect(screen.getByText('İkinci el araçlar')).toBeTruthy();
    // An empty address must not leave an empty picture frame.
    expect(screen.queryByTestId('store-slider')).toBeNull();
  });

  it('no logo and no description: no description card', async () => {
    api.gets['account/store'] = ok({ exists: true, name: 'Sade' });
    await showStore({ exists: true });
    expect(screen.getByText('Sade')).toBeTruthy();
    expect(screen.queryByTestId('store-logo')).toBeNull();
  });

  it('a failed load shows its message; "Tekrar Dene" loads again', async () => {
    api.gets['account/store'] = fail('Mağaza bulunamadı.', 404);
    await showStore({ exists: true });
    expect(screen.getByText('Mağaza bulunamadı.')).toBeTruthy();
    // Replaces the failing answer before the retry, so the second request succeeds.
    api.gets['account/store'] = ok(STORE);
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await advance(0);
    expect(screen.getByText('Demir Otomotiv')).toBeTruthy();
  });

  it('a store bought at once: the session is asked first, then the new store loads', async () => {
    api.gets['account/store-packages'] = ok(PACKAGES);
    api.gets['account/payment-options'] = ok({ methods: { bank_transfer: true } });
    api.posts['account/store-orders'] = ok({ completed: true, message: 'Mağazanız açıldı.' });
    // The session has to agree with the opened page that there is no store yet.
    await setSession({ user: { id: 42 }, store: { exists: false } });
    await showStore({ exists: false });
    fireEvent.press(screen.getByText('Mağaza Paketini Seç'));
    await advance(0);
    expect(shownTitles()).toEqual(['Mağaza Ödemesi']);

    fireEvent.changeText(screen.getByLabelText('Mağaza Adı'), 'Yılmaz Dekor');
    fireEvent.changeText(screen.getByLabelText('Mağaza Açıklaması'), 'Ev tekstili');
    // Queues one result for each of the two presses, in order: the first goes to the logo, the
    // second to the slider.
    imagePicker.picks.push([imageOfBytes(10, 'image/png')], [imageOfBytes(20)]);
    fireEvent.press(screen.getByLabelText('Mağaza Logosu'));
    await advance(0);
    fireEvent.press(screen.getByLabelText('Mağaza Slider Görseli'));
    await advance(0);
    // Set just before buying, so the session asked after the order is the first to report a store.
    api.dashboard.mockResolvedValue({ user: { id: 42 }, store: { exists: true } });
    api.gets['account/store'] = ok({ ...STORE, name: 'Yılmaz Dekor' });
    fireEvent.press(screen.getByText('Mağazayı Satın Al'));
    await advance(0);
    // The order, the session request and the store load follow one another, so the test moves on
    // twice.
    await advance(0);

    expect(snack()).toBe('Mağazanız açıldı.');
    expect(shownTitles()).toEqual(['Mağaza Bilgilerim']);
    expect(screen.getByText('Yılmaz Dekor')).toBeTruthy();
    // One load in all: none while there was no store, and one after the session reported it.
    expect(gets('account/store')).toBe(1);
    const [[, body]] = posts('account/store-orders') as [[string, JsonMap]];
    // Comparing arrays checks the order of the keys as well as their names.
    expect(Object.keys(body)).toEqual([
      'package_id',
      'payment_method',
      'store_name',
      'description',
      'logo_base64',
      'slider_base64',
    ]);
  });
  it('without a store, a pull on the packages asks the session first and shows a store bought since', async () => {
    api.gets['account/store-packages'] = ok(PACKAGES);
    await setSession({ user: { id: 42 }, store: { exists: false } });
    await showStore({ exists: false });
    expect(screen.getByText('Paket Seçin')).toBeTruthy();
    // Stands for a store bought elsewhere: the session learns of it only when it is asked again.
    api.dashboard.mockResolvedValue({ user: { id: 42 }, store: { exists: true } });
    api.gets['account/store'] = ok(STORE);
    const sessions = api.dashboard.mock.calls.length;

    // Calls the pull handler directly, as the test has no gesture to make. The lookup needs
    // exactly one RefreshControl on the screen.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await advance(0);
    // The packages alone would not reveal the new store; this one session request is what switches
    // the page to its details.
    expect(api.dashboard.mock.calls.length).toBe(sessions + 1);
    expect(screen.getByText('Demir Otomotiv')).toBeTruthy();
    expect(gets('account/store')).toBe(1);
  });
});

describe('the edit page', () => {
  // Opens the edit page directly, without the store page below it, and hands back the promise that
  // settles when the page closes.
  async function showEdit() {
    // The `!` is needed because the value is set inside act's callback, where TypeScript does not
    // see the assignment.
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = open('AccountStoreEdit', { store: STORE });
    });
    await advance(0);
    // Boxed: awaiting the helper must not wait for the page's result.
    return { result };
  }

  it('without a pick sends the name and description, trimmed; a failed reload still closes with true', async () => {
    api.posts['account/store/update'] = ok({ message: 'Mağaza bilgileriniz güncellendi.' });
    // Set after the app has started, so it hits the reload that follows the save.
    api.dashboard.mockRejectedValue(fail('Sunucu hatası', 500));
    const { result } = await showEdit();
    fireEvent.changeText(screen.getByLabelText('Mağaza Adı'), ' Demir Oto ');
    fireEvent.press(screen.getByText('Mağazamı Güncelle'));
    await advance(0);
    // The name loses its outer spaces, the untouched description is sent as well, and no image key
    // appears.
    expect(posts('account/store/update')).toEqual([
      ['account/store/update', { name: 'Demir Oto', description: 'İkinci el araçlar' }],
    ]);
    // The update itself succeeded, so the opener must still hear true.
    await expect(result).resolves.toBe(true);
    expect(snack()).toBe('Mağaza bilgileriniz güncellendi.');
  });

  it('a picked logo says "Seçildi" and follows the texts; a too large slider keeps nothing', async () => {
    api.posts['account/store/update'] = ok({ message: 'Tamam' });
    await showEdit();
    // The limit is 2 × 1024 × 1024 = 2,097,152 bytes. The logo has exactly that size and passes;
    // the slider is one byte larger and is refused.
    imagePicker.picks.push([imageOfBytes(2_097_152, 'image/png')], [imageOfBytes(2_097_153)]);
    fireEvent.press(screen.getByLabelText('Mağaza Logosu'));
    await advance(0);
    // The picker is asked for one picture, already scaled down; the slider below gets a wider
    // frame than the logo.
    expect(imagePicker.requests[0]).toEqual({
      limit: 1,
      quality: 0.85,
      maxWidth: 1000,
      maxHeight: 1000,
    });
    expect(screen.getAllByText('Seçildi')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Mağaza Slider Görseli'));
    await advance(0);
    expect(imagePicker.requests[1]).toMatchObject({ maxWidth: 1800, maxHeight: 900 });
    expect(snack()).toBe('Görsel en fazla 2 MB olabilir.');
    // Still one mark: the refused slider was not kept, and the logo picked before was not lost.
    expect(screen.getAllByText('Seçildi')).toHaveLength(1);

    fireEvent.press(screen.getByText('Mağazamı Güncelle'));
    await advance(0);
    const [[, body]] = posts('account/store/update') as [[string, JsonMap]];
    // No `slider_base64`, so the refused picture does not reach the server.
    expect(Object.keys(body)).toEqual(['name', 'description', 'logo_base64']);
  });

  it('a blank name shows its message and sends nothing; a refusal keeps the page', async () => {
    const { result } = await showEdit();
    fireEvent.changeText(screen.getByLabelText('Mağaza Adı'), '   ');
    fireEvent.press(screen.getByText('Mağazamı Güncelle'));
    await advance(0);
    expect(screen.getByText('Mağaza adını giriniz.')).toBeTruthy();
    // The check stops the save before any request.
    expect(posts('account/store/update')).toHaveLength(0);

    fireEvent.changeText(screen.getByLabelText('Mağaza Adı'), 'Demir');
    api.posts['account/store/update'] = fail('Görsel biçimi desteklenmiyor.', 422);
    fireEvent.press(screen.getByText('Mağazamı Güncelle'));
    await advance(0);
    expect(snack()).toBe('Görsel biçimi desteklenmiyor.');
    expect(shownTitles()).toEqual(['Mağaza Bilgilerini Düzenle']);
    let settled = false;
    // Notes whether the page has handed back a result, without waiting for it; awaiting here would
    // hang, since the page stays open.
    void result.then(() => (settled = true));
    await advance(0);
    expect(settled).toBe(false);
  });

  it('after a save the store page loads the store again and refreshes the session', async () => {
    api.gets['account/store'] = ok(STORE);
    await showStore({ exists: true });
    fireEvent.press(screen.getByText('Mağaza Bilgilerini Düzenle'));
    await advance(0);
    api.posts['account/store/update'] = ok({ message: 'Tamam' });
    // The changed answer proves that the new name comes from a second load, not from what was
    // typed.
    api.gets['account/store'] = ok({ ...STORE, name: 'Demir Oto' });
    api.dashboard.mockResolvedValue({ user: { id: 43 } });
    // Counted after the page has opened, so only the requests that follow the save are measured.
    const sessions = api.dashboard.mock.calls.length;
    fireEvent.press(screen.getByText('Mağazamı Güncelle'));
    await advance(0);
    await advance(0);
    expect(shownTitles()).toEqual(['Mağaza Bilgilerim']);
    expect(screen.getByText('Demir Oto')).toBeTruthy();
    // The first load came with opening the page, the second after the edit page closed with true.
    expect(gets('account/store')).toBe(2);
    // The edit page's reload, then the session's refresh.
    expect(api.dashboard.mock.calls.length).toBe(sessions + 2);
  });
});
