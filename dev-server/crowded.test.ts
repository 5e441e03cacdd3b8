/*
 * Checks the "crowded" scenario of the dev server, whose lists run over several pages. The
 * scenario is loaded once for the whole suite, and the tests read through the page helper, which
 * turns each answer into its ids and the reported total. Page sizes are compared with the total,
 * and a Set of the ids shows that no entry repeats across pages. The last test switches to the
 * default data to compare the totals, then loads the crowded data again.
 */
import { call, testEndpoint, withDevServer } from './testSupport';

const ctx = withDevServer();

/**
 * Expects status 200 itself, so a failing route stops the test here and not at a later count.
 */
async function page(route: string, number: number, perPage: number) {
  const answer = await call(ctx.server, route, {
    query: [
      ['page', String(number)],
      ['per_page', String(perPage)],
    ],
  });
  expect(answer.status).toBe(200);
  // The data is either the list itself or, as for a user's listings, an object that holds it under
  // "listings".
  const items = Array.isArray(answer.json.data) ? answer.json.data : answer.json.data.listings;
  return {
    ids: items.map((item: { id: number }) => item.id) as number[],
    total: answer.json.meta.total as number,
  };
}

describe('the crowded scenario', () => {
  // Once is enough because the tests only read, apart from the last one, which restores the
  // scenario itself.
  beforeAll(() => testEndpoint(ctx.server, 'POST', '/__test/reset', { scenario: 'crowded' }));

  it('has 45 stores in pages of 20, each with an owner whose listings answer', async () => {
    const pages = [
      await page('stores', 1, 20),
      await page('stores', 2, 20),
      await page('stores', 3, 20),
    ];
    // 45 stores in pages of 20 leave 45 - 40 = 5 for the third page.
    expect(pages.map((p) => p.ids.length)).toEqual([20, 20, 5]);
    expect(pages.every((p) => p.total === 45)).toBe(true);
    // An id served on two pages would count once in the Set and bring the size below 45.
    expect(new Set(pages.flatMap((p) => p.ids)).size).toBe(45);

    const stores = (
      await call(ctx.server, 'stores', {
        query: [
          ['page', '3'],
          ['per_page', '20'],
        ],
      })
    ).json.data as { user_id: number; name: string }[];
    // Page 3 ends with the 45th store, so this reaches the very end of the data.
    const last = stores.at(-1)!;
    expect(last.name).not.toBe('');
    expect((await call(ctx.server, `users/${last.user_id}/listings`)).status).toBe(200);
  });

  it('has 25 featured listings, all different', async () => {
    const [first, second, third] = [
      await page('listings/featured', 1, 10),
      await page('listings/featured', 2, 10),
      await page('listings/featured', 3, 10),
    ];
    expect(first!.total).toBe(25);
    const all = [...first!.ids, ...second!.ids, ...third!.ids];
    expect(all).toHaveLength(25);
    expect(new Set(all).size).toBe(25);
  });

  it('has 23 urgent listings', async () => {
    const pages = [
      await page('listings/urgent', 1, 10),
      await page('listings/urgent', 2, 10),
      await page('listings/urgent', 3, 10),
    ];
    expect(pages.map((p) => p.ids.length)).toEqual([10, 10, 3]);
    expect(pages[0]!.total).toBe(23);
    expect(new Set(pages.flatMap((p) => p.ids)).size).toBe(23);
  });

  it('has a store owner with 31 listings in pages of 15', async () => {
    const pages = [
      await page('users/43/listings', 1, 15),
      await page('users/43/listings', 2, 15),
      await page('users/43/listings', 3, 15),
    ];
    expect(pages.map((p) => p.ids.length)).toEqual([15, 15, 1]);
    expect(pages[0]!.total).toBe(31);
    const first = await call(ctx.server, 'users/43/listings');
    expect(first.json.data.store.name).toBe('Demir Otomotiv');
  });

  it('has a store whose owner gives no phone and whose description is only markup', async () => {
    const stores = (await call(ctx.server, 'stores', { query: [['per_page', '10']] })).json
      .data as { user_id: number }[];
    // Index 9 is the tenth store, the last one on a page of 10.
    const answer = await call(ctx.server, `users/${stores[9]!.user_id}/listings`);
    const { seller, store } = answer.json.data;
    expect([seller.phone, seller.mobile_phone]).toEqual(['', '']);
    // Tags, non-breaking space entities and whitespace are removed; nothing may remain, although
    // the raw description need not be empty.
    expect(store.description.replace(/<[^>]*>|&nbsp;|\s/g, '')).toBe('');
  });

  it('is gone after a reset to the default scenario', async () => {
    // A body without a scenario brings back the default data.
    await testEndpoint(ctx.server, 'POST', '/__test/reset', {});
    expect((await page('stores', 1, 20)).total).toBe(9);
    expect((await page('listings/featured', 1, 10)).total).toBeLessThan(25);
    expect((await page('listings/urgent', 1, 10)).total).toBeLessThan(23);
    expect((await page('users/43/listings', 1, 15)).total).toBeLessThan(31);
    await testEndpoint(ctx.server, 'POST', '/__test/reset', { scenario: 'crowded' });
  });
});
