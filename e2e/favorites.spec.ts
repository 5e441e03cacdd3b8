/*
 * Checks that the favourites tab stays in step with the server however a favourite changes: on the
 * tab itself, on a detail page or outside the app. The expected ids come from serverFavorites,
 * which reads the account directly, and the displayed ones from shownFavorites, which reads the
 * cards in the page. The comparisons include order. The last test holds the dashboard answer back
 * to show that a refresh leaves the existing cards in place.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  api,
  DEV_SERVER,
  expectOnTop,
  isOnTop,
  type LoggedRequest,
  requestLog,
  resetServer,
  scriptRoute,
  storeSignedInSession,
  tab,
  TEST_USER,
  title,
} from './support';

// The favourites tab follows the session's account dashboard.

interface ListingJson {
  id: number;
  title: string;
}

test.beforeEach(async () => {
  await resetServer();
});

/** A signed-in REST call of the test user, outside the app. */
async function asTestUser(route: string, body?: Record<string, unknown>) {
  // Logs in anew on each call, so it does not depend on the session the page holds.
  const login = await api('auth/login', TEST_USER);
  const token = (login.data as { auth_token: string }).auth_token;
  const response = await fetch(`${DEV_SERVER}/api/v1/index.php?route=${route}`, {
    method: body ? 'POST' : 'GET',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await response.json()) as { data: Record<string, unknown> };
}

async function serverFavorites(): Promise<number[]> {
  const dashboard = await asTestUser('account/dashboard');
  return (dashboard.data.favorites as ListingJson[]).map((listing) => listing.id);
}

/**
 * Reads the cards once, in document order, without waiting; callers poll it when the list may
 * still be changing. A card marked "favorite-card-1001" yields 1001.
 */
async function shownFavorites(page: Page): Promise<number[]> {
  const ids = await page
    .locator('[data-testid^="favorite-card-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(id.replace('favorite-card-', '')));
}

/** Clicks the match the user sees; the tab's own hearts stay in the page behind the detail page. */
async function clickOnTop(locator: Locator): Promise<void> {
  // Tests the centre of each match: the element counts if it, or something inside it, is what the
  // browser finds at that point. A match that is covered, or scrolled out of the viewport, is
  // passed over, and -1 means none was found.
  const index = await locator.evaluateAll((elements) =>
    elements.findIndex((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && (element === hit || element.contains(hit));
    }),
  );
  expect(index).toBeGreaterThanOrEqual(0);
  // The locator is resolved again here, so the index holds good only while the set of matches
  // stays the same.
  await locator.nth(index).click();
}

async function openFavoritesTab(page: Page): Promise<void> {
  await page.goto('/');
  await expectOnTop(page.getByTestId('home-search-input'));
  await tab(page, 'Favoriler').click();
  await expectOnTop(title(page, 'Favorilerim'));
}

test('a visitor is asked to sign in', async ({ page }) => {
  await openFavoritesTab(page);
  await expectOnTop(page.getByText('Favorilerinizi görmek için giriş yapın'));
  await page.getByRole('button', { name: 'Üye Girişi' }).click();
  await expectOnTop(page.getByText('Favorilerinizi görmek için giriş yapın'), false);
});

test('the favourites tab lists the favourites, follows additions and removes one', async ({
  page,
}) => {
  await storeSignedInSession(page);
  const seeded = await serverFavorites();
  // The detail-page removal test also relies on there being two, as it opens the second and
  // expects the first to remain.
  expect(seeded.length).toBe(2);

  await openFavoritesTab(page);
  await expect.poll(() => shownFavorites(page)).toEqual(seeded);

  // One more, added behind the app's back; "Yenile" reloads the session.
  const latest = (
    await (await fetch(`${DEV_SERVER}/api/v1/index.php?route=listings/latest`)).json()
  ).data as ListingJson[];
  // Has to be a listing not followed yet, because the toggle in the next call would remove one
  // that is.
  const added = latest.find((listing) => !seeded.includes(listing.id))!;
  await asTestUser('account/favorites/toggle', { listing_id: added.id });
  await page.getByRole('button', { name: 'Yenile' }).click();
  // The server's list is read once, and the page is then polled until it matches, order included.
  await expect.poll(() => shownFavorites(page)).toEqual(await serverFavorites());
  expect(await shownFavorites(page)).toContain(added.id);

  const removed = seeded[0]!;
  await page
    .getByTestId(`favorite-card-${removed}`)
    .getByRole('button', { name: 'Favorilerden çıkar' })
    .click();
  await expect(page.getByText('İlan favorilerden çıkarıldı.')).toBeVisible();
  await expect.poll(() => shownFavorites(page)).not.toContain(removed);
  expect(await serverFavorites()).not.toContain(removed);
  // Compares the whole list again, so a removal that also dropped or reordered other cards would
  // fail.
  expect(await shownFavorites(page)).toEqual(await serverFavorites());
});

test('a favourite removed on its detail page is gone once that page closes', async ({ page }) => {
  await storeSignedInSession(page);
  const seeded = await serverFavorites();
  await openFavoritesTab(page);
  await expect.poll(() => shownFavorites(page)).toEqual(seeded);

  // Open a favourite's detail page, then remove it there: back on the tab, it is gone.
  await page.getByTestId(`favorite-card-${seeded[1]}`).click();
  // The tab behind has hearts with this same label, so the plain locator matches several;
  // clickOnTop picks the one in view.
  const heart = page.getByRole('button', { name: 'Favorilerden çıkar' });
  await expectOnTop(heart);
  await clickOnTop(heart);
  await expectOnTop(page.getByRole('button', { name: 'Favorilere ekle' }));
  await clickOnTop(page.getByRole('button', { name: 'Back' }));
  await expectOnTop(title(page, 'Favorilerim'));
  await expect.poll(() => shownFavorites(page)).toEqual([seeded[0]]);
});

test('a favourite added on a detail page shows on the favourites tab', async ({ page }) => {
  await storeSignedInSession(page);
  const seeded = await serverFavorites();
  await page.goto('/');
  await expectOnTop(page.getByTestId('home-search-input'));
  await tab(page, 'Ara').click();
  await page.getByTestId('search-input').fill('toyota');
  await page.getByTestId('search-input').press('Enter');
  const row = page.getByTestId('search-results').locator('[data-testid^="listing-row-"]').first();
  await expectOnTop(row);
  // The id is taken from the row, so the test follows whichever listing the search puts first:
  // "listing-row-1002" gives 1002.
  const added = Number((await row.getAttribute('data-testid'))!.replace('listing-row-', ''));
  // A result that was already followed would show the other heart label, and the click below would
  // find nothing.
  expect(seeded).not.toContain(added);
  await row.click();

  await clickOnTop(page.getByRole('button', { name: 'Favorilere ekle' }));
  await expectOnTop(page.getByRole('button', { name: 'Favorilerden çıkar' }));
  await clickOnTop(page.getByRole('button', { name: 'Back' }));
  await tab(page, 'Favoriler').click();
  await expectOnTop(title(page, 'Favorilerim'));
  // The new favourite is expected in front of the seeded ones, not at the end.
  await expect.poll(() => shownFavorites(page)).toEqual([added, ...seeded]);
});

test('a favourites visit with a slow dashboard keeps the list on screen', async ({ page }) => {
  await storeSignedInSession(page);
  const seeded = await serverFavorites();
  await openFavoritesTab(page);
  await expect.poll(() => shownFavorites(page)).toEqual(seeded);
  // A card that were drawn anew would lose this mark (and its picture and scroll position).
  const card = page.getByTestId(`favorite-card-${seeded[0]}`);
  await card.evaluate((element) => element.setAttribute('data-kept', 'yes'));

  // From now on the dashboard answers late; going back to the tab refreshes the session.
  await scriptRoute({
    route: 'account/dashboard',
    method: 'GET',
    answers: [{ delayMs: 8000, passThrough: true }],
    repeat: true,
  });
  // Earlier dashboard requests are in the log too, including those of serverFavorites. The count
  // lets the poll below look just at the ones that follow.
  const asked = (await requestLog('account/dashboard')).length;
  await tab(page, 'Ana Sayfa').click();
  await tab(page, 'Favoriler').click();
  await expectOnTop(title(page, 'Favorilerim'));
  await expect
    .poll(async () => (await requestLog('account/dashboard')).slice(asked).some(inFlight))
    .toBe(true);

  // Looked at once, while the answer is still on its way: no waiting for it to come right.
  expect(await shownFavorites(page)).toEqual(seeded);
  expect(await isOnTop(card)).toBe(true);
  expect(await isOnTop(page.getByLabel('Yükleniyor'))).toBe(false);

  // Once every late answer is in, the same cards are still there.
  await expect
    .poll(async () => (await requestLog('account/dashboard')).some(inFlight), { timeout: 30_000 })
    .toBe(false);
  await expect(card).toHaveAttribute('data-kept', 'yes');
  // Compared with the ids read at the start, because a call to serverFavorites here would meet the
  // delayed route as well.
  expect(await shownFavorites(page)).toEqual(seeded);
});

/**
 * A logged request without an answer time is still open. Being declared last is fine, since the
 * tests that use it run after the module has loaded.
 */
const inFlight = (request: LoggedRequest) => request.answeredAt === null;
