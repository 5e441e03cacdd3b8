/*
 * Covers the account page's pure functions, with no rendering: session state to page kind,
 * dashboard to its four parts, and those parts to the texts and navigation targets of the counters
 * and tiles. Most dashboard checks go through `dashboardParts` first, since `dashboardStats` and
 * `dashboardTiles` take its result rather than the raw map.
 */
import { ApiException } from '../../core/api/apiException';
import { AuthStatus } from '../../core/auth/authController';
import type { JsonMap } from '../../core/json/typeFailure';
import { accountView, dashboardParts, storeLogoUrl, type SessionState } from './accountView';
import { dashboardStats, dashboardTiles } from './dashboardMenu';

/**
 * Leaves out several counts, and its store has exists: false; the navigation test below compares
 * targets with these same maps.
 */
const DASHBOARD: JsonMap = {
  user: { id: 42, name: 'Ayşe Yılmaz', email: 'ayse@ornek.com' },
  stats: { active_listings: 2, favorites: 5 },
  package: { name: 'Bireysel Paket', remaining_quota: 7 },
  store: { exists: false },
};

/**
 * The defaults describe a session with neither dashboard nor error, so each case names only what
 * it adds.
 */
const session = (
  status: AuthStatus,
  dashboard: JsonMap | null = null,
  errorMessage: string | null = null,
): SessionState => ({ status, dashboard, errorMessage });

describe('the page for the session', () => {
  // The order of the checks matters: a held dashboard wins over loading, which keeps the page up
  // during a refresh, but an error wins over a held dashboard. Being signed in with no dashboard
  // is a failure too, not an endless wait.
  it.each<[string, SessionState, string]>([
    ['loading without a dashboard', session(AuthStatus.loading), 'loading'],
    ['loading with a dashboard held', session(AuthStatus.loading, DASHBOARD), 'dashboard'],
    ['signed in', session(AuthStatus.authenticated, DASHBOARD), 'dashboard'],
    ['signed out', session(AuthStatus.unauthenticated), 'signedOut'],
    ['an error', session(AuthStatus.error, null, 'Sunucu hatası'), 'failed'],
    // A failed refresh may leave the old dashboard behind: the failure still shows.
    ['an error with a dashboard left', session(AuthStatus.error, DASHBOARD, 'Hata'), 'failed'],
    ['signed in without a dashboard', session(AuthStatus.authenticated), 'failed'],
  ])('%s shows %s', (_case, state, kind) => {
    expect(accountView(state).kind).toBe(kind);
  });

  // Without an error message the fixed sign-in sentence stands in, both for an error state and for
  // a signed-in session that has no dashboard.
  it.each<[SessionState, string]>([
    [session(AuthStatus.error, null, 'Sunucu hatası'), 'Sunucu hatası'],
    [session(AuthStatus.error), 'Oturum açmanız gerekiyor.'],
    [session(AuthStatus.authenticated), 'Oturum açmanız gerekiyor.'],
  ])('a failure shows the message with no status code: %#', (state, message) => {
    const view = accountView(state);
    // Narrows the union so that `view.error` can be read, and names the actual kind if the case
    // goes wrong.
    if (view.kind !== 'failed') throw new Error(view.kind);
    expect(view.error).toEqual(new ApiException(message));
    expect(view.error.statusCode).toBeNull();
  });

  it('reads copies of the four objects, a missing one as empty', () => {
    // Three ways of having no object are covered: stats as an array, package missing and store as
    // a text; each reads as {}.
    const parts = dashboardParts({ user: { name: 'A' }, stats: [], store: 'yok' });
    expect(parts).toEqual({ user: { name: 'A' }, stats: {}, package: {}, store: {} });
    parts.user.name = 'B';
    expect(dashboardParts({ user: { name: 'A' } }).user.name).toBe('A');
  });
});

describe('the classic dashboard texts', () => {
  // Flattens each counter and tile to one string, so label, value and order are compared together.
  const texts = (dashboard: JsonMap) => {
    const parts = dashboardParts(dashboard);
    return {
      stats: dashboardStats(parts).map((stat) => `${stat.label}=${stat.value}`),
      tiles: dashboardTiles(parts).map((tile) => `${tile.title}: ${tile.subtitle}`),
    };
  };

  // favorites arrives as the text '5' and still shows as 5, in the counter and in the tile's
  // subtitle alike.
  it('shows every count and subtitle of a full dashboard', () => {
    expect(
      texts({
        user: { email: 'ayse@ornek.com' },
        stats: {
          active_listings: 2,
          pending_listings: 1,
          favorites: '5',
          unread_messages: 3,
          expired_listings: 4,
          pending_payments: 1,
        },
        package: { name: 'Bireysel Paket', remaining_quota: 7 },
        store: { exists: true, name: 'Yılmaz Ev' },
      }),
    ).toEqual({
      stats: ['Yayındaki İlanlar=2', 'Onay Bekleyenler=1', 'Favoriler=5', 'Okunmamış Mesaj=3'],
      tiles: [
        'İlan Yönetimi: 4 süresi biten ilan',
        'Profil Bilgileri: ayse@ornek.com',
        'Ödemeler ve Bildirimler: 1 bekleyen ödeme',
        'Mesajlarım: Gelen ve gönderilen mesajlar',
        'Favori İlanlarım: 5 favori ilan',
        'Mağaza Bilgilerim: Yılmaz Ev',
        'Paket Kullanımı: Bireysel Paket • 7 ilan hakkı',
        'İlan Paketi Satın Al: İlan paketlerini inceleyin',
      ],
    });
  });

  it('counts a missing number as 0 and offers a store to a user without one', () => {
    // exists is the text 'true', not the boolean, so the user counts as having no store: the name
    // is ignored and the tile offers to open one.
    const { stats, tiles } = texts({ store: { exists: 'true', name: 'Görünmez' } });
    expect(stats).toEqual([
      'Yayındaki İlanlar=0',
      'Onay Bekleyenler=0',
      'Favoriler=0',
      'Okunmamış Mesaj=0',
    ]);
    expect(tiles).toContain('İlan Yönetimi: 0 süresi biten ilan');
    expect(tiles).toContain('Mağaza Aç: İlanlarınız için mağaza oluşturun');
  });

  // Each target carries only the maps its page needs: the profile gets user, stats and store, the
  // package page just the package. Because toEqual compares by value, copies of the DASHBOARD maps
  // pass.
  it('opens each page with the maps it reads', () => {
    const parts = dashboardParts(DASHBOARD);
    expect(dashboardStats(parts).map((stat) => stat.target)).toEqual([
      { name: 'AccountListings', params: { status: 'active' } },
      { name: 'AccountListings', params: { status: 'pending' } },
      { name: 'Favorites', params: {} },
      { name: 'AccountMessages', params: {} },
    ]);
    expect(dashboardTiles(parts).map((tile) => tile.target)).toEqual([
      { name: 'AccountListings', params: { status: 'active' } },
      {
        name: 'AccountProfile',
        params: { user: DASHBOARD.user, stats: DASHBOARD.stats, store: DASHBOARD.store },
      },
      { name: 'AccountPayments', params: {} },
      { name: 'AccountMessages', params: {} },
      { name: 'Favorites', params: {} },
      { name: 'AccountStore', params: { store: DASHBOARD.store } },
      { name: 'AccountPackage', params: { package: DASHBOARD.package } },
      { name: 'AccountPackageOffers', params: {} },
    ]);
  });
});

// A logo needs both a store whose exists is exactly true and a non-empty address. With exists at 1
// or missing, a valid address still gives null.
it.each<[JsonMap, string | null]>([
  [{ exists: true, logo_url: 'https://img.test/logo.png' }, 'https://img.test/logo.png'],
  [{ exists: true, logo_url: '' }, null],
  [{ exists: true }, null],
  [{ exists: 1, logo_url: 'https://img.test/logo.png' }, null],
  [{ logo_url: 'https://img.test/logo.png' }, null],
])('the header logo of the store %j is %p', (store, logo) => {
  expect(storeLogoUrl(store)).toBe(logo);
});
