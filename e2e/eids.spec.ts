import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  api,
  DEV_SERVER,
  expectOnTop,
  openPage,
  pageResult,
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
  const query = new URLSearchParams({ route: 'account/eids/requirement', category_id: '100' });
  const response = await fetch(`${DEV_SERVER}/api/v1/index.php?${query}`, {
    headers: { authorization: `Bearer ${auth}` },
  });
  return ((await response.json()) as { data: { authorization_url: string } }).data
    .authorization_url;
}

async function openWebPage(page: Page): Promise<void> {
  const url = await authorizationUrl();
  await page.goto('/');
  await expect(tab(page, 'Ana Sayfa')).toBeVisible({ timeout: 15_000 });
  await openPage(page, 'EidsAccountWebView', { authorizationUrl: url });
  await expectOnTop(title(page, WEB_PAGE));
}

/** Clicks the one of the matching elements that the user sees on top. */
async function clickOnTop(locator: Locator): Promise<void> {
  const index = await locator.evaluateAll((elements) =>
    elements.findIndex((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && (element === hit || element.contains(hit));
    }),
  );
  expect(index).toBeGreaterThanOrEqual(0);
  await locator.nth(index).click();
}

const frame = (page: Page) => page.frameLocator(`iframe[title="${WEB_PAGE}"]`);

test.describe('the e-government page', () => {
  test('closes with success a moment after "Yetki Ver"', async ({ page }) => {
    await openWebPage(page);
    await expect(page.locator(`iframe[title="${WEB_PAGE}"]`)).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-forms allow-same-origin',
    );
    await frame(page).getByRole('button', { name: 'Yetki Ver' }).click();
    await expect(frame(page).getByText('EİDS yetkiniz alındı.', { exact: false })).toBeVisible();
    await expectOnTop(title(page, WEB_PAGE), false);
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
