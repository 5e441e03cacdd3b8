import { useEffect, useMemo } from 'react';
import { Platform, useWindowDimensions } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useNotifier } from '../core/changeNotifier';
import { MobileAppConfigController } from '../core/config/mobileAppConfigController';
import { SnackBarHost } from '../core/widgets/SnackBarHost';
import { RootNavigator } from './RootNavigator';
import { TextScaleContext } from '../core/theme/textScale';
import { buildTheme, textScaleFactor } from '../core/theme/theme';

/** The root: title, theme and text scale follow every configuration change. */
export function MarketplaceApp() {
  const controller = useNotifier(MobileAppConfigController.instance);
  const config = controller.data;
  const { fontScale: systemFactor } = useWindowDimensions();

  useEffect(() => {
    // Returns at once: start-up has already loaded the configuration.
    void controller.initialize();
  }, [controller]);

  const system = systemFactor > 0 ? systemFactor : 1;
  const ratio = textScaleFactor(system, config.fontScale) / system;
  const theme = useMemo(() => buildTheme(config, ratio), [config, ratio]);

  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.title = config.appName;
  }, [config.appName]);

  return (
    <SafeAreaProvider>
      {/* Outside Paper's provider, so that its portals (dialogs) keep the text scale. */}
      <TextScaleContext.Provider value={ratio}>
        <PaperProvider theme={theme}>
          <RootNavigator />
          <SnackBarHost />
        </PaperProvider>
      </TextScaleContext.Provider>
    </SafeAreaProvider>
  );
}
