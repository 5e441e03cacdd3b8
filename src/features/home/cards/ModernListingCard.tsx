/*
 * Lays out one listing as a picture with a title, price and place line below it. The shared frame
 * owns the tap that opens the listing, and the card itself holds no state: whether the heart is
 * filled comes in as `isFavorite`, and a press on it goes back out through `onFavorite`.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Listing } from '../../listings/listing';
import { CardPrice, ListingCardFrame } from './cardParts';
import { palette } from '../../../core/theme/palette';
import { FavoriteButton } from './FavoriteButton';
import { cityAndDistrict } from './listingSummary';
import { ListingPicture } from './ListingPicture';

export interface ModernListingCardProps {
  listing: Listing;
  isFavorite: boolean;
  onFavorite: () => unknown;
}

/** The modern look's listing card: a white rounded box with the heart over the picture. */
export function ModernListingCard({ listing, isFavorite, onFavorite }: ModernListingCardProps) {
  // `emptyIsPlaceholder` makes an empty picture address count as no picture, so it shows the
  // placeholder and not the broken mark. The heart is a child of the picture, which lets it lie
  // over the image.
  return (
    <ListingCardFrame listing={listing} testID={`modern-card-${listing.id}`} style={styles.card}>
      <ListingPicture
        uri={listing.imageUrl}
        emptyIsPlaceholder
        background={palette.modernPictureBackground}
        style={styles.picture}
      >
        <FavoriteButton look="overlay" isFavorite={isFavorite} onPress={onFavorite} />
      </ListingPicture>
      <View style={styles.body}>
        <Text variant="titleSmall" numberOfLines={1} style={styles.title}>
          {listing.title}
        </Text>
        <CardPrice listing={listing} variant="titleSmall" />
        <Text variant="bodySmall" numberOfLines={1} style={styles.location}>
          {cityAndDistrict(listing, ', ')}
        </Text>
      </View>
    </ListingCardFrame>
  );
}

/**
 * The picture's height follows from the card's width at 4:3, for example 180 wide gives 135 high.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: palette.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    overflow: 'hidden',
  },
  picture: { width: '100%', aspectRatio: 4 / 3 },
  body: { paddingHorizontal: 10, paddingTop: 8, paddingBottom: 10, gap: 3 },
  title: { fontWeight: '700' },
  location: { color: palette.muted },
});
