/*
 * Draws a section's heading row with the theme's primary colour on both icon and button. It knows
 * nothing of navigation: the parent decides through onShowAll where a press leads.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppTheme } from '../../../core/theme/useAppTheme';

export interface SectionHeaderProps {
  /**
   * A closed set of icon names; a section with another icon has to add its name here first.
   */
  icon: 'bullhorn-outline' | 'storefront-outline';
  title: string;
  /** The "Tümü" button at the far end. */
  onShowAll: () => void;
}

/** The title row of a home section: an icon, the title and "Tümü". */
export function SectionHeader({ icon, title, onShowAll }: SectionHeaderProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons name={icon} size={22} color={theme.colors.primary} />
      <Text variant="titleMedium" accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Button mode="text" compact textColor={theme.colors.primary} onPress={onShowAll}>
        Tümü
      </Button>
    </View>
  );
}

/**
 * The title's flex takes the space left over, which pushes the button to the far end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 16,
    paddingRight: 8,
    paddingTop: 16,
    paddingBottom: 4,
  },
  title: { flex: 1, fontWeight: '800' },
});
