import { useEffect, useState, type DependencyList } from 'react';

import { errorText } from '../api/apiException';
import { ChangeNotifier, useNotifier } from '../changeNotifier';
import { useDepsVersion } from './useDepsVersion';

/** One answer of a paged list: its items and the server's total. */
export interface Page<T> {
  readonly items: readonly T[];
  readonly total: number;
}

/** Fetches one page (numbered from 1). */
export type PageLoader<T> = (page: number) => Promise<Page<T>>;

/**
 * A list shown page by page: the first page on start and on every refresh, the next one on
 * request. An answer that arrives after a refresh began, or after `stop`, is dropped, so pages of
 * two runs never mix. Items whose key was shown before are left out of later pages.
 */
export class PagedList<T> extends ChangeNotifier {
  private held: readonly T[] = [];
  // The page after the held ones; a refresh asks for page 1 and sets it only when it succeeds.
  private nextPage = 1;
  private serverTotal = 0;
  private firstPageLoading = true;
  private nextPageLoading = false;
  private failure: string | null = null;
  // Bumped by every refresh and by `stop`; an answer of an older run is not applied.
  private run = 0;
  private stopped = false;

  constructor(
    private readonly loader: PageLoader<T>,
    private readonly keyOf: (item: T) => unknown,
  ) {
    super();
  }

  get items(): readonly T[] {
    return this.held;
  }

  /** The total of the last successful answer. */
  get total(): number {
    return this.serverTotal;
  }

  /** A first-page load (start or refresh) is running. */
  get loading(): boolean {
    return this.firstPageLoading;
  }

  get loadingMore(): boolean {
    return this.nextPageLoading;
  }

  /** The text of the last failure; kept, but only shown while no listing is held. */
  get error(): string | null {
    return this.failure;
  }

  get hasMore(): boolean {
    return this.held.length < this.serverTotal;
  }

  /** The page is shown: the first page loads. */
  start(): Promise<void> {
    this.stopped = false;
    return this.refresh();
  }

  /**
   * Loads page 1 again; the held listings stay until its answer replaces them, and after a failure
   * they stay together with their page count.
   */
  refresh(): Promise<void> {
    if (this.stopped) return Promise.resolve();
    this.run += 1;
    this.firstPageLoading = true;
    this.nextPageLoading = false;
    this.failure = null;
    this.notifyListeners();
    return this.fetch(true);
  }

  /** Appends the next page; does nothing while a load runs or once the total is held. */
  loadMore(): Promise<void> {
    if (this.stopped || this.firstPageLoading || this.nextPageLoading || !this.hasMore) {
      return Promise.resolve();
    }
    this.nextPageLoading = true;
    this.notifyListeners();
    return this.fetch(false);
  }

  /** The page has gone: answers still on their way are dropped. */
  stop(): void {
    this.stopped = true;
    this.run += 1;
  }

  private async fetch(reset: boolean): Promise<void> {
    const run = this.run;
    const asked = reset ? 1 : this.nextPage;
    let result: Page<T>;
    try {
      result = await this.loader(asked);
    } catch (error) {
      if (run !== this.run) return;
      this.failure = errorText(error);
      this.firstPageLoading = false;
      this.nextPageLoading = false;
      this.notifyListeners();
      return;
    }
    if (run !== this.run) return;
    const kept = reset ? [] : this.held;
    const known = new Set(kept.map(this.keyOf));
    // Only keys shown before are left out: two items with one key in the same answer both stay.
    this.held = [...kept, ...result.items.filter((item) => !known.has(this.keyOf(item)))];
    this.serverTotal = result.total;
    this.nextPage = asked + 1;
    this.firstPageLoading = false;
    this.nextPageLoading = false;
    this.notifyListeners();
  }
}

/** A paged list owned by the calling page: started when shown, built anew when `deps` change. */
export function usePagedList<T>(
  loader: PageLoader<T>,
  keyOf: (item: T) => unknown,
  deps: DependencyList,
): PagedList<T> {
  const version = useDepsVersion(deps);
  const [held, setHeld] = useState(() => ({ version, pager: new PagedList(loader, keyOf) }));
  let pager = held.pager;
  if (held.version !== version) {
    pager = new PagedList(loader, keyOf);
    setHeld({ version, pager });
  }
  useNotifier(pager);
  useEffect(() => {
    void pager.start();
    return () => pager.stop();
  }, [pager]);
  return pager;
}
