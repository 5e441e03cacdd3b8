/*
 * Checks which coordinate pairs count as usable, with the limits themselves included.
 */
import { hasUsablePosition } from './position';

// NaN is refused because `NaN <= 90` is false and the guard negates that comparison.
it.each([
  [41.0082, 28.9784, true],
  [0, 28.9, true],
  [0, 10, true],
  [89.9, 29.07, true],
  [90, 180, true],
  [-90, -180, true],
  [0, 0, false],
  [91, 28.9, false],
  [41, -181, false],
  [null, 28.9, false],
  [41, null, false],
  [undefined, undefined, false],
  [Number.NaN, 28.9, false],
])('latitude %p, longitude %p: usable %p', (latitude, longitude, usable) => {
  expect(hasUsablePosition({ latitude, longitude })).toBe(usable);
});
