import type { ShareRequest, ShareSheet } from './types';

export type { ShareRequest, ShareSheet } from './types';

/** Records every request; `failWith` makes the next ones reject. */
export const shareSheet: ShareSheet & {
  requests: ShareRequest[];
  failWith: Error | null;
  reset(): void;
} = {
  requests: [],
  failWith: null,
  async shareText(request) {
    shareSheet.requests.push({ ...request });
    if (shareSheet.failWith) throw shareSheet.failWith;
  },
  reset() {
    shareSheet.requests.length = 0;
    shareSheet.failWith = null;
  },
};
