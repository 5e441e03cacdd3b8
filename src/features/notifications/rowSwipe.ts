import { Animated } from 'react-native';
import { Gesture, type PanGesture } from 'react-native-gesture-handler';

// As far as a row must be dragged, or how fast flung, to go.
const AWAY_SHARE = 0.4;
const FLING_SPEED = 700;
const AWAY_MS = 200;

/** Whether a drag that ended here sends the row away (towards the start only). */
export function swipedAway(translationX: number, velocityX: number, width: number): boolean {
  if (translationX >= 0) return false;
  return translationX < -width * AWAY_SHARE || velocityX < -FLING_SPEED;
}

/**
 * A row dragged from the end towards the start: back into place when let go early, else slid
 * out, and then gone for good.
 */
export class RowSwipe {
  readonly shift = new Animated.Value(0);
  readonly gesture: PanGesture;
  private width = 0;
  private dragging = false;
  private away = false;

  constructor(
    testId: string,
    private onAway: () => void,
  ) {
    this.gesture = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetX([-12, 12])
      .failOffsetY([-12, 12])
      .onStart(() => {
        this.dragging = true;
      })
      .onUpdate((event) => {
        if (!this.away) this.shift.setValue(Math.min(0, event.translationX));
      })
      .onEnd((event) => this.release(event.translationX, event.velocityX))
      .withTestId(testId);
  }

  /** The row's callback of the latest render. */
  setOnAway(onAway: () => void): void {
    this.onAway = onAway;
  }

  layout(width: number): void {
    this.width = width;
  }

  /** A press begins: a drag from here on makes it no tap. */
  pressStarted(): void {
    this.dragging = false;
  }

  /** Whether a press that ends now is a tap. */
  get tappable(): boolean {
    return !this.dragging && !this.away;
  }

  private release(translationX: number, velocityX: number): void {
    if (this.away) return;
    if (!swipedAway(translationX, velocityX, this.width)) {
      Animated.spring(this.shift, { toValue: 0, useNativeDriver: false }).start();
      return;
    }
    this.away = true;
    Animated.timing(this.shift, {
      toValue: -Math.max(this.width, 1),
      duration: AWAY_MS,
      useNativeDriver: false,
    }).start(() => this.onAway());
  }
}
