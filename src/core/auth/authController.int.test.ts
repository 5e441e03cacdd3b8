/*
 * Runs the real ApiClient, AuthRepository and AuthController against a dev server, with only the
 * push client and the secure store faked. The steps depend on each other: the login fills the
 * store, the refresh sends the stored token, and the logout empties the store. The server's own
 * request log is read back to see which headers really arrived.
 */
import { startDevServer } from '../../../dev-server/server';
import { createFakePushClient } from '../../platform/push/fake';
import { secureStore } from '../../platform/secureStore/fake';
import { ApiClient, AUTH_TOKEN_KEY } from '../api/apiClient';
import { CookieJar } from '../api/cookieJar';
import { PushNotificationService } from '../notifications/pushNotificationService';
import { AuthController, AuthStatus } from './authController';
import { AuthRepository } from './authRepository';

type Logged = { route: string; headers: Record<string, string> };

let server: Awaited<ReturnType<typeof startDevServer>>;
beforeAll(async () => {
  server = await startDevServer({ port: 0, testMode: true });
});
afterAll(() => server.close());

async function requests(route: string): Promise<Logged[]> {
  // The route contains a slash, so it is encoded: account/dashboard travels as
  // account%2Fdashboard.
  const response = await fetch(`${server.url}/__test/requests?route=${encodeURIComponent(route)}`);
  return (await response.json()) as Logged[];
}

it('signs in against the server, loads the dashboard with the token and signs out cleanly', async () => {
  secureStore.reset();
  const api = new ApiClient({
    baseUrl: `${server.url}/api/v1`,
    store: secureStore,
    cookieJar: new CookieJar(),
  });
  const push = createFakePushClient();
  const auth = new AuthController(new AuthRepository(api), new PushNotificationService(push));

  await auth.login('  test@tarvelo.com ', 'Test1234');
  expect(auth.status).toBe(AuthStatus.authenticated);
  expect(secureStore.snapshot()[AUTH_TOKEN_KEY]).toBeTruthy();

  await auth.refresh();
  expect(auth.status).toBe(AuthStatus.authenticated);
  expect((auth.dashboard?.user as { name?: string }).name).toBe('Ayşe Yılmaz');
  // The login already loaded the dashboard once, so the log holds more than one entry; the last is
  // the one from refresh().
  const [dashboard] = (await requests('account/dashboard')).slice(-1);
  expect(dashboard?.headers.authorization).toBe(`Bearer ${secureStore.snapshot()[AUTH_TOKEN_KEY]}`);

  await auth.logout();
  // A refresh is still sent after the logout, which gives the log a request whose headers must
  // carry no credentials.
  await auth.refresh();
  expect(auth.status).toBe(AuthStatus.unauthenticated);
  const [afterLogout] = (await requests('account/dashboard')).slice(-1);
  expect(afterLogout?.headers.authorization).toBeUndefined();
  expect(afterLogout?.headers['x-mobile-auth']).toBeUndefined();
  expect(afterLogout?.headers.cookie).toBeUndefined();
  expect(secureStore.snapshot()).toEqual({});
});
