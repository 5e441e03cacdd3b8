/*
 * Walks through the pages in a browser and checks both what the user sees and what the dev server
 * logged. `openAccount` starts each test from a reset server with a signed-in user on the account
 * tab, which is why fixed ids and exact request counts can be expected. Bodies and the order of
 * calls are then read from the log, through `callsFrom` where the calls that follow matter. Image
 * picks are scripted before the click that opens the picker, and server answers just before the
 * step that should meet them.
 */
import { expect, test, type Page } from '@playwright/test';

import { createImage, encodePng } from '../dev-server/media/png';
import {
  api,
  expectOnTop,
  patchConfig,
  pickerRequests,
  requestLog,
  resetServer,
  scriptPicker,
  scriptRoute,
  storeSignedInSession,
  STORE_USER,
  tab,
  TEST_USER,
  title,
  type LoggedRequest,
} from './support';

// The account's sub-pages: profile and password, the store, packages, checkout and payments.

const PNG = encodePng(createImage(40, 22)).toString('base64');

/**
 * `user` and `name` belong together: seeing the name is the sign that this user's dashboard has
 * loaded, so another user needs both.
 */
async function openAccount(page: Page, user = TEST_USER, name = 'Ayşe Yılmaz'): Promise<void> {
  await resetServer();
  await patchConfig({ brand: { splash_duration_ms: 1000 } });
  await storeSignedInSession(page, user);
  await page.goto('/');
  await tab(page, 'Hesabım').click();
  await expectOnTop(page.getByText(name).first());
}

/** The account API calls from the first one on `route`, without the badge counts. */
async function callsFrom(route: string): Promise<LoggedRequest[]> {
  // Badge counts and tiles can be requested between any two steps, which would make a comparison
  // of call order unstable.
  const log = (await requestLog()).filter(
    (entry) => entry.route !== 'account/notifications/count' && entry.route !== 'tiles',
  );
  const first = log.findIndex((entry) => entry.route === route);
  // `findIndex` gives -1 when the route was not called; `slice(-1)` would then return the last
  // entry instead of nothing.
  return first < 0 ? [] : log.slice(first);
}

/**
 * Without `last()`, a click fails when two buttons share the name. `button` below takes the last
 * match, for names that also occur elsewhere, such as "Paketi Satın Al" on the package list and on
 * the checkout.
 */
const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

test.describe('profile and password', () => {
  test('the details post their keys in order, then the session reloads and the message shows', async ({
    page,
  }) => {
    await openAccount(page);
    await tile(page, 'Profil Bilgileri').click();
    await expectOnTop(title(page, 'Profil Bilgileri'));

    // Spaces alone count as empty. The log check below shows that the form stopped before sending
    // anything.
    await page.getByLabel('İsim', { exact: true }).fill('   ');
    await button(page, 'Bilgilerimi Güncelle').click();
    await expectOnTop(page.getByText('İsim zorunludur.'));
    expect(await requestLog('account/profile')).toHaveLength(0);

    // The spaces around the name must be gone from the posted body.
    await page.getByLabel('İsim', { exact: true }).fill(' Ayşe ');
    await page.getByLabel('Sabit Telefon (isteğe bağlı)').fill('+902161112233');
    await button(page, 'Bilgilerimi Güncelle').click();
    await expectOnTop(page.getByText('Profil bilgileriniz güncellendi.'));
    // Starts at the profile post, so the dashboard loads made while opening the account are left
    // out and the one listed is the reload after saving.
    const calls = await callsFrom('account/profile');
    expect(calls.map((call) => call.route)).toEqual(['account/profile', 'account/dashboard']);
    // Comparing entries also checks the order of the keys, which `toEqual` on the objects would
    // ignore. The mobile number is posted although the test never touched it.
    expect(Object.entries(calls[0]!.body as object)).toEqual([
      ['first_name', 'Ayşe'],
      ['last_name', 'Yılmaz'],
      ['mobile_phone', '+905321234567'],
      ['phone', '+902161112233'],
    ]);
  });

  test('a password change clears the fields, reloads nothing, and the new password signs in', async ({
    page,
  }) => {
    await openAccount(page);
    await tile(page, 'Profil Bilgileri').click();
    await page.getByRole('textbox', { name: 'Mevcut Şifre' }).fill(TEST_USER.password);
    // `exact` is needed because "Yeni Şifre" is also the beginning of "Yeni Şifre Tekrar".
    await page.getByRole('textbox', { name: 'Yeni Şifre', exact: true }).fill('yeni sifre');
    await page.getByRole('textbox', { name: 'Yeni Şifre Tekrar' }).fill('yeni sifre');
    await button(page, 'Şifremi Güncelle').click();
    await expectOnTop(page.getByText('Şifreniz güncellendi.'));
    await expect(page.getByRole('textbox', { name: 'Mevcut Şifre' })).toHaveValue('');
    await expect(page.getByRole('textbox', { name: 'Yeni Şifre Tekrar' })).toHaveValue('');
    // A list with this single route shows that no dashboard request followed, unlike after a
    // profile change.
    expect((await callsFrom('account/password')).map((call) => call.route)).toEqual([
      'account/password',
    ]);
    // A sign-in through the API proves that the server took the new password, inner space
    // included.
    const signIn = await api('auth/login', { email: TEST_USER.email, password: 'yeni sifre' });
    expect(signIn.success).toBe(true);
  });
});

test.describe('the store', () => {
  test("Mehmet's store: a picked logo is saved, then the store and the session load again", async ({
    page,
  }) => {
    await openAccount(page, STORE_USER, 'Mehmet Demir');
    await tile(page, 'Mağaza Bilgilerim').click();
    await expectOnTop(title(page, 'Mağaza Bilgilerim'));
    await expectOnTop(page.getByText('Demir Otomotiv').last());
    await expect(page.getByLabel('Durum: Onaylı')).toBeVisible();
    await expect(page.getByLabel('Paket Süresi: 12 ay')).toBeVisible();

    await button(page, 'Mağaza Bilgilerini Düzenle').click();
    await expectOnTop(title(page, 'Mağaza Bilgilerini Düzenle'));
    // One inner list for each opening of the picker. The first image is a single byte over 2 MB (2
    // × 1024 × 1024 = 2,097,152) and is refused; the second is accepted.
    await scriptPicker(page, [[{ bytes: 2_097_153 }], [{ base64: PNG }]]);
    await button(page, 'Mağaza Logosu').click();
    await expectOnTop(page.getByText('Görsel en fazla 2 MB olabilir.'));
    // The refused image must not count as selected.
    await expect(page.getByText('Seçildi')).toHaveCount(0);
    await button(page, 'Mağaza Logosu').click();
    await expectOnTop(page.getByText('Seçildi'));
    // Both picks ask for the same limits; the refusal changes nothing in the second request.
    expect(await pickerRequests(page)).toEqual([
      { limit: 1, quality: 0.85, maxWidth: 1000, maxHeight: 1000 },
      { limit: 1, quality: 0.85, maxWidth: 1000, maxHeight: 1000 },
    ]);

    await button(page, 'Mağazamı Güncelle').click();
    await expectOnTop(title(page, 'Mağaza Bilgilerim'));
    await expectOnTop(page.getByText('Mağaza bilgileriniz güncellendi.'));
    // Polled, because the reloads may still be running when the message shows. The update has to
    // come first, and the store is loaded again between two dashboard requests.
    await expect
      .poll(async () => (await callsFrom('account/store/update')).map((call) => call.route))
      .toEqual(['account/store/update', 'account/dashboard', 'account/store', 'account/dashboard']);
    const [update] = await callsFrom('account/store/update');
    // The keys are compared in order, and the list leaves no room for others.
    expect(Object.keys(update!.body as object)).toEqual(['name', 'description', 'logo_base64']);
    // The picked image is posted as plain base64, unchanged and without a data prefix.
    expect((update!.body as { logo_base64: string }).logo_base64).toBe(PNG);
  });

  test("Ayşe's store page offers the store packages; the free one opens the store", async ({
    page,
  }) => {
    await openAccount(page);
    await tile(page, 'Mağaza Aç').click();
    await expectOnTop(title(page, 'Mağaza Bilgilerim'));
    await expectOnTop(page.getByText('Ücretsiz Mağaza'));
    // For a user without a store the page loads the packages and does not ask for the store at
    // all.
    expect(await requestLog('account/store-packages')).toHaveLength(1);
    expect(await requestLog('account/store')).toHaveLength(0);

    await button(page, 'Mağaza Paketini Seç').click();
    await expectOnTop(title(page, 'Mağaza Ödemesi'));
    await page.getByLabel('Mağaza Adı').fill('Yılmaz Ev Tekstili');
    await page.getByLabel('Mağaza Açıklaması').fill('El yapımı ev tekstili.');
    // The first pick is for the logo, the second for the slider image.
    await scriptPicker(page, [[{ base64: PNG }], [{ base64: PNG }]]);
    await button(page, 'Mağaza Logosu: Seç').click();
    // The changed label shows that the first image has arrived. Waiting for it keeps the two picks
    // apart, so each gets its own scripted image.
    await expectOnTop(button(page, 'Mağaza Logosu: Değiştir'));
    await button(page, 'Mağaza Slider Görseli: Seç').click();
    await expectOnTop(button(page, 'Mağaza Slider Görseli: Değiştir'));
    await button(page, 'Mağazayı Satın Al').click();

    await expectOnTop(title(page, 'Mağaza Bilgilerim'));
    await expectOnTop(page.getByText('Yılmaz Ev Tekstili').last());
    await expect(page.getByLabel('Durum: Onay bekliyor')).toBeVisible();
    // One click, one order.
    expect(await requestLog('account/store-orders')).toHaveLength(1);
  });
});

test.describe('packages, checkout and payments', () => {
  // Ends on the checkout of the listing package with no payment method chosen yet, so a test picks
  // one or keeps the default.
  async function openCheckout(page: Page): Promise<void> {
    await openAccount(page);
    await tile(page, 'İlan Paketi Satın Al').click();
    await expectOnTop(title(page, 'İlan Paketleri'));
    await expectOnTop(page.getByText('Bireysel 10 İlan'));
    await button(page, 'Paketi Satın Al').click();
    await expectOnTop(title(page, 'Paket Ödemesi'));
  }

  test('a bank order puts the transfer page in its place, even when the dashboard fails', async ({
    page,
  }) => {
    await openCheckout(page);
    // Scripted once the checkout is open, so the loads on the way there cannot use up the 500; it
    // is left for a dashboard request made after the order.
    await scriptRoute({
      route: 'account/dashboard',
      answers: [{ status: 500, json: { success: false, error: { message: 'Sunucu hatası' } } }],
    });
    // No payment method is clicked, so the body below also shows that bank transfer is the
    // default.
    await button(page, 'Paketi Satın Al').click();
    await expectOnTop(title(page, 'Havale / EFT Bilgileri'));
    const orders = await requestLog('account/package-orders');
    expect(orders.map((order) => order.body)).toEqual([
      { package_id: 11, payment_method: 'bank_transfer' },
    ]);

    // Going back leads to the package list and skips the checkout: the transfer page replaced it
    // in the history, so the finished order cannot be sent again from there.
    await page.goBack();
    await expectOnTop(title(page, 'İlan Paketleri'));
  });

  test('a PayTR order opens the card payment page; one without an address shows why', async ({
    page,
  }) => {
    await openCheckout(page);
    await page.getByRole('radio', { name: 'Kredi Kartı (PayTR)' }).click();
    // A successful answer with an order id but no payment address. It serves one request, so the
    // second click below gets the API's real answer.
    await scriptRoute({
      route: 'account/package-orders',
      answers: [{ json: { success: true, data: { order_id: 61 } } }],
    });
    await button(page, 'Paketi Satın Al').click();
    await expectOnTop(page.getByText('PayTR ödeme adresi alınamadı.'));
    // The checkout stays open, so the user can try again.
    await expectOnTop(title(page, 'Paket Ödemesi'));

    await button(page, 'Paketi Satın Al').click();
    // Waits for the second order to be logged before reading it; the first entry is the one with
    // the scripted answer.
    await expect.poll(async () => (await requestLog('account/package-orders')).length).toBe(2);
    const [, order] = await requestLog('account/package-orders');
    expect(order!.body).toEqual({ package_id: 11, payment_method: 'paytr' });
    await expect(page.getByRole('heading', { name: /^PayTR Ödeme • #\d+$/ })).toBeVisible();
  });

  test('the transfer page notifies the package order, which the payments list then shows waiting', async ({
    page,
  }) => {
    await openCheckout(page);
    await button(page, 'Paketi Satın Al').click();
    await expectOnTop(title(page, 'Havale / EFT Bilgileri'));
    await button(page, 'Ödeme Bildirimi Yap').click();
    await expectOnTop(
      page.getByText(
        'Ödeme bildiriminiz alındı. Kontrol edildikten sonra siparişiniz onaylanacaktır.',
      ),
    );
    await expectOnTop(title(page, 'İlan Paketleri'));
    const notices = await requestLog('account/payment-notifications');
    // The id is stable because the server was reset and this is the first order since; the card
    // payment test below meets the same 1024 for the same reason.
    expect(notices.map((call) => call.body)).toEqual([{ payment_id: 1024 }]);

    // One step back from the package list is the account tab, where the payments tile is.
    await page.goBack();
    await tile(page, 'Ödemeler ve Bildirimler').click();
    await expectOnTop(title(page, 'Ödemeler ve Bildirimler'));
    await expectOnTop(page.getByText('Bireysel 10 İlan paketi'));
    // The seeded promotion waits for approval too.
    await expect(page.getByText('Onay Bekliyor')).toHaveCount(2);
  });

  test('a package paid on the card page is confirmed and shows on the dashboard', async ({
    page,
  }) => {
    await openCheckout(page);
    await page.getByRole('radio', { name: 'Kredi Kartı (PayTR)' }).click();
    await button(page, 'Paketi Satın Al').click();
    await expectOnTop(title(page, 'PayTR Ödeme • #1024'));
    // The card page is in an iframe, which locators on `page` do not look into, so the button is
    // reached through the frame.
    await page
      .frameLocator('iframe[title="PayTR ödeme sayfası"]')
      .getByRole('button', { name: 'Ödemeyi Tamamla' })
      .click();
    await expectOnTop(page.getByText('Ödeme Onaylandı', { exact: true }));
    await button(page, 'Tamam').click();
    await expectOnTop(title(page, 'İlan Paketleri'));

    // The card page's own navigations are history entries too: the arrow, not the browser.
    await page.getByRole('button', { name: 'Back' }).last().click();
    // Asks for the dashboard again, so the new allowance comes from the server.
    await page.getByRole('button', { name: 'Yenile' }).click();
    // Ayşe's 7 listings left and the package's 10.
    await expectOnTop(page.getByText('Bireysel 10 İlan • 17 ilan hakkı', { exact: true }));
  });

  test('"Ödeme Bildirimi Yap" posts the whole payment id and fetches the list again', async ({
    page,
  }) => {
    await openAccount(page);
    await tile(page, 'Ödemeler ve Bildirimler').click();
    await expectOnTop(title(page, 'Ödemeler ve Bildirimler'));
    await expectOnTop(page.getByText('1.000 TL • 27.05.2025 20:05'));
    // One payment is already waiting at the start. The count of 2 after the notice shows that the
    // notified payment has joined it.
    await expect(page.getByText('Onay Bekliyor')).toHaveCount(1);
    await button(page, 'Ödeme Bildirimi Yap').click();
    await expectOnTop(page.getByText(/^Ödeme bildiriminiz alındı/));
    await expect(page.getByText('Onay Bekliyor')).toHaveCount(2);
    expect((await requestLog('account/payment-notifications')).map((call) => call.body)).toEqual([
      { payment_id: 5003 },
    ]);
    // One load when the page opened and one after the notice.
    expect(await requestLog('account/payments')).toHaveLength(2);
  });
});
