/*
 * Walks through the message boxes as a user would and checks each step against the server's
 * request log. Every test starts with `openMessages`, acts on a row through its button or menu,
 * and then reads the log for what was sent and in which order. The rows and message ids come from
 * the server's sample data, so the fixed names and counts below depend on it.
 */
import { expect, test, type Page } from '@playwright/test';

import { clickOnTop, openMessages, queryOf, requestsOf } from './accountPages';
import { expectOnTop, requestLog, scriptRoute, title } from './support';

// The account's messages: both boxes, the message dialog, replies and deletes.

const dialog = (page: Page) => page.getByTestId('message-dialog');
/** Opens the row the user sees (the home's listing cards behind share some titles). */
const openRow = (page: Page, name: string | RegExp) =>
  clickOnTop(page.getByRole('button', { name }));

test('an unread message is marked read before its dialog opens; a read one is not marked', async ({
  page,
}) => {
  await openMessages(page);
  // The mark-read answer is held back, so the dialog must wait for it.
  await scriptRoute({
    route: 'account/messages/read',
    answers: [{ passThrough: true, delayMs: 5_000 }],
  });
  expect((await requestLog('account/messages')).map(queryOf)).toEqual([
    expect.objectContaining({ box: 'inbox' }),
  ]);

  await openRow(page, 'Moda’da Eşyalı Kiralık 2+1 Daire');
  // The request has arrived but `answeredAt` is still null, so the absent dialog is checked inside
  // the 5 second delay. The dialog then gets 15 seconds to appear, well past that delay.
  const [read] = await requestsOf('account/messages/read', 1);
  expect(read!.body).toEqual({ message_id: 1 });
  expect((await requestLog('account/messages/read'))[0]!.answeredAt).toBeNull();
  await expect(dialog(page)).toHaveCount(0);
  await expect(dialog(page)).toBeVisible({ timeout: 15_000 });
  await expect(dialog(page).getByText('Gönderen: Ali Korkmaz')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Kapat' }).click();
  await expect(dialog(page)).toHaveCount(0);

  await openRow(page, /^iPhone 14 Pro/);
  await expect(
    dialog(page).getByText('Kutusu ve faturası duruyor mu? Son fiyat ne olur?'),
  ).toBeVisible();
  // Still one entry, the one from the first message: opening this second row sent no further
  // mark-read call.
  expect(await requestLog('account/messages/read')).toHaveLength(1);
});

test('the sent box: asked for as "sent", its dialog says "Alıcı" and only closes', async ({
  page,
}) => {
  await openMessages(page);
  await page.getByText('Gönderilen', { exact: true }).click();
  // Opening the page already asked for the inbox, so the switch causes the second request, at
  // index 1.
  const lists = await requestsOf('account/messages', 2);
  expect(queryOf(lists[1]!).box).toBe('sent');
  await expect(page.getByRole('button', { name: 'Mesajı sil' })).toHaveCount(2);

  await openRow(page, /^Sahibinden Temiz 2019 Renault Clio/);
  await expect(dialog(page).getByText('Alıcı: Mehmet Demir')).toBeVisible();
  await expect(dialog(page).getByRole('button', { name: 'Kapat' })).toBeVisible();
  await expect(dialog(page).getByRole('button', { name: 'Cevapla' })).toHaveCount(0);
  expect(await requestLog('account/messages/read')).toHaveLength(0);
});

test('a reply goes out trimmed with the message id, then the list is asked for again', async ({
  page,
}) => {
  await openMessages(page);
  await openRow(page, /^iPhone 14 Pro/);
  await dialog(page).getByRole('button', { name: 'Cevapla' }).click();
  await expectOnTop(title(page, 'Mesajı Cevapla'));
  await expect(page.getByText('Alıcı: Fatma Kılıç')).toBeVisible();

  // Three spaces count as no reply: the hint appears and nothing is sent.
  await page.getByLabel('Cevabınız').fill('   ');
  await page.getByRole('button', { name: 'Cevabı Gönder' }).click();
  await expect(page.getByText('Lütfen cevabınızı yazın.')).toBeVisible();
  expect(await requestLog('account/messages/reply')).toHaveLength(0);

  await page.getByLabel('Cevabınız').fill('  Kutusu ve faturası duruyor.  ');
  await page.getByRole('button', { name: 'Cevabı Gönder' }).click();
  await expect(page.getByText('Cevabınız gönderildi.')).toBeVisible();
  await expectOnTop(title(page, 'Mesajlarım'));
  const [reply] = await requestsOf('account/messages/reply', 1);
  expect(reply!.body).toEqual({ message_id: 2, message: 'Kutusu ve faturası duruyor.' });
  // The log also holds the list request from opening the page, so only one received after the
  // reply proves the reload.
  await expect
    .poll(async () =>
      (await requestLog('account/messages')).some((list) => list.receivedAt > reply!.receivedAt),
    )
    .toBe(true);
});

test('a delete shows the server message; the list is asked for before the dashboard', async ({
  page,
}) => {
  await openMessages(page);
  // The dashboard may have been asked for before the delete, so the later check expects one more
  // than this count instead of a fixed number.
  const dashboardsBefore = (await requestLog('account/dashboard')).length;
  // `nth(1)` is the second row, which the logged body below shows to be message 2.
  await page.getByRole('button', { name: 'Mesaj işlemleri' }).nth(1).click();
  // Its name starts with the icon's glyph.
  await page.getByRole('menuitem', { name: /Sil$/ }).click();
  await expect(page.getByText('Mesaj silindi.')).toBeVisible();
  const [removed] = await requestsOf('account/messages/delete', 1);
  expect(removed!.body).toEqual({ message_id: 2, box: 'inbox' });

  // Waiting for the dashboard call first means the whole sequence is in the log before its order
  // is read.
  await expect
    .poll(async () => (await requestLog('account/dashboard')).length)
    .toBe(dashboardsBefore + 1);
  // The log keeps the order of arrival.
  const log = (await requestLog()).map((entry) => entry.route);
  const later = log.slice(log.indexOf('account/messages/delete') + 1);
  // `indexOf` gives -1 for a missing route, and -1 would pass the "less than" check below. With a
  // list call at 0 and a dashboard call at 1, both checks hold.
  expect(later.indexOf('account/messages')).toBeGreaterThanOrEqual(0);
  expect(later.indexOf('account/messages')).toBeLessThan(later.indexOf('account/dashboard'));
  await expect(page.locator('[data-testid^="message-card"]')).toHaveCount(3);
});
