import { errorText } from '../../core/api/apiException';
import { ChangeNotifier } from '../../core/changeNotifier';
import type { ListingResult } from '../listings/catalogueRecords';
import type { Listing } from '../listings/listing';

/** Fetches one page (numbered from 1) of a listing query. */
export type ListingPageLoader = (page: number) => Promise<ListingResult>;

/**
 * A listing query shown page by page: the first page on start and on every refresh, the next one
 * on request. An answer that arrives after a refresh began, or after `stop`, is dropped, so pages
 * of two runs never mix.
 */
export class PagedListings extends ChangeNotifier {
  private held: readonly Listing[] = [];
  private nextPage = 1;
  private serverTotal = 0;
  private firstPageLoading = true;
  private nextPageLoading = false;
  private failure: string | null = null;
  // Bumped by every refresh and by `stop`; an answer of an older run is not applied.
  private run = 0;
  private stopped = false;

  constructor(private readonly loader: ListingPageLoader) {
    super();
  }

  get items(): readonly Listing[] {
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

  /** Loads page 1 again; the held listings stay until its answer replaces them. */
  refresh(): Promise<void> {
    if (this.stopped) return Promise.resolve();
    this.run += 1;
    this.nextPage = 1;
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
    let result: ListingResult;
    try {
      result = await this.loader(this.nextPage);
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
    const known = new Set(kept.map((listing) => listing.id));
    // Only ids shown before are left out: two listings with one id in the same answer both stay.
    this.held = [...kept, ...result.items.filter((listing) => !known.has(listing.id))];
    this.serverTotal = result.total;
    this.nextPage += 1;
    this.firstPageLoading = false;
    this.nextPageLoading = false;
    this.notifyListeners();
  }
}
