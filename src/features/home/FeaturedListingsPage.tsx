import { FlatList, StyleSheet } from 'react-native';

import { Page } from '../../core/widgets/Page';
import { PagedEmptyBody, useListingViewModeAction } from '../../core/widgets/pagedGrid';
import { PagerFooter } from '../../core/widgets/PagerFooter';
import { PullToRefresh } from '../../core/widgets/PullToRefresh';
import { useSingleFlightPager } from '../../core/widgets/singleFlightPager';
import type { Listing } from '../listings/listing';
import { ListingRepository } from '../listings/listingRepository';
import { featuredPager } from './homePagers';
import { HomeFeaturedSection } from './sections/HomeFeaturedSection';

/** Listings per rendered block: even, so the gallery's rows run on from block to block. */
const BLOCK = 10;

function blocksOf(listings: readonly Listing[]): (readonly Listing[])[] {
  const blocks: (readonly Listing[])[] = [];
  for (let i = 0; i < listings.length; i += BLOCK) blocks.push(listings.slice(i, i + BLOCK));
  return blocks;
}

/** "Vitrin İlanları": every featured listing, in one shuffle per run, as a gallery or a list. */
export function FeaturedListingsPage() {
  const pager = useSingleFlightPager(() => featuredPager(new ListingRepository()));
  const view = useListingViewModeAction();
  const mode = view.mode;
  const empty = pager.items.length === 0;

  return (
    <Page title="Vitrin İlanları" actions={view.action}>
      <FlatList<readonly Listing[]>
        testID="featured-listings"
        data={blocksOf(pager.items)}
        keyExtractor={(block) => String(block[0]!.id)}
        renderItem={({ item }) => (
          <HomeFeaturedSection listings={item} showHeader={false} viewMode={mode} />
        )}
        extraData={mode}
        ListEmptyComponent={
          <PagedEmptyBody pager={pager} emptyText="Aktif vitrin ilanı bulunmuyor." />
        }
        ListFooterComponent={
          <PagerFooter pager={pager} totalText={`Toplam ${pager.total} vitrin ilanı`} />
        }
        contentContainerStyle={[styles.content, empty ? styles.grow : null]}
        // A short or empty list can still be pulled.
        alwaysBounceVertical
        // In the browser a finger pulls it too; a pull during a load ends at once.
        refreshControl={
          <PullToRefresh refreshing={pager.pulling} onRefresh={() => void pager.refresh()} />
        }
      />
      {view.sheet}
    </Page>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 16, gap: 12 },
  grow: { flexGrow: 1 },
});
