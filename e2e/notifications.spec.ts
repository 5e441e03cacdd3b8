/*
 * Drives the notifications page in a browser and checks both what is drawn and which requests the
 * app sent. Tests enter through openNotifications, except the slow-answer case, which walks the
 * same path by hand so that its scripted delay is in place before the first list request. Ids and
 * counts rest on the seeded data: three unread at the start, with 1 and 2 among them and 4 already
 * read.
 */
import { expect, test, type Page } from '@playwright/test';

import { clickOnTop, openAccountTab, queryOf, requestsOf } from './accountPages';
import { expectOnTop, pullDown, requestLog, scriptRoute, title } from './support';

// The notifications page, opened from the account tab's bell.

const LIST = 'account/notifications';

/**
 * Ends once tile 1 is drawn, so the first list answer has arrived before a caller scripts a route
 * or counts requests. That makes the first list request entry 0 of the log and a reload entry 1,
 * hence the count of 2 that callers pass to requestsOf.
 */
async function openNotifications(page: Page): Promise<void> {
  await openAccountTab(page);
  await clickOnTop(page.getByRole('button', { name: 'Bildirimler', exact: true }));
  await expectOnTop(title(page, 'Bildirimler'));
  await expect(tile(page, 1)).toBeVisible();
}

const tile = (page: Page, id: number) => page.getByTestId(`notification-${id}`);
/**
 * The number is part of the exact text, so finding the chip also proves the count: with 3 it
 * matches "Okunmamış (3)" and not "Okunmamış (2)".
 */
const unreadChip = (page: Page, count: number) =>
  page.getByText(`Okunmamış (${count})`, { exact: true });

test('"Okunmamış" asks for the unread ones only', async ({ page }) => {
  await openNotifications(page);
  expect(queryOf((await requestLog(LIST))[0]!)).not.toHaveProperty('unread_only');
  await unreadChip(page, 3).click();
  const lists = await requestsOf(LIST, 2);
  expect(queryOf(lists[1]!).unread_only).toBe('1');
  // Tile 4 going away is the proof that the filtered list arrived. Tile 1 is in both lists, so
  // seeing it alone would prove nothing.
  await expect(tile(page, 4)).toHaveCount(0);
  await expect(tile(page, 1)).toBeVisible();
});

test('an unread message notification is marked read, lowers the count and opens the messages', async ({
  page,
}) => {
  await openNotifications(page);
  await tile(page, 2).getByRole('button').click();
  const [read] = await requestsOf('account/notifications/read', 1);
  expect(read!.body).toEqual({ notification_id: 2 });
  await expectOnTop(title(page, 'Mesajlarım'));
  await clickOnTop(page.getByRole('button', { name: 'Back' }));
  await expectOnTop(title(page, 'Bildirimler'));
  // Reading one of the three unread leaves 3 - 1 = 2, and the lower count must still be there
  // after coming back from the messages.
  await expect(unreadChip(page, 2)).toBeVisible();
});

test('a listing notification shows the spinner, then the listing', async ({ page }) => {
  await openNotifications(page);
  // The three-second delay holds the spinner on screen long enough to be seen; passThrough leaves
  // the content to the server, whose listing title is checked at the end.
  await scriptRoute({ route: 'listings/1001', answers: [{ passThrough: true, delayMs: 3_000 }] });
  await tile(page, 1).getByRole('button').click();
  await expect(page.getByLabel('İlan yükleniyor')).toBeVisible();
  await expectOnTop(title(page, 'İlan Detayı'));
  await expect(page.getByLabel('İlan yükleniyor')).toHaveCount(0);
  await expect(
    page.getByText('Sahibinden Temiz 2019 Renault Clio 1.5 dCi Touch').first(),
  ).toBeVisible();
});

test.describe('a listing that cannot be shown closes the spinner with a snack bar', () => {
  // A row holds the test name, the scripted answer and the expected snack bar text. The first
  // answer fails with its own message, which is shown as sent; the second claims success but its
  // price is not a number, so a general text appears instead.
  for (const [name, answer, text] of [
    [
      'a server failure',
      { status: 500, json: { success: false, error: { message: 'Sunucu hatası.' } } },
      'Sunucu hatası.',
    ],
    [
      'a price in words',
      { json: { success: true, data: { id: 1001, title: 'Clio', price: 'pahalı' } } },
      'Sunucudan geçersiz yanıt alındı.',
    ],
  ] as const) {
    test(name, async ({ page }) => {
      await openNotifications(page);
      await scriptRoute({ route: 'listings/1001', answers: [{ ...answer, delayMs: 1_500 }] });
      await tile(page, 1).getByRole('button').click();
      await expect(page.getByLabel('İlan yükleniyor')).toBeVisible();
      await expect(page.getByText(text)).toBeVisible();
      await expect(page.getByLabel('İlan yükleniyor')).toHaveCount(0);
      await expectOnTop(title(page, 'Bildirimler'));
    });
  }
});

test('a swipe towards the start deletes the notification', async ({ page }) => {
  await openNotifications(page);
  const box = (await tile(page, 4).boundingBox())!;
  const y = box.y + box.height / 2;
  // The press starts 20 px inside the right edge and travels 20 × 15 = 300 px to the left. The
  // small steps give the page a run of move events, as a real drag does, rather than one jump.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 20; step++) {
    await page.mouse.move(box.x + box.width - 20 - step * 15, y);
  }
  await page.mouse.up();
  const [removed] = await requestsOf('account/notifications/delete', 1);
  expect(removed!.body).toEqual({ notification_id: 4 });
  await expect(tile(page, 4)).toHaveCount(0);
  // The drag must delete without also sending a read request.
  expect(await requestLog('account/notifications/read')).toHaveLength(0);
});

test('a finger pulling the list down loads it again', async ({ page }) => {
  await openNotifications(page);
  await pullDown(page, page.getByTestId('notifications-list'));
  await requestsOf(LIST, 2);
  await expect(tile(page, 1)).toBeVisible();
  expect(await requestLog('account/notifications/read')).toHaveLength(0);
});

test('"Tümünü Oku" marks all read and loads the list again', async ({ page }) => {
  await openNotifications(page);
  await page.getByRole('button', { name: 'Tümünü Oku' }).click();
  await requestsOf('account/notifications/read-all', 1);
  await requestsOf(LIST, 2);
  await expect(unreadChip(page, 0)).toBeVisible();
  await expect(page.getByTestId('notification-unread-dot')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Tümünü Oku' })).toBeDisabled();
});

test('a slow "Tümü" answer that comes after "Okunmamış" was chosen is dropped', async ({
  page,
}) => {
  await openAccountTab(page);
  // Scripted before the page opens, because the very first list request is the one to hold back.
  // There is one answer in the script, so the "Okunmamış" request after it is not delayed.
  await scriptRoute({
    route: LIST,
    method: 'GET',
    answers: [{ passThrough: true, delayMs: 4_000 }],
  });
  // Registered before the click and awaited later, since waitForResponse misses answers that came
  // before it was called. The & after the route keeps out longer routes such as
  // account%2Fnotifications%2Fread.
  const slowAll = page.waitForResponse(
    (response) =>
      response.url().includes('route=account%2Fnotifications&') &&
      !response.url().includes('unread_only'),
    { timeout: 20_000 },
  );
  await clickOnTop(page.getByRole('button', { name: 'Bildirimler', exact: true }));
  await expectOnTop(title(page, 'Bildirimler'));
  // Matched by its beginning, because the count in the chip is not settled while the first list is
  // still on its way.
  await page.getByText(/^Okunmamış \(/).click();
  await expect(tile(page, 1)).toBeVisible();
  // waitForResponse resolves before the body has necessarily been read; finished() waits for the
  // body too.
  await (await slowAll).finished();
  // Two frames on, whatever that answer did has been drawn.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  expect((await requestLog(LIST)).map((entry) => queryOf(entry).unread_only)).toEqual([
    undefined,
    '1',
  ]);
  // Had the late full list been applied, tile 4 would be back.
  await expect(unreadChip(page, 3)).toBeVisible();
  await expect(tile(page, 4)).toHaveCount(0);
});
