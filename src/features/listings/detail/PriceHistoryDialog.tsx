/*
 * Loads a listing's price history and shows it in a modal frame drawn over the detail page. The
 * load view handles waiting, failure and retry, and hands a loaded history to the body. Adding a
 * favourite goes out through the page's toggle; the dialog then loads the history again instead of
 * guessing the new state. Since that toggle may lead to the sign-in page, the dialog stays mounted
 * meanwhile and checks focus and visibility before it acts.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { ActivityIndicator, Button, Divider, IconButton, Tooltip } from 'react-native-paper';

import { cssColor } from '../../../core/config/mobileAppConfig';
import { listingPriceColor } from '../../../core/config/mobileAppConfigController';
import { AppText } from '../../../core/theme/AppText';
import { palette } from '../../../core/theme/palette';
import { useDetailLook } from '../../../core/theme/useDetailLook';
import { LoadView } from '../../../core/widgets/LoadView';
import { useLoad } from '../../../core/widgets/useLoad';
import { useStillShown } from '../../../core/widgets/useStillShown';
import type { Listing } from '../listing';
import { ListingRepository } from '../listingRepository';
import { historyDate, historyMoney } from '../priceHistoryFormat';
import type { ListingPriceHistory, PriceHistoryEntry } from '../priceHistoryRecords';
import { directionLook } from '../priceDirection';

export interface PriceHistoryDialogProps {
  listing: Listing;
  /** The page's favourite toggle; it shows its own messages and asks for sign-in. */
  onToggleFavorite(): Promise<void>;
  /**
   * Called from the backdrop, the header button and Android's back. The dialog does not hide
   * itself, so the owner must stop rendering it.
   */
  onDismiss(): void;
}

/**
 * Upper limits for large screens; the frame below takes less where the window is smaller.
 */
const MAX_WIDTH = 420;
const MAX_HEIGHT = 540;

/**
 * Serves both the recorded changes and the favourite's own row. An entry's currency wins over the
 * history's: an entry in USD stays USD under a listing in TL.
 */
function HistoryRow({ entry, currency }: { entry: PriceHistoryEntry; currency: string }) {
  // One lookup gives the colour of both the amount and the icon, so the two cannot disagree.
  const look = directionLook(entry.direction);
  return (
    <View style={styles.row} testID="price-history-row">
      <View style={styles.rowText}>
        <AppText size={14} weight="700" tone="ink">
          {entry.label ?? 'Fiyat Güncellemesi'}
        </AppText>
        <AppText size={12} tone="caption">
          {historyDate(entry.date)}
        </AppText>
      </View>
      <AppText size={15} weight="800" tone={look.color}>
        {historyMoney(entry.price, entry.currency ?? currency)}
      </AppText>
      <MaterialCommunityIcons name={look.rowIcon} size={18} color={look.color} />
    </View>
  );
}

interface HistoryBodyProps {
  history: ListingPriceHistory;
  adding: boolean;
  onAdd(): void;
}

/**
 * The favourite's row stands above the changes, and the empty note needs both to be missing. A
 * followed listing gets a disabled button without a press handler, so removal is not possible from
 * here. Entries are keyed by position, which is enough as rows hold no state of their own.
 */
function HistoryBody({ history, adding, onAdd }: HistoryBodyProps) {
  const { config, accent } = useDetailLook();
  const { currency, entries, favorite } = history;
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <AppText size={13} tone="caption" style={styles.centred}>
        Şu Anki Fiyatı
      </AppText>
      <AppText size={23} weight="800" tone={accent} style={styles.centred}>
        {historyMoney(history.currentPrice, currency)}
      </AppText>
      <View style={[styles.note, { backgroundColor: cssColor(listingPriceColor(config), 0.07) }]}>
        <AppText size={13} tone="ink" style={styles.centred}>
          Bu ilanı favorilerinize ekleyerek gelecekteki fiyat değişimlerini takip edebilirsiniz.
        </AppText>
      </View>
      {history.isFavorite ? (
        <Button
          disabled
          icon={({ size }) => <MaterialCommunityIcons name="star" size={size} color={accent} />}
          labelStyle={[styles.followed, { color: accent }]}
          style={styles.favoriteButton}
        >
          Favorilerimde
        </Button>
      ) : (
        <Button
          disabled={adding}
          onPress={onAdd}
          textColor={accent}
          icon={({ size, color }) =>
            adding ? (
              <ActivityIndicator size={16} color={accent} />
            ) : (
              <MaterialCommunityIcons name="star-outline" size={size} color={color} />
            )
          }
          style={styles.favoriteButton}
        >
          Favorilerime Ekle
        </Button>
      )}
      <Divider style={styles.divider} />
      {favorite ? <HistoryRow entry={favorite} currency={currency} /> : null}
      {entries.length === 0 && !favorite ? (
        <AppText size={14} tone="caption" style={[styles.centred, styles.empty]}>
          Bu ilan için henüz kayıtlı fiyat değişimi yok.
        </AppText>
      ) : null}
      {entries.map((entry, index) => (
        <HistoryRow key={index} entry={entry} currency={currency} />
      ))}
      <AppText size={12} tone="caption" style={[styles.centred, styles.footer]}>
        İlan fiyatları ilan sahibi tarafından belirlenir.
      </AppText>
    </ScrollView>
  );
}

/**
 * The listing's current price and its recorded changes, over the detail page. It loads the
 * history itself and can add the listing to the favourites through the page's toggle.
 */
export function PriceHistoryDialog({
  listing,
  onToggleFavorite,
  onDismiss,
}: PriceHistoryDialogProps) {
  const { accent } = useDetailLook();
  const window = useWindowDimensions();
  // The toggle can outlast the dialog, as it may wait for a sign-in; this is asked after the
  // await, before touching state.
  const isShown = useStillShown();
  const focused = useIsFocused();
  const listingId = listing.id;
  // Loads again when the id changes. A new listing object with the same id does not cause another
  // request.
  const load = useLoad(() => new ListingRepository().priceHistory(listingId), [listingId]);
  const [adding, setAdding] = useState(false);
  // State changes only on the next render: a second tap in the same frame must see the first.
  const addingNow = useRef(false);
  // Taken out of the load object so that the callback below depends on this function alone.
  const reload = load.reload;

  // Android's back closes the dialog while the detail page is on top (not the sign-in page).
  useEffect(() => {
    // With another page on top nothing is registered, so back belongs to that page. On return the
    // focus changes and the effect registers again.
    if (!focused) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss();
      // Marks the press as handled; otherwise the same press would go on and leave the detail page
      // too.
      return true;
    });
    // Runs on loss of focus, on a new onDismiss and on unmount, so at most one listener of this
    // dialog exists.
    return () => subscription.remove();
  }, [focused, onDismiss]);

  const addFavorite = useCallback(async () => {
    // The ref is read and set with no await in between, so of two taps in one frame the second
    // stops here. The state serves only the button's look.
    if (addingNow.current) return;
    addingNow.current = true;
    setAdding(true);
    // The finally part frees the button even if the toggle throws; the reload is skipped in that
    // case.
    try {
      // Covers the whole detour through sign-in if there is one. A refused toggle also ends
      // normally after its message, so the history is read again then as well.
      await onToggleFavorite();
      // Whether the listing is followed now, and its rows, come from the server again.
      if (isShown()) void reload();
    } finally {
      // The ref is reset in any case, while the state is set only if the dialog is still shown.
      addingNow.current = false;
      if (isShown()) setAdding(false);
    }
  }, [isShown, onToggleFavorite, reload]);

  // Leaves at least 20 at each side and 24 above and below. A 360 by 640 window gives 320 by 435.2
  // (68% of 640); at a height of 800 the 68% would be 544, so the limit of 540 applies.
  const frame = {
    width: Math.min(MAX_WIDTH, window.width - 40),
    height: Math.min(window.height * 0.68, MAX_HEIGHT, window.height - 48),
  };

  // The backdrop comes first and therefore lies under the frame: taps beside the frame close the
  // dialog, taps on it do not. The load view sits below the header, so closing works while loading
  // and after a failure.
  return (
    <View style={styles.overlay} testID="price-history-dialog">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.scrim]}
        accessibilityLabel="Kapat"
        onPress={onDismiss}
      />
      <View style={[styles.frame, frame]} accessibilityViewIsModal>
        <View style={styles.header}>
          <MaterialCommunityIcons name="history" size={22} color={accent} />
          <AppText size={18} weight="700" tone="ink" style={styles.title}>
            Fiyat Tarihçesi
          </AppText>
          <Tooltip title="Kapat">
            <IconButton icon="close" accessibilityLabel="Kapat" onPress={onDismiss} />
          </Tooltip>
        </View>
        <Divider />
        <View style={styles.content}>
          <LoadView load={load} failure={{ retryIcon: 'refresh', icon: 'alert-circle-outline' }}>
            {(history) => (
              <HistoryBody history={history} adding={adding} onAdd={() => void addFavorite()} />
            )}
          </LoadView>
        </View>
      </View>
    </View>
  );
}

/**
 * The overlay fills its parent and centres the frame. As the frame has a fixed height, content
 * takes what the header leaves, and a long history scrolls inside it.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  frame: { backgroundColor: palette.surface, borderRadius: 24, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingLeft: 20, paddingRight: 4 },
  title: { flex: 1 },
  content: { flex: 1 },
  body: { padding: 20, gap: 6 },
  centred: { textAlign: 'center' },
  note: { borderRadius: 12, padding: 12, marginTop: 10 },
  favoriteButton: { alignSelf: 'center', marginTop: 4 },
  followed: { fontWeight: '700' },
  divider: { marginVertical: 8 },
  empty: { paddingVertical: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  rowText: { flex: 1, gap: 2 },
  footer: { marginTop: 14 },
});
