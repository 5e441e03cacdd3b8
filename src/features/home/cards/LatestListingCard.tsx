/*
 * Presets the shared grid card for the latest listings, with the attribute summary on. The orange
 * mark needs both `showBadge` and a featured listing, so turning the flag on leaves ordinary
 * listings unmarked.
 */
import type { Listing } from '../../listings/listing';
import { GridListingCard } from './GridListingCard';

export interface LatestListingCardProps {
  listing: Listing;
  isFavorite: boolean;
  onFavorite: () => unknown;
  /** Marks featured listings with "VİTRİN". */
  showBadge: boolean;
}

/** The grid card of the latest listings. */
export function LatestListingCard({
  listing,
  isFavorite,
  onFavorite,
  showBadge,
}: LatestListingCardProps) {
  return (
    <GridListingCard
      listing={listing}
      isFavorite={isFavorite}
      onFavorite={onFavorite}
      testID={`listing-card-${listing.id}`}
      badge={showBadge && listing.isFeatured ? 'orange' : null}
      showSummary
    />
  );
}
