/*
 * Follows a listing from its promotion choices to the end of payment, checking the order sent, the
 * status requests and the page left on top. Tests reach the promotion page through openPromotion,
 * or once through the whole create form, and place orders with pick and payBy. A card payment goes
 * on inside an iframe whose buttons decide the result, while a bank transfer has a page of its
 * own. The server is reset before each test, which is what lets the tests expect order 1024 first
 * and 1025 after it.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  addPhotos,
  chooseCategory,
  clickOnTop,
  fillListing,
  fillPlace,
  openCreateTab,
} from './listingForm';
import {
  expectOnTop,
  openPage,
  requestLog,
  resetServer,
  scriptRoute,
  storeSignedInSession,
  tab,
  title,
  type LoggedRequest,
} from './support';

// The promotion page of a listing and its payments: the bank transfer page, and the card page
// over the dev-server's stand-in of the providers' pages. The create flow leads to it once;
// the other tests open it on a listing of the seed data.

// Ayşe's listing waiting for approval, as after a new submission.
const LISTING = 1058;
/**
 * The path depends on the listing. ORDER fixes it for the seeded one, while a listing made by
 * createListing has an id known only at run time.
 */
const orderRoute = (listing: number) => `account/listings/${listing}/doping-orders`;
const ORDER = orderRoute(LISTING);
const STATUS = 'account/payment-status';

test.beforeEach(async () => {
  await resetServer();
});

/**
 * The session is stored before the first load so that the app starts signed in, and the home tab
 * must be visible before openPage moves on. fromCreate is handed to the promotion page as a
 * parameter; the iyzico test passes false.
 */
async function openPromotion(page: Page, fromCreate = true): Promise<void> {
  await storeSignedInSession(page);
  await page.goto('/');
  await expect(tab(page, 'Ana Sayfa')).toBeVisible({ timeout: 15_000 });
  await openPage(page, 'DopingSelection', { listingId: LISTING, fromCreate });
  await expectOnTop(title(page, 'Doping Seçimi'));
  await expectOnTop(page.getByText(/^Daha fazla alıcıya ulaşmak için/));
}

/** A new listing of the create tab, submitted; on its promotion page, its id. */
async function createListing(page: Page): Promise<number> {
  await openCreateTab(page);
  await chooseCategory(page, 'Elektronik', 'Cep Telefonu');
  await fillListing(page, 30);
  await fillPlace(page);
  await addPhotos(page, 2000);
  await clickOnTop(page.getByRole('button', { name: 'İlanı Yayına Gönder' }));
  await expectOnTop(title(page, 'Doping Seçimi'));
  await expectOnTop(page.getByText(/^Daha fazla alıcıya ulaşmak için/));
  // The id is read from the server's logged answer to the create request, so the test depends on
  // no fixed number.
  const [created] = await requestLog('account/listings/create');
  const answer = created?.answer?.json as { data?: { id?: unknown } } | undefined;
  // This check is what makes the non-null assertions and the cast in the return hold; without it a
  // missing id would travel on as undefined.
  expect(answer?.data?.id).toEqual(expect.any(Number));
  return answer!.data!.id as number;
}

async function pick(page: Page, field: string, item: string): Promise<void> {
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.getByRole('menuitem', { name: item, exact: true }).click();
  // Waits until the menu is gone, so that it cannot catch the next click when two picks follow
  // each other.
  await expect(page.getByRole('menuitem')).toHaveCount(0);
}

async function payBy(page: Page, method: string): Promise<void> {
  await page.getByRole('radio', { name: method, exact: true }).click();
  await page.getByRole('button', { name: 'Ödemeye Devam Et' }).click();
}

/**
 * Entries of the route with another method are not orders, so counts and bodies are taken from
 * POST entries.
 */
const orders = async (route = ORDER) =>
  (await requestLog(route)).filter((entry) => entry.method === 'POST');
/**
 * A frame locator is resolved when it is used, so it may be built before the iframe has loaded.
 */
const cardFrame = (page: Page, provider: string) =>
  page.frameLocator(`iframe[title="${provider} ödeme sayfası"]`);
const paymentIdOf = (entry: LoggedRequest) =>
  entry.query.find(([key]) => key === 'payment_id')?.[1];

test('a new listing sent on without promotions waits for approval, then the account tab shows', async ({
  page,
}) => {
  const listing = await createListing(page);
  // With no promotion chosen there is nothing to pay, and the choice of payment method is not
  // shown.
  await expect(page.getByText('Ödeme Yöntemi')).toHaveCount(0);
  await page.getByRole('button', { name: 'İlanı Onaya Gönder' }).click();
  await expectOnTop(title(page, 'İlanınız Alındı'));
  const [placed] = await orders(orderRoute(listing));
  // Comparing the text fixes the order of the keys too, which toEqual would ignore. Even an order
  // without promotions names a payment method.
  expect(JSON.stringify(placed?.body)).toBe('{"selections":{},"payment_method":"bank_transfer"}');
  await expectOnTop(page.getByText(`İlan No: ${listing} • Yönetici onayı bekliyor`));

  await page.goBack();
  // Going back is expected to change nothing, so there is no event to wait for. Without the pause
  // the check could pass before a wrong navigation had been drawn.
  await page.waitForTimeout(500);
  await expectOnTop(title(page, 'İlanınız Alındı'));
  await clickOnTop(page.getByRole('button', { name: 'Kullanıcı Paneline Git' }));
  await expect(tab(page, 'Hesabım')).toHaveAttribute('aria-selected', 'true');
  await expectOnTop(page.getByText('Ayşe Yılmaz', { exact: true }));
  await expectOnTop(title(page, 'İlanınız Alındı'), false);
  await expectOnTop(title(page, 'Doping Seçimi'), false);
  // The create tab starts over.
  await tab(page, 'İlan Ver').click();
  await expectOnTop(page.getByText('İlan kategorisini seçin'));
});

test('a PayTR payment confirmed on the third status request leads to the success page', async ({
  page,
}) => {
  await openPromotion(page);
  await pick(page, 'Anasayfa Vitrini', '4 Hafta - 1500 TL');
  await pick(page, 'Acil Acil', '1 Hafta - 150 TL');
  // Taking a choice back leaves its key in the order with 0 instead of dropping it. Together with
  // the four weeks picked above this gives "vitrin":4 and "acil":0.
  await pick(page, 'Acil Acil', 'İstemiyorum');
  await payBy(page, 'Kredi Kartı (PayTR)');
  await expectOnTop(title(page, 'PayTR Ödeme • #1024'));
  const [placed] = await orders();
  expect(JSON.stringify(placed?.body)).toBe(
    '{"selections":{"vitrin":4,"acil":0},"payment_method":"paytr"}',
  );

  const unpaid = { json: { success: true, data: { paid: false } } };
  // In place before the payment is completed, as the status requests follow that. Two unpaid
  // answers and then a paid one mean that the app must ask exactly three times, each time for
  // payment 1024.
  await scriptRoute({
    route: STATUS,
    answers: [unpaid, unpaid, { json: { success: true, data: { paid: true } } }],
  });
  await cardFrame(page, 'PayTR').getByRole('button', { name: 'Ödemeyi Tamamla' }).click();
  await expectOnTop(page.getByText('Ödeme Onaylandı', { exact: true }));
  const statuses = await requestLog(STATUS);
  expect(statuses.map(paymentIdOf)).toEqual(['1024', '1024', '1024']);

  await clickOnTop(page.getByRole('button', { name: 'Tamam' }));
  await expectOnTop(title(page, 'İlanınız Alındı'));
  // The dashboard may have been loaded earlier too, so loads are counted from the arrival of the
  // last status request. Exactly one must follow it.
  const last = statuses.at(-1)!.receivedAt;
  const dashboards = (await requestLog('account/dashboard')).filter(
    (entry) => entry.receivedAt >= last,
  );
  expect(dashboards).toHaveLength(1);
});

test('a failing dashboard reload still leads to the success page', async ({ page }) => {
  await openPromotion(page);
  await pick(page, 'Acil Acil', '1 Hafta - 150 TL');
  await payBy(page, 'Kredi Kartı (PayTR)');
  await expectOnTop(title(page, 'PayTR Ödeme • #1024'));
  // Scripted after the payment page is open, so the loads before it are untouched. repeat keeps
  // the failure from being used up by a single request.
  await scriptRoute({
    route: 'account/dashboard',
    answers: [{ status: 500, json: { success: false, error: { message: 'Sunucu hatası.' } } }],
    repeat: true,
  });
  await cardFrame(page, 'PayTR').getByRole('button', { name: 'Ödemeyi Tamamla' }).click();
  await expectOnTop(page.getByText('Ödeme Onaylandı', { exact: true }));
  await clickOnTop(page.getByRole('button', { name: 'Tamam' }));
  await expectOnTop(title(page, 'İlanınız Alındı'));
});

test('a failed payment keeps the page, and a new press orders again', async ({ page }) => {
  await openPromotion(page);
  await pick(page, 'Acil Acil', '1 Hafta - 150 TL');
  await payBy(page, 'Kredi Kartı (PayTR)');
  await cardFrame(page, 'PayTR').getByRole('button', { name: 'Başarısız' }).click();
  await expectOnTop(page.getByText('Ödeme Başarısız', { exact: true }));
  await clickOnTop(page.getByRole('button', { name: 'Tamam' }));
  await expectOnTop(title(page, 'Doping Seçimi'));
  // A failure reported by the payment page is final: the app does not ask the server for the
  // status.
  expect(await requestLog(STATUS)).toHaveLength(0);

  // The promotion and the method are still chosen, so one press is enough. It places a new order,
  // 1025, instead of reopening 1024.
  await clickOnTop(page.getByRole('button', { name: 'Ödemeye Devam Et' }));
  await expectOnTop(title(page, 'PayTR Ödeme • #1025'));
  expect(await orders()).toHaveLength(2);
});

test('an iyzico cancel counts as failed', async ({ page }) => {
  await openPromotion(page, false);
  await pick(page, 'Kalın Yazı ve Renkli Çerçeve', '1 Hafta - 150.00 TL');
  await payBy(page, 'Kredi Kartı (İyzico)');
  await expectOnTop(title(page, 'İyzico Ödeme • #1024'));
  await cardFrame(page, 'İyzico').getByRole('button', { name: 'İptal' }).click();
  await expectOnTop(page.getByText('Ödeme Başarısız', { exact: true }));
  await clickOnTop(page.getByRole('button', { name: 'Tamam' }));
  await expectOnTop(title(page, 'Doping Seçimi'));
  expect(await requestLog(STATUS)).toHaveLength(0);
});

test('a bank transfer shows the order and the accounts, and its notice closes both pages', async ({
  page,
}) => {
  await openPromotion(page);
  await pick(page, 'Anasayfa Vitrini', '4 Hafta - 1500 TL');
  // No radio button is pressed here: bank transfer is already chosen when the page opens.
  await page.getByRole('button', { name: 'Ödemeye Devam Et' }).click();
  await expectOnTop(title(page, 'Havale / EFT Bilgileri'));
  await expectOnTop(page.getByText(`#${1024}`, { exact: true }));
  // The order page writes the price with a thousands dot, so the 1500 TL of the menu becomes 1.500
  // TL.
  await expectOnTop(page.getByText('1.500 TL', { exact: true }));
  // An account without a branch shows a dash in its place.
  await expectOnTop(page.getByText('Şube: -', { exact: true }));
  await expectOnTop(page.getByText('Şube: Kadıköy Şubesi', { exact: true }));

  await page.getByRole('button', { name: 'Ödeme Bildirimi Yap' }).click();
  await expectOnTop(
    page.getByText(
      'Ödeme bildiriminiz alındı. Kontrol edildikten sonra siparişiniz onaylanacaktır.',
    ),
  );
  // The notice has to close the promotion page beneath as well, or the user would land back on
  // choices already ordered.
  await expectOnTop(title(page, 'Havale / EFT Bilgileri'), false);
  await expectOnTop(title(page, 'Doping Seçimi'), false);
  const [notice] = await requestLog('account/payment-notifications');
  expect(notice?.body).toEqual({ payment_id: 1024 });
});

test('a card order without a payment address opens no payment page', async ({ page }) => {
  await openPromotion(page);
  // The answer is a success with an open card order but carries no payment address, so the app has
  // nothing to load into an iframe and must say so.
  await scriptRoute({
    route: ORDER,
    answers: [
      {
        json: {
          success: true,
          data: { completed: false, payment_method: 'paytr', order_id: 1024 },
        },
      },
    ],
  });
  await pick(page, 'Acil Acil', '1 Hafta - 150 TL');
  await payBy(page, 'Kredi Kartı (PayTR)');
  await expectOnTop(page.getByText('Kart ödeme adresi alınamadı.'));
  await expectOnTop(title(page, 'Doping Seçimi'));
  await expect(page.locator('iframe')).toHaveCount(0);
  // The button has to be usable again, so the order can be retried from the same page.
  await expect(page.getByRole('button', { name: 'Ödemeye Devam Et' })).toBeEnabled();
});
