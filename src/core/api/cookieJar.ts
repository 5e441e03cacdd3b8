/** Cookies the server set, by name, in the order they first arrived. Memory only. */
export class CookieJar {
  private readonly cookies = new Map<string, string>();

  get isEmpty(): boolean {
    return this.cookies.size === 0;
  }

  /** The value of a Cookie request header. */
  header(): string {
    return [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
  }

  /** Takes one Set-Cookie header; a cookie marked as expired removes its name instead. */
  store(setCookie: string, now: number = Date.now()): void {
    const [pair = '', ...attributes] = setCookie.split(';');
    const separator = pair.indexOf('=');
    if (separator <= 0) return;
    const name = pair.slice(0, separator).trim();
    const value = pair.slice(separator + 1).trim();
    if (!name) return;
    if (isExpired(attributes, now)) {
      this.cookies.delete(name);
      return;
    }
    this.cookies.set(name, value);
  }

  clear(): void {
    this.cookies.clear();
  }

  names(): string[] {
    return [...this.cookies.keys()];
  }
}

function isExpired(attributes: string[], now: number): boolean {
  for (const attribute of attributes) {
    const separator = attribute.indexOf('=');
    const key = (separator < 0 ? attribute : attribute.slice(0, separator)).trim().toLowerCase();
    const value = separator < 0 ? '' : attribute.slice(separator + 1).trim();
    // Max-Age wins over Expires when both are present.
    if (key === 'max-age' && /^-?\d+$/.test(value)) return Number(value) <= 0;
  }
  for (const attribute of attributes) {
    const separator = attribute.indexOf('=');
    if (separator < 0) continue;
    if (attribute.slice(0, separator).trim().toLowerCase() !== 'expires') continue;
    const time = Date.parse(attribute.slice(separator + 1).trim());
    if (!Number.isNaN(time)) return time <= now;
  }
  return false;
}

/** The Set-Cookie headers of an answer; older fetch implementations fold them into one line. */
export function setCookieHeaders(headers: Headers): string[] {
  const withList = headers as Headers & { getSetCookie?: () => string[] };
  if (typeof withList.getSetCookie === 'function') return withList.getSetCookie();
  const folded = headers.get('set-cookie');
  if (!folded) return [];
  return folded.split(/,(?=\s*[^;,=\s]+=)/).map((part) => part.trim());
}
