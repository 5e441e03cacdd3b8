import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

declare global {
  interface Window {
    /** The links handed out so far, for the browser tests to read. */
    __launchedUrls?: string[];
  }
}

// The browser tests must not leave the page: links are recorded and reported as opened.
export const urlLauncher: UrlLauncher = {
  async openExternal(url) {
    (window.__launchedUrls ??= []).push(url);
    return true;
  },
};
