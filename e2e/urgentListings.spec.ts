/*
 * Browser tests of the urgent listings, first as the strip inside a detail page, then as a page of
 * their own that loads more on request. Each test enters through openDetail, and showcase then
 * scrolls the strip into view; the page is reached through the strip's link. The strip and the
 * page ask the same route, so the log holds the requests of both. The default data serves the
 * strip, and the crowded data has 23 urgent listings, enough for three pages.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectOnTop, requestLog, resetApp, scriptRoute, tab, TEST_USER, title } from './support';

// "Acil Vitrini" at the end of a listing's information tab, and the "Acil İlanlar" page.

const COROLLA_ID = 1002;
// An urgent listing that the test user does not follow.
const EGEA_ID = 1003;

/**
 * The listing has to be among the home's featured cards, since the card is the way in.
 */
async function openDetail(page: Page, id = COROLLA_ID): Promise<void> {
  await page.goto('/');
  await expect(tab(page, 'Ana Sayfa')).toBeVisible({ timeout: 15_000 });
  const card = page.getByTestId(`featured-card-${id}`).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expectOnTop(title(page, 'İlan Detayı'));
}

/** The strip of the detail page on top. */
async function showcase(page: Page) {
  // Detail pages lower in the stack stay rendered with their own strips, so last() picks the one
  // opened most recently.
  const strip = page.getByTestId('urgent-showcase').last();
  await strip.scrollIntoViewIfNeeded();
  await expect(strip).toBeVisible();
  return strip;
}

test.describe('the showcase', () => {
  test.beforeEach(async () => {
    await resetApp();
  });

  test('ends the information tab, below the seller card', async ({ page }) => {
    await openDetail(page);
    const strip = await showcase(page);
    await expect(strip.getByText('Acil Vitrini')).toBeVisible();
    // Both boxes are measured from the viewport, so nothing may scroll between the two readings.
    // With the seller card at y 100 and 80 high, the strip has to start at 180 or lower.
    const seller = await page.getByTestId('seller-card').boundingBox();
    const box = await strip.boundingBox();
    expect(box!.y).toBeGreaterThanOrEqual(seller!.y + seller!.height);
    expect(await requestLog('listings/urgent')).toHaveLength(1);
  });

  test('"Tümü" opens "Acil İlanlar" on the tab, also from a second detail page', async ({
    page,
  }) => {
    await openDetail(page);
    const strip = await showcase(page);
    await strip.getByTestId(`urgent-card-${EGEA_ID}`).click();
    // The second page must be rendered before showcase takes the last strip, or it could still
    // pick the first page's.
    await expect(page.getByTestId('urgent-showcase')).toHaveCount(2);
    const second = await showcase(page);
    await second.getByText('Tümü', { exact: true }).click();

    await expectOnTop(title(page, 'Acil İlanlar'));
    await expect(tab(page, 'Ana Sayfa')).toHaveAttribute('aria-selected', 'true');
    // A count of 0 means that both detail pages were removed, not just covered, which is why a
    // single step back ends at the home page.
    await expect(page.getByTestId('urgent-showcase')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(tab(page, 'Ana Sayfa')).toBeVisible();
    await expectOnTop(title(page, 'İlan Detayı'), false);
    await expectOnTop(title(page, 'Acil İlanlar'), false);
  });

  test("a visitor's heart leads through sign-in to one toggle", async ({ page }) => {
    await openDetail(page);
    const strip = await showcase(page);
    // The locator is resolved at each use, so after the sign-in it finds the card again and sees
    // the heart's changed name.
    const card = strip.getByTestId(`urgent-card-${EGEA_ID}`);
    await card.getByRole('button', { name: 'Favorilere ekle' }).click();
    await expectOnTop(title(page, 'Üye Girişi'));
    await page.getByPlaceholder('E-posta').fill(TEST_USER.email);
    await page.getByPlaceholder('Şifre').fill(TEST_USER.password);
    await page.getByRole('button', { name: 'Giriş Yap' }).last().click();

    await expectOnTop(title(page, 'İlan Detayı'));
    await expect(card.getByRole('button', { name: 'Favorilerden çıkar' })).toBeVisible();
    const toggles = await requestLog('account/favorites/toggle');
    // One entry shows that the tap made before the sign-in was carried out exactly once; a second
    // toggle would take the favourite away again.
    expect(toggles.map((request) => request.body)).toEqual([{ listing_id: EGEA_ID }]);
  });
});

test.describe('the urgent listings page', () => {
  test.beforeEach(async () => {
    await resetApp('crowded');
  });

  async function openUrgentPage(page: Page): Promise<void> {
    await openDetail(page);
    const strip = await showcase(page);
    await strip.getByText('Tümü', { exact: true }).click();
    await expectOnTop(title(page, 'Acil İlanlar'));
  }

  const list = (page: Page) => page.getByTestId('urgent-listings');
  // Reduces each logged request to a pair of strings, so a page asked twice or skipped changes the
  // list.
  const pagesAsked = async () =>
    (await requestLog('listings/urgent'))
      .map((request) => Object.fromEntries(request.query))
      .map((query) => [query.page, query.per_page]);

  test('pages by ten to all 23', async ({ page }) => {
    await openUrgentPage(page);
    const more = page.getByRole('button', { name: 'Daha Fazla' });
    await expect(list(page).getByTestId(/^urgent-card-/)).toHaveCount(10);
    await more.click();
    await expect(list(page).getByTestId(/^urgent-card-/)).toHaveCount(20);
    await more.click();
    // The pages bring 10, 10 and 3 listings, and the button goes with the last one.
    await expect(page.getByText('Toplam 23 acil ilan')).toBeVisible();
    await expect(list(page).getByTestId(/^urgent-card-/)).toHaveCount(23);
    await expect(more).toHaveCount(0);
    // The strip's own page, then the page's three.
    expect(await pagesAsked()).toEqual([
      ['1', '10'],
      ['1', '10'],
      ['2', '10'],
      ['3', '10'],
    ]);
  });

  test('a failed second page shows why above the total, and the view switches to rows', async ({
    page,
  }) => {
    await openUrgentPage(page);
    await expect(list(page).getByTestId(/^urgent-card-/)).toHaveCount(10);
    // The strip and the page's first load use this route too, so the script has to wait until the
    // ten cards are in; set earlier, its one failure could hit either of them.
    await scriptRoute({
      route: 'listings/urgent',
      answers: [{ status: 500, json: { success: false, error: { message: 'Sayfa alınamadı.' } } }],
    });
    await page.getByRole('button', { name: 'Daha Fazla' }).click();
    const failure = page.getByText('Sayfa alınamadı.');
    await expect(failure).toBeVisible();
    // Browsers report a computed colour in rgb() form, whatever notation the app's styles use.
    await expect(failure).toHaveCSS('color', 'rgb(211, 47, 47)');
    const total = await page.getByText('Toplam 23 acil ilan').boundingBox();
    // A smaller y lies higher on the screen, so the message has to start above the total.
    expect((await failure.boundingBox())!.y).toBeLessThan(total!.y);
    await expect(list(page).getByTestId(/^urgent-card-/)).toHaveCount(10);

    await page.getByRole('button', { name: 'Görünüm' }).click();
    await page.getByText('Liste Görünümü').click();
    // The ten listings from before the failure are drawn again as rows, and no card may remain
    // beside them.
    await expect(list(page).getByTestId(/^urgent-row-/)).toHaveCount(10);
    await expect(list(page).getByTestId(/^urgent-card-/)).toHaveCount(0);
  });
});
