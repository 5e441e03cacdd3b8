import type { SystemBars } from './types';

export type { SystemBars, SystemBarsLook } from './types';

// A browser page has no status or navigation bar of its own to hide or colour, so there is
// nothing to do here: these calls are no-ops only for that reason.
export const systemBars: SystemBars = {
  hide() {},
  showEdgeToEdge() {},
};
