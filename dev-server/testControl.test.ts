/*
 * Exercises the `/__test` endpoints over HTTP: scripted answers, the request log, resets with a
 * scenario and a replaced configuration. The tests set up state through these endpoints, then call
 * the API and compare its answers or the log. They share one server, so a reset before each test
 * keeps a repeating script or an old log entry from reaching the next. The last test starts a
 * server of its own without test mode, where the endpoints must not exist.
 */
import { startDevServer } from './server';
import { call, signInTestUser, testEndpoint, withDevServer } from './testSupport';

const ctx = withDevServer();

// The promise is returned, so the runner waits for the reset before it starts the test.
beforeEach(() => testEndpoint(ctx.server, 'POST', '/__test/reset'));

const script = (body: unknown) => testEndpoint(ctx.server, 'POST', '/__test/route', body);

describe('scripted answers', () => {
  it('answers in order, each once, then normally again', async () => {
    await script({
      route: 'listings/featured',
      answers: [
        { status: 500, json: { success: false, error: { message: 'Sunucu hatası' } } },
        { status: 200, body: '<html>bakım</html>', contentType: 'text/html' },
      ],
    });
    const first = await call(ctx.server, 'listings/featured');
    expect(first).toMatchObject({ status: 500, json: { error: { message: 'Sunucu hatası' } } });
    // A plain fetch, because `call` parses a non-empty body as JSON and would throw on this HTML.
    const second = await fetch(`${ctx.server.url}/api/v1/index.php?route=listings/featured`);
    expect(second.headers.get('content-type')).toBe('text/html');
    expect(await second.text()).toBe('<html>bakım</html>');
    // Both answers are used up and the script is gone, so the third request gets the API's own
    // answer.
    expect((await call(ctx.server, 'listings/featured')).json.success).toBe(true);
  });

  it('keeps the last answer of a repeating script and sends json unwrapped', async () => {
    // A bare array shows that `json` goes out as given, with no `success` and `data` around it.
    await script({ route: 'stores', answers: [{ json: [1, 2] }], repeat: true });
    for (let i = 0; i < 3; i += 1) expect((await call(ctx.server, 'stores')).json).toEqual([1, 2]);
    // A repeating script never runs out, so it has to be deleted before the route answers normally
    // again.
    await testEndpoint(ctx.server, 'DELETE', '/__test/route');
    expect((await call(ctx.server, 'stores')).json.success).toBe(true);
  });

  it('matches the method when one is given', async () => {
    await script({ route: 'auth/login', method: 'GET', answers: [{ status: 418 }] });
    // A body makes `call` send a POST, so the GET script is passed over and the login gives 200,
    // not 418.
    const post = await call(ctx.server, 'auth/login', {
      body: { email: 'test@tarvelo.com', password: 'Test1234' },
    });
    expect(post.status).toBe(200);
  });

  it('delays, and with passThrough answers normally after the delay', async () => {
    const token = await signInTestUser(ctx.server);
    // Scripted after the sign-in and for one request only: the wait comes from the script, the
    // content from the API.
    await script({ route: 'account/dashboard', answers: [{ delayMs: 250, passThrough: true }] });
    const started = Date.now();
    const answer = await call(ctx.server, 'account/dashboard', { token });
    // 240 instead of 250 leaves 10 ms for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
    expect(answer.json.data.user.id).toBe(42);
    const [logged] = (
      await testEndpoint(ctx.server, 'GET', '/__test/requests?route=account/dashboard')
    ).json;
    // The log's own times place the wait between receiving and answering on the server, not in the
    // client.
    expect(logged.answeredAt - logged.receivedAt).toBeGreaterThanOrEqual(240);
  });

  it('refuses a malformed script', async () => {
    // An empty list has nothing to answer with, and 42 lies below the lowest accepted status, 100.
    expect((await script({ route: 'stores', answers: [] })).status).toBe(400);
    expect((await script({ route: 'stores', answers: [{ status: 42 }] })).status).toBe(400);
  });
});

describe('request log', () => {
  it('records query pairs in the order sent, lower-cased headers and the body', async () => {
    // The address is written out so that the order of the pairs and the `a+b` are sent exactly so;
    // a plus in a query stands for a space, hence 'a b' in the log.
    await fetch(
      `${ctx.server.url}/api/v1/index.php?route=account/listings&_mobile_nonce=1&status=active&page=2&q=a+b`,
      { headers: { 'X-Mobile-Auth': 'abc' } },
    );
    await call(ctx.server, 'auth/login', { body: { email: 'x@y.z', password: 'p' } });
    const log = (await testEndpoint(ctx.server, 'GET', '/__test/requests')).json;
    expect(log.map((entry: { route: string }) => entry.route)).toEqual([
      'account/listings',
      'auth/login',
    ]);
    expect(log[0]).toMatchObject({
      method: 'GET',
      query: [
        ['route', 'account/listings'],
        ['_mobile_nonce', '1'],
        ['status', 'active'],
        ['page', '2'],
        ['q', 'a b'],
      ],
      body: null,
    });
    expect(log[0].headers['x-mobile-auth']).toBe('abc');
    expect(log[1]).toMatchObject({ method: 'POST', body: { email: 'x@y.z', password: 'p' } });
    const filtered = (await testEndpoint(ctx.server, 'GET', '/__test/requests?route=auth/login'))
      .json;
    expect(filtered).toHaveLength(1);
  });

  it("records the JSON answer sent: the API's own, a scripted one, none for a text", async () => {
    // One JSON answer and one text, taken by the two `stores` requests below in that order.
    await script({
      route: 'stores',
      answers: [{ status: 503, json: { success: false } }, { body: 'bakım' }],
    });
    const own = await call(ctx.server, 'auth/login', {
      body: { email: 'test@tarvelo.com', password: 'Test1234' },
    });
    await call(ctx.server, 'stores');
    // The text is not JSON, so `call` would throw here.
    await fetch(`${ctx.server.url}/api/v1/index.php?route=stores`);
    const log = (await testEndpoint(ctx.server, 'GET', '/__test/requests')).json;
    expect(log.map((entry: { answer: unknown }) => entry.answer)).toEqual([
      { status: 200, json: own.json },
      { status: 503, json: { success: false } },
      null,
    ]);
  });

  it('records map tiles under the route "tiles" with their z, x and y', async () => {
    await fetch(`${ctx.server.url}/tiles/13/4790/3074.png`, {
      headers: { 'User-Agent': 'Tarvelo-Map/1.0 (com.tarvelo.mobile)' },
    });
    await fetch(`${ctx.server.url}/tiles/99/0/0.png`);
    const tiles = (await testEndpoint(ctx.server, 'GET', '/__test/requests?route=tiles')).json;
    // `toMatchObject` also compares the length of an array, so exactly two tile entries must be
    // logged.
    expect(tiles).toMatchObject([
      {
        method: 'GET',
        query: [
          ['z', '13'],
          ['x', '4790'],
          ['y', '3074'],
        ],
        headers: { 'user-agent': 'Tarvelo-Map/1.0 (com.tarvelo.mobile)' },
      },
      // Out of range: refused, still logged.
      {
        query: [
          ['z', '99'],
          ['x', '0'],
          ['y', '0'],
        ],
      },
    ]);
  });
});

describe('reset and configuration', () => {
  it('restores the seed data and clears scripts and the log', async () => {
    const token = await signInTestUser(ctx.server);
    await call(ctx.server, 'account/favorites/toggle', { token, body: { listing_id: 1020 } });
    await script({ route: 'stores', answers: [{ status: 500 }], repeat: true });

    await testEndpoint(ctx.server, 'POST', '/__test/reset', {});
    // The log is read first after the reset, as the API calls below would add entries to it.
    expect((await testEndpoint(ctx.server, 'GET', '/__test/requests')).json).toEqual([]);
    expect((await call(ctx.server, 'stores')).status).toBe(200);
    // Sessions belong to the state that is reset, so the old token no longer works and a new
    // sign-in is needed.
    expect((await call(ctx.server, 'account/dashboard', { token })).status).toBe(401);
    const fresh = await signInTestUser(ctx.server);
    // Two favourites are the seed's; the change made above must not survive.
    expect(
      (await call(ctx.server, 'account/dashboard', { token: fresh })).json.data.favorites,
    ).toHaveLength(2);
  });

  it.each([
    ['maintenance', (data: any) => data.maintenance.enabled === true],
    ['modern', (data: any) => data.brand.theme_variant === 'modern'],
    ['default', (data: any) => !data.maintenance.enabled && data.brand.theme_variant === 'classic'],
  ])('serves the %s scenario', async (scenario, holds) => {
    await testEndpoint(ctx.server, 'POST', '/__test/reset', { scenario });
    expect(holds((await call(ctx.server, 'mobile/config')).json.data)).toBe(true);
  });

  it('serves a configuration set by the test', async () => {
    const config = { brand: { app_name: 'Deneme' }, maintenance: { enabled: false } };
    await testEndpoint(ctx.server, 'POST', '/__test/config', config);
    // The posted object is served whole: `toEqual` would fail if other keys were merged into it.
    expect((await call(ctx.server, 'mobile/config')).json).toEqual({ success: true, data: config });
    // An unknown scenario name is refused with 400.
    expect(
      (await testEndpoint(ctx.server, 'POST', '/__test/reset', { scenario: 'x' })).status,
    ).toBe(400);
  });
});

it('has no test endpoints and no scripted answers outside test mode', async () => {
  const server = await startDevServer({ port: 0 });
  // The `finally` closes this server even when an expectation fails; the hooks of `withDevServer`
  // do not know about it.
  try {
    for (const [method, path] of [
      ['POST', '/__test/reset'],
      ['POST', '/__test/route'],
      ['GET', '/__test/requests'],
    ]) {
      expect(
        (
          await fetch(`${server.url}${path}`, {
            method,
            body: method === 'POST' ? '{}' : undefined,
          })
        ).status,
      ).toBe(404);
    }
    const google = await call(server, 'auth/google', {
      body: { id_token: 'test-google-id-token' },
    });
    expect(google.status).toBe(401);
  } finally {
    await server.close();
  }
});
