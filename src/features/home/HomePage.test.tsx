import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../../core/api/apiClient';
import { ApiException } from '../../core/api/apiException';
import type { JsonMap } from '../../core/json/typeFailure';
import { HomePage } from './HomePage';
import { renderThemed, setSession } from './homeTestKit';
import { UNREAD_PERIOD_MS } from './useUnreadCount';

jest.mock('./SearchButton', () => ({ SearchButton: () => null }));
jest.mock('./cards/openListing', () => ({ openListing: jest.fn() }));

jest.useFakeTimers();

type Answer = JsonMap | ApiException | (() => Promise<JsonMap>);

const seed: Record<string, Answer> = {
  categories: { success: true, data: [{ id: 1, name: 'Emlak' }] },
  'listings/latest': { success: true, data: [{ id: 1, title: 'Son eklenen daire' }] },
  'listings/featured': { success: true, data: [{ id: 2, title: 'Vitrindeki araba' }] },
  'home/sliders': { success: true, data: [{ id: 1, image_url: 'https://img.test/b.png' }] },
  stores: { success: true, data: [{ id: 5, user_id: 43, name: 'Demir Otomotiv' }] },
  'account/notifications/count': { success: true, data: { unread_count: 3 } },
};

let answers: Record<string, Answer>;
let get: jest.SpyInstance;

beforeEach(() => {
  answers = { ...seed };
  get = jest.spyOn(ApiClient.instance, 'get').mockImplementation(async (route: string) => {
    const answer = answers[route];
    if (answer === undefined) throw new ApiException(`unexpected GET ${route}`, 500);
    if (answer instanceof ApiException) throw answer;
    return typeof answer === 'function' ? answer() : answer;
  });
});

afterEach(() => jest.restoreAllMocks());

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function showHome() {
  const view = await renderThemed(<HomePage />);
  await advance(0);
  return view;
}

const countRequests = () =>
  get.mock.calls.filter(([route]) => route === 'account/notifications/count').length;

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
    answers[route] = { success: true, data: [] };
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
  answers.stores = new ApiException('Mağazalar yüklenemedi.', 500);
  await showHome();
  expect(screen.getByText('Mağazalar yüklenemedi.')).toBeTruthy();
  expect(screen.queryByText('Son Eklenen İlanlar')).toBeNull();

  answers.stores = seed.stores!;
  fireEvent.press(screen.getByText('Tekrar Dene'));
  expect(screen.getByTestId('home-loading')).toBeTruthy();
  await advance(0);
  expect(screen.getByText('Demir Otomotiv')).toBeTruthy();
});

it.each([
  [0, null],
  [7, '7'],
  [99, '99'],
  [100, '99+'],
  [2500, '99+'],
])('an unread count of %i shows the badge %p', async (count, text) => {
  answers['account/notifications/count'] = { success: true, data: { unread_count: count } };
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
  answers['account/notifications/count'] = () => new Promise((resolve) => (answer = resolve));
  await advance(UNREAD_PERIOD_MS);

  await setSession(null);
  await act(async () => answer({ success: true, data: { unread_count: 5 } }));
  expect(screen.queryByTestId('unread-badge')).toBeNull();
});

it('keeps the badge when the count request fails', async () => {
  await setSession([]);
  await showHome();
  expect(screen.getByTestId('unread-badge')).toHaveTextContent('3');
  answers['account/notifications/count'] = new ApiException('Sunucu hatası', 500);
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
