import { hasUsablePosition } from '../../core/maps/position';
import type { LatLng } from '../../platform/map';
import type { Listing } from '../listings/listing';

export type LocatedListing = Listing & { latitude: number; longitude: number };

/** Central Turkey, where a map of listings without a position opens. */
export const TURKEY_CENTRE: LatLng = { latitude: 39.0, longitude: 35.0 };

/** The listings that can be shown on a map, in page order. */
export function locatedListings(listings: readonly Listing[]): LocatedListing[] {
  return listings.filter((listing): listing is LocatedListing => hasUsablePosition(listing));
}

/**
 * Where the map opens: the plain average of the positions in degrees (far-apart listings may
 * lie outside the view), at zoom 6 for several listings and 13 for one or none.
 */
export function listingsMapCamera(located: readonly LocatedListing[]): {
  centre: LatLng;
  zoom: number;
} {
  if (located.length === 0) return { centre: TURKEY_CENTRE, zoom: 13 };
  const sum = located.reduce(
    (total, listing) => ({
      latitude: total.latitude + listing.latitude,
      longitude: total.longitude + listing.longitude,
    }),
    { latitude: 0, longitude: 0 },
  );
  return {
    centre: { latitude: sum.latitude / located.length, longitude: sum.longitude / located.length },
    zoom: located.length > 1 ? 6 : 13,
  };
}
