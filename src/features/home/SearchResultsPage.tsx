/*
 * Shows the results of one text search as a paged list. The pager holds the items, the total and
 * the loading and error state, while the page tells it how to fetch a page and how to identify a
 * listing. Its state picks one of four bodies: spinner, failure view, empty text or list. Retry,
 * pull and the footer button all call back into the pager, and its next state picks the body
 * again.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { palette } from '../../core/theme/palette';
import { LoadFailureView } from '../../core/widgets/LoadFailureView';
import { Page } from '../../core/widgets/Page';
import { PagedFooter } from '../../core/widgets/PagedFooter';
import { PullToRefresh } from '../../core/widgets/PullToRefresh';
import { usePagedList } from '../../core/widgets/pagedList';
import { ListingRepository } from '../listings/listingRepository';
import type { Listing } from '../listings/listing';
import { ListingCard } from './ListingCard';

/**
 * The tests expect this value as `per_page` and build their answers in tens, so they have to
 * change along with it.
 */
export const SEARCH_PAGE_SIZE = 10;

export interface SearchResultsPageProps {
  title: string;
  /** Sent as "q"; an empty query lists the latest listings of the whole catalogue. */
  query: string;
}

/** The listings that match a text query, newest first, ten at a time. */
export function SearchResultsPage({ title, query }: SearchResultsPageProps) {
  // The query is used by the fetch callback and also listed as a dependency; a further filter
  // would need to appear in both places.
  const pager = usePagedList(
    (page) =>
      new ListingRepository().latestResult(page, SEARCH_PAGE_SIZE, {
        query,
        sort: 'newest',
      }),
    (listing) => listing.id,
    [query],
  );

  let body;
  // Loading is checked first, so a first load with no items yet shows the spinner and not the
  // empty text.
  if (pager.loading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator accessibilityLabel="Yükleniyor" />
      </View>
    );
  } else if (pager.error !== null && pager.items.length === 0) {
    // Needs both an error and an empty list: if page 2 fails with ten listings held, the list
    // stays on screen.
    body = (
      <LoadFailureView
        error={pager.error}
        icon="cloud-off-outline"
        retryIcon="refresh"
        onRetry={() => void pager.refresh()}
      />
    );
  } else if (pager.items.length === 0) {
    body = (
      <View style={styles.center}>
        <Text variant="bodyLarge" style={styles.muted}>
          Sonuç bulunamadı.
        </Text>
      </View>
    );
  } else {
    body = (
      <FlatList<Listing>
        testID="search-results"
        data={pager.items}
        // Two listings with one id in the same answer are both kept, so the index keeps keys apart.
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={({ item }) => <ListingCard listing={item} />}
        refreshControl={<PullToRefresh onRefresh={() => void pager.refresh()} />}
        ListFooterComponent={
          <PagedFooter
            hasMore={pager.hasMore}
            loadingMore={pager.loadingMore}
            onLoadMore={() => void pager.loadMore()}
            totalText={`Toplam ${pager.total} ilan gösteriliyor`}
          />
        }
        contentContainerStyle={styles.list}
      />
    );
  }

  return <Page title={title}>{body}</Page>;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  muted: { color: palette.muted, textAlign: 'center' },
  list: { paddingBottom: 24 },
});
