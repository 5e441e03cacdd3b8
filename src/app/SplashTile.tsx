/*
 * Draws a 112 by 112 tile that shows a remote logo when an address is given and a storefront icon
 * otherwise. The caller supplies the address and both colours; the tile itself remembers only
 * whether the logo failed to load. The image sets that flag through its error callback, and the
 * next render puts the icon in its place.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../core/theme/palette';

export interface SplashTileProps {
  logoUrl: string;
  primary: string;
  badge: string;
}

/** The white tile with the configured logo, or the storefront mark. */
export function SplashTile({ logoUrl, primary, badge }: SplashTileProps) {
  const [failed, setFailed] = useState(false);
  // An empty address counts as no logo, so no image is mounted for it.
  if (logoUrl) {
    return (
      <View style={styles.tile}>
        {failed ? (
          <MaterialCommunityIcons name="storefront-outline" size={56} color={primary} />
        ) : (
          <Image
            testID="splash-logo"
            source={{ uri: logoUrl }}
            contentFit="contain"
            style={styles.logo}
            onError={() => setFailed(true)}
          />
        )}
      </View>
    );
  }
  // Only this branch draws the badge; a logo that failed leaves the plain icon.
  return (
    <View style={styles.tile}>
      <MaterialCommunityIcons name="storefront-outline" size={56} color={primary} />
      <View style={[styles.badge, { backgroundColor: badge }]}>
        <MaterialCommunityIcons name="bullhorn-outline" size={16} color={palette.onColor} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 112,
    height: 112,
    borderRadius: 30,
    backgroundColor: palette.surface,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
    boxShadow: '0px 12px 28px rgba(0, 0, 0, 0.22)',
  },
  logo: { width: 84, height: 84 },
  badge: {
    position: 'absolute',
    right: 14,
    top: 14,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: palette.onColor,
  },
});
