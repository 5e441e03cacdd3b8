import type { ApiClient } from '../../core/api/apiClient';
import { errorText } from '../../core/api/apiException';
import type { AuthController } from '../../core/auth/authController';
import { isJsonMap, type JsonMap } from '../../core/json/typeFailure';

export const FAVORITE_REMOVED_TEXT = 'İlan favorilerden çıkarıldı.';
const UPDATED_TEXT = 'Güncellendi.';

export interface FavoriteRemovalContext {
  api: Pick<ApiClient, 'post'>;
  auth: Pick<AuthController, 'refresh'>;
  isShown(): boolean;
  showMessage(text: string): void;
}

/**
 * What to tell the user about a toggle answer. The toggle adds the listing back when it was no
 * favourite any more (removed elsewhere meanwhile), so "removed" is said only when the answer
 * confirms it; otherwise the server's own message.
 */
export function removalMessage(envelope: JsonMap): string {
  const data = isJsonMap(envelope.data) ? envelope.data : {};
  if (data.favorited === false || data.favorited === 0) return FAVORITE_REMOVED_TEXT;
  const message = typeof data.message === 'string' ? data.message.trim() : '';
  return message !== '' ? message : UPDATED_TEXT;
}

/** Toggles the favourite off, says how it went and reloads the session's favourites. */
export async function removeFavorite(listingId: number, context: FavoriteRemovalContext) {
  let envelope: JsonMap;
  try {
    envelope = await context.api.post('account/favorites/toggle', { listing_id: listingId });
  } catch (error) {
    if (context.isShown()) context.showMessage(errorText(error));
    return;
  }
  if (!context.isShown()) return;
  context.showMessage(removalMessage(envelope));
  // A failed reload is in the session's status already; the page shows it from there.
  await context.auth.refresh().catch(() => {});
}
