/*
 * Draws the modern home's title bar from its props alone; it keeps no state, so each press goes
 * straight to a callback of the parent. The configuration passes through to the title and the
 * unread count to the badge laid over the bell. The menu and the bell carry tooltips and therefore
 * sit in Views, while the heart has none and stands directly in the bar.
 */
import { StyleSheet, View } from 'react-native';
import { Appbar, Tooltip } from 'react-native-paper';

import type { MobileAppConfigData } from '../../../core/config/mobileAppConfig';
import { palette } from '../../../core/theme/palette';
import { UnreadBadge } from '../UnreadBadge';
import { ModernHeaderTitle } from './ModernHeaderTitle';

export interface ModernHomeHeaderProps {
  config: MobileAppConfigData;
  /**
   * Passed on to the badge as it is, so the badge only changes when the parent renders the bar
   * again with a new count.
   */
  unreadCount: number;
  onMenu: () => void;
  onNotifications: () => void;
  onFavorites: () => void;
}

/** The modern home's title bar: menu, app name, notifications with badge, favourites. */
export function ModernHomeHeader({
  config,
  unreadCount,
  onMenu,
  onNotifications,
  onFavorites,
}: ModernHomeHeaderProps) {
  return (
    <Appbar.Header elevated={false} style={styles.bar}>
      {/* Inside Views: the bar would recolour a direct Tooltip child with its own default. */}
      <View>
        <Tooltip title="Gezinme menüsünü aç">
          <Appbar.Action
            icon="menu"
            accessibilityLabel="Gezinme menüsünü aç"
            color={palette.titleInk}
            onPress={onMenu}
          />
        </Tooltip>
      </View>
      <Appbar.Content title={<ModernHeaderTitle config={config} />} style={styles.title} />
      <View>
        <Tooltip title="Bildirimler">
          <Appbar.Action
            icon="bell-outline"
            accessibilityLabel="Bildirimler"
            color={palette.titleInk}
            onPress={onNotifications}
          />
        </Tooltip>
        <UnreadBadge count={unreadCount} look="modern" />
      </View>
      <Appbar.Action
        icon="heart"
        accessibilityLabel="Favorilerim"
        color={palette.heart}
        onPress={onFavorites}
      />
    </Appbar.Header>
  );
}

/**
 * The title gets no left margin of its own, so it starts close to the menu button.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: palette.surface },
  title: { marginLeft: 0 },
});
