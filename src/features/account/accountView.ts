import { ApiException } from '../../core/api/apiException';
import { AuthStatus } from '../../core/auth/authController';
import { flag, optionalMap, textForm, textOrEmpty } from '../../core/json/jsonRead';
import type { JsonMap } from '../../core/json/typeFailure';

export const SIGN_IN_NEEDED_TEXT = 'Oturum açmanız gerekiyor.';

/** The four objects of the account dashboard that the account pages read. */
export interface DashboardParts {
  user: JsonMap;
  stats: JsonMap;
  package: JsonMap;
  store: JsonMap;
}

/** What the account page shows for the session as it stands. */
export type AccountView =
  | { kind: 'loading' }
  | { kind: 'dashboard'; parts: DashboardParts }
  | { kind: 'signedOut' }
  | { kind: 'failed'; error: ApiException };

/** The part of the session the account page follows. */
export interface SessionState {
  readonly status: AuthStatus;
  readonly dashboard: JsonMap | null;
  readonly errorMessage: string | null;
}

/** Copies of the four objects; a missing one reads as an empty map. */
export function dashboardParts(dashboard: JsonMap): DashboardParts {
  const copy = (key: string): JsonMap => ({ ...(optionalMap(dashboard, key) ?? {}) });
  return {
    user: copy('user'),
    stats: copy('stats'),
    package: copy('package'),
    store: copy('store'),
  };
}

/**
 * The page's view: a refresh that runs while a dashboard is held keeps showing it; only a
 * 401 gives the sign-in prompt, every other failure the error panel.
 */
export function accountView(session: SessionState): AccountView {
  const { status, dashboard } = session;
  if (
    dashboard !== null &&
    (status === AuthStatus.authenticated || status === AuthStatus.loading)
  ) {
    return { kind: 'dashboard', parts: dashboardParts(dashboard) };
  }
  if (status === AuthStatus.loading) return { kind: 'loading' };
  if (status === AuthStatus.unauthenticated) return { kind: 'signedOut' };
  return {
    kind: 'failed',
    error: new ApiException(session.errorMessage ?? SIGN_IN_NEEDED_TEXT),
  };
}

/** Whether the page shows a signed-in user, so the unread count stands. */
export function showsSignedIn(session: SessionState): boolean {
  return accountView(session).kind === 'dashboard';
}

/** A count as its text; 0 when missing. */
export function countText(map: JsonMap, key: string): string {
  return textForm(map[key]) ?? '0';
}

export function storeExists(store: JsonMap): boolean {
  return flag(store, 'exists');
}

/** The header's store logo: only for an existing store with a logo address. */
export function storeLogoUrl(store: JsonMap): string | null {
  const url = textOrEmpty(store, 'logo_url');
  return storeExists(store) && url !== '' ? url : null;
}
