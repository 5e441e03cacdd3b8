/*
 * Checks the zoom arithmetic in a 400 × 800 box: the scale limits, the pinched point staying put,
 * and the shift limits.
 */
import { clampShift, NO_ZOOM, zoomAround } from './zoomMath';

const box = { width: 400, height: 800 };

describe('zoomAround', () => {
  it.each([
    [0.5, 1],
    [2, 2],
    [9, 4],
  ])('pinching to %p zooms to %p', (scale, expected) => {
    expect(zoomAround(NO_ZOOM, { x: 0, y: 0 }, { x: 0, y: 0 }, scale, box).scale).toBe(expected);
  });

  it('keeps the pinched point under the fingers', () => {
    const zoom = zoomAround(NO_ZOOM, { x: 100, y: -200 }, { x: 100, y: -200 }, 2, box);
    // The point at (100, -200) lies at 2 * 100 + x = 100 after zooming.
    expect(zoom).toEqual({ scale: 2, x: -100, y: 200 });
  });

  it('never shows the background beside a zoomed picture', () => {
    // At 2× the picture outgrows the box by 200 on either side and 400 above and below, so a drag
    // of 900 stops at those values.
    const zoom = zoomAround(NO_ZOOM, { x: 0, y: 0 }, { x: 900, y: 900 }, 2, box);
    expect(zoom).toEqual({ scale: 2, x: 200, y: 400 });
  });
});

describe('clampShift', () => {
  it('centres a picture at its natural size', () => {
    expect(clampShift({ scale: 1, x: 50, y: -50 }, box)).toEqual({ scale: 1, x: 0, y: 0 });
  });
});
