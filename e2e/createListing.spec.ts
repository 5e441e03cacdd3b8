/*
 * Takes the create tab from the eligibility check through the category steps to the form, and
 * reads the server's log to see what was asked or sent. Most tests store a session, open the tab
 * and walk the category names down to a leaf. The order matters: a server reset voids stored
 * sessions, so a scenario has to be chosen before signing in. The last test leaves the app aside
 * and loads the editor's HTML straight into the page.
 */
import { expect, test, type Page } from '@playwright/test';

import { sanitizeEditorHtml } from '../src/features/listings/form/editorHtml';
import { editorPage } from '../src/features/listings/form/editorPage';
import { choosePlace, clickOnTop } from './listingForm';
import {
  expectOnTop,
  requestLog,
  resetServer,
  scriptRoute,
  storeSignedInSession,
  tab,
  title,
} from './support';

// The "İlan Ver" tab: eligibility, the category steps and the listing form.

test.beforeEach(async () => {
  await resetServer();
});

async function openCreateTab(page: Page): Promise<void> {
  await page.goto('/');
  // The home must be on top before the tab is pressed, so the click does not come while the app is
  // still starting.
  await expectOnTop(page.getByTestId('home-search-input'));
  await tab(page, 'İlan Ver').click();
}

/** A row of the category picker that the user sees. */
async function choose(page: Page, name: string): Promise<void> {
  const row = page.getByRole('button', { name, exact: true });
  await expectOnTop(row);
  await row.click();
}

/**
 * The session is stored before the app loads, so it starts signed in. The path names are chosen in
 * order and must end at a leaf, since only a leaf opens the form whose contact section is awaited
 * here.
 */
async function openForm(page: Page, ...path: string[]): Promise<void> {
  await storeSignedInSession(page);
  await openCreateTab(page);
  for (const name of path) await choose(page, name);
  await expectOnTop(page.getByText('İletişim Bilgileri'));
}

const titleField = (page: Page) => page.getByLabel('İlan Başlığı', { exact: true });

/** The menu item of a drop-down of the form. */
async function pick(page: Page, field: string, option: string): Promise<void> {
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.getByRole('menuitem', { name: option, exact: true }).click();
}

/** Picks `name` on the selection page that a place field of the form opens. */
async function pickPlace(page: Page, field: string, name: string): Promise<void> {
  await page.getByTestId(field).click();
  await expectOnTop(page.getByTestId('selection-search'));
  await page.getByTestId('selection-list').getByText(name, { exact: true }).click();
  await expect(page.getByTestId('selection-search')).toHaveCount(0);
}

test('the picker walks down to a leaf, whose form shows the whole path', async ({ page }) => {
  await storeSignedInSession(page);
  await openCreateTab(page);
  await expectOnTop(page.getByText('İlan kategorisini seçin'));
  await choose(page, 'Elektronik');
  await expect(page.getByTestId('category-picker-path')).toHaveText('Elektronik');
  await choose(page, 'Cep Telefonu');
  await expectOnTop(page.getByText('Elektronik › Cep Telefonu', { exact: true }));
  await expectOnTop(page.getByText('Ayşe Yılmaz • +905321234567'));
});

test('a quota refusal shows its reason, and "Tekrar Kontrol Et" asks again', async ({ page }) => {
  // Replaces the state set before each test, and has to come before the session is stored, because
  // a reset server no longer knows earlier sessions.
  await resetServer('no-quota');
  await storeSignedInSession(page);
  await openCreateTab(page);
  await expectOnTop(page.getByText('İlan Verilemez'));
  await expectOnTop(page.getByText(/^İlan verme hakkınız dolmuştur\./));

  // Scripted only after the refusal has shown; set earlier, it would answer the first check and
  // the refusal would never appear.
  await scriptRoute({
    route: 'account/listing-eligibility',
    answers: [{ json: { success: true, data: { allowed: true } } }],
  });
  await page.getByRole('button', { name: 'Tekrar Kontrol Et' }).click();
  await expectOnTop(page.getByText('İlan kategorisini seçin'));
  // One check from opening the tab and one from the button.
  expect(await requestLog('account/listing-eligibility')).toHaveLength(2);
});

test('a blank refusal reason reads "İlan verme kotanız bulunmuyor."', async ({ page }) => {
  await resetServer('quota-blank');
  await storeSignedInSession(page);
  await openCreateTab(page);
  await expectOnTop(page.getByText('İlan verme kotanız bulunmuyor.'));
});

test('the form checks its fields, then the description, then the photos', async ({ page }) => {
  await openForm(page, 'Elektronik', 'Cep Telefonu');
  const submit = page.getByRole('button', { name: 'İlanı Yayına Gönder' });
  await submit.click();
  // The title, the four fields of the category and the three of the place.
  await expect(page.getByText('Zorunlu alan', { exact: true })).toHaveCount(8);
  // The price has a message of its own and so is not among the eight fields above.
  await expect(page.getByText('Geçerli fiyat girin')).toBeVisible();

  // City, district, locality: each choice decides what the next field can offer.
  await pickPlace(page, 'listing-city', 'İstanbul');
  await pickPlace(page, 'listing-district', 'Kadıköy');
  await pickPlace(page, 'listing-locality', 'Moda');
  // The map picker opens on the geocoded point, which the form holds already.
  await expectOnTop(title(page, 'Haritadan Konum Seç'));
  await page.goBack();
  // Waits until the map page is no longer on top, or the fields below would still be covered by
  // it.
  await expectOnTop(title(page, 'Haritadan Konum Seç'), false);

  await titleField(page).fill('iPhone 13 128 GB');
  await page.getByLabel('Fiyat', { exact: true }).fill('32500');
  // The field groups thousands with a dot while typing, so the digits 32500 read 32.500.
  await expect(page.getByLabel('Fiyat', { exact: true })).toHaveValue('32.500');
  await pick(page, 'Marka', 'Apple');
  await pick(page, 'Dahili Hafıza', '128 GB');
  await page.getByLabel('Ekran Boyutu', { exact: true }).fill('6');
  await pick(page, 'Durumu', 'İkinci El');
  await choosePlace(page, 'listing-city', 'İstanbul');
  await choosePlace(page, 'listing-district', 'Kadıköy');
  await choosePlace(page, 'listing-locality', 'Moda');
  // This time the map is left by its own button, which takes the point, and not by going back.
  await clickOnTop(page.getByRole('button', { name: 'Bu Konumu Kullan' }));
  await submit.click();
  await expect(page.getByText('Zorunlu alan', { exact: true })).toHaveCount(0);
  // With every field filled, the same button gets one stage further and stops at the description.
  await expectOnTop(page.getByText('İlan açıklaması zorunludur.'));

  // Into view first: the browser pauses the frames of an editor page scrolled out of sight.
  await page.locator('iframe[title="İlan Açıklaması"]').scrollIntoViewIfNeeded();
  const editor = page.frameLocator('iframe[title="İlan Açıklaması"]');
  await editor.locator('#editor').click();
  // Bold is switched on with nothing selected, so it applies to what is typed next. The click
  // before it puts the caret into the editor.
  await editor.getByRole('button', { name: 'B', exact: true }).click();
  // Sends single key presses, as a user would; filling the text in one go would not test that the
  // bold state holds while typing.
  await editor.locator('#editor').pressSequentially('Kutusunda, faturalı');
  await expect(editor.locator('#editor b')).toHaveText('Kutusunda, faturalı');
  await submit.click();
  await expectOnTop(page.getByText('En az bir ilan fotoğrafı ekleyin.'));
  // None of the three refused attempts may have reached the server.
  expect(await requestLog('account/listings/create')).toHaveLength(0);
});

test('stating all thirteen parts reads 13/13', async ({ page }) => {
  await openForm(page, 'Vasıta', 'Otomobil');
  const parts = page.locator('[data-testid^="expertise-part-"]');
  // Must come before the ids are read, because evaluateAll takes what is there at that moment and
  // does not wait.
  await expect(parts).toHaveCount(13);
  const keys = await parts.evaluateAll((areas) =>
    areas.map((area) => area.getAttribute('data-testid') ?? ''),
  );
  for (const key of keys) {
    await page.getByTestId(key).click();
    const sheet = page.getByTestId('expertise-state-sheet');
    await sheet.getByText('Orijinal', { exact: true }).click();
    // The sheet closes by itself after a choice. Until it has gone it could cover the next part.
    await expect(sheet).toHaveCount(0);
  }
  await expect(page.getByTestId('expertise-count')).toHaveText('13/13');
  await expect(page.getByText('Ekspertiz Seçimlerini Temizle')).toBeVisible();
});

test('another tab and back keep what was typed', async ({ page }) => {
  await openForm(page, 'Elektronik', 'Cep Telefonu');
  await titleField(page).fill('Az kullanılmış telefon');
  await tab(page, 'Favoriler').click();
  // Makes sure the form was really left before the way back is tested.
  await expectOnTop(page.getByText('Favorilerim'));
  await tab(page, 'İlan Ver').click();
  await expect(titleField(page)).toHaveValue('Az kullanılmış telefon');
});

test('once the session is gone, the next refresh shows the sign-in panel', async ({ page }) => {
  await openForm(page, 'Elektronik', 'Cep Telefonu');
  // A fresh server knows no session: the stored token is void.
  await resetServer();
  await tab(page, 'Favoriler').click();
  // The favourites show first that the app has noticed the lost session; only then does the create
  // tab tell how it behaves without one.
  await expectOnTop(page.getByText('Favorilerinizi görmek için giriş yapın'));
  await tab(page, 'İlan Ver').click();
  await expectOnTop(page.getByText('İlan vermek için giriş yapın'));
});

test('the description editor is a frame sandboxed to scripts alone', async ({ page }) => {
  await openForm(page, 'Elektronik', 'Cep Telefonu');
  const frame = page.locator('iframe[title="İlan Açıklaması"]');
  // The whole attribute is compared, so any added permission fails. Without allow-same-origin the
  // frame has an opaque origin and cannot reach the app's document or storage.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
});

// Each vector marks the page when it runs: `window.__ran`, or a dialog.
const VECTORS = [
  '<script>window.__ran = 1</script>',
  '<SCRIPT>window.__ran = 1</SCRIPT>',
  '<scr<script>ipt>window.__ran = 1</script>',
  '<img src=x onerror="window.__ran = 1">',
  '<img/src=x/onerror=window.__ran=1>',
  '<IMG SRC=x ONERROR=window.__ran=1>',
  '<svg onload=window.__ran=1>',
  '<svg><animate onbegin=window.__ran=1 attributeName=x dur=1s>',
  '<iframe srcdoc="<script>parent.__ran = 1</script>"></iframe>',
  '<iframe src="javascript:parent.__ran=1"></iframe>',
  '<a href="javajavascript:script:window.__ran=1">x</a>',
  '<a href="javascript&#58;window.__ran=1">x</a>',
  '<details open ontoggle=window.__ran=1>',
  '<math><mtext><img src=x onerror=window.__ran=1></mtext></math>',
  '<object data="javascript:window.__ran=1"></object>',
  '<embed src="javascript:window.__ran=1">',
  '<template><img src=x onerror=window.__ran=1></template>',
  '<textarea></textarea><img src=x onerror=window.__ran=1>',
  '<style>@import "javascript:window.__ran=1";</style>',
  '<body onload=window.__ran=1>',
  '<input autofocus onfocus=window.__ran=1>',
];

/**
 * Until what a loaded page runs by itself has run: handlers of failed loads fire before the load
 * event, toggle events in a task after it, autofocus in the next rendering step.
 */
async function settled(page: Page): Promise<void> {
  // The inner frame callback runs only after a complete rendering step has followed the outer one,
  // and the timeout then lets tasks already queued go first.
  await page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0))),
      ),
  );
}

test('the editor page runs none of the script vectors it is built with', async ({ page }) => {
  let dialogs = 0;
  // Once a listener is set, Playwright leaves dialogs to it, and an unanswered one would block the
  // page. They are counted here and checked at the end.
  page.on('dialog', (dialog) => {
    dialogs += 1;
    void dialog.dismiss();
  });
  for (const vector of VECTORS) {
    // The HTML is loaded as the page itself, without the sandboxed frame, so the result rests on
    // the sanitiser and on how the page is built.
    await page.setContent(editorPage(sanitizeEditorHtml(vector)));
    await settled(page);
    // The vector is passed as the message, so a failure names the one that ran.
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran), vector).toBeUndefined();
    await expect(page.locator('#editor script, #editor iframe, #editor svg')).toHaveCount(0);
  }
  // Even without the sanitiser, the initial HTML cannot end the page's script.
  await page.setContent(editorPage('</script><script>window.__ran = 1</script>'));
  await settled(page);
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
  // The text must still reach the editor; if it had been lost on the way, the check before would
  // pass without showing anything.
  expect(await page.locator('#editor').innerHTML()).toContain('window.__ran = 1');
  expect(dialogs).toBe(0);
});
