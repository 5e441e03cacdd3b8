import { StackActions } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { createContext, useContext, useEffect, useMemo, type ReactElement } from 'react';

import { isPageSettled, pageElement, registerPage, releasePage, settlePage } from './pageRegistry';
import {
  registerPageStack,
  rootPageStack,
  type PageStackHandle,
  type PushOptions,
} from './pageStacks';

type PageStackParams = {
  First: undefined;
  Page: { pageId: string };
};

type StackNavigation = Pick<NativeStackNavigationProp<PageStackParams>, 'dispatch' | 'getState'>;

const Stack = createNativeStackNavigator<PageStackParams>();

interface PageControl {
  close(result: unknown): void;
  isClosed(): boolean;
}

const PageStackContext = createContext<PageStackHandle | null>(null);
const PageContext = createContext<PageControl | null>(null);

function handleFor(navigation: StackNavigation): PageStackHandle {
  return {
    key: navigation.getState().key,
    push<T>(page: ReactElement) {
      const { id, result } = registerPage<T>(page);
      navigation.dispatch(StackActions.push('Page', { pageId: id }));
      return result;
    },
    popToFirst() {
      if (navigation.getState().routes.length > 1) navigation.dispatch(StackActions.popToTop());
    },
    depth: () => navigation.getState().routes.length,
  };
}

interface FirstScreenProps extends NativeStackScreenProps<PageStackParams, 'First'> {
  page: ReactElement;
  isRoot: boolean;
  onReady?: (handle: PageStackHandle | null) => void;
}

function FirstScreen({ navigation, page, isRoot, onReady }: FirstScreenProps) {
  const handle = useMemo(() => handleFor(navigation), [navigation]);
  useEffect(() => {
    const unregister = registerPageStack(handle, isRoot);
    onReady?.(handle);
    return () => {
      unregister();
      onReady?.(null);
    };
  }, [handle, isRoot, onReady]);
  return <PageStackContext.Provider value={handle}>{page}</PageStackContext.Provider>;
}

function PageScreen({ navigation, route }: NativeStackScreenProps<PageStackParams, 'Page'>) {
  const id = route.params.pageId;
  const handle = useMemo(() => handleFor(navigation), [navigation]);
  const control = useMemo<PageControl>(
    () => ({
      close(result) {
        if (!settlePage(id, result)) return;
        // Removes this page even when another one was pushed above it meanwhile.
        navigation.dispatch({ ...StackActions.pop(), target: navigation.getState().key });
      },
      isClosed: () => isPageSettled(id),
    }),
    [id, navigation],
  );

  useEffect(() => {
    // Back button, gesture or a pop of the whole stack: the push gets no result.
    const unsubscribe = navigation.addListener('beforeRemove', () => settlePage(id, undefined));
    return () => {
      unsubscribe();
      releasePage(id);
    };
  }, [id, navigation]);

  return (
    <PageStackContext.Provider value={handle}>
      <PageContext.Provider value={control}>{pageElement(id)}</PageContext.Provider>
    </PageStackContext.Provider>
  );
}

export interface PageStackProps {
  /** The page the stack starts with; it is never removed. */
  first: ReactElement;
  /** The one root stack of the app (pushes with `{ root: true }` land here). */
  root?: boolean;
  /** Receives the stack's handle once it exists, and null when it goes away. */
  onReady?: (handle: PageStackHandle | null) => void;
}

/** A native stack that starts with `first` and shows pushed page elements above it. */
export function PageStack({ first, root = false, onReady }: PageStackProps) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="First">
        {(props) => <FirstScreen {...props} page={first} isRoot={root} onReady={onReady} />}
      </Stack.Screen>
      <Stack.Screen name="Page" component={PageScreen} />
    </Stack.Navigator>
  );
}

export interface PageNavigator {
  /** Pushes on the caller's own stack, or on the root stack with `{ root: true }`. */
  push<T>(page: ReactElement, options?: PushOptions): Promise<T | undefined>;
  /** Returns the caller's own stack to its first page. */
  popToFirst(): void;
}

function requireStack(stack: PageStackHandle | null): PageStackHandle {
  if (!stack) throw new Error('No page stack is shown yet');
  return stack;
}

/** The page stack that shows the calling component (Flutter's `Navigator.of(context)`). */
export function usePageNavigator(): PageNavigator {
  const own = useContext(PageStackContext);
  return useMemo(
    () => ({
      push: <T,>(page: ReactElement, options: PushOptions = {}) =>
        requireStack(options.root ? rootPageStack() : (own ?? rootPageStack())).push<T>(page),
      popToFirst: () => own?.popToFirst(),
    }),
    [own],
  );
}

export interface PageResult<T> {
  /** Whether the calling component sits on a pushed page (not a stack's first page). */
  isPage: boolean;
  /** Closes the page; its push settles with `result`. Does nothing once the page has closed. */
  closePage(result?: T): void;
  /** True once the page has closed or has been removed from its stack. */
  isClosed(): boolean;
}

const notAPage: PageResult<never> = {
  isPage: false,
  closePage: () => {},
  isClosed: () => false,
};

/** The pushed page that shows the calling component. */
export function usePageResult<T = unknown>(): PageResult<T> {
  const control = useContext(PageContext);
  return useMemo(
    () =>
      control
        ? {
            isPage: true,
            closePage: (result?: T) => control.close(result),
            isClosed: control.isClosed,
          }
        : notAPage,
    [control],
  );
}
