import { act, render, screen } from '@testing-library/react-native';

import { ApiClient } from '../core/api/apiClient';
import { ApiException } from '../core/api/apiException';
import { AuthController } from '../core/auth/authController';
import { AuthRepository } from '../core/auth/authRepository';
import { MobileAppConfigController } from '../core/config/mobileAppConfigController';
import type { JsonMap } from '../core/json/typeFailure';
import { snackBarQueue } from '../core/widgets/snackBar';
import { preloadTestPages, testPages } from '../../jest/testPages';
import { preloadPages, PageTableProvider } from '../core/navigation/pageTable';
import { MarketplaceApp } from './MarketplaceApp';
import { pageTable } from './pageTable';

type StandIns = typeof import('./shellTestPages');

// The shell's rules do not depend on the tab pages, which are stood in for here.

jest.mock(
  '../features/home/HomePage',
  () => jest.requireActual<StandIns>('./shellTestPages').homePage,
);
jest.mock(
  '../features/home/SearchPage',
  () => jest.requireActual<StandIns>('./shellTestPages').searchPage,
);
jest.mock(
  '../features/listings/CreateListingPage',
  () => jest.requireActual<StandIns>('./shellTestPages').createListingPage,
);
jest.mock(
  '../features/favorites/FavoritesPage',
  () => jest.requireActual<StandIns>('./shellTestPages').favoritesPage,
);
jest.mock(
  '../features/account/AccountPage',
  () => jest.requireActual<StandIns>('./shellTestPages').accountPage,
);
jest.mock(
  '../features/notifications/NotificationsPage',
  () => jest.requireActual<StandIns>('./shellTestPages').notificationsPage,
);

/** Test doubles for the one REST client that the shared controllers use. */
export function stubApi() {
  const api = ApiClient.instance;
  const config: { data: JsonMap } = { data: {} };
  const get = jest.spyOn(api, 'get').mockImplementation(async (route: string) => {
    if (route === 'mobile/config') return { success: true, data: config.data };
    throw new ApiException(`unexpected GET ${route}`, 500);
  });
  const post = jest.spyOn(api, 'post').mockResolvedValue({ success: true, data: {} });
  const dashboard = jest
    .spyOn(AuthRepository.prototype, 'dashboard')
    .mockRejectedValue(new ApiException('Oturum bulunamadı.', 401));
  const forgetSession = jest.spyOn(api, 'forgetSession').mockResolvedValue();
  for (const spy of [get, post, dashboard, forgetSession]) spy.mockClear();
  return { config, get, post, dashboard, forgetSession };
}

export type StubbedApi = ReturnType<typeof stubApi>;

/** Loads `data` as the server's configuration (forced, like the maintenance screen's retry). */
export async function loadConfig(api: StubbedApi, data: JsonMap): Promise<void> {
  api.config.data = data;
  await act(() => MobileAppConfigController.instance.initialize(true));
}

/** Refreshes the session with the given dashboard, or signed out when it is null. */
export async function setSession(api: StubbedApi, dashboard: JsonMap | null): Promise<void> {
  if (dashboard) api.dashboard.mockResolvedValue(dashboard);
  else api.dashboard.mockRejectedValue(new ApiException('Oturum bulunamadı.', 401));
  await act(() => AuthController.instance.refresh().catch(() => {}));
}

// Every page's code is loaded first, so that opened pages show without a loading frame.
beforeAll(() => Promise.all([preloadPages(pageTable), preloadTestPages()]));

export function renderApp() {
  snackBarQueue.clear();
  return render(
    <PageTableProvider table={testPages}>
      <MarketplaceApp />
    </PageTableProvider>,
  );
}

/** Lets pending promise callbacks run (fake timers do not run them by themselves). */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The titles of the title bars the user can see (covered pages and other tabs are hidden). */
export function shownTitles(): string[] {
  return screen
    .queryAllByRole('header', { includeHiddenElements: false })
    .map((header) => String(header.props.children));
}

/** Starts the app with `config` and lets the classic splash and its cross-fade pass. */
export async function startApp(api: StubbedApi, config: JsonMap = {}): Promise<void> {
  await loadConfig(api, { ...config, brand: { splash_duration_ms: 1000, ...asMap(config.brand) } });
  renderApp();
  await advance(1000 + 600);
}

function asMap(value: unknown): JsonMap {
  return typeof value === 'object' && value !== null ? (value as JsonMap) : {};
}
