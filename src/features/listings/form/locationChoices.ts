import { useCallback, useLayoutEffect, useRef } from 'react';

import { useStillShown } from '../../../core/widgets/useStillShown';
import type { GeocodedLocation, LocationItem } from '../catalogueRecords';
import type { ListingRepository } from '../listingRepository';
import { locationItem } from '../locationItem';
import type { ListingLocation } from './formParts';
import { REQUIRED_TEXT } from './listingDraft';

// The city, district and locality of a listing form, with the lists each choice loads. An
// answer for a choice the user has moved on from changes nothing: a new city drops the
// districts, localities and geocoding on their way, a new district the last two, a new
// locality the geocoding. A failed geocoding is still told.

export type LocationUpdate = (update: (location: ListingLocation) => ListingLocation) => void;

export function chooseCity(location: ListingLocation, cityId: number): ListingLocation {
  return {
    ...location,
    cityId,
    districtId: null,
    localityId: null,
    districts: [],
    localities: [],
    geocoding: false,
  };
}

export function chooseDistrict(location: ListingLocation, districtId: number): ListingLocation {
  return { ...location, districtId, localityId: null, localities: [], geocoding: false };
}

/** A point and zoom replace the earlier position. */
export function placeAt(
  location: ListingLocation,
  point: { latitude: number; longitude: number },
  zoom: number,
): ListingLocation {
  return { ...location, latitude: point.latitude, longitude: point.longitude, mapZoom: zoom };
}

/** The messages of the three fields: each needs a choice that its list holds. */
export function locationErrors(location: ListingLocation): Map<string, string | null> {
  const missing = (items: readonly LocationItem[], id: number | null) =>
    locationItem(items, id) === null ? REQUIRED_TEXT : null;
  return new Map([
    ['city', missing(location.cities, location.cityId)],
    ['district', missing(location.districts, location.districtId)],
    ['locality', missing(location.localities, location.localityId)],
  ]);
}

export interface LocationChoiceOptions {
  repository: ListingRepository;
  location: ListingLocation;
  onChange: LocationUpdate;
  /**
   * What follows a geocoded locality, once the point is set (the create form opens the map
   * picker); `geocoding` stays true until it has ended.
   */
  afterGeocode?: (geocoded: GeocodedLocation) => Promise<void>;
  /** Shows a failed geocoding; the position stays as it was. */
  onGeocodeFailure: (error: unknown) => void;
}

export interface LocationChoices {
  cityChanged(cityId: number): Promise<void>;
  districtChanged(districtId: number): Promise<void>;
  localityChanged(localityId: number): Promise<void>;
}

/** The change handlers of the three fields. */
export function useLocationChoices({
  repository,
  location,
  onChange,
  afterGeocode,
  onGeocodeFailure,
}: LocationChoiceOptions): LocationChoices {
  const isShown = useStillShown();
  // The choice each kind of answer belongs to: a later choice makes an earlier answer stale.
  const runs = useRef({ districts: 0, localities: 0, geocode: 0 });
  const latest = useRef({ location, afterGeocode, onGeocodeFailure });
  useLayoutEffect(() => {
    latest.current = { location, afterGeocode, onGeocodeFailure };
  });

  const cityChanged = useCallback(
    async (cityId: number) => {
      const run = {
        districts: ++runs.current.districts,
        localities: ++runs.current.localities,
        geocode: ++runs.current.geocode,
      };
      onChange((current) => chooseCity(current, cityId));
      let districts: LocationItem[] = [];
      try {
        districts = await repository.districts(cityId);
      } catch {
        // The list stays empty and its field off; choosing the city again asks again.
      }
      if (isShown() && run.districts === runs.current.districts) {
        onChange((current) => ({ ...current, districts }));
      }
    },
    [isShown, onChange, repository],
  );

  const districtChanged = useCallback(
    async (districtId: number) => {
      const run = { localities: ++runs.current.localities, geocode: ++runs.current.geocode };
      onChange((current) => chooseDistrict(current, districtId));
      let localities: LocationItem[] = [];
      try {
        localities = await repository.localities(districtId);
      } catch {
        // As for the districts.
      }
      if (isShown() && run.localities === runs.current.localities) {
        onChange((current) => ({ ...current, localities }));
      }
    },
    [isShown, onChange, repository],
  );

  const localityChanged = useCallback(
    async (localityId: number) => {
      const run = ++runs.current.geocode;
      const stillCurrent = () => isShown() && run === runs.current.geocode;
      onChange((current) => ({ ...current, localityId }));
      const { cityId, districtId } = latest.current.location;
      if (cityId === null || districtId === null) return;
      onChange((current) => ({ ...current, geocoding: true }));
      try {
        let geocoded: GeocodedLocation;
        try {
          geocoded = await repository.geocode(cityId, districtId, localityId);
        } catch (error) {
          // Told even when the choice has moved on: nothing else of it is kept.
          if (isShown()) latest.current.onGeocodeFailure(error);
          return;
        }
        if (!stillCurrent()) return;
        onChange((current) => placeAt(current, geocoded, geocoded.zoom));
        await latest.current.afterGeocode?.(geocoded);
      } finally {
        if (stillCurrent()) onChange((current) => ({ ...current, geocoding: false }));
      }
    },
    [isShown, onChange, repository],
  );

  return { cityChanged, districtChanged, localityChanged };
}
