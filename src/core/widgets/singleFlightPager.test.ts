/*
 * Drives a pager through starts, further pages, refreshes, failures and stops, and compares its
 * list, counters and flags at each point. With the hand-fed loader, a call on the pager sends its
 * request synchronously, the test takes the oldest open answer and settles it, and awaiting the
 * pager's own promise makes sure the answer has been applied before the checks. The pager call
 * therefore has to come before the answer is taken. Cases that don't depend on timing use an async
 * loader that answers by itself.
 */
import { deferred, type Deferred } from '../../../jest/deferred';
import { ApiException } from '../api/apiException';
import type { Page } from './pagedList';
import { SingleFlightPager } from './singleFlightPager';

interface Item {
  id: number;
}
type ItemPage = Page<Item>;

const page = (ids: number[], total: number): ItemPage => ({
  items: ids.map((id) => ({ id })),
  total,
});
const ids = (pager: SingleFlightPager<Item>) => pager.items.map((item) => item.id);

/** A loader whose answers the test hands out in the order of the requests. */
function handLoader() {
  const asked: { page: number; answer: Deferred<ItemPage> }[] = [];
  const load = jest.fn((pageNumber: number) => {
    const answer = deferred<ItemPage>();
    asked.push({ page: pageNumber, answer });
    return answer.promise;
  });
  // Takes the oldest open request off the queue, so a second call gives the answer of the
  // following request. With none waiting, reading `answer` of undefined throws and the test fails.
  const next = () => asked.shift()!.answer;
  const pages = () => load.mock.calls.map(([n]) => n);
  return { load, next, pages };
}

describe('SingleFlightPager', () => {
  it('asks page after page and follows the total of each answer', async () => {
    const { load, next, pages } = handLoader();
    const pager = new SingleFlightPager<Item>({ load });
    const first = pager.start();
    // The pager sets the flag before its first wait, so it is visible without awaiting anything.
    expect(pager.loading).toBe(true);
    next().resolve(page([1, 2], 5));
    await first;
    expect([pager.total, pager.hasMore, pager.loading]).toEqual([5, true, false]);

    const second = pager.loadMore();
    // The total falls from 5 to 4 while the list grows to 4 items: 4 < 4 is false, so no further
    // page is offered.
    next().resolve(page([3, 4], 4));
    await second;
    expect(ids(pager)).toEqual([1, 2, 3, 4]);
    // The server now counts 4: everything is shown.
    expect([pager.total, pager.hasMore]).toEqual([4, false]);
    expect(pages()).toEqual([1, 2]);
  });

  it.each([
    ['a refresh', (pager: SingleFlightPager<Item>) => pager.loadMore({ refresh: true })],
    ['a pull', (pager: SingleFlightPager<Item>) => pager.refresh()],
    ['another "Daha Fazla"', (pager: SingleFlightPager<Item>) => pager.loadMore()],
  ])('ignores %s while a load runs, and it ends at once', async (_, again) => {
    const { load, next } = handLoader();
    const pager = new SingleFlightPager<Item>({ load });
    const first = pager.start();
    // The first answer is still open here, so this wait would hang if the ignored call waited for
    // the running load.
    await again(pager);
    // The running check comes before the pull flag is set, so an ignored pull leaves no trace of
    // itself.
    expect(pager.pulling).toBe(false);
    expect(load).toHaveBeenCalledTimes(1);
    next().resolve(page([1], 3));
    await first;
    expect(ids(pager)).toEqual([1]);
  });

  it('empties the list on a refresh and runs the restart hook before its request', async () => {
    const { load, next } = handLoader();
    const seen: string[] = [];
    const pager = new SingleFlightPager<Item>({
      load: (n) => {
        // Reads the pager at the moment of the request, which proves that the list and total were
        // emptied before loading and not when the answer came.
        seen.push(`request ${n} with ${pager.items.length} items, total ${pager.total}`);
        return load(n);
      },
      onRestart: () => seen.push('restart'),
    });
    const first = pager.start();
    next().resolve(page([1, 2], 9));
    await first;

    const pull = pager.refresh();
    expect(pager.pulling).toBe(true);
    expect([pager.items.length, pager.total, pager.page]).toEqual([0, 0, 0]);
    next().resolve(page([7], 1));
    await pull;
    expect(pager.pulling).toBe(false);
    expect(ids(pager)).toEqual([7]);
    expect(seen).toEqual([
      'request 1 with 0 items, total 0',
      'restart',
      'request 1 with 0 items, total 0',
    ]);
  });

  // The first answer 1, 2, 2, 3 adds 1, 2, 3; the second, 3, 1, adds nothing. It still held two
  // items, so the paging goes on: the page number becomes 2 and 3 shown of 10 leaves more to load.
  it('leaves out keys shown before and copies within a page, while the page number advances', async () => {
    const { load, next, pages } = handLoader();
    const pager = new SingleFlightPager<Item>({ load, keyOf: (item) => item.id });
    const first = pager.start();
    next().resolve(page([1, 2, 2, 3], 10));
    await first;
    const second = pager.loadMore();
    next().resolve(page([3, 1], 10));
    await second;
    expect(ids(pager)).toEqual([1, 2, 3]);
    expect(pager.page).toBe(2);
    expect(pager.hasMore).toBe(true);
    // Left unanswered on purpose: the request for page 3 is recorded as soon as the call is made.
    void pager.loadMore();
    expect(pages()).toEqual([1, 2, 3]);
  });

  it('keeps every item when it has no key', async () => {
    const pager = new SingleFlightPager<Item>({ load: async () => page([1, 1], 2) });
    await pager.start();
    expect(ids(pager)).toEqual([1, 1]);
  });

  // Two items of 6 would normally mean more to load; the empty second answer overrules that. It
  // still counts as a loaded page, hence page 2.
  it('ends the paging at an answer without items, keeping its total', async () => {
    const answers = [page([1, 2], 6), page([], 6)];
    const pager = new SingleFlightPager<Item>({ load: async () => answers.shift()! });
    await pager.start();
    await pager.loadMore();
    expect([pager.total, pager.hasMore, pager.page]).toEqual([6, false, 2]);
  });

  it('keeps the list after a failed page and asks that page again', async () => {
    const { load, next, pages } = handLoader();
    const pager = new SingleFlightPager<Item>({ load });
    const first = pager.start();
    next().resolve(page([1], 3));
    await first;
    const failing = pager.loadMore();
    next().reject(new ApiException('Sunucu hatası', 500));
    // Doesn't throw: the pager catches the rejection and keeps it in `error`.
    await failing;
    expect(ids(pager)).toEqual([1]);
    expect(pager.failed).toBe(true);
    expect(pager.error).toEqual(new ApiException('Sunucu hatası', 500));
    expect(pager.loading).toBe(false);

    const retry = pager.loadMore();
    // The old failure is cleared when the retry starts, before its answer is known.
    expect(pager.failed).toBe(false);
    next().resolve(page([2], 3));
    await retry;
    // The page number advances on success alone, so after page 1 both the failed request and the
    // retry ask for page 2.
    expect(pages()).toEqual([1, 2, 2]);
    expect(ids(pager)).toEqual([1, 2]);
  });

  it('takes a failure of any kind', async () => {
    const pager = new SingleFlightPager<Item>({
      load: async () => {
        throw new TypeError('kaputt');
      },
    });
    await pager.start();
    expect(pager.error).toBeInstanceOf(TypeError);
  });

  it.each([
    ['stopped', (pager: SingleFlightPager<Item>) => pager.stop()],
    ['no longer shown', (pager: SingleFlightPager<Item>) => pager.shownWhile(() => false)],
  ])('changes nothing with an answer that arrives once the page is %s', async (_, leave) => {
    const { load, next } = handLoader();
    const pager = new SingleFlightPager<Item>({ load });
    const changes = jest.fn();
    const first = pager.start();
    // Added after `start`, which notifies listeners itself; from here on a single notification
    // would fail the test.
    pager.addListener(changes);
    leave(pager);
    next().resolve(page([1], 1));
    await first;
    expect(ids(pager)).toEqual([]);
    expect(changes).not.toHaveBeenCalled();
  });

  it('loads again when it is started after a stop', async () => {
    const { load, next, pages } = handLoader();
    const pager = new SingleFlightPager<Item>({ load });
    void pager.start();
    pager.stop();
    const again = pager.start();
    // Answers the request made before the stop. Its run number is outdated, so item 1 is dropped
    // and the running flag of the second load stays untouched.
    next().resolve(page([1], 1));
    next().resolve(page([2], 1));
    await again;
    expect(pages()).toEqual([1, 1]);
    expect(ids(pager)).toEqual([2]);
  });
});
