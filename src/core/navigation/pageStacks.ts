import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { ReactElement } from 'react';

/** One page stack: the root stack above everything, or the stack of one tab of the shell. */
export interface PageStackHandle {
  /** The key of the stack navigator's state. */
  readonly key: string;
  /** Pushes `page` on this stack; settles with its result, `undefined` when it closes without one. */
  push<T>(page: ReactElement): Promise<T | undefined>;
  /** Removes every page above the first one. */
  popToFirst(): void;
  /** How many pages the stack holds, the first one included. */
  depth(): number;
}

export interface PushOptions {
  /** Push on the root stack, above the whole shell including its bar. */
  root?: boolean;
}

export const rootNavigationRef = createNavigationContainerRef();

const stacks = new Map<string, PageStackHandle>();
let rootStack: PageStackHandle | null = null;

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

function requireStack(stack: PageStackHandle | null): PageStackHandle {
  if (!stack) throw new Error('No page stack is shown yet');
  return stack;
}

/**
 * Pushes `page` on the stack the user is looking at (or on the root stack) and settles with the
 * page's result; `undefined` when the page is left by back, gesture or removal.
 */
export function pushPage<T>(page: ReactElement, options: PushOptions = {}): Promise<T | undefined> {
  const stack = options.root ? rootStack : currentPageStack();
  return requireStack(stack).push<T>(page);
}
