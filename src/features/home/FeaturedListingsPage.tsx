import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Text, Tooltip } from 'react-native-paper';

import { palette } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/useAppTheme';
import { ListingViewMode } from '../../core/widgets/listingViewMode';
import { showListingViewPicker, useListingViewPicker } from '../../core/widgets/ListingViewPicker';
import { LoadFailureView } from '../../core/widgets/LoadFailureView';
import { Page } from '../../core/widgets/Page';
import { PagerFooter } from '../../core/widgets/PagerFooter';
import { PullToRefresh } from '../../core/widgets/PullToRefresh';
import { useSingleFlightPager } from '../../core/widgets/singleFlightPager';
import { useStillShown } from '../../core/widgets/useStillShown';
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
  const theme = useAppTheme();
  const pager = useSingleFlightPager(() => featuredPager(new ListingRepository()));
  const picker = useListingViewPicker();
  const isShown = useStillShown();
  const [mode, setMode] = useState(ListingViewMode.gallery);
  const empty = pager.items.length === 0;

  const chooseView = async () => {
    const chosen = await showListingViewPicker(picker, mode);
    if (chosen !== undefined && chosen !== mode && isShown()) setMode(chosen);
  };

  let emptyBody;
  if (pager.loading) {
    emptyBody = (
      <View style={styles.fill}>
        <ActivityIndicator size="large" accessibilityLabel="Yükleniyor" />
      </View>
    );
  } else if (pager.failed) {
    emptyBody = (
      <LoadFailureView
        error={pager.error}
        icon="cloud-off-outline"
        retryIcon="refresh"
        onRetry={() => void pager.loadMore()}
      />
    );
  } else {
    emptyBody = (
      <View style={styles.fill}>
        <Text variant="bodyLarge" style={styles.muted}>
          Aktif vitrin ilanı bulunmuyor.
        </Text>
      </View>
    );
  }

  return (
    <Page
      title="Vitrin İlanları"
      actions={
        // Outside a View, the title bar would restyle the tooltip and lose the icon colour.
        <View>
          <Tooltip title="Görünüm">
            <Appbar.Action
              icon={mode === ListingViewMode.gallery ? 'view-grid-outline' : 'format-list-bulleted'}
              accessibilityLabel="Görünüm"
              color={theme.app.titleBar.foreground}
              onPress={() => void chooseView()}
            />
          </Tooltip>
        </View>
      }
    >
      <FlatList<readonly Listing[]>
        testID="featured-listings"
        data={blocksOf(pager.items)}
        keyExtractor={(block) => String(block[0]!.id)}
        renderItem={({ item }) => (
          <HomeFeaturedSection listings={item} showHeader={false} viewMode={mode} />
        )}
        extraData={mode}
        ListEmptyComponent={emptyBody}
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
      {picker.sheet}
    </Page>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 16, gap: 12 },
  grow: { flexGrow: 1 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  muted: { color: palette.muted, textAlign: 'center' },
});
