/*
 * Lays out listings through TwoColumnGrid and gives each card its heart state from the id set the
 * parent passes in. It holds no state, so a heart changes only when the parent passes a new set.
 */
import type { Listing } from '../../listings/listing';
import { LatestListingCard } from '../cards/LatestListingCard';
import { TwoColumnGrid } from './TwoColumnGrid';

export interface HomeLatestGridProps {
  listings: readonly Listing[];
  favoriteIds: ReadonlySet<number>;
  /**
   * Gets the whole listing, and its return value is ignored, so an async handler must deal with
   * its own failures.
   */
  onFavorite: (listing: Listing) => unknown;
}

/** The latest listings in two columns, without the "VİTRİN" mark. */
export function HomeLatestGrid({ listings, favoriteIds, onFavorite }: HomeLatestGridProps) {
  return (
    <TwoColumnGrid
      items={listings}
      keyOf={(listing) => listing.id}
      render={(listing) => (
        <LatestListingCard
          listing={listing}
          isFavorite={favoriteIds.has(listing.id)}
          onFavorite={() => onFavorite(listing)}
          showBadge={false}
        />
      )}
    />
  );
}
