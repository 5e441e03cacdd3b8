/*
 * Runs the location tab inside the started app, with fakes for the API, the link launcher and the
 * clock. beforeEach resets the shared fakes, openLocationTab loads a listing and lays out its map,
 * and choose goes on to pick an entry from the directions sheet. The first group checks the tile
 * positions, zoom limits and missing coordinates; the second checks which links are handed over
 * and when the snack bar reports a failure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { openDetailPage, startApp } from '../../../../jest/appKit';
import { fail, fakeApi, ok, type FakeApi } from '../../../../jest/fakeApi';
import { advance } from '../../../../jest/render';
import { buildSettings } from '../../../core/config/buildSettings';
import type { JsonMap } from '../../../core/json/typeFailure';
import { snackBarQueue } from '../../../core/widgets/snackBar';
import { urlLauncher } from '../../../platform/urlLauncher/fake';
import { tileUrl } from './tileMap';

// Time stands still unless a test moves it, hence the advance calls around the sheet.
jest.useFakeTimers();

const ISTANBUL: JsonMap = {
  id: 42,
  title: 'Moda’da 2+1 Daire',
  price: 1_250_000,
  city: 'Kadıköy',
  district: 'İstanbul',
  latitude: 41.0082,
  longitude: 28.9784,
  map_zoom: 10,
};
const PLACE = 'Kadıköy, İstanbul';
const LL = '41.0082,28.9784';

let api: FakeApi;

beforeEach(async () => {
  api = fakeApi();
  urlLauncher.reset();
  await startApp(api);
  api.gets['account/favorites/status'] = fail('Giriş yapınız.', 401);
  // The queue is a shared import, so a message left by an earlier test would break the checks for
  // null below.
  act(() => snackBarQueue.clear());
});

/** The detail page of the listing on its location tab, the map laid out at 360 × 330. */
async function openLocationTab(members: JsonMap = {}) {
  // The same merged object goes to the API answer and to the page opener, so an override such as a
  // null longitude holds in both.
  const listing = { ...ISTANBUL, ...members };
  api.gets['listings/42'] = ok(listing);
  await openDetailPage(listing);
  fireEvent.press(screen.getByRole('tab', { name: 'Konumu' }));
  // Queried rather than required, because listings without usable coordinates have no map. Where
  // there is one, it needs this layout event before it draws any tile.
  const map = screen.queryByTestId('listing-map');
  if (map) {
    fireEvent(map, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 330 } } });
  }
}

const tiles = () => screen.getAllByTestId('map-tile');
/**
 * The position is one entry in a style array, so the array is flattened before left and top are
 * read.
 */
const placeOf = (element: ReactTestInstance) => {
  const { left, top } = StyleSheet.flatten(element.props.style) as { left: number; top: number };
  return [left, top];
};

describe('the map', () => {
  it('draws the nine tiles around the point, with the pin and the attribution', async () => {
    await openLocationTab();
    // Row by row from the top left, with x running fastest. The point lies in tile 594 / 383, the
    // fifth of the nine.
    const expected = [382, 383, 384].flatMap((y) =>
      [593, 594, 595].map((x) => tileUrl(buildSettings.tileUrl, { zoom: 10, x, y })),
    );
    expect(tiles().map((tile) => tile.props.source.uri)).toEqual(expected);
    for (const tile of tiles()) {
      expect(tile.props.source.headers).toEqual({ 'User-Agent': 'Tarvelo-Mobile/1.0' });
    }
    // At zoom 10 the longitude falls at about 594.427 tiles, which is 109.4 pixels into tile 594.
    // That tile starts at 180 - 109.4 = 70.6, and its left neighbour 256 pixels earlier, at
    // -185.4.
    const [left, top] = placeOf(tiles()[0]!);
    expect(left).toBeCloseTo(-185.4, 1);
    expect(top).toBeCloseTo(-319.7, 1);
    expect(placeOf(screen.getByTestId('map-pin'))).toEqual([180 - 24, 165 - 48]);
    expect(screen.getByText('© OpenStreetMap katkıda bulunanlar')).toBeTruthy();
    expect(screen.getAllByText(PLACE).length).toBeGreaterThan(0);
  });

  it('shows a grey square for a tile that cannot be loaded', async () => {
    await openLocationTab();
    // Index 4 is the centre tile. Its failure must leave the other eight and the pin in place.
    fireEvent(tiles()[4]!, 'error');
    expect(tiles()).toHaveLength(8);
    expect(screen.getAllByTestId('map-tile-missing')).toHaveLength(1);
    expect(screen.getByTestId('map-pin')).toBeTruthy();
  });

  it.each([
    [20, 18],
    [1, 3],
    [null, 15],
  ])('draws a map zoom of %p at %p', async (zoom, drawn) => {
    // Zooms are held between 3 and 18, and a missing one becomes 15. The drawn zoom is read from
    // the tile address, where it is a path segment.
    await openLocationTab({ map_zoom: zoom });
    expect(tiles()[0]!.props.source.uri).toContain(`/${drawn}/`);
  });

  // The point (0, 0) is within the valid range but counts as not entered; latitude 91 is out of
  // range, and a single missing coordinate is enough to drop the map.
  it.each<[string, JsonMap]>([
    ['(0, 0)', { latitude: 0, longitude: 0 }],
    ['latitude 91', { latitude: 91 }],
    ['no longitude', { longitude: null }],
  ])('gives a listing at %s the place and a note instead', async (_case, members) => {
    await openLocationTab(members);
    expect(screen.queryByTestId('listing-map')).toBeNull();
    expect(screen.queryByText('Nasıl Giderim?')).toBeNull();
    expect(screen.getByText('Bu ilan için harita koordinatı girilmemiş.')).toBeTruthy();
    expect(screen.getAllByText(PLACE).length).toBeGreaterThan(0);
  });
});

describe('directions', () => {
  async function choose(choice: string) {
    await openLocationTab();
    fireEvent.press(screen.getByText('Nasıl Giderim?'));
    // Gives the sheet time to open before its entries are looked up; the second advance lets it
    // close and the link go out.
    await advance(300);
    expect(screen.getByText('Yol Tarifi')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: choice }));
    await advance(300);
  }

  const GOOGLE = `https://www.google.com/maps/dir/?api=1&destination=${LL}`;
  // The place name is the label in parentheses, percent-encoded as UTF-8: 'ı' becomes %C4%B1 and
  // the comma %2C.
  const GEO = `geo:0,0?q=${LL}(Kad%C4%B1k%C3%B6y%2C%20%C4%B0stanbul)`;

  it('offers the four choices under the place', async () => {
    await openLocationTab();
    fireEvent.press(screen.getByText('Nasıl Giderim?'));
    await advance(300);
    const sheet = screen.getByTestId('directions-sheet');
    expect(sheet).toBeTruthy();
    for (const choice of [
      'Navigasyon Uygulaması Seç',
      'Google Maps',
      'Yandex Navigasyon',
      'Waze',
    ]) {
      expect(screen.getByRole('button', { name: choice })).toBeTruthy();
    }
    expect(screen.getByText('Telefondaki yüklü navigasyonları gösterir')).toBeTruthy();
  });

  it.each([
    ['Google Maps', GOOGLE],
    ['Yandex Navigasyon', `https://yandex.com.tr/maps/?rtext=~${LL}&rtt=auto`],
    ['Waze', `https://waze.com/ul?ll=${LL}&navigate=yes`],
    ['Navigasyon Uygulaması Seç', GEO],
  ])('"%s" closes the sheet and hands over its link', async (choice, link) => {
    await choose(choice);
    // Exactly one link is expected, so a geo link that is accepted must not be followed by the web
    // directions.
    expect(urlLauncher.urls).toEqual([link]);
    expect(screen.queryByTestId('directions-sheet')).toBeNull();
    expect(snackBarQueue.current).toBeNull();
  });

  it.each<[string, 'none' | { fail: Error }, string[]]>([
    ['refused', 'none', [GEO, GOOGLE]],
    ['failing', { fail: new Error('activity gone') }, [GEO]],
  ])(
    'a %s geo link ends in the snack bar, trying the web directions only after a refusal',
    async (_case, answer, tried) => {
      // The answer depends on the address: the geo link gets the case's answer, and a web link is
      // refused, so the refused case runs out of options after two tries.
      urlLauncher.answer = (url) => (url.startsWith('geo:') ? answer : 'none');
      await choose('Navigasyon Uygulaması Seç');
      // A refusal moves on to the web directions, whereas a thrown error ends the attempt after
      // the geo link.
      expect(urlLauncher.urls).toEqual(tried);
      expect(snackBarQueue.current?.text).toBe('Navigasyon uygulaması açılamadı.');
    },
  );

  it('opens the web directions when no app takes the geo link', async () => {
    // Here the web link is accepted after the refusal, so the fallback counts as a success and no
    // message is queued.
    urlLauncher.answer = (url) => (url.startsWith('geo:') ? 'none' : 'open');
    await choose('Navigasyon Uygulaması Seç');
    expect(urlLauncher.urls).toEqual([GEO, GOOGLE]);
    expect(snackBarQueue.current).toBeNull();
  });
});
