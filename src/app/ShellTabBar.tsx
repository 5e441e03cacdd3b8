import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppThemeVariant } from '../core/config/mobileAppConfig';
import { useTextStyle } from '../core/theme/useTextStyle';
import { CreateListingNavIcon } from './CreateListingNavIcon';
import { useAppTheme } from '../core/theme/useAppTheme';
import { palette } from '../core/theme/palette';

export const SHELL_TABS = [
  { label: 'Ana Sayfa', icon: 'home-outline', selectedIcon: 'home' },
  { label: 'Ara', icon: 'magnify', selectedIcon: 'magnify' },
  { label: 'İlan Ver', icon: null, selectedIcon: null },
  { label: 'Favoriler', icon: 'heart-outline', selectedIcon: 'heart-outline' },
  { label: 'Hesabım', icon: 'account-outline', selectedIcon: 'account-outline' },
] as const;

export const CLASSIC_BAR_HEIGHT = 80;
export const MODERN_BAR_HEIGHT = 66;

export function shellBarHeight(variant: AppThemeVariant): number {
  return variant === AppThemeVariant.modern ? MODERN_BAR_HEIGHT : CLASSIC_BAR_HEIGHT;
}

export interface ShellTabBarProps {
  selectedIndex: number;
  onSelect: (index: number) => void;
  bottomInset: number;
}

/** The shell's bottom bar: five labelled tabs on white. */
export function ShellTabBar({ selectedIndex, onSelect, bottomInset }: ShellTabBarProps) {
  const theme = useAppTheme();
  const modern = theme.app.variant === AppThemeVariant.modern;
  const { colors } = theme;
  const text = useTextStyle();
  return (
    <View
      role="tablist"
      style={[
        styles.bar,
        { height: shellBarHeight(theme.app.variant) + bottomInset, paddingBottom: bottomInset },
        modern && styles.modernBorder,
      ]}
    >
      {SHELL_TABS.map((tab, index) => {
        const selected = index === selectedIndex;
        // Without the highlight of the classic bar, the modern one marks the tab by colour.
        const iconColor = selected
          ? modern
            ? colors.primary
            : colors.onSecondaryContainer
          : colors.onSurfaceVariant;
        const labelColor = selected
          ? modern
            ? colors.primary
            : colors.onSurface
          : colors.onSurfaceVariant;
        return (
          <Pressable
            key={tab.label}
            role="tab"
            aria-label={tab.label}
            aria-selected={selected}
            testID={`tab-${index}`}
            style={styles.item}
            onPress={() => onSelect(index)}
          >
            <View
              style={[
                styles.indicator,
                selected && !modern && { backgroundColor: colors.secondaryContainer },
              ]}
            >
              {tab.icon === null ? (
                <CreateListingNavIcon selected={selected} />
              ) : (
                <MaterialCommunityIcons
                  name={selected ? tab.selectedIcon : tab.icon}
                  size={24}
                  color={iconColor}
                />
              )}
            </View>
            <Text
              numberOfLines={1}
              style={[styles.label, text(12, selected ? '700' : '500'), { color: labelColor }]}
            >
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: palette.surface },
  modernBorder: { borderTopWidth: 1, borderTopColor: palette.tabBarBorder },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  indicator: {
    width: 64,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  label: { textAlign: 'center' },
});
