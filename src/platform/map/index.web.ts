import { lazy } from 'react';

import type { MapViewComponent } from './types';

export type * from './types';

/** The map view; MapLibre GL and its stylesheet load with the first map shown. */
export const MapView: MapViewComponent = lazy(() =>
  import('./WebMapView').then((m) => ({ default: m.WebMapView })),
);
