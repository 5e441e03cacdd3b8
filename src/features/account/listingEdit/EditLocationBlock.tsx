import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { errorText } from '../../../core/api/apiException';
import { DEFAULT_PICKER_VIEW, pinMarker } from '../../../core/maps/MapPointPicker';
import { hasUsablePosition } from '../../../core/maps/position';
import { TileMapView } from '../../../core/maps/TileMapView';
import { palette } from '../../../core/theme/palette';
import { showSnackBar } from '../../../core/widgets/snackBar';
import type { ListingLocation } from '../../listings/form/formParts';
import { useLocationChoices, type LocationUpdate } from '../../listings/form/locationChoices';
import { LocationFields, usePointPicker } from '../../listings/form/sections/LocationFields';
import type { ListingRepository } from '../../listings/listingRepository';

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
  const selectMapLocation = usePointPicker({
    title: EDIT_PICKER_TITLE,
    hint: EDIT_PICKER_HINT,
    location,
    onChange,
    startOf: (latest) => {
      const start = shownPoint(latest);
      return { point: start.usable ? start.point : undefined, zoom: start.zoom };
    },
  });

  const choices = useLocationChoices({
    repository,
    location,
    onChange,
    onGeocodeFailure: (error) => showSnackBar(errorText(error)),
  });

  const shown = shownPoint(location);
  return (
    <View style={styles.block}>
      <LocationFields
        location={location}
        choices={choices}
        errors={errors}
        idPrefix="edit-listing"
        keyPrefix="edit"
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
