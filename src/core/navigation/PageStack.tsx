import { StackActions } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ReactElement,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useAppTheme } from '../theme/useAppTheme';
import { pageEntry, registerPage, settlePage } from './pageRegistry';
import { openOn, registerPageStack, type PageStackHandle } from './pageStacks';
import { usePageTable } from './pageTable';
import type { OpenArgs, RouteName, RouteParams, RouteResult } from './routes';

export type PageStackParams = {
  First: undefined;
  Page: { pageId: string };
};

type StackNavigation = Pick<NativeStackNavigationProp<PageStackParams>, 'dispatch' | 'getState'>;

const Stack = createNativeStackNavigator<PageStackParams>();

interface PageControl {
  close(result: unknown): void;
  replace(name: string, params: unknown): void;
  isClosed(): boolean;
  /** Sets what a back (Android's button, the browser's) asks before it may close the page. */
  setBackGuard(guard: (() => boolean) | null): void;
}

const PageStackContext = createContext<PageStackHandle | null>(null);
const PageContext = createContext<PageControl | null>(null);

function handleFor(navigation: StackNavigation): PageStackHandle {
  return {
    key: navigation.getState().key,
    push<T>(name: string, params: unknown) {
      const { id, result } = registerPage<T>(name, params);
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

/** What shows while a page's code loads. */
function PageLoading() {
  const theme = useAppTheme();
  return (
    <View style={[styles.loading, { backgroundColor: theme.app.pageBackground }]}>
      <ActivityIndicator accessibilityLabel="Yükleniyor" />
    </View>
  );
}

function PageScreen({ navigation, route }: NativeStackScreenProps<PageStackParams, 'Page'>) {
  const id = route.params.pageId;
  const routeKey = route.key;
  const entry = pageEntry(id);
  const table = usePageTable();
  const handle = useMemo(() => handleFor(navigation), [navigation]);
  // Per showing: the browser's forward button can show a closed page again.
  const closed = useRef(false);
  const backGuard = useRef<(() => boolean) | null>(null);
  const control = useMemo<PageControl>(
    () => ({
      close(result) {
        if (closed.current) return;
        closed.current = true;
        settlePage(id, result);
        // Aimed at the stack from this page, the pop removes it even with pages above it.
        navigation.dispatch({ ...StackActions.pop(), target: navigation.getState().key });
      },
      replace(name, params) {
        if (closed.current) return;
        closed.current = true;
        settlePage(id, undefined);
        // The new page's result has no taker: the opener was answered just now.
        const next = registerPage(name, params);
        navigation.dispatch({
          ...StackActions.replace('Page', { pageId: next.id }),
          source: routeKey,
          target: navigation.getState().key,
        });
      },
      isClosed: () => closed.current,
      setBackGuard(guard) {
        backGuard.current = guard;
      },
    }),
    [id, navigation, routeKey],
  );

  useEffect(() => {
    closed.current = false;
    // Back button, gesture or a pop of the whole stack: the opener gets no result.
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      // Only a back is guarded: closing with a result or popping the whole stack still goes.
      const guard = backGuard.current;
      if (!closed.current && event.data.action.type === 'GO_BACK' && guard && !guard()) {
        event.preventDefault();
        return;
      }
      closed.current = true;
      settlePage(id, undefined);
    });
    return () => {
      unsubscribe();
      closed.current = true;
      settlePage(id, undefined);
    };
  }, [id, navigation]);

  const page = entry ? table[entry.name] : undefined;
  useEffect(() => {
    // A page the app no longer knows (say, after a reload of the browser): back to the one below.
    if (!page) navigation.dispatch({ ...StackActions.pop(), target: navigation.getState().key });
  }, [page, navigation]);
  if (!entry || !page) return null;

  const { Component } = page;
  return (
    <PageStackContext.Provider value={handle}>
      <PageContext.Provider value={control}>
        <Suspense fallback={<PageLoading />}>
          <Component {...(entry.params as object)} />
        </Suspense>
      </PageContext.Provider>
    </PageStackContext.Provider>
  );
}

export interface PageStackProps {
  /** The page the stack starts with; it is never removed. */
  first: ReactElement;
  /** The one root stack of the app (pages opened with `{ root: true }` land here). */
  root?: boolean;
  /** Receives the stack's handle once it exists, and null when it goes away. */
  onReady?: (handle: PageStackHandle | null) => void;
}

/** A native stack that starts with `first` and shows the pages opened by name above it. */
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
  /** Opens a page on the caller's own stack (or where the options say) and settles with its result. */
  push<K extends RouteName>(name: K, ...args: OpenArgs<K>): Promise<RouteResult<K> | undefined>;
  /** Returns the caller's own stack to its first page. */
  popToFirst(): void;
}

/** The page stack that shows the calling component. */
export function usePageNavigator(): PageNavigator {
  const own = useContext(PageStackContext);
  return useMemo(
    () => ({
      push: (name, ...args) => openOn(own, name, args),
      popToFirst: () => own?.popToFirst(),
    }),
    [own],
  );
}

/** The params of a page, optional when it needs none. */
export type ReplaceArgs<K extends RouteName> =
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  {} extends RouteParams<K> ? [params?: RouteParams<K>] : [params: RouteParams<K>];

export interface PageResult<T> {
  /** Whether the calling component sits on an opened page (not a stack's first page). */
  isPage: boolean;
  /** Closes the page; its opener gets `result`. Does nothing once the page has closed. */
  closePage(result?: T): void;
  /**
   * Puts the page `name` in this page's place on its stack: the opener is answered at once
   * without a result, and the new page's result goes nowhere. Does nothing once the page has
   * closed.
   */
  replacePage<K extends RouteName>(name: K, ...params: ReplaceArgs<K>): void;
  /** True once the page has closed or has been removed from its stack. */
  isClosed(): boolean;
}

/**
 * While the calling page shows, a back (Android's back button, the browser's back) first asks
 * `mayLeave`: the page closes only when it answers true; otherwise it stays, and `mayLeave` has
 * done what back means on this page. Closing by `closePage` is never asked.
 */
export function useBackGuard(mayLeave: () => boolean): void {
  const control = useContext(PageContext);
  const latest = useRef(mayLeave);
  useEffect(() => {
    latest.current = mayLeave;
  });
  useEffect(() => {
    control?.setBackGuard(() => latest.current());
    return () => control?.setBackGuard(null);
  }, [control]);
}

const notAPage: PageResult<never> = {
  isPage: false,
  closePage: () => {},
  replacePage: (name: string, ..._params: unknown[]) => {
    throw new Error(`Only an opened page can put ${name} in its place`);
  },
  isClosed: () => false,
};

/** The opened page that shows the calling component. */
export function usePageResult<T = unknown>(): PageResult<T> {
  const control = useContext(PageContext);
  return useMemo(
    () =>
      control
        ? {
            isPage: true,
            closePage: (result?: T) => control.close(result),
            replacePage: (name, ...params) => control.replace(name, params[0] ?? {}),
            isClosed: control.isClosed,
          }
        : notAPage,
    [control],
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
