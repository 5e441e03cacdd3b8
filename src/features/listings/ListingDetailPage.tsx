import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Tooltip } from 'react-native-paper';

import { AppText } from '../../core/theme/AppText';
import { palette } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/useAppTheme';
import { ApiClient } from '../../core/api/apiClient';
import { errorText } from '../../core/api/apiException';
import { MobileLoginPage } from '../../core/auth/MobileLoginPage';
import { MobileAppConfigController } from '../../core/config/mobileAppConfigController';
import { usePageNavigator } from '../../core/navigation/PageStack';
import { PageAppBar } from '../../core/widgets/PageAppBar';
import { showSnackBar, snackBarQueue } from '../../core/widgets/snackBar';
import { useStillShown } from '../../core/widgets/useStillShown';
import { shareSheet } from '../../platform/share';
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

export interface ListingDetailPageProps {
  listingId: number;
  /** The record the opener already holds; shown until the full one arrives. */
  listing?: Listing;
}

type DetailState =
  { kind: 'loading' } | { kind: 'loaded'; listing: Listing } | { kind: 'failed'; error: unknown };

/** The screen of one listing: gallery, summary, tabs, contact bar, sharing and the favourite mark. */
export function ListingDetailPage({ listingId, listing: listed }: ListingDetailPageProps) {
  const theme = useAppTheme();
  const { modern, accent } = useDetailLook();
  const isShown = useStillShown();
  const navigator = usePageNavigator();

  // Asked for once, when the page is built; the page never reloads the record.
  const [detail] = useState(() => {
    const request = new ListingRepository(ApiClient.instance).detail(listingId);
    request.catch(() => {});
    return request;
  });
  const [detailState, setDetailState] = useState<DetailState>({ kind: 'loading' });
  const [galleryIndex, setGalleryIndex] = useState(0);
  const [tab, setTab] = useState(0);
  const [favorite, setFavorite] = useState<boolean | null>(null);
  const [favoriteBusy, setFavoriteBusy] = useState(false);
  const [favoriteToggle] = useState(
    () =>
      new FavoriteToggle(listingId, ApiClient.instance, {
        isShown,
        setFavorite,
        setBusy: setFavoriteBusy,
        signIn: () => navigator.push<boolean>(<MobileLoginPage />),
        showMessage: showSnackBar,
      }),
  );
  const focused = useIsFocused();
  const [contactBarHeight, setContactBarHeight] = useState(0);
  const [priceHistory, setPriceHistory] = useState<{ listing: Listing; done(): void } | null>(null);

  useEffect(() => {
    detail.then(
      (full) => {
        if (isShown()) setDetailState({ kind: 'loaded', listing: full });
      },
      (error: unknown) => {
        if (isShown()) setDetailState({ kind: 'failed', error });
      },
    );
  }, [detail, isShown]);

  const shown = detailState.kind === 'loaded' ? detailState.listing : listed;

  // Snack bars float above the contact bar while this page is on top.
  useEffect(() => {
    if (!focused || contactBarHeight === 0) return;
    snackBarQueue.setBottomInset(contactBarHeight);
    return () => snackBarQueue.setBottomInset(0);
  }, [focused, contactBarHeight]);

  useEffect(() => {
    void favoriteToggle.loadStatus();
  }, [favoriteToggle]);

  const toggleFavorite = useCallback(() => favoriteToggle.toggle(), [favoriteToggle]);

  const shareListing = async () => {
    const record = await detail.catch(() => listed);
    if (!isShown() || !record) return;
    const { websiteUrl } = MobileAppConfigController.instance.data;
    await shareSheet.shareText({
      text: listingShareText(websiteUrl, record),
      subject: record.title,
    });
  };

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

  const images = useMemo(() => (shown ? galleryImages(shown) : []), [shown]);

  const barForeground = theme.app.titleBar.foreground;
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

  const failure = detailState.kind === 'failed' ? detailState.error : null;

  return (
    <View style={[styles.page, { backgroundColor: theme.app.pageBackground }]}>
      <PageAppBar title="İlan Detayı" actions={actions} />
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
              <LocationTab listing={shown} />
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 16 },
  favoriteBusy: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failure: { textAlign: 'center' },
});
