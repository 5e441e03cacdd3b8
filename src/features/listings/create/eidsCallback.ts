// The e-government flow ends on the marketplace's callback page; nothing else about the
// provider's pages is relied on. The address is read by hand, the same way on every platform.

const CALLBACK_PATH = '/api/v1/eids_mobile_callback.php';
const CODE_KEY = 'yetkiKodu';

// scheme ":" ["//" authority] path ["?" query] ["#" fragment]
const URI = /^([A-Za-z][A-Za-z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;

function decoded(part: string): string | null {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** A bracketed host must be closed, and nothing but a port may follow it. */
function validAuthority(authority: string): boolean {
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  if (host.startsWith('[')) return /^\[[0-9A-Fa-f:.]+\](:\d*)?$/.test(host);
  return !/[[\]\s]/.test(host);
}

/**
 * Whether a loaded page is the end of the flow: its path ends with the callback path and its
 * query has the key "yetkiKodu" (with any value, also none). Unreadable addresses are not.
 */
export function isEidsCallback(address: string): boolean {
  const parts = URI.exec(address);
  if (!parts) return false;
  const [, , authority, path = '', query] = parts;
  if (authority !== undefined && !validAuthority(authority)) return false;
  if (decoded(path) === null || !path.endsWith(CALLBACK_PATH) || query === undefined) {
    return false;
  }
  let found = false;
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const key = decoded(equals < 0 ? pair : pair.slice(0, equals));
    const value = equals < 0 ? '' : decoded(pair.slice(equals + 1));
    // A query that cannot be read makes the whole address unreadable.
    if (key === null || value === null) return false;
    if (key === CODE_KEY) found = true;
  }
  return found;
}

/** The callback page's verdict: its title says whether the authorisation went through. */
export function eidsSucceeded(title: string): boolean {
  return title.includes('EIDS_SUCCESS');
}
