import { useEffect, useLayoutEffect, useState } from 'react';

import { ChangeNotifier, useNotifier } from '../changeNotifier';
import type { PageLoader } from './pagedList';
import { useStillShown } from './useStillShown';

export interface SingleFlightPagerOptions<T> {
  /** Fetches one page (numbered from 1). */
  load: PageLoader<T>;
  /**
   * When given, an item whose key is shown already, or repeats one earlier in the same answer,
   * is left out.
   */
  keyOf?: (item: T) => unknown;
  /** Runs when a refresh begins, before its request (a new shuffle seed, say). */
  onRestart?: () => void;
}

export interface LoadMoreOptions {
  /** Empties the list and starts again at page 1. */
  refresh?: boolean;
}

/**
 * A list that loads one page at a time and never two at once: a request while one runs (a pull
 * during "Daha Fazla", say) does nothing. A failed page keeps the list, and the next request asks
 * for the same page again. An answer without items ends the paging, whatever the total says.
 */
export class SingleFlightPager<T> extends ChangeNotifier {
  private held: readonly T[] = [];
  private lastPage = 0;
  private serverTotal = 0;
  private running = false;
  private pulled = false;
  private failure: { error: unknown } | null = null;
  private exhausted = false;
  // Bumped by `stop`: an answer of an earlier showing is not applied.
  private run = 0;
  private stopped = false;
  private isShown: () => boolean = () => true;

  constructor(private readonly options: SingleFlightPagerOptions<T>) {
    super();
  }

  get items(): readonly T[] {
    return this.held;
  }

  /** The total of the last answer; 0 before the first one and after a refresh began. */
  get total(): number {
    return this.serverTotal;
  }

  /** The number of the last page loaded (0 before the first). */
  get page(): number {
    return this.lastPage;
  }

  get loading(): boolean {
    return this.running;
  }

  /** A load started by a pull is running. */
  get pulling(): boolean {
    return this.pulled;
  }

  /** The failure of the last load, or null. */
  get error(): unknown {
    return this.failure?.error ?? null;
  }

  get failed(): boolean {
    return this.failure !== null;
  }

  /** Fewer items are shown than the server's total, and the last answer was not empty. */
  get hasMore(): boolean {
    return !this.exhausted && this.held.length < this.serverTotal;
  }

  /** The check for the end of every wait: the page that shows the list is still there. */
  shownWhile(isShown: () => boolean): void {
    this.isShown = isShown;
  }

  /** The page is shown: the first page loads. */
  start(): Promise<void> {
    this.stopped = false;
    return this.loadMore();
  }

  /** A pull: starts again at page 1, unless a load runs (then it ends at once). */
  refresh(): Promise<void> {
    return this.fetch(true, true);
  }

  /** Loads the page after the last one loaded, or page 1 again with `refresh`. */
  loadMore({ refresh = false }: LoadMoreOptions = {}): Promise<void> {
    return this.fetch(refresh, false);
  }

  /** The page has gone: an answer still on its way changes nothing. */
  stop(): void {
    this.stopped = true;
    this.run += 1;
    this.running = false;
    this.pulled = false;
  }

  private async fetch(refresh: boolean, pull: boolean): Promise<void> {
    if (this.running || this.stopped) return;
    const run = this.run;
    this.running = true;
    this.pulled = pull;
    this.failure = null;
    if (refresh) {
      this.held = [];
      this.lastPage = 0;
      this.serverTotal = 0;
      this.exhausted = false;
      this.options.onRestart?.();
    }
    this.notifyListeners();
    const current = () => run === this.run && this.isShown();
    try {
      const answer = await this.options.load(this.lastPage + 1);
      if (!current()) return;
      this.held = [...this.held, ...this.fresh(answer.items)];
      this.lastPage += 1;
      this.serverTotal = answer.total;
      if (answer.items.length === 0) this.exhausted = true;
    } catch (error) {
      if (!current()) return;
      this.failure = { error };
    } finally {
      if (current()) {
        this.running = false;
        this.pulled = false;
        this.notifyListeners();
      }
    }
  }

  private fresh(items: readonly T[]): readonly T[] {
    const { keyOf } = this.options;
    if (!keyOf) return items;
    const shown = new Set(this.held.map(keyOf));
    return items.filter((item) => {
      const key = keyOf(item);
      if (shown.has(key)) return false;
      shown.add(key);
      return true;
    });
  }
}

/** A pager owned by the calling page: its first page loads when the page is shown. */
export function useSingleFlightPager<T>(create: () => SingleFlightPager<T>): SingleFlightPager<T> {
  const [pager] = useState(create);
  const isShown = useStillShown();
  useNotifier(pager);
  useLayoutEffect(() => pager.shownWhile(isShown), [pager, isShown]);
  useEffect(() => {
    void pager.start();
    return () => pager.stop();
  }, [pager]);
  return pager;
}
