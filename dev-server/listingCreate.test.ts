/*
 * Tests the routes that lead to a new listing: eligibility by quota, the EİDS requirement of a
 * category, and the create call with its checks. The create tests start from a valid phone or car
 * body and change a few members, so a refusal can be traced to that change. Success is confirmed
 * through other routes, the dashboard counters and the public detail page. Every test begins with
 * reset data and signs in itself when it needs a session, and some switch to a scenario with no
 * quota left.
 */
import { EXPERTISE_PARTS } from './fixtures/types';
import { call, phoneListing, signInTestUser, testEndpoint, withDevServer } from './testSupport';

const ctx = withDevServer();

beforeEach(() => testEndpoint(ctx.server, 'POST', '/__test/reset'));

/**
 * Replaces the default data that beforeEach has just loaded, so it has to run inside the test.
 */
const reset = (scenario: string) => testEndpoint(ctx.server, 'POST', '/__test/reset', { scenario });

/**
 * Gives every part the state 1, because a statement that leaves parts out is refused.
 */
const ALL_ORIGINAL = Object.fromEntries(EXPERTISE_PARTS.map((part) => [part, 1]));

/** A listing of "Otomobil" (20), whose form has the expertise diagram. */
const carListing = (members: Record<string, unknown> = {}) =>
  phoneListing({
    category_id: 20,
    attributes: { 1: '101', 2: '2018', 3: '85000', 4: '131', 5: '141', 6: '151', 7: '161' },
    properties: [1001, 1021],
    expertise: ALL_ORIGINAL,
    ...members,
  });

// The create row sends a complete body, so the 401 is owed to the missing session and not to a bad
// member.
it.each([
  ['account/listing-eligibility', undefined],
  ['account/eids/requirement', undefined],
  ['account/listings/create', phoneListing()],
])('refuses %s without a session', async (route, body) => {
  const answer = await call(ctx.server, route, { body, query: [['category_id', '30']] });
  expect(answer.status).toBe(401);
});

describe('eligibility', () => {
  // The blank message is expected with its three spaces untouched; deciding what to show instead
  // is left to the client.
  it.each([
    ['default', { allowed: true, remaining_quota: 7 }],
    [
      'no-quota',
      {
        allowed: false,
        message:
          'İlan verme hakkınız dolmuştur. Yeni ilan verebilmek için bir paket satın alabilirsiniz.',
      },
    ],
    ['quota-blank', { allowed: false, message: '   ' }],
  ])('in the %s scenario answers %p', async (scenario, data) => {
    await reset(scenario);
    const token = await signInTestUser(ctx.server);
    const answer = await call(ctx.server, 'account/listing-eligibility', { token });
    // Compares the whole answer, so an extra member such as a quota beside a refusal would fail
    // too.
    expect(answer.json).toEqual({ success: true, data });
  });
});

describe('EİDS requirement', () => {
  // Four kinds of category: 100 is a leaf behind the gate, 30 a leaf without it, 3 has children
  // and is refused, and 999 does not exist.
  it.each([
    ['100', 200, { required: true, kind: 'real_estate', account_verified: false, has_phone: true }],
    ['30', 200, { required: false }],
    ['3', 422, undefined],
    ['999', 404, undefined],
  ])('for category %s answers %p', async (id, status, data) => {
    const token = await signInTestUser(ctx.server);
    const answer = await call(ctx.server, 'account/eids/requirement', {
      token,
      query: [['category_id', id]],
    });
    expect(answer.status).toBe(status);
    // The refused rows carry no data, so only their status counts.
    if (data) expect(answer.json.data).toMatchObject(data);
  });
});

describe('creating a listing', () => {
  it('stores a pending listing, uses up one listing and answers its id', async () => {
    const token = await signInTestUser(ctx.server);
    // Read before creating, because the pending counter is compared with its earlier value.
    const before = await call(ctx.server, 'account/dashboard', { token });
    const answer = await call(ctx.server, 'account/listings/create', { token, body: carListing() });
    expect(answer.status).toBe(200);
    const { id } = answer.json.data;
    expect(id).toEqual(expect.any(Number));

    const dashboard = await call(ctx.server, 'account/dashboard', { token });
    expect(dashboard.json.data.stats.pending_listings).toBe(
      before.json.data.stats.pending_listings + 1,
    );
    // The default scenario starts with 7 listings left, as the eligibility test shows, and this
    // one uses up one of them.
    expect(dashboard.json.data.package.remaining_quota).toBe(6);
    // Pending: not published yet.
    expect((await call(ctx.server, `listings/${id}`)).status).toBe(404);
  });

  // Each row overrides members of a valid phone listing in category 30. Types are strict: the
  // price "32500", the id "30" and the acceptance "true" are refused as text, and the text id
  // counts as an unknown category, hence 404. The cover index counts from 0, so 1 already lies
  // beyond a single photo.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['a price as text', { price: '32500' }, 422, 'Geçerli fiyat girin'],
    [
      'a category with children',
      { category_id: 3 },
      422,
      'İlan yalnızca en alt kategoride verilebilir.',
    ],
    ['an id as text', { category_id: '30' }, 404, 'Kategori bulunamadı.'],
    ['a blank title', { title: '  ' }, 422, 'İlan başlığı zorunludur.'],
    ['another currency', { currency: 'JPY' }, 422, 'Para birimi geçersiz.'],
    ['another listing type', { listing_type: 1 }, 422, 'İlan türü geçersiz.'],
    ['another duration', { publication_days: 45 }, 422, 'Yayın süresi geçersiz.'],
    ['a locality of another district', { locality_id: 60101 }, 422, 'İl, ilçe ve mahalle seçiniz.'],
    ['a text zoom', { map_zoom: '15' }, 422, 'Harita yakınlığı geçersiz.'],
    ['a missing field', { attributes: { 40: '401' } }, 422, 'Zorunlu ilan özelliklerini doldurun.'],
    [
      'an unknown option',
      { attributes: { 40: '999', 41: '422', 90: '902' } },
      422,
      'Marka geçersiz.',
    ],
    ['a foreign property', { properties: [1001] }, 422, 'Detaylı özellikler okunamadı.'],
    [
      'expertise where none applies',
      { expertise: ALL_ORIGINAL },
      422,
      'Bu kategoride ekspertiz bilgisi verilmez.',
    ],
    ['no photo', { images: [] }, 422, 'En az bir ilan fotoğrafı ekleyin.'],
    ['a photo that is no base64', { images: ['<svg>'] }, 422, 'Fotoğraflardan biri okunamadı.'],
    ['a cover out of range', { default_image_index: 1 }, 422, 'Vitrin fotoğrafı geçersiz.'],
    [
      'rules not accepted',
      { rules_accepted: 'true' },
      422,
      'Devam etmek için ilan kurallarını okuyup onaylamalısınız.',
    ],
  ])('refuses %s', async (_, members, status, message) => {
    const token = await signInTestUser(ctx.server);
    const answer = await call(ctx.server, 'account/listings/create', {
      token,
      body: phoneListing(members),
    });
    expect(answer.status).toBe(status);
    // The exact text is compared because most rows share status 422, and only the message tells
    // which check refused the body.
    expect(answer.json.error.message).toBe(message);
  });

  it('refuses an expertise statement of some parts only', async () => {
    const token = await signInTestUser(ctx.server);
    const answer = await call(ctx.server, 'account/listings/create', {
      token,
      body: carListing({ expertise: { roof: 4 } }),
    });
    expect(answer.json.error.message).toBe(
      'Ekspertiz raporu için araçtaki tüm parçaların durumunu seçin.',
    );
  });

  it('needs a verification token for a leaf behind the EİDS gate', async () => {
    const token = await signInTestUser(ctx.server);
    // Category, attributes and properties change together: those of the phone listing belong to
    // another category and would be refused there.
    const home = {
      category_id: 100,
      attributes: { 20: '120', 21: '100', 22: '224', 23: '5', 24: '3', 25: '251', 26: '262' },
      properties: [1041],
    };
    const without = await call(ctx.server, 'account/listings/create', {
      token,
      body: phoneListing(home),
    });
    // No token at all is answered with 403, the same status as a made-up one, unlike the 422 of a
    // faulty member.
    expect(without.status).toBe(403);
    // Only a token of the verify call counts (eids.test.ts).
    const madeUp = await call(ctx.server, 'account/listings/create', {
      token,
      body: phoneListing({ ...home, eids_verification_token: 'tok-1' }),
    });
    expect(madeUp.status).toBe(403);
  });

  it('refuses every listing while the quota is used up', async () => {
    // Must come before the create call: the same body would be accepted under the default quota.
    await reset('no-quota');
    const token = await signInTestUser(ctx.server);
    const answer = await call(ctx.server, 'account/listings/create', {
      token,
      body: phoneListing(),
    });
    expect(answer.status).toBe(403);
  });
});
