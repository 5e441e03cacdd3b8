import { createElement, useLayoutEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { drawablePoint, tappedPoint } from './geo';
import type { LatLng, MapViewComponent, MapViewProps } from './types';

export type * from './types';

/** A shown fake map: the props it got last and a camera that only the test moves. */
export interface FakeMap {
  props: MapViewProps;
  /** Where the camera is; set from the initial props once, as the real maps do. */
  camera: { centre: LatLng; zoom: number };
  /** A tap on the map at this point (the longitude as the engine reports it). */
  press(latitude: number, longitude: number): void;
  /** The user zooms to `zoom`, held within the map's zoom bounds. */
  zoomTo(zoom: number): void;
  /** A tap on the marker with this key. */
  pressMarker(key: string): void;
}

const shown: FakeMap[] = [];

const within = (zoom: number, { minZoom, maxZoom }: MapViewProps) =>
  Math.min(maxZoom, Math.max(minZoom, zoom));

function createFakeMap(props: MapViewProps): FakeMap {
  const map: FakeMap = {
    props,
    camera: {
      centre: drawablePoint(props.initialCenter),
      zoom: within(props.initialZoom, props),
    },
    press(latitude, longitude) {
      map.props.onPress?.(tappedPoint(latitude, longitude));
    },
    zoomTo(zoom) {
      if (map.props.interactive === false) throw new Error('This map does not zoom');
      map.camera.zoom = within(zoom, map.props);
      map.props.onZoomChange?.(map.camera.zoom);
    },
    pressMarker(key) {
      const marker = map.props.markers?.find((entry) => entry.key === key);
      if (!marker) throw new Error(`No marker ${key} on the map`);
      if (!marker.onPress) throw new Error(`The marker ${key} takes no presses`);
      marker.onPress();
    },
  };
  return map;
}

function receive(map: FakeMap, props: MapViewProps): void {
  map.props = props;
}

/** The maps shown now, oldest first. */
export const fakeMaps = {
  shown(): readonly FakeMap[] {
    return shown;
  },
  /** The one map shown; fails when there is none or more than one. */
  only(): FakeMap {
    if (shown.length !== 1) throw new Error(`${shown.length} maps are shown`);
    return shown[0]!;
  },
};

/** Draws the markers' views (pressable) and the attribution, no tiles. */
export const MapView: MapViewComponent = function FakeMapView(props: MapViewProps) {
  const [map] = useState(() => createFakeMap(props));
  useLayoutEffect(() => receive(map, props));
  useLayoutEffect(() => {
    shown.push(map);
    return () => {
      shown.splice(shown.indexOf(map), 1);
    };
  }, [map]);
  return createElement(
    View,
    { testID: props.testID ?? 'map-view', style: props.style },
    ...(props.markers ?? []).map((marker) =>
      createElement(
        Pressable,
        {
          key: marker.key,
          testID: `map-marker-${marker.key}`,
          onPress: marker.onPress,
          disabled: !marker.onPress,
          accessibilityRole: marker.onPress ? 'button' : undefined,
          accessibilityLabel: marker.accessibilityLabel,
          style: { width: marker.width, height: marker.height },
        },
        marker.content,
      ),
    ),
    props.attribution,
  );
};
