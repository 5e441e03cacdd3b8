import { MaterialCommunityIcons } from '@expo/vector-icons';
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, Text, Tooltip } from 'react-native-paper';

import type { Listing } from '../listing';
import { GREY_TEXT, useDetailLook } from './detailLook';

export interface ListingSummaryProps {
  listing: Listing;
  onPriceHistory(): void;
}

/** Title, place and (in the modern look) the price under the gallery. */
export function ListingSummary({ listing, onPriceHistory }: ListingSummaryProps) {
  const { modern, accent } = useDetailLook();

  if (modern) {
    return (
      <View style={styles.modern}>
        <Text style={styles.modernTitle} numberOfLines={2}>
          {listing.title}
        </Text>
        <View style={styles.priceRow}>
          <Text style={[styles.price, { color: accent }]} numberOfLines={1}>
            {listing.formattedPrice}
          </Text>
          <Tooltip title="Fiyat tarihçesi">
            <IconButton
              icon="history"
              iconColor={accent}
              size={22}
              accessibilityLabel="Fiyat tarihçesi"
              onPress={onPriceHistory}
              style={styles.historyButton}
            />
          </Tooltip>
        </View>
        <View style={styles.placeRow}>
          <MaterialCommunityIcons name="map-marker-outline" size={18} color={GREY_TEXT} />
          <Text style={styles.place} numberOfLines={1}>
            {listing.location}
          </Text>
        </View>
      </View>
    );
  }

  return (
    <View style={styles.classic}>
      <Text style={styles.classicTitle}>{listing.title}</Text>
      {listing.categoryPath.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.pathScroller}
          contentContainerStyle={styles.pathContent}
        >
          <Text style={styles.path} numberOfLines={1}>
            {listing.categoryPath.join('  ›  ')}
          </Text>
        </ScrollView>
      ) : null}
      <View style={styles.classicPlace}>
        <MaterialCommunityIcons name="map-marker" size={16} color={GREY_TEXT} />
        <Text style={styles.place}>{listing.location}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  modern: { backgroundColor: '#ffffff', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 10 },
  modernTitle: { fontSize: 20, lineHeight: 26, fontWeight: '700', color: '#111820' },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  price: { flex: 1, fontSize: 24, fontWeight: '800', letterSpacing: 0.2 },
  historyButton: { margin: 0 },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  place: { color: GREY_TEXT, fontSize: 14, flexShrink: 1 },
  classic: {
    backgroundColor: '#ffffff',
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 12,
    alignItems: 'center',
  },
  classicTitle: {
    fontSize: 18,
    lineHeight: 24,
    fontWeight: '700',
    textAlign: 'center',
    color: '#1d232b',
  },
  pathScroller: { marginTop: 6, maxWidth: '100%', flexGrow: 0 },
  pathContent: { flexGrow: 1, justifyContent: 'center' },
  path: { fontSize: 13, color: '#3c6e95' },
  classicPlace: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 6 },
});
