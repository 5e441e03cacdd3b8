import { errorText } from '../../../core/api/apiException';
import { ChangeNotifier } from '../../../core/changeNotifier';
import { TypeFailure } from '../../../core/json/typeFailure';
import { showSnackBar } from '../../../core/widgets/snackBar';
import type { Listing } from '../listing';
import type { SellerListingsRepository } from './sellerListingsRepository';
import type { SellerContact, StoreFront } from './sellerRecords';

/** Who the first page says sells the listings. */
export interface SellerFront {
  seller: SellerContact;
  store: StoreFront | null;
}

/**
 * The listings of one seller page by page: the first page (again on a retry) and the next ones
 * through "Daha Fazla", one at a time.
 */
export class SellerListings extends ChangeNotifier {
  private held: readonly Listing[] = [];
  private lastPage = 1;
  private serverTotal = 0;
  private moreLoading = false;
  // Bumped by every first-page load: the answer of an earlier try is not applied.
  private run = 0;

  constructor(
    private readonly repository: Pick<SellerListingsRepository, 'page'>,
    private readonly userId: number,
    private readonly isShown: () => boolean,
  ) {
    super();
  }

  get listings(): readonly Listing[] {
    return this.held;
  }

  get total(): number {
    return this.serverTotal;
  }

  get loadingMore(): boolean {
    return this.moreLoading;
  }

  get hasMore(): boolean {
    return this.held.length < this.serverTotal;
  }

  /** Page 1; an answer without a seller is a failure (the page shows who sells). */
  async loadInitial(): Promise<SellerFront> {
    const run = ++this.run;
    const answer = await this.repository.page(this.userId, 1);
    if (!answer.seller) throw new TypeFailure('"seller" is not an object');
    if (run === this.run) {
      this.held = answer.listings;
      this.lastPage = 1;
      this.serverTotal = answer.metaTotal ?? answer.listings.length;
      this.notifyListeners();
    }
    return { seller: answer.seller, store: answer.store };
  }

  /** The next page; a failure shows its text in a snack bar and leaves the list as it was. */
  async loadMore(): Promise<void> {
    if (this.moreLoading || !this.hasMore) return;
    this.moreLoading = true;
    this.notifyListeners();
    try {
      const answer = await this.repository.page(this.userId, this.lastPage + 1);
      if (!this.isShown()) return;
      this.held = [...this.held, ...answer.listings];
      this.lastPage += 1;
      this.serverTotal = answer.metaTotal ?? this.serverTotal;
    } catch (error) {
      if (this.isShown()) showSnackBar(errorText(error));
    } finally {
      if (this.isShown()) {
        this.moreLoading = false;
        this.notifyListeners();
      }
    }
  }
}
