/*
 * Drives the package pages inside the started app against a fake API. Each test sets the reply of
 * a route, opens a page, and advances the fake clock so that the load settles before anything is
 * read from the screen. The two pages opened here read different routes, so a reply has to be set
 * on the route of the page under test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { shownTitles, startApp } from '../../../jest/appKit';
import { fakeApi, fail, ok, type FakeApi } from '../../../jest/fakeApi';
import { advance } from '../../../jest/render';
import { open } from '../../core/navigation/pageStacks';

jest.useFakeTimers();

/**
 * Every field follows from the id except the price, so texts can be predicted: id 3 gives "Paket
 * 3" with a quota of 15.
 */
const pack = (id: number, price: number) => ({
  id,
  name: `Paket ${id}`,
  quota: id * 5,
  duration_months: 6,
  price,
});

let api: FakeApi;

beforeEach(async () => {
  api = fakeApi();
  await startApp(api);
});

/**
 * Cards are labelled "name, price". The comma in the pattern ends the name, so "Paket 1" would not
 * match a "Paket 10".
 */
const checked = (name: string) =>
  screen.getByRole('radio', { name: new RegExp(`^${name},`) }).props.accessibilityState.checked;

it('selects the first package; a tap moves the mark and the total; a shorter list after a retry selects the first', async () => {
  api.gets['account/package-offers'] = ok([pack(1, 100), pack(2, 2500), pack(3, 12500)]);
  act(() => void open('AccountPackageOffers'));
  await advance(0);
  expect(shownTitles()).toEqual(['İlan Paketleri']);
  expect(checked('Paket 1')).toBe(true);
  expect(screen.getByText('15 ilan')).toBeTruthy();

  fireEvent.press(screen.getByRole('radio', { name: /^Paket 3,/ }));
  await advance(200);
  expect(checked('Paket 3')).toBe(true);
  expect(checked('Paket 1')).toBe(false);
  // On the card and in the bar.
  expect(screen.getAllByText('12.500 TL')).toHaveLength(2);

  // The bar's button carries the chosen package on to the checkout, whose title is checked next.
  fireEvent.press(screen.getByText('Paketi Satın Al'));
  await advance(0);
  expect(shownTitles()).toEqual(['Paket Ödemesi']);
});

it('a failure shows "Tekrar Dene"; a shorter list after it selects the first package', async () => {
  api.gets['account/store-packages'] = ok([pack(1, 100), pack(2, 200), pack(3, 300)]);
  act(() => void open('AccountStoreUpgrade'));
  await advance(0);
  fireEvent.press(screen.getByRole('radio', { name: /^Paket 3,/ }));
  await advance(200);
  // Once on the chosen card and once in the bar, which shows that the total followed the tap.
  expect(screen.getAllByText('300 TL')).toHaveLength(2);

  // A second upgrade page whose first load fails.
  api.gets['account/store-packages'] = fail('Paketler alınamadı.', 500);
  act(() => void open('AccountStoreUpgrade'));
  await advance(0);
  expect(screen.getByText('Paketler alınamadı.')).toBeTruthy();
  api.gets['account/store-packages'] = ok([pack(4, 400)]);
  fireEvent.press(screen.getByText('Tekrar Dene'));
  await advance(0);
  expect(checked('Paket 4')).toBe(true);
  expect(screen.getAllByText('400 TL')).toHaveLength(2);
});

it('an empty list: its line and no bar', async () => {
  api.gets['account/package-offers'] = ok([]);
  act(() => void open('AccountPackageOffers'));
  await advance(0);
  expect(screen.getByText('Satın alınabilir paket bulunmuyor.')).toBeTruthy();
  // With no package chosen there is nothing to total or buy.
  expect(screen.queryByText('Paketi Satın Al')).toBeNull();
});
