import { expect, type Locator, type Page } from '@playwright/test';

import {
  expectOnTop,
  patchConfig,
  requestLog,
  resetServer,
  storeSignedInSession,
  tab,
  title,
  type LoggedRequest,
} from './support';

// Shared steps of the browser tests of the account's messages and notifications.

/** The index of the match the user sees, or -1: covered pages and other tabs stay in the page. */
function onTopIndex(locator: Locator): Promise<number> {
  return locator.evaluateAll((elements) =>
    elements.findIndex((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && (element === hit || element.contains(hit));
    }),
  );
}

/** Clicks the match the user sees, once there is one. */
export async function clickOnTop(locator: Locator): Promise<void> {
  await expect.poll(() => onTopIndex(locator)).toBeGreaterThanOrEqual(0);
  await locator.nth(await onTopIndex(locator)).click();
}

/** The classic app, started afresh with the test user's tokens stored, on its home. */
export async function openSignedIn(page: Page): Promise<void> {
  await resetServer();
  await patchConfig({ brand: { splash_duration_ms: 1000 } });
  await storeSignedInSession(page);
  await page.goto('/');
  await expect(tab(page, 'Ana Sayfa')).toBeVisible();
}

/** The account tab of the signed-in test user. */
export async function openAccountTab(page: Page): Promise<void> {
  await openSignedIn(page);
  await tab(page, 'Hesabım').click();
  await expectOnTop(page.getByText('Ayşe Yılmaz'));
}

/** The messages page, from the home's message button. */
export async function openMessages(page: Page): Promise<void> {
  await openSignedIn(page);
  await clickOnTop(page.getByRole('button', { name: 'Mesajlarım', exact: true }));
  await expectOnTop(title(page, 'Mesajlarım'));
}

/** The query of a logged request as a map. */
export const queryOf = (request: LoggedRequest) => Object.fromEntries(request.query);

/** Polls until the route has been asked `count` times, and gives those requests. */
export async function requestsOf(route: string, count: number): Promise<LoggedRequest[]> {
  await expect.poll(async () => (await requestLog(route)).length).toBe(count);
  return requestLog(route);
}
