import { MaterialIcons } from '@expo/vector-icons';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Card } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LatLng, MapMarker } from '../../platform/map';
import { usePageResult } from '../navigation/PageStack';
import { AppText } from '../theme/AppText';
import { palette } from '../theme/palette';
import { Page } from '../widgets/Page';
import { TileMapView } from './TileMapView';

export interface MapSelection {
  point: LatLng;
  zoom: number;
}

export interface MapPointPickerProps {
  title: string;
  /** The line on the card over the map. */
  hint: string;
  /** Where the pin starts; without one the map shows central Turkey. */
  point?: LatLng;
  /** The starting zoom, used only with a starting point. */
  zoom: number;
}

/** Central Turkey, for a picker opened without a point. */
export const DEFAULT_PICKER_VIEW: MapSelection = {
  point: { latitude: 39.0, longitude: 35.0 },
  zoom: 5.5,
};

const PIN_BOX = 52;
const PIN_SIZE = 48;

/** The red pin on a chosen point. */
export function pinMarker(point: LatLng): MapMarker {
  return {
    key: 'point',
    position: point,
    width: PIN_BOX,
    height: PIN_BOX,
    content: (
      <View style={styles.pinBox}>
        <MaterialIcons name="location-pin" size={PIN_SIZE} color={palette.mapPin} />
      </View>
    ),
  };
}

/** A full-screen map on which a tap marks a point; closes with the point and the zoom. */
export function MapPointPicker({
  title,
  hint,
  point: given,
  zoom: givenZoom,
}: MapPointPickerProps) {
  const { closePage } = usePageResult<MapSelection>();
  const insets = useSafeAreaInsets();
  const [start] = useState<MapSelection>(() =>
    given ? { point: given, zoom: givenZoom } : DEFAULT_PICKER_VIEW,
  );
  const [point, setPoint] = useState(start.point);
  // Camera moves only update what confirming returns: nothing to redraw.
  const zoom = useRef(start.zoom);

  const markers = useMemo<MapMarker[]>(() => [pinMarker(point)], [point]);

  return (
    <Page title={title}>
      <View style={styles.body}>
        <TileMapView
          testID="map-point-picker"
          initialCenter={start.point}
          initialZoom={start.zoom}
          minZoom={4}
          maxZoom={19}
          markers={markers}
          onPress={setPoint}
          onZoomChange={(next) => (zoom.current = next)}
        />
        <Card style={styles.hintCard} pointerEvents="none">
          <Card.Content>
            <AppText size={14} weight="600" style={styles.hint}>
              {hint}
            </AppText>
          </Card.Content>
        </Card>
      </View>
      <View style={[styles.footer, { paddingBottom: 12 + insets.bottom }]}>
        <Button
          mode="contained"
          icon="check"
          onPress={() => closePage({ point, zoom: zoom.current })}
        >
          Bu Konumu Kullan
        </Button>
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  hintCard: {
    position: 'absolute',
    top: 14,
    left: 14,
    right: 14,
    backgroundColor: palette.surface,
  },
  hint: { textAlign: 'center' },
  pinBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { paddingTop: 12, paddingHorizontal: 12 },
});
