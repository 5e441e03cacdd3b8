/*
 * Exercises the catalogue's read requests over HTTP: the listings query, picture addresses,
 * featured order, categories and locations. One reset before all tests is enough, because they
 * only read and so cannot disturb each other. Many expectations rest on ids of the default seed,
 * such as listings 1001, 1020, 1042 and 1052, so changing those fixtures means changing these
 * tests.
 */
import { call, testEndpoint, withDevServer } from './testSupport';

const ctx = withDevServer();

beforeAll(() => testEndpoint(ctx.server, 'POST', '/__test/reset'));

/**
 * Reads a single page of at most 50, so ids and listings can be shorter than total.
 */
async function latest(query: [string, string][]) {
  const answer = await call(ctx.server, 'listings/latest', {
    query: [['per_page', '50'], ...query],
  });
  expect(answer.status).toBe(200);
  return {
    ids: answer.json.data.map((listing: { id: number }) => listing.id) as number[],
    listings: answer.json.data as Record<string, any>[],
    total: answer.json.meta.total as number,
  };
}

describe('listings/latest', () => {
  it('pages with a total over all pages', async () => {
    const page = async (number: number, size: number) =>
      (
        await call(ctx.server, 'listings/latest', {
          query: [
            ['per_page', String(size)],
            ['page', String(number)],
          ],
        })
      ).json;
    const [first, second] = [await page(1, 50), await page(2, 50)];
    const all = [...first.data, ...second.data].map((listing: { id: number }) => listing.id);
    expect(first.meta.total).toBeGreaterThanOrEqual(60);
    // Two pages of 50 must bring everything, so this seed has to stay between 60 and 100 listings.
    // The uniqueness check below then shows that the pages do not overlap.
    expect(all).toHaveLength(first.meta.total);
    expect(new Set(all).size).toBe(all.length);

    const third = await page(3, 20);
    expect(third.meta.total).toBe(first.meta.total);
    // Page 3 of 20 starts at (3 - 1) * 20 = 40, so it must equal positions 40 to 59 of the list
    // read in pages of 50: the order may not depend on the page size.
    expect(third.data.map((listing: { id: number }) => listing.id)).toEqual(all.slice(40, 60));
    // A page past the end is an empty list, not an error.
    expect((await page(99, 20)).data).toEqual([]);
  });

  it('matches text by Turkish case rules in title and description', async () => {
    const lower = await latest([['q', 'istanbul']]);
    // The surrounding spaces must be trimmed and "İ" lowered to "i" for this to find the same
    // listings.
    const upper = await latest([['q', ' İSTANBUL ']]);
    expect(lower.ids.length).toBeGreaterThan(1);
    expect(upper.ids).toEqual(lower.ids);
    // The upper-case title contains "KADIKÖY" (dotless I).
    expect((await latest([['q', 'kadıköy moda']])).ids).toContain(1020);
    // Dotted "i" and dotless "ı" are different letters: the title lowers to "kadıköy", which this
    // spelling must not match.
    expect((await latest([['q', 'kadiköy']])).ids).not.toContain(1020);
  });

  it('takes the descendants of a category', async () => {
    const estate = await latest([['category_id', '1']]);
    expect(estate.total).toBeGreaterThan(0);
    for (const listing of estate.listings) expect(listing.category_path[0]).toBe('Emlak');
    const flats = await latest([['category_id', '100']]);
    expect(flats.ids.length).toBeLessThan(estate.ids.length);
    // Both id lists are first pages, so this containment is assured only while the whole branch
    // fits in 50 listings.
    expect(estate.ids).toEqual(expect.arrayContaining(flats.ids));
  });

  it('applies location, price and feature filters together', async () => {
    // The keys narrow the result together, while the two ids inside attr_4 are alternatives: a
    // listing with either option passes.
    const { listings } = await latest([
      ['category_id', '20'],
      ['sort', 'price_asc'],
      ['attr_4', '132,133'],
      ['attr_3_max', '150000'],
      ['city_id', '34'],
    ]);
    expect(listings.length).toBeGreaterThan(0);
    for (const listing of listings) {
      expect(listing.city).toBe('İstanbul');
      const feature = (label: string) =>
        listing.attributes.find((entry: { label: string }) => entry.label === label).value;
      expect(['Dizel', 'LPG & Benzin']).toContain(feature('Yakıt'));
      // Mileage is answered as display text, so "87.500" has its dot stripped and compares as
      // 87500.
      expect(Number(feature('Kilometre').replace(/\D/g, ''))).toBeLessThanOrEqual(150_000);
    }
    const prices = listings.map((listing) => listing.price);
    // Compares bare numbers without converting currencies, so it relies on the matching listings
    // being priced in one currency.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));

    // The minimum is written with Turkish thousands dots and has to be read as one million, not as
    // 1.
    const bounded = await latest([
      ['min_price', '1.000.000'],
      ['max_price', '2000000'],
    ]);
    // Prices in other currencies are left out because their bare numbers cannot be compared with
    // bounds in lira.
    for (const listing of bounded.listings.filter((entry) => entry.currency === 'TL')) {
      expect(listing.price).toBeGreaterThanOrEqual(1_000_000);
      expect(listing.price).toBeLessThanOrEqual(2_000_000);
    }
  });

  it.each(['newest', 'oldest'])('sorts by date: %s', async (sort) => {
    const dates = (await latest([['sort', sort]])).listings.map((entry) =>
      Date.parse(entry.created_at),
    );
    const sorted = [...dates].sort((a, b) => (sort === 'newest' ? b - a : a - b));
    expect(dates).toEqual(sorted);
  });
});

describe('catalogue records', () => {
  it('builds picture addresses from the Host the client used', async () => {
    const viaLocalhost = await fetch(
      `http://localhost:${ctx.server.port}/api/v1/index.php?route=listings/1001`,
    );
    const listing = (await viaLocalhost.json()).data;
    expect(listing.image_url).toBe(`http://localhost:${ctx.server.port}/media/listings/1001-1.png`);
    const picture = await fetch(listing.images[1].url);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // The first four bytes of the PNG signature, which show that the body really is a picture and
    // not just labelled as one.
    expect([...new Uint8Array(await picture.arrayBuffer()).slice(0, 4)]).toEqual([
      0x89, 0x50, 0x4e, 0x47,
    ]);
  });

  it('shuffles featured listings by seed, the same way each time', async () => {
    const featured = async (seed?: string) =>
      (
        await call(ctx.server, 'listings/featured', {
          query: [
            ['page', '1'],
            ['per_page', '50'],
            ...(seed ? [['seed', seed] as [string, string]] : []),
          ],
        })
      ).json.data.map((listing: { id: number }) => listing.id);
    const plain = await featured();
    const seeded = await featured('12345');
    expect(await featured('12345')).toEqual(seeded);
    // Sorting both sides compares membership alone: a seed may reorder the featured listings but
    // not add or drop any.
    expect([...seeded].sort()).toEqual([...plain].sort());
    expect(await featured('999')).not.toEqual(seeded);
  });

  it('answers the category tree, its path and filters', async () => {
    const roots = (await call(ctx.server, 'categories', { query: [['parent_id', '0']] })).json.data;
    expect(roots.length).toBeGreaterThanOrEqual(6);
    for (const root of roots) expect(root.icon_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\//);
    const path = (await call(ctx.server, 'categories/100/path')).json.data;
    expect(path.map((entry: { name: string }) => entry.name)).toEqual([
      'Emlak',
      'Konut',
      'Satılık',
    ]);
    const filters = (await call(ctx.server, 'categories/20/filters')).json.data;
    expect(filters.expertise_enabled).toBe(true);
    expect(filters.fields.map((field: { name: string }) => field.name)).toContain('Kilometre');
    expect((await call(ctx.server, 'categories/999/path')).status).toBe(404);
  });

  it('places listings near their locality, one beyond the Mercator world, one nowhere', async () => {
    const position = async (id: number) => {
      const { latitude, longitude } = (await call(ctx.server, `listings/${id}`)).json.data;
      return { latitude, longitude };
    };
    // With precision 1, closeTo accepts a difference below 0.05 degrees, which leaves room for
    // listings to be spread around their locality.
    expect(await position(1001)).toEqual({
      latitude: expect.closeTo(40.98, 1),
      longitude: expect.closeTo(29.03, 1),
    });
    // Web Mercator maps end near 85.05 degrees, so this latitude cannot be drawn on one.
    expect((await position(1052)).latitude).toBe(89.9);
    // An unplaced listing still carries both members, as null, so clients can tell it from one at
    // 0, 0.
    expect(await position(1042)).toEqual({ latitude: null, longitude: null });
  });

  it('answers districts and localities of a city', async () => {
    const districts = (await call(ctx.server, 'locations/cities/34/districts')).json.data;
    const kadikoy = districts.find((entry: { name: string }) => entry.name === 'Kadıköy');
    // The district id comes from the previous answer, so this follows the same path as a client
    // choosing city, then district.
    const localities = (await call(ctx.server, `locations/districts/${kadikoy.id}/localities`)).json
      .data;
    expect(localities.map((entry: { name: string }) => entry.name)).toContain('Moda');
    expect((await call(ctx.server, 'locations/cities/99/districts')).status).toBe(404);
  });
});
