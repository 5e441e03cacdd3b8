/*
 * Manages a signed-in user's own listings through the page: paging, switching status, deleting and
 * editing. Most tests start from `openListings`, act on a card through `rowAction`, and use
 * `callsFrom` to check which API calls followed and in which order. The edit tests also read the
 * page's live maps through `window.__maps` and end on the list, where the saved listing must have
 * moved to the ones awaiting approval. Titles, ids and counts rely on the server's sample data, so
 * each test resets it first.
 */
import { expect, test, type Page } from '@playwright/test';

import { createImage, encodePng } from '../dev-server/media/png';
import { clickOnTop } from './listingForm';
import {
  DEV_SERVER,
  expectOnTop,
  patchConfig,
  requestLog,
  resetApp,
  resetServer,
  scriptPicker,
  scriptRoute,
  storeSignedInSession,
  tab,
  title,
  type LoggedRequest,
} from './support';

// "İlan Yönetimi": the user's own listings by status, their actions, and the edit form, over
// the dev-server's "my-listings" data (23 published, 2 pending, 3 expired).

const PNG = encodePng(createImage(32, 24)).toString('base64');
/**
 * Listing 1901 in the routes below. Its price appears in the form as "1.500" and must be saved as
 * the number 1500.
 */
const TEXT_PRICE_TITLE = 'Ahşap Çalışma Masası';

async function openListings(page: Page): Promise<void> {
  await resetApp('my-listings');
  await storeSignedInSession(page);
  await page.goto('/');
  await tab(page, 'Hesabım').click();
  await expectOnTop(page.getByText('Ayşe Yılmaz').first());
  await clickOnTop(page.getByRole('button', { name: 'İlan Yönetimi', exact: true }));
  await expectOnTop(title(page, 'İlan Yönetimi'));
  // Waiting for a card means the first page has loaded, so later counts and clicks don't race with
  // it.
  await expect(cards(page).first()).toBeVisible();
}

const cards = (page: Page) => page.getByTestId('managed-listing-card');
const segment = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true });

/** The API calls from the first one on `route` on, without the badge counts and tiles. */
async function callsFrom(route: string): Promise<LoggedRequest[]> {
  // These calls can come in at moments unrelated to the user's action, and would break comparisons
  // with an exact list of routes.
  const log = (await requestLog()).filter(
    (entry) => !['account/notifications/count', 'tiles', ''].includes(entry.route),
  );
  const first = log.findIndex((entry) => entry.route === route);
  // Without the check for -1, `slice(-1)` would return the last call in the log as if it were the
  // wanted one.
  return first < 0 ? [] : log.slice(first);
}

/**
 * Turns the pairs into an object. If a name occurs twice, the last value wins.
 */
const queryOf = (request: LoggedRequest) => Object.fromEntries(request.query);

/** Opens the menu of the card that holds `text` and chooses `entry`. */
async function rowAction(page: Page, text: string, entry: string): Promise<void> {
  const card = cards(page).filter({ hasText: text });
  await clickOnTop(card.getByRole('button', { name: 'İlan işlemleri' }));
  // The menu entry is looked up on the whole page and not inside the card, so only one menu may be
  // open at a time.
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

test('pages the published listings ten at a time, up to all 23', async ({ page }) => {
  await openListings(page);
  await expect(cards(page)).toHaveCount(10);
  const more = page.getByRole('button', { name: 'Daha Fazla' });
  await clickOnTop(more);
  await expect(cards(page)).toHaveCount(20);
  await clickOnTop(more);
  await expect(cards(page)).toHaveCount(23);
  // The third page brings only 3 listings (10 + 10 + 3 = 23), and the button must then disappear.
  await expect(more).toHaveCount(0);
  const pages = (await requestLog('account/listings')).map(queryOf);
  // `page` is renamed to `number` so that it doesn't hide the test's own `page`. Query values are
  // strings, hence '1' and not 1.
  expect(pages.map(({ status, page: number, per_page }) => [status, number, per_page])).toEqual([
    ['active', '1', '10'],
    ['active', '2', '10'],
    ['active', '3', '10'],
  ]);
});

test('a switch during a slow load shows only the new status; rows open by their status', async ({
  page,
}) => {
  // The steps of `openListings` are repeated here because that helper waits for the first card,
  // and this test must switch while the first list is still on its way.
  await resetServer('my-listings');
  // The answers are used in order: the first list request, for the published listings, waits 2.5
  // seconds, and the second, for the pending ones, passes straight through.
  await scriptRoute({
    route: 'account/listings',
    method: 'GET',
    answers: [{ passThrough: true, delayMs: 2500 }, { passThrough: true }],
  });
  await patchConfig({ brand: { splash_duration_ms: 1000 } });
  await storeSignedInSession(page);
  await page.goto('/');
  await tab(page, 'Hesabım').click();
  await clickOnTop(page.getByRole('button', { name: 'İlan Yönetimi', exact: true }));
  await segment(page, 'Onayda').click();
  await expect(cards(page)).toHaveCount(2);
  // The published page arrives late and changes nothing.
  await expect
    .poll(async () => (await requestLog('account/listings'))[0]?.answeredAt ?? null, {
      timeout: 10_000,
    })
    .not.toBeNull();
  await page.waitForTimeout(300);
  await expect(cards(page)).toHaveCount(2);
  await expect(page.getByText('• Onay Bekliyor')).toHaveCount(2);

  // A pending listing has no page to open yet: the click only shows a notice and the list stays on
  // top.
  await cards(page).first().click();
  await expectOnTop(page.getByText('İlan onaylandıktan sonra ilan sayfasında görüntülenebilir.'));
  await expectOnTop(title(page, 'İlan Yönetimi'));

  await segment(page, 'Yayında').click();
  await expect(cards(page)).toHaveCount(10);
  await cards(page).filter({ hasText: TEXT_PRICE_TITLE }).click();
  await expectOnTop(title(page, 'İlan Detayı'));
  // The detail page opens within the account tab, so going back leads to the list again.
  await expect(tab(page, 'Hesabım')).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await expectOnTop(title(page, 'İlan Yönetimi'));
});

test('deleting asks first; "İlanı Sil" deletes, refreshes the session, then the list', async ({
  page,
}) => {
  await openListings(page);
  const row = 'Antika Ceviz Konsol';
  await rowAction(page, row, 'Sil');
  await expectOnTop(page.getByText(`"${row}" ilanı kalıcı olarak silinecek.`));
  await page.getByRole('button', { name: 'Vazgeç' }).click();
  await expect(page.getByText('İlan silinsin mi?')).toHaveCount(0);
  // The listing id is part of the route, so the ending is matched to catch a delete of any
  // listing.
  expect((await requestLog()).filter((entry) => entry.route.endsWith('/delete'))).toHaveLength(0);

  await rowAction(page, row, 'Sil');
  await page.getByRole('button', { name: 'İlanı Sil' }).click();
  await expectOnTop(page.getByText('İlanınız silindi.'));
  await expect(cards(page).filter({ hasText: row })).toHaveCount(0);
  // Comparing the whole array checks the order and also that no other call, apart from the
  // filtered ones, came in between.
  const calls = await callsFrom('account/listings/1902/delete');
  expect(calls.map((call) => call.route)).toEqual([
    'account/listings/1902/delete',
    'account/dashboard',
    'account/listings',
  ]);
});

/** A map shown now, by its test id. */
const shownMap = (page: Page, testID: string) =>
  page.evaluate((id) => {
    // The form and the point picker each have a map, so the index in `__maps` is not reliable and
    // the test id selects one. The result is null while that map does not exist.
    const map = window.__maps?.find((entry) => entry.testID === id);
    return map ? { centre: map.centre, zoom: map.zoom, idle: map.idle } : null;
  }, testID);

async function choosePlace(page: Page, field: string, name: string): Promise<void> {
  await clickOnTop(page.getByTestId(field));
  await clickOnTop(page.getByRole('button', { name, exact: true }));
  // The selection must be closed before returning, or the next click could land on it instead of
  // on the form.
  await expect(page.getByTestId('searchable-selection')).toHaveCount(0);
}

test('the edit form of the text-price listing: place, point and photos go in one update', async ({
  page,
}) => {
  await openListings(page);
  await rowAction(page, TEXT_PRICE_TITLE, 'Güncelle');
  await expectOnTop(title(page, 'İlanı Güncelle'));
  await expect(page.getByLabel('Fiyat', { exact: true })).toHaveValue('1.500');
  await expect(page.getByText('Ev & Bahçe › Mobilya')).toBeVisible();

  await choosePlace(page, 'edit-listing-city', 'Ankara');
  // A new city makes the old district and locality invalid, so both fields must be cleared before
  // new ones are chosen.
  await expect(page.getByTestId('edit-listing-district').getByText('Kadıköy')).toHaveCount(0);
  await expect(page.getByTestId('edit-listing-locality').getByText('Moda')).toHaveCount(0);
  await choosePlace(page, 'edit-listing-district', 'Çankaya');
  await choosePlace(page, 'edit-listing-locality', 'Kızılay');
  // Asks the server for the position of the same three places chosen above, to know where the
  // form's map should move.
  const geocoded = (await (
    await fetch(
      `${DEV_SERVER}/api/v1/index.php?route=locations/geocode&city_id=6&district_id=601&locality_id=60101`,
    )
  ).json()) as { data: { latitude: number; longitude: number } };
  await expect
    .poll(async () => (await shownMap(page, 'edit-listing-map'))?.centre.latitude, {
      timeout: 30_000,
    })
    .toBeCloseTo(geocoded.data.latitude, 5);
  // Only the form's map exists so far. This also shows that the two ids are told apart before the
  // picker opens.
  expect(await shownMap(page, 'map-point-picker')).toBeNull();

  await clickOnTop(page.getByRole('button', { name: 'Konumu Değiştir' }));
  await expectOnTop(title(page, 'Haritadan Konum Seç'));
  await expect(page.getByText('İlanın konumunu haritaya dokunarak işaretleyin.')).toBeVisible();
  await page.waitForFunction(
    () => window.__maps?.find((map) => map.testID === 'map-point-picker')?.idle === true,
    null,
    { timeout: 30_000 },
  );
  // The offsets of 0.004 and 0.005 degrees are larger than the 0.0005 that `toBeCloseTo` allows
  // with 3 digits, so a form that kept the geocoded point would fail the checks below.
  const target = {
    latitude: geocoded.data.latitude + 0.004,
    longitude: geocoded.data.longitude - 0.005,
  };
  // Converts the position to page coordinates for the mouse. This has to follow the wait for idle,
  // because the result depends on where the map has settled.
  const at = await page.evaluate(
    ({ latitude, longitude }) =>
      window
        .__maps!.find((map) => map.testID === 'map-point-picker')!
        .pointFor(latitude, longitude),
    target,
  );
  await page.mouse.click(at.x, at.y);
  await page.getByRole('button', { name: 'Bu Konumu Kullan' }).click();
  await expectOnTop(title(page, 'İlanı Güncelle'));
  await expect
    .poll(async () => (await shownMap(page, 'edit-listing-map'))?.centre.longitude, {
      timeout: 30_000,
    })
    .toBeCloseTo(target.longitude, 3);

  // Removes the listing's only photo, so the counter falls to 0 and the form asks for at least
  // one.
  await clickOnTop(page.getByRole('button', { name: 'Fotoğraf 1 kaldır' }));
  await expect(page.getByText('0/15 fotoğraf')).toBeVisible();
  await expect(
    page.getByText('Bu ilanda fotoğraf bulunmuyor. En az bir fotoğraf ekleyin.'),
  ).toBeVisible();
  // The picker's answer is set before the button is pressed, so the press yields the small
  // generated PNG.
  await scriptPicker(page, [[{ base64: PNG, mimeType: 'image/png' }]]);
  await clickOnTop(page.getByRole('button', { name: 'Fotoğraf Ekle' }));
  await expect(page.getByText('1/15 fotoğraf')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Fotoğraf 1, vitrin' })).toBeVisible();

  await clickOnTop(page.getByLabel('İlan kurallarını okudum ve kabul ediyorum.'));
  await clickOnTop(page.getByRole('button', { name: 'İlanı Güncelle' }));
  await expectOnTop(title(page, 'İlan Yönetimi'));
  // The switch moved to the listings awaiting approval.
  await expect(page.getByText('• Onay Bekliyor')).toHaveCount(3);
  // The sample data has 2 pending listings and the edited one makes 3. This line checks that the
  // added one is really the listing that was saved.
  await expect(cards(page).filter({ hasText: TEXT_PRICE_TITLE })).toHaveCount(1);

  const calls = await callsFrom('account/listings/1901/update');
  // Counts are checked here and not the full sequence: one save must cause one update and one
  // dashboard refresh.
  expect(calls.filter((call) => call.route === 'account/listings/1901/update')).toHaveLength(1);
  expect(calls.filter((call) => call.route === 'account/dashboard')).toHaveLength(1);
  const body = calls[0]!.body as Record<string, unknown>;
  // `Object.keys` keeps insertion order and `toEqual` compares arrays in order, so an added,
  // missing or moved field fails this check.
  expect(Object.keys(body)).toEqual([
    'title',
    'description',
    'price',
    'currency',
    'listing_type',
    'phone_visible',
    'city_id',
    'district_id',
    'locality_id',
    'latitude',
    'longitude',
    'map_zoom',
    'attributes',
    'properties',
    'expertise',
    'kept_image_ids',
    'new_images',
    'default_image',
    'rules_accepted',
  ]);
  // Values that come from the tap on the map are left out here and checked with a tolerance below.
  // With no kept images and one new one, `new:0` matches the first entry of `new_images`.
  expect(body).toMatchObject({
    title: TEXT_PRICE_TITLE,
    price: 1500,
    currency: 'CHF',
    listing_type: 0,
    phone_visible: true,
    city_id: 6,
    district_id: 601,
    locality_id: 60101,
    attributes: { '90': '902', '77': 'Ceviz' },
    properties: [],
    expertise: {},
    kept_image_ids: [],
    new_images: [PNG],
    default_image: 'new:0',
    rules_accepted: true,
  });
  expect(body.latitude as number).toBeCloseTo(target.latitude, 3);
  expect(body.longitude as number).toBeCloseTo(target.longitude, 3);
  // The exact zoom depends on the map, so only its being a whole number is required.
  expect(Number.isInteger(body.map_zoom)).toBe(true);
});

test('a failed edit data loads again in place, and its save still moves the list', async ({
  page,
}) => {
  await openListings(page);
  // Scripted after the list has loaded and before the edit form opens, so the form's first load
  // gets the error.
  await scriptRoute({
    route: 'account/listings/1903/edit',
    method: 'GET',
    answers: [{ status: 500, json: { success: false, error: { message: 'Sunucu hatası' } } }],
  });
  await rowAction(page, 'Üçlü Kanepe Gri Kumaş', 'Güncelle');
  await expectOnTop(page.getByText('Sunucu hatası'));
  await page.getByRole('button', { name: 'Tekrar Dene' }).click();
  // The filled title shows that the retry loaded the data into the same page, without going back
  // to the list.
  await expect(page.getByLabel('İlan Başlığı', { exact: true })).toHaveValue(
    'Üçlü Kanepe Gri Kumaş',
  );
  await clickOnTop(page.getByLabel('İlan kurallarını okudum ve kabul ediyorum.'));
  await clickOnTop(page.getByRole('button', { name: 'İlanı Güncelle' }));
  await expectOnTop(title(page, 'İlan Yönetimi'));
  // Only the rules box was ticked, yet saving still sends the listing back for approval: 2 pending
  // become 3.
  await expect(page.getByText('• Onay Bekliyor')).toHaveCount(3);
  await expect(cards(page).filter({ hasText: 'Üçlü Kanepe Gri Kumaş' })).toHaveCount(1);
  // One request for the failed load and one for the retry; saving must not load the edit data
  // again.
  expect(await requestLog('account/listings/1903/edit')).toHaveLength(2);
});
