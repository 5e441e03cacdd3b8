import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreen } from './types';

export type { LaunchScreen } from './types';

// The native splash (configured by the expo-splash-screen plugin in app.config.ts).
export const launchScreen: LaunchScreen = {
  keep() {
    // It may already be gone (a reload in development): nothing to keep then.
    SplashScreen.preventAutoHideAsync().catch(() => {});
  },
  hide() {
    SplashScreen.hide();
  },
};
