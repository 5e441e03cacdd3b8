import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { registerRootComponent } from 'expo';
import * as Font from 'expo-font';
import { createElement, useEffect, useState } from 'react';

import { MarketplaceApp } from './app/MarketplaceApp';
import { installTestHooks } from './app/testHooks';
import { MobileAppConfigController } from './core/config/mobileAppConfigController';
import { afterNextFrame } from './core/navigation/afterNextFrame';
import { PushNotificationService } from './core/notifications/pushNotificationService';
import { launchScreen } from './platform/launchScreen';

let startUp: Promise<void> = Promise.resolve();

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

/** Shows nothing (the launch screen stays up) until the configuration and the push client are ready. */
function StartupRoot() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let shown = true;
    void startUp.then(() => {
      if (shown) setReady(true);
    });
    return () => {
      shown = false;
    };
  }, []);
  useEffect(() => {
    if (!ready) return;
    // Once the app's first frame is on screen.
    return afterNextFrame(() => launchScreen.hide());
  }, [ready]);
  return ready ? createElement(MarketplaceApp) : null;
}

export function main(): void {
  installTestHooks();
  launchScreen.keep();
  // Started before the root registers, so nothing waits for the first render to begin; a
  // failed start-up still shows the app, on whatever configuration it has (the defaults).
  startUp = prepare().catch((error: unknown) => {
    if (__DEV__) console.warn('Start-up failed; the app starts on its defaults', error);
  });
  registerRootComponent(StartupRoot);
}
