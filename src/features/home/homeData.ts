import type { CategoryItem, HomeSliderItem, StoreItem } from '../listings/catalogueRecords';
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

/** Starts the five catalogue calls at once; fails with the first failure that arrives. */
export async function loadHomeData(repository: HomeCatalogue): Promise<HomeData> {
  const [categories, latest, featured, sliders, stores] = await Promise.all([
    repository.categories(0),
    repository.latest(),
    repository.featured(),
    repository.homeSliders(),
    repository.stores(HOME_STORES),
  ]);
  return { categories, latest, featured, sliders, stores: stores.items };
}
