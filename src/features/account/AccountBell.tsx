import { StyleSheet, View } from 'react-native';
import { Appbar, Tooltip } from 'react-native-paper';

import { AppText } from '../../core/theme/AppText';
import { palette } from '../../core/theme/palette';
import { unreadBadgeText } from '../home/UnreadBadge';

export interface AccountBellProps {
  count: number;
  color: string;
  onPress: () => void;
}

/** The title bar's notification bell; a red badge over its corner while there are unread ones. */
export function AccountBell({ count, color, onPress }: AccountBellProps) {
  const text = unreadBadgeText(count);
  // Inside a View: the bar would recolour a direct Tooltip child with its own default.
  return (
    <View>
      <Tooltip title="Bildirimler">
        <Appbar.Action
          icon="bell-outline"
          accessibilityLabel="Bildirimler"
          color={color}
          onPress={onPress}
        />
      </Tooltip>
      {text !== null ? (
        <View testID="account-unread-badge" pointerEvents="none" style={styles.badge}>
          <AppText size={9} weight="700" lineHeight={11} tone="onColor">
            {text}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 6,
    right: 4,
    minWidth: 18,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 12,
    borderWidth: 1.3,
    borderColor: palette.onColor,
    backgroundColor: palette.alert,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
