/*
 * Drives the app in a browser against the dev server and checks what the account tab shows to a
 * visitor, after sign-in and sign-out, on refresh, on a failed load and for different seed
 * scenarios. `openApp` prepares the server, starts the app and waits for its first dashboard
 * request; `openSignedIn` goes on to the tab itself. Several tests then count dashboard requests
 * in the server's log, so a helper that sends one more shifts their numbers.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  DEV_SERVER,
  api,
  expectOnTop,
  patchConfig,
  pullDown,
  requestLog,
  resetServer,
  scriptRoute,
  storeSignedInSession,
  tab,
  TEST_USER,
  title,
  type Scenario,
} from './support';

// The account tab follows the session's dashboard.

async function openApp(
  page: Page,
  scenario: Scenario = 'default',
  signedIn = false,
): Promise<void> {
  // Server state, configuration and stored tokens are in place before `goto`, so the app finds
  // them on its first load.
  await resetServer(scenario);
  await patchConfig({ brand: { splash_duration_ms: 1000 } });
  if (signedIn) await storeSignedInSession(page);
  await page.goto('/');
  await expect(tab(page, 'Ana Sayfa')).toBeVisible();
  // The gate's first session load.
  await expect.poll(async () => (await requestLog('account/dashboard')).length).toBe(1);
}

/** The app started with the test user's tokens stored, on the account tab's dashboard. */
async function openSignedIn(page: Page, scenario: Scenario = 'default'): Promise<void> {
  await openApp(page, scenario, true);
  await tab(page, 'Hesabım').click();
  await expectOnTop(page.getByText('Ayşe Yılmaz'));
}

/**
 * Signs in on its own through the API, so the expected figures come from the server instead of
 * being written into the test. Its dashboard request goes to the same server, so keep it out of
 * tests that count them.
 */
async function serverDashboard() {
  const login = await api('auth/login', TEST_USER);
  const token = (login.data as { auth_token: string }).auth_token;
  const response = await fetch(`${DEV_SERVER}/api/v1/index.php?route=account/dashboard`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const { data } = (await response.json()) as { data: Record<string, Record<string, unknown>> };
  return data;
}

const dashboardCount = async () => (await requestLog('account/dashboard')).length;
const bellBadge = (page: Page) => page.getByTestId('account-unread-badge');

test('a visitor sees the prompt; after "Üye Girişi" the dashboard of the seed user', async ({
  page,
}) => {
  await openApp(page);
  await tab(page, 'Hesabım').click();
  await expectOnTop(page.getByText('Hesabınıza giriş yapın'));
  await expect(bellBadge(page)).toHaveCount(0);

  // `last()` picks one button when several have this name; a click on more than one match is an
  // error in Playwright.
  await page.getByRole('button', { name: 'Üye Girişi' }).last().click();
  await expectOnTop(title(page, 'Üye Girişi'));
  await page.getByPlaceholder('E-posta').last().fill(TEST_USER.email);
  await page.getByPlaceholder('Şifre').last().fill(TEST_USER.password);
  await page.getByRole('button', { name: 'Giriş Yap' }).last().click();

  // `package` is a reserved word in strict code, hence the new name.
  const { user, stats, package: plan } = await serverDashboard();
  await expectOnTop(page.getByText(String(user!.name)));
  await expect(tab(page, 'Hesabım')).toHaveAttribute('aria-selected', 'true');
  await expectOnTop(page.getByText(String(user!.email)).first());
  for (const [label, key] of [
    ['Yayındaki İlanlar', 'active_listings'],
    ['Onay Bekleyenler', 'pending_listings'],
    ['Favoriler', 'favorites'],
    ['Okunmamış Mesaj', 'unread_messages'],
  ] as const) {
    // The figure is part of the button's accessible name, as in "Favoriler: 2", so label and value
    // are checked together.
    await expect(page.getByRole('button', { name: `${label}: ${stats![key]}` })).toBeVisible();
  }
  for (const subtitle of [
    `${stats!.expired_listings} süresi biten ilan`,
    `${stats!.pending_payments} bekleyen ödeme`,
    'Gelen ve gönderilen mesajlar',
    `${stats!.favorites} favori ilan`,
    'İlanlarınız için mağaza oluşturun',
    `${plan!.name} • ${plan!.remaining_quota} ilan hakkı`,
    'İlan paketlerini inceleyin',
  ]) {
    await expect(page.getByText(subtitle, { exact: true })).toBeVisible();
  }
  await expect(bellBadge(page)).toHaveText('3');
});

test('"Yenile" and a pull each send one dashboard request and keep the dashboard', async ({
  page,
}) => {
  await openSignedIn(page);
  // One request from the app's start and one from opening the tab. Waiting for both keeps a late
  // one from being taken for the refresh.
  await expect.poll(dashboardCount).toBe(2);
  await page.getByRole('button', { name: 'Yenile' }).click();
  await expect.poll(dashboardCount).toBe(3);
  await expectOnTop(page.getByText('Ayşe Yılmaz'));

  await pullDown(page, page.getByTestId('account-dashboard'));
  await expect.poll(dashboardCount).toBe(4);
  // The poll ends as soon as it sees 4, so the count is read again a second later to catch a
  // second request from the same pull.
  await page.waitForTimeout(1000);
  expect(await dashboardCount()).toBe(4);
  await expectOnTop(page.getByText('Ayşe Yılmaz'));
});

test('a failed dashboard shows its message, and "Tekrar Dene" recovers', async ({ page }) => {
  await openApp(page, 'default', true);
  const message = 'Sunucu şu anda yanıt vermiyor.';
  // Scripted between the app's first load and the opening of the tab: earlier, the first load
  // would use up the single 500; later, the tab would already have its dashboard.
  await scriptRoute({
    route: 'account/dashboard',
    answers: [{ status: 500, json: { success: false, error: { message } } }],
  });
  await tab(page, 'Hesabım').click();
  await expectOnTop(page.getByText(message));
  // The one scripted answer is spent, so the retry gets the real dashboard.
  await page.getByRole('button', { name: 'Tekrar Dene' }).click();
  await expectOnTop(page.getByText('Ayşe Yılmaz'));
  await expectOnTop(page.getByText(message), false);
});

test('"Çıkış Yap" with a failing logout still ends on the prompt, and forgets the token', async ({
  page,
}) => {
  await openSignedIn(page);
  await scriptRoute({
    route: 'auth/logout',
    answers: [{ status: 500, json: { success: false, error: { message: 'Hata' } } }],
  });
  await page.getByRole('button', { name: 'Çıkış Yap' }).click();
  await expectOnTop(page.getByText('Hesabınıza giriş yapın'));
  await expect(bellBadge(page)).toHaveCount(0);
  // The app did ask the server to sign out; the prompt appears although that request failed.
  expect(await requestLog('auth/logout')).toHaveLength(1);

  // Counted relative to this point, so the test does not depend on how many loads the sign-out
  // caused.
  const before = await dashboardCount();
  await page.getByRole('button', { name: 'Yenile' }).click();
  await expect.poll(dashboardCount).toBe(before + 1);
  // The poll above has seen the new request, so the last entry is the refresh. With neither header
  // on it, the token is gone from the app's requests and not merely from the screen.
  const next = (await requestLog('account/dashboard')).at(-1)!;
  expect(next.headers.authorization).toBeUndefined();
  expect(next.headers['x-mobile-auth']).toBeUndefined();
  await expectOnTop(page.getByText('Hesabınıza giriş yapın'));
});

test('the bell reads "99+" for 120 unread notifications', async ({ page }) => {
  await openSignedIn(page, 'many-notifications');
  await expect(bellBadge(page)).toHaveText('99+');
});

test('the "Favoriler" card opens the favourites on the account stack', async ({ page }) => {
  await openSignedIn(page);
  // A pattern, because the count follows the label in the button's name.
  await page.getByRole('button', { name: /^Favoriler: / }).click();
  await expectOnTop(title(page, 'Favorilerim'));
  // The account tab stays selected, which shows that the page opened on its stack and not under
  // another tab.
  await expect(tab(page, 'Hesabım')).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[data-testid^="favorite-card-"]').first()).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expectOnTop(page.getByText('Ayşe Yılmaz'));
});

test('an existing store shows its logo only when it has one', async ({ page }) => {
  await openSignedIn(page, 'store-with-logo');
  await expectOnTop(page.getByTestId('account-store-logo'));
  // A locator is looked up anew at each use, so this one still works after the second start below.
  const storeTile = page.getByRole('button', { name: 'Mağaza Bilgilerim' });
  await expect(storeTile).toContainText('Yılmaz Ev Dekorasyon');

  // Starts over with a reset server and a newly loaded page, so nothing of the first scenario
  // remains.
  await openSignedIn(page, 'store-without-logo');
  await expectOnTop(page.getByTestId('account-person-avatar'));
  await expect(storeTile).toContainText('Yılmaz Ev Dekorasyon');
});
