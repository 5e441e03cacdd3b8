/*
 * Renders one category as a centred, pressable tile: an icon on a tinted disc, the name and the
 * listing count. The component keeps no state and knows nothing of navigation, so a press anywhere
 * on the tile goes straight to the caller's `onTap`. Disc and icon colours follow the theme, while
 * the tile, border and count use fixed palette colours.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../../../core/theme/useAppTheme';
import type { CategoryItem } from '../../listings/catalogueRecords';
import { palette } from '../../../core/theme/palette';
import { CategoryIcon } from './CategoryIcon';

export interface ModernCategoryCardProps {
  category: CategoryItem;
  onTap: () => void;
}

/** A root category as a white rounded tile of the modern search grid. */
export function ModernCategoryCard({ category, onTap }: ModernCategoryCardProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={`modern-category-${category.id}`}
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.06)', foreground: true }}
      style={styles.card}
    >
      <View style={[styles.icon, { backgroundColor: theme.colors.primaryContainer }]}>
        <CategoryIcon uri={category.iconUrl} size={30} color={theme.colors.primary} />
      </View>
      <Text variant="titleSmall" numberOfLines={1} style={styles.name}>
        {category.name}
      </Text>
      <Text variant="bodySmall" style={styles.count}>
        {`${category.listingCount} ilan`}
      </Text>
    </Pressable>
  );
}

/**
 * `flex: 1` lets the tile fill the space its parent gives it. The disc is 56 wide with radius 28,
 * exactly half, which makes it a circle; change both together.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 18,
    paddingHorizontal: 10,
    backgroundColor: palette.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    overflow: 'hidden',
  },
  icon: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginBottom: 4,
  },
  name: { fontWeight: '700', textAlign: 'center', alignSelf: 'stretch' },
  count: { color: palette.muted },
});
