/*
 * Lays the featured listings out in a sideways strip whose card width follows the window. That
 * width also sets the distance of an arrow tap, so the layout and the scrolling have to use the
 * same numbers. The strip hook supplies the scroll view's props and says on which sides an arrow
 * is shown; the favourite state comes from the parent's set of ids.
 */
import { useMemo } from 'react';
import { Easing, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useArrowStrip, type ArrowStripSettings } from '../../../core/widgets/arrowStrip';
import type { Listing } from '../../listings/listing';
import { ModernListingCard } from '../cards/ModernListingCard';
import { ModernCarouselArrow } from './ModernCarouselArrow';

/**
 * Used both in the width formula and as the strip's padding; two cards fill the screen exactly
 * only while both places share it, and the same goes for the gap.
 */
const SIDE = 14;
const GAP = 10;

/** Exactly two cards fill the screen's width between the side space and the gap. */
export function carouselCardWidth(screenWidth: number): number {
  // At a width of 360 this is (360 - 28 - 10) / 2 = 161, and 14 + 161 + 10 + 161 + 14 gives 360
  // again.
  return (screenWidth - 2 * SIDE - GAP) / 2;
}

export interface ModernHorizontalListingsProps {
  listings: readonly Listing[];
  favoriteIds: ReadonlySet<number>;
  onFavorite: (listing: Listing) => unknown;
}

/** The featured carousel: two cards at a time, arrows that move it by one card. */
export function ModernHorizontalListings({
  listings,
  favoriteIds,
  onFavorite,
}: ModernHorizontalListingsProps) {
  const { width } = useWindowDimensions();
  const cardWidth = carouselCardWidth(width);
  // Memoised so the hook gets the same object until the card width changes. The step is a card
  // plus its gap, 171 at a width of 360, so a tap puts the next card where the one before it
  // stood.
  const settings = useMemo<ArrowStripSettings>(
    () => ({
      step: cardWidth + GAP,
      durationMs: 280,
      easing: Easing.out(Easing.cubic),
      edge: 2,
    }),
    [cardWidth],
  );
  const { scroller, scrollProps } = useArrowStrip(settings);

  return (
    <View testID="modern-carousel">
      <ScrollView
        {...scrollProps}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        {listings.map((listing) => (
          <View key={listing.id} style={{ width: cardWidth }}>
            <ModernListingCard
              listing={listing}
              isFavorite={favoriteIds.has(listing.id)}
              onFavorite={() => onFavorite(listing)}
            />
          </View>
        ))}
      </ScrollView>
      {scroller.back ? (
        <View pointerEvents="box-none" style={[styles.arrowSlot, styles.left]}>
          <ModernCarouselArrow
            icon="chevron-left"
            testID="carousel-back"
            onPress={() => scroller.scroll(false)}
          />
        </View>
      ) : null}
      {scroller.forward ? (
        <View pointerEvents="box-none" style={[styles.arrowSlot, styles.right]}>
          <ModernCarouselArrow
            icon="chevron-right"
            testID="carousel-forward"
            onPress={() => scroller.scroll(true)}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The arrow slots span the strip's full height to centre the arrow; with box-none on them, touches
 * beside the arrow still reach the cards below.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: SIDE, paddingVertical: 8, gap: GAP },
  arrowSlot: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  left: { left: 4 },
  right: { right: 4 },
});
