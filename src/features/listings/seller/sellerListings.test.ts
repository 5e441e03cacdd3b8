/*
 * Tests how `SellerListings` pages through a seller's listings: totals, retries, overlapping
 * loads, failures and a page that is left too early. `setUp` gives it a fake repository that plays
 * back prepared answers and notes the page numbers asked for, so a test can check both the state
 * and the requests behind it.
 */
import { act } from '@testing-library/react-native';

import { deferred } from '../../../../jest/deferred';
import { listingOf } from '../../../../jest/records';
import { ApiException, MSG_INVALID } from '../../../core/api/apiException';
import { TypeFailure } from '../../../core/json/typeFailure';
import { snackBarQueue } from '../../../core/widgets/snackBar';
import { SellerListings } from './sellerListings';
import type { SellerListingsAnswer } from './sellerRecords';

const SELLER = { name: 'Mehmet Demir', phone: '', mobilePhone: '' };

/**
 * Ids count up from `from`: `listings(16, 15)` has the ids 16 to 30.
 */
const listings = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => listingOf({ id: from + i }));

/**
 * `members` is spread last so that a test can replace a default, such as the seller with null.
 */
const answer = (
  count: number,
  metaTotal: number | null,
  from = 1,
  members: Partial<SellerListingsAnswer> = {},
): SellerListingsAnswer => ({
  seller: SELLER,
  store: null,
  listings: listings(from, count),
  metaTotal,
  ...members,
});

/**
 * Answers are used up in the order of the requests: an Error makes its request fail, a promise
 * keeps it pending until the test settles it. `leave` makes the page count as gone.
 */
function setUp(...answers: (SellerListingsAnswer | Error | Promise<SellerListingsAnswer>)[]) {
  const pages: number[] = [];
  let shown = true;
  const repository = {
    page: jest.fn(async (_userId: number, page: number) => {
      // Noted before the answer is looked at, so failed requests are recorded too.
      pages.push(page);
      const next = answers.shift();
      if (next === undefined) throw new Error('unexpected page');
      if (next instanceof Error) throw next;
      return next;
    }),
  };
  const seller = new SellerListings(repository, 43, () => shown);
  return { seller, pages, repository, leave: () => (shown = false) };
}

// The queue is shared by the tests; a message left in it would show up in the next one.
beforeEach(() => act(() => snackBarQueue.clear()));

// `hasMore` compares the listings held with the total: 15 < 31 holds, 15 < 15 and 5 < 3 do not.
describe('the total of the first page', () => {
  it.each([
    ['"meta"."total" when there is one', answer(15, 31), 31, true],
    ['the number of listings without a total', answer(15, null), 15, false],
    ['15 of 15: nothing more', answer(15, 15), 15, false],
    ['a total below the count: nothing more', answer(5, 3), 3, false],
  ])('is %s', async (_case, first, total, hasMore) => {
    const { seller } = setUp(first);
    await seller.loadInitial();
    expect([seller.total, seller.hasMore]).toEqual([total, hasMore]);
  });
});

it('fails the first load without a seller, and a retry starts again at page 1', async () => {
  const { seller, pages } = setUp(answer(3, 3, 1, { seller: null }), answer(2, 2));
  // The missing seller throws before anything is stored, so the list is still empty.
  await expect(seller.loadInitial()).rejects.toBeInstanceOf(TypeFailure);
  expect(seller.listings).toEqual([]);
  await expect(seller.loadInitial()).resolves.toEqual({ seller: SELLER, store: null });
  expect(seller.listings).toHaveLength(2);
  expect(pages).toEqual([1, 1]);
});

it('appends the next pages up to the total, one load at a time', async () => {
  const second = deferred<SellerListingsAnswer>();
  const { seller, pages } = setUp(answer(15, 31), second.promise, answer(1, 31, 31));
  await seller.loadInitial();

  const loading = seller.loadMore();
  expect(seller.loadingMore).toBe(true);
  // Returns at once because page 2 is still pending; without that guard a second request would be
  // noted.
  await seller.loadMore();
  second.resolve(answer(15, 31, 16));
  await loading;
  expect(seller.loadingMore).toBe(false);
  await seller.loadMore();

  // 15 + 15 + 1 listings reach the total of 31, so the call after this asks for no page.
  expect(pages).toEqual([1, 2, 3]);
  expect(seller.listings.map((listing) => listing.id)).toEqual(listings(1, 31).map((l) => l.id));
  expect(seller.hasMore).toBe(false);
  await seller.loadMore();
  expect(pages).toEqual([1, 2, 3]);
});

// A later page without a total keeps the 31 of the first page; one with a total replaces it.
it.each([
  ['no total', null, 31],
  ['a total', 40, 40],
])('after a later page with %s (%p) the total is %p', async (_case, metaTotal, total) => {
  const { seller } = setUp(answer(15, 31), answer(15, metaTotal, 16));
  await seller.loadInitial();
  await seller.loadMore();
  expect(seller.total).toBe(total);
});

it.each([
  ['a refusal', new ApiException('Sunucu meşgul.', 503), 'Sunucu meşgul.'],
  ['a malformed answer', new TypeFailure('"data" is not an object'), MSG_INVALID],
])('keeps the list after %s of a later page and says why', async (_case, error, text) => {
  const { seller, pages } = setUp(answer(15, 31), error, answer(15, 31, 16));
  await seller.loadInitial();
  await act(() => seller.loadMore());
  expect(snackBarQueue.current?.text).toBe(text);
  expect(seller.listings).toHaveLength(15);
  expect([seller.loadingMore, seller.hasMore]).toEqual([false, true]);
  // The failure did not move the page counter on, so page 2 is asked for again.
  await seller.loadMore();
  expect(pages).toEqual([1, 2, 2]);
});

it('changes nothing when the page has gone before a later page answers', async () => {
  const { seller, leave } = setUp(answer(15, 31), answer(15, 31, 16));
  await seller.loadInitial();
  const loading = seller.loadMore();
  // Page 2 is already on its way here; its 15 listings arrive but are not appended.
  leave();
  await loading;
  expect(seller.listings).toHaveLength(15);
});
