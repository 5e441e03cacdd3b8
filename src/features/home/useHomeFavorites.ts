import { useCallback } from 'react';

import { errorText } from '../../core/api/apiException';
import { AuthController, AuthStatus, useAuth } from '../../core/auth/authController';
import type { JsonMap } from '../../core/json/typeFailure';
import { open } from '../../core/navigation/pageStacks';
import { showSnackBar } from '../../core/widgets/snackBar';
import { useStillShown } from '../../core/widgets/useStillShown';
import type { FavoriteToggleAnswer } from '../account/accountRecords';
import { AccountRepository } from '../account/accountRepository';
import type { Listing } from '../listings/listing';

/** The integer "id" of every favourite; favourites without a numeric id are skipped. */
export function favoriteIdsOf(favorites: readonly JsonMap[]): Set<number> {
  const ids = new Set<number>();
  for (const favorite of favorites) {
    const id = favorite.id;
    if (typeof id === 'number' && Number.isFinite(id)) ids.add(Math.trunc(id));
  }
  return ids;
}

export interface HomeFavorites {
  /** The session's favourite listing ids; the caller re-renders on every session change. */
  favoriteIds: ReadonlySet<number>;
  /**
   * Signs in first when needed (on the root stack, going on only after a successful sign-in,
   * and only when the account does not follow the listing yet), toggles the listing on the
   * server, refreshes the session and reports the answer.
   */
  toggleFavorite(listing: Listing): Promise<void>;
}

/** The favourite marks and the card heart toggle of the browsing screens. */
export function useHomeFavorites(): HomeFavorites {
  const auth = useAuth();
  const isShown = useStillShown();
  const favoriteIds = favoriteIdsOf(auth.favorites);

  const toggleFavorite = useCallback(
    async (listing: Listing) => {
      const session = AuthController.instance;
      if (session.status === AuthStatus.loading) {
        // Every refresh reports `loading` first: a signed-in user is not sent to sign in.
        await session.refresh().catch(() => {});
        if (!isShown()) return;
      }
      if (session.status !== AuthStatus.authenticated) {
        const signedIn = await open('MobileLogin', {}, { root: true });
        if (signedIn !== true || !isShown()) return;
        // The account may follow the listing already: a toggle would remove it.
        if (favoriteIdsOf(session.favorites).has(listing.id)) return;
      }
      let answer: FavoriteToggleAnswer;
      try {
        answer = await new AccountRepository().toggleFavorite(listing.id);
      } catch (error) {
        if (isShown()) showSnackBar(errorText(error));
        return;
      }
      // The toggle has happened; a failed refresh is in the session's status.
      await session.refresh().catch(() => {});
      if (!isShown()) return;
      showSnackBar(answer.message ?? 'Güncellendi.');
    },
    [isShown],
  );

  return { favoriteIds, toggleFavorite };
}
