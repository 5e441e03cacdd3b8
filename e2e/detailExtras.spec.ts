/*
 * Checks the detail page's description and location tabs, the directions sheet and both
 * price-history views. A listing reaches the detail page through openDetail, which first rewrites
 * the scripted featured block so that the wanted listing has a card on the home page. Expected
 * tiles and links are computed from the coordinates the server itself returns. Outcomes are read
 * from the screen, from the server's request log and from the list of launched addresses.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  api,
  DEV_SERVER,
  expectOnTop,
  launchedUrls,
  pullDown,
  requestLog,
  resetServer,
  scriptRoute,
  scriptUrlLauncher,
  storeSignedInSession,
  tab,
  TEST_USER,
  title,
} from './support';

// The detail page's description, location map and directions, and the price histories.

type Json = Record<string, unknown>;

const CLIO = 1001;
const KADIKOY_FLAT = 1020;
// Seed listings made for these pages (dev-server/fixtures/detailCases.ts).
const RICH = 1065;
/**
 * Serves two cases at once: its description holds nothing but blanks, and it has no coordinates.
 */
const BLANK = 1066;
const ZERO_POINT = 1067;
const FAR_NORTH = 1068;

test.beforeEach(async () => {
  // The scripted featured block and a favourite added through the dialog would otherwise reach
  // into the next test.
  await resetServer();
});

async function listingJson(id: number): Promise<Json> {
  return (await api(`listings/${id}`)).data as Json;
}

/** The home's featured block starts with the listing, so that a card opens it. */
async function featureFirst(id: number): Promise<void> {
  const featured = await api('listings/featured');
  // The listing is taken out before it is put in front; one that is featured already would
  // otherwise appear twice.
  const others = (featured.data as Json[]).filter((listing) => listing.id !== id);
  await scriptRoute({
    route: 'listings/featured',
    method: 'GET',
    answers: [{ json: { ...featured, data: [await listingJson(id), ...others] } }],
    repeat: true,
  });
}

async function openDetail(page: Page, id: number): Promise<void> {
  // Has to come before the page load, since the home page asks for its featured block while
  // loading.
  await featureFirst(id);
  await page.goto('/');
  const card = page.getByTestId(`featured-card-${id}`).first();
  await expect(card).toBeVisible();
  await card.click();
  await expectOnTop(title(page, 'İlan Detayı'));
}

const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).last();

/** The tiles the browser asked the server for, as "z/x/y". */
/** The tiles asked for, once each: a browser may ask a failed picture again on a re-render. */
async function tileRequests(): Promise<string[]> {
  // Without a route the log covers other requests too, so tiles are picked by path. The pattern
  // strips both ends, turning "/tiles/15/19000/12000.png" into "15/19000/12000".
  const paths = (await requestLog())
    .filter((request) => request.path.startsWith('/tiles/'))
    .map((request) => request.path.replace(/^\/tiles\/|\.png$/g, ''));
  return [...new Set(paths)];
}

/** The nine tiles around a point, by the slippy-map numbering. */
function tilesAround(latitude: number, longitude: number, zoom: number): string[] {
  // The number of tiles along one side of the world at this zoom: 32768 at zoom 15.
  const n = 2 ** zoom;
  // The Web Mercator square ends at about 85.05 degrees. Nearer the pole the formula below grows
  // without bound, so the latitude is held at that edge before it is turned into radians.
  const lat = (Math.min(85.0511287798, Math.max(-85.0511287798, latitude)) * Math.PI) / 180;
  // Columns count eastwards from longitude -180. At zoom 15, longitude 0 gives 0.5 * 32768, so
  // column 16384.
  const x = Math.floor(((longitude + 180) / 360) * n);
  // Rows count southwards from the northern edge. At latitude 0 the logarithm is 0, which leaves
  // 0.5 * 32768, so row 16384; a northern latitude gives a smaller row.
  const y = Math.floor(((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * n);
  // Listed row by row, with i moving the row and j the column. Neighbours are not clamped, so a
  // point at the edge of the world yields numbers outside the grid.
  return [-1, 0, 1].flatMap((i) => [-1, 0, 1].map((j) => `${zoom}/${x + j}/${y + i}`));
}

/**
 * JavaScript prints a whole number without a fraction, whereas the links are expected to keep one:
 * 41 becomes "41.0", while 40.98 stays as it is.
 */
const coordinate = (value: number) => (Number.isInteger(value) ? `${value}.0` : String(value));

/**
 * Returns the server's record so that a test can derive its expected tiles or links from the same
 * coordinates the page received.
 */
async function openLocation(page: Page, id: number): Promise<Json> {
  const listing = await listingJson(id);
  await openDetail(page, id);
  await tab(page, 'Konumu').click();
  return listing;
}

test.describe('the description tab', () => {
  test('shows headings, bullets, bold and red text, and no script', async ({ page }) => {
    await openDetail(page, RICH);
    await tab(page, 'Açıklama').click();
    const description = page.getByTestId('listing-description').last();
    await expectOnTop(description);

    const heading = description.getByText('Antika Ceviz Konsol', { exact: true });
    const plain = description.getByText(/^El işçiliği/);
    const size = (locator: Locator) =>
      locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
    // A ratio keeps the check independent of the base size: with plain text at 14 pixels, the
    // heading has to exceed 18.2.
    expect(await size(heading)).toBeGreaterThan((await size(plain)) * 1.3);
    await expect(description.getByText('• ', { exact: true })).toHaveCount(4);
    for (const bold of ['ceviz', 'orijinal', 'Kapora alınmaz.']) {
      // Computed styles are compared, so bold reads as 700 and, further down, the red as an rgb
      // triple instead of a name or hex code.
      await expect(description.getByText(bold, { exact: true })).toHaveCSS('font-weight', '700');
    }
    await expect(description.getByText('yeni cilalandı', { exact: true })).toHaveCSS(
      'font-style',
      'italic',
    );
    await expect(description.getByText('Pazarlık payı yoktur.', { exact: true })).toHaveCSS(
      'color',
      'rgb(229, 57, 53)',
    );
    // The ampersand has to arrive as a single character; an entity left undecoded would break this
    // match.
    await expect(description).toContainText('Fiyat & teslim için arayınız.');
    // These words would surface if the contents of a script or style element were printed as text,
    // and a "<" would mean a tag had come through undigested.
    await expect(description).not.toContainText('alert');
    await expect(description).not.toContainText('color: red');
    await expect(description).not.toContainText('<');
  });

  test('says there is none for a description of blanks', async ({ page }) => {
    await openDetail(page, BLANK);
    await tab(page, 'Açıklama').click();
    await expectOnTop(shown(page, 'İlan açıklaması bulunmuyor.'));
  });
});

test.describe('the location tab', () => {
  test('draws the nine tiles around an Istanbul listing with its pin and attribution', async ({
    page,
  }) => {
    const listing = await openLocation(page, CLIO);
    const expected = tilesAround(listing.latitude as number, listing.longitude as number, 15);
    // The browser may ask for tiles in any order, so both sides are sorted. Equality then demands
    // exactly these nine: neither a missing tile nor an extra one passes.
    await expect.poll(async () => (await tileRequests()).sort()).toEqual([...expected].sort());
    const attribution = shown(page, '© OpenStreetMap katkıda bulunanlar');
    // Lower on the page than the contact bar at first.
    await attribution.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await expectOnTop(attribution);
    await expectOnTop(page.getByTestId('map-pin').last());
    await expect(page.getByTestId('map-tile')).toHaveCount(9);
  });

  test('keeps a point near the pole on the map, grey beyond its edge', async ({ page }) => {
    await openLocation(page, FAR_NORTH);
    // Waits for the full set before the rows are read, since a partial log could lack one of them.
    await expect.poll(async () => (await tileRequests()).length).toBe(9);
    const rows = (await tileRequests()).map((tile) => Number(tile.split('/')[2]));
    // Three columns share each row, so the set reduces nine numbers to three. The default sort
    // compares them as text, which still puts "-1" before "0" and "1".
    expect([...new Set(rows)].sort()).toEqual([-1, 0, 1]);
    // The row above the world's edge does not exist.
    await expect(page.getByTestId('map-tile-missing')).toHaveCount(3);
    await expectOnTop(page.getByTestId('map-pin').last());
  });

  // Coordinates of (0, 0) are treated like absent ones: both cases expect the note, no directions
  // button and no map.
  for (const [name, id] of [
    ['at (0, 0)', ZERO_POINT],
    ['without coordinates', BLANK],
  ] as const) {
    test(`gives a listing ${name} its place and a note`, async ({ page }) => {
      await openLocation(page, id);
      await expectOnTop(shown(page, 'Bu ilan için harita koordinatı girilmemiş.'));
      await expect(page.getByText('Nasıl Giderim?')).toHaveCount(0);
      // Read once, after the note is on top, so the tab has already settled on showing no map when
      // the log is checked.
      expect(await tileRequests()).toEqual([]);
    });
  }
});

test.describe('directions', () => {
  // Returns the two parts the expected links are made of. The place is percent-encoded, so a comma
  // becomes %2C and a space %20, while the comma between latitude and longitude in ll stays bare.
  async function openDirections(page: Page): Promise<{ ll: string; place: string }> {
    const listing = await openLocation(page, CLIO);
    await page.getByRole('button', { name: 'Nasıl Giderim?' }).click();
    await expectOnTop(shown(page, 'Yol Tarifi'));
    return {
      ll: `${coordinate(listing.latitude as number)},${coordinate(listing.longitude as number)}`,
      place: encodeURIComponent('İstanbul, Kadıköy, Moda'),
    };
  }

  test('"Waze" hands over its link with the point', async ({ page }) => {
    const { ll } = await openDirections(page);
    await page.getByRole('button', { name: 'Waze' }).click();
    await expect
      .poll(() => launchedUrls(page))
      .toEqual([`https://waze.com/ul?ll=${ll}&navigate=yes`]);
    await expect(page.getByTestId('directions-sheet')).toHaveCount(0);
  });

  test('a refused geo link falls back to the web directions', async ({ page }) => {
    // Refuses geo links. It is set up ahead of openDirections, which loads the page.
    await scriptUrlLauncher(page, { geo: false });
    const { ll, place } = await openDirections(page);
    await page.getByRole('button', { name: 'Navigasyon Uygulaması Seç' }).click();
    // The order matters: the geo link is tried first, and the web address follows once it has been
    // refused.
    await expect
      .poll(() => launchedUrls(page))
      .toEqual([
        `geo:0,0?q=${ll}(${place})`,
        `https://www.google.com/maps/dir/?api=1&destination=${ll}`,
      ]);
    await expect(page.getByText('Navigasyon uygulaması açılamadı.')).toHaveCount(0);
  });

  test('a failing launch says so and tries no fallback', async ({ page }) => {
    // A throw is a different case from a refusal: it ends the attempt with a message, whereas a
    // refusal moves on to the web address.
    await scriptUrlLauncher(page, { geo: 'throw' });
    const { ll, place } = await openDirections(page);
    await page.getByRole('button', { name: 'Navigasyon Uygulaması Seç' }).click();
    await expectOnTop(shown(page, 'Navigasyon uygulaması açılamadı.'));
    // The message has been awaited by now, so a fallback launched before it would already be in
    // this list.
    expect(await launchedUrls(page)).toEqual([`geo:0,0?q=${ll}(${place})`]);
  });
});

async function favoritesOfTestUser(): Promise<number[]> {
  const login = await api('auth/login', TEST_USER);
  const token = (login.data as { auth_token: string }).auth_token;
  const response = await fetch(`${DEV_SERVER}/api/v1/index.php?route=account/dashboard`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const data = ((await response.json()) as { data: { favorites: { id: number }[] } }).data;
  return data.favorites.map((listing) => listing.id);
}

test.describe('the price-history dialog', () => {
  const dialog = (page: Page) => page.getByTestId('price-history-dialog');

  async function openDialog(page: Page): Promise<void> {
    await openDetail(page, RICH);
    await page.getByRole('button', { name: 'Fiyat tarihçesi' }).last().click();
    await expect(dialog(page)).toBeVisible();
  }

  test('lists the changes; a visitor adds the listing through sign-in', async ({ page }) => {
    await openDialog(page);
    const rows = dialog(page).getByTestId('price-history-row');
    // Four rows match the four labels checked below: a fall, a plain update, a rise and the first
    // price.
    await expect(rows).toHaveCount(4);
    await expect(rows.first()).toContainText('39.500 TL');
    for (const label of ['Fiyat Düştü', 'Fiyat Güncellemesi', 'Fiyat Arttı', 'İlk Fiyat']) {
      await expect(dialog(page).getByText(label, { exact: true })).toBeVisible();
    }

    await dialog(page).getByRole('button', { name: 'Favorilerime Ekle' }).click();
    await expectOnTop(title(page, 'Üye Girişi'));
    await page.getByPlaceholder('E-posta').fill(TEST_USER.email);
    await page.getByPlaceholder('Şifre').fill(TEST_USER.password);
    await page.getByRole('button', { name: 'Giriş Yap' }).last().click();

    // The dialog has to be back on top after the sign-in, now showing the listing as followed,
    // without being opened again.
    await expectOnTop(dialog(page).getByText('Favorilerimde'));
    await expect(dialog(page).getByText('Favorilere Eklendiğinde')).toBeVisible();
    // The one before the sign-in was refused; one toggle ran for the signed-in user.
    const toggles = await requestLog('account/favorites/toggle');
    // The order tells the story: the visitor's attempt carries no authorization header, and the
    // one after the sign-in does.
    expect(toggles.map((request) => 'authorization' in request.headers)).toEqual([false, true]);
    expect(await favoritesOfTestUser()).toContain(RICH);
  });

  test('a failed history shows "Tekrar Dene", which asks again', async ({ page }) => {
    // Holds a single failing answer, so the first request gets the 500 and the retry reaches the
    // server's own history.
    await scriptRoute({
      route: `listings/${RICH}/price-history`,
      answers: [
        { status: 500, json: { success: false, error: { message: 'Fiyat geçmişi alınamadı.' } } },
      ],
    });
    await openDialog(page);
    await expect(dialog(page).getByText('Fiyat geçmişi alınamadı.')).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Tekrar Dene' }).click();
    await expect(dialog(page).getByTestId('price-history-row')).toHaveCount(4);
    // One request for opening the dialog and one for the button; a silent retry in between would
    // make three.
    expect(await requestLog(`listings/${RICH}/price-history`)).toHaveLength(2);
  });
});

test.describe('a favourite’s price history', () => {
  // The listing has to be among the test user's favourites, because its card is looked up on that
  // tab. The session is stored before the page loads so that the app starts signed in.
  async function openHistory(page: Page, id: number): Promise<void> {
    await storeSignedInSession(page);
    await page.goto('/');
    await expectOnTop(page.getByTestId('home-search-input'));
    await tab(page, 'Favoriler').click();
    await expectOnTop(title(page, 'Favorilerim'));
    const card = page.getByTestId(`favorite-card-${id}`);
    await card.getByRole('button', { name: 'Fiyat tarihçesi' }).click();
    await expectOnTop(title(page, 'Fiyat Tarihçesi'));
  }

  test('shows the summary and the items, and its card opens the detail page', async ({ page }) => {
    await openHistory(page, CLIO);
    const summary = page.getByTestId('favorite-history-summary');
    await expect(summary).toContainText('Favoriye Eklendiğinde');
    await expect(summary).toContainText('820.000 TL');
    await expect(summary).toContainText('785.000 TL');
    const items = page.getByTestId('favorite-history-item');
    await expect(items).toHaveCount(4);
    await expect(page.getByText('Favorilere Eklendi', { exact: true })).toBeVisible();

    await page.getByTestId('favorite-history-listing').click();
    await expectOnTop(title(page, 'İlan Detayı'));
    await expectOnTop(shown(page, 'Sahibinden Temiz 2019 Renault Clio 1.5 dCi Touch'));
  });

  test('says so when no change is recorded, and a pull asks again', async ({ page }) => {
    const login = await api('auth/login', TEST_USER);
    const token = (login.data as { auth_token: string }).auth_token;
    const route = `account/favorites/${KADIKOY_FLAT}/price-history`;
    // Fetched before the route is scripted: afterwards this call would itself use up the one
    // scripted answer.
    const response = await fetch(`${DEV_SERVER}/api/v1/index.php?route=${route}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const answer = (await response.json()) as { data: Json };
    // Just the history is emptied. The rest of the real answer stays, so the page still gets a
    // complete record around the empty list.
    await scriptRoute({
      route,
      answers: [{ json: { ...answer, data: { ...answer.data, history: [] } } }],
    });
    await openHistory(page, KADIKOY_FLAT);
    await expectOnTop(shown(page, 'Bu ilan için henüz fiyat değişim kaydı bulunmuyor.'));
    await expect(page.getByTestId('favorite-history-item')).toHaveCount(0);

    // The script answered once: the pull gets the server's own history.
    await pullDown(page, page.getByTestId('favorite-history-list'));
    await expect(page.getByTestId('favorite-history-item').first()).toBeVisible();
  });
});
