/**
 * Every page the app opens, by route name, with the params it is opened with. Each feature adds
 * its pages in its own `routes.ts` by merging into these interfaces:
 *
 *   declare module '../../core/navigation/routes' {
 *     interface Routes { ListingDetail: { listingId: number } }
 *     interface RouteResults { ListingDetail: boolean }
 *   }
 *
 * Params stay in memory (never in a URL), so they may hold records and callbacks.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Routes {}

/** What a page closes with, by route name; a page missing here closes without a result. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteResults {}

export type RouteName = keyof Routes;

export type RouteParams<K extends RouteName> = Routes[K];

export type RouteResult<K extends RouteName> = K extends keyof RouteResults
  ? RouteResults[K]
  : never;

/** Where a page opens. */
export interface OpenOptions {
  /** On the root stack, above the whole shell including its bar. */
  root?: boolean;
  /** On the stack of the shell's selected tab, even when root pages cover the shell. */
  tab?: boolean;
}

/** A page without required params may be opened by name alone. */
export type OpenArgs<K extends RouteName> =
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  {} extends Routes[K]
    ? [params?: Routes[K], options?: OpenOptions]
    : [params: Routes[K], options?: OpenOptions];
