import { act, fireEvent, screen } from '@testing-library/react-native';
import { shownTitles, signInOnLoginPage, startApp } from '../../../jest/appKit';
import { deferred } from '../../../jest/deferred';
import { fail, fakeApi, ok, setSession, type FakeApi, type Reply } from '../../../jest/fakeApi';
import type * as Seams from '../../../jest/listingFormSeams';
import { advance } from '../../../jest/render';
import { realTabPages } from '../../../jest/testPages';
import { AuthController } from '../../core/auth/authController';
import type { JsonMap } from '../../core/json/typeFailure';
import { rootNavigationRef } from '../../core/navigation/pageStacks';
import { snackBarQueue } from '../../core/widgets/snackBar';
import { webViewFake } from '../../platform/webView/fake';
import type * as CreateListingPageModule from './CreateListingPage';
import { EidsVerificationGate } from './create/EidsVerificationGate';
import { ListingForm } from './form/ListingForm';

// The seams of the photo and place blocks, as a user would fill them.
jest.mock(
  './form/sections/PhotoStrip',
  () => jest.requireActual<typeof Seams>('../../../jest/listingFormSeams').photoStrip,
);
jest.mock(
  './form/sections/LocationBlock',
  () => jest.requireActual<typeof Seams>('../../../jest/listingFormSeams').locationBlock,
);

realTabPages.createListing =
  jest.requireActual<typeof CreateListingPageModule>('./CreateListingPage').CreateListingPage;

jest.useFakeTimers();

const ELIGIBILITY = 'account/listing-eligibility';
const REQUIREMENT = 'account/eids/requirement';
const CREATE = 'account/listings/create';

const TREE: Record<number, { id: number; name: string }[]> = {
  0: [
    { id: 3, name: 'Elektronik' },
    { id: 2, name: 'Vasıta' },
  ],
  3: [{ id: 30, name: 'Cep Telefonu' }],
  2: [{ id: 20, name: 'Otomobil' }],
  30: [],
  20: [],
};

const SCHEMA = {
  fields: [
    { id: 40, name: 'Marka', type: 'select', options: [{ id: 401, name: 'Apple' }] },
    { id: 42, name: 'Ekran Boyutu', type: 'range', input_type: 'number' },
  ],
  property_groups: [],
  expertise_enabled: false,
};

let api: FakeApi;

const dashboard: JsonMap = { user: { id: 42, name: 'Ayşe Yılmaz', mobile_phone: '+905321234567' } };

beforeEach(async () => {
  webViewFake.reset();
  api = fakeApi();
  api.gets[ELIGIBILITY] = ok({ allowed: true });
  api.gets.categories = ({ parent_id }) => ok(TREE[Number(parent_id)] ?? []);
  api.gets[REQUIREMENT] = ok({ required: false });
  api.gets['categories/30/filters'] = ok(SCHEMA);
  api.gets['locations/cities'] = ok([{ id: 34, name: 'İstanbul' }]);
  await startApp(api);
  // The session outlives a test: every test starts signed in.
  await setSession(dashboard);
  await openCreateTab();
});

const tab = (label: string) => screen.getByRole('tab', { name: label });

async function openCreateTab() {
  fireEvent.press(tab('İlan Ver'));
  await advance(0);
}

const gate = () => screen.UNSAFE_getByType(EidsVerificationGate);
const backArrow = () => screen.queryByLabelText('Bir önceki kategoriye dön');
const resetButton = () => screen.queryByLabelText('Kategoriyi değiştir');

async function choose(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await advance(0);
}

/** Lets the lazily loaded form show, with its schema. */
async function formShown() {
  await advance(0);
  await advance(0);
  expect(screen.getByText('İlanı Yayına Gönder')).toBeTruthy();
}

const eligibilityCalls = () => api.get.mock.calls.filter(([route]) => route === ELIGIBILITY);

describe('the flow', () => {
  it('walks from the root level to a leaf and shows its form under the whole path', async () => {
    expect(screen.getByText('İlan kategorisini seçin')).toBeTruthy();
    expect(backArrow()).toBeNull();
    await choose('Elektronik');
    expect(screen.getByTestId('category-picker-path')).toHaveTextContent('Elektronik');
    expect(backArrow()).toBeTruthy();
    expect(resetButton()).toBeNull();
    await choose('Cep Telefonu');
    await formShown();
    expect(api.get).toHaveBeenCalledWith(REQUIREMENT, { category_id: '30' });
    expect(screen.getByText('Elektronik › Cep Telefonu')).toBeTruthy();
    expect(screen.getByText('Ayşe Yılmaz • +905321234567')).toBeTruthy();
    expect(resetButton()).toBeTruthy();

    // Back from the form drops the leaf and shows its level again.
    fireEvent.press(backArrow()!);
    await advance(0);
    expect(screen.queryByText('İlanı Yayına Gönder')).toBeNull();
    expect(screen.getByTestId('category-picker-path')).toHaveTextContent('Elektronik');
    expect(screen.getByRole('button', { name: 'Cep Telefonu' })).toBeTruthy();
    fireEvent.press(backArrow()!);
    await advance(0);
    expect(screen.queryByTestId('category-picker-path')).toBeNull();
    expect(screen.getByRole('button', { name: 'Vasıta' })).toBeTruthy();
  });

  it('disables the back arrow while a level loads', async () => {
    await choose('Elektronik');
    const level = deferred<Reply>();
    api.gets.categories = () => level.promise as Promise<JsonMap>;
    fireEvent.press(screen.getByRole('button', { name: 'Cep Telefonu' }));
    await advance(0);
    expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
    expect(backArrow()).toBeDisabled();
    await act(async () => level.resolve(ok([])));
    await advance(0);
    expect(backArrow()).toBeEnabled();
  });

  it('puts the EİDS gate in front of a leaf that needs it', async () => {
    api.gets[REQUIREMENT] = ok({ required: true, kind: 'vehicle', account_verified: false });
    await choose('Vasıta');
    await choose('Otomobil');
    expect(screen.getByText('EİDS Yetki Doğrulaması')).toBeTruthy();
    expect(
      screen.getByText('Otomobil kategorisinde ilan verebilmek için EİDS doğrulaması zorunludur.'),
    ).toBeTruthy();
    expect(backArrow()).toBeTruthy();
    expect(resetButton()).toBeTruthy();

    fireEvent.press(resetButton()!);
    await advance(0);
    expect(screen.queryByText('EİDS Yetki Doğrulaması')).toBeNull();
    expect(screen.getByRole('button', { name: 'Elektronik' })).toBeTruthy();
  });

  it('takes the leaf out of the path again when its requirement cannot be read', async () => {
    api.gets[REQUIREMENT] = fail('Bağlantı kesildi.', 500);
    await choose('Elektronik');
    await choose('Cep Telefonu');
    expect(snackBarQueue.current?.text).toBe('Bağlantı kesildi.');
    expect(screen.getByTestId('category-picker-path')).toHaveTextContent(/^Elektronik$/);

    api.gets[REQUIREMENT] = ok({ required: false });
    await choose('Cep Telefonu');
    await formShown();
    expect(screen.getByText('Elektronik › Cep Telefonu')).toBeTruthy();
  });

  it('opens the form of the gated leaf with the token once verified', async () => {
    api.gets[REQUIREMENT] = ok({ required: true });
    await choose('Elektronik');
    await choose('Cep Telefonu');
    act(() => gate().props.onVerified('tok-7'));
    await formShown();
    expect(screen.UNSAFE_getByType(ListingForm).props.eidsVerificationToken).toBe('tok-7');
    expect(screen.getByText('Elektronik › Cep Telefonu')).toBeTruthy();
    expect(resetButton()).toBeTruthy();
  });

  it('opens the form without a token when a re-read says no gate is needed', async () => {
    api.gets[REQUIREMENT] = ok({ required: true });
    await choose('Elektronik');
    await choose('Cep Telefonu');
    api.gets[REQUIREMENT] = ok({ required: false });
    await act(() => gate().props.onRefresh());
    await formShown();
    expect(screen.UNSAFE_getByType(ListingForm).props.eidsVerificationToken).toBeNull();
  });

  it('drops a re-read answer that arrives after "Kategoriyi değiştir"', async () => {
    api.gets[REQUIREMENT] = ok({ required: true });
    await choose('Vasıta');
    await choose('Otomobil');
    const answer = deferred<Reply>();
    api.gets[REQUIREMENT] = () => answer.promise as Promise<JsonMap>;
    act(() => void gate().props.onRefresh());
    await advance(0);
    expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
    fireEvent.press(resetButton()!);
    await advance(0);
    await act(async () => answer.resolve(ok({ required: false })));
    await advance(0);
    expect(screen.queryByText('İlanı Yayına Gönder')).toBeNull();
    expect(screen.getByRole('button', { name: 'Elektronik' })).toBeTruthy();
  });

  it('keeps the current level when the next one cannot be loaded', async () => {
    api.gets.categories = ({ parent_id }) =>
      parent_id === '3' ? fail('Kategoriler alınamadı.', 500) : ok(TREE[Number(parent_id)] ?? []);
    await choose('Elektronik');
    expect(snackBarQueue.current?.text).toBe('Kategoriler alınamadı.');
    expect(screen.queryByTestId('category-picker-path')).toBeNull();
    expect(screen.getByRole('button', { name: 'Elektronik' })).toBeTruthy();
  });
});

describe('eligibility', () => {
  it.each<[string, Reply, string]>([
    ['a blank message', ok({ allowed: false, message: '   ' }), 'İlan verme kotanız bulunmuyor.'],
    ['no message', ok({ allowed: false }), 'İlan verme kotanız bulunmuyor.'],
    ['its message untrimmed', ok({ allowed: false, message: ' Kota doldu. ' }), ' Kota doldu. '],
    ['"allowed" 1 as a refusal', ok({ allowed: 1 }), 'İlan verme kotanız bulunmuyor.'],
    ['"allowed" "true" as a refusal', ok({ allowed: 'true' }), 'İlan verme kotanız bulunmuyor.'],
    ['a failed check', fail('Sunucuya ulaşılamadı.', 503), 'Sunucuya ulaşılamadı.'],
    ['an unreadable answer', ok('evet'), 'Sunucudan geçersiz yanıt alındı.'],
  ])('shows %s in the quota panel', async (_, answer, message) => {
    api.gets[ELIGIBILITY] = answer;
    await setSession(null);
    await setSession(dashboard);
    await advance(0);
    expect(screen.getByText('İlan Verilemez')).toBeTruthy();
    expect(screen.getByText(message, { exact: true, normalizer: (text) => text })).toBeTruthy();
    expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
    expect(screen.queryByText('İlan kategorisini seçin')).toBeNull();
  });

  it('checks again with "Tekrar Kontrol Et"', async () => {
    api.gets[ELIGIBILITY] = ok({ allowed: false, message: 'Paketiniz doldu.' });
    await setSession(null);
    await setSession(dashboard);
    await advance(0);
    const before = eligibilityCalls().length;

    api.gets[ELIGIBILITY] = ok({ allowed: true });
    fireEvent.press(screen.getByText('Tekrar Kontrol Et'));
    await advance(0);
    expect(eligibilityCalls()).toHaveLength(before + 1);
    expect(screen.getByText('İlan kategorisini seçin')).toBeTruthy();
  });
});

describe('the session', () => {
  it('shows a visitor only the sign-in panel, and the root level once signed in', async () => {
    await setSession(null);
    await advance(0);
    expect(screen.getByText('İlan vermek için giriş yapın')).toBeTruthy();
    expect(backArrow()).toBeNull();
    expect(resetButton()).toBeNull();

    fireEvent.press(screen.getByText('Üye Girişi'));
    await advance(0);
    api.dashboard.mockResolvedValue(dashboard);
    await signInOnLoginPage();
    await advance(0);
    expect(shownTitles()).toEqual(['İlan Ver']);
    expect(screen.getByText('İlan kategorisini seçin')).toBeTruthy();
  });

  async function openForm() {
    await choose('Elektronik');
    await choose('Cep Telefonu');
    await formShown();
    fireEvent.changeText(screen.getByLabelText('İlan Başlığı'), 'Az kullanılmış telefon');
  }

  it('keeps a half-filled form through a session refresh', async () => {
    await openForm();
    fireEvent.press(tab('Favoriler'));
    await advance(0);
    await openCreateTab();
    expect(screen.getByLabelText('İlan Başlığı')).toHaveDisplayValue('Az kullanılmış telefon');

    // A refresh that fails without signing out keeps it too.
    api.dashboard.mockRejectedValue(fail('Sunucu bakımda.', 503));
    await act(() => AuthController.instance.refresh());
    expect(screen.getByLabelText('İlan Başlığı')).toHaveDisplayValue('Az kullanılmış telefon');
  });

  it('restarts at the sign-in panel when a refresh finds the user signed out', async () => {
    await openForm();
    await setSession(null);
    await advance(0);
    expect(screen.queryByLabelText('İlan Başlığı')).toBeNull();
    expect(screen.getByText('İlan vermek için giriş yapın')).toBeTruthy();
    expect(backArrow()).toBeNull();
  });
});

describe('submitting', () => {
  async function fillForm() {
    await choose('Elektronik');
    await choose('Cep Telefonu');
    await formShown();
    fireEvent.changeText(screen.getByLabelText('İlan Başlığı'), '  iPhone 13  ');
    fireEvent.changeText(screen.getByLabelText('Fiyat'), '1250000');
    fireEvent.changeText(screen.getByLabelText('Ekran Boyutu'), '6.1');
    fireEvent.press(screen.getByRole('button', { name: 'Marka' }));
    await advance(0);
    fireEvent.press(screen.getByText('Apple'));
    fireEvent.press(screen.getByText('Test fotoğrafı'));
    fireEvent.press(screen.getByText('Test konumu'));
    fireEvent.press(screen.getByLabelText('İlan kurallarını okudum ve kabul ediyorum.'));
    await advance(0);
    webViewFake.answer = () => JSON.stringify('<p><b>Kutusunda</b></p>');
  }

  const submit = () => screen.getByRole('button', { name: 'İlanı Yayına Gönder' });

  it('reads the editor once for two quick taps', async () => {
    await fillForm();
    const created = deferred<Reply>();
    api.posts[CREATE] = () => created.promise as Promise<JsonMap>;
    act(() => {
      fireEvent.press(submit());
      fireEvent.press(submit());
    });
    await advance(0);
    expect(webViewFake.last().evaluations).toHaveLength(1);
    expect(screen.getByText('Kaydediliyor...')).toBeTruthy();
    await act(async () => created.resolve(fail('Kota doldu.', 403)));
    await advance(0);
    expect(snackBarQueue.current?.text).toBe('Kota doldu.');
    expect(screen.getByLabelText('İlan Başlığı')).toHaveDisplayValue('  iPhone 13  ');
  });

  it('sends the listing, opens its promotion page and hands over to the account tab', async () => {
    await fillForm();
    api.posts[CREATE] = ok({ id: 9001 });
    fireEvent.press(submit());
    await advance(0);
    const [, body] = api.post.mock.calls.find(([route]) => route === CREATE)!;
    expect(JSON.parse((body as { text: string }).text)).toEqual({
      category_id: 30,
      title: 'iPhone 13',
      description: '<p><b>Kutusunda</b></p>',
      price: 1250000,
      currency: 'TL',
      listing_type: 0,
      phone_visible: true,
      publication_days: 30,
      city_id: 34,
      district_id: 3401,
      locality_id: 340101,
      latitude: 41.01,
      longitude: 29,
      map_zoom: 15,
      attributes: { 42: '6.1', 40: '401' },
      properties: [],
      expertise: {},
      images: ['cGhvdG8='],
      default_image_index: 0,
      rules_accepted: true,
    });
    expect(shownTitles()).toEqual(['Doping Seçimi']);

    const checks = eligibilityCalls().length;
    fireEvent.press(screen.getByLabelText('Back'));
    await advance(100);
    expect(tab('Hesabım')).toBeSelected();
    expect(eligibilityCalls()).toHaveLength(checks + 1);
    await openCreateTab();
    expect(screen.getByText('İlan kategorisini seçin')).toBeTruthy();
    expect(screen.queryByTestId('category-picker-path')).toBeNull();
  });

  it('hands over to the account tab once the success page of the new listing is left', async () => {
    await fillForm();
    api.posts[CREATE] = ok({ id: 9001 });
    api.gets['account/listings/9001/doping-options'] = ok({ options: [] });
    api.gets['account/payment-options'] = ok({ methods: { bank_transfer: true }, banks: [] });
    api.posts['account/listings/9001/doping-orders'] = ok({ completed: true });
    fireEvent.press(submit());
    await advance(0);
    await advance(0);
    fireEvent.press(screen.getByRole('button', { name: 'İlanı Onaya Gönder' }));
    await advance(0);
    expect(shownTitles()).toEqual(['İlanınız Alındı']);
    expect(screen.getByText('İlan No: 9001 • Yönetici onayı bekliyor')).toBeTruthy();

    // Back leaves the page where it is; only its button goes on.
    act(() => rootNavigationRef.goBack());
    await advance(100);
    expect(shownTitles()).toEqual(['İlanınız Alındı']);
    expect(tab('İlan Ver')).toBeSelected();

    fireEvent.press(screen.getByRole('button', { name: 'Kullanıcı Paneline Git' }));
    await advance(100);
    expect(tab('Hesabım')).toBeSelected();
    await openCreateTab();
    expect(screen.getByText('İlan kategorisini seçin')).toBeTruthy();
  });
});
