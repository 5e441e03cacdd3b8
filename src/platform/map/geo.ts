import type { LatLng } from './types';

/** The latitude where the square Web Mercator world ends. */
export const MAX_MERCATOR_LATITUDE = 85.05112878;

export function clampLatitude(latitude: number): number {
  return Math.min(MAX_MERCATOR_LATITUDE, Math.max(-MAX_MERCATOR_LATITUDE, latitude));
}

/** Into −180…180: a tap east of the antimeridian reads as 188.3 and means −171.7. */
export function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude <= 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/** A point the engine can centre on or pin a marker to. */
export function drawablePoint({ latitude, longitude }: LatLng): LatLng {
  return { latitude: clampLatitude(latitude), longitude };
}

/** A tapped point as the app reads it. */
export function tappedPoint(latitude: number, longitude: number): LatLng {
  return { latitude, longitude: wrapLongitude(longitude) };
}

// MapLibre's zoom 0 shows the world in 512 px, the tile scale's in 256 px.
export const toEngineZoom = (zoom: number) => zoom - 1;
export const fromEngineZoom = (zoom: number) => zoom + 1;

/** The engine's style: the background colour under one raster tile layer. */
export function tileStyle(urlTemplate: string, maxNativeZoom: number, background: string) {
  return {
    version: 8 as const,
    sources: {
      tiles: {
        type: 'raster' as const,
        tiles: [urlTemplate],
        tileSize: 256,
        maxzoom: maxNativeZoom,
      },
    },
    layers: [
      { id: 'background', type: 'background' as const, paint: { 'background-color': background } },
      { id: 'tiles', type: 'raster' as const, source: 'tiles' },
    ],
  };
}
