/*
 * Ties requests to users through random tokens. signIn stores a session under a new auth token;
 * later requests present that token, and optionalUser or requireUser turns it back into the user.
 */
import { randomBytes } from 'node:crypto';

import type { UserFixture } from '../fixtures/types';
import { userById } from './lookup';
import { ApiError, MSG_SIGN_IN, type ApiContext } from './types';

/** The auth token the request carries ("authorization: Bearer …" or "X-Mobile-Auth"). */
export function authTokens(ctx: ApiContext): string[] {
  const tokens: string[] = [];
  const authorization = ctx.headers.authorization;
  const bearer = typeof authorization === 'string' ? /^Bearer\s+(\S+)$/i.exec(authorization) : null;
  if (bearer) tokens.push(bearer[1]!);
  const header = ctx.headers['x-mobile-auth'];
  if (typeof header === 'string' && header.trim() !== '') tokens.push(header.trim());
  return tokens;
}

export function optionalUser(ctx: ApiContext): UserFixture | undefined {
  // The bearer token is tried first. If it has no session, the X-Mobile-Auth token still gets its
  // turn.
  for (const token of authTokens(ctx)) {
    const session = ctx.state.sessions.get(token);
    if (session) return userById(ctx.state, session.userId);
  }
  return undefined;
}

export function requireUser(ctx: ApiContext): UserFixture {
  const user = optionalUser(ctx);
  if (!user) throw new ApiError(401, MSG_SIGN_IN);
  return user;
}

export function newToken(): string {
  // 24 random bytes give 48 hex characters.
  return randomBytes(24).toString('hex');
}

/** Opens a session for the user; the answer "data" the sign-in routes send. */
export function signIn(ctx: ApiContext, user: UserFixture) {
  const authToken = newToken();
  const sessionToken = newToken();
  // Only the auth token is a key, so the session token cannot be used to look a session up.
  ctx.state.sessions.set(authToken, { userId: user.id, sessionToken });
  return { session_token: sessionToken, auth_token: authToken };
}
