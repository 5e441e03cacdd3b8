/*
 * Turns pinches, drags and wheel steps into a page index, a strip position and a zoom. The plain
 * fields hold the current state and the Animated values follow them, so calculations read the
 * fields and never a value in mid-animation. Page offsets and zoom limits come from the box, so
 * layout has to supply its size first. Pinch and pan run side by side and use the pinching and
 * paging flags to settle which of them moves what.
 */
import { Animated } from 'react-native';
import { Gesture, type ComposedGesture } from 'react-native-gesture-handler';

import { clampGalleryIndex, SLIDE_EASING, SLIDE_MS } from './galleryImages';
import {
  clampScale,
  clampShift,
  isZoomed,
  NO_ZOOM,
  zoomAround,
  type Point,
  type Size,
  type Zoom,
} from './zoomMath';

const ZOOM_MS = 200;
const FLING_SPEED = 600;
/**
 * Share of the drag the strip follows past either end: 100 points to the right on the first page
 * move it by 30.
 */
const EDGE_RESISTANCE = 0.3;

/** The page a swipe ends on: past half a page, or flung, moves one page; never off the ends. */
export function pageAfterSwipe(
  base: number,
  translationX: number,
  velocityX: number,
  width: number,
  count: number,
): number {
  // Speed alone is not enough: the finger must also have travelled more than 24 points, so a quick
  // twitch does not turn the page.
  const flung = Math.abs(velocityX) > FLING_SPEED && Math.abs(translationX) > 24;
  let target = base;
  if (translationX < -width / 2 || (flung && velocityX < 0)) target += 1;
  else if (translationX > width / 2 || (flung && velocityX > 0)) target -= 1;
  return clampGalleryIndex(target, count);
}

/**
 * The full-screen gallery's pager: a strip of pages that swipes and slides, and a zoom of the
 * current page (pinch, ctrl + wheel) from 1× to 4×. When zoomed, a drag moves the
 * picture instead of the pages.
 */
export class ZoomPager {
  /** The strip's shift; page i lies at i × width. */
  readonly strip = new Animated.Value(0);
  readonly scale = new Animated.Value(1);
  readonly shiftX = new Animated.Value(0);
  readonly shiftY = new Animated.Value(0);
  readonly gesture: ComposedGesture;

  private index: number;
  private box: Size = { width: 0, height: 0 };
  /**
   * Where the strip rests or is heading; during a slide it already holds the target.
   */
  private stripAt = 0;
  private zoom: Zoom = NO_ZOOM;
  private pinching = false;
  private paging = false;
  /**
   * The page the drag began on. The index may change during the drag, but the landing page is
   * counted from here, so one swipe moves at most one page.
   */
  private dragBase = 0;
  private pinchStart = NO_ZOOM;
  private pinchFrom: Point = { x: 0, y: 0 };
  private panStart = NO_ZOOM;

  constructor(
    private readonly count: number,
    start: number,
    private readonly onIndex: (index: number) => void,
  ) {
    // The start page is bounded without calling onIndex; the owner hears only of later changes.
    this.index = clampGalleryIndex(start, count);
    this.gesture = this.buildGesture();
  }

  get currentIndex(): number {
    return this.index;
  }

  get currentZoom(): Zoom {
    return this.zoom;
  }

  /**
   * A new box size makes the old offsets and shift limits invalid, so the strip jumps to the
   * current page without animation and the zoom is dropped.
   */
  layout(box: Size): void {
    this.box = box;
    this.setStrip(-this.index * box.width);
    this.applyZoom(NO_ZOOM);
  }

  next(): void {
    if (this.index < this.count - 1) this.slideTo(this.index + 1);
  }

  previous(): void {
    if (this.index !== 0) this.slideTo(this.index - 1);
  }

  /**
   * The index is reported before the slide begins, not when it ends. Sliding to the current page
   * keeps the zoom and reports nothing, but still brings a half-dragged strip back into place.
   */
  slideTo(target: number): void {
    const page = clampGalleryIndex(target, this.count);
    if (page !== this.index) this.applyZoom(NO_ZOOM);
    this.show(page);
    this.stripAt = -page * this.box.width;
    Animated.timing(this.strip, {
      toValue: this.stripAt,
      duration: SLIDE_MS,
      easing: SLIDE_EASING,
      useNativeDriver: false,
    }).start();
  }

  /** A wheel step at a point of the box (relative to its centre); positive deltas zoom out. */
  wheel(deltaY: number, at: Point): void {
    // The exponential makes equal steps in opposite directions cancel out within the limits: a
    // delta of -100 multiplies the scale by about 1.49, and +100 divides it by the same.
    const scale = clampScale(this.zoom.scale * Math.exp(-deltaY / 250));
    this.applyZoom(zoomAround(this.zoom, at, at, scale, this.box));
  }

  private show(page: number): void {
    if (page === this.index) return;
    this.index = page;
    this.onIndex(page);
  }

  private setStrip(value: number): void {
    this.stripAt = value;
    this.strip.setValue(value);
  }

  private applyZoom(zoom: Zoom): void {
    this.zoom = zoom;
    this.scale.setValue(zoom.scale);
    this.shiftX.setValue(zoom.x);
    this.shiftY.setValue(zoom.y);
  }

  private animateZoom(zoom: Zoom): void {
    // Set at once, so a gesture that starts during the animation already works from the final
    // zoom.
    this.zoom = zoom;
    const to = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: ZOOM_MS,
        easing: SLIDE_EASING,
        useNativeDriver: false,
      });
    Animated.parallel([
      to(this.scale, zoom.scale),
      to(this.shiftX, zoom.x),
      to(this.shiftY, zoom.y),
    ]).start();
  }

  /**
   * Gesture events count from the top left corner, while the zoom functions expect points relative
   * to the centre.
   */
  private centred(x: number, y: number): Point {
    return { x: x - this.box.width / 2, y: y - this.box.height / 2 };
  }

  private buildGesture(): ComposedGesture {
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart((event) => {
        this.pinching = true;
        if (this.paging) {
          // Two fingers zoom: a swipe begun with the first one is given up.
          this.paging = false;
          this.slideTo(this.dragBase);
        }
        // Read after slideTo, which may have reset the zoom. Each update is calculated from this
        // snapshot, because event.scale is relative to the start of the pinch.
        this.pinchStart = this.zoom;
        this.pinchFrom = this.centred(event.focalX, event.focalY);
      })
      .onUpdate((event) => {
        const to = this.centred(event.focalX, event.focalY);
        const scale = this.pinchStart.scale * event.scale;
        this.applyZoom(zoomAround(this.pinchStart, this.pinchFrom, to, scale, this.box));
      })
      .onFinalize(() => {
        this.pinching = false;
        // A scale of 1.01 or less settles back to exactly 1, centred.
        if (!isZoomed(this.zoom)) this.animateZoom(NO_ZOOM);
      });

    const pan = Gesture.Pan()
      .runOnJS(true)
      .minDistance(8)
      .onStart(() => {
        this.panStart = this.zoom;
        // Decided once per drag: it turns pages or moves the picture until it ends, unless a pinch
        // takes over.
        this.paging = !this.pinching && !isZoomed(this.zoom);
        this.dragBase = this.index;
      })
      .onUpdate((event) => {
        if (this.pinching) return;
        if (!this.paging) {
          const start = this.panStart;
          this.applyZoom(
            clampShift(
              { ...start, x: start.x + event.translationX, y: start.y + event.translationY },
              this.box,
            ),
          );
          return;
        }
        const { width } = this.box;
        const base = this.dragBase;
        const pastEnd =
          (base === 0 && event.translationX > 0) ||
          (base === this.count - 1 && event.translationX < 0);
        this.setStrip(-base * width + event.translationX * (pastEnd ? EDGE_RESISTANCE : 1));
        if (width > 0) {
          // The page covering most of the box becomes current during the drag: from page 1 at
          // width 360, a drag of -200 puts the strip at -560, and 560 / 360 rounds to 2. The width
          // check above avoids dividing by zero before layout.
          this.show(clampGalleryIndex(Math.round(-this.stripAt / width), this.count));
        }
      })
      .onEnd((event) => {
        // Also stops a drag whose swipe a pinch gave up: paging is false by then, so it cannot
        // start a second slide.
        if (!this.paging) return;
        this.paging = false;
        this.slideTo(
          pageAfterSwipe(
            this.dragBase,
            event.translationX,
            event.velocityX,
            this.box.width,
            this.count,
          ),
        );
      });

    // Without this, the pan that the first finger activates would keep the pinch from starting.
    return Gesture.Simultaneous(pinch, pan);
  }
}
