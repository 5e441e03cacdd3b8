import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pageTable } from '../src/app/pageTable';
import { MarketplaceApp } from '../src/app/MarketplaceApp';
import { MobileAppConfigController } from '../src/core/config/mobileAppConfigController';
import type { JsonMap } from '../src/core/json/typeFailure';
import { open } from '../src/core/navigation/pageStacks';
import { preloadPages, PageTableProvider } from '../src/core/navigation/pageTable';
import { snackBarQueue } from '../src/core/widgets/snackBar';
import { Listing } from '../src/features/listings/listing';
import type { FakeApi } from './fakeApi';
import { advance } from './render';
import { preloadTestPages, testPages } from './testPages';

// The whole app, for tests of the shell and of pages as the user reaches them. The shell's rules
// do not depend on the tab pages, which are stood in for here.

type TestPages = typeof import('./testPages');

jest.mock(
  '../src/features/home/HomePage',
  () => jest.requireActual<TestPages>('./testPages').homePage,
);
jest.mock(
  '../src/features/home/SearchPage',
  () => jest.requireActual<TestPages>('./testPages').searchPage,
);
jest.mock(
  '../src/features/listings/CreateListingPage',
  () => jest.requireActual<TestPages>('./testPages').createListingPage,
);
jest.mock(
  '../src/features/favorites/FavoritesPage',
  () => jest.requireActual<TestPages>('./testPages').favoritesPage,
);
jest.mock(
  '../src/features/account/AccountPage',
  () => jest.requireActual<TestPages>('./testPages').accountPage,
);
jest.mock(
  '../src/features/notifications/NotificationsPage',
  () => jest.requireActual<TestPages>('./testPages').notificationsPage,
);

// Every page's code is loaded first, so that opened pages show without a loading frame.
beforeAll(() => Promise.all([preloadPages(pageTable), preloadTestPages()]));

/** Loads `data` as the server's configuration (forced, like the maintenance screen's retry). */
export async function loadConfig(api: FakeApi, data: JsonMap): Promise<void> {
  api.config.data = data;
  await act(() => MobileAppConfigController.instance.initialize(true));
}

export function renderApp() {
  snackBarQueue.clear();
  return render(
    <PageTableProvider table={testPages}>
      <MarketplaceApp />
    </PageTableProvider>,
  );
}

/** Starts the app with `config` and lets the classic splash and its cross-fade pass. */
export async function startApp(api: FakeApi, config: JsonMap = {}): Promise<void> {
  await loadConfig(api, { ...config, brand: { splash_duration_ms: 1000, ...asMap(config.brand) } });
  renderApp();
  await advance(1000 + 600);
}

function asMap(value: unknown): JsonMap {
  return typeof value === 'object' && value !== null ? (value as JsonMap) : {};
}

/** The titles of the title bars the user can see (covered pages and other tabs are hidden). */
export function shownTitles(): string[] {
  return screen
    .queryAllByRole('header', { includeHiddenElements: false })
    .map((header) => String(header.props.children));
}

/** Opens the detail page of `listed` on the root stack, as a listing card does. */
export async function openDetailPage(listed: JsonMap): Promise<void> {
  const listing = Listing.fromJson(listed);
  act(() => {
    void open('ListingDetail', { listingId: listing.id, listing }, { root: true });
  });
  await advance(0);
}

/** Signs in on the sign-in page that is on top. */
export async function signInOnLoginPage(): Promise<void> {
  expect(shownTitles()).toContain('Üye Girişi');
  fireEvent.changeText(screen.getByLabelText('E-posta'), 'test@tarvelo.com');
  fireEvent.changeText(screen.getByLabelText('Şifre'), 'Test1234');
  fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap' }));
  await advance(0);
}
