import { StyleSheet, View } from 'react-native';
import { Appbar, Tooltip } from 'react-native-paper';

import { useAppTheme } from '../../core/theme/useAppTheme';
import type { MobileAppConfigData } from '../../core/config/mobileAppConfig';
import { HomeHeaderLogo } from './HomeHeaderLogo';
import { UnreadBadge } from './UnreadBadge';

export interface HomeHeaderProps {
  config: MobileAppConfigData;
  unreadCount: number;
  onNotifications: () => void;
  onMessages: () => void;
}

/** The classic home's title bar: logo, header title, notifications with badge, messages. */
export function HomeHeader({ config, unreadCount, onNotifications, onMessages }: HomeHeaderProps) {
  const theme = useAppTheme();
  const { background, foreground } = theme.app.titleBar;
  return (
    <Appbar.Header elevated={false} style={{ backgroundColor: background }}>
      <HomeHeaderLogo logoUrl={config.headerLogoUrl} appName={config.appName} color={foreground} />
      <Appbar.Content
        title={config.headerTitle}
        color={foreground}
        titleStyle={styles.title}
        testID="home-header-title"
      />
      <View>
        <Tooltip title="Bildirimler">
          <Appbar.Action
            icon="bell-outline"
            accessibilityLabel="Bildirimler"
            color={foreground}
            onPress={onNotifications}
          />
        </Tooltip>
        <UnreadBadge count={unreadCount} />
      </View>
      {/* Inside a View: the bar would recolour a direct Tooltip child with its own default. */}
      <View>
        <Tooltip title="Mesajlarım">
          <Appbar.Action
            icon="email-outline"
            accessibilityLabel="Mesajlarım"
            color={foreground}
            onPress={onMessages}
          />
        </Tooltip>
      </View>
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '800' },
});
