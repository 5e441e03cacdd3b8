/*
 * Drives the sign-in page in a browser against a server that is reset before each test. Each test
 * opens the page from the start screen, submits the form or presses the Google button, and then
 * checks both what the user sees and, after a success, the body the server logged.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  expectOnTop,
  refusalMessage,
  requestLog,
  resetServer,
  tab,
  TEST_USER,
  title,
} from './support';

test.beforeEach(async () => {
  await resetServer('modern');
});

async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  await expectOnTop(title(page, 'Üye Girişi'));
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByPlaceholder('E-posta').fill(email);
  await page.getByPlaceholder('Şifre').fill(password);
  // The button that opened this page has the same name, so `last()` takes the later one in the
  // document.
  await page.getByRole('button', { name: 'Giriş Yap' }).last().click();
}

test('a wrong password shows the server message inline and keeps the page', async ({ page }) => {
  // The server is asked for its own refusal text with the same credentials. An empty text would
  // make the inline check prove nothing.
  const message = await refusalMessage('auth/login', {
    email: TEST_USER.email,
    password: 'yanlis',
  });
  expect(message).not.toBe('');
  await openSignIn(page);
  await signIn(page, TEST_USER.email, 'yanlis');

  await expect(page.getByTestId('login-error')).toHaveText(message);
  await expectOnTop(title(page, 'Üye Girişi'));
  await expect(page.getByPlaceholder('E-posta')).toHaveValue(TEST_USER.email);
});

test('the right password closes the page with success and the app goes on', async ({ page }) => {
  await openSignIn(page);
  // The email is typed with spaces around it, but the logged body must hold it without them.
  await signIn(page, `  ${TEST_USER.email} `, TEST_USER.password);
  await expect(tab(page, 'Ana Sayfa')).toHaveAttribute('aria-selected', 'true');
  await expectOnTop(title(page, 'Üye Girişi'), false);
  const [login] = await requestLog('auth/login');
  expect(login?.body).toEqual({ email: TEST_USER.email, password: TEST_USER.password });
});

test('Google sign-in sends the account ID token and goes on', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Google ile giriş yap' }).click();
  await expect(tab(page, 'Ana Sayfa')).toBeVisible();
  const [google] = await requestLog('auth/google');
  expect(google?.body).toEqual({ id_token: 'test-google-id-token' });
});
