// The detail page's small still map: nine OpenStreetMap tiles around the listing's point.

export const TILE_SIZE = 256;
// 85.05112878°: where Web Mercator's square world ends.
const MAX_MERCATOR_LATITUDE = (Math.atan(Math.sinh(Math.PI)) * 180) / Math.PI;

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** Present, within the globe's range, and not the (0, 0) that stands for "not entered". */
export function usableCoordinates(
  latitude: number | null,
  longitude: number | null,
): Coordinates | null {
  if (latitude === null || longitude === null) return null;
  if (!(Math.abs(latitude) <= 90) || !(Math.abs(longitude) <= 180)) return null;
  if (latitude === 0 && longitude === 0) return null;
  return { latitude, longitude };
}

/** The listing's map zoom, kept between 3 and 18. */
export function mapZoomOf(zoom: number): number {
  return Math.min(18, Math.max(3, zoom));
}

export interface PlacedTile {
  zoom: number;
  x: number;
  y: number;
  /** Edges of the 256 × 256 square within the map box. */
  left: number;
  top: number;
}

/** The point in tile units at `zoom` (256-pixel slippy-map tiles, Web Mercator). */
export function tilePoint(latitude: number, longitude: number, zoom: number) {
  const n = 2 ** zoom;
  // Mercator has no room for the poles: beyond this latitude the tile row would be infinite.
  const clamped = Math.max(-MAX_MERCATOR_LATITUDE, Math.min(MAX_MERCATOR_LATITUDE, latitude));
  const phi = (clamped * Math.PI) / 180;
  return {
    x: ((longitude + 180) / 360) * n,
    y: ((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * n,
  };
}

/**
 * The tile holding the point and its eight neighbours, placed so that the point lies at the
 * box's centre. Tile numbers are not wrapped: beyond the world's edge they name no tile.
 */
export function placeTiles(
  latitude: number,
  longitude: number,
  zoom: number,
  width: number,
  height: number,
): PlacedTile[] {
  const { x, y } = tilePoint(latitude, longitude, zoom);
  const tx = Math.floor(x);
  const ty = Math.floor(y);
  const tiles: PlacedTile[] = [];
  for (const i of [-1, 0, 1]) {
    for (const j of [-1, 0, 1]) {
      tiles.push({
        zoom,
        x: tx + j,
        y: ty + i,
        left: width / 2 + (tx + j - x) * TILE_SIZE,
        top: height / 2 + (ty + i - y) * TILE_SIZE,
      });
    }
  }
  return tiles;
}

/** The tile's address from a template with "{z}", "{x}" and "{y}". */
export function tileUrl(template: string, tile: Pick<PlacedTile, 'zoom' | 'x' | 'y'>): string {
  return template
    .replace('{z}', String(tile.zoom))
    .replace('{x}', String(tile.x))
    .replace('{y}', String(tile.y));
}
