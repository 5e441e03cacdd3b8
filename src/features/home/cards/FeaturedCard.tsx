import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Listing } from '../../listings/listing';
import { cardColors, cardShadow } from './cardColors';
import { FavoriteButton } from './FavoriteButton';
import { cityAndDistrict } from './listingSummary';
import { ListingPicture } from './ListingPicture';
import { openListing } from './openListing';
import { usePriceColor } from './priceColor';
import { VitrinLabel } from './VitrinLabel';

export interface FeaturedCardProps {
  listing: Listing;
  isFavorite: boolean;
  onFavorite: () => unknown;
}

/** The grid card of a featured listing, always marked "VİTRİN". */
export function FeaturedCard({ listing, isFavorite, onFavorite }: FeaturedCardProps) {
  const priceColor = usePriceColor();
  return (
    <Pressable
      testID={`featured-card-${listing.id}`}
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
            {cityAndDistrict(listing, ' - ')}
          </Text>
        </View>
        <View style={styles.priceRow}>
          <Text
            variant="titleSmall"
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
    flex: 1,
    backgroundColor: cardColors.card,
    borderRadius: 14,
    overflow: 'hidden',
    boxShadow: cardShadow,
  },
  picture: { width: '100%', aspectRatio: 4 / 3 },
  body: { flex: 1, paddingHorizontal: 10, paddingTop: 8, paddingBottom: 4, gap: 4 },
  title: { fontWeight: '700' },
  location: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  locationText: { flex: 1, color: cardColors.muted },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 'auto', gap: 4 },
  price: { flex: 1, fontWeight: '800' },
});
