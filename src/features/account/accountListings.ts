import { ChangeNotifier } from '../../core/changeNotifier';
import type { JsonMap } from '../../core/json/typeFailure';
import type { ListingRowsPage } from './accountListingsRepository';

export type ListingStatusKey = 'active' | 'pending' | 'expired';

/** The switch's segments, in order, with their own short labels. */
export const STATUS_SEGMENTS: readonly { status: ListingStatusKey; label: string }[] = [
  { status: 'active', label: 'Yayında' },
  { status: 'pending', label: 'Onayda' },
  { status: 'expired', label: 'Süresi Biten' },
];

/** Only the published listings come page by page; the others come in one answer. */
export const ACTIVE_PAGE_SIZE = 10;
export const WHOLE_LIST_SIZE = 100;

export const firstPageSize = (status: string) =>
  status === 'active' ? ACTIVE_PAGE_SIZE : WHOLE_LIST_SIZE;

export type RowsRequest = (
  status: string,
  page: number,
  perPage: number,
) => Promise<ListingRowsPage>;

/** What the list part of the page shows: the first page's outcome. */
export type FirstPageView =
  { state: 'loading' } | { state: 'failed'; error: unknown } | { state: 'shown' };

/**
 * The user's listings of one status. Every first-page load (a status change, a retry, a reload
 * after an action) starts a new generation: an answer of an older one, first or next page, is
 * dropped, so a late answer for a status the user has left, or one overtaken by a reload,
 * changes nothing.
 */
export class AccountListings extends ChangeNotifier {
  private shownStatus: string;
  private held: JsonMap[] = [];
  private lastPage = 1;
  private serverTotal = 0;
  private nextLoading = false;
  private outcome: FirstPageView = { state: 'loading' };
  private generation = 0;
  private stopped = false;

  constructor(
    status: string,
    private readonly request: RowsRequest,
    private readonly moreFailed: (error: unknown) => void,
  ) {
    super();
    this.shownStatus = status;
  }

  get status(): string {
    return this.shownStatus;
  }

  get items(): readonly JsonMap[] {
    return this.held;
  }

  get total(): number {
    return this.serverTotal;
  }

  get loadingMore(): boolean {
    return this.nextLoading;
  }

  get view(): FirstPageView {
    return this.outcome;
  }

  /** "Daha Fazla" shows: the published list holds fewer rows than the server has. */
  get hasMore(): boolean {
    return this.shownStatus === 'active' && this.held.length < this.serverTotal;
  }

  start(): Promise<void> {
    this.stopped = false;
    return this.loadFirstPage();
  }

  /** The page has gone: answers still on their way are dropped. */
  stop(): void {
    this.stopped = true;
    this.generation += 1;
  }

  /** Shows another status, from its first page. */
  select(status: string): Promise<void> {
    this.shownStatus = status;
    return this.loadFirstPage();
  }

  reload(): Promise<void> {
    return this.loadFirstPage();
  }

  async loadMore(): Promise<void> {
    if (this.stopped || this.nextLoading || this.outcome.state !== 'shown') return;
    if (this.held.length >= this.serverTotal) return;
    const generation = this.generation;
    const status = this.shownStatus;
    const page = this.lastPage + 1;
    this.nextLoading = true;
    this.notifyListeners();
    const current = () => generation === this.generation;
    try {
      const answer = await this.request(status, page, ACTIVE_PAGE_SIZE);
      if (!current()) return;
      this.held = [...this.held, ...answer.rows];
      this.lastPage = page;
      if (answer.total !== null) this.serverTotal = answer.total;
    } catch (error) {
      if (current()) this.moreFailed(error);
    } finally {
      if (current()) {
        this.nextLoading = false;
        this.notifyListeners();
      }
    }
  }

  private async loadFirstPage(): Promise<void> {
    if (this.stopped) return;
    const generation = ++this.generation;
    const status = this.shownStatus;
    // A next page on its way belongs to the old generation: it neither appends nor blocks.
    this.nextLoading = false;
    this.outcome = { state: 'loading' };
    this.notifyListeners();
    let answer: ListingRowsPage;
    try {
      answer = await this.request(status, 1, firstPageSize(status));
    } catch (error) {
      if (generation !== this.generation) return;
      this.outcome = { state: 'failed', error };
      this.notifyListeners();
      return;
    }
    if (generation !== this.generation) return;
    this.held = answer.rows;
    this.lastPage = 1;
    this.serverTotal = answer.total ?? answer.rows.length;
    this.outcome = { state: 'shown' };
    this.notifyListeners();
  }
}
