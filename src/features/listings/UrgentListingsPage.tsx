/*
 * Shows urgent listings from a pager as a gallery or a list, with a heart on each card. The pager
 * holds the loaded items, and each render cuts them into rows for the current view mode, so
 * switching the view needs no new request. While there are no items, a spinner, a retry button or
 * a plain text fills the page; afterwards a footer takes over further loading and the total.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { AppText } from '../../core/theme/AppText';
import { useAppTheme } from '../../core/theme/useAppTheme';
import { ListingViewMode } from '../../core/widgets/listingViewMode';
import { Page } from '../../core/widgets/Page';
import { useListingViewModeAction } from '../../core/widgets/pagedGrid';
import { PagerFooter } from '../../core/widgets/PagerFooter';
import { PullToRefresh } from '../../core/widgets/PullToRefresh';
import { SingleFlightPager, useSingleFlightPager } from '../../core/widgets/singleFlightPager';
import { useHomeFavorites } from '../home/useHomeFavorites';
import type { Listing } from './listing';
import { ListingRepository } from './listingRepository';
import { UrgentListCard } from './urgent/UrgentListCard';
import { UrgentListingCard } from './urgent/UrgentListingCard';

/** The listings in rows of the view's width: pairs in the gallery, one by one in the list. */
function rowsOf(listings: readonly Listing[], mode: ListingViewMode): (readonly Listing[])[] {
  // The last gallery row may be short: 5 listings give rows of 2, 2 and 1, as `slice` stops at the
  // end. No row is ever empty, which `row[0]!` in the list key relies on.
  const size = mode === ListingViewMode.gallery ? 2 : 1;
  const rows: (readonly Listing[])[] = [];
  for (let i = 0; i < listings.length; i += size) rows.push(listings.slice(i, i + size));
  return rows;
}

/** "Acil İlanlar": every urgent listing, page by page, as a gallery or a list. */
export function UrgentListingsPage() {
  const theme = useAppTheme();
  // The pager supplies the page number; each load makes its own repository.
  const pager = useSingleFlightPager(
    () => new SingleFlightPager({ load: (page) => new ListingRepository().urgentResult(page) }),
  );
  const { favoriteIds, toggleFavorite } = useHomeFavorites();
  const view = useListingViewModeAction();
  const mode = view.mode;
  // Also decides whether the footer is left out and whether the content stretches to the full
  // height.
  const empty = pager.items.length === 0;

  let emptyBody;
  // Tested before `failed`, so a running load shows the spinner whatever the last outcome was.
  if (pager.loading) {
    emptyBody = <ActivityIndicator size="large" accessibilityLabel="Yükleniyor" />;
  } else if (pager.failed) {
    // The button asks for the next page through `loadMore`; the error's message is not shown here.
    emptyBody = (
      <Button
        mode="contained"
        icon="refresh"
        buttonColor={theme.app.buttonColor}
        textColor={theme.app.buttonTextColor}
        onPress={() => void pager.loadMore()}
      >
        Tekrar Dene
      </Button>
    );
  } else {
    // Built even when there are items, but the list renders it only for empty data.
    emptyBody = (
      <AppText size={16} tone="muted" style={styles.centred}>
        Aktif acil ilan bulunmuyor.
      </AppText>
    );
  }

  const card = (listing: Listing) => {
    // Both card kinds take the same props, so a change of mode swaps only the component.
    const props = {
      listing,
      isFavorite: favoriteIds.has(listing.id),
      onFavorite: () => toggleFavorite(listing),
    };
    return mode === ListingViewMode.gallery ? (
      <UrgentListingCard {...props} />
    ) : (
      <UrgentListCard {...props} />
    );
  };

  // The mode is part of each row's key, so switching the view mounts new rows instead of reusing
  // the old ones. In the gallery a lone listing gets an empty cell beside it, which keeps it at
  // half width.
  return (
    <Page title="Acil İlanlar" actions={view.action}>
      <FlatList<readonly Listing[]>
        testID="urgent-listings"
        data={rowsOf(pager.items, mode)}
        keyExtractor={(row, index) => `${mode}-${index}-${row[0]!.id}`}
        renderItem={({ item }) => (
          <View style={styles.row}>
            {item.map((listing, index) => (
              <View key={`${index}-${listing.id}`} style={styles.cell}>
                {card(listing)}
              </View>
            ))}
            {item.length === 1 && mode === ListingViewMode.gallery ? (
              <View style={styles.cell} />
            ) : null}
          </View>
        )}
        extraData={favoriteIds}
        ListEmptyComponent={<View style={styles.fill}>{emptyBody}</View>}
        ListFooterComponent={
          empty ? null : <PagerFooter pager={pager} totalText={`Toplam ${pager.total} acil ilan`} />
        }
        contentContainerStyle={[styles.content, empty ? styles.grow : null]}
        // A short or empty list can still be pulled.
        alwaysBounceVertical
        // The pull empties the list, so the page's own spinner shows the reload.
        refreshControl={<PullToRefresh onRefresh={() => void pager.refresh()} />}
      />
      {view.sheet}
    </Page>
  );
}

/**
 * `grow` stretches the content to the list's height; without it `fill` would have no spare room in
 * which to centre the empty body.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 12, paddingHorizontal: 12, gap: 12 },
  grow: { flexGrow: 1 },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
});
