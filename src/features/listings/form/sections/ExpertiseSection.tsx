/*
 * Draws the vehicle's expertise card: a count of the parts marked so far, an optional hint, the
 * legend, the part selector and a button that clears the marks. The marks live with the parent.
 * The selector reports a part and its new state through `onChanged`, the button calls `onClear`,
 * and both show their effect when a new `expertise` map comes back in.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppText } from '../../../../core/theme/AppText';
import { palette } from '../../../../core/theme/palette';
import { useAppTheme } from '../../../../core/theme/useAppTheme';
import { ExpertiseLegend } from '../../expertise/ExpertiseLegend';
import { VEHICLE_PART_COUNT, type ExpertiseMap } from '../../expertise/vehicleExpertise';
import {
  VehicleExpertiseSelector,
  type ExpertiseSheetHost,
} from '../../expertise/VehicleExpertiseSelector';

export interface ExpertiseSectionProps {
  /**
   * Its size is the number in the header, so a map with three entries shows 3 before the slash;
   * the clear button appears only from one entry on.
   */
  expertise: ExpertiseMap;
  onChanged: (partKey: string, stateId: number) => void;
  onClear: () => void;
  /**
   * Handed unchanged to the selector; the card itself opens no sheet.
   */
  sheets: ExpertiseSheetHost;
  /** The line under the title; none for null. */
  hint?: string | null;
}

/**
 * Stands in when `hint` is left out. A default applies to undefined only, so passing null is what
 * removes the line.
 */
export const EXPERTISE_HINT =
  'Araç parçasına dokunarak Orijinal, Lokal Boyalı, Boyalı veya Değişen durumunu seçin.';

/** The vehicle's body condition, part by part. */
export function ExpertiseSection({
  expertise,
  onChanged,
  onClear,
  sheets,
  hint = EXPERTISE_HINT,
}: ExpertiseSectionProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <MaterialCommunityIcons name="car-wrench" size={22} color={theme.colors.primary} />
        <AppText size={16} weight="700" tone="ink" style={styles.title}>
          Ekspertiz Durumu
        </AppText>
        <AppText size={14} weight="700" tone="ink" testID="expertise-count">
          {`${expertise.size}/${VEHICLE_PART_COUNT}`}
        </AppText>
      </View>
      {hint !== null ? (
        <AppText size={12} tone="muted">
          {hint}
        </AppText>
      ) : null}
      <ExpertiseLegend />
      <VehicleExpertiseSelector statuses={expertise} onChanged={onChanged} sheets={sheets} />
      {expertise.size > 0 ? (
        <Button mode="text" icon="refresh" onPress={onClear} style={styles.clear}>
          Ekspertiz Seçimlerini Temizle
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 14,
    gap: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  clear: { alignSelf: 'flex-start' },
});
