import type { ShareSheet } from './types';

export type { ShareRequest, ShareSheet } from './types';

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

// Browsers without a share sheet get the text on the clipboard instead.
export const shareSheet: ShareSheet = {
  async shareText({ text, subject }) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text, title: subject });
      } catch (error) {
        // The user closed the sheet.
        if (!isAbort(error)) throw error;
      }
      return;
    }
    if (!navigator.clipboard) throw new Error('This browser can neither share nor copy text');
    await navigator.clipboard.writeText(text);
  },
};
