import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { ListingPropertyGroup } from '../listing';
import { DIVIDER } from './detailLook';

const TICK_GREEN = '#2e9e4f';

/** A named group of the listing's features, each with a green tick. */
export function PropertyGroupSection({ group }: { group: ListingPropertyGroup }) {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{group.label}</Text>
      <View style={styles.box}>
        {group.items.map((item, index) => (
          <View key={`${index}-${item}`} style={styles.entry}>
            <MaterialCommunityIcons name="check-circle" size={18} color={TICK_GREEN} />
            <Text style={styles.item}>{item}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 18 },
  title: { fontSize: 15, fontWeight: '700', color: '#1d232b', marginBottom: 8 },
  box: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 14,
    rowGap: 10,
    padding: 12,
    borderWidth: 1,
    borderColor: DIVIDER,
    borderRadius: 12,
    backgroundColor: '#ffffff',
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  item: { fontSize: 13.5, color: '#2b323a' },
});
