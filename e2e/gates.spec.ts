/*
 * Follows the app from page load to its tab bar along the ways in: a timed splash, a maintenance
 * page, and a welcome page for a guest or for a signed-in user. The mock server's state decides
 * which one appears, so each test picks a preset or patches the config before `page.goto`, and the
 * signed-in tests store their session before it too. Arrival is read from the tabs: a visible or
 * selected tab means the shell is open, a count of 0 means it is not.
 */
import { expect, test } from '@playwright/test';

import { patchConfig, resetServer, storeSignedInSession, tab } from './support';

const TABS = ['Ana Sayfa', 'Ara', 'İlan Ver', 'Favoriler', 'Hesabım'];

test.beforeEach(async () => {
  await resetServer();
});

test('the classic start shows the splash for the configured time, then the shell', async ({
  page,
}) => {
  await patchConfig({ brand: { splash_duration_ms: 3000 } });
  await page.goto('/');
  const splash = page.getByTestId('splash');
  await expect(splash).toBeVisible();
  // The clock starts when the assertion notices the splash, slightly after it was drawn, so the
  // bound below is 2500 and not the configured 3000.
  const shown = Date.now();
  await expect(page.getByText('Tarvelo', { exact: true })).toBeVisible();
  await expect(page.getByText('www.tarvelo.com')).toBeVisible();

  await expect(tab(page, 'Ana Sayfa')).toBeVisible({ timeout: 10_000 });
  expect(Date.now() - shown).toBeGreaterThanOrEqual(2500);
  for (const label of TABS) await expect(tab(page, label)).toBeVisible();
  await expect(tab(page, 'Ana Sayfa')).toHaveAttribute('aria-selected', 'true');
  await expect(splash).toHaveCount(0);
});

test('maintenance shows its message, and a check after it ended enters the app', async ({
  page,
}) => {
  await resetServer('maintenance');
  await page.goto('/');
  await expect(page.getByText('Kısa Bir Ara')).toBeVisible({ timeout: 10_000 });
  await expect(
    page.getByText(
      'Sistemlerimizde planlı bakım çalışması yapılıyor. Lütfen daha sonra tekrar deneyin.',
    ),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Tekrar Kontrol Et' }).click();
  // The message was on screen before the click as well, so without this pause the next assertion
  // would pass before the check had time to change anything.
  await page.waitForTimeout(500);
  await expect(page.getByText('Kısa Bir Ara')).toBeVisible();
  await expect(tab(page, 'Ana Sayfa')).toHaveCount(0);

  await patchConfig({ maintenance: { enabled: false } });
  await page.getByRole('button', { name: 'Tekrar Kontrol Et' }).click();
  await expect(tab(page, 'Ana Sayfa')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Kısa Bir Ara')).toHaveCount(0);
});

test('the modern start greets a guest, who goes on into the shell', async ({ page }) => {
  await resetServer('modern');
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await page.getByText('Misafir olarak devam et').click();
  await expect(tab(page, 'Ana Sayfa')).toHaveAttribute('aria-selected', 'true');
});

test('the modern start counts a signed-in user down into the shell after 5 seconds', async ({
  page,
}) => {
  await resetServer('modern');
  await storeSignedInSession(page);
  await page.goto('/');
  await expect(page.getByText('Ayşe Yılmaz')).toBeVisible();
  await expect(page.getByText('5 saniye sonra ana sayfa açılacak')).toBeVisible();
  // Starts while the label says 5, so about 5000 ms should follow. The range of 4000 to 6500
  // allows for noticing the label late and for a slow page change.
  const started = Date.now();
  await expect(page.getByText('3 saniye sonra ana sayfa açılacak')).toBeVisible();

  await expect(tab(page, 'Ana Sayfa')).toBeVisible({ timeout: 10_000 });
  const elapsed = Date.now() - started;
  expect(elapsed).toBeGreaterThanOrEqual(4000);
  expect(elapsed).toBeLessThan(6500);
  await expect(tab(page, 'Ana Sayfa')).toHaveAttribute('aria-selected', 'true');
});

test('a touch on the signed-in welcome stops the countdown', async ({ page }) => {
  await resetServer('modern');
  await storeSignedInSession(page);
  await page.goto('/');
  await expect(page.getByText('5 saniye sonra ana sayfa açılacak')).toBeVisible();
  await page.getByText('Hoş geldiniz,').click();
  await expect(page.getByText('Otomatik geçiş durduruldu')).toBeVisible();
  // Longer than the 5 second countdown, so a shell that is still absent means the countdown
  // stopped and is not just running.
  await page.waitForTimeout(6000);
  await expect(tab(page, 'Ana Sayfa')).toHaveCount(0);
  await page.getByRole('button', { name: 'Hesabım' }).click();
  await expect(tab(page, 'Hesabım')).toHaveAttribute('aria-selected', 'true');
});
