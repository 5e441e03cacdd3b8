import { errorText } from '../../core/api/apiException';
import { ChangeNotifier } from '../../core/changeNotifier';
import type { CategoryItem, ListingResult } from '../listings/catalogueRecords';
import type { Listing } from '../listings/listing';
import type { FilterMap } from './filter/filterForm';

export const CATEGORY_PAGE_SIZE = 20;

export const SORT_KEYS = ['newest', 'oldest', 'price_desc', 'price_asc'] as const;
export type SortKey = (typeof SORT_KEYS)[number];

export const SORT_LABELS: Record<SortKey, string> = {
  newest: 'Tarihe göre (Önce en yeni)',
  oldest: 'Tarihe göre (Önce en eski)',
  price_desc: 'Fiyata göre (Önce en yüksek)',
  price_asc: 'Fiyata göre (Önce en düşük)',
};

export const MSG_MORE_FAILED = 'Yeni ilanlar yüklenemedi: ';

/** What the listings request of one page needs besides its number. */
export interface ListingsQuery {
  category: CategoryItem;
  filters: FilterMap;
  sort: SortKey;
}

export type ListingsRequest = (page: number, query: ListingsQuery) => Promise<ListingResult>;

/** What the body shows: the first answer's outcome, kept while a reload runs. */
export type FirstPageView =
  { state: 'pending' } | { state: 'failed'; error: unknown } | { state: 'shown' };

/**
 * The listings of one category, 20 per request. Every reload (pull, retry, sort, filters) starts
 * a new generation: an answer of an older one, first or next page, is dropped, and a next page
 * overtaken by a reload neither appends nor ends the newer loading. The list keeps showing what
 * it showed until the new first page arrives.
 */
export class CategoryListings extends ChangeNotifier {
  private held: readonly Listing[] = [];
  private serverTotal: number | null = null;
  private lastPage = 1;
  private run = 0;
  private nextLoading = false;
  private outcome: FirstPageView = { state: 'pending' };
  private current: ListingsQuery;
  private stopped = false;

  constructor(
    category: CategoryItem,
    private readonly request: ListingsRequest,
    private readonly moreFailed: (text: string) => void,
  ) {
    super();
    this.current = { category, filters: {}, sort: 'newest' };
  }

  get items(): readonly Listing[] {
    return this.held;
  }

  /** The total of the last answer; null while a reload's first page is on its way. */
  get total(): number | null {
    return this.serverTotal;
  }

  get loadingMore(): boolean {
    return this.nextLoading;
  }

  get view(): FirstPageView {
    return this.outcome;
  }

  get query(): ListingsQuery {
    return this.current;
  }

  get hasMore(): boolean {
    return this.serverTotal !== null && this.held.length < this.serverTotal;
  }

  /** The page shows: its first page loads. */
  start(): Promise<void> {
    this.stopped = false;
    return this.loadFirstPage(this.run);
  }

  /** The page has gone: nothing that arrives later changes it. */
  stop(): void {
    this.stopped = true;
  }

  async reload(): Promise<void> {
    this.run += 1;
    this.serverTotal = null;
    this.nextLoading = false;
    this.notifyListeners();
    await this.loadFirstPage(this.run);
  }

  /** A sort other than the one in force lists anew; the same one changes nothing. */
  async sortBy(sort: SortKey): Promise<void> {
    if (sort === this.current.sort) return;
    this.current = { ...this.current, sort };
    await this.reload();
  }

  /** The filter page's choice: its category and filters, the sort as it was. */
  async applyFilters(category: CategoryItem, filters: FilterMap): Promise<void> {
    this.current = { ...this.current, category, filters };
    await this.reload();
  }

  /** Appends the next page; one at a time, and only while fewer than the total are held. */
  async loadMore(): Promise<void> {
    if (this.nextLoading || !this.hasMore || this.stopped) return;
    const run = this.run;
    const page = this.lastPage + 1;
    this.nextLoading = true;
    this.notifyListeners();
    const current = () => !this.stopped && run === this.run;
    try {
      const result = await this.request(page, this.current);
      if (!current()) return;
      const ids = new Set(this.held.map((listing) => listing.id));
      const added: Listing[] = [];
      for (const listing of result.items) {
        if (ids.has(listing.id)) continue;
        ids.add(listing.id);
        added.push(listing);
      }
      this.held = [...this.held, ...added];
      this.lastPage = page;
      this.serverTotal = result.total;
    } catch (error) {
      if (current()) this.moreFailed(MSG_MORE_FAILED + errorText(error));
    } finally {
      if (current()) {
        this.nextLoading = false;
        this.notifyListeners();
      }
    }
  }

  /** Loads page after page until every listing is held (the map shows them all). */
  async loadRest(): Promise<void> {
    while (!this.stopped && !this.nextLoading) {
      if (this.serverTotal === null || this.held.length >= this.serverTotal) return;
      const before = this.held.length;
      await this.loadMore();
      if (this.held.length <= before) return;
    }
  }

  private async loadFirstPage(run: number): Promise<void> {
    let result: ListingResult;
    try {
      result = await this.request(1, this.current);
    } catch (error) {
      if (this.stopped || run !== this.run) return;
      this.outcome = { state: 'failed', error };
      this.notifyListeners();
      return;
    }
    if (this.stopped || run !== this.run) return;
    // The first page as received: only later pages leave out listings already held.
    this.held = result.items;
    this.lastPage = 1;
    this.serverTotal = result.total;
    this.nextLoading = false;
    this.outcome = { state: 'shown' };
    this.notifyListeners();
  }
}
