export interface MaybePositioned {
  latitude: number | null | undefined;
  longitude: number | null | undefined;
}

/**
 * Whether a record's coordinates can be shown on a map: both present, latitude within ±90,
 * longitude within ±180, and not both exactly 0 (the value of a position never entered).
 */
export function hasUsablePosition<T extends MaybePositioned>(
  record: T,
): record is T & { latitude: number; longitude: number } {
  const { latitude, longitude } = record;
  if (latitude === null || latitude === undefined) return false;
  if (longitude === null || longitude === undefined) return false;
  if (!(Math.abs(latitude) <= 90) || !(Math.abs(longitude) <= 180)) return false;
  return latitude !== 0 || longitude !== 0;
}
