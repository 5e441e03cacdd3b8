/*
 * Shows the root categories in one of two looks, chosen by the theme variant. The modern look is a
 * two-column grid without a search field; the classic one puts a search bar above a list of rows.
 * Both use the same category load and open a tapped category in the same way. In the classic look
 * the typed text is kept here and handed to openSearchResults on submit or on the trailing button.
 */
import { useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useAppTheme } from '../../core/theme/useAppTheme';
import { AppThemeVariant } from '../../core/config/mobileAppConfig';
import { usePageNavigator } from '../../core/navigation/PageStack';
import { LoadFailureView } from '../../core/widgets/LoadFailureView';
import { Page } from '../../core/widgets/Page';
import { LoadView } from '../../core/widgets/LoadView';
import { useLoad } from '../../core/widgets/useLoad';
import type { CategoryItem } from '../listings/catalogueRecords';
import { ListingRepository } from '../listings/listingRepository';
import { CategoryRow } from './cards/CategoryRow';
import { ModernCategoryCard } from './cards/ModernCategoryCard';
import { SearchBarField } from './SearchBarField';
import { openSearchResults } from './searchNavigation';

/** The grid's cells: an odd last card keeps its half width next to an empty cell. */
function gridCells(categories: CategoryItem[]): (CategoryItem | null)[] {
  // Three categories become four cells, the last one null; four stay four, and an empty list stays
  // empty. The given array is copied before a cell is added, so the loaded value is not changed.
  return categories.length % 2 === 0 ? categories : [...categories, null];
}

/** The "Ara" tab: a text search above the root categories, or the category grid when modern. */
export function SearchPage() {
  const theme = useAppTheme();
  const navigator = usePageNavigator();
  // Requested once when the page first shows, and again on "Tekrar Dene".
  const categories = useLoad(() => new ListingRepository().categories(), []);
  // Shared by both looks: the grid passes it whole to LoadView, the classic page spreads it into
  // LoadFailureView.
  const failure = { icon: 'cloud-off-outline', retryIcon: 'refresh' } as const;
  const [text, setText] = useState('');

  const openCategory = (category: CategoryItem) =>
    void navigator.push('CategorySelection', { category });

  // This return comes after the hooks above, so both looks call them in the same order, as React
  // requires when the variant changes between renders.
  if (theme.app.variant === AppThemeVariant.modern) {
    // At most one cell is null, so the single key "filler" cannot occur twice. That cell still
    // renders an empty view, which holds the other half of the row.
    return (
      <Page title="Kategoriler">
        <LoadView load={categories} failure={failure}>
          {(roots) => (
            <FlatList<CategoryItem | null>
              data={gridCells(roots)}
              keyExtractor={(category) => (category ? String(category.id) : 'filler')}
              numColumns={2}
              columnWrapperStyle={styles.gridRow}
              contentContainerStyle={styles.grid}
              renderItem={({ item }) => (
                <View style={styles.gridCell}>
                  {item ? (
                    <ModernCategoryCard category={item} onTap={() => openCategory(item)} />
                  ) : null}
                </View>
              )}
            />
          )}
        </LoadView>
      </Page>
    );
  }

  const search = () => openSearchResults(navigator, text);
  // The load state is checked below the search bar, not around the whole page, so searching works
  // while the categories load or after they failed. Taps handled by a child go through with the
  // keyboard open, so a row opens on the first tap.
  return (
    <Page title="Arama">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.classic}>
        <SearchBarField
          testID="search-input"
          value={text}
          onChangeText={setText}
          onSubmit={search}
          placeholder="Kelime veya ilan no. ile ara"
          // The microphone of this bar runs the typed search; spoken input lives on the home bar.
          trailing={{
            icon: 'microphone-outline',
            label: 'Ara',
            onPress: search,
            testID: 'search-submit',
          }}
          style={styles.searchBar}
        />
        {categories.state === 'loading' ? (
          <ActivityIndicator style={styles.progress} />
        ) : categories.state === 'failed' ? (
          <View style={styles.failure}>
            <LoadFailureView
              error={categories.error}
              onRetry={() => void categories.reload()}
              {...failure}
            />
          </View>
        ) : (
          <View style={[styles.rows, { borderTopColor: theme.colors.outlineVariant }]}>
            {categories.value.map((category) => (
              <CategoryRow
                key={category.id}
                category={category}
                onTap={() => openCategory(category)}
              />
            ))}
          </View>
        )}
      </ScrollView>
    </Page>
  );
}

/**
 * Each grid cell has flex 1, so the two in a row share the width equally. The gap of 12 separates
 * the columns and the cell's bottom margin of 12 the rows.
 */
const styles = StyleSheet.create({
  classic: { paddingBottom: 24 },
  searchBar: { marginHorizontal: 16, marginTop: 16, marginBottom: 16 },
  progress: { marginTop: 32 },
  failure: { minHeight: 320 },
  rows: { borderTopWidth: StyleSheet.hairlineWidth },
  grid: { padding: 12, paddingBottom: 24 },
  gridRow: { gap: 12 },
  gridCell: { flex: 1, marginBottom: 12 },
});
