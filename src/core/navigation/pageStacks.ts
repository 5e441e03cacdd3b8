import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { OpenArgs, RouteName, RouteResult } from './routes';

/** One page stack: the root stack above everything, or the stack of one tab of the shell. */
export interface PageStackHandle {
  /** The key of the stack navigator's state. */
  readonly key: string;
  /** Opens the page `name` on this stack; settles with its result, `undefined` without one. */
  push<T>(name: string, params: unknown): Promise<T | undefined>;
  /** Removes every page above the first one. */
  popToFirst(): void;
  /** How many pages the stack holds, the first one included. */
  depth(): number;
}

export const rootNavigationRef = createNavigationContainerRef();

const stacks = new Map<string, PageStackHandle>();
let rootStack: PageStackHandle | null = null;
let selectedTabStack: (() => PageStackHandle | null) | null = null;

export function registerPageStack(handle: PageStackHandle, isRoot: boolean): () => void {
  stacks.set(handle.key, handle);
  if (isRoot) rootStack = handle;
  return () => {
    if (stacks.get(handle.key) === handle) stacks.delete(handle.key);
    if (rootStack === handle) rootStack = null;
  };
}

export function rootPageStack(): PageStackHandle | null {
  return rootStack;
}

/** The shell tells where `{ tab: true }` opens; only the shell that set it may clear it. */
export function setSelectedTabStack(find: () => PageStackHandle | null): () => void {
  selectedTabStack = find;
  return () => {
    if (selectedTabStack === find) selectedTabStack = null;
  };
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The innermost page stack along the focused routes: the one whose top page the user sees. */
export function currentPageStack(): PageStackHandle | null {
  if (!rootNavigationRef.isReady()) return rootStack;
  let found: PageStackHandle | null = null;
  let state: AnyState | undefined = rootNavigationRef.getRootState();
  while (state) {
    const handle = state.key ? stacks.get(state.key) : undefined;
    if (handle) found = handle;
    const route: AnyState['routes'][number] | undefined = state.routes[state.index ?? 0];
    state = route?.state as AnyState | undefined;
  }
  return found ?? rootStack;
}

export function requireStack(stack: PageStackHandle | null): PageStackHandle {
  if (!stack) throw new Error('No page stack is shown yet');
  return stack;
}

export function openOn<K extends RouteName>(
  own: PageStackHandle | null,
  name: K,
  [params, options = {}]: OpenArgs<K>,
): Promise<RouteResult<K> | undefined> {
  if (options.tab) {
    // Without a shell (not yet, or no longer) there is no tab to open on.
    const tab = selectedTabStack?.() ?? null;
    return tab ? tab.push(name, params ?? {}) : Promise.resolve(undefined);
  }
  const stack = requireStack(options.root ? rootStack : (own ?? currentPageStack()));
  return stack.push<RouteResult<K>>(name, params ?? {});
}

/**
 * Opens the page `name` on the stack the user is looking at (or on the root stack, or on the
 * selected tab's, where opening before or after the shell does nothing) and settles with the
 * page's result: `undefined` when the page is left by back, gesture or removal.
 */
export function open<K extends RouteName>(
  name: K,
  ...args: OpenArgs<K>
): Promise<RouteResult<K> | undefined> {
  return openOn(null, name, args);
}

/** Closes every page that covers the shell. */
export function closeRootPages(): void {
  rootStack?.popToFirst();
}
