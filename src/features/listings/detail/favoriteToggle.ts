import { ApiException } from '../../../core/api/apiException';
import type { AccountRepository } from '../../account/accountRepository';

export const MSG_FAVORITE_UPDATED = 'Güncellendi.';

export type FavoriteApi = Pick<AccountRepository, 'isFavorite' | 'toggleFavorite'>;

/** What the favourite mark needs from the page that shows it. */
export interface FavoriteView {
  /** False once the page has gone: nothing may change after that. */
  isShown(): boolean;
  setFavorite(favorited: boolean): void;
  /** Opens the sign-in page; true when the user signed in. */
  signIn(): Promise<boolean | undefined>;
  showMessage(text: string): void;
}

/**
 * The detail page's favourite mark of one listing: its status and its toggle. The page runs one
 * toggle at a time (its busy action), sign-in and retry included.
 */
export class FavoriteToggle {
  // Counts the toggles begun: a status asked for before one of them may tell the old mark.
  private toggles = 0;

  constructor(
    private readonly listingId: number,
    private readonly api: FavoriteApi,
    private readonly view: FavoriteView,
  ) {}

  /**
   * A signed-out user simply sees the outlined heart. An answer that arrives after a toggle began
   * is dropped: the toggle's own answer tells the mark.
   */
  async loadStatus(): Promise<void> {
    const toggles = this.toggles;
    const current = () => this.view.isShown() && toggles === this.toggles;
    try {
      const favorited = await this.api.isFavorite(this.listingId);
      if (current()) this.view.setFavorite(favorited);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (error.statusCode !== 401 && current()) this.view.showMessage(error.message);
    }
  }

  /** Completes when the toggle and any sign-in and retry are done. */
  async toggle(): Promise<void> {
    this.toggles += 1;
    try {
      const answer = await this.api.toggleFavorite(this.listingId);
      if (!this.view.isShown()) return;
      this.view.setFavorite(answer.favorited === true);
      this.view.showMessage(answer.message ?? MSG_FAVORITE_UPDATED);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (error.statusCode === 401 && this.view.isShown()) {
        if ((await this.view.signIn()) === true && this.view.isShown()) await this.retry();
      } else if (this.view.isShown()) {
        this.view.showMessage(error.message);
      }
    }
  }

  /**
   * After the sign-in that the toggle asked for: the new session may already follow the
   * listing, and toggling it blindly would remove the favourite the user wanted.
   */
  private async retry(): Promise<void> {
    let favorited: boolean;
    try {
      favorited = await this.api.isFavorite(this.listingId);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (this.view.isShown()) this.view.showMessage(error.message);
      return;
    }
    if (!this.view.isShown()) return;
    this.view.setFavorite(favorited);
    if (favorited) return;
    await this.toggle();
  }
}
