/*
 * Shows a seller's listings either as a plain list or as a store front with three tabs. One
 * `SellerListings` object per page holds the rows, the total and the paging state; the first load
 * also yields the seller and store, and later pages are read from that object as it notifies the
 * component. The layout depends on both the requested mode and the loaded answer, so a seller
 * without a store gets the plain list even in store mode.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { useNotifier } from '../../core/changeNotifier';
import { AppText } from '../../core/theme/AppText';
import { useAppTheme } from '../../core/theme/useAppTheme';
import { Page } from '../../core/widgets/Page';
import { showSnackBar } from '../../core/widgets/snackBar';
import { useLoad } from '../../core/widgets/useLoad';
import { useStillShown } from '../../core/widgets/useStillShown';
import { dialPhone, MSG_NO_PHONE_APP, phoneDigits } from './detail/phoneLink';
import type { SellerStore } from './listing';
import { SellerContactList } from './seller/SellerContactList';
import { SellerHeader } from './seller/SellerHeader';
import { SellerListings, type SellerFront } from './seller/sellerListings';
import { SellerListingsRepository } from './seller/sellerListingsRepository';
import { SellerListingRow } from './seller/SellerListingRow';
import { StoreBanner } from './seller/StoreBanner';
import { StoreTabBar } from './seller/StoreTabBar';

export interface SellerListingsPageProps {
  sellerId: number;
  /** The store as the opener knows it (name and logo). */
  store?: SellerStore | null;
  /**
   * Asks for the store front but does not guarantee it: the loaded answer must contain a store
   * too.
   */
  storeMode?: boolean;
}

/** The seller's listings, with "Daha Fazla" while the server counts more. */
function ListingList({ listings }: { listings: SellerListings }) {
  const theme = useAppTheme();
  // Disables the button while a page is being fetched, so a second press cannot request more, and
  // switches its label and icon.
  const more = listings.loadingMore;
  // Keys combine position and id, so a listing that turns up again on a later page still has a key
  // of its own. An empty list gets `grow`, which stretches the content so that the notice can sit
  // in the middle.
  return (
    <FlatList
      testID="seller-listings"
      data={listings.listings}
      keyExtractor={(listing, index) => `${index}-${listing.id}`}
      renderItem={({ item }) => <SellerListingRow listing={item} />}
      ListEmptyComponent={
        <View style={styles.centre}>
          <AppText size={15} tone="muted" style={styles.centred}>
            Yayında başka ilan bulunmuyor.
          </AppText>
        </View>
      }
      ListFooterComponent={
        listings.hasMore ? (
          <Button
            mode="contained"
            disabled={more}
            buttonColor={theme.app.buttonColor}
            textColor={theme.app.buttonTextColor}
            icon={({ color }) =>
              more ? (
                <ActivityIndicator size={18} color={color} />
              ) : (
                <MaterialCommunityIcons name="chevron-down" size={20} color={color} />
              )
            }
            contentStyle={styles.moreContent}
            onPress={() => void listings.loadMore()}
          >
            {more ? 'Yükleniyor...' : 'Daha Fazla'}
          </Button>
        ) : null
      }
      contentContainerStyle={[styles.list, listings.listings.length === 0 ? styles.grow : null]}
    />
  );
}

interface StoreFrontViewProps {
  front: SellerFront;
  /**
   * The same object the page subscribes to; its total feeds the header and its rows feed the first
   * tab.
   */
  listings: SellerListings;
  onCall(number: string): void;
}

/** The store front: banner, header, and its three tabs. */
function StoreFrontView({ front, listings, onCall }: StoreFrontViewProps) {
  const [tab, setTab] = useState(0);
  // The assertion holds because the page renders this view only after checking that the loaded
  // front has a store.
  const store = front.store!;
  // Each tab stays mounted, so that it keeps its scroll position.
  const shown = (index: number) => [styles.fill, index === tab ? null : styles.hidden];
  // The banner is left out when the store has no slider image. Hidden tabs use `display: 'none'`,
  // which takes them out of the layout without unmounting them.
  return (
    <View style={styles.fill}>
      {store.sliderUrl !== null ? <StoreBanner uri={store.sliderUrl} /> : null}
      <SellerHeader front={front} total={listings.total} />
      <StoreTabBar selected={tab} onSelect={setTab} />
      <View style={shown(0)}>
        <ListingList listings={listings} />
      </View>
      <View style={shown(1)}>
        <ScrollView contentContainerStyle={styles.about}>
          <AppText size={15} tone="ink" lineHeight={23} testID="store-about">
            {store.about === '' ? 'Mağaza açıklaması bulunmuyor.' : store.about}
          </AppText>
        </ScrollView>
      </View>
      <View style={shown(2)}>
        <SellerContactList seller={front.seller} onCall={onCall} />
      </View>
    </View>
  );
}

/** A seller's other listings, or a store front with its listings, about text and numbers. */
export function SellerListingsPage({
  sellerId,
  store,
  storeMode = false,
}: SellerListingsPageProps) {
  const theme = useAppTheme();
  const isShown = useStillShown();
  // Created once through the initializer; building it on each render would throw away the rows and
  // the paging position. It receives `isShown` so that it can tell whether the page is still up
  // when an answer comes.
  const [listings] = useState(
    () => new SellerListings(new SellerListingsRepository(), sellerId, isShown),
  );
  // `loadMore` changes rows inside the object and its promise is discarded below, so the page
  // redraws through this subscription and not through `load`.
  useNotifier(listings);
  const load = useLoad(() => listings.loadInitial(), [listings]);

  // Dials the digits only: "0216 345 67 89" goes out as 02163456789. A false result brings the
  // message, unless the page was left while the call was opening.
  const call = async (number: string) => {
    const opened = await dialPhone(phoneDigits(number));
    if (!opened && isShown()) showSnackBar(MSG_NO_PHONE_APP);
  };

  // Exactly one branch fills this. `load.value` may be read only after the loading and failed
  // states are ruled out, hence the order.
  let body;
  if (load.state === 'loading') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" accessibilityLabel="Yükleniyor" />
      </View>
    );
  } else if (load.state === 'failed') {
    body = (
      <View style={styles.centre}>
        <Button
          mode="contained"
          icon="refresh"
          buttonColor={theme.app.buttonColor}
          textColor={theme.app.buttonTextColor}
          // The failure stays shown until the new answer replaces it.
          onPress={() => void load.reload({ quiet: true })}
        >
          Tekrar dene
        </Button>
      </View>
    );
  } else if (storeMode && load.value.store) {
    // Reached only with a store in the answer, which the store front relies on.
    body = <StoreFrontView front={load.value} listings={listings} onCall={(n) => void call(n)} />;
  } else {
    body = (
      <View style={styles.fill}>
        <SellerHeader front={load.value} total={listings.total} />
        <ListingList listings={listings} />
      </View>
    );
  }

  // Uses the opener's store and not the loaded one, so the title is settled before the answer and
  // does not change with it. In store mode without that prop it stays "Mağaza".
  const title = storeMode ? (store ? store.name : 'Mağaza') : 'Kullanıcının Diğer İlanları';
  return <Page title={title}>{body}</Page>;
}

/**
 * `fill` and `hidden` are combined for the store tabs: the selected one takes the remaining
 * height, and the other two take none.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  hidden: { display: 'none' },
  grow: { flexGrow: 1 },
  list: { padding: 12, paddingBottom: 32, gap: 10 },
  centred: { textAlign: 'center' },
  moreContent: { height: 48 },
  about: { padding: 16, paddingBottom: 32 },
});
