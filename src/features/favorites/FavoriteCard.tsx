/*
 * Draws one favourite as a pressable row of fixed height with a picture, texts, a price and two
 * icon buttons. The theme variant picks the layout: the modern card puts the price and both
 * buttons in one row below the location, the classic one stacks the buttons in a column at the
 * right edge. The price and button elements are built once and placed in either layout, so labels
 * and handlers stay the same in both. The card holds no state and reports taps through its
 * callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton, Text, Tooltip } from 'react-native-paper';

import { useAppTheme } from '../../core/theme/useAppTheme';
import { AppThemeVariant } from '../../core/config/mobileAppConfig';
import { cardShadow, palette } from '../../core/theme/palette';
import { ListingPicture } from '../home/cards/ListingPicture';
import { usePriceColor } from '../home/cards/priceColor';
import type { Listing } from '../listings/listing';

/**
 * The same in both variants, however long the texts are; the title is therefore cut at two lines,
 * and the location and price at one.
 */
export const FAVORITE_CARD_HEIGHT = 124;

export interface FavoriteCardProps {
  listing: Listing;
  onOpen: () => void;
  onPriceHistory: () => void;
  onRemove: () => void;
}

/**
 * The button shows just an icon, so the one label serves both as its tooltip and as its name for
 * screen readers.
 */
function CardAction(props: { icon: string; label: string; color: string; onPress: () => void }) {
  return (
    <Tooltip title={props.label}>
      <IconButton
        icon={props.icon}
        iconColor={props.color}
        accessibilityLabel={props.label}
        size={20}
        style={styles.action}
        onPress={props.onPress}
      />
    </Tooltip>
  );
}

/** One favourite listing, with its price history and removal buttons. */
export function FavoriteCard({ listing, onOpen, onPriceHistory, onRemove }: FavoriteCardProps) {
  const theme = useAppTheme();
  const priceColor = usePriceColor();
  const modern = theme.app.variant === AppThemeVariant.modern;

  const history = (
    <CardAction
      icon="history"
      label="Fiyat tarihçesi"
      color={theme.colors.onSurfaceVariant}
      onPress={onPriceHistory}
    />
  );
  const remove = (
    <CardAction icon="heart" label="Favorilerden çıkar" color={palette.heart} onPress={onRemove} />
  );
  // The flex of priceInRow is meant for the modern row, where the price takes the width the
  // buttons leave and pushes them to the right. In the classic column the same flex would stretch
  // the price's height instead.
  const price = (
    <Text
      variant="titleMedium"
      numberOfLines={1}
      style={[styles.price, modern && styles.priceInRow, { color: priceColor }]}
    >
      {listing.formattedPrice}
    </Text>
  );

  // The action buttons lie inside this Pressable. The innermost touch target takes the press, so
  // tapping the heart calls onRemove without also calling onOpen.
  return (
    <Pressable
      testID={`favorite-card-${listing.id}`}
      accessibilityRole="button"
      accessibilityLabel={listing.title}
      onPress={onOpen}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.06)', foreground: true }}
      style={[styles.card, modern ? styles.modernCard : styles.classicCard]}
    >
      <ListingPicture uri={listing.imageUrl} style={styles.picture} />
      <View style={styles.body}>
        <Text variant="titleSmall" numberOfLines={2} style={styles.title}>
          {listing.title}
        </Text>
        <View style={styles.spacer} />
        <Text variant="bodySmall" numberOfLines={1} style={styles.location}>
          {listing.location}
        </Text>
        {modern ? (
          <View style={styles.priceRow}>
            {price}
            {history}
            {remove}
          </View>
        ) : (
          price
        )}
      </View>
      {modern ? null : (
        <View style={styles.sideActions}>
          {history}
          {remove}
        </View>
      )}
    </Pressable>
  );
}

/**
 * The spacer takes the free height and so keeps location and price at the bottom, while the hidden
 * overflow clips the picture to the rounded corners. The negative margins of priceRow win back
 * part of the body's padding for the buttons: 8 - 6 = 2 on the right and 10 - 6 = 4 at the bottom.
 */
const styles = StyleSheet.create({
  card: {
    height: FAVORITE_CARD_HEIGHT,
    flexDirection: 'row',
    backgroundColor: palette.surface,
    overflow: 'hidden',
  },
  classicCard: { borderRadius: 14, boxShadow: cardShadow },
  modernCard: { borderRadius: 16, borderWidth: 1, borderColor: palette.border },
  picture: { width: 124, height: '100%' },
  body: { flex: 1, paddingLeft: 12, paddingRight: 8, paddingVertical: 10 },
  title: { fontWeight: '700' },
  spacer: { flex: 1 },
  location: { color: palette.muted, marginBottom: 2 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginRight: -6, marginBottom: -6 },
  price: { fontWeight: '800' },
  priceInRow: { flex: 1 },
  sideActions: { justifyContent: 'center', paddingRight: 4 },
  action: { margin: 0 },
});
