import { categoryOf, listingOf, sliderOf, storeOf } from '../../../jest/records';
import { ApiException } from '../../core/api/apiException';
import { StoreResult } from '../listings/catalogueRecords';
import { loadHomeData } from './homeData';

type Call = 'categories' | 'latest' | 'featured' | 'homeSliders' | 'stores';

/** A catalogue whose calls wait until the test settles them. */
function pendingCatalogue() {
  const settle = new Map<Call, { resolve(value: unknown): void; reject(error: unknown): void }>();
  const started: Call[] = [];
  const call =
    (name: Call) =>
    (..._args: unknown[]) => {
      started.push(name);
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
  expect(started).toEqual(['categories', 'latest', 'featured', 'homeSliders', 'stores']);
  expect(repository.categories).toHaveBeenCalledWith(0);
  expect(repository.stores).toHaveBeenCalledWith(10);

  const categories = [categoryOf(1)];
  const latest = [listingOf({ id: 3 })];
  const featured = [listingOf({ id: 4 })];
  const sliders = [sliderOf(1)];
  const stores = [storeOf()];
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
  await expect(load).rejects.toBe(first);
});
