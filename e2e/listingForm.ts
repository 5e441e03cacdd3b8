import { expect, type Locator, type Page } from '@playwright/test';

import { api, expectOnTop, requestLog, scriptPicker, storeSignedInSession, tab } from './support';

// Steps through the create-listing tab that several browser tests share.

/** The index of the matching element that the user sees, once scrolled into view; -1 if none. */
function shownIndex(locator: Locator): Promise<number> {
  return locator.evaluateAll((elements) =>
    elements.findIndex((element) => {
      if (element.getBoundingClientRect().width === 0) return false;
      // Covered pages and other tabs scroll too, but stay covered.
      element.scrollIntoView({ block: 'center', inline: 'nearest' });
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && (element === hit || element.contains(hit) || hit.contains(element));
    }),
  );
}

/** Clicks the one of the matching elements that the user sees, scrolled into view. */
export async function clickOnTop(locator: Locator): Promise<void> {
  await expect.poll(() => shownIndex(locator), { timeout: 10_000 }).toBeGreaterThanOrEqual(0);
  await locator.nth(await shownIndex(locator)).click();
}

export async function openCreateTab(page: Page): Promise<void> {
  await storeSignedInSession(page);
  await page.goto('/');
  await expectOnTop(page.getByTestId('home-search-input'));
  await tab(page, 'İlan Ver').click();
}

export async function chooseCategory(page: Page, ...path: string[]): Promise<void> {
  for (const name of path) await clickOnTop(page.getByRole('button', { name, exact: true }));
}

/** A choice on the selection page of a location field. */
export async function choosePlace(page: Page, field: string, name: string): Promise<void> {
  await clickOnTop(page.getByTestId(field));
  await clickOnTop(page.getByRole('button', { name, exact: true }));
  await expect(page.getByTestId('searchable-selection')).toHaveCount(0);
}

/** Scripts the next gallery pick: files of these sizes in bytes. */
export function scriptPick(page: Page, ...sizes: number[]): Promise<void> {
  return scriptPicker(page, [sizes.map((bytes) => ({ bytes }))]);
}

interface SchemaField {
  id: number;
  name: string;
  input_type: string;
  options: { id: number; name: string }[];
}

/**
 * Fills everything of the form but the photos and the place: title, description, price and
 * every field of the category (a number, or the first option); ticks the rules.
 */
export async function fillListing(page: Page, categoryId: number): Promise<void> {
  await expectOnTop(page.getByText('İletişim Bilgileri'));
  await page.getByLabel('İlan Başlığı', { exact: true }).fill('Test ilanı');
  await page.getByLabel('Fiyat', { exact: true }).fill('1250');
  const editor = page.frameLocator('iframe[title="İlan Açıklaması"]');
  await editor.locator('#editor').click();
  await editor.locator('#editor').pressSequentially('Temiz, bakımlı.');
  const schema = (await api(`categories/${categoryId}/filters`)).data as { fields: SchemaField[] };
  for (const field of schema.fields) {
    if (field.input_type === 'number') {
      await page.getByLabel(field.name, { exact: true }).fill('3');
    } else {
      await page.getByRole('button', { name: field.name, exact: true }).click();
      await page.getByRole('menuitem', { name: field.options[0]!.name, exact: true }).click();
    }
  }
  await page.getByLabel('İlan kurallarını okudum ve kabul ediyorum.').click();
}

/** The last create request's body. */
export async function createBody(): Promise<Record<string, unknown>> {
  const creates = await requestLog('account/listings/create');
  expect(creates.length).toBeGreaterThan(0);
  return creates[creates.length - 1]!.body as Record<string, unknown>;
}
