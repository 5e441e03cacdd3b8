import { createElement, lazy, useRef } from 'react';

import type { LatLng, MapViewComponent, MapViewProps } from './types';
import type { EngineMap } from './WebMapView';

export type * from './types';

/** A shown map as the browser tests see it. */
export interface TestMap {
  testID: string | undefined;
  /** The camera's centre and zoom, zoom in the tile scale. */
  readonly centre: LatLng;
  readonly zoom: number;
  /** True once the map has drawn everything it has asked for. */
  readonly idle: boolean;
  /** Where a point is drawn, in page (client) pixels: for `page.mouse.click(x, y)`. */
  pointFor(latitude: number, longitude: number): { x: number; y: number };
}

declare global {
  interface Window {
    /** The maps shown now, oldest first. */
    __maps?: TestMap[];
  }
}

function testMapOf(map: EngineMap, testID: string | undefined): TestMap {
  let idle = false;
  map.on('idle', () => (idle = true));
  map.on('movestart', () => (idle = false));
  return {
    testID,
    get centre() {
      const { lat, lng } = map.getCenter();
      return { latitude: lat, longitude: lng };
    },
    get zoom() {
      return map.getZoom() + 1;
    },
    get idle() {
      return idle;
    },
    pointFor(latitude, longitude) {
      const { x, y } = map.project([longitude, latitude]);
      const box = map.getContainer().getBoundingClientRect();
      return { x: box.left + x, y: box.top + y };
    },
  };
}

/** The browser map, listed in `window.__maps` while it is shown. */
export const MapView: MapViewComponent = lazy(() =>
  import('./WebMapView').then(({ WebMapView }) => ({
    default: function RecordedMapView(props: MapViewProps) {
      const shown = useRef<TestMap | null>(null);
      const onEngineMap = (map: EngineMap | null) => {
        const maps = (window.__maps ??= []);
        if (map) {
          shown.current = testMapOf(map, props.testID);
          maps.push(shown.current);
        } else if (shown.current) {
          maps.splice(maps.indexOf(shown.current), 1);
          shown.current = null;
        }
      };
      return createElement(WebMapView, { ...props, onEngineMap });
    },
  })),
);
