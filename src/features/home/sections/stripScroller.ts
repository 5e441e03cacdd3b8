import { Animated, Easing, type ScrollView } from 'react-native';

export const STRIP_PERIOD_MS = 3000;
/** Two items with their gaps. */
export const STRIP_STEP = 140;
const STRIP_ANIMATION_MS = 650;

/** The category strip's timed steps: what the strip knows of its scroll view and its motion. */
export class StripScroller {
  private readonly animated = new Animated.Value(0);
  private view: ScrollView | null = null;
  private offset = 0;
  private content = 0;
  private viewport = 0;
  private laidOut = false;
  private dragging = false;
  private flinging = false;
  private animating = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    this.animated.addListener(({ value }) => {
      this.offset = value;
      this.view?.scrollTo({ x: value, animated: false });
    });
  }

  attach(view: ScrollView | null): void {
    this.view = view;
  }

  start(): void {
    this.stop();
    this.timer = setInterval(() => this.scrollNext(), STRIP_PERIOD_MS);
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.animated.stopAnimation();
    this.animating = false;
  }

  scrolled(offset: number): void {
    this.offset = offset;
  }

  laidOutAt(width: number): void {
    this.viewport = width;
    this.laidOut = true;
  }

  contentWidth(width: number): void {
    this.content = width;
  }

  dragStarted(): void {
    // A finger on the strip wins over a running step.
    this.animated.stopAnimation();
    this.animating = false;
    this.dragging = true;
  }

  dragEnded(): void {
    this.dragging = false;
  }

  fling(running: boolean): void {
    this.flinging = running;
  }

  /** One step of two items; from the end it goes back to the start instead. */
  scrollNext(): void {
    if (!this.laidOut) return;
    if (this.dragging || this.flinging || this.animating) return;
    const max = this.content - this.viewport;
    if (max <= 0) return;
    const target = this.offset + STRIP_STEP >= max ? 0 : this.offset + STRIP_STEP;
    this.animating = true;
    this.animated.setValue(this.offset);
    Animated.timing(this.animated, {
      toValue: target,
      duration: STRIP_ANIMATION_MS,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: false,
    }).start(() => {
      this.animating = false;
    });
  }
}
