/*
 * Draws one pressable menu row from its props alone: icon, title, an optional count in a pill and
 * an optional chevron. It has no state and does not know what the press does.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AppText } from '../../core/theme/AppText';
import { palette } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/useAppTheme';

/**
 * Taken from the icon component itself, so a name the icon set does not have fails to compile.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface ModernAccountTileProps {
  icon: IconName;
  title: string;
  onPress(): void;
  /** Shown in a pill unless it is "0". */
  count?: string;
  /** The icon's and title's colour; dark grey without one. */
  color?: string;
  /**
   * Shown unless the caller passes false, as the account menu does for its red rows.
   */
  chevron?: boolean;
}

/** One row of the modern account menu. */
export function ModernAccountTile({
  icon,
  title,
  onPress,
  count,
  color = palette.homeInk,
  chevron = true,
}: ModernAccountTileProps) {
  const theme = useAppTheme();
  // The title labels the whole row for screen readers and tests. The count is compared as text, so
  // "12" gets a pill, while "0" and a missing count leave nothing in its place.
  return (
    <TouchableRipple onPress={onPress} accessibilityRole="button" accessibilityLabel={title}>
      <View style={styles.row}>
        <MaterialCommunityIcons name={icon} size={24} color={color} />
        <AppText size={15} weight="600" tone={color} style={styles.title} numberOfLines={1}>
          {title}
        </AppText>
        {count !== undefined && count !== '0' ? (
          <View
            style={[styles.pill, { backgroundColor: theme.colors.primary }]}
            testID="modern-account-count"
          >
            <AppText size={12} weight="700" tone="onColor">
              {count}
            </AppText>
          </View>
        ) : null}
        {chevron ? (
          <MaterialCommunityIcons name="chevron-right" size={22} color={palette.paused} />
        ) : null}
      </View>
    </TouchableRipple>
  );
}

/**
 * The title takes the free width, which cuts a long one short and pushes the pill and chevron to
 * the right edge. The pill's least width of 24 keeps a single digit from looking squeezed.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 20,
    minHeight: 52,
  },
  title: { flex: 1 },
  pill: {
    minWidth: 24,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 12,
    alignItems: 'center',
  },
});
