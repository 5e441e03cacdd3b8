/*
 * Lays out a featured listing as a fixed-height row. The shared frame receives the listing and
 * wraps the whole card, the picture carries the yellow mark, and the price row takes the favourite
 * state and passes heart taps to the owner. The card keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Listing } from '../../listings/listing';
import { CardLocationRow, CardPriceRow, ListingCardFrame } from './cardParts';
import { cardShadow, palette } from '../../../core/theme/palette';
import { ListingPicture } from './ListingPicture';
import { VitrinLabel } from './VitrinLabel';

export interface FeaturedListCardProps {
  listing: Listing;
  isFavorite: boolean;
  onFavorite: () => unknown;
}

/**
 * Used for both the card and its picture, so the picture fills the row from top to bottom; the
 * text column has to fit in the same 118.
 */
const HEIGHT = 118;

/** The row card of a featured listing: picture on the left, text on the right. */
export function FeaturedListCard({ listing, isFavorite, onFavorite }: FeaturedListCardProps) {
  return (
    <ListingCardFrame listing={listing} testID={`featured-row-${listing.id}`} style={styles.card}>
      <ListingPicture uri={listing.imageUrl} style={styles.picture}>
        <VitrinLabel tone="yellow" />
      </ListingPicture>
      <View style={styles.body}>
        <Text variant="titleSmall" numberOfLines={1} style={styles.title}>
          {listing.title}
        </Text>
        <CardLocationRow text={listing.location} />
        <CardPriceRow
          listing={listing}
          variant="titleMedium"
          isFavorite={isFavorite}
          onFavorite={onFavorite}
        />
      </View>
    </ListingCardFrame>
  );
}

/**
 * `overflow: 'hidden'` clips the square picture to the card's rounded corners, and `body` takes
 * the width left beside the 128 wide picture.
 */
const styles = StyleSheet.create({
  card: {
    height: HEIGHT,
    flexDirection: 'row',
    backgroundColor: palette.surface,
    borderRadius: 14,
    overflow: 'hidden',
    boxShadow: cardShadow,
  },
  picture: { width: 128, height: HEIGHT },
  body: { flex: 1, paddingLeft: 12, paddingRight: 6, paddingTop: 10, paddingBottom: 4, gap: 6 },
  title: { fontWeight: '800' },
});
