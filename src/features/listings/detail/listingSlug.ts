import type { Listing } from '../listing';

/**
 * Lower case one character at a time with the simple Unicode mapping, whatever the device's
 * language: "I" and "İ" both become "i" (the full mapping would turn "İ" into "i" plus a dot).
 */
export function simpleLowerCase(text: string): string {
  let lower = '';
  for (const character of text) lower += character === '\u0130' ? 'i' : character.toLowerCase();
  return lower;
}

/** The title part of a listing's web address: "Satılık 3+1 Daire!" gives "satılık-3-1-daire". */
export function listingSlug(title: string): string {
  return simpleLowerCase(title)
    .replace(/[^a-z0-9çğıöşü]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** The listing's public page on the web site; the site address is used exactly as configured. */
export function listingWebLink(websiteUrl: string, listing: Pick<Listing, 'id' | 'title'>): string {
  return `${websiteUrl}/ilan/${listingSlug(listing.title)}-${listing.id}`;
}

/** What the share sheet gets: title, price, place and link, one per line. */
export function listingShareText(websiteUrl: string, listing: Listing): string {
  return [
    listing.title,
    listing.formattedPrice,
    listing.location,
    listingWebLink(websiteUrl, listing),
  ].join('\n');
}
