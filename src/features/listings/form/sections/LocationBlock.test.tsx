/*
 * Drives the location block through a small page that keeps its location in state, with a fake API
 * and fake maps behind it. Each test chooses places by pressing the fields, moves the fake clock
 * on, and then checks `held`, the latest location the page has committed, or what the screen
 * shows. Tests that need a slow or failing server replace a single route before making the choice
 * that requests it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { shownTitles, startApp } from '../../../../../jest/appKit';
import { deferred } from '../../../../../jest/deferred';
import { fail, fakeApi, ok, type FakeApi, type Reply } from '../../../../../jest/fakeApi';
import { advance } from '../../../../../jest/render';
import { openElement } from '../../../../../jest/testPages';
import type { JsonMap } from '../../../../core/json/typeFailure';
import { snackBarQueue } from '../../../../core/widgets/snackBar';
import { fakeMaps } from '../../../../platform/map/fake';
import { LocationItem } from '../../catalogueRecords';
import { ListingRepository } from '../../listingRepository';
import { NO_LOCATION, type ListingLocation } from '../formParts';
import { LocationBlock, locationErrors } from './LocationBlock';

// Time stands still unless a test calls `advance`, so every step that waits on a timer needs one.
jest.useFakeTimers();

const items = (...entries: [number, string][]) =>
  entries.map(([id, name]) => new LocationItem({ id, name }));

/**
 * The ids nest: city 34 has district 3401, which has locality 340101. A list that ends up under
 * the wrong parent is therefore easy to spot.
 */
const CITIES = items([34, 'İstanbul'], [6, 'Ankara']);
const DISTRICTS: Record<number, [number, string][]> = {
  34: [
    [3401, 'Kadıköy'],
    [3402, 'Beşiktaş'],
  ],
  6: [[601, 'Çankaya']],
};
/**
 * District 601 has no entry, so no localities route is set up for Çankaya.
 */
const LOCALITIES: Record<number, [number, string][]> = {
  3401: [
    [340101, 'Moda'],
    [340102, 'Fenerbahçe'],
  ],
  3402: [[340201, 'Levent']],
};
/**
 * The usual geocoding answer. Its zoom differs from the starting 14, so a test can tell whether
 * the answer was applied.
 */
const MODA = { latitude: 40.9842, longitude: 29.0266, zoom: 15 };

/**
 * Made anew for each test. Replacing an entry of `gets` takes effect for later requests, even
 * after the page is open.
 */
let api: FakeApi;
/** The block's location as the form holds it. */
let held: ListingLocation;

function FormPage({ errors }: { errors: ReadonlyMap<string, string | null> }) {
  // The initializer runs once, so every render passes the same repository.
  const [repository] = useState(() => new ListingRepository());
  // Cities are there from the start, while districts and localities must come from the fake API.
  const [location, setLocation] = useState<ListingLocation>({ ...NO_LOCATION, cities: CITIES });
  // Without a dependency list this runs after every commit, so `held` follows each change of the
  // location.
  useEffect(() => {
    held = location;
  });
  return (
    <LocationBlock
      repository={repository}
      location={location}
      onChange={setLocation}
      errors={errors}
    />
  );
}

beforeEach(async () => {
  // The queue outlives a single test; a message left in it would spoil the check that nothing was
  // shown.
  snackBarQueue.clear();
  api = fakeApi();
  api.gets['locations/cities/34/districts'] = ok(
    DISTRICTS[34]!.map(([id, name]) => ({ id, name })),
  );
  api.gets['locations/cities/6/districts'] = ok(DISTRICTS[6]!.map(([id, name]) => ({ id, name })));
  // The object's keys are the district ids as text and go straight into the path, as in
  // `locations/districts/3401/localities`.
  for (const [district, list] of Object.entries(LOCALITIES)) {
    api.gets[`locations/districts/${district}/localities`] = ok(
      list.map(([id, name]) => ({ id, name })),
    );
  }
  api.gets['locations/geocode'] = ok(MODA);
  await startApp(api);
  // `act` turns asynchronous when its callback returns a promise; `void` discards the result and
  // keeps the call synchronous.
  act(() => void openElement(<FormPage errors={new Map()} />));
  await advance(0);
});

// Also while the picker covers the form.
const field = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
/**
 * Reads the chosen name from the read-only input inside the field; an empty text means that
 * nothing is chosen.
 */
const shownValue = (testID: string) =>
  field(testID).findByProps({ editable: false }).props.value as string;

/**
 * Opens the field's list, then presses the row with that name. `getByText` throws on two matches,
 * so the name must occur only once among the visible texts. The final wait also lets the requests
 * started by the choice come back.
 */
async function choose(testID: string, name: string) {
  fireEvent.press(field(testID));
  await advance(500);
  fireEvent.press(screen.getByText(name));
  await advance(500);
}

const mapButton = () => screen.getByTestId('listing-map-button');
/**
 * The wait after the press lets the picker close and its result reach the form.
 */
const confirm = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Bu Konumu Kullan' }));
  await advance(500);
};

describe('the fields', () => {
  it('each open once its list is there; a city clears district and locality', async () => {
    expect(field('listing-city')).toBeEnabled();
    expect(field('listing-district')).toBeDisabled();
    expect(field('listing-locality')).toBeDisabled();

    await choose('listing-city', 'İstanbul');
    expect(api.get).toHaveBeenCalledWith('locations/cities/34/districts');
    expect(shownValue('listing-city')).toBe('İstanbul');
    expect(field('listing-district')).toBeEnabled();
    await choose('listing-district', 'Kadıköy');
    await choose('listing-district', 'Beşiktaş');
    // Kadıköy's localities were loaded first; the second choice must replace them with those of
    // Beşiktaş, not add to them.
    expect(held).toMatchObject({ districtId: 3402, localityId: null });
    expect(held.localities.map((item) => item.name)).toEqual(['Levent']);

    await choose('listing-city', 'Ankara');
    // The new city's districts are already loaded here, but no district is chosen, so there is no
    // locality list to offer.
    expect(held).toMatchObject({ cityId: 6, districtId: null, localityId: null, localities: [] });
    expect(shownValue('listing-district')).toBe('');
    expect(held.districts.map((item) => item.name)).toEqual(['Çankaya']);
    expect(field('listing-locality')).toBeDisabled();
  });

  it('shows the messages of the form', async () => {
    act(
      () =>
        void openElement(<FormPage errors={locationErrors({ ...NO_LOCATION, cities: CITIES })} />),
    );
    await advance(0);
    // A loaded city list is not enough: with nothing chosen, city, district and locality each
    // report the message.
    expect(screen.getAllByText('Zorunlu alan')).toHaveLength(3);
  });

  it('needs a choice from its list in every field', () => {
    const chosen = {
      ...NO_LOCATION,
      cities: CITIES,
      districts: items([3401, 'Kadıköy']),
      localities: items([340101, 'Moda']),
      cityId: 34,
      districtId: 3401,
      localityId: 340101,
    };
    expect([...locationErrors(chosen).values()]).toEqual([null, null, null]);
    // Id 999 is not null but names nothing in the list, so it counts as no choice.
    expect([...locationErrors({ ...chosen, localityId: 999 }).values()]).toEqual([
      null,
      null,
      'Zorunlu alan',
    ]);
  });

  // The last column is the district to choose before the failing request can happen; null means
  // that the city choice itself triggers it.
  it.each([
    ['district', 'locations/cities/34/districts', null],
    ['locality', 'locations/districts/3401/localities', 'Kadıköy'],
  ])(
    'leaves a %s list that failed empty and silent, and asks again for the same choice',
    async (kind, route, district) => {
      const list = api.gets[route]!;
      api.gets[route] = fail('Bağlantı yok.', 500);
      await choose('listing-city', 'İstanbul');
      if (district) await choose('listing-district', district);
      expect(field(`listing-${kind}`)).toBeDisabled();
      expect(snackBarQueue.current).toBeNull();

      // The route works again, and the same name is chosen once more. The field can only open if
      // an unchanged choice still sends a new request.
      api.gets[route] = list;
      if (district) await choose('listing-district', district);
      else await choose('listing-city', 'İstanbul');
      expect(field(`listing-${kind}`)).toBeEnabled();
    },
  );

  it('drops a district list that arrives for a city no longer chosen', async () => {
    // Holds the İstanbul answer back until after Ankara has been chosen and its own districts have
    // arrived.
    const late = deferred<Reply>();
    api.gets['locations/cities/34/districts'] = () => late.promise as Promise<JsonMap>;
    await choose('listing-city', 'İstanbul');
    await choose('listing-city', 'Ankara');
    await act(async () => late.resolve(ok([{ id: 3401, name: 'Kadıköy' }])));
    await advance(0);
    expect(held.cityId).toBe(6);
    expect(held.districts.map((item) => item.name)).toEqual(['Çankaya']);
  });

  // The last column is the locality list expected at the end: that of the new district, or none
  // when a new city has left the district open.
  it.each([
    ['another district', 'listing-district', 'Beşiktaş', ['Levent']],
    ['another city', 'listing-city', 'Ankara', []],
  ])(
    'drops a locality list that arrives after %s was chosen',
    async (_, testID, name, localities) => {
      const late = deferred<Reply>();
      api.gets['locations/districts/3401/localities'] = () => late.promise as Promise<JsonMap>;
      await choose('listing-city', 'İstanbul');
      await choose('listing-district', 'Kadıköy');
      await choose(testID, name);
      await act(async () => late.resolve(ok([{ id: 340101, name: 'Moda' }])));
      await advance(0);
      expect(held.localities.map((item) => item.name)).toEqual(localities);
    },
  );
});

describe('a chosen locality', () => {
  // Choosing the locality also sends the geocoding request, so a test must set its answer before
  // calling this.
  async function chooseModa() {
    await choose('listing-city', 'İstanbul');
    await choose('listing-district', 'Kadıköy');
    await choose('listing-locality', 'Moda');
  }

  it('is geocoded and opens the picker on its point; the picked point and zoom are kept', async () => {
    await chooseModa();
    // The ids are numbers in the form but go out as text.
    expect(api.get).toHaveBeenCalledWith('locations/geocode', {
      city_id: '34',
      district_id: '3401',
      locality_id: '340101',
    });
    expect(shownTitles()).toContain('Haritadan Konum Seç');
    const map = fakeMaps.only();
    expect(map.camera).toEqual({ centre: { latitude: 40.9842, longitude: 29.0266 }, zoom: 15 });
    // The geocoded point is stored while the picker is still open, and `geocoding` stays true
    // until it closes.
    expect(held).toMatchObject({
      latitude: 40.9842,
      longitude: 29.0266,
      mapZoom: 15,
      geocoding: true,
    });
    // Until the picker has closed, the locality stays as it is.
    expect(field('listing-locality')).toBeDisabled();
    expect(
      screen.getByText('Seçilen adres haritada bulunuyor...', { includeHiddenElements: true }),
    ).toBeTruthy();

    // Moves both point and zoom away from the geocoded ones, so the next check can tell the picked
    // values from them. The zoom is kept unrounded at 16.6.
    act(() => map.press(40.99, 29.03));
    act(() => map.zoomTo(16.6));
    await confirm();
    expect(held).toMatchObject({
      latitude: 40.99,
      longitude: 29.03,
      mapZoom: 16.6,
      geocoding: false,
    });
    expect(field('listing-locality')).toBeEnabled();
    expect(screen.getByText('Konum Seçildi • Değiştir')).toBeTruthy();
  });

  it('keeps the geocoded point when the picker is left without a choice', async () => {
    await chooseModa();
    // Pages beneath may have a Back button too; the last one found is taken as the picker's.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await advance(500);
    expect(held).toMatchObject({
      latitude: 40.9842,
      longitude: 29.0266,
      mapZoom: 15,
      geocoding: false,
    });
    expect(screen.getByText('Konum Seçildi • Değiştir')).toBeTruthy();

    // The map button opens the picker on the point held.
    fireEvent.press(mapButton());
    await advance(500);
    expect(fakeMaps.only().camera).toEqual({
      centre: { latitude: 40.9842, longitude: 29.0266 },
      zoom: 15,
    });
  });

  // Each row pairs an answer with the text shown for it: the server's own message, the one for a
  // reply that cannot be read, and a general one for other errors.
  it.each([
    ['the server’s refusal', fail('Adres bulunamadı.', 404), 'Adres bulunamadı.'],
    ['an unreadable answer', ok({ latitude: 'kuzey' }), 'Sunucudan geçersiz yanıt alındı.'],
    [
      'any other failure',
      new TypeError('Network request failed'),
      'Beklenmeyen bir hata oluştu. Lütfen tekrar deneyin.',
    ],
  ])('tells of %s and leaves the position alone', async (_, answer, message) => {
    api.gets['locations/geocode'] = answer;
    await chooseModa();
    expect(snackBarQueue.current?.text).toBe(`${message} Haritadan konumu elle seçebilirsiniz.`);
    // A zoom of 14 is what the location started with, so the failure has changed neither point nor
    // zoom.
    expect(held).toMatchObject({ latitude: null, longitude: null, mapZoom: 14, geocoding: false });
    expect(fakeMaps.shown()).toHaveLength(0);
    expect(screen.getByText('Haritadan Konum Seç')).toBeTruthy();
  });

  it.each([
    ['another city', 'listing-city', 'Ankara'],
    ['another district', 'listing-district', 'Beşiktaş'],
  ])('changes nothing when its answer comes after %s was chosen', async (_, testID, name) => {
    const late = deferred<Reply>();
    api.gets['locations/geocode'] = () => late.promise as Promise<JsonMap>;
    await chooseModa();
    // The flag is set while the answer is pending, and the new choice itself must clear it.
    // Otherwise the locality field would stay locked until the outdated answer arrived.
    expect(held.geocoding).toBe(true);
    await choose(testID, name);
    expect(held.geocoding).toBe(false);
    await act(async () => late.resolve(ok(MODA)));
    await advance(500);
    expect(held).toMatchObject({ latitude: null, longitude: null, geocoding: false });
    expect(fakeMaps.shown()).toHaveLength(0);
  });

  // Unlike a late success, which is dropped silently, a late failure is still reported; only the
  // location stays untouched.
  it('still tells of a failure that comes after another city was chosen, and keeps no point', async () => {
    const late = deferred<Reply>();
    api.gets['locations/geocode'] = () => late.promise as Promise<JsonMap>;
    await chooseModa();
    await choose('listing-city', 'Ankara');
    await act(async () => late.resolve(fail('Adres bulunamadı.', 404)));
    await advance(500);
    expect(snackBarQueue.current?.text).toBe(
      'Adres bulunamadı. Haritadan konumu elle seçebilirsiniz.',
    );
    expect(held).toMatchObject({ cityId: 6, latitude: null, geocoding: false });
  });
});

describe('the map button', () => {
  it('without a position opens the picker’s default view; back changes nothing', async () => {
    const button = mapButton();
    // The second press comes before the first picker has closed and must not open another, so one
    // map is expected.
    fireEvent.press(button);
    fireEvent.press(button);
    await advance(500);
    // The form holds zoom 14, yet the camera shows 5.5: without a point the picker uses its own
    // view.
    expect(fakeMaps.only().camera).toEqual({ centre: { latitude: 39, longitude: 35 }, zoom: 5.5 });
    expect(
      screen.getByText('İlanın yaklaşık konumunu haritaya dokunarak işaretleyin.'),
    ).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await advance(500);
    expect(held).toMatchObject({ latitude: null, longitude: null, mapZoom: 14 });
  });

  it('takes a picked point', async () => {
    fireEvent.press(mapButton());
    await advance(500);
    act(() => fakeMaps.only().press(39.9, 32.85));
    await confirm();
    // The zoom was never changed in the picker, so its opening value of 5.5 replaces the form's
    // 14.
    expect(held).toMatchObject({ latitude: 39.9, longitude: 32.85, mapZoom: 5.5 });
  });
});
