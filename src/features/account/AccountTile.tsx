/*
 * Draws a pressable menu card with an icon, a title, a subtitle and a chevron; it holds no state
 * and hands presses to its caller.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { palette } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/useAppTheme';

/**
 * Taken from the icon component's own props, so a glyph name that the set lacks fails type
 * checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface AccountTileProps {
  icon: IconName;
  title: string;
  subtitle: string;
  onPress: () => void;
}

/** One card of the dashboard's menu. */
export function AccountTile({ icon, title, subtitle, onPress }: AccountTileProps) {
  const theme = useAppTheme();
  // The ripple lies inside the bordered card, which clips it. The accessibility label is the title
  // alone, without the subtitle.
  return (
    <View style={[styles.card, { backgroundColor: theme.app.card.background }]}>
      <TouchableRipple onPress={onPress} accessibilityRole="button" accessibilityLabel={title}>
        <View style={styles.row}>
          <MaterialCommunityIcons name={icon} size={26} color={theme.colors.primary} />
          <View style={styles.texts}>
            <Text variant="titleSmall" style={styles.title}>
              {title}
            </Text>
            <Text variant="bodySmall" style={styles.subtitle} numberOfLines={2}>
              {subtitle}
            </Text>
          </View>
          <MaterialCommunityIcons name="chevron-right" size={22} color={palette.pictureIcon} />
        </View>
      </TouchableRipple>
    </View>
  );
}

/**
 * Hiding the overflow keeps the ripple within the rounded corners. The row's height is fixed at
 * 68, which is why the subtitle is cut after two lines.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 14, borderWidth: 1, borderColor: palette.border, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, height: 68 },
  texts: { flex: 1, gap: 2 },
  title: { fontWeight: '700' },
  subtitle: { color: palette.muted },
});
