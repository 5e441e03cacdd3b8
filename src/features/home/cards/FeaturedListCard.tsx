import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Listing } from '../../listings/listing';
import { cardColors, cardShadow } from './cardColors';
import { FavoriteButton } from './FavoriteButton';
import { ListingPicture } from './ListingPicture';
import { openListing } from './openListing';
import { usePriceColor } from './priceColor';
import { VitrinLabel } from './VitrinLabel';

export interface FeaturedListCardProps {
  listing: Listing;
  isFavorite: boolean;
  onFavorite: () => unknown;
}

const HEIGHT = 118;

/** The row card of a featured listing: picture on the left, text on the right. */
export function FeaturedListCard({ listing, isFavorite, onFavorite }: FeaturedListCardProps) {
  const priceColor = usePriceColor();
  return (
    <Pressable
      testID={`featured-row-${listing.id}`}
      accessibilityRole="button"
      onPress={() => openListing(listing)}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.06)', foreground: true }}
      style={styles.card}
    >
      <ListingPicture uri={listing.imageUrl} style={styles.picture}>
        <VitrinLabel tone="yellow" />
      </ListingPicture>
      <View style={styles.body}>
        <Text variant="titleSmall" numberOfLines={1} style={styles.title}>
          {listing.title}
        </Text>
        <View style={styles.location}>
          <MaterialCommunityIcons name="map-marker-outline" size={14} color={cardColors.muted} />
          <Text variant="bodySmall" numberOfLines={1} style={styles.locationText}>
            {listing.location}
          </Text>
        </View>
        <View style={styles.priceRow}>
          <Text
            variant="titleMedium"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.price, { color: priceColor }]}
          >
            {listing.formattedPrice}
          </Text>
          <FavoriteButton isFavorite={isFavorite} onPress={onFavorite} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: HEIGHT,
    flexDirection: 'row',
    backgroundColor: cardColors.card,
    borderRadius: 14,
    overflow: 'hidden',
    boxShadow: cardShadow,
  },
  picture: { width: 128, height: HEIGHT },
  body: { flex: 1, paddingLeft: 12, paddingRight: 6, paddingTop: 10, paddingBottom: 4, gap: 6 },
  title: { fontWeight: '800' },
  location: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  locationText: { flex: 1, color: cardColors.muted },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 'auto', gap: 4 },
  price: { flex: 1, fontWeight: '800' },
});
