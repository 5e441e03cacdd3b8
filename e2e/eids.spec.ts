/*
 * Follows the EİDS authorisation in two settings: the web page opened directly, and the gate that
 * stands in the way when a listing is created under "Konut › Satılık". The direct tests fetch the
 * authorisation address, open the page with it, act inside its iframe and read the result the page
 * leaves behind. The gate tests reach the same iframe through the create tab and judge by what the
 * gate shows next and by how often the requirement was asked for.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  chooseCategory,
  choosePlace,
  clickOnTop,
  createBody,
  fillListing,
  openCreateTab,
  scriptPick,
} from './listingForm';
import {
  api,
  DEV_SERVER,
  expectOnTop,
  openPage,
  pageResult,
  requestLog,
  resetServer,
  tab,
  TEST_USER,
  title,
} from './support';

// EİDS: the e-government page in the browser's web view, over the dev-server's stand-in pages.

const WEB_PAGE = 'E-devlet / EİDS Doğrulama';

test.beforeEach(async () => {
  await resetServer();
});

/** The authorisation address the requirement call gives the test user. */
async function authorizationUrl(): Promise<string> {
  const login = await api('auth/login', TEST_USER);
  const auth = (login.data as { auth_token: string }).auth_token;
  // Category 100 is also the one the verify call is expected to name further down.
  const query = new URLSearchParams({ route: 'account/eids/requirement', category_id: '100' });
  const response = await fetch(`${DEV_SERVER}/api/v1/index.php?${query}`, {
    headers: { authorization: `Bearer ${auth}` },
  });
  return ((await response.json()) as { data: { authorization_url: string } }).data
    .authorization_url;
}

/**
 * Opens the page by name with its parameter, bypassing the gate, so that its result can be read on
 * its own.
 */
async function openWebPage(page: Page): Promise<void> {
  const url = await authorizationUrl();
  await page.goto('/');
  await expect(tab(page, 'Ana Sayfa')).toBeVisible({ timeout: 15_000 });
  await openPage(page, 'EidsAccountWebView', { authorizationUrl: url });
  await expectOnTop(title(page, WEB_PAGE));
}

/**
 * The iframe carries the same title as the page around it, which is how it is found.
 */
const frame = (page: Page) => page.frameLocator(`iframe[title="${WEB_PAGE}"]`);

test.describe('the e-government page', () => {
  test('closes with success a moment after "Yetki Ver"', async ({ page }) => {
    await openWebPage(page);
    // The whole attribute is compared, so an additional permission fails the test just as a
    // missing one does.
    await expect(page.locator(`iframe[title="${WEB_PAGE}"]`)).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-forms allow-same-origin',
    );
    await frame(page).getByRole('button', { name: 'Yetki Ver' }).click();
    await expect(frame(page).getByText('EİDS yetkiniz alındı.', { exact: false })).toBeVisible();
    await expectOnTop(title(page, WEB_PAGE), false);
    // The result has three outcomes: true when granted, false when refused, and undefined when the
    // page is left without a decision.
    expect(await pageResult(page, 'EidsAccountWebView')).toBe(true);
  });

  test('closes with failure after "Reddet"', async ({ page }) => {
    await openWebPage(page);
    await frame(page).getByRole('button', { name: 'Reddet' }).click();
    await expectOnTop(title(page, WEB_PAGE), false);
    expect(await pageResult(page, 'EidsAccountWebView')).toBe(false);
  });

  test('stays on a return without a code', async ({ page }) => {
    await openWebPage(page);
    await frame(page).getByRole('link', { name: 'Yetki vermeden dön' }).click();
    // This text shows that the return page has loaded, so the wait below starts after the return
    // has happened and not before.
    await expect(frame(page).getByText('Yetkilendirme tamamlanmadı.')).toBeVisible();
    // Well past the moment a callback would close the page.
    await page.waitForTimeout(2500);
    await expectOnTop(title(page, WEB_PAGE));
    // The browser's back would step back inside the frame first: the title bar's arrow leaves.
    await clickOnTop(page.getByRole('button', { name: 'Back' }));
    await expectOnTop(title(page, WEB_PAGE), false);
    expect(await pageResult(page, 'EidsAccountWebView')).toBeUndefined();
  });
});

test.describe('the gate in front of "Konut › Satılık"', () => {
  // Ends with the web page on top and the first requirement read already made, which is why the
  // tests expect a total of two.
  async function openGate(page: Page): Promise<void> {
    await openCreateTab(page);
    await chooseCategory(page, 'Emlak', 'Konut', 'Satılık');
    await expectOnTop(page.getByText('1. Üyelik hesabınızı doğrulayın'));
    await expect(
      page.getByText('Satılık kategorisinde ilan verebilmek için EİDS doğrulaması zorunludur.'),
    ).toBeVisible();
    await clickOnTop(page.getByRole('button', { name: 'E-devlet ile EİDS Doğrula' }));
    await expectOnTop(title(page, WEB_PAGE));
  }

  // Counts reads since the server was reset: one when the gate appears and one after the web page
  // closes, whatever its outcome.
  const requirementReads = async () => (await requestLog('account/eids/requirement')).length;

  test('"Yetki Ver", then the verify call, and its token goes with the new listing', async ({
    page,
  }) => {
    await openGate(page);
    await frame(page).getByRole('button', { name: 'Yetki Ver' }).click();
    await expectOnTop(page.getByText('2. İlan verme yetkisini doğrulayın'));
    expect(await requirementReads()).toBe(2);
    await expect(page.getByText('Üyelik hesabınız EİDS ile doğrulanmış')).toBeVisible();
    // The company role cannot be chosen while its details are missing, so the verify call below
    // goes out with the individual role.
    await expect(page.getByRole('radio', { name: 'Kurumsal' })).toBeDisabled();
    await expect(page.getByText('Kurumsal bilgileriniz eksik.')).toBeVisible();

    await page.getByLabel('Taşınmaz no', { exact: true }).fill('  1234567 ');
    await clickOnTop(page.getByRole('button', { name: 'EİDS ile Doğrula ve Devam Et' }));
    await expect(page.getByText('EİDS ilan yetkiniz doğrulandı.')).toBeVisible();
    const [verify] = await requestLog('account/eids/verify');
    // Comparing entries instead of an object also fixes the order of the keys. The identifier is
    // expected as a string without the blanks typed around it.
    expect(Object.entries(verify!.body as object)).toEqual([
      ['category_id', 100],
      ['role', 'individual'],
      ['identifier', '1234567'],
    ]);

    await fillListing(page, 100);
    // The pick is prepared before the button that asks for a photo is pressed.
    await scriptPick(page, 2000);
    await clickOnTop(page.getByRole('button', { name: 'Fotoğraf Ekle (0/15)' }));
    await choosePlace(page, 'listing-city', 'İstanbul');
    await choosePlace(page, 'listing-district', 'Kadıköy');
    await choosePlace(page, 'listing-locality', 'Moda');
    await clickOnTop(page.getByRole('button', { name: 'Bu Konumu Kullan' }));
    await clickOnTop(page.getByRole('button', { name: 'İlanı Yayına Gönder' }));
    // The server takes only a token it gave this user for this leaf.
    await expectOnTop(title(page, 'Doping Seçimi'));
    // The token is "eids-" followed by 32 lower-case hex digits; finding it in the create request
    // shows that the form carried it over from the verify step.
    expect((await createBody()).eids_verification_token).toMatch(/^eids-[0-9a-f]{32}$/);
  });

  test('"Reddet" says the e-government step failed, and the requirement is read again', async ({
    page,
  }) => {
    await openGate(page);
    await frame(page).getByRole('button', { name: 'Reddet' }).click();
    await expect(page.getByText('E-devlet / EİDS doğrulaması tamamlanamadı.')).toBeVisible();
    await expectOnTop(page.getByText('1. Üyelik hesabınızı doğrulayın'));
    expect(await requirementReads()).toBe(2);
  });

  test('leaving the page by its arrow says nothing, and the requirement is read again', async ({
    page,
  }) => {
    await openGate(page);
    await clickOnTop(page.getByRole('button', { name: 'Back' }));
    await expectOnTop(page.getByText('1. Üyelik hesabınızı doğrulayın'));
    // Nothing on screen announces this read, so the log is polled. The absence of the message is
    // checked afterwards, when the return has been dealt with.
    await expect.poll(requirementReads).toBe(2);
    await expect(page.getByText('E-devlet / EİDS doğrulaması tamamlanamadı.')).toHaveCount(0);
  });
});
