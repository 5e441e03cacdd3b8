import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { AppText } from '../../core/theme/AppText';
import { palette } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/useAppTheme';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface AccountStatCardProps {
  label: string;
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
        <View style={styles.row}>
          <View style={[styles.disc, { backgroundColor: softColor }]}>
            <MaterialCommunityIcons name={icon} size={22} color={color} />
          </View>
          <View style={styles.texts}>
            <AppText size={20} weight="800">
              {value}
            </AppText>
            <Text variant="bodySmall" numberOfLines={2} style={styles.label}>
              {label}
            </Text>
          </View>
          <MaterialCommunityIcons name="chevron-right" size={20} color={palette.pictureIcon} />
        </View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.border,
    overflow: 'hidden',
  },
  touch: { flex: 1, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  label: { color: palette.muted },
});
