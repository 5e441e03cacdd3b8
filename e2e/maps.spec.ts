import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  api,
  expectOnTop,
  onTop,
  openPage,
  pageResult,
  resetServer,
  tab,
  tileRequests,
  title,
} from './support';

// The maps of the browser build (MapLibre), drawn from the dev-server's tiles: the point picker
// and the map mode of the category listings.

const PICKER = 'Haritadan Konum Seç';
const HINT = 'İlanın yaklaşık konumunu haritaya dokunarak işaretleyin.';
const KADIKOY = { latitude: 40.9909, longitude: 29.0303 };

test.beforeEach(async () => {
  await resetServer();
});

/** The slippy-map tile that holds a point. */
function tileOf(latitude: number, longitude: number, z: number) {
  const n = 2 ** z;
  const phi = (latitude * Math.PI) / 180;
  return {
    x: Math.floor(((longitude + 180) / 360) * n),
    y: Math.floor(((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * n),
  };
}

async function openPicker(page: Page, params: Record<string, unknown>) {
  await page.goto('/');
  await expect(tab(page, 'Ana Sayfa')).toBeVisible({ timeout: 15_000 });
  await openPage(page, 'MapPointPicker', { title: PICKER, hint: HINT, ...params });
  await expectOnTop(title(page, PICKER));
  await expect(page.getByText(HINT)).toBeVisible();
  // The engine's code loads with the first map; its first idle follows the first tiles.
  await page.waitForFunction(() => window.__maps?.[0]?.idle === true, null, { timeout: 30_000 });
}

const shownMap = (page: Page) =>
  page.evaluate(() => {
    const map = window.__maps![0]!;
    return { count: window.__maps!.length, centre: map.centre, zoom: map.zoom };
  });

test('draws the tiles of its zoom from the template and returns the tapped point and the zoom', async ({
  page,
}) => {
  await openPicker(page, { point: KADIKOY, zoom: 14 });
  expect(await shownMap(page)).toEqual({
    count: 1,
    centre: {
      latitude: expect.closeTo(KADIKOY.latitude, 6),
      longitude: expect.closeTo(KADIKOY.longitude, 6),
    },
    zoom: 14,
  });
  const held = tileOf(KADIKOY.latitude, KADIKOY.longitude, 14);
  expect(await tileRequests()).toContainEqual(expect.objectContaining({ z: 14, ...held }));
  await expect(page.getByText('OpenStreetMap contributors')).toBeVisible();

  const target = { latitude: 41.0, longitude: 29.04 };
  const at = await page.evaluate(
    ({ latitude, longitude }) => window.__maps![0]!.pointFor(latitude, longitude),
    target,
  );
  // A double tap zooms in by one around the tapped point; its clicks tap the same point.
  await page.mouse.dblclick(at.x, at.y);
  await expect.poll(async () => (await shownMap(page)).zoom, { timeout: 15_000 }).toBe(15);
  await page.waitForFunction(() => window.__maps?.[0]?.idle === true, null, { timeout: 30_000 });
  const { zoom } = await shownMap(page);
  // Closer tiles came from the same template.
  const closer = tileOf(target.latitude, target.longitude, 15);
  expect(await tileRequests()).toContainEqual(expect.objectContaining({ z: 15, ...closer }));

  await page.getByRole('button', { name: 'Bu Konumu Kullan' }).click();
  const selection = (await pageResult(page, 'MapPointPicker')) as {
    point: { latitude: number; longitude: number };
    zoom: number;
  };
  expect(selection.point.latitude).toBeCloseTo(target.latitude, 3);
  expect(selection.point.longitude).toBeCloseTo(target.longitude, 3);
  expect(selection.zoom).toBe(zoom);
  await expectOnTop(title(page, PICKER), false);
  await expect.poll(() => page.evaluate(() => window.__maps?.length)).toBe(0);
});

test('opens on central Turkey without a point; back returns nothing and removes the map', async ({
  page,
}) => {
  await openPicker(page, { zoom: 14 });
  expect(await shownMap(page)).toMatchObject({
    centre: { latitude: 39, longitude: 35 },
    zoom: 5.5,
  });
  const at = await page.evaluate(() => window.__maps![0]!.pointFor(38.5, 34.0));
  await page.mouse.click(at.x, at.y);

  await page.goBack();
  await expectOnTop(title(page, PICKER), false);
  expect(await pageResult(page, 'MapPointPicker')).toBeUndefined();
  await expect.poll(() => page.evaluate(() => window.__maps?.length)).toBe(0);
});

test('a point beyond the square world is shown at its edge', async ({ page }) => {
  await openPicker(page, { point: { latitude: 89.9, longitude: 29.0665 }, zoom: 13 });
  const { centre } = await shownMap(page);
  expect(centre.latitude).toBeLessThanOrEqual(85.05112878);
  expect(centre.latitude).toBeGreaterThan(84);
  expect((await tileRequests()).filter((tile) => tile.z === 13).map((tile) => tile.y)).toContain(0);
});

// The map mode of the category listings.

/** Clicks the one of the matching elements that the user sees on top. */
async function clickOnTop(locator: Locator): Promise<void> {
  await (await onTop(locator)).click();
}

async function openCategoryMap(page: Page, rootId: number, leafId: number, leafName: string) {
  await page.goto('/');
  await expect(tab(page, 'Ara')).toBeVisible({ timeout: 15_000 });
  await tab(page, 'Ara').click();
  await clickOnTop(page.getByTestId(`category-row-${rootId}`));
  await clickOnTop(page.getByTestId(`category-child-${leafId}`));
  await expectOnTop(title(page, leafName));
  await page.getByTestId('map-toggle').last().click();
  await page.waitForFunction(() => window.__maps?.[0]?.idle === true, null, { timeout: 30_000 });
}

test('map mode: one located listing at zoom 13, and its marker opens the detail', async ({
  page,
}) => {
  // Elektronik › Fotoğraf & Kamera holds one listing.
  const detail = (await api('listings/1045')).data as {
    title: string;
    latitude: number;
    longitude: number;
  };
  await openCategoryMap(page, 3, 33, 'Fotoğraf & Kamera');
  // The cards over the map let taps through, so they are never what a point hits.
  await expect(page.getByText('1 konumlu ilan')).toBeVisible();
  await expect(page.getByText('Bu ilanlarda harita konumu bulunmuyor.')).toHaveCount(0);
  expect(await shownMap(page)).toEqual({
    count: 1,
    centre: {
      latitude: expect.closeTo(detail.latitude, 6),
      longitude: expect.closeTo(detail.longitude, 6),
    },
    zoom: 13,
  });
  const held = tileOf(detail.latitude, detail.longitude, 13);
  expect(await tileRequests()).toContainEqual(expect.objectContaining({ z: 13, ...held }));

  const map = page.getByTestId('category-listings-map-view').last();
  await clickOnTop(map.getByRole('button', { name: new RegExp(`^${detail.title}, `) }));
  await expectOnTop(title(page, 'İlan Detayı'));
  await expectOnTop(page.getByText(detail.title).last());
});

test('map mode counts only the listings with a usable position', async ({ page }) => {
  // Ev & Bahçe › Mobilya: seven listings, one without a position and one at (0, 0).
  await openCategoryMap(page, 4, 40, 'Mobilya');
  await expect(page.getByText('5 konumlu ilan')).toBeVisible();
  expect((await shownMap(page)).zoom).toBe(6);
  // The one at 89.9° N counts too: it is drawn at the edge of the square world.
  const map = page.getByTestId('category-listings-map-view').last();
  await expect(map.getByRole('button', { name: / TL$/ })).toHaveCount(5);
});
