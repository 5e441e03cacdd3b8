/*
 * Runs the API client against a real HTTP server on the local machine, so that queries, headers,
 * bodies and cookies are checked as they travel. A test queues answers, makes calls through the
 * client, then inspects the recorded requests, the fake secure store or the error. The server
 * takes one queued answer per request, in order. Server and base address last for the whole run,
 * while the queue, the record, the store and the client start afresh before each test.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { secureStore } from '../../platform/secureStore/fake';
import {
  ApiClient,
  AUTH_TOKEN_KEY,
  MSG_INCOMPLETE,
  MSG_INVALID,
  MSG_NO_CONNECTION,
  MSG_UNREADABLE,
  SESSION_TOKEN_KEY,
} from './apiClient';
import { JsonText } from '../json/orderedJson';
import { ApiException } from './apiException';
import { CookieJar } from './cookieJar';

/**
 * One request as the server received it. The query is kept as a list of pairs, not an object, so
 * tests can check the order of keys and would notice a repeated one.
 */
interface Seen {
  method: string;
  query: [string, string][];
  headers: IncomingMessage['headers'];
  body: string;
}

/**
 * One scripted reply. The status defaults to 200, and a Buffer body allows bytes that are not
 * valid text.
 */
interface Answer {
  status?: number;
  body: string | Buffer;
  headers?: Record<string, string | string[]>;
}

let server: Server;
let baseUrl: string;
/**
 * The request handler reads these two variables when a request arrives, so assigning new arrays
 * before each test is enough to reset it.
 */
let seen: Seen[] = [];
let answers: Answer[] = [];

const ok = (data: unknown = {}): Answer => ({ body: JSON.stringify({ success: true, data }) });

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      // A request line carries only path and query, so the parser needs some base; the host is
      // never used.
      const url = new URL(req.url ?? '/', 'http://x');
      seen.push({
        method: req.method ?? '',
        query: [...url.searchParams],
        headers: req.headers,
        body,
      });
      // With the queue empty the server replies with a plain success, so tests queue only the
      // answers they care about.
      const answer = answers.shift() ?? ok();
      res.writeHead(answer.status ?? 200, {
        'content-type': 'application/json',
        ...answer.headers,
      });
      res.end(answer.body);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the base
  // address must therefore be built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1/`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let client: ApiClient;
beforeEach(() => {
  seen = [];
  answers = [];
  // The fake store is one object shared by all tests, so tokens left by an earlier test would
  // otherwise be sent in the next.
  secureStore.reset();
  client = new ApiClient({
    baseUrl,
    store: secureStore,
    cookieJar: new CookieJar(),
    credentials: 'omit',
  });
});

async function failure(call: Promise<unknown>): Promise<ApiException> {
  // Success is mapped to null, so a call that wrongly succeeds fails the instance check below
  // instead of passing unnoticed.
  const error = await call.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiException);
  return error as ApiException;
}

describe('addresses and queries', () => {
  it('puts route, nonce and the caller keys in order for account paths', async () => {
    const before = Date.now();
    await client.get('account/listings', { status: 'active', page: '2' });
    const [request] = seen;
    expect(request?.query.map(([key]) => key)).toEqual([
      'route',
      '_mobile_nonce',
      'status',
      'page',
    ]);
    expect(request?.query[0]).toEqual(['route', 'account/listings']);
    // The nonce is a number no smaller than the clock reading taken before the call.
    expect(Number(request?.query[1]?.[1])).toBeGreaterThanOrEqual(before);
  });

  // The nonce depends on the path as the caller wrote it: a leading slash prevents it even though
  // the slash is stripped from the route sent, and `accounts/x` shows that the prefix has to end
  // at the slash.
  it.each([
    ['auth/me', true],
    ['categories', false],
    ['/account/dashboard', false],
    ['accounts/x', false],
  ])('GET %s carries a nonce: %p', async (path, nonce) => {
    await client.get(path);
    const keys = seen[0]?.query.map(([key]) => key);
    expect(keys?.includes('_mobile_nonce')).toBe(nonce);
    expect(seen[0]?.query[0]?.[1]).toBe(path.replace(/^\//, ''));
  });

  it('form-encodes values and lets a caller key replace the client one in place', async () => {
    // The caller's `route` takes over the value but keeps first place, ahead of `q`.
    await client.get('/listings/latest/', { q: 'çatı katı & bahçe', route: 'other' });
    expect(seen[0]?.query).toEqual([
      ['route', 'other'],
      ['q', 'çatı katı & bahçe'],
    ]);
  });

  it('sends POST bodies as JSON with only the route in the query', async () => {
    await client.post('account/favorites/toggle', { listing_id: 7 });
    await client.post('auth/logout');
    expect(seen[0]?.query).toEqual([['route', 'account/favorites/toggle']]);
    expect(seen[0]?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(seen[0]?.body ?? '')).toEqual({ listing_id: 7 });
    // A POST without a body still sends an empty JSON object.
    expect(seen[1]?.body).toBe('{}');
  });

  it('sends JSON text as it was written', async () => {
    // Parsing and writing this text again would turn 950.0 into 950, so equality proves that it
    // was not re-encoded.
    const text = '{"b":1,"a":950.0}';
    await client.post('account/listings/create', new JsonText(text));
    expect(seen[0]?.body).toBe(text);
    expect(seen[0]?.headers['content-type']).toBe('application/json; charset=utf-8');
  });
});

describe('tokens', () => {
  it('sends a header only for a token that is present and not empty', async () => {
    await secureStore.setItem(SESSION_TOKEN_KEY, '');
    await secureStore.setItem(AUTH_TOKEN_KEY, 'a1');
    await client.get('categories');
    const headers = seen[0]?.headers ?? {};
    expect(headers.accept).toBe('application/json');
    expect(headers['x-mobile-session']).toBeUndefined();
    expect(headers.authorization).toBe('Bearer a1');
    expect(headers['x-mobile-auth']).toBe('a1');
  });

  it('reloads the tokens from storage before every request', async () => {
    await client.get('categories');
    // Written straight to the store, behind the client's back; a client that cached its tokens
    // would miss it.
    await secureStore.setItem(SESSION_TOKEN_KEY, 's-new');
    await client.get('categories');
    expect(seen[0]?.headers['x-mobile-session']).toBeUndefined();
    expect(seen[1]?.headers['x-mobile-session']).toBe('s-new');
  });

  it('captures a numeric token and ignores a null one', async () => {
    await secureStore.setItem(SESSION_TOKEN_KEY, 's-old');
    // The number is stored as the text 123456, while the null leaves `s-old` in place rather than
    // erasing it.
    answers.push(ok({ auth_token: 123456, session_token: null }));
    await client.post('auth/login', { email: 'a', password: 'b' });
    expect(secureStore.snapshot()).toEqual({
      [SESSION_TOKEN_KEY]: 's-old',
      [AUTH_TOKEN_KEY]: '123456',
    });
    await client.get('categories');
    expect(seen[1]?.headers['x-mobile-auth']).toBe('123456');
  });

  it('takes no token from a failed answer', async () => {
    answers.push({
      status: 400,
      body: JSON.stringify({ success: false, data: { auth_token: 'x' } }),
    });
    await failure(client.post('auth/login'));
    expect(secureStore.snapshot()).toEqual({});
  });
});

describe('failures', () => {
  // The status is null when the body cannot be read as a JSON object, even on a 401, and is kept
  // once it can. The byte 0xff never occurs in UTF-8; a decoder that replaced it would yield a
  // valid JSON string and hide the damage. Only a real boolean true counts as success, so the text
  // 'true' fails despite the 200.
  it.each<[string, Answer, string, number | null]>([
    ['HTML on 401', { status: 401, body: '<html>401</html>' }, MSG_UNREADABLE, null],
    ['invalid UTF-8', { body: Buffer.from([0x22, 0xff, 0x22]) }, MSG_UNREADABLE, null],
    ['a JSON array', { body: '[1,2]' }, MSG_INVALID, null],
    [
      'success false with a message',
      { body: JSON.stringify({ success: false, error: { message: 'Kayıt bulunamadı.' } }) },
      'Kayıt bulunamadı.',
      200,
    ],
    ['success false alone', { body: JSON.stringify({ success: false }) }, MSG_INCOMPLETE, 200],
    ['success as text', { body: JSON.stringify({ success: 'true' }) }, MSG_INCOMPLETE, 200],
    [
      '401 with a message',
      { status: 401, body: JSON.stringify({ error: { message: 'Oturum kapalı.' } }) },
      'Oturum kapalı.',
      401,
    ],
    [
      '500 with a null message',
      { status: 500, body: '{"error":{"message":null}}' },
      MSG_INCOMPLETE,
      500,
    ],
  ])('%s', async (_name, answer, message, status) => {
    answers.push(answer);
    const error = await failure(client.get('categories'));
    // The text form of the error has to be the bare message, without a class name in front.
    expect([error.message, error.statusCode, String(error)]).toEqual([message, status, message]);
  });

  it('translates a refused connection', async () => {
    // Relies on nothing listening on port 9 of the machine that runs the tests.
    const closed = new ApiClient({ baseUrl: 'http://127.0.0.1:9/api/v1', store: secureStore });
    const error = await failure(closed.get('categories'));
    expect([error.message, error.statusCode]).toEqual([MSG_NO_CONNECTION, null]);
  });

  it('passes a storage failure on unchanged', async () => {
    const broken = new Error('keystore locked');
    secureStore.failWith(broken);
    // Compares identity: the very same error object must come out, not an ApiException wrapped
    // around it.
    await expect(client.get('categories')).rejects.toBe(broken);
  });
});

describe('decoding on an engine without a strict decoder', () => {
  // Kept before any test swaps the global, both as the base class of the fakes and to restore it
  // afterwards.
  const original = globalThis.TextDecoder;
  let strictAsked = 0;
  beforeEach(() => {
    strictAsked = 0;
  });
  afterEach(() => {
    globalThis.TextDecoder = original;
  });

  /** A decoder that throws when asked to be strict, as some engines do. */
  class StrictlessDecoder extends original {
    constructor(label?: string, options?: TextDecoderOptions) {
      if (options?.fatal) {
        strictAsked += 1;
        throw new RangeError('fatal is not supported');
      }
      super(label, options);
    }
  }

  /** A decoder that takes the option but replaces bad bytes all the same. */
  class LenientDecoder extends original {
    constructor(label?: string, options?: TextDecoderOptions) {
      if (options?.fatal) strictAsked += 1;
      // Forcing the option off makes bad bytes come out as replacement characters instead of an
      // exception.
      super(label, { ...options, fatal: false });
    }
  }

  it.each([
    ['throws on construction', StrictlessDecoder],
    ['ignores fatal', LenientDecoder],
  ])('reads answers as text when the decoder %s, and checks that once', async (_case, Decoder) => {
    globalThis.TextDecoder = Decoder as typeof TextDecoder;
    // Created after the swap, so this client meets the replaced decoder from its first answer on.
    const plain = new ApiClient({ baseUrl, store: secureStore, cookieJar: null });
    answers.push(ok({ title: 'Çatı katı, güneşli' }), ok({ n: 2 }));
    await expect(plain.get('a')).resolves.toEqual({
      success: true,
      data: { title: 'Çatı katı, güneşli' },
    });
    await expect(plain.get('b')).resolves.toEqual({ success: true, data: { n: 2 } });
    // Two answers were decoded but strict mode was requested once, so the outcome of the first try
    // is remembered.
    expect(strictAsked).toBe(1);
  });
});

describe('cookies and logout', () => {
  it('keeps the later cookie of a name and drops an expired one', async () => {
    // The jar after each answer: a leaves sid=1 and lang=tr; b replaces sid with 2 and removes
    // lang through Max-Age=0; c brings a cookie that is already expired and is not kept. Request d
    // therefore carries only sid=2.
    answers.push({ ...ok(), headers: { 'set-cookie': ['sid=1; Path=/', 'lang=tr'] } });
    answers.push({ ...ok(), headers: { 'set-cookie': ['sid=2; HttpOnly', 'lang=; Max-Age=0'] } });
    answers.push({
      ...ok(),
      headers: { 'set-cookie': 'old=x; Expires=Thu, 01 Jan 1970 00:00:00 GMT' },
    });
    await client.get('a');
    await client.get('b');
    await client.get('c');
    await client.get('d');
    expect(seen[0]?.headers.cookie).toBeUndefined();
    expect(seen[1]?.headers.cookie).toBe('sid=1; lang=tr');
    expect(seen[3]?.headers.cookie).toBe('sid=2');
  });

  it('forgets tokens and cookies after a successful logout only', async () => {
    answers.push({
      ...ok({ session_token: 's', auth_token: 'a' }),
      headers: { 'set-cookie': 'sid=1' },
    });
    await client.post('auth/login');
    // A failed logout must leave both tokens stored, so that the session can still be used or the
    // logout repeated.
    answers.push({ status: 500, body: '{"success":false}' });
    await failure(client.post('auth/logout'));
    expect(secureStore.snapshot()).toEqual({ [SESSION_TOKEN_KEY]: 's', [AUTH_TOKEN_KEY]: 'a' });
    // Nothing is queued for this call, so it gets the default success.
    await client.post('auth/logout');
    // One more request is needed to see the cookies, because they live in the client's jar and not
    // in the store.
    await client.get('categories');
    const last = seen[seen.length - 1]?.headers ?? {};
    expect([last.cookie, last.authorization, last['x-mobile-session']]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(secureStore.snapshot()).toEqual({});
  });
});
