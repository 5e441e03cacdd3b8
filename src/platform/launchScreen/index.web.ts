import type { LaunchScreen } from './types';

export type { LaunchScreen } from './types';

/** The splash that the page's HTML (public/index.html) shows from its first paint. */
export const LAUNCH_SPLASH_ID = 'launch-splash';

export const launchScreen: LaunchScreen = {
  // The page shows its splash until it is removed: nothing to hold back.
  keep() {},
  hide() {
    document.getElementById(LAUNCH_SPLASH_ID)?.remove();
  },
};
