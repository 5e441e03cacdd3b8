import { Animated, Easing, PanResponder } from 'react-native';

export const SLIDE_PERIOD_MS = 4000;
const AUTO_MS = 450;
const ARROW_MS = 350;
const SWIPE_MS = 250;

/**
 * The banner slider's page position, its period timer and its swipes. The position is in
 * pages; the index is the page the slider shows or is moving to.
 */
export class BannerPager {
  readonly position = new Animated.Value(0);
  private index = 0;
  private count: number;
  private width = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  readonly pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) =>
      this.count > 1 && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => this.position.stopAnimation(),
    onPanResponderMove: (_, g) => {
      if (this.width <= 0) return;
      const dragged = this.index - g.dx / this.width;
      this.position.setValue(Math.min(this.count - 1, Math.max(0, dragged)));
    },
    onPanResponderRelease: (_, g) => {
      let page = this.index;
      if (g.dx < -this.width * 0.2 || g.vx < -0.4) page = Math.min(this.count - 1, page + 1);
      else if (g.dx > this.width * 0.2 || g.vx > 0.4) page = Math.max(0, page - 1);
      this.goTo(page, SWIPE_MS);
    },
    onPanResponderTerminate: () => this.goTo(this.index, SWIPE_MS),
  });

  constructor(
    count: number,
    private readonly onIndex: (index: number) => void,
    private readonly isShown: () => boolean,
  ) {
    this.count = count;
  }

  get laidOut(): boolean {
    return this.width > 0;
  }

  setWidth(width: number): void {
    this.width = width;
  }

  /** A new slide list: an index past its end goes back to 0; a new count restarts the timer. */
  setCount(count: number): void {
    if (count === this.count) return;
    this.count = count;
    if (this.index >= count) {
      this.index = 0;
      this.position.setValue(0);
      this.onIndex(0);
    }
    this.startTimer();
  }

  /** (Re)starts the period; with one slide there is none. */
  startTimer(): void {
    this.stopTimer();
    if (this.count <= 1) return;
    this.timer = setInterval(() => {
      if (!this.laidOut || !this.isShown()) return;
      this.goTo((this.index + 1) % this.count, AUTO_MS);
    }, SLIDE_PERIOD_MS);
  }

  /** An arrow: one page back or on, round the ends, and a full period until the next step. */
  changePage(step: -1 | 1): void {
    if (!this.laidOut || this.count <= 1) return;
    this.goTo((this.index + step + this.count) % this.count, ARROW_MS);
    this.startTimer();
  }

  dispose(): void {
    this.stopTimer();
    this.position.stopAnimation();
  }

  private stopTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private goTo(page: number, duration: number): void {
    this.index = page;
    this.onIndex(page);
    Animated.timing(this.position, {
      toValue: page,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }
}
