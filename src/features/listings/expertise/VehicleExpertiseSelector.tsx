import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AppText } from '../../../core/theme/AppText';
import { useAppTheme } from '../../../core/theme/useAppTheme';
import type { SheetHost } from '../../../core/widgets/BottomSheet';
import { VehicleDiagram } from './VehicleDiagram';
import { EXPERTISE_STATES, type ExpertiseMap, type VehiclePart } from './vehicleExpertise';

/** The sheet host of the page that shows the selector (its `sheet` rendered last in the page). */
export type ExpertiseSheetHost = SheetHost<number>;

export interface VehicleExpertiseSelectorProps {
  statuses: ExpertiseMap;
  /** A state was picked for a part; also when it is the part's state already. */
  onChanged: (partKey: string, stateId: number) => void;
  sheets: ExpertiseSheetHost;
}

/** Asks for one part's state; settles with the picked id, or undefined when dismissed. */
export function chooseExpertiseState(
  sheets: ExpertiseSheetHost,
  part: VehiclePart,
  current: number | undefined,
): Promise<number | undefined> {
  return sheets.open((close) => <StateRows part={part} current={current} onChoose={close} />, {
    testID: 'expertise-state-sheet',
  });
}

/** The editable diagram of the listing forms: a tap on a part asks for its state. */
export function VehicleExpertiseSelector({
  statuses,
  onChanged,
  sheets,
}: VehicleExpertiseSelectorProps) {
  const select = async (part: VehiclePart) => {
    const chosen = await chooseExpertiseState(sheets, part, statuses.get(part.key));
    if (chosen !== undefined) onChanged(part.key, chosen);
  };
  return <VehicleDiagram statuses={statuses} onPartTap={(part) => void select(part)} />;
}

interface StateRowsProps {
  part: VehiclePart;
  current: number | undefined;
  onChoose(id: number): void;
}

function StateRows({ part, current, onChoose }: StateRowsProps) {
  const theme = useAppTheme();
  return (
    <View>
      <AppText size={17} weight="800" style={styles.title}>
        {`${part.label} durumu`}
      </AppText>
      {EXPERTISE_STATES.map((state) => (
        <TouchableRipple
          key={state.id}
          accessibilityRole="button"
          accessibilityState={{ selected: current === state.id }}
          onPress={() => onChoose(state.id)}
          style={styles.row}
        >
          <View style={styles.rowContent}>
            <View style={[styles.dot, { backgroundColor: state.color }]} />
            <AppText size={16} style={styles.label}>
              {state.label}
            </AppText>
            {current === state.id ? (
              <MaterialCommunityIcons
                testID={`expertise-state-check-${state.id}`}
                name="check"
                size={24}
                color={theme.colors.primary}
              />
            ) : null}
          </View>
        </TouchableRipple>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 24, paddingBottom: 8 },
  row: { paddingHorizontal: 24, paddingVertical: 12 },
  rowContent: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  dot: { width: 22, height: 22, borderRadius: 11 },
  label: { flex: 1 },
});
