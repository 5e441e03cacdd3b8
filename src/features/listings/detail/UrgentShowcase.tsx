/*
 * Loads the urgent listings when it mounts and shows them as a horizontal strip of cards with an
 * arrow at each side. The card width is computed from the window width and also sets how far an
 * arrow press scrolls, so the two stay in step. The scroll hook supplies the props that tie it to
 * the ScrollView, and its scroller tells which arrows are enabled. Favourite marks come from a
 * separate hook, so they can change without loading the listings again.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useMemo } from 'react';
import { Easing, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { AppText } from '../../../core/theme/AppText';
import { palette } from '../../../core/theme/palette';
import { useArrowStrip, type ArrowStripSettings } from '../../../core/widgets/arrowStrip';
import { useLoad } from '../../../core/widgets/useLoad';
import { useHomeFavorites } from '../../home/useHomeFavorites';
import { ListingRepository } from '../listingRepository';
import { URGENT_CARD_HEIGHT, UrgentListingCard } from '../urgent/UrgentListingCard';
import { UrgentScrollButton } from '../urgent/UrgentScrollButton';
import { useLeaveDetail } from './leaveDetail';

/**
 * Both values feed the card width and the styles below; they must stay shared, or two cards would
 * no longer fill the box exactly.
 */
const SIDE = 16;
const GAP = 9;

/** Two cards and the gap between them fill the width inside the strip's side margins. */
export function showcaseCardWidth(screenWidth: number): number {
  // A screen 390 wide gives (390 - 32 - 9) / 2 = 174.5; two such cards and the gap take 358, the
  // width between the margins.
  return (screenWidth - 2 * SIDE - GAP) / 2;
}

/**
 * "Acil Vitrini" at the end of the information tab: the first page of urgent listings, two
 * cards at a time. It asks once while it is shown and takes no room when there is nothing to
 * show.
 */
export function UrgentShowcase() {
  // The empty dependency list ties the request to the mount: a new window width or favourite
  // renders again with the listings already loaded.
  const load = useLoad(() => new ListingRepository().urgentResult(), []);
  const { favoriteIds, toggleFavorite } = useHomeFavorites();
  const leaveDetail = useLeaveDetail();
  const { width } = useWindowDimensions();
  const cardWidth = showcaseCardWidth(width);
  // The settings object stays the same until the card width changes, for instance on rotation. A
  // step is a card plus its gap, so a press moves the next card to where the current one began.
  const settings = useMemo<ArrowStripSettings>(
    () => ({ step: cardWidth + GAP, durationMs: 320, easing: Easing.out(Easing.cubic), edge: 4 }),
    [cardWidth],
  );
  // Hooks must run in the same order on every render, so this one stands above the early returns
  // even though no ScrollView exists while loading.
  const { scroller, scrollProps } = useArrowStrip(settings);

  if (load.state === 'loading') {
    return (
      <View style={styles.loading} testID="urgent-showcase-loading">
        <ActivityIndicator accessibilityLabel="Yükleniyor" />
      </View>
    );
  }
  // The failed state is ruled out before load.value is read. A failure and an empty list look
  // alike to the user: nothing is drawn.
  if (load.state === 'failed' || load.value.items.length === 0) return null;

  return (
    <View style={styles.showcase} testID="urgent-showcase">
      <View style={styles.header}>
        <MaterialCommunityIcons name="fire" size={22} color={palette.urgent} />
        <AppText size={17} weight="800" tone="ink" style={styles.title}>
          Acil Vitrini
        </AppText>
        <Button mode="text" compact onPress={() => leaveDetail('UrgentListings', {})}>
          Tümü
        </Button>
      </View>
      <View style={styles.box}>
        <ScrollView
          {...scrollProps}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        >
          {load.value.items.map((listing) => (
            <View key={listing.id} style={{ width: cardWidth }}>
              <UrgentListingCard
                listing={listing}
                isFavorite={favoriteIds.has(listing.id)}
                onFavorite={() => toggleFavorite(listing)}
              />
            </View>
          ))}
        </ScrollView>
        <View style={[styles.arrow, styles.left]}>
          <UrgentScrollButton
            icon="chevron-left"
            label="Önceki"
            enabled={scroller.back}
            onPress={() => scroller.scroll(false)}
          />
        </View>
        <View style={[styles.arrow, styles.right]}>
          <UrgentScrollButton
            icon="chevron-right"
            label="Sonraki"
            enabled={scroller.forward}
            onPress={() => scroller.scroll(true)}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The arrows are positioned absolutely inside the box, so they stay at its edges while the cards
 * scroll beneath them.
 */
const styles = StyleSheet.create({
  loading: { paddingVertical: 24, alignItems: 'center' },
  showcase: { marginTop: 20 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingLeft: SIDE,
    paddingRight: SIDE - 8,
    marginBottom: 6,
  },
  title: { flex: 1 },
  box: { height: URGENT_CARD_HEIGHT, marginHorizontal: SIDE },
  strip: { gap: GAP },
  arrow: { position: 'absolute', top: 47 },
  left: { left: 4 },
  right: { right: 4 },
});
