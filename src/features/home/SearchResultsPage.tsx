import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useMemo, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { useAppTheme } from '../../core/theme/useAppTheme';
import { palette } from '../../core/theme/palette';
import { ApiClient } from '../../core/api/apiClient';
import { useNotifier } from '../../core/changeNotifier';
import { LoadFailureView } from '../../core/widgets/LoadFailureView';
import { PageAppBar } from '../../core/widgets/PageAppBar';
import { ListingRepository } from '../listings/listingRepository';
import type { Listing } from '../listings/listing';
import { ListingCard } from './ListingCard';
import { PagedListings } from './pagedListings';

export const SEARCH_PAGE_SIZE = 10;

export interface SearchResultsPageProps {
  title: string;
  /** Sent as "q"; an empty query lists the latest listings of the whole catalogue. */
  query: string;
}

/**
 * Opens the results of a search bar's text, trimmed, with the quoted query as title; text of only
 * blanks opens nothing. Returns whether a page was opened.
 */
export function openSearchResults(push: (page: ReactElement) => unknown, text: string): boolean {
  const query = text.trim();
  if (query === '') return false;
  push(<SearchResultsPage title={`"${query}"`} query={query} />);
  return true;
}

/** The listings that match a text query, newest first, ten at a time. */
export function SearchResultsPage({ title, query }: SearchResultsPageProps) {
  const theme = useAppTheme();
  const pager = useMemo(() => {
    const repository = new ListingRepository(ApiClient.instance);
    return new PagedListings((page) =>
      repository.latestResult(page, SEARCH_PAGE_SIZE, { query, sort: 'newest' }),
    );
  }, [query]);
  useNotifier(pager);

  useEffect(() => {
    void pager.start();
    return () => pager.stop();
  }, [pager]);

  let body;
  if (pager.loading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator accessibilityLabel="Yükleniyor" />
      </View>
    );
  } else if (pager.error !== null && pager.items.length === 0) {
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
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void pager.refresh()}
            colors={[theme.colors.primary]}
          />
        }
        ListFooterComponent={<ResultsFooter pager={pager} />}
        contentContainerStyle={styles.list}
      />
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.app.pageBackground }]}>
      <PageAppBar title={title} />
      {body}
    </View>
  );
}

function ResultsFooter({ pager }: { pager: PagedListings }) {
  const theme = useAppTheme();
  if (!pager.hasMore) {
    return (
      <Text variant="bodyMedium" style={styles.total}>
        {`Toplam ${pager.total} ilan gösteriliyor`}
      </Text>
    );
  }
  const busy = pager.loadingMore;
  return (
    <View style={styles.footer}>
      <Button
        mode="contained"
        disabled={busy}
        buttonColor={theme.app.buttonColor}
        textColor={theme.app.buttonTextColor}
        icon={({ size, color }) =>
          busy ? (
            <ActivityIndicator size={size} color={color} />
          ) : (
            <MaterialCommunityIcons name="chevron-down" size={size} color={color} />
          )
        }
        contentStyle={styles.moreContent}
        onPress={() => void pager.loadMore()}
      >
        {busy ? 'Yükleniyor...' : 'Daha Fazla'}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  muted: { color: palette.muted, textAlign: 'center' },
  list: { paddingBottom: 24 },
  footer: { paddingHorizontal: 16, paddingTop: 16 },
  moreContent: { height: 48 },
  total: {
    color: palette.muted,
    fontWeight: '600',
    textAlign: 'center',
    paddingTop: 20,
    paddingHorizontal: 16,
  },
});
