import { SingleFlightPager } from '../../core/widgets/singleFlightPager';
import type { StoreItem } from '../listings/catalogueRecords';
import type { Listing } from '../listings/listing';
import type { ListingRepository } from '../listings/listingRepository';

export const STORES_PER_PAGE = 20;

/** The largest signed 32-bit integer: the server reads the seed as one. */
const SEED_MODULUS = 2147483647;

/** The shuffle seed of one run of the featured listings, from the time in milliseconds. */
export function shuffleSeed(nowMs: number): number {
  return nowMs % SEED_MODULUS;
}

/** All stores, twenty at a time. */
export function storesPager(
  repository: Pick<ListingRepository, 'stores'>,
): SingleFlightPager<StoreItem> {
  return new SingleFlightPager({ load: (page) => repository.stores(STORES_PER_PAGE, page) });
}

/**
 * All featured listings in the server's shuffle: every page of a run carries one seed, a refresh
 * draws a new one, and a listing shown already is not shown twice.
 */
export function featuredPager(
  repository: Pick<ListingRepository, 'featuredResult'>,
  now: () => number = Date.now,
): SingleFlightPager<Listing> {
  let seed = shuffleSeed(now());
  return new SingleFlightPager({
    load: (page) => repository.featuredResult(page, seed),
    keyOf: (listing) => listing.id,
    onRestart: () => {
      seed = shuffleSeed(now());
    },
  });
}
