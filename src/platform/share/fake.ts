/*
 * Replaces the share sheet in tests with one shared object whose answer and failure are plain
 * fields to set.
 */
import type { ShareRequest, ShareSheet, ShareWay } from './types';

export type { ShareRequest, ShareSheet, ShareWay } from './types';

/** Records every request; answers with `way`; `failWith` makes the next ones reject. */
export const shareSheet: ShareSheet & {
  requests: ShareRequest[];
  way: ShareWay;
  failWith: Error | null;
  reset(): void;
} = {
  requests: [],
  way: 'sheet',
  failWith: null,
  async shareText(request) {
    // Copied and recorded before the failure check, so rejected requests are listed too.
    shareSheet.requests.push({ ...request });
    if (shareSheet.failWith) throw shareSheet.failWith;
    return shareSheet.way;
  },
  reset() {
    shareSheet.requests.length = 0;
    shareSheet.way = 'sheet';
    shareSheet.failWith = null;
  },
};
