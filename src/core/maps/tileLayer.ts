import type { TileSource } from '../../platform/map';
import { buildSettings } from '../config/buildSettings';

/** The OpenStreetMap standard tiles that every map view of the app draws. */
export const osmTiles: TileSource = {
  urlTemplate: buildSettings.tileUrl,
  maxNativeZoom: 19,
  userAgent: 'Tarvelo-Map/1.0 (com.tarvelo.mobile)',
};

export const OSM_ATTRIBUTION = 'OpenStreetMap contributors';
