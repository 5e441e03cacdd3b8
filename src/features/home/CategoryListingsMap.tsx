import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { palette } from '../../core/theme/palette';
import { STAND_IN_LINE } from '../../core/widgets/StandInPage';
import type { Listing } from '../listings/listing';

export interface CategoryListingsMapProps {
  /** Every listing the page holds, in page order; grows while the rest loads. */
  listings: readonly Listing[];
}

/** The map mode of the category listings (the map itself comes later). */
export function CategoryListingsMap({ listings }: CategoryListingsMapProps) {
  return (
    <View
      testID="category-listings-map"
      accessibilityLabel={`${listings.length} ilan`}
      style={styles.box}
    >
      <Text variant="bodyLarge" style={styles.line}>
        {STAND_IN_LINE}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  line: { textAlign: 'center', color: palette.muted },
});
