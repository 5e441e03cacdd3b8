/*
 * Runs the real favourites page on top of the shared session, with the server replaced by a fake
 * API. A test sets the session from a dashboard answer, opens the page and then reads the list's
 * data, the panels or the snack bar. The page takes its favourites from the session, so removals
 * and visits to a detail page are checked by whether the dashboard is asked for again. Several
 * tests hold an answer back to look at the page while a request is still running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { shownTitles, startApp } from '../../../jest/appKit';
import { fail, fakeApi, ok, setSession, type FakeApi } from '../../../jest/fakeApi';
import { advance } from '../../../jest/render';
import { openElement } from '../../../jest/testPages';
import { AuthController, AuthStatus } from '../../core/auth/authController';
import { TypeFailure, type JsonMap } from '../../core/json/typeFailure';
import { snackBarQueue } from '../../core/widgets/snackBar';
import type { Listing } from '../listings/listing';
import type * as FavoritesPageModule from './FavoritesPage';
import { FAVORITE_REMOVED_TEXT } from './favoriteRemoval';

jest.mock(
  '../listings/ListingDetailPage',
  () => jest.requireActual('../../../jest/testPages').listingDetailPage,
);

// The shell's tests swap the tab pages for stand-ins; this one is about the real page.
const { FavoritesPage, favoritesView } =
  jest.requireActual<typeof FavoritesPageModule>('./FavoritesPage');

jest.useFakeTimers();

let api: FakeApi;
const TOGGLE = 'account/favorites/toggle';
const favorite = (id: number) => ({ id, title: `Favori ${id}`, price: 250000, city: 'Bursa' });
/**
 * The session's data has the shape of a dashboard answer, so the same helper serves both for
 * signing in and for later refreshes.
 */
const dashboardWith = (favorites: unknown[]): JsonMap => ({ user: { id: 42 }, favorites });

/** The ids of the favourites the list holds. */
const shownFavorites = (): number[] => {
  // A panel may stand in place of the list, and the query then finds nothing instead of throwing.
  // An empty result thus means either no list or a list without items.
  const lists = screen.UNSAFE_queryAllByType(FlatList);
  return lists.length === 0 ? [] : (lists[0]!.props.data as Listing[]).map((item) => item.id);
};

const signIn = (favorites: unknown[]) => setSession(dashboardWith(favorites));

async function showPage() {
  // The void keeps act synchronous, since the callback then returns nothing to wait for; advance
  // settles what the page started.
  act(() => void openElement(<FavoritesPage />));
  await advance(0);
}

// The snack bar queue is shared by all tests of the file, so a text left by an earlier one could
// otherwise be read as this one's.
beforeEach(async () => {
  snackBarQueue.clear();
  api = fakeApi();
  await startApp(api);
});

it('lists the favourites of the session in order', async () => {
  await signIn([favorite(3), favorite(1)]);
  await showPage();
  expect(shownTitles()).toContain('Favorilerim');
  expect(shownFavorites()).toEqual([3, 1]);
});

it('leaves out a favourite it cannot read and shows the rest', async () => {
  // The id 'x' is not a number; this entry alone is dropped, and the order of the others stays.
  await signIn([favorite(3), { id: 'x', title: 'Bozuk' }, favorite(5)]);
  await showPage();
  expect(shownFavorites()).toEqual([3, 5]);
});

it('shows the empty text for a session without favourites', async () => {
  await signIn([]);
  await showPage();
  expect(screen.getByText('Henüz favori ilanınız bulunmuyor.')).toBeTruthy();
});

it('shows a progress indicator while the session loads, never the sign-in panel', async () => {
  // The order matters: the visitor's state first, then a dashboard that does not answer, then the
  // refresh. The page thus opens while the session is already loading and could wrongly take the
  // user for a visitor.
  await setSession(null);
  let finish!: (value: JsonMap) => void;
  // The promise is created when the dashboard is asked for, and finish is set at that moment;
  // calling it later is what ends the refresh.
  api.dashboard.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
  void AuthController.instance.refresh();
  await showPage();
  expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
  expect(screen.queryByText('Üye Girişi')).toBeNull();
  await act(async () => finish(dashboardWith([favorite(8)])));
  await advance(0);
  expect(shownFavorites()).toEqual([8]);
});

it('keeps the list on screen while a session refresh runs, then shows the new one', async () => {
  await signIn([favorite(3), favorite(1)]);
  await showPage();
  // Kept to compare by identity later: a list that was unmounted and built again would be a
  // different instance even with equal data.
  const list = screen.UNSAFE_getByType(FlatList);

  let finish!: (value: JsonMap) => void;
  // Holds back a single answer, so the session stays in its loading state for the checks below.
  api.dashboard.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
  act(() => void AuthController.instance.refresh());
  await advance(0);
  expect(AuthController.instance.status).toBe(AuthStatus.loading);
  // Asked directly as well, to show that the view still yields the earlier listings although the
  // status is loading.
  expect(favoritesView(AuthController.instance)).toEqual({
    kind: 'listings',
    listings: [expect.objectContaining({ id: 3 }), expect.objectContaining({ id: 1 })],
  });
  expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
  // The same list, not a new one: its scroll position stays.
  expect(screen.UNSAFE_getByType(FlatList)).toBe(list);
  expect(shownFavorites()).toEqual([3, 1]);

  // The new answer goes through the same list: its data shrinks from [3, 1] to [1] without a
  // remount.
  await act(async () => finish(dashboardWith([favorite(1)])));
  await advance(0);
  expect(shownFavorites()).toEqual([1]);
  expect(screen.UNSAFE_getByType(FlatList)).toBe(list);
});

// The failures are wrapped in functions because this table is built before beforeEach has created
// the API.
it.each<[string, () => void, string]>([
  [
    'a REST failure',
    () => api.dashboard.mockRejectedValueOnce(fail('Sunucu bakımda.', 503)),
    'Sunucu bakımda.',
  ],
  [
    'a malformed dashboard',
    () => api.dashboard.mockRejectedValueOnce(new TypeFailure('"data" is not an object')),
    'Sunucudan geçersiz yanıt alındı.',
  ],
])('drops the list when a refresh ends in %s', async (_case, failing, text) => {
  await signIn([favorite(3)]);
  await showPage();
  // Set up only after signing in and opening the page, so that the refresh below meets the
  // failure. The catch there lets the test go on to the screen even if the refresh rejects.
  failing();
  await act(() => AuthController.instance.refresh().catch(() => {}));
  expect(shownFavorites()).toEqual([]);
  expect(screen.getByText(text)).toBeTruthy();
});

it('asks a visitor to sign in, and shows the favourites once signed in', async () => {
  // The session changes while the sign-in page lies on top. Going back must then show the
  // favourites without the page being opened anew.
  await setSession(null);
  await showPage();
  expect(screen.getByText('Favorilerinizi görmek için giriş yapın')).toBeTruthy();
  fireEvent.press(screen.getByText('Üye Girişi'));
  await advance(0);
  expect(shownTitles()).not.toContain('Favorilerim');

  await signIn([favorite(4)]);
  fireEvent.press(screen.getByLabelText('Back'));
  await advance(0);
  expect(shownFavorites()).toEqual([4]);
});

it('shows a session error with "Tekrar Dene", which refreshes the session', async () => {
  // Fails on each call until the mock is replaced further down, so the error remains until the
  // retry.
  api.dashboard.mockRejectedValue(fail('Sunucu bakımda.', 503));
  await act(() => AuthController.instance.refresh());
  await showPage();
  expect(screen.getByText('Sunucu bakımda.')).toBeTruthy();

  api.dashboard.mockResolvedValue(dashboardWith([favorite(2)]));
  fireEvent.press(screen.getByText('Tekrar Dene'));
  await advance(0);
  expect(shownFavorites()).toEqual([2]);
});

describe('removing a favourite', () => {
  beforeEach(async () => {
    await signIn([favorite(3), favorite(1)]);
    await showPage();
  });

  // Looked up anew for each press, because the list may have been rendered again. Index 0 is the
  // first card, the favourite with id 3.
  const removeButton = () => screen.getAllByLabelText('Favorilerden çıkar')[0]!;

  // A confirmed removal shows the app's own text and not the server's "Tamam."; otherwise the
  // server's message is shown, or "Güncellendi." when there is none. The session is reloaded in
  // all four cases, even when the toggle added the favourite back.
  it.each([
    ['confirmed as removed', { favorited: false, message: 'Tamam.' }, FAVORITE_REMOVED_TEXT],
    [
      'added back (already gone elsewhere)',
      { favorited: true, message: 'İlan favorilere eklendi.' },
      'İlan favorilere eklendi.',
    ],
    ['answered without a verdict or message', {}, 'Güncellendi.'],
    ['answered with an empty "data" list', [], 'Güncellendi.'],
  ])('when %s, says so and reloads the session', async (_, data, text) => {
    api.posts[TOGGLE] = ok(data);
    // The next dashboard no longer holds favourite 3, so the shorter list shows that the reloaded
    // session reached the page.
    api.dashboard.mockResolvedValue(dashboardWith([favorite(1)]));
    fireEvent.press(removeButton());
    await advance(0);

    expect(api.post).toHaveBeenCalledWith(TOGGLE, { listing_id: 3 });
    expect(snackBarQueue.current?.text).toBe(text);
    expect(api.dashboard).toHaveBeenCalled();
    expect(shownFavorites()).toEqual([1]);
  });

  it('shows the server message of a failed removal and keeps the list', async () => {
    api.posts[TOGGLE] = fail('İlan bulunamadı.', 404);
    // Forgets the calls made while signing in and opening the page, so the check below sees just
    // those of the failed removal.
    api.dashboard.mockClear();
    fireEvent.press(removeButton());
    await advance(0);
    expect(snackBarQueue.current?.text).toBe('İlan bulunamadı.');
    expect(api.dashboard).not.toHaveBeenCalled();
    expect(shownFavorites()).toEqual([3, 1]);
  });

  it('ignores a second tap while the removal runs', async () => {
    let answer!: (value: JsonMap) => void;
    // The answer is held back, so the second tap falls while the first request is running. The
    // route is a toggle, so a second request could add the favourite back.
    api.posts[TOGGLE] = () => new Promise((resolve) => (answer = resolve));
    fireEvent.press(removeButton());
    fireEvent.press(removeButton());
    await advance(0);
    expect(api.post).toHaveBeenCalledTimes(1);
    // Answers at last, so that the removal ends within this test and does not run on into the
    // next.
    await act(async () => answer({ success: true, data: { favorited: false } }));
    await advance(0);
  });
});

it('opens a favourite on the root stack and reloads the session when it closes', async () => {
  await signIn([favorite(6)]);
  await showPage();
  // Counting starts here: opening the detail page must not ask for the dashboard, and closing it
  // must ask exactly once.
  api.dashboard.mockClear();
  fireEvent.press(screen.getByTestId('favorite-card-6'));
  await advance(0);
  expect(shownTitles()).toEqual(['Detay 6']);
  expect(api.dashboard).not.toHaveBeenCalled();

  fireEvent.press(screen.getByLabelText('Back'));
  await advance(0);
  expect(api.dashboard).toHaveBeenCalledTimes(1);
});

// The session holds a single favourite, so the label matches one button. The exact title list
// shows that the history page covers the favourites page.
it('opens the price history of a favourite', async () => {
  await signIn([favorite(6)]);
  await showPage();
  fireEvent.press(screen.getByLabelText('Fiyat tarihçesi'));
  await advance(0);
  expect(shownTitles()).toEqual(['Fiyat Tarihçesi']);
});
