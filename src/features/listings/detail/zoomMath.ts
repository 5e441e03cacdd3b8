export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;

/** A picture's zoom: its scale and its shift from the centre of its box, in points. */
export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** A point relative to the centre of the box. */
export interface Point {
  x: number;
  y: number;
}

export const NO_ZOOM: Zoom = { scale: 1, x: 0, y: 0 };

export function clampScale(scale: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}

/** Keeps the zoomed picture covering its box: it never shifts further than it has grown. */
export function clampShift(zoom: Zoom, box: Size): Zoom {
  const scale = clampScale(zoom.scale);
  const maxX = ((scale - 1) * box.width) / 2;
  const maxY = ((scale - 1) * box.height) / 2;
  const limit = (value: number, max: number) =>
    max <= 0 ? 0 : Math.min(max, Math.max(-max, value));
  return { scale, x: limit(zoom.x, maxX), y: limit(zoom.y, maxY) };
}

/**
 * The zoom at `scale` that keeps the picture point that lay under `from` at the start (with
 * `start` applied) under `to` now: fingers that pinch and move drag the picture along.
 */
export function zoomAround(start: Zoom, from: Point, to: Point, scale: number, box: Size): Zoom {
  const next = clampScale(scale);
  const pointX = (from.x - start.x) / start.scale;
  const pointY = (from.y - start.y) / start.scale;
  return clampShift({ scale: next, x: to.x - next * pointX, y: to.y - next * pointY }, box);
}

export const isZoomed = (zoom: Zoom) => zoom.scale > 1.01;
