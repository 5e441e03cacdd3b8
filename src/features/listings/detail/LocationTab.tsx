import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../core/theme/AppText';
import { useAppTheme } from '../../../core/theme/useAppTheme';
import type { Listing } from '../listing';

/** Stand-in for the third tab until its map and directions arrive: the place name. */
export function LocationTab({ listing }: { listing: Listing }) {
  const theme = useAppTheme();
  return (
    <View style={styles.tab}>
      <MaterialCommunityIcons name="map-marker" size={44} color={theme.colors.primary} />
      <AppText size={16} tone="ink" style={styles.place}>
        {listing.location}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { alignItems: 'center', paddingTop: 32, paddingHorizontal: 24, paddingBottom: 80, gap: 8 },
  place: { textAlign: 'center' },
});
