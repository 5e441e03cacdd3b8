import { lazy } from 'react';

import type { MapViewComponent } from './types';

export type * from './types';

/** The map view; its engine loads with the first map shown. */
export const MapView: MapViewComponent = lazy(() =>
  import('./NativeMapView').then((m) => ({ default: m.NativeMapView })),
);
