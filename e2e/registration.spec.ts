/*
 * Covers opening an account: a missing agreement, a wrong security answer, a company sign-up and
 * an account that needs activation. openRegistration resets the server and walks from the account
 * tab over the sign-in page to the form; fillMember then fills the shared fields and leaves the
 * security answer and the agreement to the test. The question is a sum that changes, so solution
 * reads it off the page. Each test ends by holding the request log against what should have been
 * sent.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  expectOnTop,
  patchConfig,
  requestLog,
  resetServer,
  tab,
  title,
  type Scenario,
} from './support';

// Registration from the sign-in page that the account tab opens.

async function openRegistration(page: Page, scenario: Scenario = 'default'): Promise<void> {
  // The order matters: the reset comes before the patch so as not to undo it, and both come before
  // the page loads, so the app starts with the shortened splash.
  await resetServer(scenario);
  await patchConfig({ brand: { splash_duration_ms: 1000 } });
  await page.goto('/');
  await tab(page, 'Hesabım').click();
  await page.getByRole('button', { name: 'Üye Girişi' }).last().click();
  await expectOnTop(title(page, 'Üye Girişi'));
  await page.getByRole('button', { name: 'Hemen hesap açın' }).click();
  await expectOnTop(title(page, 'Hesap Aç'));
  // Waits for the question to have its full form, such as "7 + 5 = ?", because solution would find
  // no numbers in an empty one.
  await expect(question(page)).toHaveText(/^\d+ \+ \d+ = \?$/);
}

const question = (page: Page) => page.getByTestId('security-question');
// The sign-in page below holds fields of the same names; the page on top comes last.
const field = (page: Page, hint: string) => page.getByPlaceholder(hint, { exact: true }).last();
const errorLine = (page: Page) => page.getByTestId('register-error');

/**
 * For "7 + 5 = ?" the match gives "7" and "5", and the result is "12", as a string ready for the
 * field. It has to be called again whenever the question changes.
 */
async function solution(page: Page): Promise<string> {
  const [a, b] = (await question(page).innerText()).match(/\d+/g)!.map(Number);
  return String(a! + b!);
}

async function fillMember(page: Page, email: string): Promise<void> {
  await field(page, 'Ad').fill('Deniz');
  await field(page, 'Soyad').fill('Er');
  await field(page, 'E-posta').fill(email);
  await field(page, 'Şifre').fill('Sifre1234');
  // Typed without a country code and with a space; the company test checks what becomes of it.
  await field(page, 'Telefon Numarası').fill('7911 123456');
}

const submit = (page: Page) => page.getByRole('button', { name: 'Hesap Aç' }).click();
const agreementBox = (page: Page) => page.getByRole('checkbox');

test('without the agreement nothing is sent; the dialog\'s "Okudum, Kabul Ediyorum" ticks it', async ({
  page,
}) => {
  await openRegistration(page);
  await fillMember(page, 'deniz@ornek.com');
  // The answer is right, so the agreement is the one thing missing and the refusal can be put down
  // to it.
  await field(page, 'Güvenlik kodu').fill(await solution(page));
  await submit(page);
  await expect(errorLine(page)).toHaveText('Üyelik sözleşmesini okuyup kabul etmeniz gerekiyor.');
  expect(await requestLog('auth/register')).toHaveLength(0);

  await page.getByRole('button', { name: 'Sözleşmeyi Görüntüle' }).click();
  await expect(page.getByText(/^TARVELO BİREYSEL ÜYELİK SÖZLEŞMESİ/)).toBeVisible();
  await page.getByRole('button', { name: 'Okudum, Kabul Ediyorum' }).click();
  await expect(agreementBox(page)).toHaveAttribute('aria-checked', 'true');
  // The text of the agreement is asked for once, although the dialog has been both opened and
  // accepted.
  expect(await requestLog('auth/membership-agreement')).toHaveLength(1);
});

test('a wrong answer shows the server message, a new question and an empty answer', async ({
  page,
}) => {
  await openRegistration(page);
  const asked = await question(page).innerText();
  await fillMember(page, 'deniz@ornek.com');
  // Zero is wrong for any sum but 0 + 0. The agreement is ticked below, so the answer is what
  // fails.
  await field(page, 'Güvenlik kodu').fill('0');
  await agreementBox(page).click();
  await submit(page);

  await expect(errorLine(page)).toHaveText('Güvenlik kodu hatalı. Lütfen yeni soruyu cevaplayın.');
  // The old question was used up by the failed attempt. The answer is cleared with it, while the
  // e-mail address stays, so the member need not start over.
  await expect(question(page)).not.toHaveText(asked);
  await expect(field(page, 'Güvenlik kodu')).toHaveValue('');
  await expect(field(page, 'E-posta')).toHaveValue('deniz@ornek.com');
  // One request fetched the first question and one its replacement.
  expect(await requestLog('auth/register-code')).toHaveLength(2);
});

test('a company registered with GB sends "+44…" and its keys last, and ends signed in', async ({
  page,
}) => {
  await openRegistration(page);
  // Switched first, because the company title, tax number and company type belong to this kind of
  // account.
  await page.getByRole('button', { name: 'Kurumsal' }).click();
  await fillMember(page, 'deniz@erticaret.com');
  await field(page, 'Ticari unvan').fill('Er Ticaret');
  await field(page, 'TCKN / Vergi numarası').fill('1234567890');
  await page.getByTestId('dial-code-button').click();
  await field(page, 'Ülke veya kod ara').fill('+44');
  // Several territories share +44, so the entry is picked by its country id and not by the code.
  await page.getByTestId('dial-code-GB').click();
  await expect(page.getByRole('button', { name: 'Ülke kodu +44' })).toBeVisible();
  // The button's name includes its current value, so finding it also proves that "Şahıs Şirketi"
  // is the choice to begin with.
  await page.getByRole('button', { name: 'Şirket türü: Şahıs Şirketi' }).click();
  await page.getByRole('menuitem', { name: 'Limited Şirket' }).click();
  await field(page, 'Güvenlik kodu').fill(await solution(page));
  await agreementBox(page).click();
  await submit(page);

  await expectOnTop(page.getByText('Deniz Er'));
  await expect(tab(page, 'Hesabım')).toHaveAttribute('aria-selected', 'true');
  await expectOnTop(title(page, 'Üye Girişi'), false);
  const [sent] = await requestLog('auth/register');
  const body = sent!.body as Record<string, unknown>;
  // The chosen code is put in front and the space is dropped: +44 and "7911 123456" become
  // "+447911123456".
  expect(body.phone).toBe('+447911123456');
  // Comparing the key list as an array checks the order as well, with the three company keys after
  // the shared ones.
  expect(Object.keys(body)).toEqual([
    'first_name',
    'last_name',
    'email',
    'password',
    'phone',
    'security_code',
    'account_type',
    'accepted_terms',
    'company_title',
    'tax_number',
    'company_type',
  ]);
  expect(body).toMatchObject({ account_type: 'corporate', company_type: 'Limited Şirket' });
});

test('an account that needs activation shows the e-mail dialog and leaves the sign-in page open', async ({
  page,
}) => {
  await openRegistration(page, 'registration-activation');
  await fillMember(page, 'deniz@ornek.com');
  await field(page, 'Güvenlik kodu').fill(await solution(page));
  await agreementBox(page).click();
  await submit(page);

  await expect(page.getByText('E-postanızı kontrol edin')).toBeVisible();
  await page.getByRole('button', { name: 'Tamam' }).click();
  // Closing the dialog removes the registration page and uncovers the sign-in page beneath; this
  // account is not signed in yet.
  await expectOnTop(title(page, 'Üye Girişi'));
  await expectOnTop(title(page, 'Hesap Aç'), false);
  expect(await requestLog('auth/register')).toHaveLength(1);
});
