/*
 * Builds the common grid card that the latest and featured cards configure through `badge`,
 * `showSummary` and `testID`. The picture comes first with its optional mark, then the title, the
 * optional summary, the location and the price row with the heart. Favourite state comes in from
 * the owner and taps go back out, so nothing is stored here.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Listing } from '../../listings/listing';
import { CardLocationRow, CardPriceRow, ListingCardFrame } from './cardParts';
import { cardShadow, palette } from '../../../core/theme/palette';
import { cityAndDistrict, listingSummaryAttributes } from './listingSummary';
import { ListingPicture } from './ListingPicture';
import { VitrinLabel, type VitrinLabelProps } from './VitrinLabel';

export interface GridListingCardProps {
  listing: Listing;
  isFavorite: boolean;
  onFavorite: () => unknown;
  testID: string;
  /** The "VİTRİN" mark over the picture, or none. */
  badge: VitrinLabelProps['tone'] | null;
  /** The attribute summary line, for listings that have attributes. */
  showSummary: boolean;
}

/** The grid card shared by the latest and the featured listings. */
export function GridListingCard(props: GridListingCardProps) {
  const { listing } = props;
  // The summary needs both the flag and at least one attribute; otherwise its line is left out
  // entirely, so no empty text adds a gap to the body.
  return (
    <ListingCardFrame listing={listing} testID={props.testID} style={styles.card}>
      <ListingPicture uri={listing.imageUrl} style={styles.picture}>
        {props.badge ? <VitrinLabel tone={props.badge} /> : null}
      </ListingPicture>
      <View style={styles.body}>
        <Text variant="titleSmall" numberOfLines={1} style={styles.title}>
          {listing.title}
        </Text>
        {props.showSummary && listing.attributes.size > 0 ? (
          <Text variant="bodySmall" numberOfLines={2} style={styles.summary}>
            {listingSummaryAttributes(listing)}
          </Text>
        ) : null}
        <CardLocationRow text={cityAndDistrict(listing, ' - ')} />
        <CardPriceRow
          listing={listing}
          variant="titleSmall"
          isFavorite={props.isFavorite}
          onFavorite={props.onFavorite}
        />
      </View>
    </ListingCardFrame>
  );
}

/**
 * The picture's height follows the card's width: at 160 wide, the 4 / 3 ratio makes it 120 high.
 * `flex: 1` on the card lets it share a grid row's width, and on the body it takes the height left
 * under the picture.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: palette.surface,
    borderRadius: 14,
    overflow: 'hidden',
    boxShadow: cardShadow,
  },
  picture: { width: '100%', aspectRatio: 4 / 3 },
  body: { flex: 1, paddingHorizontal: 10, paddingTop: 8, paddingBottom: 4, gap: 4 },
  title: { fontWeight: '700' },
  summary: { color: palette.muted },
});
