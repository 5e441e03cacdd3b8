/*
 * Drives `CategoryListings` with a request function whose answers the test releases by hand, which
 * makes it possible to let an old answer arrive after a newer one. `setUp` records each call with
 * its page and query, and `answer` settles the oldest open one. The tests cover paging and dropped
 * answers, the query sent after a sort or filter change, and loading until the total is held.
 */
import { deferred, type Deferred } from '../../../jest/deferred';
import { fail } from '../../../jest/fakeApi';
import { categoryOf, listingOf } from '../../../jest/records';
import { ListingResult } from '../listings/catalogueRecords';
import { CategoryListings, type ListingsQuery } from './categoryListings';

interface Call {
  page: number;
  query: ListingsQuery;
  answer: Deferred<ListingResult>;
  /** Answered, or left for the test to answer by hand. */
  settled: boolean;
}

/**
 * `total` is what the server claims to have and is independent of the items on the page, so a test
 * can promise 9 and send 4.
 */
const pageOf = (ids: number[], total: number) =>
  new ListingResult({ items: ids.map((id) => listingOf({ id })), total });
/**
 * Both ends are included: `range(1, 20)` gives 20 ids.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);
/**
 * A zero timeout fires only after the waiting promise callbacks have run, so the class has
 * finished handling an answer by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const calls: Call[] = [];
  const failures: string[] = [];
  const listings = new CategoryListings(
    categoryOf(7),
    (page, query) => {
      const answer = deferred<ListingResult>();
      calls.push({ page, query, answer, settled: false });
      return answer.promise;
    },
    (text) => failures.push(text),
  );
  const ids = () => listings.items.map((listing) => listing.id);
  /** Answers the oldest unanswered call. */
  const answer = async (result: ListingResult | Error) => {
    // Calls are answered in the order they were made. To answer one late, a test marks it settled
    // itself and resolves its promise later.
    const call = calls.find((entry) => !entry.settled);
    if (!call) throw new Error('no request is waiting');
    call.settled = true;
    if (result instanceof Error) call.answer.reject(result);
    else call.answer.resolve(result);
    // Waiting here also gives a loop such as `loadRest` time to send its next request before the
    // following `answer` looks for one.
    await settle();
  };
  return { listings, calls, failures, ids, answer };
}

describe('paging', () => {
  // The repeated 2 on the first page stays. On the second page 3 is already held and the second 4
  // repeats the first, so only 4 and 5 are added.
  it('keeps the first page as received and leaves out known ids from later pages', async () => {
    const { listings, ids, answer } = setUp();
    void listings.start();
    await answer(pageOf([1, 2, 2, 3], 9));
    expect(ids()).toEqual([1, 2, 2, 3]);

    void listings.loadMore();
    await answer(pageOf([3, 4, 4, 5], 9));
    expect(ids()).toEqual([1, 2, 2, 3, 4, 5]);
    expect(listings.total).toBe(9);
  });

  it('drops a next page older than a reload without ending the newer next page', async () => {
    const { listings, calls, ids, answer } = setUp();
    void listings.start();
    await answer(pageOf(range(1, 20), 60));

    // `void` leaves the promise running; the request itself is recorded at once, because the
    // method runs synchronously up to its first `await`.
    void listings.loadMore(); // page 2 of the first run, answered late
    void listings.reload();
    expect(listings.total).toBeNull();
    expect(listings.loadingMore).toBe(false);
    expect(ids()).toEqual(range(1, 20)); // kept until the new first page arrives

    // Index 1 is the overtaken page 2. Marking it settled makes the next `answer` go to the
    // reload's first page at index 2.
    const late = calls[1]!;
    calls[1]!.settled = true; // answered by hand below
    await answer(pageOf(range(101, 120), 60)); // the reload's first page
    void listings.loadMore();
    expect(calls.map((call) => call.page)).toEqual([1, 2, 1, 2]);
    expect(listings.loadingMore).toBe(true);

    // The late answer belongs to the run before the reload, so it must neither add 21 to 40 nor
    // switch off the loading flag that the newer page 2 has set.
    late.answer.resolve(pageOf(range(21, 40), 60));
    await settle();
    expect(ids()).toEqual(range(101, 120));
    expect(listings.loadingMore).toBe(true);

    await answer(pageOf(range(121, 140), 60));
    expect(ids()).toEqual(range(101, 140));
    expect(listings.loadingMore).toBe(false);
  });

  // Two first pages are open at once. The reload's answer arrives first and gives 5; the older
  // one, arriving last, must not overwrite it.
  it('drops a first page older than the last reload', async () => {
    const { listings, calls, ids, answer } = setUp();
    void listings.start();
    void listings.reload();
    const [first] = calls;
    first!.settled = true;
    await answer(pageOf([5], 1));
    first!.answer.resolve(pageOf([1], 1));
    await settle();
    expect(ids()).toEqual([5]);
  });

  it('reports a failed next page and lets the next request ask for it again', async () => {
    const { listings, calls, failures, answer } = setUp();
    void listings.start();
    await answer(pageOf(range(1, 20), 30));
    void listings.loadMore();
    await answer(fail('Bağlantı koptu.'));
    expect(failures).toEqual(['Yeni ilanlar yüklenemedi: Bağlantı koptu.']);
    expect(listings.loadingMore).toBe(false);

    // A failure leaves the last loaded page at 1, so the next attempt asks for page 2 again and
    // does not skip to 3.
    void listings.loadMore();
    expect(calls.map((call) => call.page)).toEqual([1, 2, 2]);
  });

  // Of four `loadMore` calls only the second sends a request: the first has no total, the third
  // meets a page still loading, and the last finds 25 of 25 held.
  it('does not ask while a next page loads, before a total, or once the total is held', async () => {
    const { listings, calls, answer } = setUp();
    void listings.start();
    void listings.loadMore(); // no total yet
    await answer(pageOf(range(1, 20), 25));
    void listings.loadMore();
    void listings.loadMore(); // one at a time
    await answer(pageOf(range(21, 25), 25));
    void listings.loadMore(); // all held
    expect(calls.map((call) => call.page)).toEqual([1, 2]);
  });

  it('shows a failed first page until a reload answers, and the list after it', async () => {
    const { listings, answer } = setUp();
    void listings.start();
    expect(listings.view.state).toBe('pending');
    await answer(fail('Sunucu hatası.', 500));
    expect(listings.view).toEqual({ state: 'failed', error: expect.any(Error) });
    // A reload does not return the view to pending; the error stays visible until the new answer
    // replaces it.
    void listings.reload();
    expect(listings.view.state).toBe('failed');
    await answer(pageOf([1], 1));
    expect(listings.view.state).toBe('shown');
  });
});

describe('queries', () => {
  it('sends the sort and the filters, and a sort in force changes nothing', async () => {
    const { listings, calls, answer } = setUp();
    void listings.start();
    await answer(pageOf([1], 1));
    // Waiting for `settle` as well makes sure that a request sent a moment later would also be
    // counted.
    await Promise.all([listings.sortBy('newest'), settle()]);
    expect(calls).toHaveLength(1);

    void listings.sortBy('price_asc');
    await answer(pageOf([1], 1));
    // Category and filters change while the sort stays `price_asc`. Earlier calls still show their
    // old values because each change builds a new query object.
    void listings.applyFilters(categoryOf(9), { city_id: '34' });
    expect(
      calls.map((call) => [call.query.category.id, call.query.sort, call.query.filters]),
    ).toEqual([
      [7, 'newest', {}],
      [7, 'price_asc', {}],
      [9, 'price_asc', { city_id: '34' }],
    ]);
  });
});

describe('loading the rest', () => {
  it('asks page after page until the total is held', async () => {
    const { listings, calls, ids, answer } = setUp();
    void listings.start();
    await answer(pageOf(range(1, 20), 95));
    const rest = listings.loadRest();
    for (let page = 2; page <= 5; page++) {
      // Page 2 brings 21 to 40, and page 5 would bring 81 to 100 but is cut at 95, the total,
      // which ends the loop.
      await answer(pageOf(range(page * 20 - 19, Math.min(page * 20, 95)), 95));
    }
    await rest;
    expect(calls.map((call) => call.page)).toEqual([1, 2, 3, 4, 5]);
    expect(ids()).toEqual(range(1, 95));
  });

  it('stops when a page brings nothing new, or when a reload clears the total', async () => {
    const { listings, calls, answer } = setUp();
    void listings.start();
    await answer(pageOf(range(1, 20), 95));
    const rest = listings.loadRest();
    // The page adds nothing, so 20 listings are held before and after it. `loadRest` stops on
    // that, since the total of 95 would otherwise keep it asking.
    await answer(pageOf(range(1, 20), 95)); // repeats only
    await rest;
    expect(calls).toHaveLength(2);

    const again = listings.loadRest();
    void listings.reload();
    // This settles page 3, the oldest open call, and not the reload's first page. Its listings are
    // dropped because the run has changed, so nothing grows and `loadRest` ends without sending
    // another request.
    await answer(pageOf(range(21, 40), 95)); // the overtaken next page
    await again;
    expect(calls.map((call) => call.page)).toEqual([1, 2, 3, 1]);
  });
});
