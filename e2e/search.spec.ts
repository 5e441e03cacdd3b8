/*
 * Holds the app's search results against the server's own answer to the same query. serverMatches
 * asks the API directly, resultIds reads the ids off the drawn rows, and the two lists must agree
 * in order as well as content. Both kinds of request use the listings/latest route, so tests tell
 * them apart by the query text or the page size, and must not make a direct call while a scripted
 * failure is waiting. The spoken tests feed the recogniser through window.__speech.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  DEV_SERVER,
  expectOnTop,
  pullDown,
  requestLog,
  resetServer,
  scriptRoute,
  tab,
  title,
} from './support';

// Text search from the "Ara" tab and spoken search from the home page's search bar.

test.beforeEach(async () => {
  await resetServer();
});

interface ListingJson {
  id: number;
  title: string;
}

/** Every listing the server finds for `query`, newest first. */
async function serverMatches(query: string): Promise<ListingJson[]> {
  // One page of 100 stands for the whole list, which holds as long as a query has no more than 100
  // matches.
  const params = new URLSearchParams({
    route: 'listings/latest',
    per_page: '100',
    page: '1',
    sort: 'newest',
    q: query,
  });
  const answer = (await (await fetch(`${DEV_SERVER}/api/v1/index.php?${params}`)).json()) as {
    data: ListingJson[];
  };
  return answer.data;
}

/** The ids of the result rows in the page, in their order on screen. */
async function resultIds(page: Page): Promise<number[]> {
  // Reads the rows in document order and does not wait for them: with nothing drawn the result is
  // an empty array. Callers therefore poll it after anything that loads rows.
  const ids = await page
    .getByTestId('search-results')
    .locator('[data-testid^="listing-row-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
  // "listing-row-1058" becomes 1058.
  return ids.map((id) => Number(id.replace('listing-row-', '')));
}

async function openSearchTab(page: Page): Promise<void> {
  await page.goto('/');
  await expectOnTop(page.getByTestId('home-search-input'));
  await tab(page, 'Ara').click();
  await expectOnTop(page.getByTestId('search-input'));
}

test('a text search pages through every match without repeating a row', async ({ page }) => {
  const matches = await serverMatches('model');
  // Guards the test itself: with 20 matches or fewer, pages of ten would never reach a third.
  expect(matches.length).toBeGreaterThan(20);

  await openSearchTab(page);
  // Upper case on purpose: the server matches Turkish text case-insensitively.
  await page.getByTestId('search-input').fill('  MODEL ');
  await page.getByTestId('search-input').press('Enter');
  // The blanks around the word are dropped but its case is kept, in the title and in the request.
  await expectOnTop(title(page, '"MODEL"'));

  await expect.poll(() => resultIds(page)).toHaveLength(10);
  const more = page.getByRole('button', { name: 'Daha Fazla' });
  // count() answers at once, without waiting, so each turn must end with the new rows drawn.
  // Otherwise the loop could test the button while a page is still loading.
  while (await more.count()) {
    const before = (await resultIds(page)).length;
    await more.click();
    await expect.poll(async () => (await resultIds(page)).length).toBeGreaterThan(before);
  }

  await expect(page.getByText(`Toplam ${matches.length} ilan gösteriliyor`)).toBeVisible();
  const ids = await resultIds(page);
  // A set drops repeats, so equal sizes mean that no row came twice.
  expect(new Set(ids).size).toBe(ids.length);
  expect(ids).toEqual(matches.map((listing) => listing.id));

  // The direct call asked for "model", so filtering on the upper-case text leaves just the app's
  // requests.
  const pages = (await requestLog('listings/latest'))
    .map((request) => Object.fromEntries(request.query))
    .filter((query) => query.q === 'MODEL');
  expect(pages.map((query) => query.page)).toEqual(['1', '2', '3']);
  expect(pages.every((query) => query.per_page === '10' && query.sort === 'newest')).toBe(true);
});

test('a failed search shows the server message, and "Tekrar Dene" loads the results', async ({
  page,
}) => {
  await openSearchTab(page);
  await scriptRoute({
    route: 'listings/latest',
    answers: [{ status: 500, json: { success: false, error: { message: 'Arama yapılamadı.' } } }],
  });
  await page.getByTestId('search-input').fill('toyota');
  await page.getByTestId('search-submit').click();
  await expectOnTop(page.getByText('Arama yapılamadı.'));

  await page.getByRole('button', { name: 'Tekrar Dene' }).click();
  // Asked after the retry, not before the search: the direct call uses the scripted route and
  // would have taken the 500 meant for the app.
  const matches = await serverMatches('toyota');
  await expect.poll(() => resultIds(page)).toEqual(matches.map((listing) => listing.id));
  await expect(page.getByText(`Toplam ${matches.length} ilan gösteriliyor`)).toBeVisible();
});

test('a failed pull-to-refresh keeps the results, and "Daha Fazla" appends the next page', async ({
  page,
}) => {
  const matches = await serverMatches('model');
  // The page numbers the app asked for, in order. The direct call has the same text but a page
  // size of 100, so the check for 10 leaves it out.
  const modelPages = async () =>
    (await requestLog('listings/latest'))
      .map((request) => Object.fromEntries(request.query))
      .filter((query) => query.q === 'model' && query.per_page === '10')
      .map((query) => query.page);
  await openSearchTab(page);
  await page.getByTestId('search-input').fill('model');
  await page.getByTestId('search-input').press('Enter');
  await expectOnTop(title(page, '"model"'));
  await expect.poll(() => resultIds(page)).toHaveLength(10);

  await scriptRoute({
    route: 'listings/latest',
    answers: [{ status: 500, json: { success: false, error: { message: 'Arama yapılamadı.' } } }],
  });
  await pullDown(page, page.getByTestId('search-results'));
  // The rows look the same before and after a failed refresh, so the second logged request is the
  // proof that the pull did ask the server.
  await expect.poll(async () => (await modelPages()).length).toBe(2);
  await expect.poll(() => resultIds(page)).toHaveLength(10);

  await page.getByRole('button', { name: 'Daha Fazla' }).click();
  // The ten kept rows and the ten of page 2 must join without a gap. The failed refresh asked page
  // 1 again but must not have changed which page comes next.
  await expect
    .poll(() => resultIds(page))
    .toEqual(matches.slice(0, 20).map((listing) => listing.id));
  expect(await modelPages()).toEqual(['1', '1', '2']);
});

test('the search fields draw no browser focus ring', async ({ page }) => {
  await page.goto('/');
  const fields = [page.getByTestId('home-search-input')];
  await expectOnTop(fields[0]!);
  await tab(page, 'Ara').click();
  fields.push(page.getByTestId('search-input'));
  await expectOnTop(fields[1]!);
  for (const field of fields) {
    await field.focus();
    await expect(field).toBeFocused();
    // Read while the field has the focus, since the browser draws its ring on a focused field.
    expect(await field.evaluate((input) => getComputedStyle(input).outlineStyle)).toBe('none');
  }
});

test('a spoken query fills the home search bar and its search icon searches it', async ({
  page,
}) => {
  await page.goto('/');
  const field = page.getByTestId('home-search-input');
  await expectOnTop(field);
  // Text already in the field shows that spoken words replace it and are not added to it.
  await field.fill('önceki metin');

  await page.getByRole('button', { name: 'Sesli ara' }).click();
  await expect(page.getByRole('button', { name: 'Dinlemeyi durdur' })).toBeVisible();
  // A partial result reaches the field while the recogniser is still listening.
  await page.evaluate(() => window.__speech!.hear('toyo'));
  await expect(field).toHaveValue('toyo');
  // The field must end with the second text, and the microphone button goes back to idle without
  // being pressed.
  await page.evaluate(() => window.__speech!.say('toyota c', 'Toyota'));
  await expect(field).toHaveValue('Toyota');
  await expect(page.getByRole('button', { name: 'Sesli ara' })).toBeVisible();
  // The caret stands after the recognised words.
  expect(await field.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(6);

  // Without exact, "Ara" would also match "Sesli ara", as role names are otherwise compared by
  // part and without regard to case.
  await page.getByRole('button', { name: 'Ara', exact: true }).first().click();
  await expectOnTop(title(page, '"Toyota"'));
  const matches = await serverMatches('Toyota');
  await expect.poll(() => resultIds(page)).toEqual(matches.map((listing) => listing.id));
});

test('a recogniser error puts the microphone back to idle', async ({ page }) => {
  await page.goto('/');
  await expectOnTop(page.getByTestId('home-search-input'));
  await page.getByRole('button', { name: 'Sesli ara' }).click();
  await expect(page.getByRole('button', { name: 'Dinlemeyi durdur' })).toBeVisible();
  await page.evaluate(() => window.__speech!.fail('network'));
  await expect(page.getByRole('button', { name: 'Sesli ara' })).toBeVisible();
  // A failure leaves no text behind in the field.
  await expect(page.getByTestId('home-search-input')).toHaveValue('');
});
