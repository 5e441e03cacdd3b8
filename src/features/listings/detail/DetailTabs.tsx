/*
 * Draws the row of detail tabs and reports which one was pressed. It keeps no state: the parent
 * passes the selected index, gets the pressed one through `onSelect`, and must pass it back for
 * the marking to move. The look decides the first label and how the selected tab stands out.
 */
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AppText } from '../../../core/theme/AppText';
import { palette } from '../../../core/theme/palette';
import { useDetailLook } from '../../../core/theme/useDetailLook';

export interface DetailTabsProps {
  /**
   * Zero-based position in the label list; a number outside it leaves all tabs unmarked.
   */
  selected: number;
  onSelect(index: number): void;
}

/**
 * The position of a label is the index given to `onSelect`, so both lists must keep the same
 * order. The labels also serve as React keys and have to differ within a list.
 */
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
        // In the modern look the line's colour tells the selected tab from the idle ones. In the
        // classic look the line is yellow under every tab, and the selection shows in the thicker
        // line, 3 against 1, and the yellow background.
        const line = modern ? (isSelected ? accent : palette.tabIdleLine) : palette.classicYellow;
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
                backgroundColor: !modern && isSelected ? palette.classicYellow : palette.surface,
              },
            ]}
          >
            <AppText
              size={14}
              weight={isSelected ? '700' : '500'}
              tone={modern && isSelected ? accent : isSelected ? 'ink' : 'tabIdle'}
              lineHeight={17}
              // A second line rather than a cut label on a narrow screen with large text.
              numberOfLines={2}
              style={styles.label}
            >
              {label}
            </AppText>
          </TouchableRipple>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: palette.surface },
  tab: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    paddingVertical: 4,
  },
  label: { textAlign: 'center' },
});
