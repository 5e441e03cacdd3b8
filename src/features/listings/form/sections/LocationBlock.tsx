/*
 * Joins the location fields, geocoding and the map picker into one block of the listing form. A
 * chosen locality is geocoded by `useLocationChoices`, which then opens the picker on the point
 * found; the map button opens the same picker by hand. The location itself belongs to the parent,
 * and all changes go through `onChange`.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { errorText } from '../../../../core/api/apiException';
import { AppText } from '../../../../core/theme/AppText';
import { showSnackBar } from '../../../../core/widgets/snackBar';
import type { ListingRepository } from '../../listingRepository';
import type { ListingLocation } from '../formParts';
import { useLocationChoices, type LocationUpdate } from '../locationChoices';
import { LocationFields, usePointPicker, type PickerStart } from './LocationFields';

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

/** The city, district and locality fields, the geocoding notice and the map button. */
export function LocationBlock({ repository, location, onChange, errors }: LocationBlockProps) {
  // Created before the choices because `afterGeocode` calls it. Both ways in share this one
  // function, and with it the guard against a second picker.
  const selectMapLocation = usePointPicker<PickerStart>({
    title: PICKER_TITLE,
    hint: PICKER_HINT,
    location,
    onChange,
    // A start passed by the caller wins; otherwise the held position is used, and only if both
    // coordinates are set. The map button passes nothing, so with no position the point is
    // undefined and just `mapZoom` goes along.
    startOf: ({ latitude, longitude, mapZoom }, start) => ({
      point:
        start?.point ??
        (latitude !== null && longitude !== null ? { latitude, longitude } : undefined),
      zoom: start?.zoom ?? mapZoom,
    }),
  });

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
    // Adds a way forward to the error text: "Adres bulunamadı." is followed by the advice to
    // choose the position on the map.
    onGeocodeFailure: (error) =>
      showSnackBar(`${errorText(error)} Haritadan konumu elle seçebilirsiniz.`),
  });

  // Geocoding locks only the locality field. City and district stay open, so a new choice there
  // can overtake a running request.
  return (
    <View style={styles.block}>
      <LocationFields
        location={location}
        choices={choices}
        errors={errors}
        idPrefix="listing"
        keyPrefix="create"
        localityLocked={location.geocoding}
      />
      {location.geocoding ? (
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
