/*
 * Draws one listing as a low row put together from the card parts shared with the home page. The
 * whole listing goes to `ListingCardFrame`, which wraps the row, while the picture, title, place
 * and price each take what they need from it. The row keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../core/theme/AppText';
import { palette } from '../../../core/theme/palette';
import { CardLocationRow, CardPrice, ListingCardFrame } from '../../home/cards/cardParts';
import { ListingPicture } from '../../home/cards/ListingPicture';
import type { Listing } from '../listing';

/** One of the seller's listings: picture, title, place and price; a tap opens it. */
export function SellerListingRow({ listing }: { listing: Listing }) {
  return (
    <ListingCardFrame listing={listing} testID={`seller-row-${listing.id}`} style={styles.card}>
      <ListingPicture uri={listing.imageUrl} style={styles.picture} />
      <View style={styles.body}>
        <AppText size={15} weight="700" tone="ink" numberOfLines={1}>
          {listing.title}
        </AppText>
        <CardLocationRow text={listing.location} />
        <CardPrice listing={listing} variant="titleMedium" />
      </View>
    </ListingCardFrame>
  );
}

/**
 * The fixed height gives the picture's '100%' something to resolve against. The body takes the
 * width left beside the 112 of the picture, and `overflow` cuts the picture at the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    height: 96,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
    overflow: 'hidden',
  },
  picture: { width: 112, height: '100%' },
  body: { flex: 1, paddingHorizontal: 12, paddingVertical: 10, gap: 4, justifyContent: 'center' },
});
