/*
 * Renders one level of a category tree as a tappable list, with the names chosen so far in a box
 * above it. It keeps no state of its own: a tap hands the category to `onSelect`, and the view
 * changes only when the caller passes new `items` and `path`. The path text comes from an exported
 * helper, so other code can build the same string.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { FlatList, StyleSheet, View } from 'react-native';
import { Divider, TouchableRipple } from 'react-native-paper';

import { AppText } from '../../../core/theme/AppText';
import { palette } from '../../../core/theme/palette';
import { useAppTheme } from '../../../core/theme/useAppTheme';
import type { CategoryItem } from '../catalogueRecords';

export const PATH_SEPARATOR = ' › ';

/** The chosen category names, root first. */
export function categoryPathText(path: readonly CategoryItem[]): string {
  // The separator stands only between names: Vasıta and Otomobil give 'Vasıta › Otomobil', a
  // single category gives its bare name, and an empty path gives empty text.
  return path.map((category) => category.name).join(PATH_SEPARATOR);
}

export interface CategoryPickerProps {
  /**
   * Ids must be unique within the level, as they serve as the list keys.
   */
  items: readonly CategoryItem[];
  /**
   * Ordered from the root down; when empty, the path box is left out.
   */
  path: readonly CategoryItem[];
  /**
   * Receives the whole tapped record. Whether it has children is for the caller to find out.
   */
  onSelect: (category: CategoryItem) => void;
}

/** One level of the category tree, under the path chosen so far. */
export function CategoryPicker({ items, path, onSelect }: CategoryPickerProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.column}>
      {path.length > 0 ? (
        <View
          style={[styles.path, { backgroundColor: theme.colors.primaryContainer }]}
          testID="category-picker-path"
        >
          <AppText size={14} weight="600" tone={theme.colors.onPrimaryContainer}>
            {categoryPathText(path)}
          </AppText>
        </View>
      ) : null}
      <AppText size={18} weight="700" tone="ink" style={styles.header}>
        İlan kategorisini seçin
      </AppText>
      <FlatList
        style={styles.list}
        data={items}
        keyExtractor={(category) => String(category.id)}
        ItemSeparatorComponent={Divider}
        renderItem={({ item }) => (
          <TouchableRipple
            accessibilityRole="button"
            accessibilityLabel={item.name}
            onPress={() => onSelect(item)}
            style={styles.row}
          >
            <View style={styles.rowContent}>
              <AppText size={16} tone="ink" style={styles.name}>
                {item.name}
              </AppText>
              <MaterialCommunityIcons name="chevron-right" size={24} color={palette.muted} />
            </View>
          </TouchableRipple>
        )}
      />
    </View>
  );
}

/**
 * `list` takes the height left under the path and the header, so only the categories scroll.
 * `name` takes the spare width, which keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  path: { marginHorizontal: 16, marginTop: 16, padding: 12, borderRadius: 12 },
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  list: { flex: 1, backgroundColor: palette.surface },
  row: { paddingHorizontal: 16, paddingVertical: 16 },
  rowContent: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flex: 1 },
});
