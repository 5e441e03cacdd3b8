/*
 * Draws the heading block below the photos in one of two separate layouts, picked by
 * useDetailLook. The modern one cuts the title at two lines and adds the price with a history
 * button; the classic one centres an uncut title and adds the category path. Both end with the
 * location. The component holds no state and passes the history press straight to its parent.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';

import { AppText } from '../../../core/theme/AppText';
import { palette } from '../../../core/theme/palette';
import { useDetailLook } from '../../../core/theme/useDetailLook';
import type { Listing } from '../listing';

export interface ListingSummaryProps {
  listing: Listing;
  /**
   * Called from the modern layout only; in the classic look the same action sits on the price row
   * of InfoTab.
   */
  onPriceHistory(): void;
}

/** Title, place and (in the modern look) the price under the gallery. */
export function ListingSummary({ listing, onPriceHistory }: ListingSummaryProps) {
  // Stays above the early return so that the hook runs on every render, whichever layout follows.
  const { modern, accent } = useDetailLook();

  if (modern) {
    return (
      <View style={styles.modern}>
        <AppText size={20} weight="700" lineHeight={26} tone="titleInk" numberOfLines={2}>
          {listing.title}
        </AppText>
        <View style={styles.priceRow}>
          <AppText size={24} weight="800" tone={accent} style={styles.price} numberOfLines={1}>
            {listing.formattedPrice}
          </AppText>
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
          <MaterialCommunityIcons name="map-marker-outline" size={18} color={palette.caption} />
          <AppText size={14} tone="caption" style={styles.place} numberOfLines={1}>
            {listing.location}
          </AppText>
        </View>
      </View>
    );
  }

  // An empty categoryPath drops the whole scroller, including its top margin. A path of 'Emlak'
  // and 'Daire' is drawn as one line, 'Emlak  ›  Daire', which scrolls sideways when it is too
  // long.
  return (
    <View style={styles.classic}>
      <AppText size={18} weight="700" lineHeight={24} tone="ink" style={styles.classicTitle}>
        {listing.title}
      </AppText>
      {listing.categoryPath.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.pathScroller}
          contentContainerStyle={styles.pathContent}
        >
          <AppText size={13} tone="categoryPath" numberOfLines={1}>
            {listing.categoryPath.join('  ›  ')}
          </AppText>
        </ScrollView>
      ) : null}
      <View style={styles.classicPlace}>
        <MaterialCommunityIcons name="map-marker" size={16} color={palette.caption} />
        <AppText size={14} tone="caption" style={styles.place}>
          {listing.location}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The price takes the free width and so pushes the history button to the right edge. In
 * pathContent, flexGrow lets a short path sit in the centre while a long one still scrolls;
 * flexGrow 0 on pathScroller stops the scroller from claiming spare height.
 */
const styles = StyleSheet.create({
  modern: {
    backgroundColor: palette.surface,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 10,
  },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  price: { flex: 1, letterSpacing: 0.2 },
  historyButton: { margin: 0 },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  place: { flexShrink: 1 },
  classic: {
    backgroundColor: palette.surface,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 12,
    alignItems: 'center',
  },
  classicTitle: { textAlign: 'center' },
  pathScroller: { marginTop: 6, maxWidth: '100%', flexGrow: 0 },
  pathContent: { flexGrow: 1, justifyContent: 'center' },
  classicPlace: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 6 },
});
