import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

export const urlLauncher: UrlLauncher = {
  async openExternal(url) {
    if (typeof window === 'undefined' || typeof window.open !== 'function') {
      throw new Error('This browser cannot open links');
    }
    // With the "noopener" feature window.open always returns null, so the opener link is cut
    // by hand instead: the return value then tells whether a window (or tab) opened.
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  },
};
