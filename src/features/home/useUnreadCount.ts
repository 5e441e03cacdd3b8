import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiException } from '../../core/api/apiException';
import { AuthController, AuthStatus } from '../../core/auth/authController';
import { useStillShown } from '../../core/widgets/useStillShown';
import { AccountRepository } from '../account/accountRepository';

export const UNREAD_PERIOD_MS = 45_000;

export interface UnreadCount {
  count: number;
  /** Asks the server again (only while signed in); a REST failure leaves the count as it was. */
  reload(): Promise<void>;
}

/**
 * The unread notification count of the signed-in user: loaded once the session is known, on
 * every change that leaves it signed in and every 45 seconds; 0 whenever it is not signed in.
 */
export function useUnreadCount(): UnreadCount {
  const [count, setCount] = useState(0);
  const isShown = useStillShown();
  // Bumped whenever the session stops being signed in, so a count asked for before that is dropped.
  const session = useRef(0);

  const reload = useCallback(async () => {
    const auth = AuthController.instance;
    if (auth.status !== AuthStatus.authenticated) return;
    const asked = session.current;
    let unread: number;
    try {
      unread = await new AccountRepository().unreadNotificationCount();
    } catch (error) {
      if (error instanceof ApiException) return;
      throw error;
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
      } else {
        session.current += 1;
        setCount(0);
      }
    });
    void auth.initialize().then(reload);
    const timer = setInterval(() => void reload(), UNREAD_PERIOD_MS);
    return () => {
      removeListener();
      clearInterval(timer);
    };
  }, [reload]);

  return { count, reload };
}
