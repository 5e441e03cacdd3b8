import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppText } from '../../core/theme/AppText';
import { palette } from '../../core/theme/palette';
import type { Listing } from '../listings/listing';
import { CardPrice } from './cards/cardParts';
import { ListingPicture } from './cards/ListingPicture';
import { listingSummaryAttributes } from './cards/listingSummary';
import { openListing } from './cards/openListing';

export const LISTING_CARD_HEIGHT = 112;

export interface ListingCardProps {
  listing: Listing;
}

/** The one-row card of a listing in search results and category lists; a tap opens it. */
export function ListingCard({ listing }: ListingCardProps) {
  const summary = listing.attributes.size > 0 ? listingSummaryAttributes(listing) : null;
  return (
    <Pressable
      testID={`listing-row-${listing.id}`}
      accessibilityRole="button"
      accessibilityLabel={listing.title}
      onPress={() => openListing(listing)}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.06)', foreground: true }}
      style={[
        styles.card,
        { backgroundColor: listing.isHighlighted ? palette.highlight : palette.surface },
      ]}
    >
      <ListingPicture uri={listing.imageUrl} style={styles.picture}>
        {listing.isFeatured ? (
          <View style={styles.badge}>
            <AppText size={11} weight="700" tone="onColor">
              Vitrin
            </AppText>
          </View>
        ) : null}
      </ListingPicture>
      <View style={styles.body}>
        <Text variant="titleSmall" numberOfLines={1} style={styles.title}>
          {listing.title}
        </Text>
        {summary !== null ? (
          <Text variant="bodySmall" numberOfLines={2} style={styles.summary}>
            {summary}
          </Text>
        ) : null}
        <View style={styles.bottom}>
          <MaterialCommunityIcons name="map-marker-outline" size={14} color={palette.muted} />
          <Text variant="bodySmall" numberOfLines={1} style={styles.location}>
            {listing.location}
          </Text>
          <CardPrice listing={listing} variant="titleSmall" style={styles.price} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: LISTING_CARD_HEIGHT,
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
    overflow: 'hidden',
  },
  picture: { width: 124, height: '100%' },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: 7,
    paddingVertical: 3,
    backgroundColor: palette.vitrinOrange,
  },
  body: { flex: 1, paddingHorizontal: 12, paddingVertical: 10, gap: 4 },
  title: { fontWeight: '700' },
  summary: { color: palette.muted },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 3, marginTop: 'auto' },
  location: { flex: 1, color: palette.muted },
  price: { marginLeft: 8, flexShrink: 0, maxWidth: '60%' },
});
