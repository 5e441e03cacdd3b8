/*
 * Checks `ListingRepository` against a fake client, without any network. `setUp` builds a
 * repository around a `FakeClient` holding one envelope, and `answer` wraps test data in such an
 * envelope. The first suite looks at what goes out: the route and the query parameters in their
 * order. The second looks at what comes back: records, totals, missing or misshapen "data", and
 * failures raised by the client.
 */
import { ApiException } from '../../core/api/apiException';
import { TypeFailure, type JsonMap } from '../../core/json/typeFailure';
import { ListingRepository } from './listingRepository';

/** Answers every GET with one envelope and keeps the calls. */
class FakeClient {
  /**
   * The query is kept as a list of pairs, not as an object, because `toEqual` ignores the key
   * order of objects but compares arrays in order.
   */
  readonly calls: { path: string; query: [string, string][] }[] = [];
  /**
   * Once set, `get` still records the call and then throws this very value, which lets a test
   * compare by identity.
   */
  failure: unknown = null;

  constructor(public envelope: JsonMap = { success: true, data: [] }) {}

  async get(path: string, query?: Record<string, string>): Promise<JsonMap> {
    this.calls.push({ path, query: Object.entries(query ?? {}) });
    if (this.failure) throw this.failure;
    return this.envelope;
  }

  /**
   * Asserts that there was exactly one call before handing it over, so a method that sent a second
   * request would fail here too.
   */
  get only() {
    expect(this.calls).toHaveLength(1);
    return this.calls[0]!;
  }
}

/**
 * Without an argument the fake's own default applies: a successful answer with an empty list. A
 * new client for each call keeps recorded requests from leaking between tests.
 */
function setUp(envelope?: JsonMap) {
  const client = new FakeClient(envelope);
  return { client, repository: new ListingRepository(client) };
}

/**
 * `extra` sits beside "data" in the envelope, which is where `meta` with the total belongs.
 */
const answer = (data: unknown, extra: JsonMap = {}): JsonMap => ({ success: true, data, ...extra });

describe('ListingRepository requests', () => {
  // Each row holds a name, the call, the "data" to answer with, and the expected path and query.
  // The data must be readable by the method under test, since an unreadable answer would reject
  // before the request is compared; hence the id for `detail` and the point for `geocode`. The
  // `latestResult` rows show that '  kiralık ' is sent as 'kiralık', a blank query is not sent at
  // all, and category 0 is sent while null is not.
  it.each<
    [string, (r: ListingRepository) => Promise<unknown>, unknown, string, [string, string][]]
  >([
    ['detail', (r) => r.detail(15), { id: 15 }, 'listings/15', []],
    ['categories', (r) => r.categories(), [], 'categories', [['parent_id', '0']]],
    ['categories of 4', (r) => r.categories(4), [], 'categories', [['parent_id', '4']]],
    ['categoryPath', (r) => r.categoryPath(8), [], 'categories/8/path', []],
    ['filters', (r) => r.filters(8), {}, 'categories/8/filters', []],
    ['cities', (r) => r.cities(), [], 'locations/cities', []],
    ['districts', (r) => r.districts(34), [], 'locations/cities/34/districts', []],
    ['localities', (r) => r.localities(450), [], 'locations/districts/450/localities', []],
    [
      'geocode',
      (r) => r.geocode(34, 450, 9001),
      { latitude: 41, longitude: 29 },
      'locations/geocode',
      [
        ['city_id', '34'],
        ['district_id', '450'],
        ['locality_id', '9001'],
      ],
    ],
    ['homeSliders', (r) => r.homeSliders(), [], 'home/sliders', []],
    [
      'featuredResult',
      (r) => r.featuredResult(),
      [],
      'listings/featured',
      [
        ['page', '1'],
        ['per_page', '10'],
      ],
    ],
    [
      'featuredResult with a seed',
      (r) => r.featuredResult(3, 12345),
      [],
      'listings/featured',
      [
        ['page', '3'],
        ['per_page', '10'],
        ['seed', '12345'],
      ],
    ],
    [
      'featured',
      (r) => r.featured(),
      [],
      'listings/featured',
      [
        ['page', '1'],
        ['per_page', '10'],
      ],
    ],
    [
      'urgentResult',
      (r) => r.urgentResult(2),
      [],
      'listings/urgent',
      [
        ['page', '2'],
        ['per_page', '10'],
      ],
    ],
    [
      'latestResult',
      (r) =>
        r.latestResult(2, 20, {
          query: '  kiralık ',
          categoryId: 7,
          filters: { city_id: '34' },
          sort: 'price_asc',
        }),
      [],
      'listings/latest',
      [
        ['per_page', '20'],
        ['page', '2'],
        ['q', 'kiralık'],
        ['category_id', '7'],
        ['sort', 'price_asc'],
        ['city_id', '34'],
      ],
    ],
    [
      'latestResult with a blank query and several filters',
      (r) =>
        r.latestResult(1, 20, {
          query: '   ',
          categoryId: 0,
          filters: { city_id: '6', min_price: '100', attr_3: '1,2' },
        }),
      [],
      'listings/latest',
      [
        ['per_page', '20'],
        ['page', '1'],
        ['category_id', '0'],
        ['sort', 'newest'],
        ['city_id', '6'],
        ['min_price', '100'],
        ['attr_3', '1,2'],
      ],
    ],
    [
      'latestResult without options',
      (r) => r.latestResult(1, 10, { query: null, categoryId: null }),
      [],
      'listings/latest',
      [
        ['per_page', '10'],
        ['page', '1'],
        ['sort', 'newest'],
      ],
    ],
    [
      'latest',
      (r) => r.latest(),
      [],
      'listings/latest',
      [
        ['per_page', '10'],
        ['page', '1'],
        ['sort', 'newest'],
      ],
    ],
    [
      'stores',
      (r) => r.stores(20),
      [],
      'stores',
      [
        ['page', '1'],
        ['per_page', '20'],
      ],
    ],
    [
      'stores of page 3',
      (r) => r.stores(10, 3),
      [],
      'stores',
      [
        ['page', '3'],
        ['per_page', '10'],
      ],
    ],
  ])('%s sends one GET with its route and query in order', async (_, call, data, path, query) => {
    const { client, repository } = setUp(answer(data));
    // The result is ignored; only the recorded request matters in this suite.
    await call(repository);
    expect(client.only).toEqual({ path, query });
  });
});

describe('ListingRepository answers', () => {
  it('reads a listing page in order, with the total of "meta"', async () => {
    // The text 'x' is no object and is skipped, so two listings remain, while the total is still
    // the 57 of "meta" and not a count of what was read.
    const { repository } = setUp(answer([{ id: 1 }, 'x', { id: 2 }], { meta: { total: 57 } }));
    const result = await repository.latestResult(1, 20);
    expect(result.items.map((l) => l.id)).toEqual([1, 2]);
    expect(result.total).toBe(57);
  });

  // Without "meta" the total falls back to the number of items read, here 3.
  it('counts the items when there is no "meta"', async () => {
    const { repository } = setUp(answer([{ id: 1 }, { id: 2 }, { id: 3 }]));
    expect((await repository.urgentResult()).total).toBe(3);
  });

  // A total that is present but unreadable is an error; it does not fall back to the item count as
  // a missing "meta" does.
  it('fails the page on a total that is not a number', async () => {
    const { repository } = setUp(answer([{ id: 1 }], { meta: { total: 'çok' } }));
    await expect(repository.featuredResult()).rejects.toThrow(TypeFailure);
  });

  it('fails the whole page on one unreadable listing', async () => {
    // The second entry is an object without an id, so `Listing.fromJson` throws and the first,
    // good listing is lost with it. An entry that is no object at all would only be skipped.
    const { repository } = setUp(answer([{ id: 1 }, { title: 'kimliksiz' }]));
    await expect(repository.latestResult(1, 10)).rejects.toThrow(TypeFailure);
  });

  it('reads the stores and their total', async () => {
    const { repository } = setUp(
      answer([{ id: 1, user_id: 10, name: 'A' }, null], { meta: { total: 40 } }),
    );
    const result = await repository.stores(20);
    expect(result.items.map((s) => [s.id, s.userId, s.name])).toEqual([[1, 10, 'A']]);
    expect(result.total).toBe(40);
  });

  // `featured` and `latest` return the bare items, so the total of 99 does not reach their
  // callers.
  it('gives the items of the first pages', async () => {
    const { repository } = setUp(answer([{ id: 5 }], { meta: { total: 99 } }));
    expect((await repository.featured()).map((l) => l.id)).toEqual([5]);
    expect((await repository.latest()).map((l) => l.id)).toEqual([5]);
  });

  // One answer is read by two readers: `categories` keeps the subtitle, while `categoryPath` gives
  // null even though the JSON has one.
  it('reads categories with subtitles and path steps without them', async () => {
    const { repository } = setUp(answer([{ id: 1, name: 'Emlak', subtitle: 'Konut' }]));
    expect((await repository.categories())[0]?.subtitle).toBe('Konut');
    expect((await repository.categoryPath(1))[0]?.subtitle).toBeNull();
  });

  it('reads the detail, the filter schema and the geocoded point', async () => {
    const { client, repository } = setUp(answer({ id: 15, title: 'Daire' }));
    expect((await repository.detail(15)).title).toBe('Daire');

    // Swapping the envelope lets the same repository give a different answer to the next call. A
    // field of type 'range' is expected to come out with the input type 'number'.
    client.envelope = answer({ fields: [{ id: 1, name: 'Yıl', type: 'range' }] });
    expect((await repository.filters(3)).fields[0]?.inputType).toBe('number');

    // The answer names no zoom, so the expected 15 is the default of the geocoded point.
    client.envelope = answer({ latitude: 38.42, longitude: 27.14 });
    expect(await repository.geocode(35, 1, 2)).toMatchObject({
      latitude: 38.42,
      longitude: 27.14,
      zoom: 15,
    });
  });

  // These methods read their list with `objectItems`, which takes an absent list as an empty one.
  it.each<[string, (r: ListingRepository) => Promise<{ items: readonly unknown[] } | unknown[]>]>([
    ['homeSliders', (r) => r.homeSliders()],
    ['urgentResult', (r) => r.urgentResult()],
    ['stores', (r) => r.stores(10)],
  ])('%s gives nothing for a missing or null "data"', async (_, call) => {
    for (const envelope of [{ success: true }, answer(null)]) {
      const result = await call(setUp(envelope).repository);
      // `homeSliders` resolves to a plain array and the other two to a result object, so the items
      // are taken from whichever it is.
      expect(Array.isArray(result) ? result : result.items).toEqual([]);
    }
  });

  // These methods need their "data". Note the split among the listing pages: `featuredResult` and
  // `latestResult` fail here, while `urgentResult` gives an empty page in the test above.
  it.each<[string, (r: ListingRepository) => Promise<unknown>]>([
    ['categories', (r) => r.categories()],
    ['categoryPath', (r) => r.categoryPath(1)],
    ['cities', (r) => r.cities()],
    ['districts', (r) => r.districts(1)],
    ['localities', (r) => r.localities(1)],
    ['featuredResult', (r) => r.featuredResult()],
    ['latestResult', (r) => r.latestResult(1, 10)],
    ['detail', (r) => r.detail(1)],
    ['filters', (r) => r.filters(1)],
    ['geocode', (r) => r.geocode(1, 2, 3)],
  ])('%s fails with a type failure when "data" is missing', async (_, call) => {
    // The envelope is written out because `answer` would put a "data" key into it.
    await expect(call(setUp({ success: true }).repository)).rejects.toThrow(TypeFailure);
  });

  // Data of the wrong shape fails everywhere in this table, also for the three methods that accept
  // it missing: absent means empty, but an object or a text in place of a list is an error.
  it.each<[string, unknown, (r: ListingRepository) => Promise<unknown>]>([
    ['homeSliders', { id: 1 }, (r) => r.homeSliders()],
    ['urgentResult', { items: [] }, (r) => r.urgentResult()],
    ['stores', 'stores', (r) => r.stores(10)],
    ['categories', { id: 1 }, (r) => r.categories()],
    ['detail', [{ id: 1 }], (r) => r.detail(1)],
    ['filters', [], (r) => r.filters(1)],
  ])('%s fails with a type failure when "data" is %p', async (_, data, call) => {
    await expect(call(setUp(answer(data)).repository)).rejects.toThrow(TypeFailure);
  });

  it.each([
    ['an ApiException', new ApiException('İstek tamamlanamadı.', 500)],
    ['another failure', new Error('storage')],
  ])('passes %s of the client on unchanged', async (_, failure) => {
    const { client, repository } = setUp();
    client.failure = failure;
    // `toBe` asks for the same object, so wrapping or copying the client's error would fail the
    // test. The three calls stand for the three ways a request is made: directly, through
    // `listingPage`, and in `stores`.
    await expect(repository.detail(1)).rejects.toBe(failure);
    await expect(repository.latestResult(1, 10)).rejects.toBe(failure);
    await expect(repository.stores(20)).rejects.toBe(failure);
  });
});
