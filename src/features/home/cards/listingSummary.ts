import type { Listing } from '../../listings/listing';

const SUMMARY_ATTRIBUTES = 3;

/** The first three attributes in the server's order, as "label: value" joined by bullets. */
export function listingSummaryAttributes(listing: Listing): string {
  return [...listing.attributes]
    .slice(0, SUMMARY_ATTRIBUTES)
    .map(([label, value]) => `${label}: ${value}`)
    .join('  •  ');
}

/** City and district, those present and not empty, joined by `separator`. */
export function cityAndDistrict(listing: Listing, separator: string): string {
  return [listing.city, listing.district].filter((part) => part).join(separator);
}
