/*
 * Turns the listings of a category page into price markers on a tile map, with a count card above
 * it and a notice when none has a position. Listings are first reduced to those with a position,
 * and the markers, the count and the notice all come from that reduced list. The camera is worked
 * out once from it and then left to the user, while markers follow each new set of listings.
 * Pressing a marker opens the listing's detail page.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TileMapView } from '../../core/maps/TileMapView';
import { open } from '../../core/navigation/pageStacks';
import { AppText } from '../../core/theme/AppText';
import { palette } from '../../core/theme/palette';
import type { MapMarker } from '../../platform/map';
import type { Listing } from '../listings/listing';
import { usePriceColor } from './cards/priceColor';
import { listingsMapCamera, locatedListings } from './listingsMapCamera';

export interface CategoryListingsMapProps {
  /** Every listing the page holds, in page order; grows while the rest loads. */
  listings: readonly Listing[];
}

/**
 * The marker's box on the map; the width also caps the price pill, so a long price is cut with an
 * ellipsis instead of spilling out of the box.
 */
const MARKER_WIDTH = 108;
const MARKER_HEIGHT = 54;

/** The map mode of the category listings: a price marker per listing with a position. */
export function CategoryListingsMap({ listings }: CategoryListingsMapProps) {
  const priceColor = usePriceColor();
  // Recomputed when the array's identity changes, so the page must pass a new array as it loads
  // more; pushing into the old one would leave the markers as they were.
  const located = useMemo(() => locatedListings(listings), [listings]);
  // The camera starts where the listings held at opening say; later pages only add markers.
  const [camera] = useState(() => listingsMapCamera(located));

  // Kept between renders so that an unrelated render hands the map the same array. The listing id
  // serves as key and so must be unique among the listings.
  const markers = useMemo<MapMarker[]>(
    () =>
      located.map((listing) => ({
        key: String(listing.id),
        position: { latitude: listing.latitude, longitude: listing.longitude },
        width: MARKER_WIDTH,
        height: MARKER_HEIGHT,
        accessibilityLabel: `${listing.title}, ${listing.formattedPrice}`,
        // `root` puts the detail page above the shell rather than inside the current tab's stack.
        onPress: () =>
          void open('ListingDetail', { listingId: listing.id, listing }, { root: true }),
        content: <PriceMarker price={listing.formattedPrice} color={priceColor} />,
      })),
    [located, priceColor],
  );

  // The count card and the empty notice lie over the map with pointer events off, so drags and
  // taps that start on them still reach the map.
  return (
    <View style={styles.box} testID="category-listings-map">
      <TileMapView
        testID="category-listings-map-view"
        initialCenter={camera.centre}
        initialZoom={camera.zoom}
        minZoom={4}
        maxZoom={18}
        markers={markers}
      />
      <View style={[styles.card, styles.count]} pointerEvents="none">
        <AppText size={13} weight="700" tone="ink">
          {`${located.length} konumlu ilan`}
        </AppText>
      </View>
      {located.length === 0 ? (
        <View style={styles.emptyLayer} pointerEvents="none">
          <View style={[styles.card, styles.empty]}>
            <AppText size={14} weight="600" tone="ink" style={styles.centred}>
              Bu ilanlarda harita konumu bulunmuyor.
            </AppText>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Stacks the pill on top of the pin, both in the same colour, from the top edge of the marker's
 * box downwards.
 */
function PriceMarker({ price, color }: { price: string; color: string }) {
  return (
    <View style={styles.marker}>
      <View style={[styles.pill, { backgroundColor: color }]}>
        <AppText size={11} weight="700" tone="onColor" numberOfLines={1} ellipsizeMode="tail">
          {price}
        </AppText>
      </View>
      <MaterialIcons name="location-on" size={25} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  card: {
    backgroundColor: palette.surface,
    borderRadius: 12,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.2)',
  },
  count: { position: 'absolute', top: 12, left: 12, paddingHorizontal: 12, paddingVertical: 8 },
  emptyLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  empty: { paddingHorizontal: 18, paddingVertical: 14 },
  centred: { textAlign: 'center' },
  marker: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
  pill: {
    maxWidth: MARKER_WIDTH,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
});
