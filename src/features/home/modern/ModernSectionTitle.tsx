import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppText } from '../../../core/theme/AppText';
import { useAppTheme } from '../../../core/theme/useAppTheme';

export interface ModernSectionTitleProps {
  title: string;
  onShowAll: () => void;
  /** Space above the row, in points. */
  spaceAbove: number;
}

/** A section's title with "Tümünü Gör" at its end. */
export function ModernSectionTitle({ title, onShowAll, spaceAbove }: ModernSectionTitleProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.row, { paddingTop: spaceAbove }]}>
      <AppText
        size={18}
        weight="800"
        tone="titleInk"
        accessibilityRole="header"
        // At 360 px with a large text scale the title takes a second line rather than a cut.
        numberOfLines={2}
        style={styles.title}
      >
        {title}
      </AppText>
      <Button
        mode="text"
        compact
        icon="chevron-right"
        textColor={theme.colors.primary}
        contentStyle={styles.showAll}
        onPress={onShowAll}
      >
        Tümünü Gör
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 6 },
  title: { flex: 1 },
  // The chevron follows the text.
  showAll: { flexDirection: 'row-reverse' },
});
