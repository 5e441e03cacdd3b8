/*
 * Checks the home page as a guest sees it, from the welcome page through the drawer, carousel and
 * search. Most tests go in through `enterAsGuest`, which returns only once the home tab is
 * selected and the latest listings heading is visible. Requests are checked in the server's log,
 * since some data is fetched without being shown.
 */
import { expect, test, type Page } from '@playwright/test';

import { api, expectOnTop, requestLog, resetServer, scriptRoute, tab, title } from './support';

// The modern look of the home: header, drawer, search, category row and featured carousel.

test.beforeEach(async () => {
  await resetServer('modern');
});

async function enterAsGuest(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('Misafir olarak devam et').click();
  await expect(tab(page, 'Ana Sayfa')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Son Eklenen İlanlar')).toBeVisible();
}

test('the welcome page shows its packaged picture', async ({ page }) => {
  await page.goto('/');
  const picture = page.getByTestId('welcome-illustration').locator('img');
  await expect(picture).toBeVisible();
  // The expression gives false until loading ends and then the picture's width in pixels. A broken
  // image also counts as complete but has width 0, so only the decoded 800 pixel picture passes.
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
    .toBe(800);
  await expect(page.getByTestId('welcome-illustration-fallback')).toHaveCount(0);
});

test('the header shows the app name; banners and stores are asked for but not shown', async ({
  page,
}) => {
  // This call by the test itself supplies a store name to look for, and it lands in the same log
  // as the app's calls.
  const stores = (await api('stores')).data as { name: string }[];
  await enterAsGuest(page);
  await expect(page.getByTestId('modern-header-title')).toHaveText('Tarvelo');
  await expect(page.getByText('tarvelo.com', { exact: true })).toHaveCount(0);
  expect(await requestLog('home/sliders')).toHaveLength(1);
  // The app's request, besides the test's own one above.
  const storeRequests = await requestLog('stores');
  // The `accept` header tells the app's request from the test's own, so the count of one covers
  // the app alone.
  expect(
    storeRequests.filter((request) => request.headers['accept'] === 'application/json'),
  ).toHaveLength(1);
  await expect(page.getByTestId('home-banner-slider')).toHaveCount(0);
  await expect(page.getByText(stores[0]!.name, { exact: true })).toHaveCount(0);
});

test('a failed stores call still shows the home', async ({ page }) => {
  // The failure is scripted before the app opens, so it is in place when the home first asks for
  // the stores.
  await scriptRoute({
    route: 'stores',
    answers: [{ status: 500, json: { success: false, error: { message: 'Mağazalar yok.' } } }],
  });
  await enterAsGuest(page);
  await expect(page.getByTestId(/^modern-card-/).first()).toBeVisible();
  await expect(page.getByText('Mağazalar yok.')).toHaveCount(0);
});

test('each drawer entry closes the drawer and opens its page on the home tab', async ({ page }) => {
  await enterAsGuest(page);
  // Each pair holds the drawer button's name and the title of the page it must open.
  const entries: [string, string][] = [
    ['Kategoriler', 'Kategoriler'],
    ['Favorilerim', 'Favorilerim'],
    ['Mağazalar', 'Mağazalar'],
    ['Vitrin İlanları', 'Vitrin İlanları'],
    ['Acil İlanlar', 'Acil İlanlar'],
    ['Yardım ve Destek', 'Yardım ve Destek'],
  ];
  for (const [entry, pageTitle] of entries) {
    await page.getByRole('button', { name: 'Gezinme menüsünü aç' }).click();
    const drawer = page.getByTestId('modern-drawer');
    await expect(drawer.getByTestId('modern-header-title')).toHaveText('Tarvelo');
    await drawer.getByRole('button', { name: entry, exact: true }).click();
    // The drawer must be gone from the document, not just hidden, before the opened page is
    // checked.
    await expect(drawer).toHaveCount(0);
    await expectOnTop(title(page, pageTitle));
    await expect(tab(page, 'Ana Sayfa')).toHaveAttribute('aria-selected', 'true');
    // Going back restores the home header, which the next round needs to open the drawer again.
    await page.goBack();
    await expectOnTop(page.getByTestId('modern-header-title'));
  }
});

test('the carousel shows only the right arrow at its start, and the left one after a step', async ({
  page,
}) => {
  await enterAsGuest(page);
  const carousel = page.getByTestId('modern-carousel');
  await expect(carousel.getByTestId('carousel-forward')).toBeVisible();
  // At the start there is nothing to go back to, so the left arrow is not rendered; one step
  // forward brings it in.
  await expect(carousel.getByTestId('carousel-back')).toHaveCount(0);
  await carousel.getByTestId('carousel-forward').click();
  await expect(carousel.getByTestId('carousel-back')).toBeVisible();
});

test('"Tümünü Gör" opens the featured listings and "Tümü" the search page', async ({ page }) => {
  await enterAsGuest(page);
  await page.getByText('Tümünü Gör').first().click();
  await expectOnTop(title(page, 'Vitrin İlanları'));
  await page.goBack();
  await page.getByTestId('modern-category-all').click();
  await expectOnTop(title(page, 'Kategoriler'));
  // The search page opens inside the home tab and does not switch to another one.
  await expect(tab(page, 'Ana Sayfa')).toHaveAttribute('aria-selected', 'true');
});

test('a search opens "Arama Sonucu" for the trimmed text', async ({ page }) => {
  await enterAsGuest(page);
  await page.getByPlaceholder('Ne arıyorsunuz?').fill('  daire  ');
  await page.getByPlaceholder('Ne arıyorsunuz?').press('Enter');
  await expectOnTop(title(page, 'Arama Sonucu'));
  const searches = await requestLog('listings/latest');
  // The last logged request is taken because the home may have used this route earlier. The query
  // is a list of name and value pairs, so "  daire  " must arrive as the pair `q`, `daire`.
  expect(searches.at(-1)!.query).toContainEqual(['q', 'daire']);
});
