/*
 * Arranges the loaded home as one scrolling column. The parent supplies the data, the favourite
 * ids and the handlers for hearts and refresh, while "show all" links push their pages from here.
 * The two listing sections treat an empty list differently: the featured one disappears, the
 * latest one keeps its title and shows a message.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { usePageNavigator } from '../../../core/navigation/PageStack';
import { palette } from '../../../core/theme/palette';
import { PullToRefresh } from '../../../core/widgets/PullToRefresh';
import type { Listing } from '../../listings/listing';
import type { HomeData } from '../homeData';
import { ModernCategoryStrip } from './ModernCategoryStrip';
import { ModernHomeSearchField } from './ModernHomeSearchField';
import { ModernHorizontalListings } from './ModernHorizontalListings';
import { ModernListingGrid } from './ModernListingGrid';
import { ModernSectionTitle } from './ModernSectionTitle';

export interface ModernHomeBodyProps {
  data: HomeData;
  favoriteIds: ReadonlySet<number>;
  onFavorite: (listing: Listing) => unknown;
  onRefresh: () => void;
}

/** The loaded modern home: search, categories, the featured carousel and the latest listings. */
export function ModernHomeBody({ data, favoriteIds, onFavorite, onRefresh }: ModernHomeBodyProps) {
  const navigator = usePageNavigator();
  // Sliders and stores are not read, which is why the home load may leave them empty for this
  // look.
  const { categories, featured, latest } = data;
  // With "handled", a tap on a button works at once while the keyboard is open instead of only
  // closing it. The latest title takes 14 above it when it directly follows the categories, and 10
  // when the carousel comes before it.
  return (
    <ScrollView
      testID="home-content"
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      refreshControl={<PullToRefresh onRefresh={onRefresh} />}
    >
      <ModernHomeSearchField />
      <ModernCategoryStrip categories={categories} />
      {featured.length > 0 ? (
        <>
          <ModernSectionTitle
            title="Öne Çıkan İlanlar"
            spaceAbove={14}
            onShowAll={() => void navigator.push('FeaturedListings')}
          />
          <ModernHorizontalListings
            listings={featured}
            favoriteIds={favoriteIds}
            onFavorite={onFavorite}
          />
        </>
      ) : null}
      <ModernSectionTitle
        title="Son Eklenen İlanlar"
        spaceAbove={featured.length > 0 ? 10 : 14}
        onShowAll={() =>
          void navigator.push('SearchResults', { title: 'Son Eklenen İlanlar', query: '' })
        }
      />
      {latest.length === 0 ? (
        <Text variant="bodyLarge" style={styles.empty}>
          Henüz yayınlanmış ilan bulunmuyor.
        </Text>
      ) : (
        <ModernListingGrid listings={latest} favoriteIds={favoriteIds} onFavorite={onFavorite} />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  empty: { textAlign: 'center', paddingHorizontal: 24, paddingVertical: 32, color: palette.muted },
});
