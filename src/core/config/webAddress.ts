// Read by hand: Android's URL polyfill neither lower-cases hosts nor takes upper-case schemes.

/**
 * The host of an http or https address (scheme in any case), lower-cased, without user or port;
 * null for any other scheme and for an address without a host.
 */
export function webHostOf(address: string): string | null {
  const match = /^https?:\/\/([^/?#\\]*)/i.exec(address.trim());
  if (!match) return null;
  const authority = match[1]!;
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  let host: string;
  if (hostAndPort.startsWith('[')) {
    const end = hostAndPort.indexOf(']');
    if (end < 0 || !/^(:\d*)?$/.test(hostAndPort.slice(end + 1))) return null;
    host = hostAndPort.slice(0, end + 1);
  } else {
    const port = hostAndPort.indexOf(':');
    if (port >= 0 && !/^:\d*$/.test(hostAndPort.slice(port))) return null;
    host = port >= 0 ? hostAndPort.slice(0, port) : hostAndPort;
  }
  if (host === '' || /\s/.test(host)) return null;
  return host.toLowerCase();
}

/** Whether the address is an http or https address with a host. */
export function isWebAddress(address: string): boolean {
  return webHostOf(address) !== null;
}
