/*
 * Browser tests of the app's frame: a tab keeps its own stack of opened pages, a tap on one
 * particular tab refreshes the session, and the browser's back and forward move through opened
 * pages. Each test begins with openShell, which resets the server and waits for the first
 * dashboard request; the refresh test counts on from that one.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectOnTop, patchConfig, requestLog, resetServer, tab, title } from './support';

async function openShell(page: Page): Promise<void> {
  await resetServer();
  await patchConfig({ brand: { splash_duration_ms: 1000 } });
  await page.goto('/');
  await expect(tab(page, 'Ana Sayfa')).toBeVisible({ timeout: 10_000 });
  // The gate's first session load.
  await expect.poll(async () => (await requestLog('account/dashboard')).length).toBe(1);
}

test('a second tap on the selected tab returns its stack to the first page', async ({ page }) => {
  await openShell(page);
  await tab(page, 'Favoriler').click();
  await expectOnTop(title(page, 'Favorilerim'));
  // The signed-out favourites page opens the sign-in page on its own tab's stack.
  await page.getByRole('button', { name: 'Üye Girişi' }).click();
  await expectOnTop(title(page, 'Üye Girişi'));

  await tab(page, 'Hesabım').click();
  // The sign-in page is only hidden here, not closed, so coming back finds it on top; it takes a
  // tap on the tab already selected to drop it.
  await expectOnTop(title(page, 'Üye Girişi'), false);
  await tab(page, 'Favoriler').click();
  await expectOnTop(title(page, 'Üye Girişi'));

  await tab(page, 'Favoriler').click();
  await expectOnTop(title(page, 'Favorilerim'));
  await expectOnTop(title(page, 'Üye Girişi'), false);
});

test('a tap on "Favoriler" refreshes the session with one dashboard request', async ({ page }) => {
  await openShell(page);
  await tab(page, 'Favoriler').click();
  await expectOnTop(title(page, 'Favorilerim'));
  await expect.poll(async () => (await requestLog('account/dashboard')).length).toBe(2);
  // The poll ends as soon as the count reaches 2, so the pause gives a surplus request time to
  // show up before the log is read again.
  await page.waitForTimeout(1000);
  expect(await requestLog('account/dashboard')).toHaveLength(2);

  await tab(page, 'Favoriler').click();
  await expect.poll(async () => (await requestLog('account/dashboard')).length).toBe(3);

  // Neither the switch to another tab nor a second tap on it may add to the 3 requests.
  await tab(page, 'Ara').click();
  await tab(page, 'Ara').click();
  await page.waitForTimeout(1000);
  expect(await requestLog('account/dashboard')).toHaveLength(3);
});

test("the browser's back closes an opened page and keeps the home's scroll; forward opens it again", async ({
  page,
}) => {
  await openShell(page);
  const content = page.getByTestId('home-content');
  const card = page.locator('[data-testid^="listing-card-"]').nth(3);
  await card.scrollIntoViewIfNeeded();
  const scrolled = await content.evaluate((element) => element.scrollTop);
  // At a scroll position of 0 the comparison after going back would prove nothing.
  expect(scrolled).toBeGreaterThan(0);
  // Remembering the id lets the later check look for this very listing, not for whichever card is
  // fourth by then.
  const id = (await card.getAttribute('data-testid'))!.replace('listing-card-', '');
  await card.click();
  await expectOnTop(title(page, 'İlan Detayı'));
  await expect(page).toHaveURL(/\/sayfa\//);

  await page.goBack();
  await expectOnTop(title(page, 'İlan Detayı'), false);
  await expectOnTop(page.getByTestId(`listing-card-${id}`));
  expect(await content.evaluate((element) => element.scrollTop)).toBe(scrolled);

  await page.goForward();
  await expectOnTop(title(page, 'İlan Detayı'));
  // A reload forgets the opened pages: the app starts again at the shell, not at a broken page.
  await page.reload();
  await expectOnTop(tab(page, 'Ana Sayfa'));
  await expectOnTop(title(page, 'İlan Detayı'), false);
});
