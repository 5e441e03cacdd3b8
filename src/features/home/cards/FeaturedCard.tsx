/*
 * Presets the shared grid card for featured listings: the yellow mark is passed without looking at
 * the listing's own featured flag, and the attribute summary is switched off.
 */
import type { Listing } from '../../listings/listing';
import { GridListingCard } from './GridListingCard';

export interface FeaturedCardProps {
  listing: Listing;
  isFavorite: boolean;
  onFavorite: () => unknown;
}

/** The grid card of a featured listing, always marked "VİTRİN". */
export function FeaturedCard({ listing, isFavorite, onFavorite }: FeaturedCardProps) {
  return (
    <GridListingCard
      listing={listing}
      isFavorite={isFavorite}
      onFavorite={onFavorite}
      testID={`featured-card-${listing.id}`}
      badge="yellow"
      showSummary={false}
    />
  );
}
