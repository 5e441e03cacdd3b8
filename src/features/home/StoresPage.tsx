import { FlatList, StyleSheet, View } from 'react-native';

import { Page } from '../../core/widgets/Page';
import { PagedEmptyBody } from '../../core/widgets/pagedGrid';
import { PagerFooter } from '../../core/widgets/PagerFooter';
import { PullToRefresh } from '../../core/widgets/PullToRefresh';
import { useSingleFlightPager } from '../../core/widgets/singleFlightPager';
import type { StoreItem } from '../listings/catalogueRecords';
import { ListingRepository } from '../listings/listingRepository';
import { StoreCard } from './cards/StoreCard';
import { storesPager } from './homePagers';

/** The grid's cells: an odd last card keeps its half width next to an empty cell. */
function gridCells(stores: readonly StoreItem[]): (StoreItem | null)[] {
  return stores.length % 2 === 0 ? [...stores] : [...stores, null];
}

/** "Mağazalar": every store, twenty at a time. */
export function StoresPage() {
  const pager = useSingleFlightPager(() => storesPager(new ListingRepository()));
  const empty = pager.items.length === 0;

  return (
    <Page title="Mağazalar">
      <FlatList<StoreItem | null>
        testID="stores-grid"
        data={gridCells(pager.items)}
        numColumns={2}
        // The server's pages may repeat a store; the index keeps the keys apart.
        keyExtractor={(store, index) => `${store?.id ?? 'none'}-${index}`}
        renderItem={({ item }) => (
          <View style={styles.cell}>{item ? <StoreCard store={item} /> : null}</View>
        )}
        columnWrapperStyle={styles.row}
        ListEmptyComponent={
          <PagedEmptyBody pager={pager} emptyText="Henüz aktif mağaza bulunmuyor." />
        }
        ListFooterComponent={
          empty ? null : <PagerFooter pager={pager} totalText={`Toplam ${pager.total} mağaza`} />
        }
        contentContainerStyle={[styles.content, empty ? styles.grow : null]}
        // A short or empty grid can still be pulled.
        alwaysBounceVertical
        // In the browser a finger pulls it too; a pull during a load ends at once.
        refreshControl={
          <PullToRefresh refreshing={pager.pulling} onRefresh={() => void pager.refresh()} />
        }
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 16, gap: 12 },
  grow: { flexGrow: 1 },
  row: { gap: 12, paddingHorizontal: 16 },
  cell: { flex: 1 },
});
