/*
 * Shows the listings of one category and lets the user sort, filter, refresh and switch between
 * rows, a two-column gallery and a map. The items, the query and the load state live in a
 * CategoryListings object outside React state; the page subscribes to it and redraws from its
 * fields, so user actions call its methods instead of setting state here. Local state covers
 * presentation: map, gallery, pill label and pull spinner. Sheets and the filter page are awaited,
 * and their answers take effect only while the page is still shown.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Text } from 'react-native-paper';

import { errorText } from '../../core/api/apiException';
import { AuthController } from '../../core/auth/authController';
import { useNotifier } from '../../core/changeNotifier';
import { afterNextFrame } from '../../core/navigation/afterNextFrame';
import { usePageNavigator } from '../../core/navigation/PageStack';
import { palette } from '../../core/theme/palette';
import { useSheet } from '../../core/widgets/BottomSheet';
import { LoadFailureView } from '../../core/widgets/LoadFailureView';
import { Page } from '../../core/widgets/Page';
import { PullToRefresh } from '../../core/widgets/PullToRefresh';
import { showSnackBar } from '../../core/widgets/snackBar';
import { useStillShown } from '../../core/widgets/useStillShown';
import type { CategoryItem } from '../listings/catalogueRecords';
import type { Listing } from '../listings/listing';
import { ListingRepository } from '../listings/listingRepository';
import { LatestListingCard } from './cards/LatestListingCard';
import { CategoryListings, CATEGORY_PAGE_SIZE, type SortKey } from './categoryListings';
import { CategoryListingsMap } from './CategoryListingsMap';
import { ActionBar, ListingsFooter, MapPill, SortRows, ViewRows } from './categoryListingsParts';
import { ListingCard } from './ListingCard';
import { useHomeFavorites } from './useHomeFavorites';

export interface CategoryListingsPageProps {
  /**
   * Where the page starts; once it is open, the category in force is read from listings.query,
   * because applying filters can hand over another one.
   */
  category: CategoryItem;
}

const MAP_LABEL_MS = 3000;
const GALLERY_TILE_HEIGHT = 264;

/**
 * Kept outside the component so it holds no props: category, filters and sort come from the query
 * passed with each call.
 */
const requestPage = (page: number, query: CategoryListings['query']) =>
  new ListingRepository().latestResult(page, CATEGORY_PAGE_SIZE, {
    categoryId: query.category.id,
    filters: query.filters,
    sort: query.sort,
  });

/** The published listings of one category, 20 at a time, as rows, a gallery or a map. */
export function CategoryListingsPage({ category }: CategoryListingsPageProps) {
  const navigator = usePageNavigator();
  const isShown = useStillShown();
  const sheet = useSheet<SortKey | boolean>();
  const { favoriteIds, toggleFavorite } = useHomeFavorites();
  // The lazy initialiser builds one CategoryListings per mounted page. A changed category prop
  // would not replace it, so a different category needs a new page or applyFilters.
  const [listings] = useState(() => new CategoryListings(category, requestPage, showSnackBar));
  useNotifier(listings);
  const [mapMode, setMapMode] = useState(false);
  const [gallery, setGallery] = useState(false);
  const [showMapLabel, setShowMapLabel] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // The pending hide of the pill label, kept so that a newer showing or the unmount can cancel it.
  const labelTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Restarts the countdown instead of stacking timers. Toggling the map 2 s after the label
  // appeared cancels the hide due at 3 s, so the label goes at 5 s; without the clear, the old
  // timer would cut the second showing short.
  const showLabelForAWhile = useCallback(() => {
    setShowMapLabel(true);
    if (labelTimer.current) clearTimeout(labelTimer.current);
    labelTimer.current = setTimeout(() => {
      labelTimer.current = null;
      if (isShown()) setShowMapLabel(false);
    }, MAP_LABEL_MS);
  }, [isShown]);

  // Everything begun here is undone in the cleanup: the waiting frame, the label timer and the
  // listings themselves. A dependency that changed identity would stop the listings and start them
  // again.
  useEffect(() => {
    void listings.start();
    // Runs beside the listings, which do not wait for it; the empty catch keeps a failure from
    // becoming an unhandled rejection.
    AuthController.instance.initialize().catch(() => {});
    const cancelFrame = afterNextFrame(() => {
      if (isShown()) showLabelForAWhile();
    });
    return () => {
      cancelFrame();
      if (labelTimer.current) clearTimeout(labelTimer.current);
      listings.stop();
    };
  }, [listings, isShown, showLabelForAWhile]);

  // Serves both the pull and the retry button. The finally block ends the spinner even when reload
  // throws, and leaves state alone once the page is gone.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await listings.reload();
    } finally {
      if (isShown()) setRefreshing(false);
    }
  };

  const toggleMap = () => {
    // Worked out once, because mapMode in this closure keeps its old value after setMapMode.
    const next = !mapMode;
    setMapMode(next);
    showLabelForAWhile();
    // Entering the map asks for more than the pages loaded so far, as the map has no footer to
    // load them with; leaving it asks for nothing.
    if (next) void listings.loadRest();
  };

  const openSort = async () => {
    const current = listings.query.sort;
    const chosen = await sheet.open((close) => <SortRows current={current} onChoose={close} />, {
      testID: 'sort-sheet-host',
    });
    // The sort and view sheets share one hook, so a result may be a SortKey or a boolean. The type
    // test picks out a real choice, and any other result leaves the order as it is.
    if (typeof chosen === 'string' && isShown()) await listings.sortBy(chosen);
  };

  const openViewOptions = async () => {
    const chosen = await sheet.open((close) => <ViewRows gallery={gallery} onChoose={close} />, {
      title: 'Görünüm Seçin',
      testID: 'view-sheet-host',
    });
    // Tested by type, not truthiness, because false is a valid choice: with the gallery on, false
    // switches back to rows. Choosing the view already in use does nothing.
    if (typeof chosen === 'boolean' && chosen !== gallery && isShown()) setGallery(chosen);
  };

  const openFilters = async () => {
    // Taken from the query and not from the prop, so a second visit to the filter page starts from
    // what the first one applied.
    const { category: current, filters } = listings.query;
    const result = await navigator.push('ListingFilter', { category: current, filters });
    if (result && isShown()) await listings.applyFilters(result.category, result.filters);
  };

  // Every failure of the heart shows, not only the server's refusals.
  const favorite = (listing: Listing) =>
    toggleFavorite(listing).catch((error: unknown) => {
      if (isShown()) showSnackBar(errorText(error));
    });

  const { items, view, total, query } = listings;
  const refreshControl = <PullToRefresh refreshing={refreshing} onRefresh={() => void refresh()} />;

  let body;
  // The order of these cases matters. A failure is tested before emptiness, or a failed load
  // without items would read as a category without listings; emptiness is tested before the map,
  // so the map gets at least one listing.
  if (view.state === 'pending') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" accessibilityLabel="Yükleniyor" />
      </View>
    );
  } else if (view.state === 'failed') {
    body = (
      <LoadFailureView
        error={view.error}
        icon="cloud-off-outline"
        retryIcon="refresh"
        onRetry={() => void refresh()}
      />
    );
  } else if (items.length === 0) {
    // A scroll view even with nothing to scroll, since the refresh control needs one to be pulled;
    // flexGrow in its style keeps the message centred.
    body = (
      <ScrollView contentContainerStyle={styles.empty} refreshControl={refreshControl}>
        <MaterialCommunityIcons name="package-variant-closed" size={56} color={palette.muted} />
        <Text variant="bodyLarge" style={styles.emptyText}>
          Bu kategoride yayınlanmış ilan bulunmuyor.
        </Text>
      </ScrollView>
    );
  } else if (mapMode) {
    body = <CategoryListingsMap listings={items} />;
  } else {
    const header = (
      <ActionBar
        filterCount={Object.keys(query.filters).length}
        gallery={gallery}
        onFilter={() => void openFilters()}
        onSort={() => void openSort()}
        onView={() => void openViewOptions()}
      />
    );
    // Further pages are asked for through this footer; the list itself sets no onEndReached.
    const footer = (
      <ListingsFooter
        loadingMore={listings.loadingMore}
        hasMore={listings.hasMore}
        total={total}
        onLoadMore={() => void listings.loadMore()}
      />
    );
    // Switching between one and two columns changes the key, so React mounts a new list and the
    // scroll position starts again from the top.
    body = (
      <FlatList<Listing>
        // The column count of a list cannot change while it is shown.
        key={gallery ? 'gallery' : 'list'}
        testID="category-listings"
        data={items}
        keyExtractor={(listing) => String(listing.id)}
        numColumns={gallery ? 2 : 1}
        columnWrapperStyle={gallery ? styles.galleryRow : undefined}
        renderItem={({ item }) =>
          gallery ? (
            <View style={styles.galleryCell}>
              <LatestListingCard
                listing={item}
                isFavorite={favoriteIds.has(item.id)}
                onFavorite={() => favorite(item)}
                showBadge
              />
            </View>
          ) : (
            <ListingCard listing={item} />
          )
        }
        ListHeaderComponent={header}
        ListHeaderComponentStyle={gallery ? styles.galleryHeader : undefined}
        ListFooterComponent={footer}
        refreshControl={refreshControl}
        contentContainerStyle={styles.list}
      />
    );
  }

  // A null total means the count is not known yet and shows the neutral subtitle, while 0 is a
  // real count and shows "0 ilan bulundu". The pill sits beside the body in every state, and
  // sheet.sheet has to be rendered here for the opened sheets to appear.
  return (
    <Page
      title={query.category.name}
      subtitle={total === null ? 'Arama Sonucu' : `${total} ilan bulundu`}
      titleLook={{ weight: '800' }}
      actions={<Appbar.Action icon="star-outline" accessibilityLabel="Kaydet" onPress={() => {}} />}
      testID="category-listings-page"
    >
      <View style={styles.body}>
        {body}
        <MapPill mapMode={mapMode} showLabel={showMapLabel} onPress={toggleMap} />
      </View>
      {sheet.sheet}
    </Page>
  );
}

/**
 * In the gallery the row's padding of 6 and the cell's 6 make 12 at the outer edges, and two
 * neighbouring cells give 6 + 6 = 12 between tiles, so the gaps match.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  emptyText: { textAlign: 'center', color: palette.muted },
  list: { paddingBottom: 96 },
  galleryHeader: { marginBottom: 12 },
  galleryRow: { paddingHorizontal: 6, marginBottom: 12 },
  // Half the row each, also for a last listing alone in its row.
  galleryCell: { width: '50%', paddingHorizontal: 6, height: GALLERY_TILE_HEIGHT },
});
