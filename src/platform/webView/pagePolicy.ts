// What a page of another site may do inside the app's web view. Only web pages load; the few
// links meant for other apps (a call, a mail, a place) go to them from the top page only, and
// everything else (intent:, javascript:, data:, file:, …) goes nowhere.

/** What becomes of a page's request to go to an address. */
export type PageNavigation = 'load' | 'launch' | 'drop';

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
const HANDED_OUT = new Set(['tel', 'mailto', 'geo']);

function schemeOf(url: string): string | null {
  return SCHEME.exec(url)?.[1]?.toLowerCase() ?? null;
}

/** An http or https address with a host: the only kind the web view opens. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^/?#\s]+([/?#]\S*)?$/i.test(url);
}

/** The policy for a request of the page, in its top frame or in a frame inside it. */
export function pageNavigation(url: string, topFrame: boolean): PageNavigation {
  if (isWebAddress(url)) return 'load';
  const scheme = schemeOf(url);
  if (topFrame && scheme !== null && HANDED_OUT.has(scheme)) return 'launch';
  return 'drop';
}
