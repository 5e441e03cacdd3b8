/*
 * Stands in for the system bars by appending each request to one array, so order and arguments can
 * be checked afterwards.
 */
import type { SystemBars, SystemBarsLook } from './types';

export type { SystemBars, SystemBarsLook } from './types';

export type SystemBarsCall =
  { method: 'hide' } | { method: 'showEdgeToEdge'; look: SystemBarsLook };

/** Records every call; `reset` forgets them. */
export const systemBars: SystemBars & { calls: SystemBarsCall[]; reset(): void } = {
  calls: [],
  hide() {
    systemBars.calls.push({ method: 'hide' });
  },
  showEdgeToEdge(look) {
    systemBars.calls.push({ method: 'showEdgeToEdge', look });
  },
  reset() {
    // Empties the array in place, so references to it stay valid.
    systemBars.calls.length = 0;
  },
};
