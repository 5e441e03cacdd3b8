/*
 * Shows featured listings either in a two-column gallery or as a single column of rows, under an
 * optional header that leads to the full list. Listings and view mode come from the parent, while
 * the favourite ids and the toggle come from useHomeFavorites. Both layouts look up each listing's
 * id in the same set, so a change of mode does not change which hearts are filled. Mounting the
 * section also asks the auth controller to initialise.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthController } from '../../../core/auth/authController';
import { ListingViewMode } from '../../../core/widgets/listingViewMode';
import { usePageNavigator } from '../../../core/navigation/PageStack';
import type { Listing } from '../../listings/listing';
import { FeaturedCard } from '../cards/FeaturedCard';
import { FeaturedListCard } from '../cards/FeaturedListCard';
import { useHomeFavorites } from '../useHomeFavorites';
import { SectionHeader } from './SectionHeader';
import { TwoColumnGrid } from './TwoColumnGrid';

/**
 * The section keeps no copy of these values; a new list or mode from the parent shows on the next
 * render.
 */
export interface HomeFeaturedSectionProps {
  listings: readonly Listing[];
  /** The "Vitrin İlanları" row with "Tümü". */
  showHeader: boolean;
  viewMode: ListingViewMode;
}

/** The featured listings as a gallery or as rows; the hearts follow the session. */
export function HomeFeaturedSection({ listings, showHeader, viewMode }: HomeFeaturedSectionProps) {
  const navigator = usePageNavigator();
  const { favoriteIds, toggleFavorite } = useHomeFavorites();

  // Runs once per mount and after the first render, so the cards do not wait for the session. The
  // empty catch keeps a rejection from going unhandled.
  useEffect(() => {
    // A failure that is no REST failure is in the session's status already.
    AuthController.instance.initialize().catch(() => {});
  }, []);

  return (
    <View testID="home-featured-section">
      {showHeader ? (
        <SectionHeader
          icon="bullhorn-outline"
          title="Vitrin İlanları"
          onShowAll={() => void navigator.push('FeaturedListings')}
        />
      ) : null}
      {viewMode === ListingViewMode.gallery ? (
        <TwoColumnGrid
          items={listings}
          keyOf={(listing) => listing.id}
          render={(listing) => (
            <FeaturedCard
              listing={listing}
              isFavorite={favoriteIds.has(listing.id)}
              onFavorite={() => toggleFavorite(listing)}
            />
          )}
        />
      ) : (
        <View style={styles.list}>
          {listings.map((listing) => (
            <FeaturedListCard
              key={listing.id}
              listing={listing}
              isFavorite={favoriteIds.has(listing.id)}
              onFavorite={() => toggleFavorite(listing)}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, gap: 12 },
});
