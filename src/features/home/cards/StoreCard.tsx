/*
 * Shows a store as a round logo, a name and a listing count, and pushes the store's listings when
 * pressed. One piece of state, whether the logo failed to load, works with the logo address to
 * choose between the image and the placeholder. The push goes through the navigator of the
 * surrounding page stack, so the card has to be rendered where that hook works.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { usePageNavigator } from '../../../core/navigation/PageStack';
import type { StoreItem } from '../../listings/catalogueRecords';
import { SellerStore } from '../../listings/listing';
import { cardShadow, palette } from '../../../core/theme/palette';
import { StorePlaceholder } from './StorePlaceholder';

export interface StoreCardProps {
  store: StoreItem;
}

/** A store tile; a tap opens the store's listings on the same page stack. */
export function StoreCard({ store }: StoreCardProps) {
  const navigator = usePageNavigator();
  // Set by the image's `onError` and not set back while the card stays mounted, so a failed logo
  // is not tried again on every render.
  const [logoFailed, setLogoFailed] = useState(false);
  // Both null and an empty string are falsy, so neither reaches the image: `''` gives false even
  // before any load error.
  const hasLogo = !!store.logoUrl && !logoFailed;

  const open = () => {
    // The listings page receives a `SellerStore` built from the tile's name and logo, and finds
    // the seller by `userId`, which is not the store's own `id`.
    const seller = new SellerStore({ name: store.name, logoUrl: store.logoUrl });
    void navigator.push('SellerListings', {
      sellerId: store.userId,
      store: seller,
      storeMode: true,
    });
  };

  return (
    <Pressable
      testID={`store-card-${store.id}`}
      accessibilityRole="button"
      onPress={open}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.06)', foreground: true }}
      style={styles.card}
    >
      <View style={styles.logo}>
        {hasLogo ? (
          <Image
            testID="store-logo"
            source={{ uri: store.logoUrl ?? undefined }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            onError={() => setLogoFailed(true)}
          />
        ) : (
          <StorePlaceholder />
        )}
      </View>
      <Text variant="titleSmall" numberOfLines={1} style={styles.name}>
        {store.name}
      </Text>
      <Text variant="bodySmall" style={styles.count}>
        {`${store.listingCount} ilan`}
      </Text>
    </Pressable>
  );
}

/**
 * The logo box must keep its fixed size, because the image fills it absolutely and adds no height
 * of its own. Radius 32 on a width of 64 clips the image to a circle.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 16,
    paddingHorizontal: 12,
    backgroundColor: palette.surface,
    borderRadius: 14,
    boxShadow: cardShadow,
    overflow: 'hidden',
  },
  logo: {
    width: 64,
    height: 64,
    borderRadius: 32,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: palette.border,
    marginBottom: 4,
  },
  name: { fontWeight: '700', textAlign: 'center', alignSelf: 'stretch' },
  count: { color: palette.muted },
});
