import { CookieJar } from './cookieJar';

/** Android and Node: the client keeps its own cookie jar and sends it by hand. */
export function createCookieJar(): CookieJar | null {
  return new CookieJar();
}

export const fetchCredentials: RequestCredentials = 'omit';
