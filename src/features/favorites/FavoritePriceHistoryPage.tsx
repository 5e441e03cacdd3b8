/*
 * Loads the price history of one favourite and shows it as a single scrolling list. The page
 * component owns the load and the navigation; once the history has arrived it goes to the list
 * component, which puts the listing card and the price summary in the header, one row per recorded
 * change below, and a closing note in the footer. Amounts are written in the history's currency
 * unless an entry names its own. A pull on the list runs the same load again.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppText } from '../../core/theme/AppText';
import { palette } from '../../core/theme/palette';
import { usePageNavigator } from '../../core/navigation/PageStack';
import { LoadView } from '../../core/widgets/LoadView';
import { Page } from '../../core/widgets/Page';
import { PullToRefresh } from '../../core/widgets/PullToRefresh';
import { useLoad } from '../../core/widgets/useLoad';
import { AccountRepository } from '../account/accountRepository';
import { ListingPicture } from '../home/cards/ListingPicture';
import type { Listing } from '../listings/listing';
import { directionLook } from '../listings/priceDirection';
import { historyDate, historyMoney } from '../listings/priceHistoryFormat';
import type { FavoritePriceHistory, PriceHistoryEntry } from '../listings/priceHistoryRecords';

export interface FavoritePriceHistoryPageProps {
  /** The favourite; its id selects the history and the detail page opens with it. */
  listing: Listing;
}

/**
 * The size of a summary amount before its width is known, and the upper bound afterwards.
 */
const SUMMARY_PRICE_SIZE = 20;
// About the width of a digit of the bold price font, in ems.
const DIGIT_WIDTH = 0.62;

/** A one-line amount that shrinks until it fits the width it is given. */
function FittedPrice({ text }: { text: string }) {
  // Null until the first layout, so the first render uses the full size and the next one the
  // fitted size. The measured view stretches across its column, so its width does not depend on
  // the text and a smaller font cannot set off another round of measuring.
  const [width, setWidth] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // "785.000 TL" has 10 characters, taken as 10 × 0.62 = 6.2 ems: a width of 93 gives size 15, and
  // from 124 upwards the size stays 20. Counting at least one character avoids a division by zero
  // for an empty text.
  const size =
    width === null
      ? SUMMARY_PRICE_SIZE
      : Math.min(SUMMARY_PRICE_SIZE, width / (Math.max(text.length, 1) * DIGIT_WIDTH));
  // The computed size is an estimate from an average digit. Where it is still too wide,
  // adjustsFontSizeToFit lets the platform shrink the single line further.
  return (
    <View style={styles.fitted} onLayout={onLayout}>
      <AppText
        size={size}
        weight="800"
        tone="ink"
        numberOfLines={1}
        adjustsFontSizeToFit
        style={styles.centred}
      >
        {text}
      </AppText>
    </View>
  );
}

/**
 * One half of the summary card. An empty date drops its line, so no gap is left above the price;
 * the half with the current price passes '' for that reason.
 */
function HistoryPriceSummary(props: { label: string; date: string; price: string }) {
  return (
    <View style={styles.summaryPart}>
      <AppText size={12} tone="caption" style={styles.centred}>
        {props.label}
      </AppText>
      {props.date !== '' ? (
        <AppText size={11} tone="paused" style={styles.centred}>
          {props.date}
        </AppText>
      ) : null}
      <FittedPrice text={props.price} />
    </View>
  );
}

/**
 * One recorded change. The entry's own currency wins over the one of the page, so a "EUR" entry
 * keeps "EUR" in a list written in "TL".
 */
function HistoryItem({ item, currency }: { item: PriceHistoryEntry; currency: string }) {
  // An entry without a direction is drawn like an unchanged price.
  const look = directionLook(item.direction ?? 'same');
  // The moment of adding swaps the icon and its colour for a star, while the badge behind it keeps
  // the tint of the direction.
  const favorite = item.type === 'favorite';
  return (
    <View style={[styles.card, styles.item]} testID="favorite-history-item">
      <View style={[styles.badge, { backgroundColor: look.tint }]}>
        <MaterialCommunityIcons
          name={favorite ? 'star' : look.rowIcon}
          size={20}
          color={favorite ? palette.favoriteStar : look.color}
        />
      </View>
      <View style={styles.itemText}>
        <AppText size={14} weight="700" tone="ink">
          {item.label ?? ''}
        </AppText>
        <AppText size={12} tone="caption">
          {historyDate(item.date)}
        </AppText>
      </View>
      <AppText size={15} weight="800" tone="ink">
        {historyMoney(item.price, item.currency ?? currency)}
      </AppText>
    </View>
  );
}

/**
 * The history is already loaded when it gets here, so the list has no loading or error state of
 * its own.
 */
interface HistoryListProps {
  history: FavoritePriceHistory;
  onOpen(): void;
  onRefresh(): void;
}

/**
 * Header, empty text and footer all belong to the FlatList. They scroll together with the rows,
 * and an empty history can still be pulled to refresh.
 */
function HistoryList({ history, onOpen, onRefresh }: HistoryListProps) {
  const { currency, summary } = history;
  // The direction of the summary as a whole, used for the badge between the two prices; each row
  // below works out its own.
  const look = directionLook(summary.direction ?? 'same');
  // Built as an element and not as a component declared in here. Such a component would be a new
  // type on each render, so React would remount the header and the fitted prices would lose their
  // measured width.
  const header = (
    <View style={styles.header}>
      <Pressable
        testID="favorite-history-listing"
        accessibilityRole="button"
        accessibilityLabel={history.title}
        onPress={onOpen}
        style={[styles.card, styles.listing]}
      >
        <ListingPicture uri={history.imageUrl} style={styles.photo} />
        <View style={styles.listingText}>
          <AppText size={15} weight="700" tone="ink" numberOfLines={2}>
            {history.title}
          </AppText>
          <AppText size={16} weight="800" tone="brandBlue">
            {historyMoney(history.currentPrice, currency)}
          </AppText>
        </View>
      </Pressable>
      <View style={[styles.card, styles.summary]} testID="favorite-history-summary">
        <HistoryPriceSummary
          label={summary.initialLabel ?? 'Başlangıç Fiyatı'}
          date={historyDate(summary.initialDate)}
          price={historyMoney(summary.initialPrice, currency)}
        />
        <View style={[styles.summaryBadge, { backgroundColor: look.tint }]}>
          <MaterialCommunityIcons name={look.summaryIcon} size={24} color={look.color} />
        </View>
        <HistoryPriceSummary
          label="Şu Anki Fiyatı"
          date=""
          price={historyMoney(summary.currentPrice, currency)}
        />
      </View>
      <AppText size={16} weight="700" tone="ink" style={styles.heading}>
        Fiyat Değişimleri
      </AppText>
    </View>
  );
  // Keys are list positions, so two entries with the same date and price do not clash. The rows
  // hold no state, so after a reload a position simply shows its new entry.
  return (
    <FlatList<PriceHistoryEntry>
      testID="favorite-history-list"
      data={history.items}
      keyExtractor={(_, index) => String(index)}
      contentContainerStyle={styles.list}
      refreshControl={<PullToRefresh onRefresh={onRefresh} />}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <View style={[styles.card, styles.emptyCard]}>
          <AppText size={14} tone="caption" style={styles.centred}>
            Bu ilan için henüz fiyat değişim kaydı bulunmuyor.
          </AppText>
        </View>
      }
      renderItem={({ item }) => <HistoryItem item={item} currency={currency} />}
      ListFooterComponent={
        <AppText size={12} tone="caption" style={[styles.centred, styles.footer]}>
          İlan fiyatları ilan sahibi tarafından belirlenir. Burada favoriye ekleme anı ve kayıtlı
          fiyat değişiklikleri gösterilir.
        </AppText>
      }
    />
  );
}

/** One favourite's price when it was added, its price now and every recorded change. */
export function FavoritePriceHistoryPage({ listing }: FavoritePriceHistoryPageProps) {
  const navigator = usePageNavigator();
  const listingId = listing.id;
  // The dependency is the id alone, so another listing object with the same id does not count as a
  // change.
  const load = useLoad(() => new AccountRepository().favoritePriceHistory(listingId), [listingId]);
  const reload = load.reload;
  // LoadView hands over the history once there is one, which is why the list can take it as given.
  // The detail page is opened with the favourite passed to this page, not with the title and
  // picture of the loaded history.
  return (
    <Page title="Fiyat Tarihçesi">
      <LoadView load={load}>
        {(history) => (
          <HistoryList
            history={history}
            onRefresh={() => void reload()}
            onOpen={() => void navigator.push('ListingDetail', { listingId, listing })}
          />
        )}
      </LoadView>
    </Page>
  );
}

/**
 * Both summary parts have flex 1, so they share the width left beside the badge equally and the
 * badge stays in the middle. The badges are circles because each radius is half the side: 22 of 44
 * and 20 of 40.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 10 },
  header: { gap: 12, marginBottom: 2 },
  card: {
    backgroundColor: palette.surface,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.border,
  },
  listing: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 10 },
  photo: { width: 72, height: 72, borderRadius: 10, overflow: 'hidden' },
  listingText: { flex: 1, gap: 6 },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 8,
  },
  summaryPart: { flex: 1, alignItems: 'center', gap: 3 },
  summaryBadge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
  },
  fitted: { alignSelf: 'stretch', alignItems: 'center' },
  heading: { marginTop: 6 },
  emptyCard: { padding: 18 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemText: { flex: 1, gap: 2 },
  centred: { textAlign: 'center' },
  footer: { marginTop: 10, paddingHorizontal: 8 },
});
