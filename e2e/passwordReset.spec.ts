/*
 * Walks the password reset page from the sign-in form through its refusals to the confirmation and
 * back. openReset types an address into the sign-in form and follows the link; scripted answers to
 * auth/forgot-password then decide the outcome.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectOnTop, requestLog, resetServer, scriptRoute, title } from './support';

// "Şifremi Unuttum" from the sign-in page.

test.beforeEach(async () => {
  await resetServer('modern');
});

/**
 * The text goes into the sign-in form as given, blanks included, so that a test can see what the
 * reset page makes of it. An empty string leaves the reset field empty.
 */
async function openReset(page: Page, typed: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  await expectOnTop(title(page, 'Üye Girişi'));
  await page.getByPlaceholder('E-posta').fill(typed);
  await page.getByText('Şifremi Unuttum?').click();
  await expectOnTop(title(page, 'Şifremi Unuttum'));
}

const field = (page: Page) => page.getByLabel('E-posta adresi');
const send = (page: Page) => page.getByRole('button', { name: 'Bağlantıyı Gönder' });

test('holds the typed address; a refusal shows under the field, which keeps it', async ({
  page,
}) => {
  await openReset(page, '  ayse@tarvelo.com ');
  // The blanks typed around the address are dropped when it is carried over.
  await expect(field(page)).toHaveValue('ayse@tarvelo.com');
  await scriptRoute({
    route: 'auth/forgot-password',
    method: 'POST',
    answers: [
      { status: 429, json: { success: false, error: { message: 'Çok fazla deneme yaptınız.' } } },
    ],
  });
  await send(page).click();
  await expect(page.getByTestId('reset-error')).toHaveText('Çok fazla deneme yaptınız.');
  await expect(field(page)).toHaveValue('ayse@tarvelo.com');
  // The button must come back to life after a refusal, so that the same address can be sent again.
  await expect(send(page)).toBeEnabled();
});

test("shows the server's text after a request, and returns to the sign-in page", async ({
  page,
}) => {
  await openReset(page, '');
  // With nothing carried over, the field takes the focus itself.
  await expect(field(page)).toBeFocused();
  await send(page).click();
  await expect(page.getByTestId('reset-error')).toHaveText('E-posta adresinizi giriniz.');
  // An empty address is turned down by the page, before any request.
  expect(await requestLog('auth/forgot-password')).toHaveLength(0);

  await scriptRoute({
    route: 'auth/forgot-password',
    method: 'POST',
    answers: [
      {
        json: {
          success: true,
          data: { message: 'Bağlantı ayse@tarvelo.com adresine gönderildi.' },
        },
      },
    ],
  });
  await field(page).fill(' ayse@tarvelo.com ');
  // Enter has to submit just as the button does.
  await field(page).press('Enter');
  await expect(page.getByText('E-postanızı kontrol edin')).toBeVisible();
  await expect(page.getByTestId('reset-confirmation')).toHaveText(
    'Bağlantı ayse@tarvelo.com adresine gönderildi.',
  );
  // The earlier empty press left no entry, so the first one is the request sent with Enter. Its
  // address has lost the blanks typed around it.
  const [request] = await requestLog('auth/forgot-password');
  expect(request?.body).toEqual({ email: 'ayse@tarvelo.com' });

  await page.getByRole('button', { name: 'Giriş Ekranına Dön' }).click();
  await expectOnTop(title(page, 'Üye Girişi'));
});
