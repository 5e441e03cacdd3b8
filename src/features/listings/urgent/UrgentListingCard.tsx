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
  onFavorite: () => unknown;
}

/** The grid card of an urgent listing: picture with "ACİL", title, place, price and heart. */
export function UrgentListingCard({ listing, isFavorite, onFavorite }: UrgentCardProps) {
  return (
    <ListingCardFrame listing={listing} testID={`urgent-card-${listing.id}`} style={styles.card}>
      <ListingPicture
        uri={listing.imageUrl}
        background={palette.modernPictureBackground}
        style={styles.picture}
      >
        <UrgentBadge />
      </ListingPicture>
      <View style={styles.body}>
        <AppText size={14} weight="700" numberOfLines={1} tone="ink">
          {listing.title}
        </AppText>
        <CardLocationRow text={listing.location} />
        <CardPriceRow
          listing={listing}
          variant="titleSmall"
          isFavorite={isFavorite}
          onFavorite={onFavorite}
        />
      </View>
    </ListingCardFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    height: URGENT_CARD_HEIGHT,
    backgroundColor: palette.surface,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
    boxShadow: cardShadow,
    overflow: 'hidden',
  },
  picture: { height: 112 },
  body: { flex: 1, paddingHorizontal: 10, paddingTop: 8, paddingBottom: 4, gap: 4 },
});
