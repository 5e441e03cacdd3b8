/*
 * Shows the seller's items twice in one card. reportStatuses reduces them to one state per part
 * for the diagram, while reportLines groups them by state for the text underneath. A part listed
 * twice therefore colours one area but can appear in two lines. No onPartTap is passed on, which
 * is what makes the diagram read-only.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../core/theme/AppText';
import { palette } from '../../../core/theme/palette';
import { useAppTheme } from '../../../core/theme/useAppTheme';
import type { ExpertiseItem } from '../listing';
import { ExpertiseLegend } from './ExpertiseLegend';
import { VehicleDiagram } from './VehicleDiagram';
import { reportLines, reportStatuses } from './vehicleExpertise';

export interface VehicleExpertiseReportProps {
  /**
   * Order matters: the last item of a part decides its colour. An id outside 1 to 4 turns the area
   * grey and appears in no line.
   */
  items: readonly ExpertiseItem[];
}

/** The seller's statement of the body's condition, read-only. */
export function VehicleExpertiseReport({ items }: VehicleExpertiseReportProps) {
  const theme = useAppTheme();
  // An empty list still draws the whole card, with each area open and no lines between the diagram
  // and the closing note.
  return (
    <View style={styles.card} testID="vehicle-expertise-report">
      <View style={styles.header}>
        <MaterialCommunityIcons name="car-wrench" size={22} color={theme.colors.primary} />
        <AppText size={16} weight="800" tone="ink">
          Oto Ekspertiz Raporu
        </AppText>
      </View>
      <ExpertiseLegend />
      <VehicleDiagram statuses={reportStatuses(items)} />
      {reportLines(items).map(({ state, labels }) => (
        <View key={state.id} style={styles.line} testID={`expertise-line-${state.id}`}>
          <View style={[styles.dot, { backgroundColor: state.color }]} />
          <AppText size={13} tone="ink" style={styles.lineText}>
            {`${state.label}: ${labels.join(', ')}`}
          </AppText>
        </View>
      ))}
      <AppText size={11} tone="caption">
        Bu ekspertiz raporu ilan sahibinin beyanına göre oluşturulmuştur.
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 18,
    marginHorizontal: 16,
    padding: 16,
    gap: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.divider,
    backgroundColor: palette.surface,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  dot: { width: 9, height: 9, borderRadius: 4.5, marginTop: 5 },
  lineText: { flex: 1 },
});
