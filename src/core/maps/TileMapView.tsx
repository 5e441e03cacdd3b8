import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { MapView, type MapViewProps } from '../../platform/map';
import { AppText } from '../theme/AppText';
import { palette } from '../theme/palette';
import { OSM_ATTRIBUTION, osmTiles } from './tileLayer';

export interface TileMapViewProps extends Omit<
  MapViewProps,
  'tiles' | 'attribution' | 'background'
> {
  /** The OpenStreetMap credit at the bottom right; default true. */
  attribution?: boolean;
  /** Default: the light grey of the map views. */
  background?: string;
}

/** A map of the app's tiles; until its engine has loaded, the bare background. */
export function TileMapView({
  attribution = true,
  background = palette.mapBackground,
  style,
  ...props
}: TileMapViewProps) {
  return (
    <Suspense fallback={<View style={[styles.fill, { backgroundColor: background }, style]} />}>
      <MapView
        {...props}
        style={style}
        tiles={osmTiles}
        background={background}
        attribution={attribution ? <MapAttribution /> : undefined}
      />
    </Suspense>
  );
}

export function MapAttribution() {
  return (
    <View style={styles.strip}>
      <AppText size={11} tone="ink">
        {OSM_ATTRIBUTION}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { backgroundColor: palette.attributionStrip, paddingHorizontal: 6, paddingVertical: 2 },
});
