/*
 * Draws the map in the browser with MapLibre GL, which lives outside React and is created in an
 * effect once the container is in the page. Rendering makes one div per marker key and portals the
 * marker's view into it. When the engine's map is stored in state, a second pass runs the layout
 * effect that pins those divs to the map; later passes move, add or drop pins to follow `markers`.
 * The `placed` table links the two sides, so an entry has to exist from render before the layout
 * effect looks for it.
 */
import 'maplibre-gl/dist/maplibre-gl.css';

import { Map as EngineMap, Marker as EngineMarker } from 'maplibre-gl';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, View } from 'react-native';

import { drawablePoint, fromEngineZoom, tappedPoint, tileStyle, toEngineZoom } from './geo';
import { AttributionCorner } from './MapOverlays';
import type { MapMarker, MapViewProps } from './types';

export type { EngineMap };

export interface WebMapViewProps extends MapViewProps {
  /** Hears of the engine's map once it exists and with null after it was removed. */
  onEngineMap?: (map: EngineMap | null) => void;
}

/**
 * `engine` is null from the render that makes the element until the layout effect pins it, and
 * again after the map was removed.
 */
interface PlacedMarker {
  element: HTMLDivElement;
  engine: EngineMarker | null;
}

/**
 * One shared array as the default: a new one per render would change the layout effect's `markers`
 * dependency and run it each time.
 */
const NO_MARKERS: readonly MapMarker[] = [];

/**
 * The gestures turned off for a map that is not interactive. `touchPitch` is not listed because it
 * is disabled for every map; clicks are events, not a handler, so taps still arrive.
 */
const HANDLERS = [
  'dragPan',
  'scrollZoom',
  'boxZoom',
  'dragRotate',
  'keyboard',
  'doubleClickZoom',
  'touchZoomRotate',
] as const;

/** The browser map: MapLibre GL with one raster layer and React views portaled into markers. */
export function WebMapView({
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
  onEngineMap,
}: WebMapViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<EngineMap | null>(null);
  const handlers = useRef({ onPress, onZoomChange, onEngineMap });
  // The engine's listeners are attached once, when the map is created. Reading the callbacks
  // through this ref lets them call the latest props without recreating the map.
  useLayoutEffect(() => {
    handlers.current = { onPress, onZoomChange, onEngineMap };
  });
  // One element per marker key while the marker is shown, so its portal keeps its views.
  const [placed] = useState(() => new globalThis.Map<string, PlacedMarker>());

  // The camera, style and gestures are fixed when the map is created.
  const initial = useRef({ initialCenter, initialZoom, minZoom, maxZoom, tiles, background });
  const interactiveAtStart = useRef(interactive);

  // `placed` never changes identity, so this runs once per mount and a changed prop does not
  // rebuild the map.
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const settings = initial.current;
    const centre = drawablePoint(settings.initialCenter);
    const engine = new EngineMap({
      container: element,
      style: tileStyle(
        settings.tiles.urlTemplate,
        settings.tiles.maxNativeZoom,
        settings.background,
      ),
      center: [centre.longitude, centre.latitude],
      zoom: toEngineZoom(settings.initialZoom),
      bearing: 0,
      minZoom: toEngineZoom(settings.minZoom),
      maxZoom: toEngineZoom(settings.maxZoom),
      attributionControl: false,
      pitchWithRotate: false,
    });
    engine.touchPitch.disable();
    if (!interactiveAtStart.current) {
      for (const handler of HANDLERS) engine[handler].disable();
    }
    engine.on('click', (event) => {
      handlers.current.onPress?.(tappedPoint(event.lngLat.lat, event.lngLat.lng));
    });
    // Fires after a pan too, so the same zoom may be reported repeatedly. An engine zoom of 12 is
    // reported as 13.
    engine.on('moveend', () => {
      handlers.current.onZoomChange?.(fromEngineZoom(engine.getZoom()));
    });
    // Setting the state causes the render whose layout effect pins the markers; `onEngineMap`
    // hears of the map before that.
    setMap(engine);
    handlers.current.onEngineMap?.(engine);
    return () => {
      // The elements stay, but their pins belonged to the map being removed. Cleared, they are
      // made anew if the effect runs again, as React's Strict Mode does in development.
      for (const entry of placed.values()) entry.engine = null;
      // Each map holds a WebGL context, and the browser caps how many live at once.
      engine.remove();
      setMap(null);
      handlers.current.onEngineMap?.(null);
    };
  }, [placed]);

  // Called while rendering, because the portal needs its target at once. The size and press
  // behaviour are rewritten on each render, so they follow the marker's props. Keys must be
  // unique: two markers with one key would share a single element and pin.
  const elementFor = (marker: MapMarker): HTMLDivElement => {
    let entry = placed.get(marker.key);
    if (!entry) {
      entry = { element: document.createElement('div'), engine: null };
      placed.set(marker.key, entry);
    }
    entry.element.style.width = `${marker.width}px`;
    entry.element.style.height = `${marker.height}px`;
    // A marker that takes no presses lets taps through to the map.
    entry.element.style.pointerEvents = marker.onPress ? 'auto' : 'none';
    return entry.element;
  };

  // Brings the pins in line with `markers`. Without a map it does nothing; it runs again once
  // `map` is set.
  useLayoutEffect(() => {
    if (!map) return;
    const shown = new Set<string>();
    for (const marker of markers) {
      shown.add(marker.key);
      const entry = placed.get(marker.key);
      if (!entry) continue;
      const point = drawablePoint(marker.position);
      const lngLat: [number, number] = [point.longitude, point.latitude];
      if (entry.engine) entry.engine.setLngLat(lngLat);
      else {
        // The position is set before `addTo`, since adding the marker places it on the map
        // straight away.
        entry.engine = new EngineMarker({ element: entry.element, anchor: 'center' })
          .setLngLat(lngLat)
          .addTo(map);
      }
    }
    // Deleting from a Map while iterating over it is well defined in JavaScript. By now React has
    // taken the portal's views out, and a key that returns later starts with a new element.
    for (const [key, entry] of placed) {
      if (shown.has(key)) continue;
      entry.engine?.remove();
      placed.delete(key);
    }
  }, [map, markers, placed]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <div ref={container} style={fill} />
      {markers.map((marker) =>
        createPortal(
          marker.onPress ? (
            <Pressable
              style={styles.markerBox}
              onPress={marker.onPress}
              accessibilityRole="button"
              accessibilityLabel={marker.accessibilityLabel}
            >
              {marker.content}
            </Pressable>
          ) : (
            <View style={styles.markerBox} accessibilityLabel={marker.accessibilityLabel}>
              {marker.content}
            </View>
          ),
          elementFor(marker),
          marker.key,
        ),
      )}
      <AttributionCorner>{attribution}</AttributionCorner>
    </View>
  );
}

/**
 * Inline, so that it outranks the `position: relative` which the engine's stylesheet gives its
 * container; without it the div would have no height of its own.
 */
const fill = { position: 'absolute', inset: 0 } as const;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  markerBox: { width: '100%', height: '100%' },
});
