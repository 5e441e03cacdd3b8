import { errorText } from '../../core/api/apiException';
import type { AuthController } from '../../core/auth/authController';
import type { FavoriteToggleAnswer } from '../account/accountRecords';
import type { AccountRepository } from '../account/accountRepository';

export const FAVORITE_REMOVED_TEXT = 'İlan favorilerden çıkarıldı.';
const UPDATED_TEXT = 'Güncellendi.';

export interface FavoriteRemovalContext {
  account: Pick<AccountRepository, 'toggleFavorite'>;
  auth: Pick<AuthController, 'refresh'>;
  isShown(): boolean;
  showMessage(text: string): void;
}

/**
 * What to tell the user about a toggle answer. The toggle adds the listing back when it was no
 * favourite any more (removed elsewhere meanwhile), so "removed" is said only when the answer
 * confirms it; otherwise the server's own message.
 */
export function removalMessage(answer: FavoriteToggleAnswer): string {
  if (answer.favorited === false) return FAVORITE_REMOVED_TEXT;
  const message = answer.message?.trim() ?? '';
  return message !== '' ? message : UPDATED_TEXT;
}

/** Toggles the favourite off, says how it went and reloads the session's favourites. */
export async function removeFavorite(listingId: number, context: FavoriteRemovalContext) {
  let answer: FavoriteToggleAnswer;
  try {
    answer = await context.account.toggleFavorite(listingId);
  } catch (error) {
    if (context.isShown()) context.showMessage(errorText(error));
    return;
  }
  if (!context.isShown()) return;
  context.showMessage(removalMessage(answer));
  // A failed reload is in the session's status already; the page shows it from there.
  await context.auth.refresh().catch(() => {});
}
