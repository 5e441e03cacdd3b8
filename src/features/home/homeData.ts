import {
  StoreResult,
  type CategoryItem,
  type HomeSliderItem,
  type StoreItem,
} from '../listings/catalogueRecords';
import type { Listing } from '../listings/listing';
import type { ListingRepository } from '../listings/listingRepository';

/** One successful load of the home content. */
export interface HomeData {
  readonly categories: readonly CategoryItem[];
  readonly latest: readonly Listing[];
  readonly featured: readonly Listing[];
  readonly sliders: readonly HomeSliderItem[];
  /** The first page of stores (its total is not kept). */
  readonly stores: readonly StoreItem[];
}

type HomeCatalogue = Pick<
  ListingRepository,
  'categories' | 'latest' | 'featured' | 'homeSliders' | 'stores'
>;

const HOME_STORES = 10;

export interface HomeLoadOptions {
  /**
   * The banners and stores are not shown (the modern look): their failure leaves them empty
   * instead of failing the home.
   */
  bannersAndStoresOptional?: boolean;
}

/** Starts the five catalogue calls at once; fails with the first failure that arrives. */
export async function loadHomeData(
  repository: HomeCatalogue,
  { bannersAndStoresOptional = false }: HomeLoadOptions = {},
): Promise<HomeData> {
  const optional = <T>(call: Promise<T>, empty: T): Promise<T> =>
    bannersAndStoresOptional ? call.catch(() => empty) : call;
  const [categories, latest, featured, sliders, stores] = await Promise.all([
    repository.categories(0),
    repository.latest(),
    repository.featured(),
    optional(repository.homeSliders(), []),
    optional(repository.stores(HOME_STORES), new StoreResult({ items: [], total: 0 })),
  ]);
  return { categories, latest, featured, sliders, stores: stores.items };
}
