/*
 * Draws one feature group of a listing as a heading over a bordered box of ticked items. The group
 * comes in ready-made, and nothing is stored or loaded here.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../core/theme/AppText';
import { palette } from '../../../core/theme/palette';
import type { ListingPropertyGroup } from '../listing';

/** A named group of the listing's features, each with a green tick. */
export function PropertyGroupSection({ group }: { group: ListingPropertyGroup }) {
  // The key joins position and text, so an item listed twice still gets two distinct keys:
  // "Balkon" at 0 and 3 becomes "0-Balkon" and "3-Balkon".
  return (
    <View style={styles.section}>
      <AppText size={15} weight="700" tone="ink" style={styles.title}>
        {group.label}
      </AppText>
      <View style={styles.box}>
        {group.items.map((item, index) => (
          <View key={`${index}-${item}`} style={styles.entry}>
            <MaterialCommunityIcons name="check-circle" size={18} color={palette.positive} />
            <AppText size={13.5} tone="propertyInk">
              {item}
            </AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Items flow side by side and wrap to a new line when the width runs out, with 14 between
 * neighbours and 10 between lines.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 18 },
  title: { marginBottom: 8 },
  box: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 14,
    rowGap: 10,
    padding: 12,
    borderWidth: 1,
    borderColor: palette.divider,
    borderRadius: 12,
    backgroundColor: palette.surface,
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
