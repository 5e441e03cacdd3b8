/*
 * Pins down the coordinate helpers at their edges: latitudes stop at the Mercator limit,
 * longitudes wrap, zooms shift by one.
 */
import { clampLatitude, fromEngineZoom, toEngineZoom, wrapLongitude } from './geo';

it.each([
  [0, 0],
  [41.0082, 41.0082],
  [85.05112878, 85.05112878],
  [89.9, 85.05112878],
  [90, 85.05112878],
  [-89.9, -85.05112878],
])('latitude %p is drawn at %p', (latitude, drawn) => {
  expect(clampLatitude(latitude)).toBe(drawn);
});

// 188.3 + 180 is 368.3, which leaves 8.3 modulo 360, and minus 180 gives −171.7. Both ±180 stay
// unchanged.
it.each([
  [28.9784, 28.9784],
  [180, 180],
  [-180, -180],
  [188.3, -171.7],
  [-190, 170],
  [360 + 28.9784, 28.9784],
  [-720 - 10, -10],
])('tapped longitude %p reads as %p', (longitude, read) => {
  expect(wrapLongitude(longitude)).toBeCloseTo(read, 9);
});

it('converts zooms between the tile scale and the engine both ways', () => {
  expect(toEngineZoom(13)).toBe(12);
  expect(fromEngineZoom(toEngineZoom(5.5))).toBe(5.5);
});
