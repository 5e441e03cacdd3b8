import type { ListingRepository } from '../../listingRepository';
import type { ListingLocation } from '../formParts';

export interface LocationBlockProps {
  repository: ListingRepository;
  location: ListingLocation;
  /** Changes the form's location; the update gets the newest one. */
  onChange: (update: (location: ListingLocation) => ListingLocation) => void;
  /** The validation messages of the location fields, once the form has been validated. */
  errors: ReadonlyMap<string, string | null>;
}

/**
 * The city, district and locality fields and the map button. Stand-in: the fields and the map
 * picker come with the map location screens; until then the block shows nothing.
 */
export function LocationBlock(_props: LocationBlockProps) {
  return null;
}

/** The messages of the location fields this block shows (none yet). */
export function locationErrors(_location: ListingLocation): Map<string, string | null> {
  return new Map();
}
