/*
 * Checks the home page from both ends: what the browser shows, and what the mock server's request
 * log says was asked of it and when. Expected names, links and favourites are fetched from the
 * same server, so the assertions follow its data. Each test starts from a reset app, and routes
 * are scripted before the page loads because the catalogue requests go out during loading.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  api,
  DEV_SERVER,
  expectOnTop,
  requestLog,
  resetApp,
  scriptRoute,
  tab,
  TEST_USER,
  title,
} from './support';

// The classic home: its five catalogue loads, its sections and timers, the favourite hearts.

const CATALOGUE = ['categories', 'listings/latest', 'listings/featured', 'home/sliders', 'stores'];

/**
 * The part of a log entry that the overlap test needs. `answeredAt` may still be null for a
 * request that has no answer yet.
 */
interface TimedRequest {
  route: string;
  receivedAt: number;
  answeredAt: number | null;
}

test.beforeEach(async () => {
  await resetApp();
});

/**
 * Waits for the tab and then for a section title, because the shell can be up before the catalogue
 * is. A test that expects the error view can't use this, as that title doesn't appear there.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(tab(page, 'Ana Sayfa')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Son Eklenen İlanlar')).toBeVisible();
}

/** The listing ids the test user has among the favourites at the start. */
async function testUserFavourites(): Promise<number[]> {
  // Signs in over HTTP, apart from the page, so the browser itself stays signed out.
  const login = (await api('auth/login', TEST_USER)).data as { auth_token: string };
  const response = await fetch(`${DEV_SERVER}/api/v1/index.php?route=account/dashboard`, {
    headers: { authorization: `Bearer ${login.auth_token}` },
  });
  const dashboard = (await response.json()) as { data: { favorites: { id: number }[] } };
  return dashboard.data.favorites.map((favourite) => favourite.id);
}

/** The index of the banner whose dot is the wide one. */
async function shownBanner(page: Page): Promise<number> {
  // The prefix matches the active dot and the others alike, in DOM order, so the position of the
  // active one is the banner's index: active, plain, plain gives 0. Without an active dot the
  // result is -1.
  const dots = await page
    .locator('[data-testid^="banner-dot"]')
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')));
  return dots.indexOf('banner-dot-active');
}

test('shows the categories, banners, featured and latest listings and the stores', async ({
  page,
}) => {
  const categories = (await api('categories')).data as { name: string }[];
  const stores = (await api('stores')).data as { name: string }[];
  await openHome(page);

  await expect(
    page.getByTestId('home-category-strip').getByText(categories[0]!.name),
  ).toBeVisible();
  await expect(page.getByTestId('home-banner-slider')).toBeVisible();
  await expect(page.getByText('Vitrin İlanları')).toBeVisible();
  await expect(page.getByTestId(/^featured-card-/).first()).toBeVisible();
  await expect(page.getByTestId(/^listing-card-/)).toHaveCount(10);
  await expect(page.getByText('Mağazalar', { exact: true })).toBeAttached();
  await expect(page.getByText(stores[0]!.name, { exact: true })).toBeAttached();
});

test('starts the five catalogue requests before the first of them is answered', async ({
  page,
}) => {
  for (const route of CATALOGUE) {
    // Holding each answer back by 1500 ms makes the overlap measurable. If the loads ran one after
    // another, the second would be received only after the first was answered, and the comparison
    // below would fail.
    await scriptRoute({ route, answers: [{ delayMs: 1500, passThrough: true }] });
  }
  await openHome(page);

  const log = (await requestLog()) as unknown as TimedRequest[];
  // `find` takes the earliest entry of each route, so a later repeat of a request doesn't count.
  const first = CATALOGUE.map((route) => log.find((request) => request.route === route)!);
  const firstAnswer = Math.min(...first.map((request) => request.answeredAt!));
  for (const request of first) expect(request.receivedAt).toBeLessThan(firstAnswer);
});

test('a failed stores call alone shows the error view, and "Tekrar Dene" recovers', async ({
  page,
}) => {
  await scriptRoute({
    route: 'stores',
    answers: [
      { status: 500, json: { success: false, error: { message: 'Mağazalar şu an alınamıyor.' } } },
    ],
  });
  await page.goto('/');
  await expect(page.getByText('Mağazalar şu an alınamıyor.')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Son Eklenen İlanlar')).toHaveCount(0);

  await page.getByRole('button', { name: 'Tekrar Dene' }).click();
  await expect(page.getByText('Son Eklenen İlanlar')).toBeVisible();
  await expect(page.getByText('Mağazalar', { exact: true })).toBeAttached();
  // Two in total: the scripted failure and the one sent by the button. An automatic retry would
  // make it three.
  expect(await requestLog('stores')).toHaveLength(2);
});

test('a signed-out heart asks for sign-in above the shell and then toggles the favourite', async ({
  page,
}) => {
  const favourites = await testUserFavourites();
  await openHome(page);
  // `listing-card-` is 13 characters long, so `slice(13)` leaves the id: `listing-card-1001` gives
  // 1001.
  const ids = await page
    .getByTestId(/^listing-card-/)
    .evaluateAll((cards) => cards.map((card) => Number(card.dataset.testid!.slice(13))));
  // It must be a listing the user doesn't have yet. Toggling an existing favourite would remove
  // it, and the message about adding would not come.
  const listingId = ids.find((id) => !favourites.includes(id))!;
  const card = page.getByTestId(`listing-card-${listingId}`);
  await card.getByRole('button', { name: 'Favorilere ekle' }).click();

  await expectOnTop(title(page, 'Üye Girişi'));
  await expectOnTop(tab(page, 'Ana Sayfa'), false);
  expect(await requestLog('account/favorites/toggle')).toHaveLength(0);

  await page.getByPlaceholder('E-posta').fill(TEST_USER.email);
  await page.getByPlaceholder('Şifre').fill(TEST_USER.password);
  // A click on a locator with several matches throws, so `last()` settles on the final one in DOM
  // order.
  await page.getByRole('button', { name: 'Giriş Yap' }).last().click();

  await expect(page.getByText('İlan favorilere eklendi.')).toBeVisible();
  const toggles = await requestLog('account/favorites/toggle');
  // The heart isn't tapped again after signing in, so this single entry shows that the first tap
  // was remembered and carried out once.
  expect(toggles.map((request) => request.body)).toEqual([{ listing_id: listingId }]);
  await expect(card.getByRole('button', { name: 'Favorilerden çıkar' })).toBeVisible();
  // Signed in now: the test user's unread notifications show on the bell.
  await expect(page.getByTestId('unread-badge')).toHaveText('3');
});

test('the banner slider advances by itself, and a banner hands its link to another app', async ({
  page,
}) => {
  const sliders = (await api('home/sliders')).data as { target_url: string }[];
  await openHome(page);
  expect(await shownBanner(page)).toBe(0);
  // Nothing is clicked between the two readings, so only the slider's own timer can move the index
  // from 0 to 1.
  await expect.poll(() => shownBanner(page), { timeout: 6_000 }).toBe(1);

  await page.getByRole('button', { name: 'Önceki banner' }).click();
  await expect.poll(() => shownBanner(page)).toBe(0);
  // The dot reading 0 says nothing about where the banner itself is on its way back, hence a pause
  // before clicking it.
  await page.waitForTimeout(600);
  await page.getByTestId('banner-0').click();
  // The list may not exist until a link has been handed over, so a missing one reads as empty. The
  // exact match also rules out a second launch.
  await expect
    .poll(() => page.evaluate(() => window.__launchedUrls ?? []))
    .toEqual([sliders[0]!.target_url]);
});
