/*
 * Draws a category's property groups as cards that expand into check rows. It keeps no ticks
 * itself: the parent passes the set of ticked option ids, and a press reports the option's id with
 * its wanted new state, which becomes visible once the parent passes a changed set.
 */
import { StyleSheet, View } from 'react-native';
import { Checkbox, List } from 'react-native-paper';

import { AppText } from '../../../../core/theme/AppText';
import { palette } from '../../../../core/theme/palette';
import type { PropertyGroup } from '../../catalogueRecords';

export interface PropertyGroupsSectionProps {
  groups: readonly PropertyGroup[];
  /**
   * One set for the options of all groups, so an id that occurs in two groups is ticked in both.
   */
  ticked: ReadonlySet<number>;
  /**
   * `ticked` is the state after the press, not the one before it.
   */
  onToggle: (optionId: number, ticked: boolean) => void;
}

/** The category's property groups, each an expandable list of check rows. */
export function PropertyGroupsSection({ groups, ticked, onToggle }: PropertyGroupsSectionProps) {
  // Without groups the heading would stand alone, so nothing is drawn.
  if (groups.length === 0) return null;
  return (
    <View style={styles.section}>
      <AppText size={18} weight="700" tone="ink">
        Detaylı Özellikler
      </AppText>
      {groups.map((group, index) => (
        <View key={`${index}-${group.name}`} style={styles.card}>
          <List.Accordion title={group.name} style={styles.tile}>
            {group.properties.map((option) => {
              const on = ticked.has(option.id);
              return (
                <Checkbox.Item
                  key={option.id}
                  label={option.name}
                  status={on ? 'checked' : 'unchecked'}
                  onPress={() => onToggle(option.id, !on)}
                  mode="android"
                  style={styles.row}
                />
              );
            })}
          </List.Accordion>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10 },
  card: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
    overflow: 'hidden',
  },
  tile: { backgroundColor: palette.surface },
  row: { paddingVertical: 2 },
});
