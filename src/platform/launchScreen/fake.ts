/*
 * Replaces the native splash with one shared log, so tests can check that `keep` comes before
 * `hide`.
 */
import type { LaunchScreen } from './types';

export type { LaunchScreen } from './types';

/** Records every call; `reset` forgets them. */
export const launchScreen: LaunchScreen & { calls: ('keep' | 'hide')[]; reset(): void } = {
  calls: [],
  keep() {
    launchScreen.calls.push('keep');
  },
  hide() {
    launchScreen.calls.push('hide');
  },
  reset() {
    launchScreen.calls.length = 0;
  },
};
