import { expect, type Locator, type Page } from '@playwright/test';

import type { Scenario } from '../dev-server/fixtures/config';

// Test controls of the dev-server in test mode, over plain Node fetch.

// This worker's dev-server (see playwright.config.ts); E2E_PORT lets two checkouts run their
// browser tests side by side.
export const DEV_SERVER = `http://127.0.0.1:${
  (Number(process.env.E2E_PORT) || 8090) + 100 * Number(process.env.TEST_PARALLEL_INDEX ?? 0)
}`;

type Json = Record<string, unknown>;

async function send(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${DEV_SERVER}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: HTTP ${response.status}`);
  const text = await response.text();
  return text ? JSON.parse(text) : null;
}

export async function api(route: string, body?: Json): Promise<Json> {
  const query = new URLSearchParams({ route });
  return (await send(body ? 'POST' : 'GET', `/api/v1/index.php?${query}`, body)) as Json;
}

/** The "error"."message" of a refused API call. */
export async function refusalMessage(route: string, body: Json): Promise<string> {
  const query = new URLSearchParams({ route });
  const response = await fetch(`${DEV_SERVER}/api/v1/index.php?${query}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  if (response.ok) throw new Error(`${route} was not refused`);
  const answer = (await response.json()) as { error?: { message?: string } };
  return answer.error?.message ?? '';
}

export type { Scenario };

/** Fresh data, no scripts, an empty request log. */
export async function resetServer(scenario: Scenario = 'default'): Promise<void> {
  await send('POST', '/__test/reset', { scenario });
}

/** The configuration the server now sends, with some groups' members replaced. */
export async function patchConfig(groups: Record<string, Json>): Promise<void> {
  const current = ((await api('mobile/config')).data ?? {}) as Record<string, unknown>;
  const data: Record<string, unknown> = { ...current };
  for (const [group, members] of Object.entries(groups)) {
    data[group] = { ...((current[group] as Json | undefined) ?? {}), ...members };
  }
  await send('POST', '/__test/config', data);
}

/** A fresh server in `scenario` whose splash screen stays only a second. */
export async function resetApp(scenario: Scenario = 'default'): Promise<void> {
  await resetServer(scenario);
  await patchConfig({ brand: { splash_duration_ms: 1000 } });
}

export interface ScriptedAnswer {
  status?: number;
  json?: unknown;
  body?: string;
  delayMs?: number;
  passThrough?: boolean;
}

export async function scriptRoute(script: {
  route: string;
  method?: 'GET' | 'POST';
  answers: ScriptedAnswer[];
  repeat?: boolean;
}): Promise<void> {
  await send('POST', '/__test/route', script);
}

export interface LoggedRequest {
  method: string;
  route: string;
  /** The API script's path, or a map tile's "/tiles/{z}/{x}/{y}.png" (with an empty route). */
  path: string;
  query: [string, string][];
  headers: Record<string, string>;
  body: unknown;
  receivedAt: number;
  /** Null while the answer is still on its way. */
  answeredAt: number | null;
  /** The JSON answer sent (the API's own or a scripted one); null until then, or for any other. */
  answer: { status: number; json: unknown } | null;
}

export async function requestLog(route?: string): Promise<LoggedRequest[]> {
  const query = route ? `?${new URLSearchParams({ route })}` : '';
  return (await send('GET', `/__test/requests${query}`)) as LoggedRequest[];
}

/**
 * How the app's link launcher answers, per scheme ("geo", "https", "tel", …): true (taken),
 * false (no application) or "throw"; unset schemes are taken. Holds for this page from now on,
 * also across reloads.
 */
export async function scriptUrlLauncher(
  page: Page,
  script: Record<string, boolean | 'throw'>,
): Promise<void> {
  await page.addInitScript((answers) => {
    (window as { __urlLauncherScript?: unknown }).__urlLauncherScript = answers;
  }, script);
  await page.evaluate((answers) => {
    (window as { __urlLauncherScript?: unknown }).__urlLauncherScript = answers;
  }, script);
}

/** Every link the app handed to the launcher so far, refused ones included. */
export async function launchedUrls(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as { __launchedUrls?: string[] }).__launchedUrls ?? []);
}

export const TEST_USER = { email: 'test@tarvelo.com', password: 'Test1234' };
/** The seller with a store (and corporate details). */
export const STORE_USER = { email: 'mehmet.demir@tarvelo.com', password: 'Test1234' };

/** Starts the page with the test user's tokens already stored, as after an earlier sign-in. */
export async function storeSignedInSession(
  page: Page,
  user: { email: string; password: string } = TEST_USER,
): Promise<void> {
  const answer = await api('auth/login', user);
  const data = answer.data as { session_token?: string; auth_token?: string };
  await page.addInitScript(
    ([session, auth]) => {
      if (session) window.localStorage.setItem('tarvelo_mobile_session', session);
      if (auth) window.localStorage.setItem('tarvelo_mobile_auth', auth);
    },
    [data.session_token ?? '', data.auth_token ?? ''],
  );
}

/**
 * Whether the element is what the user sees at its place: inactive tabs and covered pages
 * stay in the page behind the one on top, so visibility alone says nothing.
 */
export async function isOnTop(locator: Locator): Promise<boolean> {
  return locator.evaluateAll((elements) =>
    elements.some((element) => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && (element === hit || element.contains(hit) || hit.contains(element));
    }),
  );
}

export async function expectOnTop(locator: Locator, onTop = true): Promise<void> {
  await expect.poll(() => isOnTop(locator), { timeout: 10_000 }).toBe(onTop);
}

/** The one of several rendered matches that the user sees. */
export async function onTop(locator: Locator): Promise<Locator> {
  await expectOnTop(locator);
  const index = await locator.evaluateAll((elements) =>
    elements.findIndex((element) => {
      const box = element.getBoundingClientRect();
      if (box.width === 0) return false;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && (element === hit || element.contains(hit) || hit.contains(element));
    }),
  );
  return locator.nth(index);
}

/** The title bar heading with this text that is on top, among all rendered ones. */
export function title(page: Page, text: string): Locator {
  return page.getByRole('heading', { name: text, exact: true });
}

export function tab(page: Page, label: string): Locator {
  return page.getByRole('tab', { name: label, exact: true });
}

/** A map tile the server was asked for. */
export interface TileRequest {
  z: number;
  x: number;
  y: number;
  headers: Record<string, string>;
}

export async function tileRequests(): Promise<TileRequest[]> {
  return (await requestLog('tiles')).map(({ query, headers }) => {
    const at = Object.fromEntries(query);
    return { z: Number(at.z), x: Number(at.x), y: Number(at.y), headers };
  });
}

declare global {
  interface Window {
    __pageResults?: Record<string, Promise<unknown>>;
  }
}

/**
 * Opens a page by route name through the e2e build's hook, for pages that no screen opens yet;
 * `pageResult` reads what it closed with.
 */
export async function openPage(page: Page, name: string, params: Json = {}): Promise<void> {
  await page.waitForFunction(() => typeof window.__openPage === 'function');
  await page.evaluate(
    ([route, values]) => {
      (window.__pageResults ??= {})[route] = window.__openPage!(route, values);
    },
    [name, params] as const,
  );
}

export async function pageResult(page: Page, name: string): Promise<unknown> {
  return page.evaluate((route) => window.__pageResults?.[route], name);
}

/** A finger pulling the element down from a point near its top, as a touch screen does. */
export async function pullDown(page: Page, locator: Locator, distance = 200): Promise<void> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= 10; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y + (distance * step) / 10 }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** The picks the e2e build's gallery answers next, one list of files per pick. */
export async function scriptPicker(
  page: Page,
  picks: { base64?: string; bytes?: number; mimeType?: string }[][],
): Promise<void> {
  await page.evaluate((files) => {
    (window as { __pickerFiles?: unknown[] }).__pickerFiles = files;
  }, picks);
}

/** Every gallery request so far. */
export async function pickerRequests(page: Page): Promise<Record<string, number>[]> {
  return page.evaluate(
    () => (window as { __pickerRequests?: Record<string, number>[] }).__pickerRequests ?? [],
  );
}
