/*
 * Draws one dot and label for each entry of EXPERTISE_STATES, in that list's order, so a state
 * added or recoloured there changes the legend with no edit here; the entries wrap when one row is
 * too narrow for them.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../core/theme/AppText';
import { EXPERTISE_STATES } from './vehicleExpertise';

/** The four states with their colours, above every diagram. */
export function ExpertiseLegend() {
  return (
    <View style={styles.row}>
      {EXPERTISE_STATES.map((state) => (
        <View key={state.id} style={styles.entry}>
          <View style={[styles.dot, { backgroundColor: state.color }]} />
          <AppText size={11.5}>{state.label}</AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 7 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
