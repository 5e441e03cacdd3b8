/*
 * Splits a list into pairs and lays each pair out as a row of equally wide cells.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface TwoColumnGridProps<T> {
  items: readonly T[];
  /**
   * Keys must be unique in the list, as a row borrows its first item's key.
   */
  keyOf: (item: T) => string | number;
  render: (item: T) => ReactNode;
}

/** Two equal columns that do not scroll by themselves; the cards of a row share its height. */
export function TwoColumnGrid<T>({ items, keyOf, render }: TwoColumnGridProps<T>) {
  const rows: T[][] = [];
  // Five items give rows of 2, 2 and 1; an empty list gives none. The single item gets an empty
  // cell beside it, without which it would stretch across both columns.
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return (
    <View style={styles.grid}>
      {rows.map((row) => (
        <View key={keyOf(row[0]!)} style={styles.row}>
          {row.map((item) => (
            <View key={keyOf(item)} style={styles.cell}>
              {render(item)}
            </View>
          ))}
          {row.length === 1 ? <View style={styles.cell} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: 16, gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
});
