import type { ShareRequest, ShareSheet } from './types';

export type { ShareRequest, ShareSheet, ShareWay } from './types';

declare global {
  interface Window {
    __sharedTexts?: ShareRequest[];
  }
}

/** The browser tests read what was shared from `window.__sharedTexts`. */
export const shareSheet: ShareSheet = {
  async shareText(request) {
    (window.__sharedTexts ??= []).push({ ...request });
    return 'sheet';
  },
};
