/*
 * Browser tests of the help page for a guest and for a member: which links its contact rows hand
 * to the launcher, what a failed launch shows, and what the message form posts. Scripted contact
 * data and stored tokens have to be in place before openSupport loads the app, whereas the
 * launcher script also reaches the page already open.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  api,
  expectOnTop,
  launchedUrls,
  requestLog,
  resetServer,
  scriptRoute,
  scriptUrlLauncher,
  storeSignedInSession,
  tab,
  title,
} from './support';

// "Yardım ve Destek" from the modern home's drawer.

test.beforeEach(async () => {
  await resetServer('modern');
});

/**
 * The flag only chooses the button that leads past the opening screen and signs nobody in, so pass
 * true only after storeSignedInSession.
 */
async function openSupport(page: Page, signedIn = false): Promise<void> {
  await page.goto('/');
  if (signedIn) await page.getByRole('button', { name: 'Uygulamaya Geç' }).click();
  else await page.getByText('Misafir olarak devam et').click();
  await expect(tab(page, 'Ana Sayfa')).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: 'Gezinme menüsünü aç' }).click();
  await page
    .getByTestId('modern-drawer')
    .getByRole('button', { name: 'Yardım ve Destek', exact: true })
    .click();
  await expectOnTop(title(page, 'Yardım ve Destek'));
  await expect(page.getByTestId('support-contact')).toBeVisible();
}

const row = (page: Page, label: string) =>
  page.getByTestId('support-contact').getByRole('button', { name: label, exact: true });
/**
 * Without exact matching "Adınız" would also find "Soyadınız", since the default is a substring
 * match that ignores case.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

test('lists the contact rows; the phone and WhatsApp rows hand out their links', async ({
  page,
}) => {
  // The expected values come from the server itself, so the rows are compared with what the app
  // was given.
  const contact = (await api('contact')).data as Record<string, string>;
  await openSupport(page);
  const box = page.getByTestId('support-contact');
  for (const value of [contact.phone, contact.whatsapp, contact.email, contact.address]) {
    await expect(box.getByText(value!, { exact: true })).toBeVisible();
  }
  await row(page, 'Telefon').click();
  await row(page, 'WhatsApp').click();
  // Spaces are dropped from the phone number, so "0 216 345" would become "tel:0216345". The list
  // is compared in order: phone first, then WhatsApp.
  await expect
    .poll(() => launchedUrls(page))
    .toEqual([`tel:${contact.phone!.replace(/ /g, '')}`, contact.whatsapp_url]);
});

test('a WhatsApp address that is not a web address is not handed out', async ({ page }) => {
  // Read before the script is set, so the real answer is the base and only whatsapp_url differs in
  // the scripted copy.
  const contact = (await api('contact')).data as Record<string, string>;
  await scriptRoute({
    route: 'contact',
    method: 'GET',
    answers: [
      { json: { success: true, data: { ...contact, whatsapp_url: 'javascript:alert(1)' } } },
    ],
  });
  await openSupport(page);
  await row(page, 'WhatsApp').click();
  await expect(page.getByText('Bu bağlantı açılamadı.')).toBeVisible();
  // The launcher's list would include a refused link, so an empty one shows that the app stopped
  // before calling it. The message is awaited first, so that the tap has been handled by now.
  expect(await launchedUrls(page)).toEqual([]);
});

test('a launch that fails says the link could not be opened', async ({ page }) => {
  await openSupport(page);
  await scriptUrlLauncher(page, { mailto: 'throw' });
  await row(page, 'E-posta').click();
  await expect(page.getByText('Bu bağlantı açılamadı.')).toBeVisible();
  // The attempt is recorded although it throws, which tells this case from an address the app
  // holds back itself.
  expect(await launchedUrls(page)).toEqual(['mailto:destek@tarvelo.com']);
});

test('a member finds the form filled; a send posts it trimmed and empties the message', async ({
  page,
}) => {
  await storeSignedInSession(page);
  await openSupport(page, true);
  await expect(field(page, 'Adınız')).toHaveValue('Ayşe');
  await expect(field(page, 'Soyadınız')).toHaveValue('Yılmaz');
  await expect(field(page, 'E-posta adresiniz')).toHaveValue('test@tarvelo.com');
  await expect(field(page, 'Telefon numaranız')).toHaveValue('+905321234567');

  // The padding gives the trimming something to remove: "  İlan onayı " in the subject must be
  // posted as "İlan onayı", and the message loses its line break.
  await field(page, 'Adınız').fill(' Ayşe ');
  await field(page, 'Konu').fill('  İlan onayı ');
  await field(page, 'Mesajınız').fill('İlanım ne zaman yayına girer?\n');
  // The button's name starts with its icon's glyph.
  await page.getByRole('button', { name: /Gönder$/ }).click();

  await expect(
    page.getByText('Mesajınız alındı. En kısa sürede size dönüş yapacağız.'),
  ).toBeVisible();
  // Loading the contact data is logged under the same route as a GET, so only the POST is kept.
  const [sent] = await requestLog('contact').then((log) => log.filter((r) => r.method === 'POST'));
  // Comparing entries instead of the object also fixes the order of the fields and rules out extra
  // ones.
  expect(Object.entries(sent!.body as Record<string, string>)).toEqual([
    ['first_name', 'Ayşe'],
    ['last_name', 'Yılmaz'],
    ['email', 'test@tarvelo.com'],
    ['phone', '+905321234567'],
    ['subject', 'İlan onayı'],
    ['message', 'İlanım ne zaman yayına girer?'],
  ]);
  // Only the subject and the message are emptied. The name keeps its typed spaces, so trimming
  // applies to what is posted and not to the field.
  await expect(field(page, 'Konu')).toHaveValue('');
  await expect(field(page, 'Mesajınız')).toHaveValue('');
  await expect(field(page, 'Adınız')).toHaveValue(' Ayşe ');
  await expect(field(page, 'Telefon numaranız')).toHaveValue('+905321234567');
});
