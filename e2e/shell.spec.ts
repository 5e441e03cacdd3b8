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
  await page.waitForTimeout(1000);
  expect(await requestLog('account/dashboard')).toHaveLength(2);

  await tab(page, 'Favoriler').click();
  await expect.poll(async () => (await requestLog('account/dashboard')).length).toBe(3);

  await tab(page, 'Ara').click();
  await tab(page, 'Ara').click();
  await page.waitForTimeout(1000);
  expect(await requestLog('account/dashboard')).toHaveLength(3);
});
