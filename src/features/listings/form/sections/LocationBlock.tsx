import { useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { errorText } from '../../../../core/api/apiException';
import { usePageNavigator } from '../../../../core/navigation/PageStack';
import { AppText } from '../../../../core/theme/AppText';
import { SearchableSelectionField } from '../../../../core/widgets/SearchableSelectionField';
import { showSnackBar } from '../../../../core/widgets/snackBar';
import { useStillShown } from '../../../../core/widgets/useStillShown';
import type { LatLng } from '../../../../platform/map';
import type { LocationItem } from '../../catalogueRecords';
import type { ListingRepository } from '../../listingRepository';
import { locationItem } from '../../locationItem';
import type { ListingLocation } from '../formParts';
import { placeAt, useLocationChoices, type LocationUpdate } from '../locationChoices';

export { locationErrors } from '../locationChoices';

export interface LocationBlockProps {
  repository: ListingRepository;
  location: ListingLocation;
  /** Changes the form's location; the update gets the newest one. */
  onChange: LocationUpdate;
  /** The validation messages of the location fields, once the form has been validated. */
  errors: ReadonlyMap<string, string | null>;
}

export const PICKER_TITLE = 'Haritadan Konum Seç';
export const PICKER_HINT = 'İlanın yaklaşık konumunu haritaya dokunarak işaretleyin.';

const nameOf = (item: LocationItem) => item.name;
/** An id as the field keys spell it. */
const keyPart = (id: number | null) => (id === null ? 'null' : String(id));

/** The city, district and locality fields, the geocoding notice and the map button. */
export function LocationBlock({ repository, location, onChange, errors }: LocationBlockProps) {
  const navigator = usePageNavigator();
  const isShown = useStillShown();
  const latest = useRef(location);
  useLayoutEffect(() => {
    latest.current = location;
  });
  // One picker at a time, also for two taps in one frame.
  const picking = useRef(false);

  const selectMapLocation = useCallback(
    async (start?: { point: LatLng; zoom: number }) => {
      if (picking.current) return;
      picking.current = true;
      try {
        const { latitude, longitude, mapZoom } = latest.current;
        const point =
          start?.point ??
          (latitude !== null && longitude !== null ? { latitude, longitude } : undefined);
        const selection = await navigator.push('MapPointPicker', {
          title: PICKER_TITLE,
          hint: PICKER_HINT,
          point,
          zoom: start?.zoom ?? mapZoom,
        });
        if (selection && isShown()) {
          onChange((current) => placeAt(current, selection.point, selection.zoom));
        }
      } finally {
        picking.current = false;
      }
    },
    [isShown, navigator, onChange],
  );

  const choices = useLocationChoices({
    repository,
    location,
    onChange,
    // The picker opens at once on the geocoded point.
    afterGeocode: (geocoded) =>
      selectMapLocation({
        point: { latitude: geocoded.latitude, longitude: geocoded.longitude },
        zoom: geocoded.zoom,
      }),
    onGeocodeFailure: (error) =>
      showSnackBar(`${errorText(error)} Haritadan konumu elle seçebilirsiniz.`),
  });

  const { cities, districts, localities, cityId, districtId, localityId, geocoding } = location;
  return (
    <View style={styles.block}>
      <SearchableSelectionField<LocationItem>
        key={`create-city-${keyPart(cityId)}`}
        testID="listing-city"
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
        key={`create-district-${keyPart(cityId)}-${keyPart(districtId)}`}
        testID="listing-district"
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
        key={`create-locality-${keyPart(districtId)}-${keyPart(localityId)}`}
        testID="listing-locality"
        title="Mahalleler"
        searchHint="Mahalle ara"
        items={localities}
        value={locationItem(localities, localityId)}
        itemLabel={nameOf}
        onChanged={(locality) => void choices.localityChanged(locality.id)}
        decoration={{ label: 'Mahalle', icon: 'map-marker' }}
        enabled={localities.length > 0 && !geocoding}
        error={errors.get('locality') ?? null}
      />
      {geocoding ? (
        <View style={styles.geocoding}>
          <ActivityIndicator size={16} />
          <AppText size={13} tone="muted">
            Seçilen adres haritada bulunuyor...
          </AppText>
        </View>
      ) : null}
      <Button
        mode="outlined"
        icon="map-marker-radius"
        onPress={() => void selectMapLocation()}
        testID="listing-map-button"
      >
        {location.latitude === null ? 'Haritadan Konum Seç' : 'Konum Seçildi • Değiştir'}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12 },
  geocoding: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
