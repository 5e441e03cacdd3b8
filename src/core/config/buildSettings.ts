import Constants from 'expo-constants';

/** Addresses fixed when the app was built (see app.config.ts). */
export interface BuildSettings {
  apiBaseUrl: string;
  websiteUrl: string;
  tileUrl: string;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;

/**
 * A test build for the browser names its addresses by path alone ("/api/v1"): they are on the
 * server that served the page, whichever port that is.
 */
export function onPageOrigin(address: string, origin: string | null): string {
  if (!address.startsWith('/') || origin === null) return address;
  return address === '/' ? origin : `${origin}${address}`;
}

const pageOrigin = typeof location === 'undefined' ? null : location.origin;

export const buildSettings: BuildSettings = {
  apiBaseUrl: onPageOrigin(extra.apiBaseUrl ?? 'https://www.tarvelo.com/api/v1', pageOrigin),
  websiteUrl: onPageOrigin(extra.websiteUrl ?? 'https://www.tarvelo.com', pageOrigin),
  tileUrl: onPageOrigin(
    extra.tileUrl ?? 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
    pageOrigin,
  ),
};
