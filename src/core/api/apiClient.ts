/*
 * Sends GET and POST calls to one `index.php` endpoint, with the API route as a query parameter,
 * and returns the decoded JSON envelope or throws an ApiException. Both public calls go through
 * `send`, which reloads the two tokens from the store, turns them and the jar's cookies into
 * headers, and keeps the cookies and tokens that the answer brings. One answer therefore shapes
 * the headers of the next request, until `forgetSession` wipes that state.
 */
import { secureStore as defaultStore, type SecureStore } from '../../platform/secureStore';
import { buildSettings } from '../config/buildSettings';
import { JsonText } from '../json/orderedJson';
import { isJsonMap, type JsonMap } from '../json/typeFailure';
import { ApiException, MSG_INVALID } from './apiException';
import type { CookieJar } from './cookieJar';
import { setCookieHeaders } from './cookieJar';
import { createCookieJar, fetchCredentials } from './transport';

export const SESSION_TOKEN_KEY = 'tarvelo_mobile_session';
export const AUTH_TOKEN_KEY = 'tarvelo_mobile_auth';

export const MSG_NO_CONNECTION = 'Sunucuya bağlanılamadı. İnternet bağlantınızı kontrol edin.';
export const MSG_UNREADABLE = 'Sunucudan okunamayan bir yanıt alındı.';
export const MSG_INCOMPLETE = 'İstek tamamlanamadı.';
export { MSG_INVALID };

export type Query = Record<string, string>;

export interface ApiClientOptions {
  baseUrl: string;
  store?: SecureStore;
  cookieJar?: CookieJar | null;
  credentials?: RequestCredentials;
}

/**
 * Drops at most one slash at each end: '/auth/me/' becomes 'auth/me'.
 */
function trimRoute(path: string): string {
  let route = path.startsWith('/') ? path.slice(1) : path;
  if (route.endsWith('/')) route = route.slice(0, -1);
  return route;
}

/**
 * Joins the pairs in the given order. A space becomes '+', while a typed plus is already '%2B' by
 * then, so the two stay distinct.
 */
function formEncode(params: [string, string][]): string {
  const encode = (text: string) => encodeURIComponent(text).replace(/%20/g, '+');
  return params.map(([key, value]) => `${encode(key)}=${encode(value)}`).join('&');
}

/**
 * A UTF-8 decoder that refuses malformed bytes, or null where the engine has none: some engines
 * throw on the `fatal` option, others take it and still replace bad bytes.
 */
function strictUtf8Decoder(): TextDecoder | null {
  if (typeof TextDecoder !== 'function') return null;
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder('utf-8', { fatal: true });
  } catch {
    return null;
  }
  try {
    // The byte 0xff never occurs in UTF-8, so a decoder that returns here ignores `fatal` and is
    // given up.
    decoder.decode(new Uint8Array([0xff]));
    return null;
  } catch {
    return decoder;
  }
}

function bodyText(body: JsonMap | JsonText | undefined): string {
  return body instanceof JsonText ? body.text : JSON.stringify(body ?? {});
}

/** The one client of the marketplace REST API. */
export class ApiClient {
  private static shared: ApiClient | null = null;

  static get instance(): ApiClient {
    if (!ApiClient.shared) ApiClient.shared = new ApiClient({ baseUrl: buildSettings.apiBaseUrl });
    return ApiClient.shared;
  }

  private readonly endpoint: string;
  private readonly store: SecureStore;
  private readonly cookieJar: CookieJar | null;
  private readonly credentials: RequestCredentials;
  private sessionToken: string | null = null;
  private authToken: string | null = null;
  // Looked for once, on the first answer.
  private decoder: TextDecoder | null | undefined;

  constructor(options: ApiClientOptions) {
    const base = options.baseUrl.endsWith('/') ? options.baseUrl.slice(0, -1) : options.baseUrl;
    this.endpoint = `${base}/index.php`;
    this.store = options.store ?? defaultStore;
    // Only an omitted option picks the platform's jar. An explicit null means no jar, which `??`
    // would have overruled.
    this.cookieJar = options.cookieJar === undefined ? createCookieJar() : options.cookieJar;
    this.credentials = options.credentials ?? fetchCredentials;
  }

  async get(path: string, query: Query = {}): Promise<JsonMap> {
    const params = new Map<string, string>([['route', trimRoute(path)]]);
    // The changing time gives each such address a new value, so a cache keyed by address holds no
    // earlier answer for it.
    if (path.startsWith('account/') || path === 'auth/me') {
      params.set('_mobile_nonce', String(Date.now()));
    }
    // Set last, so a query entry replaces a parameter of the same name instead of appearing twice.
    for (const [key, value] of Object.entries(query)) params.set(key, value);
    return this.send(`${this.endpoint}?${formEncode([...params])}`, 'GET');
  }

  /** `body` is a map, or finished JSON text for a body whose member order matters. */
  async post(path: string, body: JsonMap | JsonText = {}): Promise<JsonMap> {
    const address = `${this.endpoint}?${formEncode([['route', trimRoute(path)]])}`;
    const envelope = await this.send(address, 'POST', body);
    // Reached only when `send` returned: a refused logout throws first and leaves the tokens in
    // place.
    if (path === 'auth/logout') await this.forgetSession();
    return envelope;
  }

  /** Forgets both tokens and every cookie, in memory and on the device. */
  async forgetSession(): Promise<void> {
    this.sessionToken = null;
    this.authToken = null;
    this.cookieJar?.clear();
    // The stored copies must go too, because the next `send` reloads the tokens from there.
    await Promise.all([
      this.store.deleteItem(SESSION_TOKEN_KEY),
      this.store.deleteItem(AUTH_TOKEN_KEY),
    ]);
  }

  private async loadStoredAuth(): Promise<void> {
    const [session, auth] = await Promise.all([
      this.store.getItem(SESSION_TOKEN_KEY),
      this.store.getItem(AUTH_TOKEN_KEY),
    ]);
    // The store overrules memory, and an empty stored text counts as no token, so its header is
    // left out.
    this.sessionToken = session ? session : null;
    this.authToken = auth ? auth : null;
  }

  private async send(
    address: string,
    method: 'GET' | 'POST',
    body?: JsonMap | JsonText,
  ): Promise<JsonMap> {
    await this.loadStoredAuth();
    const headers: Record<string, string> = { accept: 'application/json' };
    if (this.sessionToken) headers['X-Mobile-Session'] = this.sessionToken;
    if (this.authToken) {
      headers.authorization = `Bearer ${this.authToken}`;
      headers['X-Mobile-Auth'] = this.authToken;
    }
    if (this.cookieJar && !this.cookieJar.isEmpty) headers.cookie = this.cookieJar.header();
    if (method === 'POST') headers['content-type'] = 'application/json; charset=utf-8';

    let response: Response;
    try {
      // An HTTP error status does not reject; it is judged further down.
      response = await fetch(address, {
        method,
        headers,
        body: method === 'POST' ? bodyText(body) : undefined,
        credentials: this.credentials,
      });
    } catch {
      // fetch rejects alike for no network, refusal, unknown host and TLS.
      throw new ApiException(MSG_NO_CONNECTION);
    }
    // Cookies are taken before the body or status is looked at, so those of a failed answer count
    // as well.
    if (this.cookieJar) {
      for (const cookie of setCookieHeaders(response.headers)) this.cookieJar.store(cookie);
    }

    let decoded: unknown;
    try {
      // Malformed bytes and invalid JSON both end as the unreadable message, without a status
      // code.
      decoded = JSON.parse(await this.readBody(response));
    } catch {
      throw new ApiException(MSG_UNREADABLE);
    }
    if (!isJsonMap(decoded)) throw new ApiException(MSG_INVALID);

    // Both conditions must hold: status 200 with `success: false` still throws, carrying 200 as
    // its status.
    if (response.status >= 200 && response.status <= 299 && decoded.success === true) {
      const data = decoded.data;
      if (isJsonMap(data)) {
        // Awaited, so the tokens are stored before the caller can start a follow-up request.
        await this.captureToken(data.session_token, 'session');
        await this.captureToken(data.auth_token, 'auth');
      }
      return decoded;
    }
    const error = decoded.error;
    // A numeric message such as 42 is shown as '42'; a missing or null one gives the default text.
    const message =
      isJsonMap(error) && error.message !== undefined && error.message !== null
        ? String(error.message)
        : MSG_INCOMPLETE;
    throw new ApiException(message, response.status);
  }

  /** The body as strict UTF-8 where the engine can check it, else as the engine reads it. */
  private async readBody(response: Response): Promise<string> {
    // Undefined means not looked for yet, null means looked for and not available.
    if (this.decoder === undefined) this.decoder = strictUtf8Decoder();
    if (this.decoder === null) return response.text();
    return this.decoder.decode(await response.arrayBuffer());
  }

  private async captureToken(value: unknown, kind: 'session' | 'auth'): Promise<void> {
    // An answer without a token leaves the current one untouched.
    if (value === undefined || value === null) return;
    const text = String(value);
    if (kind === 'session') {
      this.sessionToken = text;
      await this.store.setItem(SESSION_TOKEN_KEY, text);
    } else {
      this.authToken = text;
      await this.store.setItem(AUTH_TOKEN_KEY, text);
    }
  }
}
