/*
 * Draws one tappable category line and reports taps through `onTap`, leaving the action to its
 * owner. The theme supplies the divider and icon colours, while the surface and muted text colours
 * come from the fixed palette. A category without a usable subtitle still gets a second line, so
 * rows keep the same two-line layout.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '../../../core/theme/useAppTheme';
import type { CategoryItem } from '../../listings/catalogueRecords';
import { palette } from '../../../core/theme/palette';
import { CategoryIcon } from './CategoryIcon';

export const CATEGORY_ROW_FALLBACK_SUBTITLE = 'Bu kategorideki ilanları görüntüle';

export interface CategoryRowProps {
  category: CategoryItem;
  onTap: () => void;
}

/** A full-width category row with its icon, name, subtitle and a chevron. */
export function CategoryRow({ category, onTap }: CategoryRowProps) {
  const theme = useAppTheme();
  // Trimming only decides whether there is text: a subtitle that is null, missing or just spaces
  // gives the fallback, while " Ev " is shown with its spaces.
  const subtitle = category.subtitle?.trim() ? category.subtitle : CATEGORY_ROW_FALLBACK_SUBTITLE;
  // The ripple accepts a single child, so the icon, texts and chevron are wrapped in one inner
  // view that lays them out in a row.
  return (
    <TouchableRipple
      testID={`category-row-${category.id}`}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.row, { borderBottomColor: theme.colors.outlineVariant }]}
    >
      <View style={styles.content}>
        <View style={[styles.icon, { backgroundColor: theme.colors.primaryContainer }]}>
          <CategoryIcon uri={category.iconUrl} size={24} color={theme.colors.primary} />
        </View>
        <View style={styles.texts}>
          <Text variant="titleSmall" numberOfLines={1} style={styles.name}>
            {category.name}
          </Text>
          <Text variant="bodySmall" numberOfLines={1} style={styles.subtitle}>
            {subtitle}
          </Text>
        </View>
        <MaterialCommunityIcons name="chevron-right" size={24} color={palette.muted} />
      </View>
    </TouchableRipple>
  );
}

/**
 * The icon's radius of 22 is half its 44 box, which makes a circle. `texts` takes the remaining
 * width, so long names are cut to one line and the chevron stays at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: palette.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  content: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  icon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  texts: { flex: 1, gap: 2 },
  name: { fontWeight: '700' },
  subtitle: { color: palette.muted },
});
