import type { CookieJar } from './cookieJar';

// In the browser the API shares the page's origin, and the browser's own cookie
// store keeps, expires and sends the cookies (scripts cannot read them anyway).
export function createCookieJar(): CookieJar | null {
  return null;
}

export const fetchCredentials: RequestCredentials = 'include';
