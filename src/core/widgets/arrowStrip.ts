import { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, type ScrollViewProps } from 'react-native';

import { ChangeNotifier, useNotifier } from '../changeNotifier';

export interface ArrowStripSettings {
  /** How far one arrow tap moves the strip, in points. */
  step: number;
  durationMs: number;
  easing: (progress: number) => number;
  /** Within this many points of an end, the arrow towards that end goes. */
  edge: number;
}

/** What the scroller needs of its horizontal scroll view. */
export interface HorizontalScrollable {
  scrollTo(options: { x: number; animated: boolean }): void;
}

/** The offset one arrow tap moves to: one step on, never beyond either end. */
export function stepTarget(offset: number, step: number, max: number, forward: boolean): number {
  const target = forward ? offset + step : offset - step;
  return Math.min(Math.max(target, 0), Math.max(max, 0));
}

/**
 * A horizontal strip moved by arrow taps. `scrollTo` has no duration, so an animated value drives
 * it frame by frame. The arrows' flags are measured once the strip and its content are laid out
 * and on every scroll, and listeners hear of them only when one changes.
 */
export class ArrowStripScroller extends ChangeNotifier {
  private readonly animated = new Animated.Value(0);
  private view: HorizontalScrollable | null = null;
  private offset = 0;
  private content: number | null = null;
  private viewport: number | null = null;
  private backShown = false;
  private forwardShown = false;

  constructor(private settings: ArrowStripSettings) {
    super();
    this.animated.addListener(({ value }) => {
      this.offset = value;
      this.view?.scrollTo({ x: value, animated: false });
      this.measure();
    });
  }

  /** An arrow towards the start is wanted. */
  get back(): boolean {
    return this.backShown;
  }

  /** An arrow towards the end is wanted. */
  get forward(): boolean {
    return this.forwardShown;
  }

  configure(settings: ArrowStripSettings): void {
    this.settings = settings;
  }

  attach(view: HorizontalScrollable | null): void {
    this.view = view;
  }

  laidOutAt(width: number): void {
    this.viewport = width;
    this.measure();
  }

  contentWidth(width: number): void {
    this.content = width;
    this.measure();
  }

  scrolled(offset: number): void {
    this.offset = offset;
    this.measure();
  }

  /** A finger on the strip wins over a running step. */
  dragStarted(): void {
    this.animated.stopAnimation();
  }

  /** One step towards the end (`forward`) or the start. */
  scroll(forward: boolean): void {
    const max = this.maxOffset();
    if (max === null) return;
    const { step, durationMs, easing } = this.settings;
    this.animated.stopAnimation();
    this.animated.setValue(this.offset);
    Animated.timing(this.animated, {
      toValue: stepTarget(this.offset, step, max, forward),
      duration: durationMs,
      easing,
      useNativeDriver: false,
    }).start();
  }

  stop(): void {
    this.animated.stopAnimation();
  }

  private maxOffset(): number | null {
    if (this.content === null || this.viewport === null) return null;
    return Math.max(this.content - this.viewport, 0);
  }

  private measure(): void {
    const max = this.maxOffset();
    if (max === null) return;
    const { edge } = this.settings;
    const back = this.offset > edge;
    const forward = this.offset < max - edge;
    if (back === this.backShown && forward === this.forwardShown) return;
    this.backShown = back;
    this.forwardShown = forward;
    this.notifyListeners();
  }
}

/** A scroller owned by the calling strip, with the props that wire its scroll view to it. */
export function useArrowStrip(settings: ArrowStripSettings): {
  scroller: ArrowStripScroller;
  scrollProps: Pick<
    ScrollViewProps,
    'onLayout' | 'onContentSizeChange' | 'onScroll' | 'onScrollBeginDrag' | 'scrollEventThrottle'
  > & { ref: (view: HorizontalScrollable | null) => void };
} {
  const [scroller] = useState(() => new ArrowStripScroller(settings));
  useNotifier(scroller);
  useLayoutEffect(() => scroller.configure(settings));
  useEffect(() => () => scroller.stop(), [scroller]);
  const [scrollProps] = useState(() => ({
    ref: (view: HorizontalScrollable | null) => scroller.attach(view),
    onLayout: (event: { nativeEvent: { layout: { width: number } } }) =>
      scroller.laidOutAt(event.nativeEvent.layout.width),
    onContentSizeChange: (width: number) => scroller.contentWidth(width),
    onScroll: (event: { nativeEvent: { contentOffset: { x: number } } }) =>
      scroller.scrolled(event.nativeEvent.contentOffset.x),
    onScrollBeginDrag: () => scroller.dragStarted(),
    scrollEventThrottle: 16,
  }));
  return { scroller, scrollProps };
}
