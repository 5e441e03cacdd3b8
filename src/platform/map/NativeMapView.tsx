/*
 * Draws the app's map with MapLibre Native: a raster tile style, a camera, the markers as React
 * views and the attribution on top. Positions and zooms pass through the helpers in `geo` in both
 * directions, so callers keep the 256-px tile scale while the engine works one zoom level lower.
 * The User-Agent rule for the tile server is registered during render, before the engine's view
 * can ask for a tile. Engine events reach the caller through a ref that holds the latest
 * callbacks.
 */
import {
  Camera,
  Map as MapLibreMap,
  Marker,
  TransformRequestManager,
  type PressEvent,
  type PressEventWithFeatures,
  type ViewStateChangeEvent,
} from '@maplibre/maplibre-react-native';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type NativeSyntheticEvent } from 'react-native';

import { drawablePoint, fromEngineZoom, tappedPoint, tileStyle, toEngineZoom } from './geo';
import { AttributionCorner } from './MapOverlays';
import type { MapMarker, MapViewProps, TileSource } from './types';

const NO_MARKERS: readonly MapMarker[] = [];

/**
 * Shared by all maps in the process: a header rule outlives the map that added it, so a second map
 * with the same tiles must not add it again.
 */
const headerIds = new Set<string>();

/**
 * Makes the text match literally inside a pattern: "a.b/" becomes "a\.b\/", so the dot no longer
 * matches just any character.
 */
function escapeRegex(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/** The tile server's requests carry the app's User-Agent; other requests keep theirs. */
function sendUserAgent({ urlTemplate, userAgent }: TileSource): void {
  if (!userAgent) return;
  const id = `tile-user-agent:${urlTemplate}`;
  if (headerIds.has(id)) return;
  // Zoom, column and row differ per request, so only the part before the first placeholder can
  // identify the tile server.
  const prefix = urlTemplate.split('{')[0] ?? urlTemplate;
  TransformRequestManager.addHeader({
    id,
    match: `^${escapeRegex(prefix)}`,
    name: 'User-Agent',
    value: userAgent,
  });
  // Noted only after `addHeader` has returned: if it throws, the next render tries again.
  headerIds.add(id);
}

/** The Android map: MapLibre Native with one raster layer and React views as markers. */
export function NativeMapView({
  initialCenter,
  initialZoom,
  minZoom,
  maxZoom,
  tiles,
  background,
  markers = NO_MARKERS,
  onPress,
  onZoomChange,
  attribution,
  interactive = true,
  style,
  testID,
}: MapViewProps) {
  sendUserAgent(tiles);
  // The style is rebuilt only when one of its three inputs changes; other renders hand the engine
  // the same object.
  const mapStyle = useMemo(
    () => tileStyle(tiles.urlTemplate, tiles.maxNativeZoom, background),
    [tiles.urlTemplate, tiles.maxNativeZoom, background],
  );
  // The camera starts here once; afterwards it is the user's.
  const [initialViewState] = useState(() => {
    // Latitudes beyond the Mercator edge are pulled back to it, so 89.9 starts at 85.05112878. An
    // initial zoom of 13 becomes 12 for the engine.
    const centre = drawablePoint(initialCenter);
    return {
      center: [centre.longitude, centre.latitude] as [number, number],
      zoom: toEngineZoom(initialZoom),
      bearing: 0,
    };
  });
  const handlers = useRef({ onPress, onZoomChange });
  // Has no dependency list, so it runs after every commit and the ref holds the callbacks of the
  // props now on screen.
  useLayoutEffect(() => {
    handlers.current = { onPress, onZoomChange };
  });

  const pressed = (event: NativeSyntheticEvent<PressEvent | PressEventWithFeatures>) => {
    // The engine gives longitude first, while `tappedPoint` takes latitude first. A tap reported
    // at longitude 188.3 reaches the caller as −171.7.
    const [longitude, latitude] = event.nativeEvent.lngLat;
    handlers.current.onPress?.(tappedPoint(latitude, longitude));
  };
  const moved = (event: NativeSyntheticEvent<ViewStateChangeEvent>) => {
    handlers.current.onZoomChange?.(fromEngineZoom(event.nativeEvent.zoom));
  };

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <MapLibreMap
        style={styles.fill}
        mapStyle={mapStyle}
        attribution={false}
        logo={false}
        compass={false}
        scaleBar={false}
        dragPan={interactive}
        touchZoom={interactive}
        doubleTapZoom={interactive}
        doubleTapHoldZoom={interactive}
        touchRotate={interactive}
        touchPitch={false}
        onPress={pressed}
        onRegionDidChange={moved}
      >
        <Camera
          initialViewState={initialViewState}
          minZoom={toEngineZoom(minZoom)}
          maxZoom={toEngineZoom(maxZoom)}
        />
        {markers.map((marker) => {
          // Pins are held to the Mercator edge like the camera's centre; the longitude passes
          // unchanged.
          const point = drawablePoint(marker.position);
          return (
            <Marker
              key={marker.key}
              id={marker.key}
              lngLat={[point.longitude, point.latitude]}
              anchor="center"
              onPress={marker.onPress ? () => marker.onPress?.() : undefined}
            >
              <View
                style={{ width: marker.width, height: marker.height }}
                accessible={marker.onPress !== undefined}
                accessibilityRole={marker.onPress ? 'button' : undefined}
                accessibilityLabel={marker.accessibilityLabel}
              >
                {marker.content}
              </View>
            </Marker>
          );
        })}
      </MapLibreMap>
      <AttributionCorner>{attribution}</AttributionCorner>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});
