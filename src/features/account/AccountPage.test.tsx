/*
 * Runs the real account page inside a started app with a fake API, and checks what it shows as the
 * session changes. Each test first stubs the answers, then sets the session, opens the page and
 * presses by visible text or label; advance lets the pending work finish. Deferred answers hold a
 * request open, so the state in between can be checked. The later groups cover the bell, signing
 * in and out, the pages opened from the dashboard and the modern look.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadConfig, shownTitles, signInOnLoginPage, startApp } from '../../../jest/appKit';
import { deferred } from '../../../jest/deferred';
import { fail, fakeApi, ok, setSession, type FakeApi } from '../../../jest/fakeApi';
import { advance } from '../../../jest/render';
import { openElement } from '../../../jest/testPages';
import { AuthController, AuthStatus } from '../../core/auth/authController';
import { TypeFailure, type JsonMap } from '../../core/json/typeFailure';
import type * as AccountPageModule from './AccountPage';

// The shell's tests swap the tab pages for stand-ins; this one is about the real page.
const { AccountPage } = jest.requireActual<typeof AccountPageModule>('./AccountPage');

// Timers stand still until a test moves them, which is why presses are followed by advance(0)
// before the screen is read.
jest.useFakeTimers();

const COUNT = 'account/notifications/count';
/**
 * The base session for the tests. The assertions rely on its values: name and remaining_quota 7
 * give the line "Bireysel Paket • 7 ilan hakkı", for instance.
 */
const DASHBOARD: JsonMap = {
  user: { id: 42, name: 'Ayşe Yılmaz', email: 'ayse@ornek.com' },
  stats: { active_listings: 2, pending_listings: 1, favorites: 4, unread_messages: 3 },
  package: { name: 'Bireysel Paket', remaining_quota: 7 },
  store: { exists: false },
};

let api: FakeApi;

beforeEach(async () => {
  api = fakeApi();
  // Stubbed before the app starts, so a count request gets 5 unless the test replaces the answer.
  api.gets[COUNT] = ok({ unread_count: 5 });
  await startApp(api);
});

async function showPage() {
  // The void makes the callback return nothing, so act stays synchronous and does not wait for the
  // promise of openElement.
  act(() => void openElement(<AccountPage />));
  await advance(0);
}

/**
 * Uses the query form, which gives null when there is no badge, so a test can also assert its
 * absence.
 */
const badge = () => screen.queryByTestId('account-unread-badge');
/**
 * The fake records every GET, so the calls are filtered by route before they are counted.
 */
const countRequests = () => api.get.mock.calls.filter(([route]) => route === COUNT).length;
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await advance(0);
};

describe('what the page shows for the session', () => {
  it('a signed-in user: the dashboard', async () => {
    await setSession(DASHBOARD);
    await showPage();
    expect(screen.getByText('Ayşe Yılmaz')).toBeTruthy();
    expect(screen.getByText('Bireysel Paket • 7 ilan hakkı')).toBeTruthy();
    expect(screen.getByTestId('account-person-avatar')).toBeTruthy();
  });

  it('a visitor: the sign-in prompt', async () => {
    await setSession(null);
    await showPage();
    expect(screen.getByText('Hesabınıza giriş yapın')).toBeTruthy();
    expect(screen.queryByText('Tekrar Dene')).toBeNull();
  });

  it.each<[string, unknown, string]>([
    ['a refused dashboard', fail('Sunucuya ulaşılamadı.', 500), 'Sunucuya ulaşılamadı.'],
    // Not a REST failure: the session ends in "error" too, never in an endless spinner.
    [
      'a malformed dashboard',
      new TypeFailure('account/dashboard: "data" is not an object'),
      'Sunucudan geçersiz yanıt alındı.',
    ],
  ])(
    '%s: its message and "Tekrar Dene", which shows the spinner until it ends',
    async (_case, failure, message) => {
      api.dashboard.mockRejectedValue(failure);
      // The rejection is swallowed because the outcome under test is what the page shows for it.
      await act(() => AuthController.instance.refresh().catch(() => {}));
      await showPage();
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
      expect(screen.queryByText('Hesabınıza giriş yapın')).toBeNull();

      // An unanswered request keeps the retry in its loading state, so the spinner can be seen
      // before the dashboard replaces it.
      const answer = deferred<JsonMap>();
      api.dashboard.mockReturnValue(answer.promise);
      await press('Tekrar Dene');
      expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
      await act(async () => answer.resolve(DASHBOARD));
      expect(screen.getByText('Ayşe Yılmaz')).toBeTruthy();
    },
  );

  it('a refresh while signed in keeps the dashboard on screen', async () => {
    await setSession(DASHBOARD);
    await showPage();
    const answer = deferred<JsonMap>();
    api.dashboard.mockReturnValue(answer.promise);
    fireEvent.press(screen.getByLabelText('Yenile'));
    await advance(0);
    // Proves that the refresh is really in flight; otherwise the two checks below could pass on a
    // page that had not started one.
    expect(AuthController.instance.status).toBe(AuthStatus.loading);
    expect(screen.getByText('Ayşe Yılmaz')).toBeTruthy();
    expect(badge()).toHaveTextContent('5');
    await act(async () => answer.resolve({ ...DASHBOARD, user: { name: 'Ayşe Demir' } }));
    expect(screen.getByText('Ayşe Demir')).toBeTruthy();
    // The press on "Yenile" adds one request to the one made before it; the new name came from
    // that second answer.
    expect(api.dashboard).toHaveBeenCalledTimes(2);
  });
});

describe('the bell', () => {
  // The edges of the badge: 0 hides it, 99 is the last number written out, and from 100 on it
  // reads "99+".
  it.each<[number, string | null]>([
    [0, null],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
  ])('shows %i unread as %p', async (count, text) => {
    // Replaced before the session is set, because signing in is what triggers the count request.
    api.gets[COUNT] = ok({ unread_count: count });
    await setSession(DASHBOARD);
    await showPage();
    if (text === null) expect(badge()).toBeNull();
    else expect(badge()).toHaveTextContent(text);
  });

  it('asks for the count on every change of a signed-in session, never for a visitor', async () => {
    await setSession(null);
    await showPage();
    expect(countRequests()).toBe(0);
    await setSession(DASHBOARD);
    // The counts are compared with each other and not with fixed numbers, so the test does not
    // depend on how many status changes one sign-in or refresh causes.
    const once = countRequests();
    expect(once).toBeGreaterThan(0);
    await act(() => AuthController.instance.refresh());
    expect(countRequests()).toBeGreaterThan(once);
  });

  it('drops a count that answers after the user signed out', async () => {
    await setSession(DASHBOARD);
    await showPage();
    const late = deferred<JsonMap>();
    // The refresh below starts a count request that stays open across the sign-out. Its answer of
    // 8 then arrives for a visitor and must not bring a badge back.
    api.gets[COUNT] = () => late.promise;
    await act(() => AuthController.instance.refresh());
    await setSession(null);
    await act(async () => late.resolve(ok({ unread_count: 8 })));
    expect(badge()).toBeNull();
    expect(screen.getByText('Hesabınıza giriş yapın')).toBeTruthy();
  });

  it('keeps the count when its request fails', async () => {
    await setSession(DASHBOARD);
    await showPage();
    api.gets[COUNT] = fail('Sunucu hatası', 500);
    await act(() => AuthController.instance.refresh());
    // The 5 from the earlier successful request stays; a failed one neither clears the badge nor
    // sets it to 0.
    expect(badge()).toHaveTextContent('5');
  });

  it('asks a visitor to sign in first; the notifications open only once signed in', async () => {
    await setSession(null);
    await showPage();
    fireEvent.press(screen.getByLabelText('Bildirimler'));
    await advance(0);
    expect(shownTitles()).toContain('Üye Girişi');
    fireEvent.press(screen.getByLabelText('Back'));
    await advance(0);
    // Going back without signing in must end on the account page: the notifications do not open
    // for someone who is still a visitor.
    expect(shownTitles()).toEqual(['Hesabım']);

    fireEvent.press(screen.getByLabelText('Bildirimler'));
    await advance(0);
    // Must be in place before the sign-in, since the session asks for the dashboard as part of it.
    api.dashboard.mockResolvedValue(DASHBOARD);
    await signInOnLoginPage();
    await advance(0);
    expect(shownTitles()).toContain('Bildirimler');
    // Taken while the notifications are open, so the check after "Back" isolates the single
    // request made on return, when messages may have been read.
    const before = countRequests();
    fireEvent.press(screen.getByLabelText('Back'));
    await advance(0);
    expect(countRequests()).toBe(before + 1);
  });
});

describe('signing in and out', () => {
  it('"Üye Girişi" opens the sign-in page and then shows the dashboard', async () => {
    await setSession(null);
    await showPage();
    await press('Üye Girişi');
    api.dashboard.mockResolvedValue(DASHBOARD);
    await signInOnLoginPage();
    expect(shownTitles()).toEqual(['Hesabım']);
    expect(screen.getByText('Ayşe Yılmaz')).toBeTruthy();
    expect(badge()).toHaveTextContent('5');
  });

  // The session ends on the device in both cases: a refused logout request leaves neither the
  // dashboard nor the badge behind.
  it.each([
    ['succeeds', ok({})],
    ['fails', fail('Sunucu hatası', 500)],
  ])('"Çıkış Yap" ends on the prompt when the request %s', async (_case, answer) => {
    await setSession(DASHBOARD);
    await showPage();
    expect(badge()).toHaveTextContent('5');
    api.posts['auth/logout'] = answer;
    await press('Çıkış Yap');
    expect(screen.getByText('Hesabınıza giriş yapın')).toBeTruthy();
    expect(badge()).toBeNull();
    expect(AuthController.instance.status).toBe(AuthStatus.unauthenticated);
  });
});

it('opens the dashboard pages on its own stack with their maps', async () => {
  // Overrides the store of the base session, which does not exist there, so that the store row
  // leads to an existing store.
  await setSession({ ...DASHBOARD, store: { exists: true, name: 'Yılmaz Ev' } });
  await showPage();
  await press('Paket Kullanımı');
  expect(shownTitles()).toEqual(['Paket Kullanımı']);
  expect(screen.getByText('Bireysel Paket')).toBeTruthy();
  expect(screen.getByLabelText('Kalan İlan Hakkı: 7')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Back'));
  await advance(0);

  // An existing store loads in full.
  api.gets['account/store'] = ok({ exists: true, name: 'Yılmaz Ev Tekstil' });
  await press('Mağaza Bilgilerim');
  expect(shownTitles()).toEqual(['Mağaza Bilgilerim']);
  expect(screen.getByText('Yılmaz Ev Tekstil')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Back'));
  await advance(0);

  // An empty list is enough, because the point is the query: "Onay Bekleyenler" must open the
  // listings already filtered to pending.
  api.gets['account/listings'] = ok([]);
  await press('Onay Bekleyenler');
  expect(shownTitles()).toEqual(['İlan Yönetimi']);
  expect(api.get).toHaveBeenLastCalledWith('account/listings', {
    status: 'pending',
    page: '1',
    per_page: '100',
  });
});

describe('the modern look', () => {
  // Runs after the outer beforeEach, so the variant is loaded into an app that has already
  // started.
  beforeEach(() => loadConfig(api, { brand: { theme_variant: 'modern' } }));

  it('shows the modern dashboard without a title bar, with the unread count', async () => {
    await setSession(DASHBOARD);
    await showPage();
    // An empty list of titles is how the missing title bar shows up here; the modern dashboard
    // draws its own header.
    expect(shownTitles()).toEqual([]);
    expect(screen.getByText('Merhaba,')).toBeTruthy();
    expect(screen.getByText('Bireysel Paket')).toBeTruthy();
    expect(screen.getByTestId('modern-account-badge')).toHaveTextContent('5');

    fireEvent.press(screen.getByLabelText('Bildirimler'));
    await advance(0);
    expect(shownTitles()).toEqual(['Bildirimler']);
  });

  it('follows a later configuration: the classic look comes back with its title bar', async () => {
    await setSession(DASHBOARD);
    await showPage();
    // Loaded while the page is open, so this checks that the page picks the look again on a new
    // configuration and not just when it mounts.
    await loadConfig(api, { brand: { theme_variant: 'classic' } });
    await advance(0);
    expect(shownTitles()).toEqual(['Hesabım']);
    expect(screen.queryByText('Merhaba,')).toBeNull();
  });

  it('"Çıkış Yap" ends on the sign-in prompt, still without a title bar', async () => {
    await setSession(DASHBOARD);
    await showPage();
    await press('Çıkış Yap');
    expect(screen.getByText('Hesabınıza giriş yapın')).toBeTruthy();
    expect(shownTitles()).toEqual([]);
    expect(AuthController.instance.status).toBe(AuthStatus.unauthenticated);
  });
});
