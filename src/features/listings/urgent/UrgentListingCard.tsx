/*
 * Draws urgent listings as cards in two layouts from one component. `UrgentCard` picks the text
 * sizes and the style sheet by `layout` and fills the same tree of frame, picture, badge and
 * details; the grid and row cards are thin wrappers that fix the layout. Whether a listing is a
 * favourite comes from the parent, and a change goes back to it through `onFavorite`.
 */
import { StyleSheet, View } from 'react-native';

import { cardShadow, palette } from '../../../core/theme/palette';
import { AppText } from '../../../core/theme/AppText';
import { CardLocationRow, CardPriceRow, ListingCardFrame } from '../../home/cards/cardParts';
import { ListingPicture } from '../../home/cards/ListingPicture';
import type { Listing } from '../listing';
import { UrgentBadge } from './UrgentBadge';

/** The height of an urgent grid card in its slot. */
export const URGENT_CARD_HEIGHT = 218;

export interface UrgentCardProps {
  listing: Listing;
  isFavorite: boolean;
  /**
   * The result is ignored by type, so an async function fits as well.
   */
  onFavorite: () => unknown;
}

/** The grid card of an urgent listing: picture with "ACİL", title, place, price and heart. */
export function UrgentListingCard(props: UrgentCardProps) {
  return <UrgentCard {...props} layout="grid" />;
}

/**
 * `as const` keeps values such as '700' and 'titleSmall' as literal types instead of widening them
 * to string.
 */
const looks = {
  grid: { testID: 'urgent-card', titleSize: 14, titleWeight: '700', price: 'titleSmall' },
  row: { testID: 'urgent-row', titleSize: 15, titleWeight: '800', price: 'titleMedium' },
} as const;

/** An urgent listing's card, as a grid cell or as a row (picture at its start, details beside it). */
export function UrgentCard({
  listing,
  isFavorite,
  onFavorite,
  layout,
}: UrgentCardProps & { layout: 'grid' | 'row' }) {
  const look = looks[layout];
  // Both sheets have the same keys, `card`, `picture` and `body`, so the tree below needs no
  // branches; a key added to one belongs in the other too.
  const styles = layout === 'grid' ? gridStyles : rowStyles;
  return (
    <ListingCardFrame
      listing={listing}
      testID={`${look.testID}-${listing.id}`}
      style={[frame.card, styles.card]}
    >
      <ListingPicture
        uri={listing.imageUrl}
        background={palette.modernPictureBackground}
        style={styles.picture}
      >
        <UrgentBadge />
      </ListingPicture>
      <View style={styles.body}>
        <AppText size={look.titleSize} weight={look.titleWeight} numberOfLines={1} tone="ink">
          {listing.title}
        </AppText>
        <CardLocationRow text={listing.location} />
        <CardPriceRow
          listing={listing}
          variant={look.price}
          isFavorite={isFavorite}
          onFavorite={onFavorite}
        />
      </View>
    </ListingCardFrame>
  );
}

/**
 * Shared by both layouts and placed first in the style array, so a layout's own `card` wins where
 * they overlap.
 */
const frame = StyleSheet.create({
  card: {
    backgroundColor: palette.surface,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
    boxShadow: cardShadow,
    overflow: 'hidden',
  },
});

/**
 * Of the 218, the borders take 2 and the picture 112, which leaves the body 104 with its padding.
 * Larger text must fit in that, as the card clips what overflows.
 */
const gridStyles = StyleSheet.create({
  card: { height: URGENT_CARD_HEIGHT },
  picture: { height: 112 },
  body: { flex: 1, paddingHorizontal: 10, paddingTop: 8, paddingBottom: 4, gap: 4 },
});

/**
 * The row's fixed height is what the picture's '100%' refers to; the body takes the width beside
 * its 128.
 */
const rowStyles = StyleSheet.create({
  card: { flexDirection: 'row', height: 118 },
  picture: { width: 128, height: '100%' },
  body: { flex: 1, paddingHorizontal: 12, paddingTop: 10, paddingBottom: 6, gap: 4 },
});
