/*
 * Checks the modern account dashboard in two groups: what the header and rows show for given data,
 * and what presses and pulls lead to. The body is rendered with parts built from a sample
 * dashboard, and its three callbacks are mocks, so a test can tell a call to the account page from
 * a page pushed on the stack. Every test starts a fresh app with a fresh fake API; tests that open
 * pages also prepare what those pages need before the press.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { loadConfig, shownTitles, startApp } from '../../../jest/appKit';
import { deferred } from '../../../jest/deferred';
import { fakeApi, ok, type FakeApi } from '../../../jest/fakeApi';
import { advance } from '../../../jest/render';
import { openElement } from '../../../jest/testPages';
import type { JsonMap } from '../../core/json/typeFailure';
import { dashboardParts } from './accountView';
import { ModernAccountBody } from './ModernAccountBody';

jest.useFakeTimers();

/**
 * The starting data of every test. The zero payments and the missing store are deliberate inputs:
 * the first must give no pill, the second the row that offers to open a store.
 */
const DASHBOARD = {
  user: { id: 42, name: 'Ayşe Yılmaz' },
  stats: { favorites: 12, unread_messages: 3, pending_payments: 0 },
  package: { name: 'Bireysel Paket' },
  store: { exists: false },
};

let api: FakeApi;
let onNotifications: jest.Mock;
let onRefresh: jest.Mock;
let onLogout: jest.Mock;

beforeEach(async () => {
  api = fakeApi();
  await startApp(api);
  onNotifications = jest.fn();
  // Must return a promise, because the body waits for it before it stops the spinner.
  onRefresh = jest.fn(() => Promise.resolve());
  onLogout = jest.fn();
});

/**
 * Renders the body with some sections of the sample replaced. A section is swapped whole, not
 * merged: show({ stats: {} }) drops the unread messages along with the favourites. The unread
 * notifications are a separate argument because the body takes them as a prop, not from the
 * dashboard.
 */
async function show(members: Partial<Record<keyof typeof DASHBOARD, JsonMap>> = {}, unread = 0) {
  const parts = dashboardParts({ ...DASHBOARD, ...members });
  act(
    () =>
      void openElement(
        <ModernAccountBody
          parts={parts}
          unreadCount={unread}
          onNotifications={onNotifications}
          onRefresh={onRefresh}
          onLogout={onLogout}
        />,
      ),
  );
  await advance(0);
}

const row = (title: string) => screen.getByRole('button', { name: title });
/**
 * Reads the one text inside an element and passes null through, so a missing badge or pill can be
 * compared with null instead of throwing. The result is a string, hence '12' and not 12 in the
 * tables.
 */
const textOf = (element: ReturnType<typeof screen.getByTestId> | null) =>
  element === null ? null : within(element).getByText(/.+/).props.children;
/** The count in a row's pill, null when it shows none. */
const pill = (title: string) => textOf(within(row(title)).queryByTestId('modern-account-count'));

describe('what the header and the rows show', () => {
  // A missing count and a zero must look the same: no pill at all.
  it.each<[string, string | null, JsonMap]>([
    ['no "favorites"', null, {}],
    ['"favorites" 0', null, { favorites: 0 }],
    ['"favorites" 12', '12', { favorites: 12 }],
  ])('with %s, the pill of "Favorilerim" shows %p', async (_case, shown, stats) => {
    await show({ stats });
    expect(pill('Favorilerim')).toBe(shown);
  });

  // The badge on the bell and the pill of the row come from the same number and must agree. The
  // 150 shows that large counts are not shortened.
  it.each<[number, string | null]>([
    [0, null],
    [150, '150'],
  ])('with %i unread notifications, the badge and the pill show %p', async (unread, shown) => {
    await show({}, unread);
    expect(textOf(screen.queryByTestId('modern-account-badge'))).toBe(shown);
    expect(pill('Bildirimlerim')).toBe(shown);
  });

  it('greets the user and shows the package', async () => {
    await show();
    expect(screen.getByText('Merhaba,')).toBeTruthy();
    expect(screen.getByText('Ayşe Yılmaz')).toBeTruthy();
    expect(screen.getByText('Bireysel Paket')).toBeTruthy();
    expect(pill('Mesajlarım')).toBe('3');
    // The sample has 0 pending payments, so this row stays without a pill.
    expect(pill('Ödemeler ve Bildirimler')).toBeNull();
  });

  it('says "Kullanıcı" and "Üye" without a name', async () => {
    await show({ user: { id: 42 }, package: {} });
    expect(screen.getByText('Kullanıcı')).toBeTruthy();
    expect(screen.getByText('Üye')).toBeTruthy();
  });

  // The logo and the store's row are decided apart: the address alone brings the picture, the
  // exists flag alone picks the row's title.
  it('shows a logo even for a store that does not exist, and offers to open one', async () => {
    await show({ store: { exists: false, logo_url: 'https://img.test/logo.png' } });
    expect(screen.getByTestId('modern-account-logo')).toBeTruthy();
    expect(screen.queryByTestId('modern-account-person')).toBeNull();
    expect(row('Mağaza Aç')).toBeTruthy();
  });

  it('shows the person without a logo, and the store of an existing one', async () => {
    // An empty address counts as no logo, even for an existing store.
    await show({ store: { exists: true, logo_url: '' } });
    expect(screen.getByTestId('modern-account-person')).toBeTruthy();
    expect(row('Mağaza Bilgilerim')).toBeTruthy();
  });

  it('falls back to the person when the logo cannot load', async () => {
    await show({ store: { logo_url: 'https://img.test/broken.png' } });
    // The load error is fired by hand, so the test does not depend on a real download.
    fireEvent(screen.getByTestId('modern-account-logo'), 'error', {
      nativeEvent: { error: '404' },
    });
    expect(screen.getByTestId('modern-account-person')).toBeTruthy();
  });
});

describe('what the rows do', () => {
  // Follows two rows to their pages. The profile shows the name, the favourites and the store from
  // the dashboard, which proves that the maps travel with the push; the listings page proves
  // itself by its first request.
  it('open their pages on the stack of the dashboard, with the maps', async () => {
    // The modern body shows only in the modern look, and so does the profile's summary.
    await loadConfig(api, { brand: { theme_variant: 'modern' } });
    await show({ store: { exists: true, name: 'Yılmaz Ev' } });
    fireEvent.press(row('Profil Bilgileri'));
    await advance(0);
    expect(shownTitles()).toEqual(['Profilim']);
    const summary = within(screen.getByTestId('modern-profile-summary'));
    expect(summary.getByText('Ayşe Yılmaz')).toBeTruthy();
    expect(summary.getByLabelText('Favorilerim: 12')).toBeTruthy();
    expect(summary.getByLabelText('Mağazam: 1')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    await advance(0);

    // Set before the press, because the listings page asks for its data as it opens.
    api.gets['account/listings'] = ok([]);
    fireEvent.press(row('İlanlarım'));
    await advance(0);
    expect(api.get).toHaveBeenLastCalledWith('account/listings', {
      status: 'active',
      page: '1',
      per_page: '10',
    });
  });

  // Three presses, two callbacks: the bell and the row share onNotifications, hence the count of
  // 2. The empty list of titles at the end shows that none of them pushed a page.
  it('hand the bell, "Bildirimlerim" and "Çıkış Yap" to the account page', async () => {
    await show();
    fireEvent.press(screen.getByLabelText('Bildirimler'));
    fireEvent.press(row('Bildirimlerim'));
    expect(onNotifications).toHaveBeenCalledTimes(2);
    fireEvent.press(row('Çıkış Yap'));
    expect(onLogout).toHaveBeenCalledTimes(1);
    expect(shownTitles()).toEqual([]);
  });

  it('refreshes when pulled down and spins until the refresh ends', async () => {
    // A refresh that stays pending until the test resolves it, so the spinner can be seen both on
    // and off.
    const refresh = deferred<void>();
    onRefresh.mockReturnValue(refresh.promise);
    await show();
    // Looks the control up again at each use, because its props change with every render.
    const pull = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => pull().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(pull().props.refreshing).toBe(true);
    await act(async () => refresh.resolve());
    expect(pull().props.refreshing).toBe(false);
  });
});
