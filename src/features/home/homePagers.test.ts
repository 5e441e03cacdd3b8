/*
 * Checks the pagers and the seed through fakes that record or script the repository's answers. The
 * featured cases drive one pager through start, loadMore and refresh and compare the recorded page
 * and seed pairs, so both the paging order and the life of a seed are pinned.
 */
import { listingOf, storeOf } from '../../../jest/records';
import { ListingResult, StoreResult } from '../listings/catalogueRecords';
import { featuredPager, shuffleSeed, storesPager } from './homePagers';

const result = (ids: number[], total: number) =>
  new ListingResult({ items: ids.map((id) => listingOf({ id })), total });

describe('featuredPager', () => {
  it('sends one seed on every page of a run and draws a new one before a refresh asks', async () => {
    // The clock moves between calls on purpose: a seed worked out afresh for pages 2 and 3 would
    // differ from that of page 1.
    let now = 1_700_000_000_123;
    const featuredResult = jest.fn(async (page: number) => result([page], 30));
    const pager = featuredPager({ featuredResult }, () => now);
    await pager.start();
    now += 5_000;
    await pager.loadMore();
    await pager.loadMore();
    now += 5_000;
    await pager.refresh();
    expect(featuredResult.mock.calls).toEqual([
      [1, shuffleSeed(1_700_000_000_123)],
      [2, shuffleSeed(1_700_000_000_123)],
      [3, shuffleSeed(1_700_000_000_123)],
      [1, shuffleSeed(1_700_000_010_123)],
    ]);
  });

  it('shows a listing once, however often the server repeats it', async () => {
    // Repeats occur within a page and across pages: the first leaves 1 and 2, the second adds just
    // 3.
    const answers = [result([1, 2, 2], 6), result([2, 3, 1], 6)];
    const pager = featuredPager({ featuredResult: async () => answers.shift()! });
    await pager.start();
    await pager.loadMore();
    expect(pager.items.map((listing) => listing.id)).toEqual([1, 2, 3]);
    expect(pager.page).toBe(2);
  });
});

// The modulus itself wraps to 0, one below it is unchanged.
it.each([
  [0, 0],
  [2147483646, 2147483646],
  [2147483647, 0],
  [1_700_000_000_123, 1_700_000_000_123 % 2147483647],
])('the seed of %i ms is %i', (now, seed) => {
  expect(shuffleSeed(now)).toBe(seed);
});

it('asks for the stores twenty at a time by page number', async () => {
  const stores = jest.fn(async () => new StoreResult({ items: [storeOf()], total: 45 }));
  const pager = storesPager({ stores });
  await pager.start();
  await pager.loadMore();
  expect(stores.mock.calls).toEqual([
    [20, 1],
    [20, 2],
  ]);
  // Stores are not de-duplicated: the server's pages are taken as they come.
  expect(pager.items).toHaveLength(2);
});
