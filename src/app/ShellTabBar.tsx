import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useRef, useState } from 'react';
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

// Label points at text scale 1; a label that does not fit takes a second line.
const LABEL_SIZE = 12;
const LABEL_LINE = 13.8;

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
  const lineHeight = Number(text(LABEL_SIZE, '500', LABEL_LINE).lineHeight);
  // Once one label needs two lines, the icon tabs all get room for two, so their icons stay in a
  // row.
  const twoLines = useRef(new Set<number>());
  const [wrapped, setWrapped] = useState(false);
  const measured = (index: number, height: number) => {
    if (height > lineHeight * 1.5) twoLines.current.add(index);
    else twoLines.current.delete(index);
    setWrapped(twoLines.current.size > 0);
  };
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
            style={[styles.item, modern && tab.icon !== null && styles.modernItem]}
            onPress={() => onSelect(index)}
          >
            <View
              testID={`tab-indicator-${index}`}
              style={[
                styles.indicator,
                modern && tab.icon !== null && styles.modernIndicator,
                // The create disc stands on its own: no highlight shows behind it.
                selected &&
                  !modern &&
                  tab.icon !== null && { backgroundColor: colors.secondaryContainer },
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
            {/* The create disc is taller than an icon: its tab keeps one line and its own centre. */}
            <View
              testID={`tab-label-${index}`}
              style={{ height: wrapped && tab.icon !== null ? 2 * lineHeight : lineHeight }}
            >
              <Text
                numberOfLines={2}
                onLayout={(event) => measured(index, event.nativeEvent.layout.height)}
                style={[
                  styles.label,
                  text(LABEL_SIZE, selected ? '700' : '500', LABEL_LINE),
                  { color: labelColor },
                ]}
              >
                {tab.label}
              </Text>
            </View>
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
  modernItem: { gap: 2 },
  indicator: {
    width: 64,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  // No highlight in the modern bar: a lower box leaves room for labels of two lines.
  modernIndicator: { height: 28 },
  label: { textAlign: 'center' },
});
