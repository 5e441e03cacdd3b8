/*
 * Checks the seeded catalogue at two levels: the first group reads a state built in this process,
 * the others ask a running dev server over HTTP. The server's state is shared by those groups, so
 * each one resets it to the scenario it needs before its tests, and the paging group puts the
 * default back afterwards. Expected values come partly from fixed seed ids and partly from
 * comparing one answer with another, such as a category's count with the total of the matching
 * listings query.
 */
import { filterSchemaFor, publishedListings, subtreeIds } from './api/lookup';
import { PAGING_CATEGORY_ID } from './fixtures/pagingListings';
import { createState } from './state';
import { call, testEndpoint, withDevServer } from './testSupport';

// What the category pages and the filter page read: the tree, the schemas, the places and the
// listings query with its category, sort and filter keys.

const ctx = withDevServer();

type Json = Record<string, any>;

/**
 * Fails the test on any status but 200, so the checks for a 404 use call directly.
 */
async function data(route: string, query: [string, string][] = []): Promise<any> {
  const answer = await call(ctx.server, route, { query });
  expect(answer.status).toBe(200);
  return answer.json.data;
}

/** Every listing the query selects, over as many pages as it takes. */
async function latest(query: [string, string][]) {
  const listings: Json[] = [];
  for (let page = 1; ; page++) {
    const answer = await call(ctx.server, 'listings/latest', {
      query: [['per_page', '50'], ['page', String(page)], ...query],
    });
    expect(answer.status).toBe(200);
    listings.push(...answer.json.data);
    const total = answer.json.meta.total as number;
    // The loop has no other normal exit. With 95 listings the pages bring 50 and 45, and it ends
    // after the second; the empty-page test stops it when the total promises more than the pages
    // deliver.
    if (listings.length >= total || answer.json.data.length === 0) return { listings, total };
  }
}

/** The value of a listing's attribute by its label, or undefined. */
const attribute = (listing: Json, label: string): string | undefined =>
  listing.attributes.find((entry: Json) => entry.label === label)?.value;

const reset = (scenario: string) => testEndpoint(ctx.server, 'POST', '/__test/reset', { scenario });

describe('the seed', () => {
  const state = createState('paging');

  it('gives each listing only the attributes of its schema, with existing options', () => {
    for (const listing of state.listings) {
      // A category without a schema gives an empty list here, so a listing in it may carry text
      // attributes but no others.
      const fieldIds = filterSchemaFor(state, listing.categoryId)?.fieldIds ?? [];
      for (const attribute of listing.attributes) {
        if (attribute.kind === 'text') continue;
        // The listing id stands on both sides only to name the listing when the comparison fails.
        expect([listing.id, fieldIds]).toEqual([
          listing.id,
          expect.arrayContaining([attribute.fieldId]),
        ]);
        if (attribute.kind === 'option') {
          const field = state.filterFields.find((entry) => entry.id === attribute.fieldId)!;
          expect(field.options?.map((option) => option.id)).toContain(attribute.optionId);
        }
      }
    }
  });

  it('carries a value of every schema field in some listing of the schema', () => {
    for (const schema of state.filterSchemas) {
      const ids = subtreeIds(state, schema.categoryId);
      // Being in the subtree is not enough: a descendant may resolve to a schema of its own, and
      // its listings then count for that one. This keeps the listings whose filters really come
      // from the schema being checked.
      const listings = publishedListings(state).filter(
        (listing) =>
          ids.has(listing.categoryId) &&
          filterSchemaFor(state, listing.categoryId)?.categoryId === schema.categoryId,
      );
      for (const fieldId of schema.fieldIds) {
        const carried = listings.some((listing) =>
          listing.attributes.some((entry) => entry.kind !== 'text' && entry.fieldId === fieldId),
        );
        expect([schema.categoryId, fieldId, carried]).toEqual([schema.categoryId, fieldId, true]);
      }
    }
  });
});

describe('categories', () => {
  beforeAll(() => reset('default'));

  it('counts the published listings of each category with its descendants', async () => {
    const roots: Json[] = await data('categories', [['parent_id', '0']]);
    const everything = (await latest([])).total;
    // Holds when every published listing falls under exactly one root; a listing counted under two
    // roots, or under none, breaks the sum.
    expect(roots.reduce((sum, root) => sum + root.listing_count, 0)).toBe(everything);
    const estate = roots.find((root) => root.name === 'Emlak')!;
    const children: Json[] = await data('categories', [['parent_id', String(estate.id)]]);
    expect(children.map((child) => child.name)).toEqual(['Konut', 'İşyeri', 'Arsa']);
    expect(children.reduce((sum, child) => sum + child.listing_count, 0)).toBe(
      estate.listing_count,
    );
    for (const child of children) {
      // Ties the count shown in the tree to the query behind the category page, so both have to
      // treat descendants alike.
      expect((await latest([['category_id', String(child.id)]])).total).toBe(child.listing_count);
    }
    // Category 100 exists but has no children, which is an empty list; an unknown parent is a 404
    // instead.
    expect(await data('categories', [['parent_id', '100']])).toEqual([]);
    expect((await call(ctx.server, 'categories', { query: [['parent_id', '999']] })).status).toBe(
      404,
    );
  });

  it('answers the path from the root, and a leaf the schema of its nearest ancestor', async () => {
    const path: Json[] = await data('categories/102/path');
    expect(path.map((step) => [step.id, step.name])).toEqual([
      [1, 'Emlak'],
      [10, 'Konut'],
      [102, 'Günlük Kiralık'],
    ]);
    const schema = await data('categories/102/filters');
    expect(schema.fields.map((field: Json) => [field.id, field.type])).toEqual([
      [20, 'range'],
      [21, 'range'],
      [22, 'select'],
      [23, 'range'],
      [24, 'range'],
      [25, 'select'],
      [26, 'select'],
    ]);
    expect(schema.fields[2].options[0]).toEqual({ id: 221, name: '1+0' });
  });

  it('lists cities in Turkish order, then the districts and localities of each', async () => {
    const cities: Json[] = await data('locations/cities');
    expect(cities.map((city) => city.name)).toEqual([
      'Ankara',
      'Antalya',
      'Bursa',
      'Eskişehir',
      'İstanbul',
      'İzmir',
    ]);
    // This list is what tells Turkish order from plain character order: sorting by code would put
    // Çeşme last, after Konak. The cities above come out the same either way.
    const districts: Json[] = await data('locations/cities/35/districts');
    expect(districts.map((district) => district.name)).toEqual([
      'Bornova',
      'Çeşme',
      'Karşıyaka',
      'Konak',
    ]);
    const localities: Json[] = await data('locations/districts/3502/localities');
    expect(localities.map((locality) => locality.name)).toEqual(['Evka 3', 'Kazımdirik']);
    expect((await call(ctx.server, 'locations/districts/1/localities')).status).toBe(404);
  });
});

describe('listings/latest', () => {
  beforeAll(() => reset('default'));

  // Lira per unit of each currency, so 1,000 USD compares as 38,000 TL. The server has to convert
  // at matching rates, or lists that mix currencies can look misordered here. A currency absent
  // from this table gives NaN, which fails the comparisons.
  const TL = { TL: 1, USD: 38, EUR: 44 } as Record<string, number>;
  const inTl = (listing: Json) => listing.price * TL[listing.currency]!;

  it.each([
    ['newest', (a: Json, b: Json) => Date.parse(b.created_at) - Date.parse(a.created_at)],
    ['oldest', (a: Json, b: Json) => Date.parse(a.created_at) - Date.parse(b.created_at)],
    ['price_desc', (a: Json, b: Json) => inTl(b) - inTl(a)],
    ['price_asc', (a: Json, b: Json) => inTl(a) - inTl(b)],
  ])('sorts by %s', async (sort, order) => {
    const { listings } = await latest([['sort', sort]]);
    for (let i = 1; i < listings.length; i++) {
      // Neighbours are compared with the row's own comparator; 0 is allowed, so listings with
      // equal dates or prices may stand in either order.
      expect(order(listings[i - 1]!, listings[i]!)).toBeLessThanOrEqual(0);
    }
  });

  // Each row holds a name, the query, and a predicate that restates the filter in terms of the
  // answered listing. A new row needs a filter that matches some but not all of the default
  // listings.
  it.each<[string, [string, string][], (listing: Json) => boolean]>([
    ['a city', [['city_id', '35']], (listing) => listing.city === 'İzmir'],
    ['a district', [['district_id', '3401']], (listing) => listing.district === 'Kadıköy'],
    ['a locality', [['locality_id', '340101']], (listing) => listing.locality === 'Moda'],
    ['a minimum price', [['min_price', '5000000']], (listing) => inTl(listing) >= 5_000_000],
    ['a maximum price', [['max_price', '10000']], (listing) => inTl(listing) <= 10_000],
    [
      'a range minimum and maximum',
      [
        ['attr_2_min', '2018'],
        ['attr_2_max', '2021'],
      ],
      (listing) => {
        // A listing without a year becomes NaN and fails both bounds, so the filter must drop it
        // rather than let it through.
        const year = Number(attribute(listing, 'Yıl') ?? NaN);
        return year >= 2018 && year <= 2021;
      },
    ],
    [
      'any of the listed options',
      [['attr_22', '223,224']],
      (listing) => ['2+1', '3+1'].includes(attribute(listing, 'Oda Sayısı') ?? ''),
    ],
  ])('keeps only the listings of %s', async (_, query, holds) => {
    const all = (await latest([])).listings;
    const { listings, total } = await latest(query);
    // These two bounds keep the test from passing for nothing: an empty result would satisfy every
    // predicate, and an ignored filter would return the full total.
    expect(total).toBeGreaterThan(0);
    expect(total).toBeLessThan(all.length);
    expect(listings.every(holds)).toBe(true);
    // Nothing that holds is left out.
    expect(all.filter(holds).map((listing) => listing.id)).toEqual(
      listings.map((listing) => listing.id),
    );
  });
});

describe('the paging scenario', () => {
  beforeAll(() => reset('paging'));
  // Leaves the shared server in the default scenario once this group is done.
  afterAll(() => reset('default'));

  it('holds 95 listings in one leaf, in pages of 20', async () => {
    const konut: Json[] = await data('categories', [['parent_id', '10']]);
    expect(konut.find((child) => child.id === PAGING_CATEGORY_ID)?.listing_count).toBe(95);
    const pages = [];
    for (let page = 1; page <= 5; page++) {
      const answer = await call(ctx.server, 'listings/latest', {
        query: [
          ['per_page', '20'],
          ['page', String(page)],
          ['category_id', String(PAGING_CATEGORY_ID)],
          ['sort', 'newest'],
        ],
      });
      // The total covers the whole selection, so it stays 95 on the last page too, which carries
      // 15 rows.
      expect(answer.json.meta.total).toBe(95);
      pages.push(answer.json.data.length);
    }
    expect(pages).toEqual([20, 20, 20, 20, 15]);
    const prices = (await latest([['category_id', String(PAGING_CATEGORY_ID)]])).listings.map(
      (listing) => listing.price,
    );
    // Works because the prices in this leaf are all different. If a listing came up on both pages
    // of 50, it would take another's place among the 95 rows and the set would be smaller.
    expect(new Set(prices).size).toBe(95);
  });
});
