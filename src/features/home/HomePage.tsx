import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useAppTheme } from '../../core/theme/useAppTheme';
import { palette } from '../../core/theme/palette';
import { ApiClient } from '../../core/api/apiClient';
import { AuthController, AuthStatus } from '../../core/auth/authController';
import { MobileLoginPage } from '../../core/auth/MobileLoginPage';
import { useNotifier } from '../../core/changeNotifier';
import { MobileAppConfigController } from '../../core/config/mobileAppConfigController';
import { usePageNavigator } from '../../core/navigation/PageStack';
import { ListingViewMode } from '../../core/widgets/listingViewMode';
import { LoadFailureView } from '../../core/widgets/LoadFailureView';
import { useStillShown } from '../../core/widgets/useStillShown';
import { AccountMessagesPage } from '../account/AccountMessagesPage';
import { ListingRepository } from '../listings/listingRepository';
import { NotificationsPage } from '../notifications/NotificationsPage';
import { HomeTitle } from './cards/HomeTitle';
import { loadHomeData, type HomeData } from './homeData';
import { HomeHeader } from './HomeHeader';
import { SearchButton } from './SearchButton';
import { HomeBannerSlider } from './sections/HomeBannerSlider';
import { HomeCategoryStrip } from './sections/HomeCategoryStrip';
import { HomeFeaturedSection } from './sections/HomeFeaturedSection';
import { HomeLatestGrid } from './sections/HomeLatestGrid';
import { HomeStoresSection } from './sections/HomeStoresSection';
import { useHomeFavorites } from './useHomeFavorites';
import { useUnreadCount } from './useUnreadCount';

type HomeLoad =
  { kind: 'loading' } | { kind: 'failed'; error: unknown } | { kind: 'loaded'; data: HomeData };

/** The first tab: the home content, the unread badge and the notification and message buttons. */
export function HomePage() {
  const theme = useAppTheme();
  const config = useNotifier(MobileAppConfigController.instance).data;
  const navigator = usePageNavigator();
  const isShown = useStillShown();
  const [repository] = useState(() => new ListingRepository(ApiClient.instance));
  const { favoriteIds, toggleFavorite } = useHomeFavorites();
  const unread = useUnreadCount();
  const [load, setLoad] = useState<HomeLoad>({ kind: 'loading' });
  const lastLoad = useRef(0);

  /** Shows the outcome of `future` unless a newer load has begun since. */
  const follow = useCallback(
    (future: Promise<HomeData>) => {
      const id = ++lastLoad.current;
      future.then(
        (data) => {
          if (isShown() && lastLoad.current === id) setLoad({ kind: 'loaded', data });
        },
        (error: unknown) => {
          if (isShown() && lastLoad.current === id) setLoad({ kind: 'failed', error });
        },
      );
      return future;
    },
    [isShown],
  );

  useEffect(() => {
    void follow(loadHomeData(repository)).catch(() => {});
  }, [follow, repository]);

  const refresh = useCallback(async () => {
    setLoad({ kind: 'loading' });
    // A failed load shows in the error view; the session refresh's failure is passed on.
    const reload = follow(loadHomeData(repository)).catch(() => {});
    await Promise.all([reload, AuthController.instance.refresh()]);
  }, [follow, repository]);

  /** Signs in on this tab's stack first when needed; true when signed in afterwards. */
  const signedIn = async (): Promise<boolean> => {
    const auth = AuthController.instance;
    await auth.initialize();
    if (auth.status !== AuthStatus.authenticated && isShown()) {
      await navigator.push(<MobileLoginPage />);
      await auth.refresh();
    }
    return auth.status === AuthStatus.authenticated && isShown();
  };

  const openNotifications = async () => {
    if (!(await signedIn())) return;
    await navigator.push(<NotificationsPage />);
    await unread.reload();
  };

  const openMessages = async () => {
    if (!(await signedIn())) return;
    await navigator.push(<AccountMessagesPage />);
  };

  let body;
  if (load.kind === 'loading') {
    body = (
      <View style={styles.center}>
        <ActivityIndicator testID="home-loading" size="large" />
      </View>
    );
  } else if (load.kind === 'failed') {
    body = (
      <LoadFailureView
        error={load.error}
        onRetry={() => void refresh()}
        icon="cloud-off-outline"
        retryIcon="refresh"
      />
    );
  } else {
    const { categories, sliders, featured, latest, stores } = load.data;
    body = (
      <ScrollView
        testID="home-content"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void refresh()} />}
      >
        <SearchButton />
        <HomeCategoryStrip categories={categories} />
        {sliders.length > 0 ? <HomeBannerSlider items={sliders} /> : null}
        {featured.length > 0 ? (
          <HomeFeaturedSection listings={featured} showHeader viewMode={ListingViewMode.gallery} />
        ) : null}
        <HomeTitle />
        {latest.length === 0 ? (
          <Text variant="bodyLarge" style={styles.empty}>
            Henüz yayınlanmış ilan bulunmuyor.
          </Text>
        ) : (
          <HomeLatestGrid listings={latest} favoriteIds={favoriteIds} onFavorite={toggleFavorite} />
        )}
        {stores.length > 0 ? <HomeStoresSection stores={stores} /> : null}
      </ScrollView>
    );
  }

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
