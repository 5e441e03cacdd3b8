/*
 * Draws the card above a seller's listings from the `SellerFront` of the first page and a count.
 * The store's details come before the seller's own, and a storefront icon stands in where no logo
 * can be shown. The one piece of state remembers that the logo failed to load.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../core/theme/AppText';
import { palette } from '../../../core/theme/palette';
import type { SellerFront } from './sellerListings';

export interface SellerHeaderProps {
  front: SellerFront;
  total: number;
}

/** The header card: the store's logo and name when there is a store, and the listing count. */
export function SellerHeader({ front, total }: SellerHeaderProps) {
  // Nothing here sets it back, so after a failure the icon stays until the component is mounted
  // anew.
  const [logoFailed, setLogoFailed] = useState(false);
  const { seller, store } = front;
  // A missing store gives undefined; turning it into null lets the `=== null` tests below cover
  // both cases.
  const logo = store?.logoUrl ?? null;
  // With no store, or a store whose name is null, the seller's name is used; with neither, the
  // line is empty.
  const name = store?.name ?? seller.name ?? '';
  const icon = (
    <MaterialCommunityIcons
      testID="seller-header-icon"
      name="storefront-outline"
      size={30}
      color={palette.brandBlue}
    />
  );
  return (
    <View style={styles.card} testID="seller-header">
      <View style={[styles.avatar, logo === null ? styles.iconGround : null]}>
        {logo === null || logoFailed ? (
          icon
        ) : (
          <Image
            testID="seller-header-logo"
            source={{ uri: logo }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            onError={() => setLogoFailed(true)}
          />
        )}
      </View>
      <View style={styles.about}>
        <AppText size={17} weight="700" tone="ink" numberOfLines={2}>
          {name}
        </AppText>
        <AppText size={14} tone="muted">{`${total} yayındaki ilan`}</AppText>
      </View>
    </View>
  );
}

/**
 * The avatar's radius of 28 is half its 56 side, which makes a circle; `overflow` clips the square
 * logo to it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
  },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconGround: { backgroundColor: palette.storeIconBackground },
  about: { flex: 1, gap: 2 },
});
