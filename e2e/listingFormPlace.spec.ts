/*
 * Takes the create-listing form through its asynchronous parts and checks what finally reaches the
 * server. The shared steps from `listingForm` bring the page to the form, scripted answers and
 * scripted gallery files set timing and content, and the request log, the picker log and
 * `window.__maps` show the outcome. Scripts have to be in place before the step that uses them,
 * since choosing a place or tapping the photo button sets off the request or pick at once.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  chooseCategory,
  choosePlace,
  clickOnTop,
  createBody,
  fillListing,
  openCreateTab,
  scriptPick,
} from './listingForm';
import {
  expectOnTop,
  pickerRequests,
  requestLog,
  resetServer,
  scriptRoute,
  title,
} from './support';

// The listing form's photos and place: the gallery (scripted through the test build's
// `window.__pickerFiles`), the city, district and locality fields with geocoding, and the map
// point picker; then the create request they feed.

test.beforeEach(async () => {
  await resetServer();
});

/**
 * Reads the first map and the number of maps, so a second one created by accident shows up in
 * `count`. It throws while there is no map, so wait for one before calling it.
 */
const shownMap = (page: Page) =>
  page.evaluate(() => {
    const map = window.__maps![0]!;
    return { count: window.__maps!.length, centre: map.centre, zoom: map.zoom };
  });

test('a locality is geocoded, the picker opens on it, and the tapped point is sent', async ({
  page,
}) => {
  await openCreateTab(page);
  await chooseCategory(page, 'Elektronik', 'Cep Telefonu');
  await fillListing(page, 30);
  await scriptPick(page, 2000, 3000);
  await clickOnTop(page.getByRole('button', { name: 'Fotoğraf Ekle (0/15)' }));
  await expect(page.getByText('Fotoğraf Ekle (2/15)')).toBeVisible();
  // The second photo becomes the cover.
  await clickOnTop(page.getByRole('button', { name: 'Fotoğraf 2', exact: true }));
  await expect(page.getByRole('button', { name: 'Fotoğraf 2, vitrin' })).toBeVisible();

  // Moda, at a zoom between two whole steps.
  const moda = { latitude: 40.9842, longitude: 29.0266 };
  // Set before any place is chosen. The 1500 ms delay keeps the "being located" text on screen
  // long enough to be asserted.
  await scriptRoute({
    route: 'locations/geocode',
    answers: [{ json: { success: true, data: { ...moda, zoom: 14.5 } }, delayMs: 1500 }],
  });
  await choosePlace(page, 'listing-city', 'İstanbul');
  await choosePlace(page, 'listing-district', 'Kadıköy');
  await choosePlace(page, 'listing-locality', 'Moda');
  await expect(page.getByText('Seçilen adres haritada bulunuyor...')).toBeVisible();
  const geocodes = await requestLog('locations/geocode');
  // One inner list means one request: choosing the city and the district alone asked for no
  // geocoding. The pairs are compared in order, without the `route` entry.
  expect(geocodes.map((request) => request.query.filter(([key]) => key !== 'route'))).toEqual([
    [
      ['city_id', '34'],
      ['district_id', '3401'],
      ['locality_id', '340101'],
    ],
  ]);

  await expectOnTop(title(page, 'Haritadan Konum Seç'));
  // The centre and the pixel positions from `pointFor` hold only while the map stands still, so
  // both are read after it is idle.
  await page.waitForFunction(() => window.__maps?.[0]?.idle === true, null, { timeout: 30_000 });
  expect(await shownMap(page)).toEqual({
    count: 1,
    centre: {
      latitude: expect.closeTo(moda.latitude, 6),
      longitude: expect.closeTo(moda.longitude, 6),
    },
    zoom: 14.5,
  });
  // About 0.004 degrees from the geocoded centre in both directions, far more than the tolerance
  // used below, so sending the centre instead of the tapped point would fail.
  const target = { latitude: 40.988, longitude: 29.031 };
  const at = await page.evaluate(
    ({ latitude, longitude }) => window.__maps![0]!.pointFor(latitude, longitude),
    target,
  );
  // A double tap zooms in by one around the tapped point; its clicks tap the same point.
  await page.mouse.dblclick(at.x, at.y);
  await expect.poll(async () => (await shownMap(page)).zoom, { timeout: 15_000 }).toBe(15.5);
  await page.getByRole('button', { name: 'Bu Konumu Kullan' }).click();
  await expectOnTop(title(page, 'Haritadan Konum Seç'), false);
  await expect(page.getByText('Konum Seçildi • Değiştir')).toBeVisible();

  await clickOnTop(page.getByRole('button', { name: 'İlanı Yayına Gönder' }));
  // `createBody` reads the log once without waiting, so the next page has to be open first.
  await expectOnTop(title(page, 'Doping Seçimi'));
  // The zoom went from 14.5 to 15.5 by the double tap. The cover index counts from zero, so the
  // second photo is 1.
  const body = await createBody();
  // 15.5 rounds half away from zero.
  expect(body).toMatchObject({
    city_id: 34,
    district_id: 3401,
    locality_id: 340101,
    map_zoom: 16,
    default_image_index: 1,
  });
  expect(body.images).toHaveLength(2);
  // Three digits allow a difference under 0.0005 degrees, because the point went through screen
  // pixels and back.
  expect(body.latitude).toBeCloseTo(target.latitude, 3);
  expect(body.longitude).toBeCloseTo(target.longitude, 3);
  expect(body).not.toHaveProperty('eids_verification_token');
});

test('a district list answered after another city was chosen is dropped', async ({ page }) => {
  await openCreateTab(page);
  await chooseCategory(page, 'Elektronik', 'Cep Telefonu');
  await expectOnTop(page.getByText('İletişim Bilgileri'));
  // Holds back the first city's districts for 6 seconds, so that the second city's list arrives
  // before them.
  await scriptRoute({
    route: 'locations/cities/34/districts',
    answers: [{ passThrough: true, delayMs: 6000 }],
  });
  await choosePlace(page, 'listing-city', 'İstanbul');
  await choosePlace(page, 'listing-city', 'Ankara');
  // Undefined until the request is logged, and not a number until it is answered, so the poll
  // below waits through both.
  const late = async () => (await requestLog('locations/cities/34/districts'))[0]?.answeredAt;
  await expect.poll(late, { timeout: 20_000 }).toEqual(expect.any(Number));
  // The old city's answer came last.
  const [ankara] = await requestLog('locations/cities/6/districts');
  // Makes sure the answers really came in the order this test is about; otherwise the list below
  // would prove nothing.
  expect(ankara!.answeredAt).toBeLessThan((await late())!);
  await clickOnTop(page.getByTestId('listing-district'));
  await expectOnTop(title(page, 'İlçeler'));
  await expect(page.getByRole('button', { name: 'Çankaya', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Kadıköy', exact: true })).toHaveCount(0);
});

test('photos: with 10 held a pick of 7 keeps the first 5 but the one over 3 MiB', async ({
  page,
}) => {
  await openCreateTab(page);
  await chooseCategory(page, 'Elektronik', 'Cep Telefonu');
  await expectOnTop(page.getByText('İletişim Bilgileri'));
  await scriptPick(page, ...Array.from({ length: 10 }, () => 1000));
  await clickOnTop(page.getByRole('button', { name: 'Fotoğraf Ekle (0/15)' }));
  await expect(page.getByText('Fotoğraf Ekle (10/15)')).toBeVisible();

  // There is room for 15 - 10 = 5, so the last two files are dropped first. Of the five kept, the
  // second is over 3 MiB (3,145,728 bytes) and falls out, which leaves 10 + 4 = 14. The sixth file
  // doesn't move up into the free place.
  await scriptPick(page, 1000, 3_355_443, 1000, 1000, 1000, 1000, 1000);
  await clickOnTop(page.getByRole('button', { name: 'Fotoğraf Ekle (10/15)' }));
  await expect(page.getByText('Fotoğraf Ekle (14/15)')).toBeVisible();
  // The limit passed to the gallery is the room left at that moment: 15, then 5. The scripted pick
  // returns seven regardless, so the form has to cut the list itself.
  expect(await pickerRequests(page)).toEqual([
    { limit: 15, quality: 0.78, maxWidth: 1600, maxHeight: 1600 },
    { limit: 5, quality: 0.78, maxWidth: 1600, maxHeight: 1600 },
  ]);
  await expect(page.getByTestId('listing-photos').getByText('Vitrin')).toHaveCount(1);
  // Of the 14 photos one is the cover, and the other 13 offer to become it.
  await expect(page.getByTestId('listing-photos').getByText('Seç')).toHaveCount(13);
});
