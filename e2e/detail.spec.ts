/*
 * Drives the listing detail page in a browser against the dev-server, checking what the page shows
 * and what reached the server. A test starts from a reset server, scripts a slow or failing answer
 * where it needs one, opens a listing through openFromHome, acts, and then compares the screen
 * with the request log or the stored favourites. Scripts have to be in place before openFromHome,
 * because the home and detail requests start there. Shares and calls leave the page, so they are
 * read back from arrays on window.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  DEV_SERVER,
  expectOnTop,
  requestLog,
  resetServer,
  scriptRoute,
  storeSignedInSession,
  TEST_USER,
  title,
} from './support';

// The listing detail page, opened from a card of the home page.

type Json = Record<string, unknown>;

/**
 * These values have to match the dev-server's own record: title, price and location are compared
 * with the screen, and slug and id together form the shared web link.
 */
const CLIO = {
  id: 1001,
  title: 'Sahibinden Temiz 2019 Renault Clio 1.5 dCi Touch',
  price: '785.000 TL',
  location: 'İstanbul, Kadıköy, Moda',
  slug: 'sahibinden-temiz-2019-renault-clio-1-5-dci-touch',
};
// A featured listing that the test user does not follow yet.
const COROLLA_ID = 1002;

test.beforeEach(async () => {
  // Favourites toggled by one test are stored on the server, and others start by asserting which
  // listings are followed, so the tests depend on a fresh state.
  await resetServer();
});

async function featuredAnswer(): Promise<Json> {
  const response = await fetch(`${DEV_SERVER}/api/v1/index.php?route=listings/featured`);
  return (await response.json()) as Json;
}

/** The home's featured block lists the Clio as a list would: one picture, no details. */
async function listClioBriefly(): Promise<void> {
  const answer = await featuredAnswer();
  // Just the Clio is stripped; the other listings pass through unchanged. Setting eids to
  // undefined removes the key once the answer is written as JSON, so the page sees a record
  // without it rather than one with a null.
  const listings = (answer.data as Json[]).map((listing) =>
    listing.id === CLIO.id
      ? {
          ...listing,
          images: [],
          attributes: [],
          property_groups: [],
          expertise: [],
          description: '',
          eids: undefined,
        }
      : listing,
  );
  await scriptRoute({
    route: 'listings/featured',
    method: 'GET',
    answers: [{ json: { ...answer, data: listings } }],
    repeat: true,
  });
}

/**
 * Works only for listings in the home's featured block. It returns once the detail title is on
 * top, which says nothing about whether the detail request has been answered.
 */
async function openFromHome(page: Page, id = CLIO.id): Promise<void> {
  await page.goto('/');
  const card = page.getByTestId(`featured-card-${id}`).first();
  await expect(card).toBeVisible();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expectOnTop(title(page, 'İlan Detayı'));
}

const galleryCounter = (page: Page) => page.getByTestId('gallery-counter');
/**
 * The card underneath can hold the same title or price, so the last match in document order is
 * taken as the one on the page opened later.
 */
const onTop = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

async function signIn(page: Page): Promise<void> {
  await expectOnTop(title(page, 'Üye Girişi'));
  await page.getByPlaceholder('E-posta').fill(TEST_USER.email);
  await page.getByPlaceholder('Şifre').fill(TEST_USER.password);
  await page.getByRole('button', { name: 'Giriş Yap' }).last().click();
}

/**
 * Logs in by itself and reads the dashboard straight from the server, so the result is what is
 * stored, independent of the page's session or what its hearts show.
 */
async function favoritesOfTestUser(): Promise<number[]> {
  const login = await fetch(`${DEV_SERVER}/api/v1/index.php?route=auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(TEST_USER),
  });
  const token = ((await login.json()) as { data: { auth_token: string } }).data.auth_token;
  const dashboard = await fetch(`${DEV_SERVER}/api/v1/index.php?route=account/dashboard`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const data = ((await dashboard.json()) as { data: { favorites: { id: number }[] } }).data;
  return data.favorites.map((listing) => listing.id);
}

/**
 * The accessible name changes with the state, so finding the heart under one label also asserts
 * whether the page regards the listing as followed.
 */
function heart(page: Page, label: 'Favorilere ekle' | 'Favorilerden çıkar'): Locator {
  // The title bar's heart comes first; the urgent showcase's cards have hearts of their own.
  return page.getByRole('button', { name: label, exact: true }).first();
}

test('a card opens the listed record at once and the full one when it arrives', async ({
  page,
}) => {
  await listClioBriefly();
  // passThrough sends the server's real answer, 4000 ms late. That gap is what lets the checks on
  // the brief record run before the full one replaces it.
  await scriptRoute({
    route: `listings/${CLIO.id}`,
    method: 'GET',
    answers: [{ delayMs: 4000, passThrough: true }],
  });
  await openFromHome(page);

  // Before the detail answers: the card's record, no spinner.
  await expectOnTop(onTop(page, CLIO.title));
  await expectOnTop(onTop(page, CLIO.price));
  // The brief record has an empty image list and still counts as one picture; the full record
  // turns the same counter to 1/5.
  await expect(galleryCounter(page)).toHaveText('1/1');
  await expect(page.getByText('Marka', { exact: true })).toHaveCount(0);

  // The longer timeout leaves room for the 4000 ms delay. Once the counter has changed the full
  // record is in, so the checks after it need no extra time.
  await expect(galleryCounter(page)).toHaveText('1/5', { timeout: 15_000 });
  await expectOnTop(onTop(page, 'Marka'));
  await expect(page.getByTestId('eids-card')).toBeVisible();
  await expect(page.getByTestId('eids-card')).toContainText('EİDS Onaylı');
  await expect(page.getByTestId('seller-card')).toContainText('Demir Otomotiv');
});

test('a failed detail request keeps the listed record and says why', async ({ page }) => {
  await listClioBriefly();
  // The message in the error body has to reappear word for word on the description tab, after the
  // page's own "Güncel detay alınamadı: " prefix.
  await scriptRoute({
    route: `listings/${CLIO.id}`,
    method: 'GET',
    answers: [
      {
        status: 503,
        json: { success: false, error: { message: 'Sunucu geçici olarak yanıt vermiyor.' } },
      },
    ],
  });
  await openFromHome(page);
  await page.getByRole('tab', { name: 'Açıklama' }).click();
  await expectOnTop(onTop(page, 'Güncel detay alınamadı: Sunucu geçici olarak yanıt vermiyor.'));
  await expectOnTop(onTop(page, CLIO.title));
  await expect(galleryCounter(page)).toHaveText('1/1');
});

test('a visitor who taps the heart signs in and the listing is toggled once', async ({ page }) => {
  // The listing must start out unfollowed: a toggle on a followed one would remove it and turn the
  // final check round.
  expect(await favoritesOfTestUser()).not.toContain(COROLLA_ID);
  await openFromHome(page, COROLLA_ID);
  await heart(page, 'Favorilere ekle').click();
  await signIn(page);

  await expectOnTop(title(page, 'İlan Detayı'));
  await expect(heart(page, 'Favorilerden çıkar')).toBeVisible();
  await expect(page.getByText('İlan favorilere eklendi.')).toBeVisible();
  const toggles = await requestLog('account/favorites/toggle');
  // The first one was refused for want of a session.
  expect(toggles.map((request) => request.body)).toEqual([
    { listing_id: COROLLA_ID },
    { listing_id: COROLLA_ID },
  ]);
  // Confirms that one toggle took effect. Had both been carried out, the second would have undone
  // the first and the listing would be missing here.
  expect(await favoritesOfTestUser()).toContain(COROLLA_ID);
});

test('signing in for the heart of a listing the user already follows keeps it', async ({
  page,
}) => {
  expect(await favoritesOfTestUser()).toContain(CLIO.id);
  await openFromHome(page);
  // The visitor has no session yet, so the heart offers to add the listing although the account
  // already follows it.
  await heart(page, 'Favorilere ekle').click();
  await signIn(page);

  await expectOnTop(title(page, 'İlan Detayı'));
  await expect(heart(page, 'Favorilerden çıkar')).toBeVisible();
  // One entry means no toggle was sent after the sign-in; a second would have removed the
  // favourite. The page asks for the status again instead, hence the two status requests below.
  expect(await requestLog('account/favorites/toggle')).toHaveLength(1);
  const statuses = await requestLog('account/favorites/status');
  expect(statuses).toHaveLength(2);
  expect(await favoritesOfTestUser()).toContain(CLIO.id);
});

test('sharing hands over the title, price, place and the web link', async ({ page }) => {
  await openFromHome(page);
  await page.getByRole('button', { name: 'İlanı paylaş' }).click();
  // Polled because the hand-over follows the click at its own pace. Comparing the whole array also
  // rules out a second share at that moment. The last line of the text ends in
  // /ilan/sahibinden-temiz-2019-renault-clio-1-5-dci-touch-1001.
  await expect
    .poll(() => page.evaluate(() => (window as { __sharedTexts?: unknown[] }).__sharedTexts))
    .toEqual([
      {
        subject: CLIO.title,
        text: [
          CLIO.title,
          CLIO.price,
          CLIO.location,
          `${DEV_SERVER}/ilan/${CLIO.slug}-${CLIO.id}`,
        ].join('\n'),
      },
    ]);
});

test('"Ara" hands the seller phone to the dialler', async ({ page }) => {
  await openFromHome(page);
  await page.getByTestId('contact-bar').getByRole('button', { name: 'Ara' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as { __launchedUrls?: string[] }).__launchedUrls))
    .toEqual([expect.stringMatching(/^tel:\+?\d+$/)]);
});

test('"Ara" tapped three times while the detail loads hands over one call', async ({ page }) => {
  await scriptRoute({
    route: `listings/${CLIO.id}`,
    method: 'GET',
    answers: [{ delayMs: 3000, passThrough: true }],
  });
  await openFromHome(page);
  const call = page.getByTestId('contact-bar').getByRole('button', { name: 'Ara' });
  // The 3000 ms delay keeps the detail pending, so the taps are meant to land while the first is
  // still waiting for the phone number.
  for (let tap = 0; tap < 3; tap++) await call.click();
  await expect(call.getByRole('progressbar')).toBeVisible();

  // The array may not exist until the first hand-over, and the fallback keeps the length check
  // from running on undefined meanwhile.
  await expect
    .poll(() => page.evaluate(() => window.__launchedUrls ?? []), { timeout: 15_000 })
    .toHaveLength(1);
  await expect(call.getByRole('progressbar')).toHaveCount(0);
  // The taps all waited for the same answer: any further hand-over would have come with this one.
  expect(await page.evaluate(() => window.__launchedUrls)).toEqual([
    expect.stringMatching(/^tel:\+?\d+$/),
  ]);
});

test('a visitor writes to the seller after signing in', async ({ page }) => {
  await openFromHome(page);
  await page.getByRole('button', { name: 'Mesaj Gönder' }).click();
  await signIn(page);
  await expectOnTop(title(page, 'Mesaj Gönder'));
  // The blanks around the text are deliberate: the logged body below has to carry it trimmed.
  await page.getByLabel('Mesajınız').fill('  Merhaba, araç hâlâ satılık mı?  ');
  await page.getByRole('button', { name: 'Mesajı Gönder' }).click();

  await expectOnTop(title(page, 'İlan Detayı'));
  await expect(
    page.getByText('Mesajınız gönderildi, ilan sahibine e-posta bildirimi iletildi.'),
  ).toBeVisible();
  const sent = await requestLog('messages');
  expect(sent.map((request) => request.body)).toEqual([
    { listing_id: CLIO.id, message: 'Merhaba, araç hâlâ satılık mı?' },
  ]);
});

test('the full-screen gallery pages, zooms and returns to the photo it shows', async ({ page }) => {
  await storeSignedInSession(page);
  await openFromHome(page);
  await expect(galleryCounter(page)).toHaveText('1/5');
  await page.getByRole('button', { name: 'Fotoğraf 1' }).click();
  const counter = page.getByTestId('fullscreen-counter');
  await expect(counter).toHaveText('1 / 5');
  // The first photo has no previous one, so the button is absent rather than disabled.
  await expect(page.getByRole('button', { name: 'Önceki' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Sonraki' }).click();
  await expect(counter).toHaveText('2 / 5');

  // Two fingers spread far apart over the photo: the zoom stops at 4×.
  const box = (await page.getByTestId('fullscreen-gallery').boundingBox())!;
  // The fingers sit on a vertical line through the centre, equally far above and below it, so the
  // pinch has no sideways movement that could page the gallery.
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  // A two-finger gesture is sent as raw touch events over the DevTools protocol, which ties this
  // test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', spread: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        type === 'touchEnd'
          ? []
          : [
              { x: cx, y: cy - spread, id: 1 },
              { x: cx, y: cy + spread, id: 2 },
            ],
    });
  await touch('touchStart', 30);
  // The fingers start 60 pixels apart and end 660 apart, a ratio of 11. That is well past 4, so an
  // exact 4 below shows the limit and not the gesture's own size.
  for (let spread = 40; spread <= 330; spread += 10) await touch('touchMove', spread);
  await touch('touchEnd', 0);
  const scale = () =>
    page.getByTestId('fullscreen-current').evaluate((element) => {
      // The computed transform comes back as a matrix, and its a component is the horizontal scale
      // as long as nothing is rotated.
      const matrix = new DOMMatrix(getComputedStyle(element).transform);
      return matrix.a;
    });
  await expect.poll(scale).toBe(4);
  await expect(counter).toHaveText('2 / 5');

  await page.getByRole('button', { name: 'Kapat' }).click();
  await expectOnTop(title(page, 'İlan Detayı'));
  await expect(galleryCounter(page)).toHaveText('2/5');
  // The pager itself has slid to that photo.
  const pager = page.getByTestId('gallery-pager');
  // The quotient is the zero-based page: with a width of 400, a scrollLeft of 400 gives 1, the
  // second photo. Polling allows for a scroll still in progress.
  await expect
    .poll(() => pager.evaluate((element) => element.scrollLeft / element.clientWidth))
    .toBe(1);
});
