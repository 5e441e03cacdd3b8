/*
 * Checks the category map against a fake map: which listings become markers, where the camera
 * opens, and what a marker press leads to. Each test mounts the map through `showMap`, which
 * returns the fake for reading its camera and props. The mounted wrapper also hands out its state
 * setter, so a test can feed in more listings without remounting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { shownTitles, startApp } from '../../../jest/appKit';
import { fakeApi } from '../../../jest/fakeApi';
import { advance } from '../../../jest/render';
import { listingOf } from '../../../jest/records';
import { openElement } from '../../../jest/testPages';
import { fakeMaps } from '../../platform/map/fake';
import { CategoryListingsMap } from './CategoryListingsMap';

jest.useFakeTimers();

// The detail page is replaced by a test page whose title carries the listing id, such as "Detay
// 8". Jest lifts this call above the imports, so the factory loads what it needs itself.
jest.mock(
  '../listings/ListingDetailPage',
  () =>
    jest.requireActual<typeof import('../../../jest/testPages')>('../../../jest/testPages')
      .listingDetailPage,
);

const ANKARA = listingOf({
  id: 7,
  title: 'Çankaya daire',
  price: 4250000,
  latitude: 39.92,
  longitude: 32.85,
});
const IZMIR = listingOf({ id: 8, price: 1500, latitude: 38.42, longitude: 27.14 });
/**
 * Zero coordinates count as having no position, so this listing must add neither a marker nor one
 * to the count.
 */
const NOWHERE = listingOf({ id: 9, latitude: 0, longitude: 0 });

type Listings = ReturnType<typeof listingOf>[];

/** The map over these listings; `give` gets the setter for the next ones, as the page has. */
function MapOf({
  initial,
  give,
}: {
  initial: Listings;
  give: (set: (l: Listings) => void) => void;
}) {
  const [listings, set] = useState(initial);
  // `give` has to keep its identity between renders, or the effect would hand the setter over
  // again each time.
  useEffect(() => give(set), [give]);
  return <CategoryListingsMap listings={listings} />;
}

let setListings: (listings: Listings) => void;

beforeEach(async () => {
  await startApp(fakeApi());
});

async function showMap(listings: Listings) {
  const give = (set: (next: Listings) => void) => {
    // Wrapped in act so that the new listings are rendered before the test's next line reads the
    // map.
    setListings = (next) => act(() => set(next));
  };
  // `void` drops the promise: a callback that returned one would turn act asynchronous, and it
  // would then need awaiting.
  act(() => void openElement(<MapOf initial={listings} give={give} />));
  await advance(0);
  return fakeMaps.only();
}

it('opens on a single listing at 13, with its count and the credit', async () => {
  const map = await showMap([NOWHERE, ANKARA]);
  expect(map.camera).toEqual({ centre: { latitude: 39.92, longitude: 32.85 }, zoom: 13 });
  expect(map.props).toMatchObject({ minZoom: 4, maxZoom: 18 });
  expect(screen.getByText('1 konumlu ilan')).toBeOnTheScreen();
  expect(screen.queryByText('Bu ilanlarda harita konumu bulunmuyor.')).toBeNull();
  expect(screen.getByText('OpenStreetMap contributors')).toBeOnTheScreen();
  expect(map.props.markers).toEqual([
    expect.objectContaining({
      key: '7',
      position: { latitude: 39.92, longitude: 32.85 },
      width: 108,
      height: 54,
    }),
  ]);
  expect(screen.getByText(ANKARA.formattedPrice)).toBeOnTheScreen();
});

it('says so when no listing has a position, over central Turkey', async () => {
  const map = await showMap([NOWHERE, listingOf({ id: 10, latitude: null, longitude: null })]);
  // With nothing to centre on, the camera falls back to a fixed centre at the same zoom of 13.
  expect(map.camera).toEqual({ centre: { latitude: 39, longitude: 35 }, zoom: 13 });
  expect(screen.getByText('0 konumlu ilan')).toBeOnTheScreen();
  expect(screen.getByText('Bu ilanlarda harita konumu bulunmuyor.')).toBeOnTheScreen();
  expect(map.props.markers).toEqual([]);
});

it('opens a marker’s listing above the shell', async () => {
  const map = await showMap([ANKARA, IZMIR]);
  act(() => map.pressMarker('8'));
  await advance(0);
  expect(shownTitles()).toEqual(['Detay 8']);
});

it('adds the markers of later pages and leaves the camera where it is', async () => {
  const map = await showMap([ANKARA]);
  act(() => map.zoomTo(9));
  setListings([ANKARA, IZMIR, NOWHERE]);
  // The same fake object shows that the map was updated in place, not mounted again.
  expect(fakeMaps.only()).toBe(map);
  expect(map.props.markers?.map((marker) => marker.key)).toEqual(['7', '8']);
  expect(map.camera).toEqual({ centre: { latitude: 39.92, longitude: 32.85 }, zoom: 9 });
  // The zoom prop stays at its opening 13 although the user is at 9, so the added marker gives the
  // map no new starting camera.
  expect(map.props.initialZoom).toBe(13);
  expect(screen.getByText('2 konumlu ilan')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('map-marker-7'));
  await advance(0);
  expect(shownTitles()).toEqual(['Detay 7']);
});
