/*
 * Runs the listing edit page inside the started app, with a fake API, a fake web view as
 * description editor and fake maps. Each test begins with a fresh API whose routes answer
 * successfully; a test replaces single routes with failures or held answers before the step that
 * asks for them. The helpers open the page, work its fields and read back the requests, so the
 * tests can check both what is shown and what is sent. The three groups cover loading, saving and
 * the choice of place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { shownTitles, startApp } from '../../../jest/appKit';
import { deferred } from '../../../jest/deferred';
import { fail, fakeApi, ok, type FakeApi, type Reply } from '../../../jest/fakeApi';
import { advance } from '../../../jest/render';
import type { JsonMap } from '../../core/json/typeFailure';
import { open } from '../../core/navigation/pageStacks';
import { snackBarQueue } from '../../core/widgets/snackBar';
import { fakeMaps } from '../../platform/map/fake';
import { webViewFake } from '../../platform/webView/fake';

// Time moves only through advance, which makes the waits for animations and messages exact.
jest.useFakeTimers();

/**
 * Both routes carry the id 5 that openEdit passes to the page.
 */
const EDIT_ROUTE = 'account/listings/5/edit';
const UPDATE_ROUTE = 'account/listings/5/update';

/**
 * Several values differ from what is sent back: the price '1.500' goes out as 1500 and the zoom
 * 14.5 as 15. There is no latitude or longitude, so the form starts without a point. The
 * properties are stored in descending order and the second image is the default, so a sorted list
 * or a default taken from the first image would fail.
 */
const EDIT: JsonMap = {
  title: 'Şehir bisikleti',
  description: '<p>Az kullanılmış</p>',
  price: '1.500',
  currency: 'CHF',
  listing_type: 3,
  phone_visible: true,
  city_id: 34,
  district_id: 3401,
  locality_id: 340101,
  map_zoom: 14.5,
  expertise_enabled: false,
  // Field 1 names an option it no longer has; field 77 is not in the schema.
  attribute_values: { '1': '999', '2': '2018', '77': 'eski' },
  selected_properties: [1002, 1001],
  images: [
    { id: 71, url: 'https://img.test/71.png' },
    { id: 72, url: 'https://img.test/72.png', is_default: true },
  ],
  category_id: 20,
  category_path: ['Vasıta', 'Otomobil'],
};

/**
 * Field 1 offers only 101 and 102, so the stored 999 matches nothing and the field must be chosen
 * anew, while the range field takes its stored 2018 as text.
 */
const SCHEMA = {
  fields: [
    {
      id: 1,
      name: 'Marka',
      type: 'select',
      options: [
        { id: 101, name: 'Renault' },
        { id: 102, name: 'Fiat' },
      ],
    },
    { id: 2, name: 'Yıl', type: 'range' },
  ],
  property_groups: [
    {
      id: 1,
      name: 'Güvenlik',
      properties: [
        { id: 1001, name: 'ABS' },
        { id: 1002, name: 'ESP' },
      ],
    },
  ],
  expertise_enabled: false,
};

const places = (...entries: [number, string][]) => entries.map(([id, name]) => ({ id, name }));
/**
 * Its zoom of 16 differs from the starting 5.5, so a camera at 16 can only come from the
 * geocoder's answer.
 */
const MODA = { latitude: 40.9842, longitude: 29.0266, zoom: 16 };

let api: FakeApi;
/**
 * Settles when the page closes, with the value it closed with; openEdit sets it and the saving
 * tests await it last.
 */
let result: Promise<boolean | undefined>;

/**
 * Each district has its own locality, and the two cities share no district, so a list shown under
 * the wrong parent is recognised by its names.
 */
function serveCatalogue() {
  api.gets['categories/20/filters'] = ok(SCHEMA);
  api.gets['locations/cities'] = ok(places([34, 'İstanbul'], [6, 'Ankara']));
  api.gets['locations/cities/34/districts'] = ok(places([3401, 'Kadıköy'], [3402, 'Beşiktaş']));
  api.gets['locations/cities/6/districts'] = ok(places([601, 'Çankaya']));
  api.gets['locations/districts/3401/localities'] = ok(places([340101, 'Moda']));
  api.gets['locations/districts/3402/localities'] = ok(places([340201, 'Levent']));
  api.gets['locations/districts/601/localities'] = ok(places([60101, 'Kızılay']));
  api.gets['locations/geocode'] = ok(MODA);
}

beforeEach(async () => {
  webViewFake.reset();
  api = fakeApi();
  api.gets[EDIT_ROUTE] = ok(EDIT);
  serveCatalogue();
  await startApp(api);
  // The queue is shared by the whole module, so a message left by an earlier test could pass for
  // one of this test.
  act(() => snackBarQueue.clear());
});

/**
 * The promise of open is kept rather than awaited, because it settles only when the page closes.
 * Advancing by zero lets the answered requests reach the screen.
 */
async function openEdit() {
  act(() => {
    result = open('AccountListingEdit', { listingId: 5 });
  });
  await advance(0);
}

const gets = (route: string) => api.get.mock.calls.filter(([asked]) => asked === route);
const updates = () => api.post.mock.calls.filter(([route]) => route === UPDATE_ROUTE);
/**
 * The update is posted as ready JSON text, not as a map, so it is parsed here. Parsing loses how a
 * number was written, which is why one test also looks at the raw text.
 */
const sentBody = (call = 0) =>
  JSON.parse((updates()[call]![1] as { text: string }).text) as JsonMap;
/**
 * Also finds a field that is hidden from accessibility, which the query would otherwise leave out.
 */
const field = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
/**
 * The shown name sits in a read-only input inside the field, found by its editable flag.
 */
const shownValue = (testID: string) =>
  field(testID).findByProps({ editable: false }).props.value as string;

/**
 * For the place fields, found by test id; the waits let the list open before the option is pressed
 * and close after it.
 */
async function choose(testID: string, name: string) {
  fireEvent.press(field(testID));
  await advance(500);
  fireEvent.press(screen.getByText(name));
  await advance(500);
}

/**
 * The counterpart of choose for the schema's fields, which are found by their button label and
 * need a shorter wait.
 */
async function pick(label: string, option: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await advance(300);
  fireEvent.press(screen.getByText(option));
  await advance(300);
}

/**
 * Advances by nothing, so a test that expects the page to close has to advance further itself.
 */
const save = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'İlanı Güncelle' }));
  await advance(0);
};

describe('loading', () => {
  it('asks for the schema, the cities and the stored lists in one batch', async () => {
    const schema = deferred<Reply>();
    // The schema is held back while the other requests are counted, which shows that none of them
    // waits for it.
    api.gets['categories/20/filters'] = () => schema.promise as Promise<JsonMap>;
    await openEdit();
    expect(shownTitles()).toEqual(['İlanı Güncelle']);
    expect(gets('locations/cities')).toHaveLength(1);
    expect(gets('locations/cities/34/districts')).toHaveLength(1);
    expect(gets('locations/districts/3401/localities')).toHaveLength(1);
    expect(screen.getByTestId('edit-listing-loading')).toBeTruthy();

    await act(async () => schema.resolve(ok(SCHEMA)));
    expect(screen.getByText('Vasıta › Otomobil')).toBeTruthy();
    expect(screen.getByLabelText('İlan Başlığı')).toHaveDisplayValue('Şehir bisikleti');
    expect(screen.getByLabelText('Fiyat')).toHaveDisplayValue('1.500');
    expect(screen.getByLabelText('Yıl')).toHaveDisplayValue('2018');
    expect(shownValue('edit-listing-district')).toBe('Kadıköy');
    expect(shownValue('edit-listing-locality')).toBe('Moda');
    expect(screen.getByLabelText('Telefon numaram ilanda yayınlansın')).toBeTruthy();
    // The form's own loading does not ask for the edit data a second time.
    expect(gets(EDIT_ROUTE)).toHaveLength(1);
  });

  it('keeps a form that can be saved when the locality list fails', async () => {
    api.gets['locations/districts/3401/localities'] = fail('Mahalleler alınamadı.', 500);
    await openEdit();
    expect(snackBarQueue.current?.text).toBe('Mahalleler alınamadı.');
    expect(shownValue('edit-listing-district')).toBe('Kadıköy');
    expect(field('edit-listing-locality')).toBeDisabled();
    // Another district loads its list from a route that still answers, so the failure above does
    // not block the form for good.
    await choose('edit-listing-district', 'Beşiktaş');
    await choose('edit-listing-locality', 'Levent');
    expect(shownValue('edit-listing-locality')).toBe('Levent');
  });

  it('shows a failed schema with a retry that loads the form again, not the data', async () => {
    api.gets['categories/20/filters'] = fail('Şema yok.', 500);
    await openEdit();
    expect(screen.getByText('Şema yok.')).toBeTruthy();
    expect(screen.queryByText('İlan Özellikleri')).toBeNull();
    api.gets['categories/20/filters'] = ok(SCHEMA);
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await advance(0);
    expect(screen.getByText('İlan Özellikleri')).toBeTruthy();
    expect(screen.getByLabelText('Yıl')).toHaveDisplayValue('2018');
    // Two schema requests against one for the edit data show that this retry repeats only the
    // form's own loading.
    expect(gets('categories/20/filters')).toHaveLength(2);
    expect(gets(EDIT_ROUTE)).toHaveLength(1);
  });

  it('shows edit data without a numeric category as a failure whose retry asks for it again', async () => {
    // The id is a string here, and it is refused rather than converted: no schema is requested for
    // it.
    api.gets[EDIT_ROUTE] = ok({ ...EDIT, category_id: '20' });
    await openEdit();
    expect(screen.getByText('Sunucudan geçersiz yanıt alındı.')).toBeTruthy();
    expect(gets('categories/20/filters')).toHaveLength(0);
    api.gets[EDIT_ROUTE] = ok(EDIT);
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await advance(0);
    // Here the edit data itself was unusable, so the retry has to fetch it again, unlike the retry
    // after a failed schema.
    expect(gets(EDIT_ROUTE)).toHaveLength(2);
    expect(screen.getByText('İlan Özellikleri')).toBeTruthy();
  });

  it('shows a failed edit data with a retry on the same page, whose save still closes it', async () => {
    api.gets[EDIT_ROUTE] = fail('Sunucu hatası', 500);
    await openEdit();
    expect(screen.getByText('Sunucu hatası')).toBeTruthy();
    api.gets[EDIT_ROUTE] = ok(EDIT);
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await advance(0);
    expect(gets(EDIT_ROUTE)).toHaveLength(2);
    expect(screen.getByLabelText('Fiyat')).toHaveDisplayValue('1.500');

    // The editor's content comes back from the web view as a JSON string, so the fake answers with
    // the quoted form.
    webViewFake.answer = () => JSON.stringify('<p>Az kullanılmış</p>');
    api.posts[UPDATE_ROUTE] = ok({ message: 'İlanınız güncellendi.' });
    // The stored 999 is not an option, so without this choice the save would stop at a required
    // field.
    await pick('Marka', 'Renault');
    fireEvent.press(screen.getByLabelText('İlan kurallarını okudum ve kabul ediyorum.'));
    await save();
    await advance(500);
    // This is still the promise from the first opening, so the retry kept the page and its result.
    await expect(result).resolves.toBe(true);
  });
});

describe('saving', () => {
  // Runs after the outer setup, when the API and the app are ready, so the form is already loaded
  // when each test starts.
  beforeEach(async () => {
    webViewFake.answer = () => JSON.stringify('<p>Az kullanılmış</p>');
    api.posts[UPDATE_ROUTE] = ok({ message: 'İlanınız güncellendi.' });
    await openEdit();
  });

  const acceptRules = () =>
    fireEvent.press(screen.getByLabelText('İlan kurallarını okudum ve kabul ediyorum.'));

  it('groups a typed price and refuses an empty one', async () => {
    fireEvent.changeText(screen.getByLabelText('Fiyat'), '0012a5');
    // The letter is dropped and the leading zeros go: '0012a5' becomes 00125 and then 125, which
    // is too short for a group separator.
    expect(screen.getByLabelText('Fiyat')).toHaveDisplayValue('125');
    fireEvent.changeText(screen.getByLabelText('Fiyat'), '');
    await save();
    expect(screen.getByText('Geçerli fiyat giriniz.')).toBeTruthy();
    expect(updates()).toHaveLength(0);
  });

  it('asks for an option in place of a stored value that no option has', async () => {
    acceptRules();
    await save();
    expect(screen.getAllByText('Zorunlu alan')).toHaveLength(1);
    // The web view is not asked for the description while a field is invalid, so a refused save
    // costs no evaluation.
    expect(webViewFake.last().evaluations).toHaveLength(0);
    await pick('Marka', 'Renault');
    await save();
    expect(screen.queryByText('Zorunlu alan')).toBeNull();
    expect(updates()).toHaveLength(1);
  });

  it('sends one update for two taps, in the order of the table, and closes with true', async () => {
    const answer = deferred<Reply>();
    api.posts[UPDATE_ROUTE] = () => answer.promise as Promise<JsonMap>;
    await pick('Marka', 'Fiat');
    // The spaces around the year are meant to be trimmed; the body below expects '2019'.
    fireEvent.changeText(screen.getByLabelText('Yıl'), ' 2019 ');
    fireEvent.press(screen.getByRole('button', { name: 'Güvenlik' }));
    await advance(300);
    // Unticked and ticked again, a stored property goes after the other.
    fireEvent.press(screen.getByLabelText('ESP'));
    // Traced on the stored list: [1002, 1001] loses 1002 and becomes [1001], then gets it back at
    // the end as [1001, 1002].
    fireEvent.press(screen.getByLabelText('ESP'));
    acceptRules();
    // Both presses fall into one act, so the second may come before a render has shown the busy
    // state. A guard that relied only on the drawn button would let it through.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'İlanı Güncelle' }));
      fireEvent.press(screen.getByRole('button', { name: 'İlanı Güncelle' }));
    });
    await advance(0);
    expect(screen.getByText('Güncelleniyor...')).toBeTruthy();
    expect(webViewFake.last().evaluations).toHaveLength(1);
    expect(updates()).toHaveLength(1);
    // Compared as entries because toEqual ignores the order of an object's keys. The missing point
    // goes out as 0 and 0, attribute 77 is sent back although the schema lacks it, and the default
    // image is the one flagged in the edit data, 72.
    expect(Object.entries(sentBody())).toEqual([
      ['title', 'Şehir bisikleti'],
      ['description', '<p>Az kullanılmış</p>'],
      ['price', 1500],
      ['currency', 'CHF'],
      ['listing_type', 3],
      ['phone_visible', true],
      ['city_id', 34],
      ['district_id', 3401],
      ['locality_id', 340101],
      ['latitude', 0],
      ['longitude', 0],
      ['map_zoom', 15],
      ['attributes', { '1': '102', '2': '2019', '77': 'eski' }],
      ['properties', [1001, 1002]],
      ['expertise', {}],
      ['kept_image_ids', [71, 72]],
      ['new_images', []],
      ['default_image', 'existing:72'],
      ['rules_accepted', true],
    ]);
    // Parsing turns 1500.0 into 1500, so the decimal form can only be seen in the text itself.
    expect((updates()[0]![1] as { text: string }).text).toContain('"price":1500.0');

    await act(async () => answer.resolve(ok({ message: 'İlanınız güncellendi.' })));
    await advance(500);
    await expect(result).resolves.toBe(true);
    expect(snackBarQueue.current?.text).toBe('İlanınız güncellendi.');
  });

  // The second save follows without any new input, so the refusal must have left the choices and
  // the accepted rules in place.
  it('keeps the form after a refusal, and says "İlan güncellendi." for a bare success', async () => {
    await pick('Marka', 'Renault');
    acceptRules();
    api.posts[UPDATE_ROUTE] = fail('Güncellenemedi.', 422);
    await save();
    expect(snackBarQueue.current?.text).toBe('Güncellenemedi.');
    expect(shownTitles()).toEqual(['İlanı Güncelle']);
    // Emptied so that the last check reads the message of the second save.
    act(() => snackBarQueue.clear());
    api.posts[UPDATE_ROUTE] = ok([]);
    await save();
    await advance(500);
    await expect(result).resolves.toBe(true);
    expect(snackBarQueue.current?.text).toBe('İlan güncellendi.');
  });

  it('asks for a district and a locality once another city is chosen', async () => {
    await pick('Marka', 'Renault');
    acceptRules();
    await choose('edit-listing-city', 'Ankara');
    expect(shownValue('edit-listing-district')).toBe('');
    expect(shownValue('edit-listing-locality')).toBe('');
    await save();
    // One error for the district and one for the locality: the old ids do not survive the change
    // of city, and nothing is sent with them.
    expect(screen.getAllByText('Zorunlu alan')).toHaveLength(2);
    expect(updates()).toHaveLength(0);
  });
});

describe('the place', () => {
  beforeEach(openEdit);

  // Works while the preview is the one map on screen; once the picker is open, its map is taken as
  // the last one shown.
  const preview = () => fakeMaps.only();

  it('without a point shows central Turkey without a pin, and the picker opens there', async () => {
    expect(preview().camera).toEqual({ centre: { latitude: 39, longitude: 35 }, zoom: 5.5 });
    expect(preview().props).toMatchObject({ interactive: false, minZoom: 4, maxZoom: 19 });
    expect(preview().props.markers).toEqual([]);
    expect(screen.getByText('OpenStreetMap contributors')).toBeTruthy();

    // The preview does not move by itself; a press opens the picker. The pressed point is not
    // taken over, as the picker's camera still stands at 39, 35.
    act(() => preview().press(41, 29));
    await advance(500);
    expect(shownTitles()).toEqual(['Haritadan Konum Seç']);
    expect(screen.getByText('İlanın konumunu haritaya dokunarak işaretleyin.')).toBeTruthy();
    const picker = fakeMaps.shown().at(-1)!;
    expect(picker.camera).toEqual({ centre: { latitude: 39, longitude: 35 }, zoom: 5.5 });
    act(() => picker.press(40.99, 29.03));
    // Zoomed after the point is set, and the preview later shows both, the point and the zoom of
    // 12.
    act(() => picker.zoomTo(12));
    fireEvent.press(screen.getByRole('button', { name: 'Bu Konumu Kullan' }));
    await advance(500);
    expect(preview().camera).toEqual({ centre: { latitude: 40.99, longitude: 29.03 }, zoom: 12 });
    expect(preview().props.markers?.map((marker) => marker.position)).toEqual([
      { latitude: 40.99, longitude: 29.03 },
    ]);
  });

  it('moves to the geocoded point of a chosen locality, without the picker', async () => {
    // Moda is already the stored locality, yet choosing it again asks the geocoder, with the three
    // ids as strings.
    await choose('edit-listing-locality', 'Moda');
    expect(api.get).toHaveBeenCalledWith('locations/geocode', {
      city_id: '34',
      district_id: '3401',
      locality_id: '340101',
    });
    expect(shownTitles()).toEqual(['İlanı Güncelle']);
    expect(preview().camera).toEqual({
      centre: { latitude: MODA.latitude, longitude: MODA.longitude },
      zoom: 16,
    });
  });

  it('drops a district list that arrives for a city no longer chosen', async () => {
    const late = deferred<Reply>();
    // Replaced after the form has loaded, so only the request caused by choosing the city again
    // stays open.
    api.gets['locations/cities/34/districts'] = () => late.promise as Promise<JsonMap>;
    await choose('edit-listing-city', 'İstanbul');
    await choose('edit-listing-city', 'Ankara');
    // The list for city 34 arrives while Ankara is chosen; accepting it would offer Kadıköy under
    // the wrong city.
    await act(async () => late.resolve(ok(places([3401, 'Kadıköy']))));
    await advance(0);
    fireEvent.press(field('edit-listing-district'));
    await advance(500);
    expect(screen.getByText('Çankaya')).toBeTruthy();
    expect(screen.queryByText('Kadıköy')).toBeNull();
  });

  it('keeps the point when geocoding fails, with its message', async () => {
    api.gets['locations/geocode'] = fail('Adres bulunamadı.', 404);
    await choose('edit-listing-locality', 'Moda');
    expect(snackBarQueue.current?.text).toBe('Adres bulunamadı.');
    // The starting zoom shows that the failed request left the map where it was.
    expect(preview().camera.zoom).toBe(5.5);
  });
});
