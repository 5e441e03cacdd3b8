/*
 * Checks how loadHomeData joins five catalogue calls into one result: that they start together,
 * which failure it passes on, and which calls may fail when banners and stores are optional. Each
 * test starts the load on promises that stay open, settles them by hand in a chosen order, and
 * then awaits the outcome. No timers are involved, so the order of the settle lines is the order
 * of arrival.
 */
import { categoryOf, listingOf, sliderOf, storeOf } from '../../../jest/records';
import { ApiException } from '../../core/api/apiException';
import { StoreResult } from '../listings/catalogueRecords';
import { loadHomeData } from './homeData';

type Call = 'categories' | 'latest' | 'featured' | 'homeSliders' | 'stores';

/** A catalogue whose calls wait until the test settles them. */
function pendingCatalogue() {
  // Filled by the stubs when they are called, so settle(name) works only after loadHomeData has
  // made that call; before that the lookup is undefined. A second call of the same name would
  // replace the first one's handlers.
  const settle = new Map<Call, { resolve(value: unknown): void; reject(error: unknown): void }>();
  const started: Call[] = [];
  const call =
    (name: Call) =>
    (..._args: unknown[]) => {
      started.push(name);
      // A promise of never fits whatever result type a repository method declares, so one stub
      // serves all five. The price is the cast that lets resolve take a value.
      return new Promise<never>((resolve, reject) =>
        settle.set(name, { resolve: resolve as (value: unknown) => void, reject }),
      );
    };
  const repository = {
    categories: jest.fn(call('categories')),
    latest: jest.fn(call('latest')),
    featured: jest.fn(call('featured')),
    homeSliders: jest.fn(call('homeSliders')),
    stores: jest.fn(call('stores')),
  };
  return { repository, started, settle: (name: Call) => settle.get(name)! };
}

it('starts all five calls before any of them answers, and keeps only the stores items', async () => {
  const { repository, started, settle } = pendingCatalogue();
  const load = loadHomeData(repository);
  // Looked at with no await after the load began, so a call that waited for another's answer would
  // be missing from the list.
  expect(started).toEqual(['categories', 'latest', 'featured', 'homeSliders', 'stores']);
  expect(repository.categories).toHaveBeenCalledWith(0);
  expect(repository.stores).toHaveBeenCalledWith(10);

  const categories = [categoryOf(1)];
  const latest = [listingOf({ id: 3 })];
  const featured = [listingOf({ id: 4 })];
  const sliders = [sliderOf(1)];
  const stores = [storeOf()];
  // The answers arrive in the reverse of the starting order, so each must reach its own field
  // whatever the order of arrival. The total of 9 is not part of the result.
  settle('stores').resolve(new StoreResult({ items: stores, total: 9 }));
  settle('homeSliders').resolve(sliders);
  settle('featured').resolve(featured);
  settle('latest').resolve(latest);
  settle('categories').resolve(categories);
  await expect(load).resolves.toEqual({ categories, latest, featured, sliders, stores });
});

it('fails with the first failure that arrives when several fail', async () => {
  const { repository, settle } = pendingCatalogue();
  const load = loadHomeData(repository);
  const first = new ApiException('Mağazalar alınamadı.', 500);
  settle('stores').reject(first);
  settle('categories').reject(new ApiException('Kategoriler alınamadı.', 500));
  // toBe demands the same error object, not a copy or a wrapper. Stores started last but was
  // rejected first, so arrival decides and not the order of the calls.
  await expect(load).rejects.toBe(first);
});

describe('with the banners and stores optional', () => {
  it.each<[string, Call[]]>([
    ['the banners fail', ['homeSliders']],
    ['the stores fail', ['stores']],
    ['both fail', ['homeSliders', 'stores']],
  ])('loads when %s, with those lists empty', async (_, failing) => {
    const { repository, settle } = pendingCatalogue();
    const load = loadHomeData(repository, { bannersAndStoresOptional: true });
    // Rejected before the required calls answer: the load has to survive an early failure and
    // still wait for the others.
    for (const name of failing) settle(name).reject(new ApiException('Sunucu hatası', 500));
    const categories = [categoryOf(1)];
    const latest = [listingOf({ id: 3 })];
    settle('categories').resolve(categories);
    settle('latest').resolve(latest);
    settle('featured').resolve([]);
    // Calls outside the failing list get a value. When only the banners fail, stores resolves
    // here, giving 0 sliders and 1 store below.
    if (!failing.includes('homeSliders')) settle('homeSliders').resolve([sliderOf(1)]);
    if (!failing.includes('stores')) {
      settle('stores').resolve(new StoreResult({ items: [storeOf()], total: 1 }));
    }
    const data = await load;
    expect(data.categories).toBe(categories);
    expect(data.latest).toBe(latest);
    expect(data.sliders).toHaveLength(failing.includes('homeSliders') ? 0 : 1);
    expect(data.stores).toHaveLength(failing.includes('stores') ? 0 : 1);
  });

  it.each<Call>(['categories', 'latest', 'featured'])('still fails when %s fails', async (name) => {
    const { repository, settle } = pendingCatalogue();
    const load = loadHomeData(repository, { bannersAndStoresOptional: true });
    const failure = new ApiException('Sunucu hatası', 500);
    // The other four promises are never settled, so the load has to fail on this rejection alone;
    // waiting for all of them would hang the test.
    settle(name).reject(failure);
    await expect(load).rejects.toBe(failure);
  });
});
