import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { errorText } from '../../../core/api/apiException';
import { DEFAULT_PICKER_VIEW, pinMarker } from '../../../core/maps/MapPointPicker';
import { hasUsablePosition } from '../../../core/maps/position';
import { TileMapView } from '../../../core/maps/TileMapView';
import { usePageNavigator } from '../../../core/navigation/PageStack';
import { palette } from '../../../core/theme/palette';
import { SearchableSelectionField } from '../../../core/widgets/SearchableSelectionField';
import { showSnackBar } from '../../../core/widgets/snackBar';
import { useStillShown } from '../../../core/widgets/useStillShown';
import type { LocationItem } from '../../listings/catalogueRecords';
import type { ListingLocation } from '../../listings/form/formParts';
import {
  placeAt,
  useLocationChoices,
  type LocationUpdate,
} from '../../listings/form/locationChoices';
import type { ListingRepository } from '../../listings/listingRepository';
import { locationItem } from '../../listings/locationItem';

export interface EditLocationBlockProps {
  repository: ListingRepository;
  location: ListingLocation;
  /** Changes the form's location; the update gets the newest one. */
  onChange: LocationUpdate;
  /** The validation messages of the three fields, once the form has been validated. */
  errors: ReadonlyMap<string, string | null>;
}

export const EDIT_PICKER_TITLE = 'Haritadan Konum Seç';
export const EDIT_PICKER_HINT = 'İlanın konumunu haritaya dokunarak işaretleyin.';

const nameOf = (item: LocationItem) => item.name;
/** An id as the field keys spell it. */
const keyPart = (id: number | null) => (id === null ? 'null' : String(id));

/** Where the preview and the picker open: the listing's point, or central Turkey without one. */
export function shownPoint(location: ListingLocation) {
  const point = { latitude: location.latitude, longitude: location.longitude };
  return hasUsablePosition(point)
    ? { point, zoom: location.mapZoom, usable: true }
    : { ...DEFAULT_PICKER_VIEW, usable: false };
}

/**
 * The city, district and locality of an edited listing, and its point on a small map: a chosen
 * locality moves the point to its geocoded place; the map picker sets it by hand.
 */
export function EditLocationBlock({
  repository,
  location,
  onChange,
  errors,
}: EditLocationBlockProps) {
  const navigator = usePageNavigator();
  const isShown = useStillShown();
  const latest = useRef(location);
  useLayoutEffect(() => {
    latest.current = location;
  });
  // One picker at a time, also for two taps in one frame.
  const picking = useRef(false);

  const selectMapLocation = useCallback(async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const start = shownPoint(latest.current);
      const selection = await navigator.push('MapPointPicker', {
        title: EDIT_PICKER_TITLE,
        hint: EDIT_PICKER_HINT,
        point: start.usable ? start.point : undefined,
        zoom: start.zoom,
      });
      if (selection && isShown()) {
        onChange((current) => placeAt(current, selection.point, selection.zoom));
      }
    } finally {
      picking.current = false;
    }
  }, [isShown, navigator, onChange]);

  const choices = useLocationChoices({
    repository,
    location,
    onChange,
    onGeocodeFailure: (error) => showSnackBar(errorText(error)),
  });

  const { cities, districts, localities, cityId, districtId, localityId } = location;
  const shown = shownPoint(location);
  return (
    <View style={styles.block}>
      <SearchableSelectionField<LocationItem>
        key={`edit-city-${keyPart(cityId)}`}
        testID="edit-listing-city"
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
        key={`edit-district-${keyPart(cityId)}-${keyPart(districtId)}`}
        testID="edit-listing-district"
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
        key={`edit-locality-${keyPart(districtId)}-${keyPart(localityId)}`}
        testID="edit-listing-locality"
        title="Mahalleler"
        searchHint="Mahalle ara"
        items={localities}
        value={locationItem(localities, localityId)}
        itemLabel={nameOf}
        onChanged={(locality) => void choices.localityChanged(locality.id)}
        decoration={{ label: 'Mahalle', icon: 'map-marker' }}
        enabled={localities.length > 0}
        error={errors.get('locality') ?? null}
      />
      <View style={styles.preview}>
        <TileMapView
          // A new point or zoom draws a new map centred on it.
          key={`${shown.point.latitude},${shown.point.longitude},${shown.zoom}`}
          testID="edit-listing-map"
          initialCenter={shown.point}
          initialZoom={shown.zoom}
          minZoom={4}
          maxZoom={19}
          interactive={false}
          markers={shown.usable ? [pinMarker(shown.point)] : []}
          onPress={() => void selectMapLocation()}
        />
        <Button
          mode="contained"
          icon={({ size, color }) => (
            <MaterialIcons name="edit-location" size={size} color={color} />
          )}
          onPress={() => void selectMapLocation()}
          style={styles.change}
          compact
        >
          Konumu Değiştir
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12 },
  preview: {
    height: 190,
    borderRadius: 14,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.mapBackground,
  },
  change: { position: 'absolute', right: 10, bottom: 30 },
});
