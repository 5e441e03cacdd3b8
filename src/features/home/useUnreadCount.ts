import { useCallback, useEffect, useRef, useState } from 'react';

import { AuthController, AuthStatus } from '../../core/auth/authController';
import { useStillShown } from '../../core/widgets/useStillShown';
import { AccountRepository } from '../account/accountRepository';

export const UNREAD_PERIOD_MS = 45_000;

export interface UnreadCount {
  count: number;
  /** Asks the server again (only while signed in); a failed request leaves the count as it was. */
  reload(): Promise<void>;
}

/** Whether the session has ended: a refresh that is still running (`loading`) has not. */
const sessionEnded = (status: AuthStatus) =>
  status === AuthStatus.unauthenticated || status === AuthStatus.error;

/**
 * The unread notification count of the signed-in user: loaded once the session is known, on
 * every change that leaves it signed in and every 45 seconds. It keeps its value while a session
 * refresh runs and is 0 once the session has ended (signed out or failed).
 */
export function useUnreadCount(): UnreadCount {
  const [count, setCount] = useState(0);
  const isShown = useStillShown();
  // Bumped whenever the session ends, so a count asked for before that is dropped.
  const session = useRef(0);

  const reload = useCallback(async () => {
    const auth = AuthController.instance;
    if (auth.status !== AuthStatus.authenticated) return;
    const asked = session.current;
    let unread: number;
    try {
      unread = await new AccountRepository().unreadNotificationCount();
    } catch {
      // A failed count, whatever the failure, leaves the badge as it was.
      return;
    }
    if (!isShown() || session.current !== asked) return;
    if (auth.status !== AuthStatus.authenticated) return;
    setCount(unread);
  }, [isShown]);

  useEffect(() => {
    const auth = AuthController.instance;
    const removeListener = auth.addListener(() => {
      if (auth.status === AuthStatus.authenticated) {
        void reload();
      } else if (sessionEnded(auth.status)) {
        session.current += 1;
        setCount(0);
      }
    });
    // A failed start of the session is in its status already; the count follows that.
    void auth
      .initialize()
      .catch(() => {})
      .then(reload);
    const timer = setInterval(() => void reload(), UNREAD_PERIOD_MS);
    return () => {
      removeListener();
      clearInterval(timer);
    };
  }, [reload]);

  return { count, reload };
}
