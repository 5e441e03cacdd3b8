import type { ShareSheet } from './types';

export type { ShareRequest, ShareSheet, ShareWay } from './types';

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

// Browsers without a share sheet, or refusing it, get the text on the clipboard instead.
export const shareSheet: ShareSheet = {
  async shareText({ text, subject }) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text, title: subject });
        return 'sheet';
      } catch (error) {
        // The user closed the sheet.
        if (isAbort(error)) return 'sheet';
        // Refused, for one: once the tap's activation has expired (after a slow request).
        if (!navigator.clipboard) throw error;
      }
    }
    if (!navigator.clipboard) throw new Error('This browser can neither share nor copy text');
    await navigator.clipboard.writeText(text);
    return 'clipboard';
  },
};
