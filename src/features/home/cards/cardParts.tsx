import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from 'react-native-paper';

import type { Listing } from '../../listings/listing';
import { palette } from '../../../core/theme/palette';
import { FavoriteButton } from './FavoriteButton';
import { openListing } from './openListing';
import { usePriceColor } from './priceColor';

/** The tappable frame of a listing card: a tap opens the listing's detail page. */
export function ListingCardFrame(props: {
  listing: Listing;
  testID: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={() => openListing(props.listing)}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.06)', foreground: true }}
      style={props.style}
    >
      {props.children}
    </Pressable>
  );
}

/** A pin and the card's location text on one line. */
export function CardLocationRow({ text }: { text: string }) {
  return (
    <View style={styles.location} testID="card-location">
      <MaterialCommunityIcons name="map-marker-outline" size={14} color={palette.muted} />
      <Text variant="bodySmall" numberOfLines={1} style={styles.locationText}>
        {text}
      </Text>
    </View>
  );
}

/** The listing's price, extra-bold in the price colour, cut with an ellipsis. */
export function CardPrice(props: {
  listing: Listing;
  variant: 'titleSmall' | 'titleMedium';
  style?: StyleProp<TextStyle>;
}) {
  const priceColor = usePriceColor();
  return (
    <Text
      variant={props.variant}
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[styles.price, props.style, { color: priceColor }]}
    >
      {props.listing.formattedPrice}
    </Text>
  );
}

/** The bottom row of the grid and row cards: the price next to the favourite button. */
export function CardPriceRow(props: {
  listing: Listing;
  variant: 'titleSmall' | 'titleMedium';
  isFavorite: boolean;
  onFavorite: () => unknown;
}) {
  return (
    <View style={styles.priceRow}>
      <CardPrice listing={props.listing} variant={props.variant} style={styles.priceFill} />
      <FavoriteButton isFavorite={props.isFavorite} onPress={props.onFavorite} />
    </View>
  );
}

const styles = StyleSheet.create({
  location: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  locationText: { flex: 1, color: palette.muted },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 'auto', gap: 4 },
  price: { fontWeight: '800' },
  priceFill: { flex: 1 },
});
