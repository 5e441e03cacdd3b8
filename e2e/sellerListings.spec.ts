/*
 * Browser tests that go from the home page to one seller's listings, once through a listing's
 * seller card and otherwise through a store card, and check both what is shown and which pages the
 * server was asked for. Each test starts from a reset server, so the request log can be compared
 * as a whole. The default data serves the header, tab and dialler checks, while the crowded data
 * has a store with enough listings to need paging.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  expectOnTop,
  launchedUrls,
  patchConfig,
  requestLog,
  resetServer,
  scriptRoute,
  scriptUrlLauncher,
  tab,
  title,
} from './support';

// A seller's other listings from the detail page, and a store front from the home's stores.

const COROLLA_ID = 1002;
/**
 * The id builds the route that is logged and scripted, the store name is matched as an exact
 * heading, and the landline is the complete link expected at the launcher, scheme included.
 */
const DEMIR = { userId: 43, store: 'Demir Otomotiv', landline: 'tel:+902163456789' };
const ROUTE = `users/${DEMIR.userId}/listings`;

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  // This wait has to cover the app's start and its splash, which the tests set to 1000 ms.
  await expect(tab(page, 'Ana Sayfa')).toBeVisible({ timeout: 15_000 });
}

async function openStore(page: Page): Promise<void> {
  await openHome(page);
  const card = page.getByTestId('store-card-1');
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expectOnTop(title(page, DEMIR.store));
}

/**
 * A locator is resolved anew by each assertion, so the same call can count 15, then 30, then 31
 * rows as pages arrive.
 */
const rows = (page: Page) => page.getByTestId('seller-listings').getByTestId(/^seller-row-/);
/**
 * Query values are strings, so a request for the second page reads as page '2' and per_page '15',
 * and expectations must use strings too.
 */
const pagesAsked = async () =>
  (await requestLog(ROUTE)).map((request) => Object.fromEntries(request.query));

test.describe('the default data', () => {
  test.beforeEach(async () => {
    await resetServer();
    // patchConfig reads the config the server sends now and posts it back with this member
    // replaced, so it has to follow the reset to build on the chosen scenario.
    await patchConfig({ brand: { splash_duration_ms: 1000 } });
  });

  test("the seller card leaves the detail page for the seller's other listings on the tab", async ({
    page,
  }) => {
    await openHome(page);
    const card = page.getByTestId(`featured-card-${COROLLA_ID}`).first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await expectOnTop(title(page, 'İlan Detayı'));
    const seller = page.getByTestId('seller-card');
    await seller.scrollIntoViewIfNeeded();
    await seller.getByText('Diğer İlanları').click();

    await expectOnTop(title(page, 'Kullanıcının Diğer İlanları'));
    await expect(tab(page, 'Ana Sayfa')).toHaveAttribute('aria-selected', 'true');
    // This also passes when the heading is gone altogether, because isOnTop answers false for a
    // locator without matches.
    await expectOnTop(title(page, 'İlan Detayı'), false);
    const header = page.getByTestId('seller-header').last();
    await expect(header).toContainText(DEMIR.store);
    await expect(page.getByTestId('store-banner')).toHaveCount(0);
    await expect(rows(page).first()).toBeVisible();
    expect((await pagesAsked()).map((query) => [query.page, query.per_page])).toEqual([
      ['1', '15'],
    ]);
  });

  test('a store card opens the store front; its numbers go to the dialler', async ({ page }) => {
    await openStore(page);
    await expect(page.getByTestId('store-banner')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'İlanlar' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.getByRole('tab', { name: 'Hakkımızda' }).click();
    await expect(page.getByTestId('store-about')).toContainText('ikinci el otomobil');
    await page.getByRole('tab', { name: 'İletişim' }).click();
    const landline = page.getByRole('button', { name: 'Sabit Telefon' });
    await landline.click();
    // The click may return before the app has handed over the link, hence the poll.
    await expect.poll(() => launchedUrls(page)).toEqual([DEMIR.landline]);

    // Set after loading, because the first tap had to be accepted; scriptUrlLauncher changes the
    // running page as well as later loads.
    await scriptUrlLauncher(page, { tel: false });
    await landline.click();
    await expect(page.getByText('Telefon uygulaması açılamadı.')).toBeVisible();
    // Refused links are recorded too, so the second tap adds the same number again.
    expect(await launchedUrls(page)).toEqual([DEMIR.landline, DEMIR.landline]);
  });
});

test.describe('the crowded data', () => {
  test.beforeEach(async () => {
    await resetServer('crowded');
    await patchConfig({ brand: { splash_duration_ms: 1000 } });
  });

  test('"Daha Fazla" pages by fifteen up to all 31 listings', async ({ page }) => {
    await openStore(page);
    await expect(page.getByText('31 yayındaki ilan')).toBeVisible();
    await expect(rows(page)).toHaveCount(15);
    const more = page.getByRole('button', { name: 'Daha Fazla' });
    await more.click();
    await expect(rows(page)).toHaveCount(30);
    await more.click();
    await expect(rows(page)).toHaveCount(31);
    // 31 listings make pages of 15, 15 and 1, and the button disappears once the last one is in.
    await expect(more).toHaveCount(0);
    expect((await pagesAsked()).map((query) => [query.page, query.per_page])).toEqual([
      ['1', '15'],
      ['2', '15'],
      ['3', '15'],
    ]);
  });

  test('a failed second page keeps the list and says why', async ({ page }) => {
    await openStore(page);
    await expect(rows(page)).toHaveCount(15);
    // Scripted only after the first fifteen rows are in, otherwise the single answer could be
    // spent on page 1. It is not repeated, so the next tap gets the server's own page.
    await scriptRoute({
      route: ROUTE,
      answers: [
        { status: 500, json: { success: false, error: { message: 'İlanlar alınamadı.' } } },
      ],
    });
    const more = page.getByRole('button', { name: 'Daha Fazla' });
    await more.click();
    await expect(page.getByText('İlanlar alınamadı.')).toBeVisible();
    await expect(rows(page)).toHaveCount(15);
    await more.click();
    await expect(rows(page)).toHaveCount(30);
    // Page 2 appears twice because a failure does not advance the page: the second tap asks for
    // the same one and not for page 3.
    expect((await pagesAsked()).map((query) => query.page)).toEqual(['1', '2', '2']);
  });

  test('a store whose owner gives no number and no description says so', async ({ page }) => {
    await openHome(page);
    const card = page.getByTestId('store-card-10');
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await expect(page.getByText('Yayında başka ilan bulunmuyor.')).toBeVisible();
    await page.getByRole('tab', { name: 'Hakkımızda' }).click();
    await expect(page.getByText('Mağaza açıklaması bulunmuyor.')).toBeVisible();
    await page.getByRole('tab', { name: 'İletişim' }).click();
    await expect(page.getByText('İletişim numarası bulunmuyor.')).toBeVisible();
  });
});
