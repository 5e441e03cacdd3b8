import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { registerRootComponent } from 'expo';
import * as Font from 'expo-font';
import { createElement, useEffect, useState } from 'react';

import { MarketplaceApp } from './app/MarketplaceApp';
import { installTestHooks } from './app/testHooks';
import { MobileAppConfigController } from './core/config/mobileAppConfigController';
import { PushNotificationService } from './core/notifications/pushNotificationService';

let startUp: Promise<void> | null = null;

async function prepare(): Promise<void> {
  // The modern look's typeface; a failed load leaves the platform font.
  const fonts = Font.loadAsync({ Inter_400Regular, Inter_500Medium, Inter_700Bold }).catch(
    () => {},
  );
  const config = MobileAppConfigController.instance;
  await config.initialize();
  await PushNotificationService.instance.initialize(config.data);
  await fonts;
}

/** Shows nothing until the configuration and the push client are ready. */
function StartupRoot() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let shown = true;
    void startUp?.then(() => {
      if (shown) setReady(true);
    });
    return () => {
      shown = false;
    };
  }, []);
  return ready ? createElement(MarketplaceApp) : null;
}

export function main(): void {
  installTestHooks();
  registerRootComponent(StartupRoot);
  startUp = prepare();
}
