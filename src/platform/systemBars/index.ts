import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';

import type { SystemBars } from './types';

export type { SystemBars, SystemBarsLook } from './types';

// Edge-to-edge Android: both bars are transparent over the app's own content, so the page
// behind them gives their colour and only the icon brightness is set here.
export const systemBars: SystemBars = {
  hide() {
    StatusBar.setHidden(true, 'fade');
    NavigationBar.setHidden(true);
  },
  showEdgeToEdge(look) {
    StatusBar.setHidden(false, 'fade');
    StatusBar.setStyle(look.statusBarLightIcons ? 'light' : 'dark');
    NavigationBar.setHidden(false);
    NavigationBar.setStyle(look.navigationBarDarkIcons ? 'dark' : 'light');
  },
};
