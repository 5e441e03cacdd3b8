// Only web addresses with a host: no other scheme (intent:, file:, javascript:, ...) is ever
// handed to another application from a server-sent banner.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;

/** The banner's target when it is an http or https address, else null. */
export function bannerTarget(targetUrl: string | null): string | null {
  const text = targetUrl?.trim() ?? '';
  return WEB_ADDRESS.test(text) ? text : null;
}
