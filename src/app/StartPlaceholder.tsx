/*
 * Fills the page with one theme colour and centres the configured app name on it.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNotifier } from '../core/changeNotifier';
import { MobileAppConfigController } from '../core/config/mobileAppConfigController';
import { useAppTheme } from './useAppTheme';

/** First page until the start-up gates take its place. */
export function StartPlaceholder() {
  const config = useNotifier(MobileAppConfigController.instance).data;
  const theme = useAppTheme();
  // Background and text colour are both taken from the theme's title bar, so the name has the same
  // contrast here as text on that bar.
  return (
    <View style={[styles.page, { backgroundColor: theme.app.titleBar.background }]}>
      <Text variant="headlineMedium" style={{ color: theme.app.titleBar.foreground }}>
        {config.appName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
