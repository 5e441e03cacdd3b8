import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  fail,
  fakeApi,
  ok,
  setSession,
  type FakeApi,
  type RouteTable,
} from '../../../jest/fakeApi';
import { advance, renderThemed } from '../../../jest/render';
import { deferred } from '../../../jest/deferred';
import { AuthController, AuthStatus } from '../../core/auth/authController';
import { TypeFailure, type JsonMap } from '../../core/json/typeFailure';
import { HomePage } from './HomePage';
import { UNREAD_PERIOD_MS } from './useUnreadCount';

jest.mock('./SearchButton', () => ({ SearchButton: () => null }));
jest.mock('./cards/openListing', () => ({ openListing: jest.fn() }));

jest.useFakeTimers();

const seed: RouteTable = {
  categories: ok([{ id: 1, name: 'Emlak' }]),
  'listings/latest': ok([{ id: 1, title: 'Son eklenen daire' }]),
  'listings/featured': ok([{ id: 2, title: 'Vitrindeki araba' }]),
  'home/sliders': ok([{ id: 1, image_url: 'https://img.test/b.png' }]),
  stores: ok([{ id: 5, user_id: 43, name: 'Demir Otomotiv' }]),
  'account/notifications/count': ok({ unread_count: 3 }),
};

let api: FakeApi;

beforeEach(() => {
  api = fakeApi();
  api.gets = { ...seed };
});

afterEach(() => jest.restoreAllMocks());

async function showHome() {
  const view = await renderThemed(<HomePage />);
  await advance(0);
  return view;
}

const countRequests = () =>
  api.get.mock.calls.filter(([route]) => route === 'account/notifications/count').length;

it('shows the sections of a successful load in order', async () => {
  await setSession(null);
  await showHome();
  expect(screen.getByText('Emlak')).toBeTruthy();
  expect(screen.getByTestId('home-banner-slider')).toBeTruthy();
  expect(screen.getByText('Vitrin İlanları')).toBeTruthy();
  expect(screen.getByText('Son Eklenen İlanlar')).toBeTruthy();
  expect(screen.getByText('Son eklenen daire')).toBeTruthy();
  expect(screen.getByText('Mağazalar')).toBeTruthy();
});

it('leaves out empty banners, featured listings and stores but keeps the latest title', async () => {
  await setSession(null);
  for (const route of ['listings/latest', 'listings/featured', 'home/sliders', 'stores']) {
    api.gets[route] = ok([]);
  }
  await showHome();
  expect(screen.queryByTestId('home-banner-slider')).toBeNull();
  expect(screen.queryByText('Vitrin İlanları')).toBeNull();
  expect(screen.queryByText('Mağazalar')).toBeNull();
  expect(screen.getByText('Son Eklenen İlanlar')).toBeTruthy();
  expect(screen.getByText('Henüz yayınlanmış ilan bulunmuyor.')).toBeTruthy();
});

it('shows the error view when only the stores call fails, and "Tekrar Dene" loads again', async () => {
  await setSession(null);
  api.gets.stores = fail('Mağazalar yüklenemedi.', 500);
  await showHome();
  expect(screen.getByText('Mağazalar yüklenemedi.')).toBeTruthy();
  expect(screen.queryByText('Son Eklenen İlanlar')).toBeNull();

  api.gets.stores = seed.stores!;
  fireEvent.press(screen.getByText('Tekrar Dene'));
  expect(screen.getByTestId('home-loading')).toBeTruthy();
  await advance(0);
  expect(screen.getByText('Demir Otomotiv')).toBeTruthy();
});

it('loads again on "Tekrar Dene" when the session refresh cannot read the dashboard', async () => {
  await setSession(null);
  api.gets.stores = fail('Mağazalar yüklenemedi.', 500);
  await showHome();
  api.gets.stores = seed.stores!;
  api.dashboard.mockRejectedValueOnce(
    new TypeFailure('account/dashboard: "data" is not an object'),
  );
  fireEvent.press(screen.getByText('Tekrar Dene'));
  await advance(0);
  expect(screen.getByText('Demir Otomotiv')).toBeTruthy();
  expect(AuthController.instance.status).toBe(AuthStatus.error);
});

it.each([
  [0, null],
  [7, '7'],
  [99, '99'],
  [100, '99+'],
  [2500, '99+'],
])('an unread count of %i shows the badge %p', async (count, text) => {
  api.gets['account/notifications/count'] = ok({ unread_count: count });
  await setSession([]);
  await showHome();
  if (text === null) expect(screen.queryByTestId('unread-badge')).toBeNull();
  else expect(screen.getByTestId('unread-badge')).toHaveTextContent(text);
});

it('asks for the unread count every 45 seconds only while signed in', async () => {
  await setSession([]);
  await showHome();
  const atStart = countRequests();
  expect(atStart).toBeGreaterThan(0);
  await advance(UNREAD_PERIOD_MS);
  expect(countRequests()).toBe(atStart + 1);

  await setSession(null);
  expect(screen.queryByTestId('unread-badge')).toBeNull();
  await advance(UNREAD_PERIOD_MS * 3);
  expect(countRequests()).toBe(atStart + 1);
});

it('drops an unread count that arrives after the session has ended', async () => {
  await setSession([]);
  await showHome();
  let answer!: (envelope: JsonMap) => void;
  api.gets['account/notifications/count'] = () => new Promise((resolve) => (answer = resolve));
  await advance(UNREAD_PERIOD_MS);

  await setSession(null);
  await act(async () => answer({ success: true, data: { unread_count: 5 } }));
  expect(screen.queryByTestId('unread-badge')).toBeNull();
});

it('keeps the badge when the count request fails', async () => {
  await setSession([]);
  await showHome();
  expect(screen.getByTestId('unread-badge')).toHaveTextContent('3');
  api.gets['account/notifications/count'] = fail('Sunucu hatası', 500);
  await advance(UNREAD_PERIOD_MS);
  expect(screen.getByTestId('unread-badge')).toHaveTextContent('3');
});

it.each<[string, JsonMap]>([
  ['an empty "data" list', ok([])],
  ['no "data" at all', { success: true }],
])('reads a count answer with %s as none', async (_case, envelope) => {
  await setSession([]);
  await showHome();
  expect(screen.getByTestId('unread-badge')).toHaveTextContent('3');
  api.gets['account/notifications/count'] = envelope;
  await advance(UNREAD_PERIOD_MS);
  expect(screen.queryByTestId('unread-badge')).toBeNull();
});

it('keeps the badge while a session refresh runs, and drops it when the refresh fails', async () => {
  await setSession([]);
  await showHome();
  const badge = () => screen.queryByTestId('unread-badge');
  expect(badge()).toHaveTextContent('3');

  const answer = deferred<JsonMap>();
  api.dashboard.mockReturnValueOnce(answer.promise);
  let refresh!: Promise<void>;
  act(() => void (refresh = AuthController.instance.refresh()));
  expect(AuthController.instance.status).toBe(AuthStatus.loading);
  expect(badge()).toHaveTextContent('3');
  await act(async () => {
    answer.resolve({ user: { id: 42 }, favorites: [] });
    await refresh;
  });
  expect(badge()).toHaveTextContent('3');

  api.dashboard.mockRejectedValueOnce(fail('Sunucu hatası', 500));
  await act(() => AuthController.instance.refresh());
  expect(badge()).toBeNull();
});

it('keeps the badge when the count answer cannot be read', async () => {
  await setSession([]);
  await showHome();
  api.gets['account/notifications/count'] = ok({ unread_count: 'üç' });
  await advance(UNREAD_PERIOD_MS);
  expect(screen.getByTestId('unread-badge')).toHaveTextContent('3');
});

it('stops asking for the count once the page is gone', async () => {
  await setSession([]);
  const view = await showHome();
  const before = countRequests();
  view.unmount();
  await advance(UNREAD_PERIOD_MS * 2);
  expect(countRequests()).toBe(before);
});
