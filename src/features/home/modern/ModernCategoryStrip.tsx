/*
 * Lays out the row of round shortcuts on the modern home. The strip cuts the root categories to a
 * fixed number, turns each into a round item and closes the row with "Tümü", which opens the
 * search page. The items hold no state and know nothing of navigation: the strip passes each one
 * its press handler and its icon, tinted with the theme's primary colour.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePageNavigator } from '../../../core/navigation/PageStack';
import { AppText } from '../../../core/theme/AppText';
import { palette } from '../../../core/theme/palette';
import { useAppTheme } from '../../../core/theme/useAppTheme';
import type { CategoryItem } from '../../listings/catalogueRecords';
import { CategoryIcon } from '../cards/CategoryIcon';

/** Root categories shown before "Tümü". */
export const STRIP_CATEGORIES = 5;

export interface ModernRoundCategoryProps {
  label: string;
  /**
   * A ready element, so that a category's remote icon and the fixed dots icon fit the same circle.
   */
  icon: ReactNode;
  onPress: () => void;
  testID?: string;
}

/** A light circle with the icon and the label under it; the whole item is the tap area. */
export function ModernRoundCategory({ label, icon, onPress, testID }: ModernRoundCategoryProps) {
  // The full name is the accessibility label, since the visible text is cut to one line.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.item}
    >
      <View style={styles.circle}>{icon}</View>
      <AppText size={12} weight="500" tone="homeInk" numberOfLines={1} style={styles.label}>
        {label}
      </AppText>
    </Pressable>
  );
}

export interface ModernCategoryStripProps {
  categories: readonly CategoryItem[];
}

/** One row of equal items: the first five root categories and "Tümü". */
export function ModernCategoryStrip({ categories }: ModernCategoryStripProps) {
  const navigator = usePageNavigator();
  const theme = useAppTheme();
  const color = theme.colors.primary;
  // The slice copes with short lists: 3 categories give 4 items, 8 give 6, and none leaves "Tümü"
  // alone.
  return (
    <View testID="modern-category-strip" style={styles.row}>
      {categories.slice(0, STRIP_CATEGORIES).map((category) => (
        <ModernRoundCategory
          key={category.id}
          testID={`modern-category-${category.id}`}
          label={category.name}
          icon={<CategoryIcon uri={category.iconUrl} size={26} color={color} />}
          onPress={() => void navigator.push('CategorySelection', { category })}
        />
      ))}
      <ModernRoundCategory
        testID="modern-category-all"
        label="Tümü"
        icon={<MaterialCommunityIcons name="dots-horizontal" size={26} color={color} />}
        onPress={() => void navigator.push('Search')}
      />
    </View>
  );
}

/**
 * Flex 1 with a minimum width of 0 keeps the columns equal; a long name is shortened instead of
 * widening its column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 8, paddingTop: 16, paddingBottom: 4 },
  item: { flex: 1, minWidth: 0, alignItems: 'center', gap: 6, paddingHorizontal: 2 },
  circle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: palette.modernCategoryCircle,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: { alignSelf: 'stretch', textAlign: 'center' },
});
