/*
 * Draws the store front's tabs and reports taps on them. The parent owns the selection: a tap
 * passes the tab's index to `onSelect`, and the underline moves once the parent renders with a new
 * `selected`.
 */
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AppText } from '../../../core/theme/AppText';
import { palette } from '../../../core/theme/palette';

/**
 * The position is the tab's number for `selected` and `onSelect`, so a new order changes what an
 * index means. The labels are also React keys and must differ.
 */
export const STORE_TABS = ['İlanlar', 'Hakkımızda', 'İletişim'] as const;

export interface StoreTabBarProps {
  selected: number;
  onSelect(index: number): void;
}

/** The store front's three tabs of equal width, the selected one underlined in the store blue. */
export function StoreTabBar({ selected, onSelect }: StoreTabBarProps) {
  return (
    <View style={styles.bar} role="tablist">
      {STORE_TABS.map((label, index) => {
        const isSelected = index === selected;
        return (
          <TouchableRipple
            key={label}
            role="tab"
            aria-selected={isSelected}
            aria-label={label}
            onPress={() => onSelect(index)}
            style={styles.tab}
          >
            <View style={styles.inner}>
              <AppText
                size={14}
                weight={isSelected ? '700' : '500'}
                tone={isSelected ? 'brandBlue' : 'tabIdle'}
              >
                {label}
              </AppText>
              <View style={[styles.indicator, isSelected ? styles.selected : null]} />
            </View>
          </TouchableRipple>
        );
      })}
    </View>
  );
}

/**
 * An idle tab has its indicator too, only transparent, so a change of selection does not move the
 * labels.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    marginTop: 8,
    backgroundColor: palette.surface,
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
  },
  tab: { flex: 1 },
  inner: { alignItems: 'center', paddingTop: 14 },
  indicator: { alignSelf: 'stretch', height: 3, marginTop: 11, backgroundColor: 'transparent' },
  selected: { backgroundColor: palette.brandBlue },
});
