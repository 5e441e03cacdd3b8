import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppThemeVariant } from '../core/config/mobileAppConfig';
import { MobileAppConfigController } from '../core/config/mobileAppConfigController';
import { useStillShown } from '../core/widgets/useStillShown';
import { palette } from '../core/theme/palette';
import { ApplicationGate } from './ApplicationGate';
import { CrossFade } from './CrossFade';
import { MaintenanceScreen } from './MaintenanceScreen';
import { ModernLaunchGate } from './ModernLaunchGate';
import { SplashScreen } from './SplashScreen';

function readConfig() {
  const controller = MobileAppConfigController.instance;
  return { loaded: controller.loaded, data: controller.data };
}

/**
 * The root's first page. It reads the configuration when it starts, when the splash ends and
 * after the maintenance screen's reload, and does not follow other changes: once the app is
 * shown, a later reload never takes it away.
 */
export function SplashGate() {
  const [config, setConfig] = useState(readConfig);
  const [showSplash, setShowSplash] = useState(true);
  const isShown = useStillShown();

  const reread = useCallback(() => {
    if (isShown()) setConfig(readConfig());
  }, [isShown]);

  useEffect(() => {
    // Start-up waits for the load, so this only matters if the gate is ever built earlier.
    if (!config.loaded) void MobileAppConfigController.instance.initialize().then(reread);
  }, [config.loaded, reread]);

  const finishSplash = useCallback(() => {
    if (!isShown()) return;
    setShowSplash(false);
    setConfig(readConfig());
  }, [isShown]);

  if (!config.loaded) return <View style={styles.blank} />;

  const { data } = config;
  if (data.themeVariant === AppThemeVariant.modern) {
    return data.maintenanceEnabled ? (
      <MaintenanceScreen onReloaded={reread} />
    ) : (
      <ModernLaunchGate />
    );
  }

  let key: string;
  let page: ReactElement;
  if (showSplash) {
    key = 'splash';
    page = <SplashScreen onFinished={finishSplash} />;
  } else if (data.maintenanceEnabled) {
    key = 'maintenance';
    page = <MaintenanceScreen onReloaded={reread} />;
  } else {
    key = 'app';
    page = <ApplicationGate />;
  }
  return (
    <View style={styles.fill}>
      <CrossFade childKey={key}>{page}</CrossFade>
    </View>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: palette.surface },
  fill: { flex: 1 },
});
