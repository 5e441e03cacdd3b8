import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../../core/theme/useAppTheme';
import { palette } from '../../core/theme/palette';
import { AuthController, AuthStatus } from '../../core/auth/authController';
import { useNotifier } from '../../core/changeNotifier';
import { AppThemeVariant } from '../../core/config/mobileAppConfig';
import { MobileAppConfigController } from '../../core/config/mobileAppConfigController';
import { usePageNavigator } from '../../core/navigation/PageStack';
import { ListingViewMode } from '../../core/widgets/listingViewMode';
import { LoadView } from '../../core/widgets/LoadView';
import { useLoad } from '../../core/widgets/useLoad';
import { useStillShown } from '../../core/widgets/useStillShown';
import { ListingRepository } from '../listings/listingRepository';
import { HomeTitle } from './cards/HomeTitle';
import { loadHomeData } from './homeData';
import { HomeHeader } from './HomeHeader';
import { ModernHome } from './modern/ModernHome';
import { SearchButton } from './SearchButton';
import { HomeBannerSlider } from './sections/HomeBannerSlider';
import { HomeCategoryStrip } from './sections/HomeCategoryStrip';
import { HomeFeaturedSection } from './sections/HomeFeaturedSection';
import { HomeLatestGrid } from './sections/HomeLatestGrid';
import { HomeStoresSection } from './sections/HomeStoresSection';
import { useHomeFavorites } from './useHomeFavorites';
import { useUnreadCount } from './useUnreadCount';

/** A failed session refresh, REST or not, is in the session's status already. */
function refreshSession(): Promise<void> {
  return AuthController.instance.refresh().catch(() => {});
}

/**
 * The first tab: the home content, the unread badge and the notification and message buttons,
 * in the classic look or the modern one.
 */
export function HomePage() {
  const theme = useAppTheme();
  const config = useNotifier(MobileAppConfigController.instance).data;
  const navigator = usePageNavigator();
  const isShown = useStillShown();
  const [repository] = useState(() => new ListingRepository());
  const { favoriteIds, toggleFavorite } = useHomeFavorites();
  const unread = useUnreadCount();
  // The look of the moment the load starts decides whether banners and stores may fail.
  const home = useLoad(
    () =>
      loadHomeData(repository, {
        bannersAndStoresOptional:
          MobileAppConfigController.instance.data.themeVariant === AppThemeVariant.modern,
      }),
    [repository],
  );

  const reloadHome = home.reload;
  const refresh = useCallback(async () => {
    // A failed load shows in the error view.
    await Promise.all([reloadHome(), refreshSession()]);
  }, [reloadHome]);

  /** Signs in on this tab's stack first when needed; true when signed in afterwards. */
  const signedIn = async (): Promise<boolean> => {
    const auth = AuthController.instance;
    await auth.initialize().catch(() => {});
    if (auth.status !== AuthStatus.authenticated && isShown()) {
      await navigator.push('MobileLogin');
      await refreshSession();
    }
    return auth.status === AuthStatus.authenticated && isShown();
  };

  const openNotifications = async () => {
    if (!(await signedIn())) return;
    await navigator.push('Notifications');
    await unread.reload();
  };

  const openMessages = async () => {
    if (!(await signedIn())) return;
    await navigator.push('AccountMessages');
  };

  if (config.themeVariant === AppThemeVariant.modern) {
    return (
      <ModernHome
        config={config}
        home={home}
        unreadCount={unread.count}
        favoriteIds={favoriteIds}
        onFavorite={toggleFavorite}
        onRefresh={() => void refresh()}
        onNotifications={() => void openNotifications()}
      />
    );
  }

  const body = (
    <LoadView
      load={home}
      loadingTestID="home-loading"
      failure={{ icon: 'cloud-off-outline', retryIcon: 'refresh' }}
      onRetry={() => void refresh()}
    >
      {({ categories, sliders, featured, latest, stores }) => (
        <ScrollView
          testID="home-content"
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void refresh()} />}
        >
          <SearchButton />
          <HomeCategoryStrip categories={categories} />
          {sliders.length > 0 ? <HomeBannerSlider items={sliders} /> : null}
          {featured.length > 0 ? (
            <HomeFeaturedSection
              listings={featured}
              showHeader
              viewMode={ListingViewMode.gallery}
            />
          ) : null}
          <HomeTitle />
          {latest.length === 0 ? (
            <Text variant="bodyLarge" style={styles.empty}>
              Henüz yayınlanmış ilan bulunmuyor.
            </Text>
          ) : (
            <HomeLatestGrid
              listings={latest}
              favoriteIds={favoriteIds}
              onFavorite={toggleFavorite}
            />
          )}
          {stores.length > 0 ? <HomeStoresSection stores={stores} /> : null}
        </ScrollView>
      )}
    </LoadView>
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.app.pageBackground }]}>
      <HomeHeader
        config={config}
        unreadCount={unread.count}
        onNotifications={() => void openNotifications()}
        onMessages={() => void openMessages()}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 24 },
  empty: { textAlign: 'center', paddingHorizontal: 24, paddingVertical: 32, color: palette.muted },
});
