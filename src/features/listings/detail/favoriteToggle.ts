import type { ApiClient } from '../../../core/api/apiClient';
import { ApiException } from '../../../core/api/apiException';
import { isJsonMap, type JsonMap } from '../../../core/json/typeFailure';

export const MSG_FAVORITE_UPDATED = 'Güncellendi.';

export type FavoriteApi = Pick<ApiClient, 'get' | 'post'>;

/** What the favourite mark needs from the page that shows it. */
export interface FavoriteView {
  /** False once the page has gone: nothing may change after that. */
  isShown(): boolean;
  setFavorite(favorited: boolean): void;
  setBusy(busy: boolean): void;
  /** Opens the sign-in page; true when the user signed in. */
  signIn(): Promise<boolean | undefined>;
  showMessage(text: string): void;
}

const dataOf = (envelope: JsonMap): JsonMap => (isJsonMap(envelope.data) ? envelope.data : {});

/** The detail page's favourite mark of one listing: its status and its toggle. */
export class FavoriteToggle {
  private busy = false;

  constructor(
    private readonly listingId: number,
    private readonly api: FavoriteApi,
    private readonly view: FavoriteView,
  ) {}

  /** A signed-out user simply sees the outlined heart. */
  async loadStatus(): Promise<void> {
    try {
      const favorited = await this.status();
      if (this.view.isShown()) this.view.setFavorite(favorited);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (error.statusCode !== 401 && this.view.isShown()) this.view.showMessage(error.message);
    }
  }

  /** One toggle at a time; completes when the toggle and any sign-in and retry are done. */
  async toggle(): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      const envelope = await this.api.post('account/favorites/toggle', {
        listing_id: this.listingId,
      });
      if (!this.view.isShown()) return;
      const data = dataOf(envelope);
      this.view.setFavorite(data.favorited === true);
      const message = data.message;
      this.view.showMessage(
        message === undefined || message === null ? MSG_FAVORITE_UPDATED : String(message),
      );
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (error.statusCode === 401 && this.view.isShown()) {
        if ((await this.view.signIn()) === true && this.view.isShown()) await this.retry();
      } else if (this.view.isShown()) {
        this.view.showMessage(error.message);
      }
    } finally {
      if (this.view.isShown()) this.setBusy(false);
    }
  }

  /**
   * After the sign-in that the toggle asked for: the new session may already follow the
   * listing, and toggling it blindly would remove the favourite the user wanted.
   */
  private async retry(): Promise<void> {
    let favorited: boolean;
    try {
      favorited = await this.status();
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (this.view.isShown()) this.view.showMessage(error.message);
      return;
    }
    if (!this.view.isShown()) return;
    this.view.setFavorite(favorited);
    if (favorited) return;
    this.setBusy(false);
    await this.toggle();
  }

  private async status(): Promise<boolean> {
    const envelope = await this.api.get('account/favorites/status', {
      listing_id: String(this.listingId),
    });
    return dataOf(envelope).favorited === true;
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    this.view.setBusy(busy);
  }
}
