/** The dialler link of the support phone: the number without its spaces. */
export function telLink(phone: string): string {
  return `tel:${phone.replace(/ /g, '')}`;
}

export function mailtoLink(email: string): string {
  return `mailto:${email}`;
}

/**
 * An address the server sends to open outside the app, only when it is a web address: any
 * other scheme (javascript:, intent:, file:, …) could make another app run or read something.
 */
export function webLink(url: string): string | null {
  return /^https?:\/\/[^\s/?#]+\S*$/i.test(url) ? url : null;
}
