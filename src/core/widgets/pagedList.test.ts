/*
 * Drives a PagedList through paging, refreshing, failing and stopping, with mocked loaders in
 * place of a server. Where the order of answers matters, a test uses deferredLoader and settles
 * each request by hand, so it can let an old answer arrive after a newer one; the other tests use
 * loaders that settle by themselves. Outcomes are read from the pager's getters and from the page
 * numbers the loader was called with.
 */
import { ApiException } from '../api/apiException';
import { TypeFailure } from '../json/typeFailure';
import { PagedList, type Page } from './pagedList';

interface Item {
  id: number;
}
class ItemList extends PagedList<Item> {
  constructor(loader: (page: number) => Promise<Page<Item>>) {
    super(loader, (item) => item.id);
  }
}
type ItemPage = Page<Item>;

const page = (ids: number[], total: number): ItemPage => ({
  items: ids.map((id) => ({ id })),
  total,
});
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);
const ids = (pager: ItemList) => pager.items.map((item) => item.id);

/** A loader whose answers the test hands out one by one. */
function deferredLoader() {
  const pending: { page: number; resolve(r: ItemPage): void; reject(e: unknown): void }[] = [];
  // The promise callback runs at once, and the pager calls its loader before its first await, so a
  // request is already pending when start, refresh or loadMore returns. That lets a test call take
  // without waiting first.
  const loader = jest.fn(
    (pageNumber: number) =>
      new Promise<ItemPage>((resolve, reject) =>
        pending.push({ page: pageNumber, resolve, reject }),
      ),
  );
  const take = (pageNumber: number) => {
    // Picks the oldest open request for the page and removes it below, so calling take(1) twice
    // yields two different requests in the order they were made.
    const index = pending.findIndex((entry) => entry.page === pageNumber);
    if (index < 0) throw new Error(`no request for page ${pageNumber}`);
    return pending.splice(index, 1)[0]!;
  };
  return { loader, take };
}

describe('PagedList', () => {
  it('loads page after page until it holds the server total, then asks no more', async () => {
    // Page n covers ten ids, cut off at 23: page 3 runs from 21 to 23.
    const loader = jest.fn(async (n: number) => page(range(n * 10 - 9, Math.min(n * 10, 23)), 23));
    const pager = new ItemList(loader);
    await pager.start();
    expect(pager.hasMore).toBe(true);
    await pager.loadMore();
    await pager.loadMore();
    expect(ids(pager)).toEqual(range(1, 23));
    expect(pager.hasMore).toBe(false);

    await pager.loadMore();
    expect(loader.mock.calls.map(([n]) => n)).toEqual([1, 2, 3]);
  });

  it('treats a total below the held count as reached', async () => {
    // Three items against a total of 2: hasMore has to compare by size, as a check for equality
    // would keep asking.
    const loader = jest.fn(async () => page([1, 2, 3], 2));
    const pager = new ItemList(loader);
    await pager.start();
    expect(pager.hasMore).toBe(false);
    await pager.loadMore();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('appends only new ids, keeps repeats within one answer, and still advances the page', async () => {
    // The 3 on page 2 was held before and is dropped, while both 4s come in one answer and stay.
    // The total of 7 lies above the six items finally held, so each loadMore really sends a
    // request.
    const answers: Record<number, number[]> = { 1: [1, 2, 3], 2: [3, 4, 4], 3: [5] };
    const loader = jest.fn(async (n: number) => page(answers[n]!, 7));
    const pager = new ItemList(loader);
    await pager.start();
    await pager.loadMore();
    await pager.loadMore();
    expect(ids(pager)).toEqual([1, 2, 3, 4, 4, 5]);
    expect(loader.mock.calls.map(([n]) => n)).toEqual([1, 2, 3]);
  });

  it('drops a next page that arrives after a refresh started', async () => {
    const { loader, take } = deferredLoader();
    const pager = new ItemList(loader);
    const started = pager.start();
    take(1).resolve(page(range(1, 10), 30));
    await started;

    const more = pager.loadMore();
    expect(pager.loadingMore).toBe(true);
    // The refresh starts a new run while page 2 is still pending, which makes that answer outdated
    // before it arrives.
    const refreshed = pager.refresh();
    expect(pager.loadingMore).toBe(false);
    expect(pager.loading).toBe(true);

    take(2).resolve(page(range(11, 20), 30));
    await more;
    expect(ids(pager)).toEqual(range(1, 10));
    expect(pager.loading).toBe(true);

    take(1).resolve(page(range(101, 110), 30));
    await refreshed;
    expect(ids(pager)).toEqual(range(101, 110));

    // The refresh set the count back, so the next request is for page 2 again, not page 3.
    void pager.loadMore();
    expect(loader.mock.calls.at(-1)).toEqual([2]);
  });

  it('drops a first page, or its failure, overtaken by a newer refresh', async () => {
    const { loader, take } = deferredLoader();
    const pager = new ItemList(loader);
    const first = pager.start();
    const second = pager.refresh();
    const [older, newer] = [take(1), take(1)];

    newer.resolve(page([7, 8], 2));
    await second;
    // The late failure belongs to an older run and is swallowed, so awaiting the first load does
    // not throw.
    older.reject(new Error('late failure'));
    await first;
    expect(ids(pager)).toEqual([7, 8]);
    expect(pager.error).toBeNull();
  });

  it.each([
    ['a REST failure', new ApiException('Sunucuya bağlanılamadı.'), 'Sunucuya bağlanılamadı.'],
    [
      'a malformed answer',
      new TypeFailure('"data" is not a list'),
      'Sunucudan geçersiz yanıt alındı.',
    ],
  ])('ends the first load on %s with its text', async (_, failure, text) => {
    const pager = new ItemList(jest.fn().mockRejectedValue(failure));
    await pager.start();
    expect(pager.loading).toBe(false);
    expect(pager.error).toBe(text);
    expect(pager.items).toEqual([]);
  });

  it('keeps the held listings when a refresh or a next page fails', async () => {
    // The total of 4 over two held items keeps hasMore true; otherwise loadMore would return early
    // and the third answer would go unused.
    const loader = jest
      .fn()
      .mockResolvedValueOnce(page([1, 2], 4))
      .mockRejectedValueOnce(new Error('refresh failed'))
      .mockRejectedValueOnce(new Error('next page failed'));
    const pager = new ItemList(loader);
    await pager.start();
    await pager.refresh();
    expect(ids(pager)).toEqual([1, 2]);
    expect(pager.loading).toBe(false);
    await pager.loadMore();
    expect(ids(pager)).toEqual([1, 2]);
    expect(pager.loadingMore).toBe(false);
    expect(pager.error).toBe('Beklenmeyen bir hata oluştu. Lütfen tekrar deneyin.');
  });

  it('drops what arrives after it was stopped', async () => {
    const { loader, take } = deferredLoader();
    const pager = new ItemList(loader);
    const started = pager.start();
    pager.stop();
    take(1).resolve(page([1], 1));
    await started;
    expect(pager.items).toEqual([]);
    // Only start lifts the stop, so this refresh never reaches the loader.
    await pager.refresh();
    expect(loader).toHaveBeenCalledTimes(1);
  });
});
