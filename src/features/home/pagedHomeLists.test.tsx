/*
 * Checks the paging of the stores page and the featured listings page against a fake api. Each
 * test sets the route's answer first, renders the page, then advances the fake clock so that the
 * pending answer is applied before anything is expected. The record of requested pages shows what
 * the screen alone cannot: whether a page was asked again, skipped or not asked at all.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { fail, fakeApi, ok, setSession, type FakeApi } from '../../../jest/fakeApi';
import { advance, renderThemed } from '../../../jest/render';
import type { JsonMap } from '../../core/json/typeFailure';
import { FeaturedListingsPage } from './FeaturedListingsPage';
import { StoresPage } from './StoresPage';

// Replaced by an empty mock, so the cards can be rendered without the real code that opens a
// listing.
jest.mock('./cards/openListing', () => ({ openListing: jest.fn() }));

jest.useFakeTimers();

let api: FakeApi;
/**
 * Ids run on from `from`, so stores(21, 5) gives 21 to 25 and joins stores(1, 20) without an
 * overlap.
 */
const stores = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    user_id: 100 + from + i,
    name: `Mağaza ${from + i}`,
  }));
const listings = (ids: number[]) => ids.map((id) => ({ id, title: `Vitrin ${id}` }));

/** Answers page by page from `pages`, with `total`; a page missing there fails. */
const paged = (pages: Record<number, unknown[] | Error>, total: number) => (query: JsonMap) => {
  // The query carries the page as a string, so it is turned into a number before the lookup.
  const answer = pages[Number(query.page)];
  // The error is returned, not thrown: the fake api takes an Error as a failing answer, just as
  // when one is assigned to a route directly.
  if (answer === undefined || answer instanceof Error) return answer ?? fail('Sayfa yok', 500);
  return ok(answer, { meta: { total } });
};
/**
 * Lists the pages in the order they were requested, as strings and with repeats, so a retry shows
 * up as the same page twice.
 */
const pagesAsked = (route: string) =>
  api.get.mock.calls.filter(([r]) => r === route).map(([, query]) => (query as JsonMap).page);

// A fresh fake for each test, so answers and recorded calls do not carry over; the session is
// emptied as well.
beforeEach(async () => {
  api = fakeApi();
  await setSession(null);
});

afterEach(() => jest.restoreAllMocks());

describe('StoresPage', () => {
  it('pages twenty at a time up to the total, then shows only the total line', async () => {
    // 20 + 5 stores reach the total of 25, which is what makes the button go away after the second
    // page.
    api.gets.stores = paged({ 1: stores(1, 20), 2: stores(21, 5) }, 25);
    await renderThemed(<StoresPage />);
    await advance(0);
    expect(screen.getByText('Mağaza 20')).toBeTruthy();
    expect(screen.getByText('Toplam 25 mağaza')).toBeTruthy();
    fireEvent.press(screen.getByText('Daha Fazla'));
    await advance(0);
    expect(screen.queryByText('Daha Fazla')).toBeNull();
    expect(screen.getByText('Toplam 25 mağaza')).toBeTruthy();
    expect(api.get).toHaveBeenCalledWith('stores', { page: '2', per_page: '20' });
  });

  it('keeps the grid after a failed page and asks that page again', async () => {
    // Page 2 fails on both presses. The record 1, 2, 2 shows that a failure does not move the page
    // counter on.
    api.gets.stores = paged({ 1: stores(1, 20), 2: fail('Bağlantı kesildi.', 500) }, 25);
    await renderThemed(<StoresPage />);
    await advance(0);
    fireEvent.press(screen.getByText('Daha Fazla'));
    await advance(0);
    expect(screen.getByText('Mağaza 1')).toBeTruthy();
    expect(screen.getByText('Bağlantı kesildi.')).toBeTruthy();
    fireEvent.press(screen.getByText('Daha Fazla'));
    await advance(0);
    expect(pagesAsked('stores')).toEqual(['1', '2', '2']);
  });

  it('shows a failed first page in the error view, whose retry asks page 1 again', async () => {
    api.gets.stores = fail('Mağazalar alınamadı.', 500);
    await renderThemed(<StoresPage />);
    await advance(0);
    expect(screen.getByText('Mağazalar alınamadı.')).toBeTruthy();
    expect(screen.queryByText(/^Toplam/)).toBeNull();
    // The route has to be swapped before the retry is pressed, or the same failure would come
    // back.
    api.gets.stores = paged({ 1: stores(1, 2) }, 2);
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await advance(0);
    expect(screen.getByText('Mağaza 2')).toBeTruthy();
    expect(pagesAsked('stores')).toEqual(['1', '1']);
  });

  it('starts again at page 1 on a pull, with the grid emptied while it loads', async () => {
    // The total of 3 is above the two stores of page 1, so the button for page 2 is there to
    // press.
    api.gets.stores = paged({ 1: stores(1, 2), 2: stores(3, 1) }, 3);
    await renderThemed(<StoresPage />);
    await advance(0);
    fireEvent.press(screen.getByText('Daha Fazla'));
    await advance(0);
    expect(screen.getByText('Mağaza 3')).toBeTruthy();

    // Filled in when the page makes its request, since a promise runs its executor at once; the
    // "!" tells the compiler it is set before use.
    let answer!: (value: JsonMap) => void;
    api.gets.stores = () => new Promise<JsonMap>((resolve) => (answer = resolve));
    // Calls the handler of the refresh control directly in place of a pull gesture.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await advance(0);
    expect(screen.queryByText('Mağaza 1')).toBeNull();
    expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
    // Answering inside `act` lets the state changes that follow the promise finish before the next
    // check.
    await act(async () => answer(ok(stores(1, 2), { meta: { total: 3 } })));
    await advance(0);
    expect(screen.getByText('Mağaza 1')).toBeTruthy();
    // Store 3 came from page 2, so its absence shows that the refresh dropped the old pages and
    // did not append to them.
    expect(screen.queryByText('Mağaza 3')).toBeNull();
    expect(pagesAsked('stores')).toEqual(['1', '2', '1']);
  });

  it('without stores says so and shows no total', async () => {
    api.gets.stores = paged({ 1: [] }, 0);
    await renderThemed(<StoresPage />);
    await advance(0);
    expect(screen.getByText('Henüz aktif mağaza bulunmuyor.')).toBeTruthy();
    expect(screen.queryByText(/^Toplam/)).toBeNull();
  });
});

describe('FeaturedListingsPage', () => {
  it('shows the total line with 0 under the spinner of its first page', async () => {
    // A promise that never settles keeps the page in its first load for the whole test.
    api.gets['listings/featured'] = () => new Promise<JsonMap>(() => {});
    await renderThemed(<FeaturedListingsPage />);
    await advance(0);
    expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
    expect(screen.getByText('Toplam 0 vitrin ilanı')).toBeTruthy();
  });

  it('hides "Daha Fazla" after a page without listings, keeping the total line', async () => {
    // Only 2 of 30 listings are held, so the count alone would still offer more; it is the empty
    // second page that ends the paging.
    api.gets['listings/featured'] = paged({ 1: listings([1, 2]), 2: [] }, 30);
    await renderThemed(<FeaturedListingsPage />);
    await advance(0);
    fireEvent.press(screen.getByText('Daha Fazla'));
    await advance(0);
    expect(screen.queryByText('Daha Fazla')).toBeNull();
    expect(screen.getByText('Toplam 30 vitrin ilanı')).toBeTruthy();
  });

  it('switches between the gallery and the list through the view picker', async () => {
    api.gets['listings/featured'] = paged({ 1: listings([1, 2, 3]) }, 3);
    await renderThemed(<FeaturedListingsPage />);
    await advance(0);
    expect(screen.getByTestId('featured-card-1')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Görünüm'));
    // Gives the picker's menu time to open before its entry is pressed.
    await advance(300);
    fireEvent.press(screen.getByText('Liste Görünümü'));
    await advance(300);
    expect(screen.queryByTestId('featured-card-1')).toBeNull();
    expect(screen.getByTestId('featured-row-3')).toBeTruthy();
    // One request in all: the list view shows the listings already loaded.
    expect(pagesAsked('listings/featured')).toEqual(['1']);
  });

  it('without featured listings says so', async () => {
    api.gets['listings/featured'] = paged({ 1: [] }, 0);
    await renderThemed(<FeaturedListingsPage />);
    await advance(0);
    expect(screen.getByText('Aktif vitrin ilanı bulunmuyor.')).toBeTruthy();
    // Unlike the stores page, this page keeps its total line when there is nothing to list.
    expect(screen.getByText('Toplam 0 vitrin ilanı')).toBeTruthy();
  });
});
