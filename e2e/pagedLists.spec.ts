/*
 * Checks how the stores and featured lists ask for their pages and join them, by holding the cards
 * on screen against the page, per_page and seed values in the request log. beforeEach resets to
 * data with 45 stores and 25 featured listings, and openFromHome reaches a list through the "Tümü"
 * link of its home section. The log also holds requests made outside the list pages, so tests
 * filter it by a parameter before comparing.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  DEV_SERVER,
  expectOnTop,
  pullDown,
  requestLog,
  resetApp,
  scriptRoute,
  tab,
  title,
} from './support';

// The stores and featured listings pages over the crowded data: page by page, one at a time.

test.beforeEach(async () => {
  await resetApp('crowded');
});

/**
 * The link is looked up inside the given section, because the stores and the featured section both
 * carry the text "Tümü" and a page-wide search would match more than one.
 */
async function openFromHome(page: Page, section: string, pageTitle: string): Promise<void> {
  await page.goto('/');
  await expect(tab(page, 'Ana Sayfa')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId(section).getByText('Tümü', { exact: true }).click();
  await expectOnTop(title(page, pageTitle));
}

/**
 * Gives the first value under the key as a string, or undefined when the request lacks it. Filters
 * rely on that: a request without per_page never equals '20'.
 */
const query = (request: { query: [string, string][] }, key: string) =>
  request.query.find(([name]) => name === key)?.[1];

test('"Mağazalar" pages by twenty up to the total of 45, then shows no button', async ({
  page,
}) => {
  await openFromHome(page, 'home-stores-section', 'Mağazalar');
  const more = page.getByRole('button', { name: 'Daha Fazla' });
  const cards = page.getByTestId('stores-grid').locator('[data-testid^="store-card-"]');
  await more.click();
  // A tap while a page loads does nothing: the next one waits for the second page.
  await expect(cards).toHaveCount(40);
  // The third page brings the remaining 45 - 40 = 5 stores. With the total reached there is
  // nothing left to ask for, so the button goes away.
  await more.click();
  await expect(cards).toHaveCount(45);
  await expect(page.getByText('Toplam 45 mağaza')).toBeVisible();
  await expect(more).toHaveCount(0);
  const pages = (await requestLog('stores'))
    .filter((request) => query(request, 'per_page') === '20')
    .map((request) => query(request, 'page'));
  expect(pages).toEqual(['1', '2', '3']);
});

test('a finger pulling "Mağazalar" down starts again at page 1', async ({ page }) => {
  await openFromHome(page, 'home-stores-section', 'Mağazalar');
  const grid = page.getByTestId('stores-grid');
  const cards = grid.locator('[data-testid^="store-card-"]');
  await page.getByRole('button', { name: 'Daha Fazla' }).click();
  await expect(cards).toHaveCount(40);
  // The tap on "Daha Fazla" scrolled the grid; a pull starts at its top.
  await grid.evaluate((element) => (element.scrollTop = 0));
  await expect.poll(() => grid.evaluate((element) => element.scrollTop)).toBe(0);
  await pullDown(page, grid);
  // Going from 40 back to 20 shows that the pull replaces the cards; appending page 1 again would
  // leave 40 or more.
  await expect(cards).toHaveCount(20);
  const pages = (await requestLog('stores'))
    .filter((request) => query(request, 'per_page') === '20')
    .map((request) => query(request, 'page'));
  expect(pages).toEqual(['1', '2', '1']);
});

test('a failed second page keeps the grid, shows the failure and asks page 2 again', async ({
  page,
}) => {
  await openFromHome(page, 'home-stores-section', 'Mağazalar');
  const grid = page.getByTestId('stores-grid');
  // The first page must be on screen before the failure is scripted, otherwise the 500 could
  // answer page 1 instead of page 2.
  await expect(grid.getByTestId('store-card-1')).toBeVisible();
  await scriptRoute({
    route: 'stores',
    answers: [
      { status: 500, json: { success: false, error: { message: 'Mağazalar alınamadı.' } } },
    ],
  });
  const more = page.getByRole('button', { name: 'Daha Fazla' });
  await more.click();
  await expect(page.getByText('Mağazalar alınamadı.')).toBeVisible();
  await expect(grid.getByTestId('store-card-1')).toBeVisible();
  await expect(page.getByText('Toplam 45 mağaza')).toBeVisible();

  // The script held one answer, so this press reaches the server's own data. The page number must
  // not have moved on after the failure, which is why the log ends in 2, 2 and not 2, 3.
  await more.click();
  await expect(page.getByText('Mağazalar alınamadı.')).toHaveCount(0);
  const pages = (await requestLog('stores'))
    .filter((request) => query(request, 'per_page') === '20')
    .map((request) => query(request, 'page'));
  expect(pages).toEqual(['1', '2', '2']);
});

test('every featured page of a run carries one seed', async ({ page }) => {
  await openFromHome(page, 'home-featured-section', 'Vitrin İlanları');
  const more = page.getByRole('button', { name: 'Daha Fazla' });
  await more.click();
  await more.click();
  await expect(page.getByText('Toplam 25 vitrin ilanı')).toBeVisible();
  await expect(more).toHaveCount(0);
  // Requests for this route without a seed are left out. A page of the run that lacked its seed
  // would vanish here as well, so the comparison with 1, 2, 3 also proves that none did.
  const runs = (await requestLog('listings/featured')).filter((request) => query(request, 'seed'));
  expect(runs.map((request) => query(request, 'page'))).toEqual(['1', '2', '3']);
  expect(new Set(runs.map((request) => query(request, 'seed'))).size).toBe(1);
});

test('a page that repeats listings adds only the new ones, and the next asks page 3', async ({
  page,
}) => {
  // Real listings are fetched as raw material for the scripted pages below, so the app receives
  // complete records. This happens before anything is scripted, or the call would use up an
  // answer.
  const response = await fetch(
    `${DEV_SERVER}/api/v1/index.php?route=listings/featured&per_page=20`,
  );
  const listings = ((await response.json()) as { data: { id: number }[] }).data;
  const meta = { meta: { total: 25 } };
  await page.goto('/');
  await expect(tab(page, 'Ana Sayfa')).toBeVisible({ timeout: 15_000 });
  // The home section has to be filled first; its own request goes to the same route and would
  // otherwise take the first scripted answer.
  await expect(page.getByTestId('home-featured-section')).toBeVisible();
  // Page 2 repeats two listings of page 1 and adds three, so the grid must grow from 10 to 10 + 3
  // = 13 cards, not to 15. The total of 25 keeps the button on screen.
  await scriptRoute({
    route: 'listings/featured',
    answers: [
      { json: { success: true, data: listings.slice(0, 10), ...meta } },
      {
        json: {
          success: true,
          data: [listings[0], listings[1], ...listings.slice(10, 13)],
          ...meta,
        },
      },
    ],
  });
  await page.getByTestId('home-featured-section').getByText('Tümü', { exact: true }).click();
  await expectOnTop(title(page, 'Vitrin İlanları'));
  const cards = page.getByTestId('featured-listings').getByTestId(/^featured-card-/);
  await expect(cards).toHaveCount(10);
  const more = page.getByRole('button', { name: 'Daha Fazla' });
  await more.click();
  await expect(cards).toHaveCount(13);
  // Thirteen cards are no whole number of pages, so the next page cannot be worked out from the
  // card count: 13 / 10 rounded down plus one would ask page 2 again.
  await more.click();
  // Polled because the click returns before the request is logged. The first '1' comes from the
  // home section, the rest from the list page.
  await expect
    .poll(async () =>
      (await requestLog('listings/featured'))
        .map((request) => query(request, 'page'))
        // The test's own request above asks no page.
        .filter((pageNumber) => pageNumber !== undefined),
    )
    .toEqual(['1', '1', '2', '3']);
});

test('the view picker switches the featured listings to rows', async ({ page }) => {
  await openFromHome(page, 'home-featured-section', 'Vitrin İlanları');
  const list = page.getByTestId('featured-listings');
  await expect(list.getByTestId(/^featured-card-/).first()).toBeVisible();
  await page.getByRole('button', { name: 'Görünüm' }).click();
  await page.getByText('Liste Görünümü').click();
  await expect(list.getByTestId(/^featured-row-/).first()).toBeVisible();
  // The cards must be gone, not merely joined by rows.
  await expect(list.getByTestId(/^featured-card-/)).toHaveCount(0);
});
