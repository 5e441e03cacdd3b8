import { Linking } from 'react-native';

import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

// Linking starts an ACTION_VIEW intent, so the link always opens in another application.
// canOpenURL would need a <queries> manifest entry per scheme on Android 11+; openURL
// itself rejects when no application takes the link, which is the answer we need.
export const urlLauncher: UrlLauncher = {
  async openExternal(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch (error) {
      if (error instanceof Error && /No Activity found|Could not open URL/i.test(error.message)) {
        return false;
      }
      throw error;
    }
  },
};
