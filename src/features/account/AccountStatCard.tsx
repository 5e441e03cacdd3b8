/*
 * Draws one statistic as a pressable card with an icon, a chevron, the value and its label. It
 * keeps no state: the texts, colours and press action come from the parent, and only the
 * background comes from the theme.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { AppText } from '../../core/theme/AppText';
import { palette } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/useAppTheme';

/**
 * Taken from the icon component's own props, so a name missing from the set fails type checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface AccountStatCardProps {
  label: string;
  /**
   * Already formatted text, shown as it is. It is also read out after the label, as in "label: 4".
   */
  value: string;
  icon: IconName;
  color: string;
  /** The pale disc behind the icon, of the same colour. */
  softColor: string;
  onPress: () => void;
}

/** One cell of the dashboard's statistics grid; the whole card opens its page. */
export function AccountStatCard({
  label,
  value,
  icon,
  color,
  softColor,
  onPress,
}: AccountStatCardProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.app.card.background }]}>
      <TouchableRipple
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${value}`}
        style={styles.touch}
      >
        <View style={styles.content}>
          <View style={styles.top}>
            <View style={[styles.disc, { backgroundColor: softColor }]}>
              <MaterialCommunityIcons name={icon} size={22} color={color} />
            </View>
            <MaterialCommunityIcons name="chevron-right" size={20} color={palette.pictureIcon} />
          </View>
          <AppText size={20} weight="800">
            {value}
          </AppText>
          <Text variant="bodySmall" numberOfLines={2} style={styles.label}>
            {label}
          </Text>
        </View>
      </TouchableRipple>
    </View>
  );
}

/**
 * `flex: 1` lets cards in a row share the width equally. `overflow: 'hidden'` cuts the ripple off
 * at the rounded corners. The disc is a circle because its radius, 20, is half its side of 40.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.border,
    overflow: 'hidden',
  },
  touch: { flex: 1, padding: 12 },
  content: { gap: 2 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 6,
  },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  label: { color: palette.muted },
});
