/*
 * Walks the category pages in a browser and judges them from two sides at once: what the user sees
 * on top and which listing requests the server has logged. The walk down to a leaf ends with one
 * logged request for its first page, so the exact page lists asserted later begin with '1'. Where
 * an order matters, the expected ids are read from the server itself, with a page size of 50 that
 * keeps these reads out of the app's own count. The filter tests walk to another category and
 * check what its form sends.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  DEV_SERVER,
  expectOnTop,
  onTop,
  pullDown,
  requestLog,
  resetApp,
  scriptRoute,
  tab,
  title,
  type LoggedRequest,
} from './support';

// Category browsing from the "Ara" tab: the category levels, a category's listings with paging,
// sorting, views and the map switch, and the filter page with its category picker.

const LEAF = 102; // Emlak > Konut > Günlük Kiralık: 95 listings in the "paging" scenario

interface ListingJson {
  id: number;
  price: number;
}

test.beforeEach(async () => {
  await resetApp('paging');
});

/** Every listing of the category in the server's order for `sort`. */
async function serverListings(categoryId: number, sort: string): Promise<ListingJson[]> {
  const listings: ListingJson[] = [];
  // The loop has no bound of its own and leaves through the return below. For 95 listings it asks
  // twice: 50 held after page 1, 95 after page 2.
  for (let page = 1; ; page++) {
    const params = new URLSearchParams({
      route: 'listings/latest',
      per_page: '50',
      page: String(page),
      category_id: String(categoryId),
      sort,
    });
    const answer = (await (await fetch(`${DEV_SERVER}/api/v1/index.php?${params}`)).json()) as {
      data: ListingJson[];
      meta: { total: number };
    };
    listings.push(...answer.data);
    // The empty-page check ends the loop when the server reports a larger total than it hands out;
    // without it the loop would ask for further pages forever.
    if (listings.length >= answer.meta.total || answer.data.length === 0) return listings;
  }
}

/**
 * As maps, the queries compare without regard to parameter order, and a repeated parameter keeps
 * its last value only. A test that cares about the order has to read the raw pairs.
 */
const queriesOf = (requests: LoggedRequest[]) =>
  requests.map((request) => Object.fromEntries(request.query));

/** The app's listing requests for the category (the test's own ask 50 a page). */
async function listingQueries(categoryId = LEAF): Promise<Record<string, string>[]> {
  // Query values are strings, hence the String() around the id. A different page size in the app
  // would leave this list empty, and the polls on it would time out.
  return queriesOf(await requestLog('listings/latest')).filter(
    (query) => query.category_id === String(categoryId) && query.per_page === '20',
  );
}

/**
 * Pages that are covered stay in the document, so one name can match several elements, and a plain
 * click on such a locator fails in Playwright's strict mode.
 */
async function clickOnTop(locator: Locator): Promise<void> {
  await (await onTop(locator)).click();
}

/** The listing ids of the list on top, in their order on screen. */
async function shownIds(page: Page, prefix = 'listing-row-'): Promise<number[]> {
  // Covered lists carry the same test id, so the last one in the document is taken. Nothing here
  // waits for rows: a list still loading gives an empty array, which is why callers poll.
  const list = page.getByTestId('category-listings').last();
  const ids = await list
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  // Drops every non-digit, so "listing-row-57" becomes 57. A prefix with a digit in it would
  // corrupt the ids.
  return ids.map((id) => Number(id.replace(/\D/g, '')));
}

/**
 * Waits for each level's title before the next click, and at the end for the count, which shows
 * that the first page has been answered. Callers can therefore rely on page 1 being in the log and
 * in the list.
 */
async function openLeafListings(page: Page): Promise<void> {
  await page.goto('/');
  await expect(tab(page, 'Ara')).toBeVisible({ timeout: 15_000 });
  await tab(page, 'Ara').click();
  await clickOnTop(page.getByTestId('category-row-1'));
  await expectOnTop(title(page, 'Emlak'));
  await clickOnTop(page.getByTestId('category-child-10'));
  await expectOnTop(title(page, 'Konut'));
  await clickOnTop(page.getByTestId(`category-child-${LEAF}`));
  await expectOnTop(title(page, 'Günlük Kiralık'));
  await expect(page.getByText('95 ilan bulundu')).toBeVisible();
}

/**
 * "Daha Fazla" by keyboard: a click scrolls the list to its end, where rows that render late
 * can move the button away under the pointer.
 */
async function pressMore(page: Page): Promise<void> {
  const more = page.getByRole('button', { name: 'Daha Fazla' });
  await more.focus();
  await more.press('Enter');
}

async function chooseSort(page: Page, label: string): Promise<void> {
  // The one listings page; the click scrolls its action bar back into view.
  await page.getByRole('button', { name: 'Sırala' }).click();
  await page.getByRole('radio', { name: label, exact: true }).click();
  // Waiting for the sheet to go works only for a sort other than the one in force: choosing the
  // current one leaves the sheet open.
  await expect(page.getByText('Sıralama', { exact: true })).toHaveCount(0);
}

test('a leaf reached level by level lists 20 at a time up to all 95', async ({ page }) => {
  await openLeafListings(page);
  const more = page.getByRole('button', { name: 'Daha Fazla' });
  // Starts at 2 because opening the list has asked for page 1. Pages 1 to 4 bring 80 listings and
  // page 5 the last 15.
  for (let pages = 2; pages <= 5; pages++) {
    await pressMore(page);
    await expect.poll(async () => (await listingQueries()).length).toBe(pages);
    // A request is logged before it is answered, so the count alone does not mean the rows are in.
    // The next press waits until loading has ended.
    await expect(page.getByText('Diğer ilanlar yükleniyor...')).toHaveCount(0);
  }
  await expect(page.getByText('Tüm 95 ilan gösteriliyor')).toBeAttached();
  await expect(more).toHaveCount(0);
  // Comparing whole queries also catches a page asked twice and a parameter that should not be
  // there.
  expect(await listingQueries()).toEqual(
    [1, 2, 3, 4, 5].map((number) => ({
      route: 'listings/latest',
      per_page: '20',
      page: String(number),
      category_id: String(LEAF),
      sort: 'newest',
    })),
  );
});

test('a pull lists the first page anew in place of the pages held', async ({ page }) => {
  await openLeafListings(page);
  await pressMore(page);
  // Two pages of 20 must be held first, or the pull would have nothing to replace.
  await expect.poll(async () => (await shownIds(page)).length).toBe(40);
  const list = page.getByTestId('category-listings').last();
  // A pull starts only at the top of the list.
  await list.evaluate((element) => element.scrollTo({ top: 0 }));
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
  await pullDown(page, list);
  // The second '1' is the pull. Page 2 is not asked again with it.
  await expect
    .poll(async () => (await listingQueries()).map((query) => query.page))
    .toEqual(['1', '2', '1']);
  // Back to 20 rows: had the answer been appended, the list would hold more than the 40 from
  // before.
  await expect.poll(async () => (await shownIds(page)).length).toBe(20);
  await expect(page.getByRole('button', { name: 'Daha Fazla' })).toBeVisible();
});

test('a new sort lists in its order; the sort or view in force asks nothing', async ({ page }) => {
  await openLeafListings(page);
  await chooseSort(page, 'Fiyata göre (Önce en düşük)');
  // The server's own answer for the same sort gives the expected ids, so the test needs no prices
  // of its own.
  const cheapest = (await serverListings(LEAF, 'price_asc')).slice(0, 5).map((item) => item.id);
  await expect.poll(async () => (await shownIds(page)).slice(0, 5)).toEqual(cheapest);

  await clickOnTop(page.getByRole('button', { name: 'Sırala' }));
  await page.getByRole('radio', { name: 'Fiyata göre (Önce en düşük)', exact: true }).click();
  // The sheet stays open when the current sort is chosen again, so chooseSort, which waits for it
  // to close, cannot be used here.
  await expect(page.getByText('Sıralama', { exact: true })).toBeVisible();
  // Clicks near the corner of the scrim, since the default click at its centre could land on the
  // sheet.
  await page.getByTestId('sort-sheet-host-scrim').click({ position: { x: 20, y: 20 } });
  await clickOnTop(page.getByRole('button', { name: 'Görünüm' }));
  await page.getByText('Liste Görünümü').click();
  await expect(page.getByText('Görünüm Seçin')).toHaveCount(0);

  // Two requests in all: neither the repeated sort nor the view added a third.
  expect((await listingQueries()).map((query) => [query.page, query.sort])).toEqual([
    ['1', 'newest'],
    ['1', 'price_asc'],
  ]);
});

test("the map button's label shows for a while after opening and after each switch", async ({
  page,
}) => {
  await openLeafListings(page);
  const pill = page.getByTestId('map-toggle').last();
  // The label has to be seen first; otherwise the negative check after it could pass before the
  // label ever appeared.
  await expect(pill).toContainText('Haritaya Geç');
  await expect(pill).not.toContainText('Haritaya Geç', { timeout: 10_000 });
  await pill.click();
  await expect(pill).toContainText('İlanlara Dön');
  await expect(pill).not.toContainText('İlanlara Dön', { timeout: 10_000 });
});

test('the map loads the four remaining pages of 95, and the list then shows them all', async ({
  page,
}) => {
  await openLeafListings(page);
  await page.getByTestId('map-toggle').last().click();
  await expectOnTop(page.getByTestId('category-listings-map'));
  // 95 listings at 20 a page make five pages. The list already held the first, so opening the map
  // adds 2 to 5, each asked once and in order.
  await expect
    .poll(async () => (await listingQueries()).map((query) => query.page))
    .toEqual(['1', '2', '3', '4', '5']);
  await page.getByTestId('map-toggle').last().click();
  await expect(page.getByText('Tüm 95 ilan gösteriliyor')).toBeAttached();
});

test('a next page answered after a sort change is dropped', async ({ page }) => {
  await openLeafListings(page);
  // Scripted after the first page has loaded and before the press, so that it is page 2 that is
  // held back for four seconds and then answered as usual.
  await scriptRoute({ route: 'listings/latest', answers: [{ passThrough: true, delayMs: 4000 }] });
  await pressMore(page);
  // The sort may change only once page 2 is under way, or there would be no late answer to drop.
  await expect(page.getByText('Diğer ilanlar yükleniyor...')).toBeVisible();
  await chooseSort(page, 'Fiyata göre (Önce en yüksek)');

  // Until the late page has been answered.
  await expect
    .poll(
      async () =>
        (await requestLog('listings/latest')).find(
          (request) => Object.fromEntries(request.query).page === '2',
        )?.answeredAt ?? null,
      { timeout: 15_000 },
    )
    .not.toBeNull();
  const dearest = (await serverListings(LEAF, 'price_desc')).map((item) => item.id);
  // Checked only after the late page has been answered; before that, the right order would prove
  // nothing about dropping it.
  await expect.poll(async () => (await shownIds(page)).slice(0, 5)).toEqual(dearest.slice(0, 5));
  const shown = await shownIds(page);
  // Reads the other way round than usual: every id on screen must be among the 20 dearest, in any
  // order. Rows that have not rendered yet do no harm, while a row from outside the first page of
  // this sort fails.
  expect(dearest.slice(0, 20)).toEqual(expect.arrayContaining(shown));

  // The next press must ask for page 2 of the new sort. If the dropped answer had moved the paging
  // on, it would ask for page 3.
  await pressMore(page);
  await expect
    .poll(async () => (await listingQueries()).map((query) => [query.page, query.sort]))
    .toEqual([
      ['1', 'newest'],
      ['2', 'newest'],
      ['1', 'price_desc'],
      ['2', 'price_desc'],
    ]);
});

test('a signed-out heart in the gallery opens the sign-in page', async ({ page }) => {
  await openLeafListings(page);
  await clickOnTop(page.getByRole('button', { name: 'Görünüm' }));
  await page.getByText('Galeri Görünümü').click();
  // The home tab's grid behind has cards too.
  const card = page
    .getByTestId('category-listings')
    .last()
    .getByTestId(/^listing-card-/)
    .first();
  await expectOnTop(card);
  await card.getByRole('button', { name: 'Favorilere ekle' }).click();
  await expectOnTop(title(page, 'Üye Girişi'));
});

test.describe('the filter page', () => {
  // Ends on the filter page of category 20, with that category's listings behind it, where
  // applying the filter leads back.
  async function openFilterOfCars(page: Page): Promise<void> {
    await page.goto('/');
    await expect(tab(page, 'Ara')).toBeVisible({ timeout: 15_000 });
    await tab(page, 'Ara').click();
    await clickOnTop(page.getByTestId('category-row-2'));
    await clickOnTop(page.getByTestId('category-child-20'));
    await expectOnTop(title(page, 'Otomobil'));
    await clickOnTop(page.getByRole('button', { name: 'Filtrele' }));
    await expectOnTop(title(page, 'Filtrele'));
  }

  /** Picks `name` on the selection page that the field opens, found by `query`. */
  async function pick(page: Page, field: string, name: string, query?: string) {
    await page.getByTestId(field).click();
    await expectOnTop(page.getByTestId('selection-search'));
    // Without a query the name has to be in the unfiltered list.
    if (query) await page.getByTestId('selection-search').fill(query);
    await page.getByTestId('selection-list').getByText(name, { exact: true }).click();
    // The search field must be gone before the next pick, which could otherwise take this closing
    // page for the one it opens.
    await expect(page.getByTestId('selection-search')).toHaveCount(0);
  }

  test('sends the location, a trimmed price and the options in order', async ({ page }) => {
    await openFilterOfCars(page);
    // Plain lower-casing turns "İ" into an "i" with a combining dot, which "izmir" does not match,
    // so this query also covers the folding of Turkish letters.
    await pick(page, 'filter-city', 'İzmir', 'izmir');
    await pick(page, 'filter-district', 'Karşıyaka');
    await page.getByRole('button', { name: 'Fiyat', exact: true }).click();
    await page.getByLabel('Fiyat Minimum').fill(' 100 ');
    await page.getByRole('button', { name: 'Yakıt', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Dizel', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Benzin', exact: true }).click();
    await expect(page.getByText('2 seçim')).toBeVisible();
    await page.getByText('Filtreleri Uygula').click();

    await expectOnTop(title(page, 'Otomobil'));
    // City, district, price and fuel make four: the two fuel options count as one filter, and the
    // category is not counted.
    await expect(page.getByText('Filtre (4)')).toBeVisible();
    await expect(page.getByText('1 ilan bulundu')).toBeVisible();
    const last = (await requestLog('listings/latest')).at(-1)!;
    // Compares the raw pairs, so the order of the parameters counts too. The typed " 100 " arrives
    // as "100", the empty maximum is left out, and both fuel options share one comma-joined
    // parameter.
    expect(last.query).toEqual([
      ['route', 'listings/latest'],
      ['per_page', '20'],
      ['page', '1'],
      ['category_id', '20'],
      ['sort', 'newest'],
      ['city_id', '35'],
      ['district_id', '3501'],
      ['min_price', '100'],
      ['attr_4', '132,131'],
    ]);
  });

  test('drops a late district list of the city chosen before', async ({ page }) => {
    // Holds back the districts of İzmir, so that İstanbul is chosen while they are still on their
    // way.
    await scriptRoute({
      route: 'locations/cities/35/districts',
      answers: [{ passThrough: true, delayMs: 3000 }],
    });
    await openFilterOfCars(page);
    await pick(page, 'filter-city', 'İzmir');
    await pick(page, 'filter-city', 'İstanbul');
    // Null stands both for a request not logged yet and for one not answered yet, so the poll goes
    // on through both.
    await expect
      .poll(
        async () => (await requestLog('locations/cities/35/districts'))[0]?.answeredAt ?? null,
        {
          timeout: 15_000,
        },
      )
      .not.toBeNull();
    await page.getByTestId('filter-district').click();
    const list = page.getByTestId('selection-list');
    // The wanted district is awaited first; on a list still empty, the absence of the other city's
    // district would mean nothing.
    await expect(list.getByText('Kadıköy', { exact: true })).toBeVisible();
    await expect(list.getByText('Bornova', { exact: true })).toHaveCount(0);
  });

  test("the picker climbs with the browser's back, and another category retitles the list", async ({
    page,
  }) => {
    await openFilterOfCars(page);
    await page.getByTestId('filter-category').click();
    await expectOnTop(title(page, 'Otomobil'));
    await expect(page.getByText('Tüm "Otomobil" İlanları')).toBeVisible();

    // Each back goes up one level, from Otomobil to Vasıta to the root, although the picker was
    // opened directly on Otomobil.
    await page.goBack();
    await expectOnTop(title(page, 'Vasıta'));
    await expectOnTop(page.getByTestId('picker-row-22'));
    await page.goBack();
    await expectOnTop(title(page, 'Kategori Seç'));
    await clickOnTop(page.getByTestId('picker-row-1'));
    await expectOnTop(title(page, 'Emlak'));
    await clickOnTop(page.getByTestId('picker-row-10'));
    await expectOnTop(title(page, 'Konut'));
    await clickOnTop(page.getByTestId('picker-row-101'));

    // Tapping the leaf closes the whole picker at once, however many levels were walked.
    await expectOnTop(title(page, 'Filtrele'));
    await expect(page.getByLabel('Kategori Kiralık')).toBeVisible();
    await page.getByText('Filtreleri Uygula').click();
    await expectOnTop(title(page, 'Kiralık'));
    // Counts category 101 alone, so the earlier requests for cars do not disturb it.
    await expect.poll(async () => (await listingQueries(101)).length).toBe(1);
  });
});
