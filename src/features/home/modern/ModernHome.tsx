/*
 * Frames the modern home: a fixed header, the loaded content below it and, while open, the drawer
 * on top. The loaded data, the favourites and the unread count come from the parent, which also
 * handles their changes; the only state here is whether the drawer is open. A choice in the drawer
 * comes back through one callback, which removes the drawer and then pushes the page.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MobileAppConfigData } from '../../../core/config/mobileAppConfig';
import { usePageNavigator } from '../../../core/navigation/PageStack';
import { palette } from '../../../core/theme/palette';
import { LoadView } from '../../../core/widgets/LoadView';
import type { Load } from '../../../core/widgets/useLoad';
import type { Listing } from '../../listings/listing';
import type { HomeData } from '../homeData';
import { ModernHomeBody } from './ModernHomeBody';
import { ModernHomeDrawer, type DrawerRoute } from './ModernHomeDrawer';
import { ModernHomeHeader } from './ModernHomeHeader';

export interface ModernHomeProps {
  config: MobileAppConfigData;
  home: Load<HomeData>;
  unreadCount: number;
  favoriteIds: ReadonlySet<number>;
  onFavorite: (listing: Listing) => unknown;
  /** The home's pull-to-refresh and the error view's retry. */
  onRefresh: () => void;
  onNotifications: () => void;
}

/** The home page in the modern look: header and drawer around the loaded home. */
export function ModernHome({
  config,
  home,
  unreadCount,
  favoriteIds,
  onFavorite,
  onRefresh,
  onNotifications,
}: ModernHomeProps) {
  const navigator = usePageNavigator();
  const [drawerOpen, setDrawerOpen] = useState(false);

  // The drawer lives in a portal, outside this tab's stack: its pages open from here.
  const drawerClosed = useCallback(
    (route: DrawerRoute | null) => {
      setDrawerOpen(false);
      // Null means the drawer was dismissed by the scrim or the back button, so no page opens.
      if (route) void navigator.push(route);
    },
    [navigator],
  );

  // The header sits outside the load view, so the menu and favourites stay usable while the home
  // loads or has failed. The drawer is mounted only while open, so each opening starts with a new
  // motion and slides in again.
  return (
    <View style={styles.page}>
      <ModernHomeHeader
        config={config}
        unreadCount={unreadCount}
        onMenu={() => setDrawerOpen(true)}
        onNotifications={onNotifications}
        onFavorites={() => void navigator.push('Favorites')}
      />
      <LoadView
        load={home}
        loadingTestID="home-loading"
        failure={{ icon: 'cloud-off-outline', retryIcon: 'refresh' }}
        onRetry={onRefresh}
      >
        {(data) => (
          <ModernHomeBody
            data={data}
            favoriteIds={favoriteIds}
            onFavorite={onFavorite}
            onRefresh={onRefresh}
          />
        )}
      </LoadView>
      {drawerOpen ? <ModernHomeDrawer config={config} onClosed={drawerClosed} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
});
