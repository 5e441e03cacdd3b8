/*
 * Checks the featured section against a fake API and a session set by each test: which cards and
 * header it shows, how its hearts follow the session, and what a tap on a heart sends and reports.
 * The session, the snack bar queue and the mocked open function outlive a single test, so
 * beforeEach resets the last two and the tests set the session before they render. Hearts are read
 * through their accessibility labels, which tell a favourite from a plain listing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fail, fakeApi, ok, setSession, type FakeApi } from '../../../../jest/fakeApi';
import { listingOf } from '../../../../jest/records';
import { renderThemed } from '../../../../jest/render';
import { AuthController } from '../../../core/auth/authController';
import { TypeFailure } from '../../../core/json/typeFailure';
import { ListingViewMode } from '../../../core/widgets/listingViewMode';
import { open } from '../../../core/navigation/pageStacks';
import { snackBarQueue } from '../../../core/widgets/snackBar';
import { HomeFeaturedSection } from './HomeFeaturedSection';

jest.mock('../cards/openListing', () => ({ openListing: jest.fn() }));
// Keeps the real module and replaces only the hook, so the section renders without a surrounding
// page stack.
jest.mock('../../../core/navigation/PageStack', () => ({
  ...jest.requireActual('../../../core/navigation/PageStack'),
  usePageNavigator: () => ({ push: jest.fn(), popToFirst: jest.fn() }),
}));
jest.mock('../../../core/navigation/pageStacks', () => ({
  ...jest.requireActual('../../../core/navigation/pageStacks'),
  open: jest.fn(),
}));

/**
 * The ids matter: setSession takes favourite ids, and the card test ids end in them.
 */
const listings = [listingOf({ id: 1, title: 'Birinci' }), listingOf({ id: 2, title: 'İkinci' })];
const TOGGLE = 'account/favorites/toggle';
let api: FakeApi;

beforeEach(() => {
  snackBarQueue.clear();
  jest.mocked(open).mockReset();
  api = fakeApi();
  // The default answer to a toggle; a test that needs another one overwrites this entry before it
  // taps.
  api.posts[TOGGLE] = ok({ message: 'İlan favorilere eklendi.' });
});

// Undoes the spy on AuthController.instance, a shared object that would otherwise go on rejecting
// in later tests.
afterEach(() => jest.restoreAllMocks());

const show = (viewMode = ListingViewMode.gallery, showHeader = true) =>
  renderThemed(
    <HomeFeaturedSection listings={listings} showHeader={showHeader} viewMode={viewMode} />,
  );

/**
 * Labels in screen order, so index 0 belongs to listing 1 and index 1 to listing 2.
 */
const hearts = () =>
  screen.getAllByLabelText(/^Favori/).map((heart) => heart.props.accessibilityLabel as string);

it.each([
  [ListingViewMode.gallery, 'featured-card-'],
  [ListingViewMode.list, 'featured-row-'],
])('in the %s mode shows one %s per listing', async (mode, card) => {
  await setSession(null);
  await show(mode);
  expect(screen.getByTestId(`${card}1`)).toBeTruthy();
  expect(screen.getByTestId(`${card}2`)).toBeTruthy();
});

it.each([
  [true, 1],
  [false, 0],
])('with showHeader %s has %i title rows with "Tümü"', async (showHeader, rows) => {
  // Signed out, so no favourites take part in a test about layout.
  await setSession(null);
  await show(ListingViewMode.list, showHeader);
  expect(screen.queryAllByText('Vitrin İlanları')).toHaveLength(rows);
  expect(screen.queryAllByText('Tümü')).toHaveLength(rows);
});

it('shows its cards when the session cannot be read', async () => {
  jest
    .spyOn(AuthController.instance, 'initialize')
    .mockRejectedValue(new TypeFailure('account/dashboard: "data" is not an object'));
  await show();
  // Lets the rejected initialize settle before the check, so the cards are looked for after the
  // failure and not before it.
  await act(async () => {});
  expect(screen.getByTestId('featured-card-1')).toBeTruthy();
});

it('updates its hearts at once on every session change', async () => {
  await setSession([2]);
  await show();
  expect(hearts()).toEqual(['Favorilere ekle', 'Favorilerden çıkar']);
  // No new render call follows; the hearts have to change through the section's own link to the
  // session.
  await setSession([1]);
  expect(hearts()).toEqual(['Favorilerden çıkar', 'Favorilere ekle']);
  await setSession(null);
  expect(hearts()).toEqual(['Favorilere ekle', 'Favorilere ekle']);
});

describe('the heart toggle', () => {
  async function tapFirstHeart() {
    fireEvent.press(screen.getAllByLabelText(/^Favori/)[0]!);
    // An empty async act flushes the promise chain that the tap started, so the request, the
    // refresh and the message are done before the expectations run.
    await act(async () => {});
  }

  it('asks a signed-out user to sign in on the root stack and sends nothing when it is left', async () => {
    await setSession(null);
    // Closing with undefined stands for a user who left the sign-in page without signing in.
    jest.mocked(open).mockResolvedValue(undefined);
    await show();
    await tapFirstHeart();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('MobileLogin', {}, { root: true });
    expect(api.post).not.toHaveBeenCalled();
  });

  it('toggles after a sign-in that closed with true, refreshes the session and shows the message', async () => {
    await setSession(null);
    // The order inside is what counts: the first refresh reads an empty favourites list, then the
    // dashboard answer changes to hold listing 1 for the refresh that follows the toggle.
    jest.mocked(open).mockImplementation(async () => {
      // The sign-in page signs in before it closes with true.
      api.dashboard.mockResolvedValue({ user: { id: 42 }, favorites: [] });
      await AuthController.instance.refresh();
      api.dashboard.mockResolvedValue({ user: { id: 42 }, favorites: [{ id: 1 }] });
      // Forgets the sign-in's own read but keeps the resolved value set above, so the count of 1
      // below belongs to the refresh after the toggle.
      api.dashboard.mockClear();
      return true;
    });
    await show();
    await tapFirstHeart();
    expect(api.post).toHaveBeenCalledWith(TOGGLE, { listing_id: 1 });
    expect(api.dashboard).toHaveBeenCalledTimes(1);
    expect(snackBarQueue.current?.text).toBe('İlan favorilere eklendi.');
    expect(hearts()).toEqual(['Favorilerden çıkar', 'Favorilere ekle']);
  });

  it('reports the toggle when the session refresh after it cannot be read', async () => {
    await setSession([]);
    await show();
    // Set after the render and for one call only, so it hits the refresh that follows the toggle;
    // the success message has to survive that failure.
    api.dashboard.mockRejectedValueOnce(
      new TypeFailure('account/dashboard: "data" is not an object'),
    );
    await tapFirstHeart();
    expect(snackBarQueue.current?.text).toBe('İlan favorilere eklendi.');
  });

  // The last column is the number of dashboard reads after the tap: 1 when the toggle was
  // accepted, 0 when it was refused, since a refusal changes no favourites.
  it.each([
    ['an answer without a message', ok({}), 'Güncellendi.', 1],
    // The server writes an empty map as [].
    ['a "data" that is an empty list', ok([]), 'Güncellendi.', 1],
    ['a refusal', fail('İlan bulunamadı.', 404), 'İlan bulunamadı.', 0],
  ])('shows the right text for %s', async (_case, answer, text, refreshes) => {
    await setSession([]);
    api.posts[TOGGLE] = answer;
    await show();
    // Drops reads made while the session was set up and the section rendered.
    api.dashboard.mockClear();
    await tapFirstHeart();
    expect(open).not.toHaveBeenCalled();
    expect(snackBarQueue.current?.text).toBe(text);
    expect(api.dashboard).toHaveBeenCalledTimes(refreshes);
  });
});
