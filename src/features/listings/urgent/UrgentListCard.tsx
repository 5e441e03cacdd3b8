import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../core/theme/AppText';
import { cardShadow, palette } from '../../../core/theme/palette';
import { CardLocationRow, CardPriceRow, ListingCardFrame } from '../../home/cards/cardParts';
import { ListingPicture } from '../../home/cards/ListingPicture';
import { UrgentBadge } from './UrgentBadge';
import type { UrgentCardProps } from './UrgentListingCard';

/** The row card of an urgent listing: the picture at its start, the details beside it. */
export function UrgentListCard({ listing, isFavorite, onFavorite }: UrgentCardProps) {
  return (
    <ListingCardFrame listing={listing} testID={`urgent-row-${listing.id}`} style={styles.card}>
      <ListingPicture
        uri={listing.imageUrl}
        background={palette.modernPictureBackground}
        style={styles.picture}
      >
        <UrgentBadge />
      </ListingPicture>
      <View style={styles.body}>
        <AppText size={15} weight="800" numberOfLines={1} tone="ink">
          {listing.title}
        </AppText>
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

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    height: 118,
    backgroundColor: palette.surface,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
    boxShadow: cardShadow,
    overflow: 'hidden',
  },
  picture: { width: 128, height: '100%' },
  body: { flex: 1, paddingHorizontal: 12, paddingTop: 10, paddingBottom: 6, gap: 4 },
});
