import { useCallback, useEffect, useRef, useState } from 'react';

import { AuthController, AuthStatus, useAuth } from '../../core/auth/authController';
import { useStillShown } from '../../core/widgets/useStillShown';
import { AccountRepository } from './accountRepository';
import { accountView, showsSignedIn, type AccountView } from './accountView';

export interface AccountSession {
  view: AccountView;
  /** The signed-in user's unread notifications; 0 whenever no user is shown. */
  unreadCount: number;
  /** Asks the server for the unread count again (only while signed in); never rejects. */
  loadUnreadCount(): Promise<void>;
}

/**
 * The account page's view of the shared session. The unread count is asked for on start and on
 * every notification of the session while it is signed in; an answer that arrives after the
 * page stopped showing a signed-in user is dropped, so a signed-out page shows no badge.
 */
export function useAccountSession(): AccountSession {
  const auth = useAuth();
  const isShown = useStillShown();
  const [unreadCount, setUnreadCount] = useState(0);
  // Bumped whenever the page stops showing a signed-in user.
  const signedInSpell = useRef(0);

  const loadUnreadCount = useCallback(async () => {
    const session = AuthController.instance;
    if (session.status !== AuthStatus.authenticated) return;
    const spell = signedInSpell.current;
    let count: number;
    try {
      count = await new AccountRepository().unreadNotificationCount();
    } catch {
      // The badge is a hint: a failed count keeps the one shown.
      return;
    }
    if (!isShown() || spell !== signedInSpell.current) return;
    if (session.status !== AuthStatus.authenticated) return;
    setUnreadCount(count);
  }, [isShown]);

  useEffect(() => {
    const session = AuthController.instance;
    const sync = () => {
      if (!showsSignedIn(session)) {
        signedInSpell.current += 1;
        setUnreadCount(0);
      }
      if (session.status === AuthStatus.authenticated) void loadUnreadCount();
    };
    const removeListener = session.addListener(sync);
    sync();
    session.initialize().catch(() => {});
    return removeListener;
  }, [loadUnreadCount]);

  return { view: accountView(auth), unreadCount, loadUnreadCount };
}
