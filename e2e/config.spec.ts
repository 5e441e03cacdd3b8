/*
 * Each test changes the server's configuration before the app loads and then reads the outcome
 * from the page title and the first page shown. Between them they cover a configuration that
 * arrives, one that comes too late and one that has to come from the browser's storage.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';

// The remote configuration decides the look the app starts with.

async function configWith(request: APIRequestContext, brand: Record<string, unknown>) {
  const config = await (await request.get('/api/v1/index.php?route=mobile/config')).json();
  // The given brand fields are spread last and win; the rest of the configuration is sent back as
  // it was read.
  const data = { ...config.data, brand: { ...config.data.brand, ...brand } };
  await request.post('/__test/config', { data });
}

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset', { data: { scenario: 'default' } });
});

test('a modern configuration gives the modern look, name and button colour', async ({
  page,
  request,
}) => {
  await configWith(request, {
    theme_variant: ' Modern ',
    app_name: 'Pazaryeri Modern',
    modern_button_color: '#AA3300',
  });
  await page.goto('/');
  await expect(page).toHaveTitle('Pazaryeri Modern');
  const guest = page.getByText('Misafir olarak devam et');
  await expect(guest).toBeVisible();
  const signIn = page.getByRole('button', { name: 'Giriş Yap' });
  // Paper paints the button's surface on the element around the pressable.
  await expect(signIn.locator('..')).toHaveCSS('background-color', 'rgb(170, 51, 0)');
});

test('a server slower than three seconds leaves the built-in configuration', async ({
  page,
  request,
}) => {
  await configWith(request, { theme_variant: 'modern', app_name: 'Geç Gelen' });
  await request.post('/__test/route', {
    data: { route: 'mobile/config', answers: [{ delayMs: 8000, passThrough: true }] },
  });
  const started = Date.now();
  await page.goto('/');
  // The limit lies below the eight-second delay, so the home cannot have waited for the server's
  // answer.
  await expect(page.getByText('Ana Sayfa', { exact: true }).first()).toBeVisible({ timeout: 7500 });
  expect(Date.now() - started).toBeLessThan(8000);
  await expect(page).toHaveTitle('Tarvelo');
  await expect(page.getByText('Misafir olarak devam et')).toHaveCount(0);
});

test('a configuration cached by one start is used on the next when the server fails', async ({
  page,
  request,
}) => {
  await configWith(request, { app_name: 'Önbellekteki Pazar', splash_duration_ms: 1000 });
  await page.goto('/');
  await expect(page).toHaveTitle('Önbellekteki Pazar');
  // The cache must be written before the server starts to fail, or the reload could find nothing
  // stored.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('tarvelo_mobile_mobile_config')))
    .toContain('Önbellekteki Pazar');

  await request.post('/__test/route', {
    data: {
      route: 'mobile/config',
      answers: [{ status: 503, json: { success: false, error: { message: 'Bakım' } } }],
      repeat: true,
    },
  });
  // A reload keeps localStorage, so it acts as the next start on the same device.
  await page.reload();
  await expect(page).toHaveTitle('Önbellekteki Pazar');
  await expect(page.getByText('Ana Sayfa', { exact: true }).first()).toBeVisible();
});
