import type {
  LinkingOptions,
  NavigationState,
  PartialState,
  PathConfigMap,
} from '@react-navigation/native';

import { rootNavigationRef } from './pageStacks';
import { SHELL_TAB_PATHS, SHELL_TAB_ROUTES } from './shellTabs';

type AnyState = NavigationState | PartialState<NavigationState>;
type ShellState = ReturnType<NonNullable<LinkingOptions<object>['getStateFromPath']>>;

const pageScreens = { First: '', Page: 'sayfa/:pageId' };

const tabScreens = Object.fromEntries(
  SHELL_TAB_ROUTES.map((name, index) => [
    name,
    { path: SHELL_TAB_PATHS[index], screens: pageScreens },
  ]),
) as PathConfigMap<object>;

/** The state as it is, with every stack back on its first page: the shell without pages. */
export function withoutPages(state: AnyState): AnyState {
  const stack = state.type === 'stack';
  const routes = (stack ? state.routes.slice(0, 1) : state.routes).map((route) =>
    route.state ? { ...route, state: withoutPages(route.state as AnyState) } : route,
  );
  return { ...state, routes, index: stack ? 0 : state.index } as AnyState;
}

/**
 * Each opened page is a browser history entry, so the browser's back closes the top page and
 * forward shows it again. An address the app cannot restore (one from before a reload, say)
 * shows the shell as it is, without pages: the app never starts from an address, and never
 * shows a page it no longer knows.
 */
export const linking: LinkingOptions<object> = {
  prefixes: [],
  config: { screens: { First: { path: '', screens: tabScreens }, Page: 'sayfa/:pageId' } },
  getStateFromPath: () => {
    const state = rootNavigationRef.isReady() ? rootNavigationRef.getRootState() : undefined;
    return state ? (withoutPages(state) as ShellState) : undefined;
  },
  getActionFromState: () => undefined,
};
