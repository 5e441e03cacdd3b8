import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../../../core/api/apiClient';
import { ApiException } from '../../../core/api/apiException';
import { AuthController } from '../../../core/auth/authController';
import { AuthRepository } from '../../../core/auth/authRepository';
import { ListingViewMode } from '../../../core/widgets/listingViewMode';
import { open } from '../../../core/navigation/pageStacks';
import { snackBarQueue } from '../../../core/widgets/snackBar';
import { listingOf, renderThemed, setSession } from '../homeTestKit';
import { HomeFeaturedSection } from './HomeFeaturedSection';

jest.mock('../cards/openListing', () => ({ openListing: jest.fn() }));
jest.mock('../../../core/navigation/PageStack', () => ({
  ...jest.requireActual('../../../core/navigation/PageStack'),
  usePageNavigator: () => ({ push: jest.fn(), popToFirst: jest.fn() }),
}));
jest.mock('../../../core/navigation/pageStacks', () => ({
  ...jest.requireActual('../../../core/navigation/pageStacks'),
  open: jest.fn(),
}));

const listings = [listingOf({ id: 1, title: 'Birinci' }), listingOf({ id: 2, title: 'İkinci' })];
let post: jest.SpyInstance;

beforeEach(() => {
  snackBarQueue.clear();
  jest.mocked(open).mockReset();
  post = jest.spyOn(ApiClient.instance, 'post').mockResolvedValue({
    success: true,
    data: { message: 'İlan favorilere eklendi.' },
  });
});

afterEach(() => jest.restoreAllMocks());

const show = (viewMode = ListingViewMode.gallery, showHeader = true) =>
  renderThemed(
    <HomeFeaturedSection listings={listings} showHeader={showHeader} viewMode={viewMode} />,
  );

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
  await setSession(null);
  await show(ListingViewMode.list, showHeader);
  expect(screen.queryAllByText('Vitrin İlanları')).toHaveLength(rows);
  expect(screen.queryAllByText('Tümü')).toHaveLength(rows);
});

it('updates its hearts at once on every session change', async () => {
  await setSession([2]);
  await show();
  expect(hearts()).toEqual(['Favorilere ekle', 'Favorilerden çıkar']);
  await setSession([1]);
  expect(hearts()).toEqual(['Favorilerden çıkar', 'Favorilere ekle']);
  await setSession(null);
  expect(hearts()).toEqual(['Favorilere ekle', 'Favorilere ekle']);
});

describe('the heart toggle', () => {
  async function tapFirstHeart() {
    fireEvent.press(screen.getAllByLabelText(/^Favori/)[0]!);
    await act(async () => {});
  }

  it('asks a signed-out user to sign in on the root stack and sends nothing when it is left', async () => {
    await setSession(null);
    jest.mocked(open).mockResolvedValue(undefined);
    await show();
    await tapFirstHeart();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('MobileLogin', {}, { root: true });
    expect(post).not.toHaveBeenCalled();
  });

  it('toggles after a sign-in that closed with true, refreshes the session and shows the message', async () => {
    await setSession(null);
    const dashboard = jest.mocked(AuthRepository.prototype.dashboard);
    jest.mocked(open).mockImplementation(async () => {
      // The sign-in page signs in before it closes with true.
      dashboard.mockResolvedValue({ user: { id: 42 }, favorites: [] });
      await AuthController.instance.refresh();
      dashboard.mockResolvedValue({ user: { id: 42 }, favorites: [{ id: 1 }] });
      dashboard.mockClear();
      return true;
    });
    await show();
    await tapFirstHeart();
    expect(post).toHaveBeenCalledWith('account/favorites/toggle', { listing_id: 1 });
    expect(dashboard).toHaveBeenCalledTimes(1);
    expect(snackBarQueue.current?.text).toBe('İlan favorilere eklendi.');
    expect(hearts()).toEqual(['Favorilerden çıkar', 'Favorilere ekle']);
  });

  it.each([
    ['an answer without a message', { success: true, data: {} }, 'Güncellendi.'],
    ['a refusal', new ApiException('İlan bulunamadı.', 404), 'İlan bulunamadı.'],
  ])('shows the right text for %s', async (_case, answer, text) => {
    await setSession([]);
    if (answer instanceof ApiException) post.mockRejectedValue(answer);
    else post.mockResolvedValue(answer);
    await show();
    await tapFirstHeart();
    expect(open).not.toHaveBeenCalled();
    expect(snackBarQueue.current?.text).toBe(text);
  });
});
