/*
 * Loads the packages of one mode, lets the user pick one and sends the pick to the checkout. The
 * two flags are folded into a mode, and the request, the button's label and the step after a
 * purchase all follow from that mode. The selection is kept as a list position, shared by the
 * cards and the total bar. The checkout's answer comes back through the awaited push and decides
 * whether the page closes, the parent is told, or nothing more happens.
 */
import { useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import type { JsonMap } from '../../core/json/typeFailure';
import { usePageNavigator, usePageResult } from '../../core/navigation/PageStack';
import { AppText } from '../../core/theme/AppText';
import { LoadView } from '../../core/widgets/LoadView';
import { PullToRefresh } from '../../core/widgets/PullToRefresh';
import { useLoad } from '../../core/widgets/useLoad';
import { useStillShown } from '../../core/widgets/useStillShown';
import { PackageChoiceCard } from './PackageChoiceCard';
import { offersModeOf, PackageRepository, type OffersMode } from './packageRepository';
import { TotalBar } from './TotalBar';

export interface PackageOffersBodyProps {
  storePurchase?: boolean;
  upgrade?: boolean;
  /** A pull on the list (the store page's refresh); no pull without it. */
  onRefresh?: () => Promise<void>;
  /** After a store purchase that completed at once. */
  onPurchased?: () => void;
}

/**
 * Keyed by OffersMode, so a mode without a label does not compile.
 */
const BUTTON_LABEL: Record<OffersMode, string> = {
  upgrade: 'Pakete Yükselt',
  storePurchase: 'Mağaza Paketini Seç',
  listing: 'Paketi Satın Al',
};

/** The packages on sale in one mode: pick one and go on to the checkout. */
export function PackageOffersBody({
  storePurchase = false,
  upgrade = false,
  onRefresh,
  onPurchased,
}: PackageOffersBodyProps) {
  const navigator = usePageNavigator();
  const { closePage } = usePageResult<boolean>();
  const isShown = useStillShown();
  const mode = offersModeOf({ storePurchase, upgrade });
  const load = useLoad(() => new PackageRepository().packages(mode), [mode]);
  // A position, not a package id: after a reload the mark stays at the same place in the list,
  // whatever package is there now.
  const [selected, setSelected] = useState(0);
  // A shorter list after a retry selects the first package.
  if (load.state === 'loaded' && selected !== 0 && selected >= load.value.length) setSelected(0);

  // The store page's reload shows its own spinner in place of this body.
  const refreshControl = onRefresh ? (
    <PullToRefresh onRefresh={() => void onRefresh()} />
  ) : undefined;

  const proceed = async (pack: JsonMap) => {
    // Resolves when the checkout is left. Anything but an explicit true, such as undefined after
    // going back, counts as not bought.
    const bought = await navigator.push('AccountCheckout', {
      pack,
      storePurchase: mode === 'storePurchase',
      upgrade: mode === 'upgrade',
    });
    // The page may have gone while the checkout was open, so it is checked again before acting.
    if (bought !== true || !isShown()) return;
    // An upgrade hands true on to whoever opened this page. The listing mode has no branch: the
    // page just stays.
    if (mode === 'upgrade') closePage(true);
    else if (mode === 'storePurchase') onPurchased?.();
  };

  return (
    <LoadView load={load}>
      {(packages) => {
        // Still a scroll view, so that the pull to refresh works on an empty list too.
        if (packages.length === 0) {
          return (
            <ScrollView contentContainerStyle={styles.empty} refreshControl={refreshControl}>
              <AppText size={15} tone="muted" style={styles.centred}>
                Satın alınabilir paket bulunmuyor.
              </AppText>
            </ScrollView>
          );
        }
        // Keeps the position in range for the lookup below: with selected at 2 and one package,
        // index is 0. The empty list has already returned, so position 0 exists.
        const index = selected < packages.length ? selected : 0;
        const chosen = packages[index]!;
        return (
          <View style={styles.body}>
            <FlatList
              data={packages}
              keyExtractor={(_, position) => String(position)}
              contentContainerStyle={styles.list}
              refreshControl={refreshControl}
              ListHeaderComponent={
                <AppText size={17} weight="700">
                  Paket Seçin
                </AppText>
              }
              renderItem={({ item, index: position }) => (
                <PackageChoiceCard
                  pack={item}
                  selected={position === index}
                  onPress={() => setSelected(position)}
                />
              )}
            />
            <TotalBar
              price={chosen.price}
              label={BUTTON_LABEL[mode]}
              onPress={() => void proceed(chosen)}
            />
          </View>
        );
      }}
    </LoadView>
  );
}

/**
 * The empty view's content grows to the full height, otherwise its line would sit at the top
 * instead of the middle.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { padding: 16, gap: 12 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
});
