/*
 * Builds the detail screen around one shared promise for the full record: the load, the share
 * action and the contact bar all obtain it through `detail`. Until it arrives, the record passed
 * in by the opener is drawn, if there is one; otherwise a spinner or the failure fills the page.
 * The favourite mark has its own path: a toggle object reads and changes it and reports back
 * through callbacks into this component's state. Work that resumes after an await asks `isShown`
 * first, since the user may have left the page meanwhile.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Tooltip } from 'react-native-paper';

import { AppText } from '../../core/theme/AppText';
import { palette } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/useAppTheme';
import { errorText } from '../../core/api/apiException';
import { MobileAppConfigController } from '../../core/config/mobileAppConfigController';
import { usePageNavigator } from '../../core/navigation/PageStack';
import { useSheet } from '../../core/widgets/BottomSheet';
import { Page } from '../../core/widgets/Page';
import { showSnackBar, snackBarQueue } from '../../core/widgets/snackBar';
import { useBusyAction } from '../../core/widgets/useBusyAction';
import { useLoad } from '../../core/widgets/useLoad';
import { useStillShown } from '../../core/widgets/useStillShown';
import { shareSheet, type ShareWay } from '../../platform/share';
import { AccountRepository } from '../account/accountRepository';
import { ContactBar } from './detail/ContactBar';
import { DescriptionTab } from './detail/DescriptionTab';
import { useDetailLook } from '../../core/theme/useDetailLook';
import { DetailTabs } from './detail/DetailTabs';
import { FavoriteToggle } from './detail/favoriteToggle';
import { galleryImages } from './detail/galleryImages';
import { InfoTab } from './detail/InfoTab';
import { ListingGallery } from './detail/ListingGallery';
import { listingShareText } from './detail/listingSlug';
import { ListingSummary } from './detail/ListingSummary';
import { LocationTab } from './detail/LocationTab';
import { PriceHistoryDialog } from './detail/PriceHistoryDialog';
import type { Listing } from './listing';
import { ListingRepository } from './listingRepository';

/**
 * Shown only when sharing ended on the clipboard, where the user would otherwise see no result.
 */
export const LINK_COPIED_TEXT = 'İlan bağlantısı panoya kopyalandı.';

export interface ListingDetailPageProps {
  listingId: number;
  /** The record the opener already holds; shown until the full one arrives. */
  listing?: Listing;
}

/** The screen of one listing: gallery, summary, tabs, contact bar, sharing and the favourite mark. */
export function ListingDetailPage({ listingId, listing: listed }: ListingDetailPageProps) {
  const theme = useAppTheme();
  const { modern, accent } = useDetailLook();
  const isShown = useStillShown();
  const navigator = usePageNavigator();

  // Asked for once, when the page is shown; the page never reloads the record.
  const request = useRef<Promise<Listing> | null>(null);
  // `??=` starts the request on the first call and hands the same promise to later callers, so
  // pressing share while the page loads waits for the running request instead of sending a second
  // one. A rejected promise is kept as well: after a failure, later callers get the same
  // rejection.
  const detail = useCallback(
    () => (request.current ??= new ListingRepository().detail(listingId)),
    [listingId],
  );
  const detailLoad = useLoad(detail, [detail]);
  const [galleryIndex, setGalleryIndex] = useState(0);
  const [tab, setTab] = useState(0);
  // Null until the status is known. The title bar tests for `=== true`, so null is drawn as the
  // empty heart, just like false.
  const [favorite, setFavorite] = useState<boolean | null>(null);
  const favoriteAction = useBusyAction();
  const favoriteBusy = favoriteAction.busy;
  // The initializer function makes a single toggle for the life of the page. Creating it in the
  // render body would give a new object each time and run the status effect below again after
  // every render.
  const [favoriteToggle] = useState(
    () =>
      new FavoriteToggle(listingId, new AccountRepository(), {
        isShown,
        setFavorite,
        signIn: () => navigator.push('MobileLogin'),
        showMessage: showSnackBar,
      }),
  );
  const focused = useIsFocused();
  const [contactBarHeight, setContactBarHeight] = useState(0);
  // Non-null while the price history dialog is open. `done` both closes the dialog and settles the
  // promise that `openPriceHistory` returned.
  const [priceHistory, setPriceHistory] = useState<{ listing: Listing; done(): void } | null>(null);
  const directionsSheet = useSheet<void>();

  // The full record wins once loaded. While loading, and also after a failure, the opener's record
  // stays, so this is undefined only when the page was opened with an id alone and nothing has
  // arrived.
  const shown = detailLoad.state === 'loaded' ? detailLoad.value : listed;

  // Snack bars float above the contact bar while this page is on top.
  useEffect(() => {
    // A height of 0 means the bar has not been laid out yet, as in the waiting state. The cleanup
    // puts the inset back to 0 on losing focus, on unmount and before a new height is applied;
    // without it other pages would inherit this bar's offset.
    if (!focused || contactBarHeight === 0) return;
    snackBarQueue.setBottomInset(contactBarHeight);
    return () => snackBarQueue.setBottomInset(0);
  }, [focused, contactBarHeight]);

  useEffect(() => {
    void favoriteToggle.loadStatus();
  }, [favoriteToggle]);

  // Taken out of the action object so that the callback below depends on the function alone and
  // not on the object that also carries the busy flag.
  const runFavorite = favoriteAction.run;
  // Failures that are no REST failure are passed on, as the toggle does.
  const toggleFavorite = useCallback(
    () => runFavorite(() => favoriteToggle.toggle(), { errorText: () => null }),
    [favoriteToggle, runFavorite],
  );

  // Shares the full record if it can be had, else the one from the opener. Pressed before the load
  // ends, it waits; if the load failed and no record was passed in, it ends silently.
  const shareListing = async () => {
    const record = await detail().catch(() => listed);
    if (!isShown() || !record) return;
    const { websiteUrl } = MobileAppConfigController.instance.data;
    let way: ShareWay;
    // Only the share call is guarded here: a failed record request was already turned into the
    // fallback above and shows no message.
    try {
      way = await shareSheet.shareText({
        text: listingShareText(websiteUrl, record),
        subject: record.title,
      });
    } catch (error) {
      if (isShown()) showSnackBar(errorText(error));
      return;
    }
    if (way === 'clipboard' && isShown()) showSnackBar(LINK_COPIED_TEXT);
  };

  // Returns a promise that stays pending while the dialog is open and resolves when it is
  // dismissed. The record is stored with the callback, so the dialog keeps the listing it was
  // opened with even if the full record arrives meanwhile.
  const openPriceHistory = useCallback(
    (record: Listing) =>
      new Promise<void>((resolve) => {
        setPriceHistory({
          listing: record,
          done: () => {
            setPriceHistory(null);
            resolve();
          },
        });
      }),
    [],
  );

  // Recomputed only when the record changes, so switching tabs or swiping the gallery passes on
  // the same array.
  const images = useMemo(() => (shown ? galleryImages(shown) : []), [shown]);

  const barForeground = theme.app.titleBar.foreground;
  // The idle heart needs a colour that suits the current look's title bar; the filled heart uses
  // its own colour in both looks.
  const heartIdle = modern ? palette.ink : palette.onColor;
  const actions = (
    <>
      <Tooltip title="İlanı paylaş">
        <Appbar.Action
          icon="share-variant"
          color={barForeground}
          accessibilityLabel="İlanı paylaş"
          onPress={() => void shareListing()}
        />
      </Tooltip>
      {favoriteBusy ? (
        <View style={styles.favoriteBusy} accessibilityLabel="Favori güncelleniyor">
          {/* The accent would vanish on the classic title bar, which has that colour. */}
          <ActivityIndicator size={20} color={modern ? accent : barForeground} />
        </View>
      ) : (
        <Tooltip title={favorite === true ? 'Favorilerden çıkar' : 'Favorilere ekle'}>
          <Appbar.Action
            icon={favorite === true ? 'heart' : 'heart-outline'}
            color={favorite === true ? palette.heart : heartIdle}
            accessibilityLabel={favorite === true ? 'Favorilerden çıkar' : 'Favorilere ekle'}
            onPress={() => void toggleFavorite()}
          />
        </Tooltip>
      )}
    </>
  );

  // Goes to the description tab when a record is on screen, and replaces the spinner when there is
  // none. The other tabs do not mention it.
  const failure = detailLoad.state === 'failed' ? detailLoad.error : null;

  // The contact bar gets the opener's record where there is one, even after the full one has
  // loaded, plus `detail` to wait for the full record itself. It sits outside the scroll view and
  // reports its height for the snack bar inset.
  return (
    <Page title="İlan Detayı" actions={actions}>
      {shown ? (
        <>
          <ScrollView style={styles.page} contentContainerStyle={styles.content}>
            <ListingGallery images={images} index={galleryIndex} onIndexChange={setGalleryIndex} />
            <ListingSummary listing={shown} onPriceHistory={() => void openPriceHistory(shown)} />
            <DetailTabs selected={tab} onSelect={setTab} />
            {tab === 0 ? (
              <InfoTab listing={shown} onPriceHistory={() => void openPriceHistory(shown)} />
            ) : tab === 1 ? (
              <DescriptionTab listing={shown} error={failure} />
            ) : (
              <LocationTab listing={shown} openSheet={directionsSheet.open} />
            )}
          </ScrollView>
          <View
            testID="contact-bar"
            onLayout={(event) => setContactBarHeight(event.nativeEvent.layout.height)}
          >
            <ContactBar listing={listed ?? shown} detail={detail} />
          </View>
        </>
      ) : (
        // Opened with an id alone: there is nothing to show before the record arrives.
        <View style={styles.waiting}>
          {failure === null ? (
            <ActivityIndicator color={accent} />
          ) : (
            <AppText size={15} tone={theme.colors.error} style={styles.failure}>
              {`Güncel detay alınamadı: ${errorText(failure)}`}
            </AppText>
          )}
        </View>
      )}
      {priceHistory ? (
        <PriceHistoryDialog
          listing={priceHistory.listing}
          onToggleFavorite={toggleFavorite}
          onDismiss={priceHistory.done}
        />
      ) : null}
      {directionsSheet.sheet}
    </Page>
  );
}

/**
 * `favoriteBusy` gives the spinner a fixed 48 by 48 box while it takes the heart button's place.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 16 },
  favoriteBusy: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failure: { textAlign: 'center' },
});
