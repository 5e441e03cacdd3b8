/*
 * Opens the account tab as a signed-in user and checks its header, counts and sign-out.
 * `openModernAccount` brings each test to the greeting, and `pill` finds the count inside one menu
 * row. The expected numbers come from the server's sample data.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectOnTop, requestLog, resetServer, storeSignedInSession, tab, title } from './support';

// The account tab in the modern look: its own blue header and a flat menu.

async function openModernAccount(page: Page): Promise<void> {
  await resetServer('modern');
  // The session is stored before the first `goto`, so the app can find it when it starts. The
  // start page still has to be left by its button.
  await storeSignedInSession(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Uygulamaya Geç' }).click();
  await expect(tab(page, 'Ana Sayfa')).toHaveAttribute('aria-selected', 'true');
  await tab(page, 'Hesabım').click();
  await expectOnTop(page.getByText('Merhaba,'));
}

const pill = (page: Page, row: string) =>
  page.getByRole('button', { name: row }).getByTestId('modern-account-count');

test('greets the user by name, with the package chip, the badge and the counts', async ({
  page,
}) => {
  await openModernAccount(page);
  await expect(title(page, 'Hesabım')).toHaveCount(0);
  await expectOnTop(page.getByText('Ayşe Yılmaz', { exact: true }));
  await expect(page.getByText('Bireysel Paket', { exact: true })).toBeVisible();
  await expect(page.getByTestId('modern-account-badge')).toHaveText('3');
  await expect(pill(page, 'Favorilerim')).toHaveText('2');
  await expect(pill(page, 'Mesajlarım')).toHaveText('1');
  await expect(pill(page, 'Bildirimlerim')).toHaveText('3');
  // This row carries no count element at all, so the check is for absence and not for an empty
  // text.
  await expect(pill(page, 'İlanlarım')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Mağaza Aç' })).toBeVisible();

  await page.getByRole('button', { name: 'Bildirimlerim' }).click();
  await expectOnTop(title(page, 'Bildirimler'));
});

test('"Çıkış Yap" ends on the sign-in prompt', async ({ page }) => {
  await openModernAccount(page);
  await page.getByRole('button', { name: 'Çıkış Yap' }).click();
  await expectOnTop(page.getByText('Hesabınıza giriş yapın'));
  // Exactly one logout request must reach the server; the prompt alone would not show that.
  expect(await requestLog('auth/logout')).toHaveLength(1);
  await expect(page.getByText('Merhaba,')).toHaveCount(0);
});
