import { call, testEndpoint, withDevServer } from './testSupport';

const ctx = withDevServer();

async function page(route: string, number: number, perPage: number) {
  const answer = await call(ctx.server, route, {
    query: [
      ['page', String(number)],
      ['per_page', String(perPage)],
    ],
  });
  expect(answer.status).toBe(200);
  return {
    ids: answer.json.data.map((item: { id: number }) => item.id) as number[],
    total: answer.json.meta.total as number,
  };
}

describe('the crowded scenario', () => {
  beforeAll(() => testEndpoint(ctx.server, 'POST', '/__test/reset', { scenario: 'crowded' }));

  it('has 45 stores in pages of 20, each with an owner whose listings answer', async () => {
    const pages = [
      await page('stores', 1, 20),
      await page('stores', 2, 20),
      await page('stores', 3, 20),
    ];
    expect(pages.map((p) => p.ids.length)).toEqual([20, 20, 5]);
    expect(pages.every((p) => p.total === 45)).toBe(true);
    expect(new Set(pages.flatMap((p) => p.ids)).size).toBe(45);

    const stores = (
      await call(ctx.server, 'stores', {
        query: [
          ['page', '3'],
          ['per_page', '20'],
        ],
      })
    ).json.data as { user_id: number; name: string }[];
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

  it('is gone after a reset to the default scenario', async () => {
    await testEndpoint(ctx.server, 'POST', '/__test/reset', {});
    expect((await page('stores', 1, 20)).total).toBe(9);
    expect((await page('listings/featured', 1, 10)).total).toBeLessThan(25);
    await testEndpoint(ctx.server, 'POST', '/__test/reset', { scenario: 'crowded' });
  });
});
