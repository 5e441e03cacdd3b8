import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { useDetailLook } from './detailLook';

export interface DetailTabsProps {
  selected: number;
  onSelect(index: number): void;
}

const CLASSIC_YELLOW = '#ffc21c';
const MODERN_IDLE_LINE = '#d5dae0';
const MODERN_LABELS = ['İlan Detayları', 'Açıklama', 'Konumu'];
const CLASSIC_LABELS = ['İlan Bilgileri', 'Açıklama', 'Konumu'];

/** The row of the three detail tabs: information, description, location. */
export function DetailTabs({ selected, onSelect }: DetailTabsProps) {
  const { modern, accent } = useDetailLook();
  const labels = modern ? MODERN_LABELS : CLASSIC_LABELS;
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {labels.map((label, index) => {
        const isSelected = index === selected;
        const line = modern ? (isSelected ? accent : MODERN_IDLE_LINE) : CLASSIC_YELLOW;
        return (
          <TouchableRipple
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            onPress={() => onSelect(index)}
            style={[
              styles.tab,
              {
                borderBottomColor: line,
                borderBottomWidth: isSelected ? 3 : 1,
                backgroundColor: !modern && isSelected ? CLASSIC_YELLOW : '#ffffff',
              },
            ]}
          >
            <Text
              numberOfLines={1}
              style={[
                styles.label,
                {
                  fontWeight: isSelected ? '700' : '500',
                  color: modern && isSelected ? accent : isSelected ? '#1d232b' : '#4a525c',
                },
              ]}
            >
              {label}
            </Text>
          </TouchableRipple>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#ffffff' },
  tab: {
    flex: 1,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  label: { fontSize: 14 },
});
