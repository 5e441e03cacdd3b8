import { useCallback, useLayoutEffect, useRef } from 'react';

import { usePageNavigator } from '../../../../core/navigation/PageStack';
import { SearchableSelectionField } from '../../../../core/widgets/SearchableSelectionField';
import { useStillShown } from '../../../../core/widgets/useStillShown';
import type { LatLng } from '../../../../platform/map';
import type { LocationItem } from '../../catalogueRecords';
import { locationItem } from '../../locationItem';
import type { ListingLocation } from '../formParts';
import { placeAt, type LocationChoices, type LocationUpdate } from '../locationChoices';

/** Where the map picker opens; no point lets the picker choose its own. */
export interface PickerStart {
  point?: LatLng;
  zoom: number;
}

export interface PointPickerOptions<A> {
  title: string;
  hint: string;
  location: ListingLocation;
  onChange: LocationUpdate;
  /** The picker's start from the newest location and what the caller passed. */
  startOf: (location: ListingLocation, arg: A | undefined) => PickerStart;
}

/**
 * Opens the map point picker and moves the location to the chosen point, if the page is still
 * shown then.
 */
export function usePointPicker<A = never>({
  title,
  hint,
  location,
  onChange,
  startOf,
}: PointPickerOptions<A>): (arg?: A) => Promise<void> {
  const navigator = usePageNavigator();
  const isShown = useStillShown();
  const latest = useRef(location);
  const latestStart = useRef(startOf);
  useLayoutEffect(() => {
    latest.current = location;
    latestStart.current = startOf;
  });
  // One picker at a time, also for two taps in one frame.
  const picking = useRef(false);

  return useCallback(
    async (arg?: A) => {
      if (picking.current) return;
      picking.current = true;
      try {
        const start = latestStart.current(latest.current, arg);
        const selection = await navigator.push('MapPointPicker', {
          title,
          hint,
          point: start.point,
          zoom: start.zoom,
        });
        if (selection && isShown()) {
          onChange((current) => placeAt(current, selection.point, selection.zoom));
        }
      } finally {
        picking.current = false;
      }
    },
    [hint, isShown, navigator, onChange, title],
  );
}

export interface LocationFieldsProps {
  location: ListingLocation;
  choices: LocationChoices;
  errors: ReadonlyMap<string, string | null>;
  /** Test ids are `<idPrefix>-city`, `<idPrefix>-district` and `<idPrefix>-locality`. */
  idPrefix: string;
  /** Keeps the fields of one form apart from the other's when the keys are compared. */
  keyPrefix: string;
  /** The locality field waits, e.g. while a chosen locality is geocoded. */
  localityLocked?: boolean;
}

const nameOf = (item: LocationItem) => item.name;
/** An id as the field keys spell it. */
const keyPart = (id: number | null) => (id === null ? 'null' : String(id));

/** The city, district and locality fields of a listing form. */
export function LocationFields({
  location,
  choices,
  errors,
  idPrefix,
  keyPrefix,
  localityLocked = false,
}: LocationFieldsProps) {
  const { cities, districts, localities, cityId, districtId, localityId } = location;
  return (
    <>
      <SearchableSelectionField<LocationItem>
        key={`${keyPrefix}-city-${keyPart(cityId)}`}
        testID={`${idPrefix}-city`}
        title="Şehirler"
        searchHint="Şehir ara"
        items={cities}
        value={locationItem(cities, cityId)}
        itemLabel={nameOf}
        onChanged={(city) => void choices.cityChanged(city.id)}
        decoration={{ label: 'İl', icon: 'city' }}
        enabled={cities.length > 0}
        error={errors.get('city') ?? null}
      />
      <SearchableSelectionField<LocationItem>
        key={`${keyPrefix}-district-${keyPart(cityId)}-${keyPart(districtId)}`}
        testID={`${idPrefix}-district`}
        title="İlçeler"
        searchHint="İlçe ara"
        items={districts}
        value={locationItem(districts, districtId)}
        itemLabel={nameOf}
        onChanged={(district) => void choices.districtChanged(district.id)}
        decoration={{ label: 'İlçe', icon: 'map' }}
        enabled={districts.length > 0}
        error={errors.get('district') ?? null}
      />
      <SearchableSelectionField<LocationItem>
        key={`${keyPrefix}-locality-${keyPart(districtId)}-${keyPart(localityId)}`}
        testID={`${idPrefix}-locality`}
        title="Mahalleler"
        searchHint="Mahalle ara"
        items={localities}
        value={locationItem(localities, localityId)}
        itemLabel={nameOf}
        onChanged={(locality) => void choices.localityChanged(locality.id)}
        decoration={{ label: 'Mahalle', icon: 'map-marker' }}
        enabled={localities.length > 0 && !localityLocked}
        error={errors.get('locality') ?? null}
      />
    </>
  );
}
