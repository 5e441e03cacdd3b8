/*
 * Pairs the shared two-column grid with the modern card. The listing id serves as the item's key
 * and as the lookup in the parent's favourites, so a heart changes only when the parent passes a
 * new set.
 */
import type { Listing } from '../../listings/listing';
import { ModernListingCard } from '../cards/ModernListingCard';
import { TwoColumnGrid } from '../sections/TwoColumnGrid';

export interface ModernListingGridProps {
  listings: readonly Listing[];
  favoriteIds: ReadonlySet<number>;
  onFavorite: (listing: Listing) => unknown;
}

/** The latest listings as modern cards in two columns that do not scroll by themselves. */
export function ModernListingGrid({ listings, favoriteIds, onFavorite }: ModernListingGridProps) {
  return (
    <TwoColumnGrid
      items={listings}
      keyOf={(listing) => listing.id}
      render={(listing) => (
        <ModernListingCard
          listing={listing}
          isFavorite={favoriteIds.has(listing.id)}
          onFavorite={() => onFavorite(listing)}
        />
      )}
    />
  );
}
