import {
  createContext,
  lazy,
  useContext,
  useMemo,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';

import type { RouteName, Routes } from './routes';

/** A page component that is loaded on first use, so it stays out of the start-up bundle. */
export interface LazyPage<P> {
  readonly Component: LazyExoticComponent<ComponentType<P>>;
  /** Loads the page's code ahead of its first opening. */
  preload(): Promise<void>;
}

type Loaded<P> = { default: ComponentType<P> };

/**
 * `load` must be `() => import('…').then((m) => m.SomePage)` with a literal path, so that the web
 * export splits the page into a chunk of its own.
 */
export function lazyPage<P>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  const preload = () =>
    (pending ??= load().then((component) => {
      loaded = component;
    }));
  const Component = lazy<ComponentType<P>>(() => {
    // Already loaded: a thenable that settles at once lets the first render skip the fallback.
    const ready = loaded;
    if (ready) {
      return {
        then: (resolve: (value: Loaded<P>) => void) => resolve({ default: ready }),
      } as never;
    }
    return preload().then(() => ({ default: loaded! }));
  });
  return { Component, preload };
}

/** One page per route name; the type checker fails a table that misses a page. */
export type PageTable = { readonly [K in RouteName]: LazyPage<Routes[K]> };

type AnyTable = Readonly<Record<string, LazyPage<any>>>;

const PageTableContext = createContext<AnyTable | null>(null);

/** Provides the pages; a provider inside another one adds its pages to the outer ones. */
export function PageTableProvider({ table, children }: { table: AnyTable; children: ReactNode }) {
  const outer = useContext(PageTableContext);
  const merged = useMemo(() => (outer ? { ...outer, ...table } : table), [outer, table]);
  return <PageTableContext.Provider value={merged}>{children}</PageTableContext.Provider>;
}

export function usePageTable(): AnyTable {
  const table = useContext(PageTableContext);
  if (!table) throw new Error('Pages are opened inside a PageTableProvider only');
  return table;
}

/** Loads every page of `table`, for tests that open pages without waiting for their code. */
export function preloadPages(table: AnyTable): Promise<void> {
  return Promise.all(Object.values(table).map((page) => page.preload())).then(() => {});
}
